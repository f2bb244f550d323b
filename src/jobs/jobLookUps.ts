import type { LookedUp } from '@/core/hooks';
import { fetchMyPostedJobs } from '@/activity';

import { fetchJobDetails } from './api';
import { buildJobWrite } from './jobForm';
import type { JobDetail, PostJobForm } from './types';

/** The owner's edit of a job, as the form sends it. */
export type JobEdit = { jobId: string; form: PostJobForm };

const sameText = (stored: unknown, sent: string | null) =>
  (typeof stored === 'string' ? stored.trim() : '') === (sent ?? '').trim();

const sameNumber = (stored: unknown, sent: number) =>
  stored !== null && stored !== undefined && stored !== '' && Number(stored) === sent;

/**
 * The user's own job that a post not confirmed may have made: the newest with the same title
 * and description. Null when there is none; fails when the list cannot be read.
 */
export async function findPostedJob(
  form: Pick<PostJobForm, 'title' | 'description'>,
): Promise<LookedUp<string>> {
  const own = await fetchMyPostedJobs();
  const made = own.find(
    (job) => sameText(job.title, form.title) && sameText(job.description, form.description),
  );
  return made ? { value: made.uuid } : null;
}

/** Whether the job as the server shows it holds everything the edit sent. */
export function showsJobEdit(job: JobDetail, form: PostJobForm): boolean {
  const sent = buildJobWrite(form);
  return (
    sameText(job.title, sent.title) &&
    sameText(job.description, sent.description) &&
    sameNumber(job.salary, sent.salary) &&
    job.employment_type === sent.employmentType &&
    sameText(job.working_hours, sent.workingHours) &&
    sameText(job.requirements, sent.requirements) &&
    sameText(job.location_name, sent.locationName) &&
    sameNumber(job.latitude, sent.latitude) &&
    sameNumber(job.longitude, sent.longitude)
  );
}

/** After an edit not confirmed: done when the job now reads as the edit left it. */
export async function lookUpJobEdit({ jobId, form }: JobEdit): Promise<LookedUp<string>> {
  const job = await fetchJobDetails(jobId);
  return showsJobEdit(job, form) ? { value: jobId } : null;
}
