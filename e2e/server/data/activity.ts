/**
 * How many people have applied to each of the demo user's own tasks, and how many of them she
 * has not looked at yet. The stand-in keeps no applications of its own, so these are seeded.
 */
import { onReset } from '../state';
import { TASK_UUID } from './listingBase';

export type ApplicantCounts = { applicant_count: number; new_applicant_count: number };

const NONE: ApplicantCounts = { applicant_count: 0, new_applicant_count: 0 };

const counts = new Map<string, ApplicantCounts>();

onReset(() => {
  counts.clear();
  // The open bookshelf task has two new applicants; the completed chimney task's new one does
  // not count towards the notice.
  counts.set(TASK_UUID(29), { applicant_count: 3, new_applicant_count: 2 });
  counts.set(TASK_UUID(30), { applicant_count: 1, new_applicant_count: 0 });
  counts.set(TASK_UUID(31), { applicant_count: 4, new_applicant_count: 1 });
});

export function applicantCountsOf(taskUuid: string): ApplicantCounts {
  return counts.get(taskUuid) ?? NONE;
}
