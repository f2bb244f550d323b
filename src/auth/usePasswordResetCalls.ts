import { useMutation } from '@tanstack/react-query';

import { useAuth } from '@/core/auth';
import { useBusyGuard } from '@/core/hooks';
import { track } from '@/core/telemetry';

import {
  RESET_PASSWORD_FALLBACK,
  SEND_CODE_FALLBACK,
  VERIFY_CODE_FALLBACK,
  loginWithEmail,
  requestPasswordResetCode,
  resetPassword,
  verifyPasswordResetCode,
} from './api';
import { sheetCall } from './sheetCall';

/**
 * The password reset's writes: asking for the e-mail code, trading it for a reset token, and
 * setting the new password, which then signs in with it (the session stored at once). One runs
 * at a time (`onBegin` runs as one starts); each resolves to its outcome with the text to show,
 * or to undefined when another was running.
 */
export function usePasswordResetCalls(onBegin: () => void) {
  const { setSession } = useAuth();
  const { busy, busyRef, run } = useBusyGuard(onBegin);
  const requestCode = useMutation({ mutationFn: requestPasswordResetCode });
  const verifyCode = useMutation({
    mutationFn: ({ email, code }: { email: string; code: string }) =>
      verifyPasswordResetCode(email, code),
  });
  const reset = useMutation({
    mutationFn: ({ token, password }: { token: string; password: string }) =>
      resetPassword(token, password),
  });
  const login = useMutation({
    mutationFn: async ({ email, password }: { email: string; password: string }) => {
      await setSession(await loginWithEmail(email, password));
      track('login', { method: 'password_reset' });
    },
  });

  const sendCode = (email: string) =>
    run(() => sheetCall(() => requestCode.mutateAsync(email), SEND_CODE_FALLBACK));

  const verify = (email: string, code: string) =>
    run(() => sheetCall(() => verifyCode.mutateAsync({ email, code }), VERIFY_CODE_FALLBACK));

  /**
   * "signedIn" once the new password has signed in; "loginNeeded" when the password changed but
   * the login after it did not go through (no failure: only a login left to do).
   */
  const setNewPassword = (token: string, email: string, password: string) =>
    run(async () => {
      const done = await sheetCall(
        () => reset.mutateAsync({ token, password }),
        RESET_PASSWORD_FALLBACK,
      );
      if (!done.ok) return done;
      try {
        await login.mutateAsync({ email, password });
        return { ok: true as const, value: 'signedIn' as const };
      } catch {
        return { ok: true as const, value: 'loginNeeded' as const };
      }
    });

  return { sendCode, verify, setNewPassword, busy, busyRef };
}
