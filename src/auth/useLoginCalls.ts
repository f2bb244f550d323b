import { useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';

import { HttpError, NetworkError, userFacingErrorMessage } from '@/core/api';
import { useAuth } from '@/core/auth';
import { recordError, track } from '@/core/telemetry';
import { showAlert } from '@/platform/alert';

import { LOGIN_FAILED_MESSAGE, LoginError, loginWithEmail, type LoginFieldErrors } from './api';
import { getAppleFirebaseIdToken } from './appleAuth';
import { getGoogleFirebaseIdToken } from './googleAuth';
import { handleSocialLogin, signupWithGoogle } from './socialApi';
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

/**
 * The login sheet's writes: the e-mail login and the Google or Apple sign-in (which makes the
 * account of a user the server does not know yet at once). One runs at a time; each stores the
 * session it gets. A refused e-mail login gives the texts for the form's fields; a failed social
 * sign-in says so in an alert, and a closed chooser says nothing.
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

  const socialLogin = useMutation({
    mutationFn: async (method: SocialMethod) => {
      const token =
        method === 'google'
          ? await getGoogleFirebaseIdToken()
          : (await getAppleFirebaseIdToken()).firebaseIdToken;
      const result = await handleSocialLogin(token);
      if (result.kind === 'session') {
        await setSession(result.session);
        track('login', { method });
        return;
      }
      // An account the server does not know yet is made at once, without a form.
      const session = await signupWithGoogle({
        accessToken: result.firebaseIdToken,
        email: result.userData.email,
        firstName: result.userData.first_name ?? '',
        lastName: result.userData.last_name ?? '',
      });
      await setSession(session);
      track('sign_up', { method });
    },
    onError: (error, method) => {
      if (!(error instanceof SocialSignInCancelledError)) showSocialFailure(method, error);
    },
  });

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
      await socialLogin.mutateAsync(method);
      return true;
    } catch {
      // Said by the mutation.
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
