import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';

import { useAuth } from '@/core/auth';
import { useDebouncedValue, usePoll } from '@/core/hooks';
import { useRefetchOnFocus, useUserQueryKey } from '@/core/query';
import { subscribeChatEvents } from '@/push/events';

import type { ChatInboxItem } from './api';
import { InboxLoads } from './inboxLoads';
import { inboxRowsOf } from './inboxPages';
import { chatKeys } from './keys';

export const INBOX_POLL_MS = 10000;
export const INBOX_SEARCH_DEBOUNCE_MS = 500;
export const INBOX_LOAD_FAILED = 'Could not load chats. Please try again.';

export type ChatInboxState = {
  chats: ChatInboxItem[];
  /** The search field's text, as typed. */
  searchText: string;
  setSearchText(text: string): void;
  isInitialLoading: boolean;
  isRefreshing: boolean;
  isFetchingMore: boolean;
  errorMessage: string | null;
  hasMore: boolean;
  loadMore(): void;
  /** Page 1 again (the pages added by scrolling go); settles when it has loaded. */
  refresh(): Promise<void>;
};

/**
 * The user's conversations, twenty at a time, searched once typing pauses. One load runs at a
 * time, and another search (or user) is another query, so a reply to an older search never
 * shows. While the tab has focus, page 1 is loaded again on every chat event, every
 * INBOX_POLL_MS in the foreground (less often while the server does not answer) and on the
 * app's return to the foreground: merged into the rows held, so a reader who scrolled to later
 * pages keeps them, and never calling a running load off (a "load more" above all). Coming back
 * to the tab, pulling and "Try again" start again from page 1, as a user's own refresh.
 */
export function useChatInbox(): ChatInboxState {
  const { isAuthenticated } = useAuth();
  const isFocused = useIsFocused();
  const client = useQueryClient();
  const [searchText, setSearchText] = useState('');
  const search = useDebouncedValue(searchText, INBOX_SEARCH_DEBOUNCE_MS).trim();
  const queryKey = useUserQueryKey(chatKeys.inbox(search));

  const loads = useMemo(() => new InboxLoads(client, queryKey, search), [client, queryKey, search]);
  useEffect(() => {
    loads.start();
    return () => loads.stop();
  }, [loads]);

  const query = useInfiniteQuery({ ...loads.options, enabled: isAuthenticated });
  const { fetchNextPage } = query;
  useEffect(() => {
    loads.setFetchNextPage(() => fetchNextPage({ cancelRefetch: false }));
  }, [loads, fetchNextPage]);

  // The timers and listeners live as long as the focus, not as long as one search.
  const latest = useRef(loads);
  useEffect(() => {
    latest.current = loads;
  }, [loads]);
  const reload = useCallback(() => latest.current.refresh(), []);
  const catchUp = useCallback(() => void latest.current.sync('after'), []);

  useRefetchOnFocus(reload, isAuthenticated);

  // Skipped while a load runs (it brings the news as well); the request deadline alone ends a
  // stalled one.
  const poll = useCallback(async () => {
    if ((await latest.current.sync('skip')) === 'failed') throw new Error(INBOX_LOAD_FAILED);
  }, []);
  usePoll(poll, INBOX_POLL_MS, isAuthenticated && isFocused);

  useFocusEffect(
    useCallback(() => {
      if (!isAuthenticated) return undefined;
      const unsubscribe = subscribeChatEvents(catchUp);
      let lastState = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        const cameBack = next === 'active' && lastState !== 'active';
        lastState = next;
        if (cameBack) catchUp();
      });
      return () => {
        unsubscribe();
        subscription.remove();
      };
    }, [isAuthenticated, catchUp]),
  );

  const chats = useMemo(() => inboxRowsOf(query.data), [query.data]);
  const { isPending, isFetching, isFetchingNextPage, isError, hasNextPage } = query;
  // A load of page 1 shows as the large spinner while no row is held, else as the refresh.
  const reloading = isFetching && !isFetchingNextPage;
  const empty = chats.length === 0;
  const loadMore = useCallback(() => loads.loadMore(), [loads]);
  const refresh = useCallback(() => loads.refresh(), [loads]);

  return {
    chats,
    searchText,
    setSearchText,
    isInitialLoading: !isAuthenticated || (empty && (isPending || reloading)),
    isRefreshing: reloading && !empty,
    isFetchingMore: isFetchingNextPage,
    // A load under way says nothing of the last one's failure.
    errorMessage: isError && !isFetching ? INBOX_LOAD_FAILED : null,
    // Until page 1 has come, more is assumed.
    hasMore: query.data === undefined || hasNextPage,
    loadMore,
    refresh,
  };
}
