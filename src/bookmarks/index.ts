export { BOOKMARK_KINDS, fetchBookmarkIds, fetchBookmarks, toggleBookmark } from './api';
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
export { BookmarksScreen } from './BookmarksScreen';
export { useBookmarksList } from './useBookmarksList';
export { bookmarkStatusLabel } from './BookmarkStatusChip';
export { servicePriceLabel, toPublicJob, toPublicService, toPublicTask } from './bookmarkCards';
export { bookmarkKeys } from './keys';
