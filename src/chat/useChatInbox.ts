import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';

import { useAuth } from '@/core/auth';
import { useDebouncedValue, usePoll } from '@/core/hooks';
import { useRefetchOnFocus } from '@/core/query';
import { usePagedFeed } from '@/feeds';
import { subscribeChatEvents } from '@/push/events';

import { fetchChats, type ChatInboxItem } from './api';
import { chatKey } from './inboxRows';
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
 * does not answer) and on coming back to it.
 */
export function useChatInbox(): ChatInboxState {
  const { user, isAuthenticated } = useAuth();
  const isFocused = useIsFocused();
  const [searchText, setSearchText] = useState('');
  const search = useDebouncedValue(searchText, INBOX_SEARCH_DEBOUNCE_MS).trim();
  const query = useMemo(() => ({ search }), [search]);

  // The request that is out, so a poll can call it off, and whether the last one that ended
  // was answered.
  const running = useRef<AbortController | null>(null);
  const lastFailed = useRef(false);
  const fetchInboxPage = useCallback(
    async (page: number, { search: words }: InboxQuery, pagerSignal?: AbortSignal) => {
      const controller = new AbortController();
      running.current = controller;
      // The pager calls a load off when a newer one takes its place (a new search, say).
      pagerSignal?.addEventListener('abort', () => controller.abort());
      try {
        const { data, pagination } = await fetchChats(
          { page, limit: INBOX_PAGE_SIZE, search: words },
          controller.signal,
        );
        lastFailed.current = false;
        return { status: 'success', data, pagination };
      } catch (error) {
        lastFailed.current = true;
        throw error;
      } finally {
        if (running.current === controller) running.current = null;
      }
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
  });

  // The timers and listeners live as long as the focus, not as long as one render.
  const latestRefresh = useRef(feed.refresh);
  useEffect(() => {
    latestRefresh.current = feed.refresh;
  });
  const reload = useCallback(() => latestRefresh.current(), []);

  useRefetchOnFocus(reload, isAuthenticated);

  // The pager runs one request at a time, so a poll would wait behind a request the network
  // swallowed: it calls that one off first.
  const poll = useCallback(async () => {
    running.current?.abort();
    await reload();
    if (lastFailed.current) throw new Error(INBOX_LOAD_FAILED);
  }, [reload]);
  usePoll(poll, INBOX_POLL_MS, isAuthenticated && isFocused);

  useFocusEffect(
    useCallback(() => {
      if (!isAuthenticated) return undefined;
      const unsubscribe = subscribeChatEvents(() => void reload());
      let lastState = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        const cameBack = next === 'active' && lastState !== 'active';
        lastState = next;
        if (cameBack) void reload();
      });
      return () => {
        unsubscribe();
        subscription.remove();
      };
    }, [isAuthenticated, reload]),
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
