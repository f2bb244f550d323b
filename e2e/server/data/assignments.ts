/**
 * Assignments: a task handed by its poster to one applicant at an agreed price.
 */
import { onReset } from '../state';
import { ASHA_UUID, MEERA_UUID, ROHAN_UUID, TASK_UUID } from './listingBase';

export type AssignmentStatus =
  'pending' | 'awaiting_confirm' | 'review_pending' | 'completed' | 'unassigned';

export type ServerAssignment = {
  uuid: string;
  task_uuid: string;
  poster_uuid: string;
  doer_uuid: string;
  /** Rupees. */
  agreed_price: number;
  status: AssignmentStatus;
  /** Given to the doer when they mark the work done; the poster confirms with it. */
  completion_code?: string | null;
  created_at: string;
  updated_at: string;
};

export const ASSIGNMENT_UUID = (n: number) =>
  `dddddddd-0000-4000-a000-${String(n).padStart(12, '0')}`;

export let assignments: ServerAssignment[] = [];

const HOUR_MS = 3_600_000;

onReset(() => {
  const now = Date.now();
  const at = (hours: number) => new Date(now - hours * HOUR_MS).toISOString();
  assignments = [
    // Asha's gate is being painted by Meera; her chimney was cleaned by Rohan.
    {
      uuid: ASSIGNMENT_UUID(1),
      task_uuid: TASK_UUID(30),
      poster_uuid: ASHA_UUID,
      doer_uuid: MEERA_UUID,
      agreed_price: 1400,
      status: 'pending',
      created_at: at(46),
      updated_at: at(46),
    },
    {
      uuid: ASSIGNMENT_UUID(2),
      task_uuid: TASK_UUID(31),
      poster_uuid: ASHA_UUID,
      doer_uuid: ROHAN_UUID,
      agreed_price: 700,
      status: 'completed',
      created_at: at(110),
      updated_at: at(96),
    },
  ];
});

export function findAssignment(uuid: string): ServerAssignment | undefined {
  return assignments.find((assignment) => assignment.uuid === uuid);
}

/** The assignment a task is under, unless it was taken back. */
export function activeAssignmentOf(taskUuid: string): ServerAssignment | undefined {
  return assignments.find(
    (assignment) => assignment.task_uuid === taskUuid && assignment.status !== 'unassigned',
  );
}
