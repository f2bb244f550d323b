import { useRef, useState } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { RootStackScreenProps } from '@/core/navigation';
import { NetworkError } from '@/core/api';
import { useBusyGuard, useIdempotencyKeys } from '@/core/hooks';
import { isAboveDetails } from '@/core/navigation';
import { useUserQueryKey } from '@/core/query';
import { showAlert } from '@/platform/alert';

import { TaskCreatedWithoutIdError, createTask, updateTask } from './api';
import { showPostingFailure } from './creditAlert';
import { fetchMyTasks } from './fetchMyTasks';
import { taskKeys } from './keys';
import { firstFieldFailure } from './postTaskRules';
import type { PostTaskForm } from './taskModel';

const TASK_UNCONFIRMED_MESSAGE =
  'We could not confirm your task was posted. Check My tasks before posting again.';

/** The user's own task a post whose reply was lost may have made; null when there is none. */
async function findPostedTask(form: Pick<PostTaskForm, 'title' | 'description'>) {
  const same = (a: unknown, b: string) => typeof a === 'string' && a.trim() === b.trim();
  const own = await fetchMyTasks();
  return (
    own.find((task) => same(task.title, form.title) && same(task.description, form.description))
      ?.uuid ?? null
  );
}

type Navigation = RootStackScreenProps<'PostTask'>['navigation'];

type TaskEdit = { taskId: string; form: PostTaskForm; imagesToDelete: readonly string[] };

/**
 * The post form's write: a new task (paid for) or the owner's edit of one. One at a time, and
 * nothing more once a task has been posted; each retry of the same form carries the same
 * idempotency key. A post whose reply was lost is "not confirmed", never a failure: the next
 * press first looks for the task it may have made. Gives `submit` and whether it is running
 * (`submitting`) or has posted (`posted`).
 */
export function usePostTask(navigation: Navigation, taskId: string | undefined) {
  const editing = typeof taskId === 'string' && taskId !== '';
  const client = useQueryClient();
  const mineKey = useUserQueryKey(taskKeys.mine());
  const detailsKey = useUserQueryKey(taskKeys.details(taskId ?? ''));
  const guard = useBusyGuard();
  const [posted, setPosted] = useState(false);
  // A ref as well, because a second press can arrive before React has drawn the first one's state.
  const postedRef = useRef(false);
  // One key per task the user means to post: the same for the retries of the same form.
  const postKeys = useIdempotencyKeys();
  // A post whose reply was lost: the task may exist, so the next press looks for it first.
  const unconfirmed = useRef<PostTaskForm | null>(null);

  // The owner's list and the edited task are read afresh where they show next; the screens
  // reload on focus, so nothing is asked for here.
  const changed = () =>
    Promise.all([
      client.invalidateQueries({ queryKey: mineKey, refetchType: 'none' }),
      editing ? client.invalidateQueries({ queryKey: detailsKey, refetchType: 'none' }) : undefined,
    ]);
  const post = useMutation({
    mutationFn: ({ form, key }: { form: PostTaskForm; key: string }) => createTask(form, key),
    onSettled: changed,
  });
  const save = useMutation({
    mutationFn: (edit: TaskEdit) => updateTask(edit),
    onSuccess: changed,
  });

  function markPosted() {
    // The task exists and has been paid for: nothing on this form may send it again.
    postedRef.current = true;
    setPosted(true);
  }

  function showPosted(newTaskId: string) {
    postKeys.reset();
    markPosted();
    navigation.replace('TaskDetails', { taskId: newTaskId });
  }

  function showUnconfirmed() {
    showAlert('Could not confirm', TASK_UNCONFIRMED_MESSAGE, [
      { text: 'OK' },
      { text: 'My tasks', onPress: () => navigation.navigate('MyTasks') },
    ]);
  }

  async function send(form: PostTaskForm, imagesToDelete: readonly string[]) {
    try {
      if (editing && taskId !== undefined) {
        await save.mutateAsync({ taskId, form, imagesToDelete });
        if (isAboveDetails(navigation.getState(), 'TaskDetails', { taskId })) {
          navigation.popTo('TaskDetails', { taskId });
        } else {
          navigation.replace('TaskDetails', { taskId });
        }
        return;
      }
      const earlier = unconfirmed.current;
      if (earlier) {
        let madeId: string | null;
        try {
          madeId = await findPostedTask(earlier);
        } catch {
          showUnconfirmed();
          return;
        }
        if (madeId !== null) {
          showPosted(madeId);
          showAlert('Task posted', 'Your task was posted. Here it is.');
          return;
        }
        // The first try made nothing: this one posts.
        unconfirmed.current = null;
      }
      showPosted(await post.mutateAsync({ form, key: postKeys.keyFor(form) }));
    } catch (error) {
      if (!editing && error instanceof NetworkError) {
        unconfirmed.current = form;
        showUnconfirmed();
        return;
      }
      if (!editing && error instanceof TaskCreatedWithoutIdError) {
        markPosted();
        showAlert('Task posted', 'Your task has been posted. You can find it in your tasks.', [
          { text: 'OK', onPress: () => navigation.replace('MyTasks') },
        ]);
        return;
      }
      showPostingFailure(error, {
        editing,
        noun: 'task',
        onAddMoney: () => navigation.navigate('AddMoney'),
      });
    }
  }

  /** Sends the form unless one is on its way or the task is posted; a field at fault is told. */
  async function submit(form: PostTaskForm, imagesToDelete: readonly string[]) {
    if (guard.busyRef.current || postedRef.current) return;
    const failure = firstFieldFailure(form);
    if (failure) {
      showAlert(failure.title, failure.message);
      return;
    }
    await guard.run(() => send(form, imagesToDelete));
  }

  return { submit, submitting: guard.busy, posted };
}
