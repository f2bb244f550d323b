import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';
import {
  QueryClientProvider,
  focusManager,
  onlineManager,
  type QueryClient,
} from '@tanstack/react-query';

import { onSessionExpired } from '@/core/api';
import { onSignedOut, useAuth } from '@/core/auth';
import { watchConnection } from '@/platform/network';

import { queryClient as appQueryClient } from './queryClient';

let connectionBound = false;

/** Once per app run: the library is told when the phone loses and regains its connection. */
function bindConnection() {
  if (connectionBound || !watchConnection) return;
  connectionBound = true;
  const watch = watchConnection;
  onlineManager.setEventListener((setOnline) => watch(setOnline));
}

/**
 * The library's focus follows the app's state while someone is signed in: a poll skips its
 * ticks in the background, and a query that asks for it reloads on coming back. Only signed-in
 * data polls, so a signed-out app keeps no listener.
 */
function useAppStateFocus(enabled: boolean) {
  useEffect(() => {
    if (!enabled) return undefined;
    // Only changes are told: telling the library "focused" at start would reload every query
    // that reloads on focus, on top of its first load.
    if (AppState.currentState !== 'active') focusManager.setFocused(false);
    const subscription = AppState.addEventListener('change', (state) => {
      focusManager.setFocused(state === 'active');
    });
    return () => {
      subscription.remove();
      // Left in the background at sign-out: back to the library's own reading.
      if (!focusManager.isFocused()) focusManager.setFocused(undefined);
    };
  }, [enabled]);
}

type Props = {
  children: ReactNode;
  /** The app's own client unless given (tests mount a fresh one each). */
  client?: QueryClient;
};

/**
 * Server state for everything under it. Nothing of one user may show to the next: the whole
 * cache is dropped at sign-out and as soon as a session is found expired. Mounted inside the
 * auth state.
 */
export function QueryProvider({ children, client = appQueryClient }: Props) {
  const { isAuthenticated } = useAuth();
  useAppStateFocus(isAuthenticated);

  useEffect(() => {
    bindConnection();
    const clear = () => client.clear();
    const offExpired = onSessionExpired(clear);
    const offSignedOut = onSignedOut(clear);
    return () => {
      offExpired();
      offSignedOut();
    };
  }, [client]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
