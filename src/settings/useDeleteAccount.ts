import { useRef } from 'react';

import { holdSessionExpiry, refusalShowsDone } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useBusyGuard, useWrite } from '@/core/hooks';
import { forgetOwnPendingOrders } from '@/wallet';
import { showFailureAlert, showUnconfirmedAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { deleteAccount } from './api';

const FAILED_FALLBACK = 'Something went wrong.';

export const DELETE_UNCONFIRMED =
  'We could not confirm your account was deleted. Check your connection and try again.';
const DELETED_BUT_STORED =
  'Your account was deleted, but this phone could not clear its sign-in. You have been signed ' +
  'out here.';

/**
 * Closing the signed-in account, then ending its session on this phone. One deletion runs at a
 * time. Nothing can be looked up about an account that may be gone, so a try whose outcome was
 * not seen says so, and the next try reads the refusal of the gone account's token as the
 * deletion done. A 2xx reply is the deletion done even when it cannot be read: at worst the user
 * signs in again, which keeps the account. There is no cache to update: the session ends.
 */
export function useDeleteAccount() {
  const { logout, forceLogout } = useAuth();
  const { busy, run: guarded } = useBusyGuard();
  const { run } = useWrite<void, void>({
    name: 'deleteAccount',
    send: () => deleteAccount(),
    refusalShowsDone: (error) => refusalShowsDone('deleteAccount', error),
    concurrent: true,
  });
  // The last try was not confirmed: the account may be gone, and its token with it.
  const afterUnconfirmed = useRef(false);

  const remove = () =>
    void guarded(async () => {
      // A gone account's token is refused: after a try not confirmed, that refusal is the
      // deletion done, not a session that expired.
      const release = afterUnconfirmed.current ? holdSessionExpiry() : undefined;
      let result;
      try {
        result = await run();
      } finally {
        release?.();
      }
      afterUnconfirmed.current = result?.outcome === 'unconfirmed';
      if (!result) return;
      if (result.outcome === 'unconfirmed') {
        showUnconfirmedAlert(DELETE_UNCONFIRMED);
        return;
      }
      if (result.outcome === 'refused') {
        showFailureAlert('Could not delete account', result.error, FAILED_FALLBACK);
        return;
      }
      // The account is gone: nothing is left to pay into, so its pending orders go too.
      await forgetOwnPendingOrders();
      try {
        await logout();
      } catch {
        // The account is gone whatever the phone's store says: the session must end too.
        showAlert('Account deleted', DELETED_BUT_STORED);
        await forceLogout();
      }
    });

  return { remove, isPending: busy };
}
