import { useCallback } from 'react';

import { unassignTask } from '@/assignments';
import { NetworkError, UNCONFIRMED_WRITE_MESSAGE, userFacingErrorMessage } from '@/core/api';
import { useWrite } from '@/core/hooks';
import { showFailureAlert, showUnconfirmedAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import type { ChatMeta } from './types';

/** An unassign the thread, read after a try, does not show. */
export const TASK_STILL_ASSIGNED = 'The task is still assigned. Try again.';

/**
 * Taking the chat's assignment back: one try at a time, and the thread loaded again afterwards.
 * When the reply does not show how the try ended, the thread does: an assignment no longer held
 * by this chat is done, one still held is told as not done, and a thread that cannot be read
 * either says the outcome is not confirmed.
 */
export function useUnassignTask(refresh: () => Promise<ChatMeta | null>) {
  const { run } = useWrite<string, void>({
    name: 'unassign from chat',
    send: (assignmentUuid) => unassignTask(assignmentUuid),
    lookUp: async (assignmentUuid) => {
      const after = await refresh();
      if (!after) throw new Error('The thread could not be read');
      const stillHeld = after.is_assigned_to_this_chat && after.assignment_uuid === assignmentUuid;
      return stillHeld ? null : { value: undefined };
    },
  });

  return useCallback(
    (assignmentUuid: string) =>
      void (async () => {
        const result = await run(assignmentUuid);
        if (!result) return;
        if (result.outcome === 'done') {
          if (result.via !== 'lookUp') await refresh();
        } else if (result.outcome === 'refused') {
          showFailureAlert('Could not unassign', result.error, 'Try again.');
        } else if (result.lookUp === 'notDone') {
          const lost = result.error instanceof NetworkError;
          showAlert(
            'Could not unassign',
            lost ? userFacingErrorMessage(result.error) : TASK_STILL_ASSIGNED,
          );
        } else {
          showUnconfirmedAlert(UNCONFIRMED_WRITE_MESSAGE);
        }
      })(),
    [run, refresh],
  );
}
