import { useCallback, useEffect, useRef, useState } from 'react';

import { userFacingErrorMessage } from '@/core/api';
import { showAlert } from '@/platform/alert';

import { fetchPlaceSuggestions } from './api';
import type { PlaceSuggestion } from './approxLocation';

export const PLACE_SEARCH_DEBOUNCE_MS = 350;
export const PLACE_SEARCH_MIN_LENGTH = 2;

export type PlaceSearch = {
  text: string;
  setText(text: string): void;
  suggestions: PlaceSuggestion[];
  isSearching: boolean;
  /** Empties the text and the list, and drops any search still under way. */
  clear(): void;
};

/** Place search as the user types: one request per pause, and only the newest reply counts. */
export function usePlaceSearch(): PlaceSearch {
  const [text, setTextState] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [isSearching, setIsSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Every search (and every clear) takes a new number; a reply for an older number is dropped.
  const latest = useRef(0);

  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  useEffect(() => cancelTimer, []);

  const search = useCallback(async (query: string) => {
    const id = ++latest.current;
    if (query.trim().length < PLACE_SEARCH_MIN_LENGTH) {
      setSuggestions([]);
      setIsSearching(false);
      return;
    }
    setIsSearching(true);
    try {
      const found = await fetchPlaceSuggestions(query);
      if (id === latest.current) setSuggestions(found);
    } catch (error) {
      if (id !== latest.current) return;
      setSuggestions([]);
      showAlert('Search failed', userFacingErrorMessage(error, 'Could not search places.'));
    } finally {
      if (id === latest.current) setIsSearching(false);
    }
  }, []);

  const setText = useCallback(
    (next: string) => {
      setTextState(next);
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void search(next);
      }, PLACE_SEARCH_DEBOUNCE_MS);
    },
    [search],
  );

  const clear = useCallback(() => {
    cancelTimer();
    latest.current += 1;
    setTextState('');
    setSuggestions([]);
    setIsSearching(false);
  }, []);

  return { text, setText, suggestions, isSearching, clear };
}
