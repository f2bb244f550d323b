import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { registerBeforeLogout, useAuth } from '@/core/auth';

import { registerPushToken, unregisterPushToken } from './registration';
import { attachPushListeners, handleColdStartNotification } from './routing';

/** Wires push notifications to the app's life; draws nothing. */
export function PushBootstrap({ navReady }: { navReady: boolean }) {
  const { isAuthenticated } = useAuth();
  const coldStartHandled = useRef(false);

  useEffect(() => attachPushListeners(), []);

  // The token must go while the session is still stored, so that its removal is the user's.
  useEffect(() => registerBeforeLogout(unregisterPushToken), []);

  useEffect(() => {
    if (!navReady || coldStartHandled.current) return;
    coldStartHandled.current = true;
    void handleColdStartNotification();
  }, [navReady]);

  useEffect(() => {
    if (!isAuthenticated) {
      void unregisterPushToken();
      return;
    }
    void registerPushToken({ askPermission: true });
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && lastState !== 'active';
      lastState = next;
      if (returned) void registerPushToken({ askPermission: false });
    });
    return () => subscription.remove();
  }, [isAuthenticated]);

  return null;
}
