/**
 * The bookmarks feature's query keys (put under the viewer's uuid by `useUserQueryKey`): the
 * saved ids every feed marks its cards from, and each kind's saved list.
 */
export const bookmarkKeys = {
  ids: () => ['bookmarks', 'ids'] as const,
  toggle: () => ['bookmarks', 'toggle'] as const,
  list: (kind: string) => ['bookmarks', 'list', kind] as const,
};
