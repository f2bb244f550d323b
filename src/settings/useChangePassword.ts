import { useRef } from 'react';
import { useMutation } from '@tanstack/react-query';

import { CHANGE_PASSWORD_FALLBACK, changePassword } from '@/auth';
import { UNCONFIRMED_WRITE_TITLE, isLostReply, refusalShowsDone } from '@/core/api';
import { showFailureAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

export const PASSWORD_UNCONFIRMED =
  'We could not confirm your password was changed. Try logging in with the new password.';
const PASSWORD_PROBABLY_CHANGED =
  'Your password has probably been changed already. Use the new one from now on.';

type Change = { current: string; password: string };

/**
 * Changing the signed-in user's password. A lost reply is said as not confirmed; when the next
 * try then finds the current password no longer matching, that earlier try changed it, which
 * is said as "probably changed". Nothing cached holds the password, so nothing is invalidated.
 * The form it serves lets one try run at a time.
 */
export function useChangePassword() {
  // Whether the last try lost its reply.
  const lostTry = useRef(false);
  const { mutateAsync } = useMutation({
    mutationFn: async ({ current, password }: Change): Promise<'changed' | 'probably'> => {
      const afterLoss = lostTry.current;
      lostTry.current = false;
      try {
        await changePassword(current, password);
        return 'changed';
      } catch (error) {
        // The current password no longer matching right after a lost reply: that try changed it.
        if (afterLoss && refusalShowsDone('changePassword', error)) return 'probably';
        lostTry.current = isLostReply(error);
        throw error;
      }
    },
    onError: (error) => {
      if (isLostReply(error)) showAlert(UNCONFIRMED_WRITE_TITLE, PASSWORD_UNCONFIRMED);
      else showFailureAlert('Update failed', error, CHANGE_PASSWORD_FALLBACK);
    },
  });
  return mutateAsync;
}

/** The word on a change that went through, once the form has emptied its fields. */
export function sayPasswordChanged(outcome: 'changed' | 'probably') {
  if (outcome === 'probably') showAlert('Password probably changed', PASSWORD_PROBABLY_CHANGED);
  else showAlert('Password updated', 'Password updated successfully');
}
