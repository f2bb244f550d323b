import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchBookmarks, type BookmarkItem, type BookmarkKind } from './api';
import { useRefetchOnFocus, useUserQueryKey } from '@/core/query';
import { bookmarkKeys } from './keys';

const BOOKMARKS_LOAD_FAILED = 'Could not load bookmarks.';

type SavedList = { items: BookmarkItem[]; count: number };

export type BookmarksListState = {
  items: BookmarkItem[];
  /** The saved count the server gave; undefined until a list of this kind has come. */
  count: number | undefined;
  isInitialLoading: boolean;
  isRefreshing: boolean;
  errorMessage: string | undefined;
  refresh: () => void;
  /** Takes a listing off the list, and one off the saved count. */
  removeLocal: (uuid: string) => void;
};

const NOTHING: BookmarkItem[] = [];

async function loadSavedList(kind: BookmarkKind, signal?: AbortSignal): Promise<SavedList> {
  let reply;
  try {
    reply = await fetchBookmarks(kind, signal);
  } catch {
    // Whatever went wrong on the way, the list says only that it could not load.
    throw new Error(BOOKMARKS_LOAD_FAILED);
  }
  if (reply?.status === 'success' && Array.isArray(reply.data)) {
    return { items: reply.data, count: reply.count ?? reply.data.length };
  }
  const message = typeof reply?.message === 'string' ? reply.message.trim() : '';
  throw new Error(message || BOOKMARKS_LOAD_FAILED);
}

/**
 * The saved listings of one kind. It loads when the screen shows and each time it comes back,
 * and keeps nothing once the screen or the tab has gone: another kind starts from nothing.
 */
export function useBookmarksList(kind: BookmarkKind): BookmarksListState {
  const client = useQueryClient();
  const queryKey = useUserQueryKey(bookmarkKeys.list(kind));
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) => loadSavedList(kind, signal),
    gcTime: 0,
  });
  const { refetch } = query;
  useRefetchOnFocus(refetch);

  const items = query.data?.items ?? NOTHING;
  const loading = query.isFetching;

  const refresh = useCallback(() => void refetch(), [refetch]);
  const removeLocal = (uuid: string) => {
    client.setQueryData<SavedList>(queryKey, (list) =>
      list
        ? {
            items: list.items.filter((item) => item.uuid !== uuid),
            count: Math.max(0, list.count - 1),
          }
        : list,
    );
  };

  return {
    items,
    count: query.data?.count,
    // An empty list shows its reload as the first load; a filled one as a refresh.
    isInitialLoading: loading && items.length === 0,
    isRefreshing: loading && items.length > 0,
    errorMessage: query.isError && !loading ? query.error.message : undefined,
    refresh,
    removeLocal,
  };
}
