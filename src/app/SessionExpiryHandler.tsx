import { useEffect } from 'react';

import { onSessionExpired } from '@/core/api';
import { useAuth } from '@/core/auth';
import { track } from '@/core/telemetry';
import { useAuthSheet } from '@/auth';
import { showAlert } from '@/platform/alert';

/**
 * Turns an expired session into a log-out and an offer to sign in again. The bus delivers one
 * event in 5000 ms, and once the session is gone nothing is sent with the token, so one expiry
 * gives one alert.
 */
export function SessionExpiryHandler() {
  const { logout } = useAuth();
  const { openLoginSheet } = useAuthSheet();

  useEffect(
    () =>
      onSessionExpired(() => {
        track('session_expired');
        const offerLogin = () =>
          showAlert('Session expired', 'Please log in again to continue.', [
            { text: 'Not now', style: 'cancel' },
            { text: 'Log in', onPress: openLoginSheet },
          ]);
        // The alert follows the log-out whether or not it succeeded.
        logout().then(offerLogin, offerLogin);
      }),
    [logout, openLoginSheet],
  );

  return null;
}
