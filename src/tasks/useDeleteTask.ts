import { useQueryClient } from '@tanstack/react-query';

import { refusalShowsDone } from '@/core/api';
import { useWrite } from '@/core/hooks';
import { useUserQueryKey } from '@/core/query';
import { showFailureAlert, showUnconfirmedAlert } from '@/core/ui';

import { deleteTask } from './api';
import { taskKeys } from './keys';
import { lookUpTaskDeletion } from './taskLookUps';

const DELETE_UNCONFIRMED_MESSAGE =
  'We could not confirm your task was deleted. Check your connection and try again.';
const DELETE_NOT_DONE_MESSAGE = 'Your task was not deleted. Try again.';

/**
 * The owner's delete of a task: one at a time (a second press while one runs sends nothing),
 * `onDeleted` once the task is gone, and the failure told otherwise. A deletion whose outcome
 * could not be seen is settled by reading the task again: gone is deleted.
 */
export function useDeleteTask(onDeleted: () => void) {
  const client = useQueryClient();
  const mineKey = useUserQueryKey(taskKeys.mine());
  const deletion = useWrite({
    name: 'delete task',
    send: (taskId: string) => deleteTask(taskId),
    lookUp: lookUpTaskDeletion,
    // Asked again after a try that was not confirmed, "Task not found" is that try's work.
    refusalShowsDone: (error) => refusalShowsDone('deleteTask', error),
  });

  const remove = async (taskId: string) => {
    const result = await deletion.run(taskId);
    if (!result) return;
    // The owner's list is read afresh when it shows again; nothing is asked for now.
    void client.invalidateQueries({ queryKey: mineKey, refetchType: 'none' });
    if (result.outcome === 'done') onDeleted();
    else if (result.outcome === 'refused') {
      showFailureAlert('Could not delete task', result.error, 'Something went wrong.');
    } else {
      showUnconfirmedAlert(
        result.lookUp === 'notDone' ? DELETE_NOT_DONE_MESSAGE : DELETE_UNCONFIRMED_MESSAGE,
      );
    }
  };

  return { deleteTask: remove, deleting: deletion.busy };
}
