import { useRef } from 'react';
import { useMutation } from '@tanstack/react-query';

import {
  UNCONFIRMED_WRITE_TITLE,
  holdSessionExpiry,
  isLostReply,
  refusalShowsDone,
} from '@/core/api';
import { useAuth } from '@/core/auth';
import { useBusyGuard } from '@/core/hooks';
import { forgetOwnPendingOrders } from '@/core/pendingOrders';
import { showFailureAlert } from '@/core/ui';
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
 * time; a lost reply says it could not be confirmed, and the next try reads the refusal of the
 * gone account's token as the deletion done. There is no cache to update: the session ends.
 */
export function useDeleteAccount() {
  const { logout, forceLogout } = useAuth();
  const { busy, run } = useBusyGuard();
  const { mutateAsync: closeAccount } = useMutation({ mutationFn: deleteAccount });
  // Whether the last deletion lost its reply: the account may be gone, and its token with it.
  const deletionLost = useRef(false);

  const remove = () =>
    void run(async () => {
      const afterLoss = deletionLost.current;
      deletionLost.current = false;
      // A deleted account's token is refused: after a lost reply that refusal is the deletion
      // done, not a session that expired.
      const release = afterLoss ? holdSessionExpiry() : undefined;
      try {
        await closeAccount();
      } catch (error) {
        if (!(afterLoss && refusalShowsDone('deleteAccount', error))) {
          deletionLost.current = isLostReply(error);
          if (deletionLost.current) showAlert(UNCONFIRMED_WRITE_TITLE, DELETE_UNCONFIRMED);
          else showFailureAlert('Could not delete account', error, FAILED_FALLBACK);
          return;
        }
      } finally {
        release?.();
      }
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
