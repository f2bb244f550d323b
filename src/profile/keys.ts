/**
 * The profile feature's query keys, in one place. Screens put them under the signed-in user's
 * uuid (`useUserQueryKey`). A user's review statistics are worked out from the reviews query
 * itself, so they share its key and can never disagree with the list.
 */
export const profileKeys = {
  all: () => ['profile'] as const,
  /** A user's record; the signed-in user's own without a uuid. */
  record: (uuid?: string) => ['profile', uuid || 'self'] as const,
  /** The reviews written about a user, and the statistics drawn from them. */
  reviews: (uuid: string) => ['profile-reviews', uuid] as const,
};
