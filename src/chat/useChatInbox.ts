import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';

import { useAuth } from '@/core/auth';
import { useDebouncedValue, usePoll } from '@/core/hooks';
import { useRefetchOnFocus } from '@/core/query';
import { usePagedFeed } from '@/feeds';
import { subscribeChatEvents } from '@/push/events';

import { fetchChats, type ChatInboxItem } from './api';
import { chatKey, mergeInboxFirstPage } from './inboxRows';
import { chatKeys } from './keys';

export const INBOX_PAGE_SIZE = 20;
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

type InboxQuery = { search: string };

/**
 * The user's conversations, twenty at a time, searched once typing pauses. One request runs at
 * a time, and a reply to an older search is dropped. While the tab has focus, page 1 is loaded
 * again on every chat event, every INBOX_POLL_MS in the foreground (less often while the server
 * does not answer) and on the app's return to the foreground: merged into the rows held, so a
 * reader who scrolled to later pages keeps them, and never calling a running load off (a
 * "load more" above all). Coming back to the tab, pulling and "Try again" start again from
 * page 1, as a user's own refresh.
 */
export function useChatInbox(): ChatInboxState {
  const { user, isAuthenticated } = useAuth();
  const isFocused = useIsFocused();
  const [searchText, setSearchText] = useState('');
  const search = useDebouncedValue(searchText, INBOX_SEARCH_DEBOUNCE_MS).trim();
  const query = useMemo(() => ({ search }), [search]);

  const fetchInboxPage = useCallback(
    async (page: number, { search: words }: InboxQuery, signal?: AbortSignal) => {
      const { data, pagination } = await fetchChats(
        { page, limit: INBOX_PAGE_SIZE, search: words },
        signal,
      );
      return { status: 'success', data, pagination };
    },
    [],
  );

  const feed = usePagedFeed<ChatInboxItem, InboxQuery>({
    ready: isAuthenticated,
    query,
    // Another user, or another search, starts again from page 1.
    queryKey: JSON.stringify([user?.uuid ?? '', ...chatKeys.inbox(search)]),
    fetchPage: fetchInboxPage,
    errorText: INBOX_LOAD_FAILED,
    keyOf: chatKey,
    mergeFirstPage: mergeInboxFirstPage,
  });

  // The timers and listeners live as long as the focus, not as long as one render.
  const latest = useRef(feed);
  useEffect(() => {
    latest.current = feed;
  });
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

  return {
    chats: feed.items,
    searchText,
    setSearchText,
    isInitialLoading: feed.isInitialLoading,
    isRefreshing: feed.isRefreshing,
    isFetchingMore: feed.isFetchingMore,
    errorMessage: feed.errorMessage,
    hasMore: feed.hasMore,
    loadMore: feed.loadMore,
    refresh: feed.refresh,
  };
}
