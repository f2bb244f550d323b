import { useWrite, type WriteResult } from '@/core/hooks';
import { showUnconfirmedAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';
import { showPostingFailure } from '@/listings/posting';

import { createService, updateService } from './api';
import { findPostedService, lookUpServiceEdit, type ServiceEdit } from './serviceLookUps';
import { firstServiceFieldFailure, type PostServiceForm } from './serviceModel';
import { useReloadService } from './useServiceDetails';

const SUBMIT_UNCONFIRMED_MESSAGE =
  'We could not confirm your service was submitted. Check My activity before submitting again.';
const SUBMIT_NOT_DONE_MESSAGE = 'Your service was not submitted. Try again.';
const EDIT_UNCONFIRMED_MESSAGE =
  'We could not confirm your changes were saved. Check your connection and try again.';
const EDIT_NOT_DONE_MESSAGE = 'Your changes were not saved. Try again.';

export type SaveServiceOptions = {
  /** The service being edited; "" submits a new one. */
  serviceId: string;
  /** Shows a newly submitted service in the form's place. */
  openCreated: (serviceId: string) => void;
  /** Goes back to the edited service's details (its photos are then saved). */
  openEdited: () => void;
  /** Opens My activity over the form, to check a submission that could not be confirmed. */
  openActivity: () => void;
  /** Where "Add Money" of a refusal for too few credits goes. */
  onAddMoney: () => void;
};

/**
 * Submits a new service, or (with `serviceId`) resubmits the owner's changes to one after they
 * agree it goes back for review: one submission at a time (a second press while one runs, or
 * after the service was submitted, sends nothing), the form's checks first, the details reloaded
 * after an edit, and every outcome told in the app's words. Both hold listing credits, so each
 * intent carries one idempotency key across its retries. A submission whose outcome could not
 * be seen is settled on what the server shows (the user's own services after a new one, the
 * service after an edit) before anything is said.
 */
export function useSaveService({
  serviceId,
  openCreated,
  openEdited,
  openActivity,
  onAddMoney,
}: SaveServiceOptions) {
  const editing = serviceId !== '';
  const reloadService = useReloadService();
  const create = useWrite({
    name: 'post service',
    send: (form: PostServiceForm, key) => createService(form, key),
    keyed: true,
    lookUp: findPostedService,
    // The service exists and its credits are held: nothing on this form may send it again.
    lockWhenDone: true,
  });
  const save = useWrite({
    name: 'edit service',
    send: ({ keptImages: _kept, ...edit }: ServiceEdit, key) => updateService(edit, key),
    keyed: true,
    lookUp: lookUpServiceEdit,
  });
  const write = editing ? save : create;

  function showCreateOutcome(result: WriteResult<string>) {
    if (result.outcome === 'done') {
      if (result.value === undefined) return;
      openCreated(result.value);
      if (result.via === 'lookUp') {
        showAlert('Service submitted', 'Your service was submitted. Here it is.');
      }
    } else if (result.outcome === 'refused') {
      showPostingFailure(result.error, { editing: false, noun: 'service', onAddMoney });
    } else if (result.lookUp === 'notDone') {
      showUnconfirmedAlert(SUBMIT_NOT_DONE_MESSAGE);
    } else {
      showUnconfirmedAlert(SUBMIT_UNCONFIRMED_MESSAGE, [
        { text: 'OK' },
        { text: 'My activity', onPress: openActivity },
      ]);
    }
  }

  function showEditOutcome(result: WriteResult<void>) {
    if (result.outcome === 'done') {
      void reloadService(serviceId);
      openEdited();
    } else if (result.outcome === 'refused') {
      showPostingFailure(result.error, { editing: true, noun: 'service', onAddMoney });
    } else {
      showUnconfirmedAlert(
        result.lookUp === 'notDone' ? EDIT_NOT_DONE_MESSAGE : EDIT_UNCONFIRMED_MESSAGE,
      );
    }
  }

  async function performSubmit(edit: Omit<ServiceEdit, 'serviceId'>) {
    if (editing) {
      const result = await save.run({ serviceId, ...edit });
      if (result) showEditOutcome(result);
    } else {
      const result = await create.run(edit.form);
      if (result) showCreateOutcome(result);
    }
  }

  /** Checks and sends the form; `keptImages` are the service's own photos the edit keeps. */
  function submit(form: PostServiceForm, imagesToDelete: string[], keptImages: string[] = []) {
    if (write.busyRef.current || write.locked) return;
    const failure = firstServiceFieldFailure(form);
    if (failure) {
      showAlert(failure.title, failure.message);
      return;
    }
    const edit = { form, imagesToDelete, keptImages };
    if (editing) {
      showAlert(
        'Resubmit for review?',
        'Saving will take your service offline until an admin approves it again. Do you want to continue?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Continue', onPress: () => void performSubmit(edit) },
        ],
      );
    } else {
      void performSubmit(edit);
    }
  }

  return { submit, busy: write.busy, posted: create.locked };
}
