import {
  SET_PASSWORD_FALLBACK,
  SocialSignInCancelledError,
  getGoogleFirebaseIdToken,
  setPassword,
} from '@/auth';
import { refusalShowsDone } from '@/core/api';
import { useWrite } from '@/core/hooks';
import { showFailureAlert, showUnconfirmedAlert } from '@/core/ui';

export const SET_PASSWORD_UNCONFIRMED =
  'We could not confirm your password was set. Try again, or log in with it to check.';

type FirstPassword = { token: string; password: string };

/**
 * A first password for an account made through Google, confirmed by signing in with Google
 * again. Nothing can be looked up about a password: a try whose outcome was not seen says so,
 * and "already has a password" on the next try of the same password means that try set it. A
 * closed chooser is the user's own choice and says nothing. Resolves to whether the password is
 * set. The form it serves lets one try run at a time.
 */
export function useSetPassword() {
  const { run } = useWrite<FirstPassword, void>({
    name: 'setPassword',
    send: ({ token, password }) => setPassword(token, password),
    // Each try proves the Google identity afresh: the same request is the same password.
    body: ({ password }) => password,
    refusalShowsDone: (error) => refusalShowsDone('setPassword', error),
    concurrent: true,
  });
  return async (password: string): Promise<boolean> => {
    let token: string;
    try {
      // The chooser always shows, so the user picks the account this profile belongs to.
      token = await getGoogleFirebaseIdToken();
    } catch (error) {
      if (!(error instanceof SocialSignInCancelledError)) {
        showFailureAlert('Could not set password', error, SET_PASSWORD_FALLBACK);
      }
      return false;
    }
    const result = await run({ token, password });
    if (result?.outcome === 'done') return true;
    if (result?.outcome === 'unconfirmed') showUnconfirmedAlert(SET_PASSWORD_UNCONFIRMED);
    else if (result)
      showFailureAlert('Could not set password', result.error, SET_PASSWORD_FALLBACK);
    return false;
  };
}
