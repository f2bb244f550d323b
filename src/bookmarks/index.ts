export type {
  BookmarkIds,
  BookmarkIdsReply,
  BookmarkItem,
  BookmarkKind,
  BookmarkListReply,
  ToggleBookmarkReply,
} from './api';
export { useBookmarkedSet } from './useBookmarkedSet';
export type { BookmarkedSet } from './useBookmarkedSet';
// The saved-list screen is not exported here: the feeds import this index at start-up, and the
// screen loads with the others past Home (src/app/lazyScreens imports its module by name).
