import { useCallback } from 'react';
import { useMutation } from '@tanstack/react-query';

import { ASSIGN_UNCONFIRMED_MESSAGE, assignTask } from '@/assignments';
import { NetworkError, UNCONFIRMED_WRITE_TITLE } from '@/core/api';
import { useBusyGuard } from '@/core/hooks';
import { showFailureAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { parseAgreedPrice } from './agreedPrice';
import type { ChatMeta } from './types';

/**
 * Assigning the chat's task to the partner at the agreed price: one try at a time, the price
 * checked first, and the thread loaded again afterwards. After a lost reply the reload tells
 * whether the assignment was made; when the thread cannot be asked either, the user is told to
 * look before assigning again. `onAssigned` runs once the task is known to be assigned.
 */
export function useAssignTask(meta: ChatMeta | null, refresh: () => Promise<ChatMeta | null>) {
  const { busy, run } = useBusyGuard();
  const { mutateAsync } = useMutation({ mutationFn: assignTask });

  const assign = useCallback(
    (priceText: string, onAssigned: () => void) => {
      const taskUuid = meta?.task_uuid;
      if (!meta || !taskUuid) return;
      const agreedPrice = parseAgreedPrice(priceText);
      if (agreedPrice === null) {
        showAlert('Invalid price', 'Minimum agreed price is ₹100.');
        return;
      }
      void run(async () => {
        try {
          await mutateAsync({ taskUuid, doerUserUuid: meta.other_user_uuid, agreedPrice });
          onAssigned();
          await refresh();
        } catch (error) {
          if (!(error instanceof NetworkError)) {
            showFailureAlert('Could not assign', error, 'Try again.');
            return;
          }
          // The reply was lost, but the assignment may have been made: the thread tells.
          const after = await refresh();
          if (after?.is_assigned_to_this_chat) {
            onAssigned();
          } else if (after) {
            showFailureAlert('Could not assign', error, 'Try again.');
          } else {
            showAlert(UNCONFIRMED_WRITE_TITLE, ASSIGN_UNCONFIRMED_MESSAGE);
          }
        }
      });
    },
    [meta, run, mutateAsync, refresh],
  );

  return { assign, assigning: busy };
}
