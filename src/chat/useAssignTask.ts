import { useCallback } from 'react';

import { ASSIGN_UNCONFIRMED_MESSAGE, assignTask, type AssignTaskRequest } from '@/assignments';
import { NetworkError, userFacingErrorMessage } from '@/core/api';
import { useWrite } from '@/core/hooks';
import { showFailureAlert, showUnconfirmedAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { parseAgreedPrice } from './agreedPrice';
import type { ChatMeta } from './types';

/** An assignment the thread, read after a try, does not show. */
export const TASK_NOT_ASSIGNED = 'The task was not assigned. Try again.';

/**
 * Assigning the chat's task to the partner at the agreed price: one try at a time, the price
 * checked first, and the thread loaded again afterwards. When the reply does not show how the
 * try ended, the thread does: assigned to this chat is done, still open is told as not done, and
 * a thread that cannot be read either asks the user to look before assigning again (the next
 * try of the same assignment looks first). `onAssigned` runs once the task is known to be
 * assigned.
 */
export function useAssignTask(meta: ChatMeta | null, refresh: () => Promise<ChatMeta | null>) {
  const write = useWrite<AssignTaskRequest, string>({
    name: 'assign from chat',
    send: (request) => assignTask(request),
    lookUp: async () => {
      const after = await refresh();
      if (!after) throw new Error('The thread could not be read');
      return after.is_assigned_to_this_chat ? { value: after.assignment_uuid ?? '' } : null;
    },
  });
  const { run } = write;

  const assign = useCallback(
    (priceText: string, onAssigned: () => void) => {
      const taskUuid = meta?.task_uuid;
      if (!meta || !taskUuid) return;
      const agreedPrice = parseAgreedPrice(priceText);
      if (agreedPrice === null) {
        showAlert('Invalid price', 'Minimum agreed price is ₹100.');
        return;
      }
      void (async () => {
        const result = await run({ taskUuid, doerUserUuid: meta.other_user_uuid, agreedPrice });
        if (!result) return;
        if (result.outcome === 'done') {
          onAssigned();
          // A look-up has loaded the thread already.
          if (result.via !== 'lookUp') await refresh();
        } else if (result.outcome === 'refused') {
          showFailureAlert('Could not assign', result.error, 'Try again.');
        } else if (result.lookUp === 'notDone') {
          const lost = result.error instanceof NetworkError;
          showAlert(
            'Could not assign',
            lost ? userFacingErrorMessage(result.error) : TASK_NOT_ASSIGNED,
          );
        } else {
          showUnconfirmedAlert(ASSIGN_UNCONFIRMED_MESSAGE);
        }
      })();
    },
    [meta, run, refresh],
  );

  return { assign, assigning: write.busy };
}
