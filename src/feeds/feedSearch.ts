/** Typing reaches a feed once it has paused this long. */
export const FEED_SEARCH_DEBOUNCE_MS = 500;

export type FeedArea = {
  /** The home area's coordinates. */
  latitude: number;
  longitude: number;
  /** True once the home area is known (`isReady` of the home area). */
  ready: boolean;
};
