import { CHANGE_PASSWORD_FALLBACK, changePassword } from '@/auth';
import { refusalShowsDone } from '@/core/api';
import { useWrite } from '@/core/hooks';
import { showFailureAlert, showUnconfirmedAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

export const PASSWORD_UNCONFIRMED =
  'We could not confirm your password was changed. Try logging in with the new password.';
const PASSWORD_PROBABLY_CHANGED =
  'Your password has probably been changed already. Use the new one from now on.';

type Change = { current: string; password: string };

/** How a change ended, once said: changed, probably changed, or not (the form keeps its text). */
export type PasswordChange = 'changed' | 'probably' | 'kept';

/**
 * Changing the signed-in user's password. Nothing can be looked up about a password, so a try
 * whose outcome was not seen says so. When the very same change is then tried again and the
 * current password no longer matches, that earlier try changed it ("probably changed"); a retry
 * with other passwords proves nothing of the kind. Nothing cached holds the password, so nothing
 * is invalidated. The form it serves lets one try run at a time.
 */
export function useChangePassword() {
  const { run } = useWrite<Change, void>({
    name: 'changePassword',
    send: ({ current, password }) => changePassword(current, password),
    refusalShowsDone: (error) => refusalShowsDone('changePassword', error),
    // The form holds one try at a time itself.
    concurrent: true,
  });
  return async (change: Change): Promise<PasswordChange> => {
    const result = await run(change);
    if (result?.outcome === 'done') return result.via === 'retry' ? 'probably' : 'changed';
    if (result?.outcome === 'unconfirmed') showUnconfirmedAlert(PASSWORD_UNCONFIRMED);
    else if (result) showFailureAlert('Update failed', result.error, CHANGE_PASSWORD_FALLBACK);
    return 'kept';
  };
}

/** The word on a change that went through, once the form has emptied its fields. */
export function sayPasswordChanged(outcome: 'changed' | 'probably') {
  if (outcome === 'probably') showAlert('Password probably changed', PASSWORD_PROBABLY_CHANGED);
  else showAlert('Password updated', 'Password updated successfully');
}
