import type { Session } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useBusyGuard, useWrite } from '@/core/hooks';
import { track } from '@/core/telemetry';

import {
  SEND_CODE_FALLBACK,
  SIGNUP_FALLBACK,
  SignupError,
  VERIFY_CODE_FALLBACK,
  requestSignupCode,
  resendSignupCode,
  sessionIfAccountExists,
  verifySignupCode,
  type SignupDetails,
  type SignupField,
} from './api';
import { codeNotConfirmed, sheetWriteOutcome, type SheetCallOutcome } from './sheetCall';

/** The code check went out, and logging in with the new details shows no account yet. */
export const ACCOUNT_NOT_CREATED =
  'Your account was not created. Check your connection and tap Verify email to try again.';
/** The code check went out, and the app could not learn whether it made the account. */
export const ACCOUNT_UNCONFIRMED =
  'We could not confirm your account was created. Check your connection and tap Verify email again, or log in with your email and password.';
/** The account exists, but its session could not be kept on this phone. */
export const ACCOUNT_MADE_LOG_IN =
  'Your account was created, but we could not sign you in. Log in with your email and password.';

type CodeCheck = { email: string; code: string; password: string };

/**
 * The sign-up sheet's writes: asking for the e-mail code, asking for it again, and trading the
 * code for a new account and its session (stored at once). One runs at a time (`onBegin` runs
 * as one starts); each resolves to its outcome with the text to show, or to undefined when
 * another was running. A code request whose reply was lost may have sent the code, and asking
 * again is harmless, so the sheet says so. A code check whose reply was lost may have made the
 * account: logging in with the e-mail and password it was made with tells, and signs in.
 */
export function useSignupCalls(onBegin: () => void) {
  const { setSession } = useAuth();
  const { busy, busyRef, run } = useBusyGuard(onBegin);
  // The guard above holds one try at a time for all three.
  const requestCode = useWrite<SignupDetails, number>({
    name: 'requestSignupCode',
    send: (details) => requestSignupCode(details),
    concurrent: true,
  });
  const resendCode = useWrite<string, number>({
    name: 'resendSignupCode',
    send: (email) => resendSignupCode(email),
    concurrent: true,
  });
  const checkCode = useWrite<CodeCheck, Session>({
    name: 'verifySignupCode',
    send: ({ email, code }) => verifySignupCode(email, code),
    // The password rides along for the look-up; the request itself is the e-mail and the code.
    body: ({ email, code }) => ({ email, code }),
    lookUp: async ({ email, password }) => {
      const session = await sessionIfAccountExists(email, password);
      return session ? { value: session } : null;
    },
    concurrent: true,
  });

  /** The seconds before another code may be asked for, or the text (and the field it blames). */
  const createAccount = (details: SignupDetails) =>
    run(async (): Promise<SheetCallOutcome<number, SignupField> | undefined> => {
      const result = await requestCode.run(details);
      if (!result) return undefined;
      if (result.outcome === 'refused') {
        const { error } = result;
        if (error instanceof SignupError && error.field) {
          return { ok: false, message: error.message, field: error.field };
        }
      }
      return sheetWriteOutcome(result, SIGNUP_FALLBACK, {
        unknown: codeNotConfirmed('Create account'),
      });
    });

  /** Makes the account and signs in; `password` is the one the account is made with. */
  const verify = (email: string, code: string, password: string) =>
    run(async (): Promise<SheetCallOutcome<void> | undefined> => {
      const result = await checkCode.run({ email, code, password });
      if (!result) return undefined;
      const outcome = sheetWriteOutcome(result, VERIFY_CODE_FALLBACK, {
        notDone: ACCOUNT_NOT_CREATED,
        unknown: ACCOUNT_UNCONFIRMED,
      });
      if (!outcome.ok) return outcome;
      try {
        await setSession(outcome.value);
      } catch {
        // The account exists whatever this phone's store does: this is no failed code.
        return { ok: false, message: ACCOUNT_MADE_LOG_IN };
      }
      track('sign_up', { method: 'email' });
      return { ok: true, value: undefined };
    });

  const resend = (email: string) =>
    run(async (): Promise<SheetCallOutcome<number> | undefined> => {
      const result = await resendCode.run(email);
      if (!result) return undefined;
      return sheetWriteOutcome(result, SEND_CODE_FALLBACK, {
        unknown: codeNotConfirmed('Resend code'),
      });
    });

  return { createAccount, verify, resend, busy, busyRef };
}
