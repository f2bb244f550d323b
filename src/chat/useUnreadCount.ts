import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useAuth } from '@/core/auth';
import { usePoll } from '@/core/hooks';
import { loadQueryAfresh, pollQuery, useRefetchOnFocus, useUserQueryKey } from '@/core/query';
import { subscribeChatEvents } from '@/push/events';

import { fetchUnreadCount } from './fetchUnreadCount';
import { chatKeys } from './keys';

export const UNREAD_POLL_MS = 12000;

/**
 * The unread chat count for the tab bar's badge; 0 while signed out. Used by the screen of the
 * root route "MainTabs", whose focus it follows: it polls while the tabs show and the app is in
 * the foreground (less often while the server does not answer), and loads again on coming back
 * to either, and on every chat event. A failure keeps the last count; each user starts from 0.
 * The tab bar loads with start-up and imports this module on its own path, not through the
 * chat's index, so the chat screens stay out of the start-up script.
 */
export function useUnreadCount(): number {
  const { isAuthenticated } = useAuth();
  const focused = useIsFocused();
  const client = useQueryClient();
  const queryKey = useUserQueryKey(chatKeys.unreadCount());
  const { data, refetch } = useQuery({
    queryKey,
    queryFn: ({ signal }) => fetchUnreadCount(signal),
    enabled: isAuthenticated,
  });
  // A chat event, a return to the foreground or to the tabs asks again after the request that
  // is out, whose answer may predate the change; it never calls that one off, or a link slower
  // than the events would never bring a count at all. The poll asks nothing while one is out.
  const askAgain = useCallback(
    () => void loadQueryAfresh(client, queryKey, refetch),
    [client, queryKey, refetch],
  );
  const poll = useCallback(() => pollQuery(client, queryKey, refetch), [client, queryKey, refetch]);

  useRefetchOnFocus(askAgain, isAuthenticated);
  usePoll(poll, UNREAD_POLL_MS, isAuthenticated && focused);

  useEffect(() => {
    if (!isAuthenticated) return undefined;
    const offChat = subscribeChatEvents(askAgain);
    let last = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && (last === 'inactive' || last === 'background');
      last = next;
      if (cameBack) askAgain();
    });
    return () => {
      offChat();
      appState.remove();
    };
  }, [isAuthenticated, askAgain]);

  return isAuthenticated ? (data ?? 0) : 0;
}
