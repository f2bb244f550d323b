import { useWrite, type WriteResult } from '@/core/hooks';
import { showUnconfirmedAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';
import { showPostingFailure } from '@/listings/posting';

import { createJob, updateJob } from './api';
import { findPostedJob, lookUpJobEdit, type JobEdit } from './jobLookUps';
import { firstJobFormFailure } from './jobForm';
import type { PostJobForm } from './types';
import { useReloadJobDetails } from './useJobDetails';

const POST_UNCONFIRMED_MESSAGE =
  'We could not confirm your job was posted. Check My activity before posting again.';
const POST_NOT_DONE_MESSAGE = 'Your job was not posted. Try again.';
const EDIT_UNCONFIRMED_MESSAGE =
  'We could not confirm your changes were saved. Check your connection and try again.';
const EDIT_NOT_DONE_MESSAGE = 'Your changes were not saved. Try again.';

export type SaveJobOptions = {
  /** The job being edited; "" posts a new one. */
  jobId: string;
  /** Shows the saved job (a new one by its new id). */
  openSaved: (jobId: string) => void;
  /** Opens My activity over the form, to check a post that could not be confirmed. */
  openActivity: () => void;
  /** Where "Add Money" of a refusal for too few credits goes. */
  onAddMoney: () => void;
};

/**
 * Posts a new job, or (with `jobId`) saves the owner's changes to one: one save at a time (a
 * second press while one runs, or after the job was posted, sends nothing), the form's own
 * checks first, the details reloaded after an edit, and every outcome told in the app's words.
 * A post's retries carry the same idempotency key. A save whose outcome could not be seen is
 * settled on what the server shows (the user's own jobs after a post, the job after an edit)
 * before anything is said.
 */
export function useSaveJob({ jobId, openSaved, openActivity, onAddMoney }: SaveJobOptions) {
  const editing = jobId !== '';
  const reloadJobDetails = useReloadJobDetails();
  const post = useWrite({
    name: 'post job',
    send: (form: PostJobForm, key) => createJob(form, key),
    keyed: true,
    lookUp: findPostedJob,
    // The job exists and has been paid for: nothing on this form may send it again.
    lockWhenDone: true,
  });
  const save = useWrite({
    name: 'edit job',
    send: async ({ jobId: id, form }: JobEdit) => {
      await updateJob(id, form);
      return id;
    },
    lookUp: lookUpJobEdit,
  });
  const write = editing ? save : post;

  function showOutcome(result: WriteResult<string>) {
    if (result.outcome === 'done') {
      if (editing) {
        void reloadJobDetails(jobId);
        openSaved(jobId);
        return;
      }
      if (result.value === undefined) return;
      openSaved(result.value);
      if (result.via === 'lookUp') showAlert('Job posted', 'Your job was posted. Here it is.');
    } else if (result.outcome === 'refused') {
      showPostingFailure(result.error, { editing, noun: 'job', onAddMoney });
    } else if (editing) {
      showUnconfirmedAlert(
        result.lookUp === 'notDone' ? EDIT_NOT_DONE_MESSAGE : EDIT_UNCONFIRMED_MESSAGE,
      );
    } else if (result.lookUp === 'notDone') {
      showUnconfirmedAlert(POST_NOT_DONE_MESSAGE);
    } else {
      showUnconfirmedAlert(POST_UNCONFIRMED_MESSAGE, [
        { text: 'OK' },
        { text: 'My activity', onPress: openActivity },
      ]);
    }
  }

  function submit(form: PostJobForm) {
    if (write.busyRef.current || write.locked) return;
    const failure = firstJobFormFailure(form);
    if (failure) {
      showAlert(failure.title, failure.message);
      return;
    }
    void (async () => {
      const result = editing ? await save.run({ jobId, form }) : await post.run(form);
      if (result) showOutcome(result);
    })();
  }

  return { submit, busy: write.busy, posted: post.locked };
}
