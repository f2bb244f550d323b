import { useRef } from 'react';
import { useMutation } from '@tanstack/react-query';

import {
  SET_PASSWORD_FALLBACK,
  SocialSignInCancelledError,
  getGoogleFirebaseIdToken,
  setPassword,
} from '@/auth';
import { UNCONFIRMED_WRITE_TITLE, isLostReply, refusalShowsDone } from '@/core/api';
import { showFailureAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

export const SET_PASSWORD_UNCONFIRMED =
  'We could not confirm your password was set. Try again, or log in with it to check.';

/**
 * A first password for an account made through Google, confirmed by signing in with Google
 * again. After a lost reply, "already has a password" means that try set it. A closed chooser
 * is the user's own choice and says nothing. The form it serves lets one try run at a time.
 */
export function useSetPassword() {
  // Whether the last try lost its reply.
  const lostTry = useRef(false);
  const { mutateAsync } = useMutation({
    mutationFn: async (newPassword: string) => {
      // The chooser always shows, so the user picks the account this profile belongs to.
      const token = await getGoogleFirebaseIdToken();
      const afterLoss = lostTry.current;
      lostTry.current = false;
      try {
        await setPassword(token, newPassword);
      } catch (error) {
        if (afterLoss && refusalShowsDone('setPassword', error)) return;
        lostTry.current = isLostReply(error);
        throw error;
      }
    },
    onError: (error) => {
      if (error instanceof SocialSignInCancelledError) return;
      if (isLostReply(error)) showAlert(UNCONFIRMED_WRITE_TITLE, SET_PASSWORD_UNCONFIRMED);
      else showFailureAlert('Could not set password', error, SET_PASSWORD_FALLBACK);
    },
  });
  return mutateAsync;
}
