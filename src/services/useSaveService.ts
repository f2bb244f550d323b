import { useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';

import { NetworkError } from '@/core/api';
import { useBusyGuard, useIdempotencyKeys } from '@/core/hooks';
import { showAlert } from '@/platform/alert';
import { showPostingFailure } from '@/tasks';

import {
  ServiceCreatedWithoutIdError,
  createService,
  findPostedService,
  updateService,
} from './api';
import { firstServiceFieldFailure, type PostServiceForm } from './serviceModel';
import { useReloadService } from './useServiceDetails';

const SERVICE_UNCONFIRMED_MESSAGE =
  'We could not confirm your service was submitted. Check My activity before submitting again.';

export type SaveServiceOptions = {
  /** The service being edited; "" submits a new one. */
  serviceId: string;
  /** Shows a newly submitted service in the form's place. */
  openCreated: (serviceId: string) => void;
  /** Goes back to the edited service's details (its photos are then saved). */
  openEdited: () => void;
  /** Leaves the form for My activity, where a service submitted without an id is found. */
  leaveForActivity: () => void;
  /** Opens My activity over the form, to check a submission that could not be confirmed. */
  openActivity: () => void;
  /** Where "Add Money" of a refusal for too few credits goes. */
  onAddMoney: () => void;
};

/**
 * Submits a new service, or (with `serviceId`) resubmits the owner's changes to one after they
 * agree it goes back for review: one submission at a time (a second press while one runs, or
 * after the service was submitted, sends nothing), the form's checks first, the details reloaded
 * after an edit, and every outcome told in the app's words. A submission's retries carry the
 * same idempotency key; one whose reply was lost is never called a failure: the next press looks
 * for the service it may have made before submitting again.
 */
export function useSaveService({
  serviceId,
  openCreated,
  openEdited,
  leaveForActivity,
  openActivity,
  onAddMoney,
}: SaveServiceOptions) {
  const editing = serviceId !== '';
  const submitting = useBusyGuard();
  // One key per service the user means to submit: the same for the retries of the same form.
  const submitKeys = useIdempotencyKeys();
  const create = useMutation({
    mutationFn: (values: PostServiceForm) => createService(values, submitKeys.keyFor(values)),
  });
  // A submission whose reply was lost: the service may exist, so the next press looks first.
  const unconfirmed = useRef<PostServiceForm | null>(null);
  const save = useMutation({ mutationFn: updateService });
  const reloadService = useReloadService();
  const [posted, setPosted] = useState(false);
  // A ref, because a second press can arrive before React has drawn the first one's state.
  const postedRef = useRef(false);

  function markPosted() {
    // The service exists and its credits are held: nothing on this form may send it again.
    postedRef.current = true;
    setPosted(true);
  }

  function showCreated(newId: string) {
    submitKeys.reset();
    markPosted();
    openCreated(newId);
  }

  function showUnconfirmed() {
    showAlert('Could not confirm', SERVICE_UNCONFIRMED_MESSAGE, [
      { text: 'OK' },
      { text: 'My activity', onPress: openActivity },
    ]);
  }

  function showSubmitFailure(error: unknown) {
    if (error instanceof ServiceCreatedWithoutIdError) {
      markPosted();
      showAlert(
        'Service submitted',
        'Your service was submitted for review. You can find it in your activity.',
        [{ text: 'OK', onPress: leaveForActivity }],
      );
      return;
    }
    showPostingFailure(error, { editing, noun: 'service', onAddMoney });
  }

  async function performSubmit(form: PostServiceForm, imagesToDelete: string[]) {
    if (postedRef.current) return;
    await submitting.run(async () => {
      try {
        if (editing) {
          await save.mutateAsync({ serviceId, form, imagesToDelete });
          void reloadService(serviceId);
          openEdited();
        } else {
          const earlier = unconfirmed.current;
          if (earlier) {
            let madeId: string | null;
            try {
              madeId = await findPostedService(earlier);
            } catch {
              showUnconfirmed();
              return;
            }
            if (madeId !== null) {
              showCreated(madeId);
              showAlert('Service submitted', 'Your service was submitted. Here it is.');
              return;
            }
            // The first try made nothing: this one submits.
            unconfirmed.current = null;
          }
          const newId = await create.mutateAsync(form);
          showCreated(newId);
        }
      } catch (error) {
        if (!editing && error instanceof NetworkError) {
          unconfirmed.current = form;
          showUnconfirmed();
          return;
        }
        showSubmitFailure(error);
      }
    });
  }

  function submit(form: PostServiceForm, imagesToDelete: string[]) {
    if (submitting.busyRef.current || postedRef.current) return;
    const failure = firstServiceFieldFailure(form);
    if (failure) {
      showAlert(failure.title, failure.message);
      return;
    }
    if (editing) {
      showAlert(
        'Resubmit for review?',
        'Saving will take your service offline until an admin approves it again. Do you want to continue?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Continue', onPress: () => void performSubmit(form, imagesToDelete) },
        ],
      );
    } else {
      void performSubmit(form, imagesToDelete);
    }
  }

  return { submit, busy: submitting.busy, posted };
}
