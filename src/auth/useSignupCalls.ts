import { useMutation } from '@tanstack/react-query';

import { userFacingErrorMessage } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useBusyGuard } from '@/core/hooks';
import { track } from '@/core/telemetry';

import {
  SEND_CODE_FALLBACK,
  SIGNUP_FALLBACK,
  SignupError,
  VERIFY_CODE_FALLBACK,
  requestSignupCode,
  resendSignupCode,
  verifySignupCode,
  type SignupDetails,
  type SignupField,
} from './api';
import { sheetCall, type SheetCallOutcome } from './sheetCall';

/**
 * The sign-up sheet's writes: asking for the e-mail code, asking for it again, and trading the
 * code for a session (stored at once). One runs at a time (`onBegin` runs as one starts); each
 * resolves to its outcome with the text to show, or to undefined when another was running.
 */
export function useSignupCalls(onBegin: () => void) {
  const { setSession } = useAuth();
  const { busy, busyRef, run } = useBusyGuard(onBegin);
  const requestCode = useMutation({ mutationFn: requestSignupCode });
  const resendCode = useMutation({ mutationFn: resendSignupCode });
  const verifyCode = useMutation({
    mutationFn: async ({ email, code }: { email: string; code: string }) => {
      await setSession(await verifySignupCode(email, code));
      track('sign_up', { method: 'email' });
    },
  });

  /** The seconds before another code may be asked for, or the text (and the field it blames). */
  const createAccount = (details: SignupDetails) =>
    run(async (): Promise<SheetCallOutcome<number, SignupField>> => {
      try {
        return { ok: true, value: await requestCode.mutateAsync(details) };
      } catch (failure) {
        if (failure instanceof SignupError && failure.field) {
          return { ok: false, message: failure.message, field: failure.field };
        }
        return { ok: false, message: userFacingErrorMessage(failure, SIGNUP_FALLBACK) };
      }
    });

  const verify = (email: string, code: string) =>
    run(() => sheetCall(() => verifyCode.mutateAsync({ email, code }), VERIFY_CODE_FALLBACK));

  const resend = (email: string) =>
    run(() => sheetCall(() => resendCode.mutateAsync(email), SEND_CODE_FALLBACK));

  return { createAccount, verify, resend, busy, busyRef };
}
