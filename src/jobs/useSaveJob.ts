import { useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';

import { NetworkError } from '@/core/api';
import { useBusyGuard, useIdempotencyKeys } from '@/core/hooks';
import { showAlert } from '@/platform/alert';
import { showPostingFailure } from '@/tasks';

import { JobCreatedWithoutIdError, createJob, findPostedJob, updateJob } from './api';
import { firstJobFormFailure } from './jobForm';
import type { PostJobForm } from './types';
import { useReloadJobDetails } from './useJobDetails';

const JOB_UNCONFIRMED_MESSAGE =
  'We could not confirm your job was posted. Check My activity before posting again.';

export type SaveJobOptions = {
  /** The job being edited; "" posts a new one. */
  jobId: string;
  /** Shows the saved job (a new one by its new id). */
  openSaved: (jobId: string) => void;
  /** Leaves the form for My activity, where a job posted without an id is found. */
  leaveForActivity: () => void;
  /** Opens My activity over the form, to check a post that could not be confirmed. */
  openActivity: () => void;
  /** Where "Add Money" of a refusal for too few credits goes. */
  onAddMoney: () => void;
};

/** After a lost reply: the job the first try made, if it did; undefined when nobody can tell. */
async function jobMadeBefore(earlier: PostJobForm): Promise<string | null | undefined> {
  try {
    return await findPostedJob(earlier);
  } catch {
    return undefined;
  }
}

/**
 * Posts a new job, or (with `jobId`) saves the owner's changes to one: one save at a time (a
 * second press while one runs, or after the job was posted, sends nothing), the form's own
 * checks first, the details reloaded after an edit, and every outcome told in the app's words.
 * A post's retries carry the same idempotency key; a post whose reply was lost is never called a
 * failure: the next press looks for the job it may have made before posting again.
 */
export function useSaveJob({
  jobId,
  openSaved,
  leaveForActivity,
  openActivity,
  onAddMoney,
}: SaveJobOptions) {
  const editing = jobId !== '';
  const reloadJobDetails = useReloadJobDetails();
  const guard = useBusyGuard();
  // One key per job the user means to post: the same for the retries of the same form.
  const postKeys = useIdempotencyKeys();
  const save = useMutation({
    mutationFn: async (values: PostJobForm): Promise<string> => {
      if (!editing) return createJob(values, postKeys.keyFor(values));
      await updateJob(jobId, values);
      return jobId;
    },
  });
  // A post whose reply was lost: the job may exist, so the next press looks for it first.
  const unconfirmed = useRef<PostJobForm | null>(null);
  const [posted, setPosted] = useState(false);
  // A ref as well, because a second press can arrive before React has drawn the first one's state.
  const postedRef = useRef(false);

  function markPosted() {
    // The job exists and has been paid for: nothing on this form may send it again.
    postedRef.current = true;
    setPosted(true);
  }

  function showSaved(savedJobId: string) {
    if (!editing) {
      markPosted();
      openSaved(savedJobId);
      return;
    }
    void reloadJobDetails(jobId);
    openSaved(jobId);
  }

  function showFailure(error: unknown) {
    if (!editing && error instanceof JobCreatedWithoutIdError) {
      markPosted();
      showAlert('Job posted', 'Your job has been posted. You can find it in your activity.', [
        { text: 'OK', onPress: leaveForActivity },
      ]);
      return;
    }
    showPostingFailure(error, { editing, noun: 'job', onAddMoney });
  }

  function showUnconfirmed() {
    showAlert('Could not confirm', JOB_UNCONFIRMED_MESSAGE, [
      { text: 'OK' },
      { text: 'My activity', onPress: openActivity },
    ]);
  }

  function submit(form: PostJobForm) {
    if (guard.busyRef.current || postedRef.current) return;
    const failure = firstJobFormFailure(form);
    if (failure) {
      showAlert(failure.title, failure.message);
      return;
    }
    void guard.run(async () => {
      const earlier = editing ? null : unconfirmed.current;
      if (earlier) {
        const madeId = await jobMadeBefore(earlier);
        if (madeId === undefined) {
          showUnconfirmed();
          return;
        }
        if (madeId !== null) {
          postKeys.reset();
          showSaved(madeId);
          showAlert('Job posted', 'Your job was posted. Here it is.');
          return;
        }
        // The first try made nothing: this one posts.
        unconfirmed.current = null;
      }
      let savedJobId: string;
      try {
        savedJobId = await save.mutateAsync(form);
      } catch (error) {
        if (!editing && error instanceof NetworkError) {
          unconfirmed.current = form;
          showUnconfirmed();
          return;
        }
        showFailure(error);
        return;
      }
      if (!editing) postKeys.reset();
      showSaved(savedJobId);
    });
  }

  return { submit, busy: guard.busy, posted };
}
