import { useQueryClient } from '@tanstack/react-query';

import type { RootStackScreenProps } from '@/core/navigation';
import { useWrite, type WriteResult } from '@/core/hooks';
import { isAboveDetails } from '@/core/navigation';
import { useUserQueryKey } from '@/core/query';
import { showUnconfirmedAlert } from '@/core/ui';
import { showPostingFailure } from '@/listings/posting';
import { showAlert } from '@/platform/alert';

import { createTask, updateTask } from './api';
import { taskKeys } from './keys';
import { firstFieldFailure } from './postTaskRules';
import { findPostedTask, lookUpTaskEdit, type TaskEdit } from './taskLookUps';
import type { PostTaskForm } from './taskModel';

const POST_UNCONFIRMED_MESSAGE =
  'We could not confirm your task was posted. Check My tasks before posting again.';
const POST_NOT_DONE_MESSAGE = 'Your task was not posted. Try again.';
const EDIT_UNCONFIRMED_MESSAGE =
  'We could not confirm your changes were saved. Check your connection and try again.';
const EDIT_NOT_DONE_MESSAGE = 'Your changes were not saved. Try again.';

type Navigation = RootStackScreenProps<'PostTask'>['navigation'];

/**
 * The post form's write: a new task (paid for) or the owner's edit of one. One at a time, and
 * nothing more once a task has been posted; each retry of the same form carries the same
 * idempotency key. A write whose outcome could not be seen is settled on what the server shows
 * (the user's own tasks after a post, the task after an edit) and only then told. Gives
 * `submit` and whether it is running (`submitting`) or has posted (`posted`).
 */
export function usePostTask(navigation: Navigation, taskId: string | undefined) {
  const editing = typeof taskId === 'string' && taskId !== '';
  const client = useQueryClient();
  const mineKey = useUserQueryKey(taskKeys.mine());
  const detailsKey = useUserQueryKey(taskKeys.details(taskId ?? ''));

  const post = useWrite({
    name: 'post task',
    send: (form: PostTaskForm, key) => createTask(form, key),
    keyed: true,
    lookUp: findPostedTask,
    // The task exists and has been paid for: nothing on this form may send it again.
    lockWhenDone: true,
  });
  const save = useWrite({
    name: 'edit task',
    send: (edit: TaskEdit) => updateTask(edit),
    lookUp: lookUpTaskEdit,
  });

  // The owner's list and the edited task are read afresh where they show next; the screens
  // reload on focus, so nothing is asked for here.
  const changed = () =>
    Promise.all([
      client.invalidateQueries({ queryKey: mineKey, refetchType: 'none' }),
      editing ? client.invalidateQueries({ queryKey: detailsKey, refetchType: 'none' }) : undefined,
    ]);

  const addMoney = () => navigation.navigate('AddMoney');

  function showPostOutcome(result: WriteResult<string>) {
    if (result.outcome === 'done') {
      if (result.value === undefined) return;
      navigation.replace('TaskDetails', { taskId: result.value });
      if (result.via === 'lookUp') showAlert('Task posted', 'Your task was posted. Here it is.');
    } else if (result.outcome === 'refused') {
      showPostingFailure(result.error, {
        editing: false,
        noun: 'task',
        onAddMoney: addMoney,
      });
    } else if (result.lookUp === 'notDone') {
      showUnconfirmedAlert(POST_NOT_DONE_MESSAGE);
    } else {
      showUnconfirmedAlert(POST_UNCONFIRMED_MESSAGE, [
        { text: 'OK' },
        { text: 'My tasks', onPress: () => navigation.navigate('MyTasks') },
      ]);
    }
  }

  function showEditOutcome(result: WriteResult<void>, editedId: string) {
    if (result.outcome === 'done') {
      if (isAboveDetails(navigation.getState(), 'TaskDetails', { taskId: editedId })) {
        navigation.popTo('TaskDetails', { taskId: editedId });
      } else {
        navigation.replace('TaskDetails', { taskId: editedId });
      }
    } else if (result.outcome === 'refused') {
      showPostingFailure(result.error, { editing: true, noun: 'task', onAddMoney: addMoney });
    } else {
      showUnconfirmedAlert(
        result.lookUp === 'notDone' ? EDIT_NOT_DONE_MESSAGE : EDIT_UNCONFIRMED_MESSAGE,
      );
    }
  }

  /**
   * Sends the form unless one is on its way or the task is posted; a field at fault is told.
   * `keptImages` are the task's own photos the edit keeps.
   */
  async function submit(
    form: PostTaskForm,
    imagesToDelete: readonly string[],
    keptImages: readonly string[] = [],
  ) {
    const write = editing ? save : post;
    if (write.busyRef.current || write.locked) return;
    const failure = firstFieldFailure(form);
    if (failure) {
      showAlert(failure.title, failure.message);
      return;
    }
    if (editing && taskId !== undefined) {
      const result = await save.run({ taskId, form, imagesToDelete, keptImages });
      if (!result) return;
      void changed();
      showEditOutcome(result, taskId);
      return;
    }
    const result = await post.run(form);
    if (!result) return;
    void changed();
    showPostOutcome(result);
  }

  return {
    submit,
    submitting: editing ? save.busy : post.busy,
    posted: post.locked,
  };
}
