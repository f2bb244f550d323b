import { useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { fetchUnreadCount } from '@/chat';
import { useAuth } from '@/core/auth';
import { useRefetchOnFocus, useUserQueryKey } from '@/core/query';
import { subscribeChatEvents } from '@/push/events';

export const UNREAD_POLL_MS = 12000;

/**
 * The unread chat count for the tab bar's badge; 0 while signed out. Used by the screen of the
 * root route "MainTabs", whose focus it follows: it polls while the tabs show and the app is in
 * the foreground, and loads again on coming back to either, and on every chat event. A failure
 * keeps the last count; each user starts from 0.
 */
export function useUnreadCount(): number {
  const { isAuthenticated } = useAuth();
  const focused = useIsFocused();
  const { data, refetch } = useQuery({
    queryKey: useUserQueryKey(['chat', 'unread-count']),
    queryFn: fetchUnreadCount,
    enabled: isAuthenticated,
    refetchInterval: focused ? UNREAD_POLL_MS : false,
    refetchOnWindowFocus: true,
  });
  useRefetchOnFocus(refetch, isAuthenticated);

  useEffect(() => {
    if (!isAuthenticated) return undefined;
    return subscribeChatEvents(() => void refetch());
  }, [isAuthenticated, refetch]);

  return isAuthenticated ? (data ?? 0) : 0;
}
