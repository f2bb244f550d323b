import { useMutation } from '@tanstack/react-query';

import { userFacingErrorMessage } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useBusyGuard, useWrite } from '@/core/hooks';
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
import { codeNotConfirmed, sheetCall, sheetWriteOutcome, type SheetCallOutcome } from './sheetCall';

/** Said in the form when the reset's outcome could not be seen and its password did not sign in. */
export const RESET_UNCONFIRMED =
  'We could not confirm your password was reset. Try logging in with the new password, or reset it again.';

type NewPassword = { token: string; password: string };

/**
 * The password reset's calls: asking for the e-mail code, trading it for a reset token, and
 * setting the new password, which then signs in with it (the session stored at once). One runs
 * at a time (`onBegin` runs as one starts); each resolves to its outcome with the text to show,
 * or to undefined when another was running.
 */
export function usePasswordResetCalls(onBegin: () => void) {
  const { setSession } = useAuth();
  const { busy, busyRef, run } = useBusyGuard(onBegin);
  const requestCode = useWrite<string, number>({
    name: 'requestPasswordResetCode',
    send: (email) => requestPasswordResetCode(email),
    // The guard above holds one try at a time.
    concurrent: true,
  });
  const verifyCode = useMutation({
    mutationFn: ({ email, code }: { email: string; code: string }) =>
      verifyPasswordResetCode(email, code),
  });
  const reset = useWrite<NewPassword, void>({
    name: 'resetPassword',
    send: ({ token, password }) => resetPassword(token, password),
    // The form holds one request at a time itself.
    concurrent: true,
  });
  const login = useMutation({
    mutationFn: async ({ email, password }: { email: string; password: string }) => {
      await setSession(await loginWithEmail(email, password));
      track('login', { method: 'password_reset' });
    },
  });

  /**
   * Asks for a code, by the control named `control`. A request whose reply was lost may have
   * sent it; asking again is harmless, and the text says so.
   */
  const sendCode = (email: string, control: string) =>
    run(async (): Promise<SheetCallOutcome<number> | undefined> => {
      const result = await requestCode.run(email);
      if (!result) return undefined;
      return sheetWriteOutcome(result, SEND_CODE_FALLBACK, { unknown: codeNotConfirmed(control) });
    });

  const verify = (email: string, code: string) =>
    run(() => sheetCall(() => verifyCode.mutateAsync({ email, code }), VERIFY_CODE_FALLBACK));

  const signIn = async (email: string, password: string) => {
    try {
      await login.mutateAsync({ email, password });
      return true;
    } catch {
      return false;
    }
  };

  /**
   * "signedIn" once the new password has signed in; "loginNeeded" when the password changed but
   * the login after it did not go through (no failure: only a login left to do). When the
   * reset's own outcome could not be seen, the login with the new password is the one way to
   * tell: signed in, it was reset; else the form says it could not confirm, never "updated".
   */
  const setNewPassword = (token: string, email: string, password: string) =>
    run(async (): Promise<SheetCallOutcome<'signedIn' | 'loginNeeded'>> => {
      const result = await reset.run({ token, password });
      if (!result || result.outcome === 'refused') {
        const error = result?.outcome === 'refused' ? result.error : undefined;
        return { ok: false, message: userFacingErrorMessage(error, RESET_PASSWORD_FALLBACK) };
      }
      const signedIn = await signIn(email, password);
      if (signedIn) return { ok: true, value: 'signedIn' };
      if (result.outcome === 'done') return { ok: true, value: 'loginNeeded' };
      return { ok: false, message: RESET_UNCONFIRMED };
    });

  return { sendCode, verify, setNewPassword, busy, busyRef };
}
