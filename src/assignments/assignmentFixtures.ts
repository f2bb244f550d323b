import type { AssignmentDetail, AssignmentMeta } from './types';

/** The rights of a viewer the server lets do nothing. */
export const NO_RIGHTS: AssignmentMeta = {
  is_poster: false,
  can_mark_done: false,
  can_confirm: false,
  can_unassign: false,
  can_review: false,
  my_review_submitted: false,
};

/** Asha's gate, painted by Meera, as the doer sees it unless told otherwise. */
export function assignmentDetail(
  meta: Partial<AssignmentMeta> = {},
  fields: Partial<AssignmentDetail> = {},
): AssignmentDetail {
  return {
    task_uuid: 'task-1',
    task_title: 'Paint the front gate',
    task_description: 'Rust off, then a fresh coat.',
    agreed_price: 1400,
    doer_marked_done: false,
    poster_confirmed: false,
    poster: { uuid: 'asha', first_name: 'Asha', last_name: 'Naik' },
    doer: { uuid: 'meera', first_name: 'Meera', last_name: 'Kamat' },
    meta: { ...NO_RIGHTS, ...meta },
    ...fields,
  };
}
