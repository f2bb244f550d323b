import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { useAuth } from '@/core/auth';

import type { BookmarkKind } from './api';
import {
  getBookmarkSets,
  refreshBookmarks,
  subscribeBookmarks,
  toggleBookmarkFor,
  type BookmarkOwner,
} from './bookmarkStore';

export type BookmarkedSet = {
  isBookmarked(kind: BookmarkKind, uuid: string): boolean;
  /** Gives whether the listing is bookmarked once the server has answered; never fails. */
  toggle(kind: BookmarkKind, uuid: string): Promise<boolean>;
  refresh(): Promise<void>;
  taskIds: ReadonlySet<string>;
  jobIds: ReadonlySet<string>;
  serviceIds: ReadonlySet<string>;
};

/**
 * The app-wide bookmark store for a screen that shows cards. The screen redraws on every
 * change, and the sets reload when it mounts and whenever the user signs in or out.
 */
export function useBookmarkedSet(): BookmarkedSet {
  const { isAuthenticated, user } = useAuth();
  const owner: BookmarkOwner = isAuthenticated ? `user:${user?.uuid ?? ''}` : null;
  const sets = useSyncExternalStore(subscribeBookmarks, getBookmarkSets, getBookmarkSets);

  const refresh = useCallback(() => refreshBookmarks(owner), [owner]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  // A new function with every new state, so lists that compare it redraw their cards.
  const isBookmarked = useCallback(
    (kind: BookmarkKind, uuid: string) => sets[kind].has(uuid),
    [sets],
  );

  const toggle = useCallback(
    (kind: BookmarkKind, uuid: string) => toggleBookmarkFor(owner, kind, uuid),
    [owner],
  );

  return useMemo(
    () => ({
      isBookmarked,
      toggle,
      refresh,
      taskIds: sets.task,
      jobIds: sets.job,
      serviceIds: sets.service,
    }),
    [isBookmarked, toggle, refresh, sets],
  );
}
