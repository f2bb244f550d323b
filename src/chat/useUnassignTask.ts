import { useCallback } from 'react';
import { useMutation } from '@tanstack/react-query';

import { unassignTask } from '@/assignments';
import {
  UNCONFIRMED_WRITE_MESSAGE,
  UNCONFIRMED_WRITE_TITLE,
  isLostReply,
  isUnreadableSuccess,
} from '@/core/api';
import { useBusyGuard } from '@/core/hooks';
import { showFailureAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import type { ChatMeta } from './types';

/**
 * Taking the chat's assignment back: one try at a time, and the thread loaded again afterwards,
 * also after a lost or unreadable reply, as the thread's own state then shows whether it was done.
 */
export function useUnassignTask(refresh: () => Promise<ChatMeta | null>) {
  const { run } = useBusyGuard();
  const { mutateAsync } = useMutation({ mutationFn: unassignTask });

  return useCallback(
    (assignmentUuid: string) =>
      void run(async () => {
        try {
          await mutateAsync(assignmentUuid);
          await refresh();
        } catch (error) {
          if (!isLostReply(error) && !isUnreadableSuccess(error)) {
            showFailureAlert('Could not unassign', error, 'Try again.');
            return;
          }
          // Done, or perhaps done: the thread's own state shows which.
          if (isLostReply(error)) showAlert(UNCONFIRMED_WRITE_TITLE, UNCONFIRMED_WRITE_MESSAGE);
          await refresh();
        }
      }),
    [run, mutateAsync, refresh],
  );
}
