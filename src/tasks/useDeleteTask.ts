import { useRef } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  UNCONFIRMED_WRITE_MESSAGE,
  UNCONFIRMED_WRITE_TITLE,
  isLostReply,
  refusalShowsDone,
} from '@/core/api';
import { useBusyGuard } from '@/core/hooks';
import { useUserQueryKey } from '@/core/query';
import { showFailureAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { deleteTask } from './api';
import { taskKeys } from './keys';

/**
 * The owner's delete of a task: one at a time (a second press while one runs sends nothing),
 * `onDeleted` once the task is gone, and the failure told otherwise. A lost reply is never
 * called a failure: the task may be gone, so the next try's "Task not found" counts as done.
 */
export function useDeleteTask(onDeleted: () => void) {
  const client = useQueryClient();
  const mineKey = useUserQueryKey(taskKeys.mine());
  const guard = useBusyGuard();
  const deletion = useMutation({
    mutationFn: deleteTask,
    // The owner's list is read afresh when it shows again; nothing is asked for now.
    onSettled: () => client.invalidateQueries({ queryKey: mineKey, refetchType: 'none' }),
  });
  // Whether the last deletion lost its reply: "Task not found" then means it went through.
  const lost = useRef(false);

  const remove = (taskId: string) =>
    guard.run(async () => {
      const afterLoss = lost.current;
      lost.current = false;
      try {
        await deletion.mutateAsync(taskId);
      } catch (error) {
        if (afterLoss && refusalShowsDone('deleteTask', error)) {
          onDeleted();
        } else if (isLostReply(error)) {
          lost.current = true;
          showAlert(UNCONFIRMED_WRITE_TITLE, UNCONFIRMED_WRITE_MESSAGE);
        } else {
          showFailureAlert('Could not delete task', error, 'Something went wrong.');
        }
        return;
      }
      onDeleted();
    });

  return { deleteTask: remove, deleting: guard.busy };
}
