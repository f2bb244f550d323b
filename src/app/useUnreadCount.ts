import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { fetchUnreadCount } from '@/chat';
import { useAuth } from '@/core/auth';
import { subscribeChatEvents } from '@/push/events';

export const UNREAD_POLL_MS = 12000;

/**
 * The unread chat count for the tab bar's badge; 0 while signed out. Used by the screen of the
 * root route "MainTabs", whose focus it follows.
 */
export function useUnreadCount(): number {
  const { isAuthenticated } = useAuth();
  const navigation = useNavigation();
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (!isAuthenticated) return;
    let live = true;
    // Loads are not serialised: the last reply to arrive wins. A failure keeps the last count.
    const load = () => {
      fetchUnreadCount().then(
        (next) => {
          if (live) setCount(next);
        },
        () => undefined,
      );
    };

    let lastAppState = AppState.currentState;
    const appStateSubscription = AppState.addEventListener('change', (next) => {
      const cameBack =
        next === 'active' && (lastAppState === 'inactive' || lastAppState === 'background');
      lastAppState = next;
      if (cameBack) load();
    });
    // In the background the timer keeps ticking but asks for nothing.
    const timer = setInterval(() => {
      if (lastAppState === 'active') load();
    }, UNREAD_POLL_MS);
    const unsubscribe = subscribeChatEvents(load);
    // The first focus is the mount itself, loaded below; only a return to the tabs loads again.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      load();
    });

    load();
    return () => {
      live = false;
      appStateSubscription.remove();
      clearInterval(timer);
      unsubscribe();
      offBlur();
      offFocus();
      // The next user starts from 0, not from this one's count.
      setCount(0);
    };
  }, [isAuthenticated, navigation]);

  return isAuthenticated ? count : 0;
}
