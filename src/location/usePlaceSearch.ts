import { useCallback, useEffect, useState } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { userFacingErrorMessage } from '@/core/api';
import { useDebouncedValue } from '@/core/hooks';
import { showAlert } from '@/platform/alert';

import { fetchPlaceSuggestions } from './api';
import type { PlaceSuggestion } from './approxLocation';
import { locationKeys } from './keys';

const PLACE_SEARCH_DEBOUNCE_MS = 350;
const PLACE_SEARCH_MIN_LENGTH = 2;

export type PlaceSearch = {
  text: string;
  setText(text: string): void;
  suggestions: PlaceSuggestion[];
  isSearching: boolean;
  /** Empties the text and the list, and drops any search still under way. */
  clear(): void;
};

const NONE: PlaceSuggestion[] = [];

/**
 * Place search as the user types: one request per pause. The text is part of the key, so only
 * the reply for the text now searched is listed; the last list stays until that reply comes.
 */
export function usePlaceSearch(): PlaceSearch {
  const [text, setText] = useState('');
  const settled = useDebouncedValue(text, PLACE_SEARCH_DEBOUNCE_MS);
  // A cleared field drops the search at once; typing waits for a pause.
  const term = text === '' ? '' : settled;
  const enabled = term.trim().length >= PLACE_SEARCH_MIN_LENGTH;
  const query = useQuery({
    queryKey: locationKeys.suggestions(term),
    queryFn: ({ signal }) => fetchPlaceSuggestions(term, signal),
    enabled,
    placeholderData: keepPreviousData,
  });
  const failed = enabled && query.isError;
  const clear = useCallback(() => setText(''), []);

  // Once per failed search, and only for the text now searched.
  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (!failed) return;
    showAlert('Search failed', userFacingErrorMessage(error, 'Could not search places.'));
    // errorUpdatedAt tells one failure from the next of the same text.
  }, [failed, error, errorUpdatedAt]);

  return {
    text,
    setText,
    suggestions: enabled && !failed ? (query.data ?? NONE) : NONE,
    isSearching: enabled && query.isFetching,
    clear,
  };
}
