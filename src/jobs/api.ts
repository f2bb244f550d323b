import {
  UnreadableReplyError,
  formRefusalText,
  httpGet,
  httpPost,
  httpPut,
  idempotencyHeaders,
  pathSegment,
} from '@/core/api';
import {
  flag,
  isRecord,
  nullableText,
  optionalNumber,
  optionalText,
  readReply,
  replyObject,
  shownText,
  text as textField,
  v,
} from '@/core/schema';
import { track } from '@/core/telemetry';
import { listingUserSchema, listingWriteFailure, renewalFailure } from '@/listings';

import { buildJobWrite } from './jobForm';
import type { JobDetail, PostJobForm } from './types';

/** The envelope of every job reply, whatever its body; `data` is read by its own schema. */
const jobReplySchema = replyObject({
  status: v.unknown(),
  message: v.unknown(),
  error: v.unknown(),
  job_uuid: v.unknown(),
  data: v.unknown(),
});

type Reply = v.InferOutput<typeof jobReplySchema>;

/** A finite number (numeric text counts), or null. */
const nullableNumber = v.pipe(
  optionalNumber,
  v.transform((value) => value ?? null),
);

/**
 * The details reply's job, each field in the type the screens draw. A poster that is no
 * record stays null: the screen then draws the job without one.
 */
const jobDetailSchema = replyObject({
  uuid: textField,
  title: textField,
  // Kept as the server words it: a number or a numeric text.
  salary: v.union([
    v.pipe(v.number(), v.finite()),
    v.string(),
    v.pipe(
      v.unknown(),
      v.transform(() => null),
    ),
  ]),
  description: nullableText,
  requirements: nullableText,
  employment_type: nullableText,
  working_hours: nullableText,
  location_name: nullableText,
  latitude: nullableNumber,
  longitude: nullableNumber,
  status: optionalNumber,
  is_owner: flag,
  moderation_status: nullableText,
  listing_expires_at: nullableText,
  timestamp: optionalText,
  user: v.pipe(
    v.unknown(),
    v.transform((value) => (isRecord(value) ? value : null)),
    v.nullable(listingUserSchema),
  ),
}) satisfies v.GenericSchema<unknown, JobDetail>;

const JOB_LOAD_FALLBACK = 'Failed to load job';
const RENEW_JOB_FALLBACK = 'Failed to renew job';
const CREATE_JOB_FALLBACK = 'Failed to create job';
const UPDATE_JOB_FALLBACK = 'Failed to update job';
const NO_EMPLOYMENT_TYPE = 'Please select an employment type.';
export const JOB_NOT_FOUND = 'Job not found';

/** Any reply body of `endpoint` read as the job envelope; never fails. */
function readEnvelope(endpoint: string, value: unknown): Reply {
  return readReply(endpoint, jobReplySchema, value);
}

/** Whether a write's reply refuses: only a `status` that is present and not "success". */
function isRefusal(reply: Reply): boolean {
  const { status } = reply;
  return status !== undefined && status !== null && status !== '' && status !== 'success';
}

function jobPath(prefix: string, jobId: string): string {
  // The id comes from a route or a reply: it must stay one path segment of the job's own.
  return `${prefix}/${pathSegment(jobId)}`;
}

/** `signal` calls the read off when a newer one takes its place or the screen has gone. */
export async function fetchJobDetails(jobId: string, signal?: AbortSignal): Promise<JobDetail> {
  const raw = await httpGet(jobPath('/job/get-job-details', jobId), undefined, { signal });
  // A reply of nothing at all says nothing to show: the screen's own text stands in.
  if (raw === null) throw new Error('');
  const reply = readEnvelope('GET /job/get-job-details/{uuid}', raw);
  // A job that is no record at all is no job to show.
  if (reply.status !== 'success' || !isRecord(reply.data)) {
    throw new Error(shownText(reply.message) ?? JOB_LOAD_FALLBACK);
  }
  return readReply('GET /job/get-job-details/{uuid}', jobDetailSchema, reply.data, 'data');
}

/**
 * Renews a job's listing period; the server charges for it. Gives the reply body. A lost reply
 * and a 2xx that does not read are not confirmed: the renewal may have been done.
 */
export async function renewJob(jobUuid: string, idempotencyKey?: string): Promise<unknown> {
  let data: unknown;
  try {
    ({ data } = await httpPost(
      jobPath('/job/renew-job', jobUuid),
      {},
      idempotencyHeaders(idempotencyKey),
    ));
  } catch (error) {
    throw renewalFailure(error);
  }
  const reply = readEnvelope('POST /job/renew-job/{uuid}', data);
  if (isRefusal(reply)) throw new Error(shownText(reply.message) ?? RENEW_JOB_FALLBACK);
  return data;
}

/** The text shown for a failed job write. */
export function messageFromJobFormError(error: unknown, fallback: string): string {
  return formRefusalText(error, fallback);
}

function requireEmploymentType(form: PostJobForm): void {
  if (form.employmentType === '') throw new Error(NO_EMPLOYMENT_TYPE);
}

/**
 * Posts a new job; gives its `uuid`. A lost reply, a 2xx that does not read and a success that
 * names no job are not confirmed: the job may have been posted and paid for, which the caller
 * settles by looking among the user's own jobs.
 */
export async function createJob(form: PostJobForm, idempotencyKey?: string): Promise<string> {
  requireEmploymentType(form);
  const body = buildJobWrite(form);
  let data: unknown;
  try {
    ({ data } = await httpPost('/job/add-job', body, idempotencyHeaders(idempotencyKey)));
  } catch (error) {
    throw listingWriteFailure(error, CREATE_JOB_FALLBACK);
  }
  const reply = readEnvelope('POST /job/add-job', data);
  if (isRefusal(reply)) throw new Error(shownText(reply.message) ?? CREATE_JOB_FALLBACK);
  const jobUuid = shownText(reply.job_uuid);
  if (!jobUuid) throw new UnreadableReplyError('Job created but no id returned');
  track('post_job_submit', {
    employment_type: form.employmentType,
    has_requirements: form.requirements.trim() !== '',
    has_working_hours: form.workingHours.trim() !== '',
  });
  return jobUuid;
}

/** Saves the owner's changes to a job. A lost reply or one that does not read is not confirmed. */
export async function updateJob(jobId: string, form: PostJobForm): Promise<void> {
  requireEmploymentType(form);
  const body = buildJobWrite(form);
  let data: unknown;
  try {
    ({ data } = await httpPut(jobPath('/job/edit-job', jobId), body));
  } catch (error) {
    throw listingWriteFailure(error, UPDATE_JOB_FALLBACK);
  }
  const reply = readEnvelope('PUT /job/edit-job/{uuid}', data);
  if (isRefusal(reply)) throw new Error(shownText(reply.message) ?? UPDATE_JOB_FALLBACK);
}
