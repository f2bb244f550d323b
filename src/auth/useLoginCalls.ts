import { useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';

import { HttpError, NetworkError, userFacingErrorMessage, type Session } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useWrite, type WriteResult } from '@/core/hooks';
import { recordError, track } from '@/core/telemetry';
import { showUnconfirmedAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { LOGIN_FAILED_MESSAGE, LoginError, loginWithEmail, type LoginFieldErrors } from './api';
import { getAppleFirebaseIdToken } from './appleAuth';
import { getGoogleFirebaseIdToken } from './googleAuth';
import { handleSocialLogin, signupWithGoogle, type SocialSignupDetails } from './socialApi';
import { GoogleLoginError, SocialSignInCancelledError } from './socialErrors';

export type SocialMethod = 'google' | 'apple';

const PROVIDER_WORD: Record<SocialMethod, string> = { google: 'Google', apple: 'Apple' };

/** The alert for a failed Google or Apple sign-in; faults are reported, never shown. */
function showSocialFailure(method: SocialMethod, error: unknown) {
  const word = PROVIDER_WORD[method];
  const fallback = `${word} login failed. Please try again.`;
  let message = fallback;
  if (
    error instanceof GoogleLoginError ||
    error instanceof HttpError ||
    error instanceof NetworkError
  ) {
    message = userFacingErrorMessage(error, fallback);
  } else {
    recordError(error, `${method}_sign_in`);
  }
  showAlert(`${word} login failed`, message);
}

/** A sign-up whose reply was lost, after the exchange shows no account made by it. */
export function accountNotCreated(method: SocialMethod): string {
  return `Your account was not created. Check your connection and tap Continue with ${PROVIDER_WORD[method]} to try again.`;
}

/** A sign-up whose reply was lost, when even the exchange could not tell. */
export function accountUnconfirmed(method: SocialMethod): string {
  return `We could not confirm your account was created. Check your connection and tap Continue with ${PROVIDER_WORD[method]} again.`;
}

/** Says how a sign-up that was not done ended: refused, not made, or not known. */
function showSignupNotDone(
  method: SocialMethod,
  result: Exclude<WriteResult<Session>, { outcome: 'done' }>,
) {
  if (result.outcome === 'refused') showSocialFailure(method, result.error);
  else if (result.lookUp === 'notDone') {
    showAlert(`${PROVIDER_WORD[method]} login failed`, accountNotCreated(method));
  } else showUnconfirmedAlert(accountUnconfirmed(method));
}

/**
 * The login sheet's calls: the e-mail login and the Google or Apple sign-in (which makes the
 * account of a user the server does not know yet at once). One runs at a time; each stores the
 * session it gets. A refused e-mail login gives the texts for the form's fields; a failed social
 * sign-in says so in an alert, and a closed chooser says nothing. A new account whose reply was
 * lost is looked up through the exchange: signed in, not made, or not confirmed.
 */
export function useLoginCalls() {
  const { setSession } = useAuth();
  const [socialProvider, setSocialProvider] = useState<SocialMethod | null>(null);
  // State reaches the controls one render late; the ref stops a second press in between.
  const busyRef = useRef(false);

  const emailLogin = useMutation({
    mutationFn: async ({ email, password }: { email: string; password: string }) => {
      await setSession(await loginWithEmail(email, password));
      track('login', { method: 'email' });
    },
  });

  // A new user's account. The reply may be lost after the server made it; the exchange with the
  // same token then tells, since it gives a session once the account exists.
  const socialSignup = useWrite<SocialSignupDetails, Session>({
    name: 'socialSignup',
    send: (details) => signupWithGoogle(details),
    lookUp: async ({ accessToken }) => {
      const result = await handleSocialLogin(accessToken);
      return result.kind === 'session' ? { value: result.session } : null;
    },
    // The ref above holds one sign-in at a time.
    concurrent: true,
  });

  /** The session of a known account, or the details of a new user to sign up. */
  const socialLogin = useMutation({
    mutationFn: async (method: SocialMethod) => {
      const token =
        method === 'google'
          ? await getGoogleFirebaseIdToken()
          : (await getAppleFirebaseIdToken()).firebaseIdToken;
      return handleSocialLogin(token);
    },
  });

  /** Signs in with the provider; true once the session is stored, else the failure was said. */
  async function signInWith(method: SocialMethod): Promise<boolean> {
    const result = await socialLogin.mutateAsync(method);
    if (result.kind === 'session') {
      await setSession(result.session);
      track('login', { method });
      return true;
    }
    // An account the server does not know yet is made at once, without a form.
    const written = await socialSignup.run({
      accessToken: result.firebaseIdToken,
      email: result.userData.email,
      firstName: result.userData.first_name ?? '',
      lastName: result.userData.last_name ?? '',
    });
    if (!written) return false;
    if (written.outcome !== 'done') {
      showSignupNotDone(method, written);
      return false;
    }
    // No refusal counts as done here, so a done sign-up always carries its session.
    await setSession(written.value as Session);
    track('sign_up', { method });
    return true;
  }

  /**
   * "signedIn", else the texts under the form's fields; undefined when a sign-in was already
   * running.
   */
  async function logIn(
    email: string,
    password: string,
  ): Promise<'signedIn' | LoginFieldErrors | undefined> {
    if (busyRef.current) return undefined;
    busyRef.current = true;
    try {
      await emailLogin.mutateAsync({ email, password });
      return 'signedIn';
    } catch (error) {
      return error instanceof LoginError ? error.fieldErrors : { email: LOGIN_FAILED_MESSAGE };
    } finally {
      busyRef.current = false;
    }
  }

  /** Whether the user is signed in now; false also when a sign-in was already running. */
  async function socialSignIn(method: SocialMethod): Promise<boolean> {
    if (busyRef.current) return false;
    busyRef.current = true;
    setSocialProvider(method);
    try {
      return await signInWith(method);
    } catch (error) {
      if (!(error instanceof SocialSignInCancelledError)) showSocialFailure(method, error);
      return false;
    } finally {
      busyRef.current = false;
      setSocialProvider(null);
    }
  }

  const submitting = emailLogin.isPending;
  return {
    logIn,
    socialSignIn,
    submitting,
    socialProvider,
    busy: submitting || socialProvider !== null,
    busyRef,
  };
}
