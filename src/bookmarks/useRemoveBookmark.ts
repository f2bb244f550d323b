import { useRef } from 'react';

import type { BookmarkItem } from './api';
import type { BookmarksListState } from './useBookmarksList';
import { useBookmarkedSet } from './useBookmarkedSet';

/**
 * Unsaving a listing from the saved list: the toggle every feed shares, one at a time per card (a
 * second tap while its first waits for the server does nothing), and the card taken off the list
 * only on the server's word.
 */
export function useRemoveBookmark(list: Pick<BookmarksListState, 'removeLocal' | 'refresh'>) {
  const bookmarks = useBookmarkedSet();
  const removing = useRef(new Set<string>());

  return async (item: BookmarkItem) => {
    const key = `${item.item_type}:${item.uuid}`;
    if (removing.current.has(key)) return;
    removing.current.add(key);
    const knownSaved = bookmarks.isBookmarked(item.item_type, item.uuid);
    try {
      const stillSaved = await bookmarks.toggle(item.item_type, item.uuid);
      if (stillSaved) return;
      // Off the list only on the server's word. A store that did not hold this bookmark answers
      // "not saved" on a failure too, so then the list asks the server itself.
      if (knownSaved) list.removeLocal(item.uuid);
      else list.refresh();
    } finally {
      removing.current.delete(key);
    }
  };
}
