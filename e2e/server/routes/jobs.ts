/**
 * One job's details, its renewal, and the owner's create and edit. New jobs join the same list
 * the jobs feed reads, so a posted or edited job shows there too. Posting and renewing charge the
 * owner's credits through the ledger.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import { newUuid } from '../state';
import { creditShortageText, spendCredits } from '../data/ledger';
import { currentUser, findUser, requireUser, type ServerUser } from '../data/users';
import { findJob, jobDetail, jobs, type EmploymentType, type ServerJob } from '../data/jobs';

/** Credits a new job, or another listing period of one, costs; the app quotes the same price. */
export const JOB_POST_COST = 100;
/**
 * Shared by posting and renewing, so one charge of JOB_POST_COST buys the same length of listing
 * either way.
 */
export const JOB_LISTING_DAYS = 30;
const DAY_MS = 86_400_000;

const EMPLOYMENT_TYPES: readonly EmploymentType[] = [
  'full_time',
  'part_time',
  'contract',
  'flexible',
];

type JobParams = { Params: { jobId: string } };

/**
 * Only what the owner may write. The keys match ServerJob, so the result can be spread into a new
 * job or assigned over a stored one, while the uuid, owner, status and expiry stay out of reach of
 * a request body.
 */
type JobFields = Pick<
  ServerJob,
  | 'title'
  | 'description'
  | 'salary'
  | 'employment_type'
  | 'working_hours'
  | 'requirements'
  | 'location_name'
  | 'latitude'
  | 'longitude'
>;

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Blank text is stored as null: "  " trims to "" and the || turns that into null.
 */
const textOrNull = (value: unknown) => textOf(value) || null;

/** The job a camelCase write body describes, or the server's refusal in words a user can act on. */
function readJobFields(body: unknown): JobFields | { refusal: string } {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const title = textOf(record.title);
  const description = textOf(record.description);
  // Number() also converts texts and null, so the checks below decide what is really accepted.
  const salary = Number(record.salary);
  const latitude = Number(record.latitude);
  const longitude = Number(record.longitude);
  const requirements = textOrNull(record.requirements);
  // Lengths are counted after trimming. The checks run in order and the first failure is the only
  // one reported.
  if (title.length < 3 || title.length > 100)
    return { refusal: 'Title must be 3 to 100 characters' };
  if (description.length < 20 || description.length > 500) {
    return { refusal: 'Description must be 20 to 500 characters' };
  }
  // The raw value's type is tested too, so a salary sent as the text "500" is refused although it
  // converts to 500. Coordinates have no such test: "15.28" passes as 15.28.
  if (typeof record.salary !== 'number' || !Number.isFinite(salary) || salary <= 0) {
    return { refusal: 'Salary must be a positive number' };
  }
  if (!EMPLOYMENT_TYPES.includes(record.employmentType as EmploymentType)) {
    return { refusal: 'Please select an employment type.' };
  }
  // Null coordinates convert to 0 and missing ones to NaN, so the 0,0 test catches a pair of nulls
  // and the finite tests catch absent values.
  if (
    textOf(record.locationName) === '' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    (latitude === 0 && longitude === 0)
  ) {
    return { refusal: 'Location is required' };
  }
  if (requirements !== null && requirements.length > 300) {
    return { refusal: 'Requirements must be at most 300 characters' };
  }
  return {
    title,
    description,
    salary,
    employment_type: record.employmentType as EmploymentType,
    working_hours: textOrNull(record.workingHours),
    requirements,
    location_name: textOf(record.locationName),
    latitude,
    longitude,
  };
}

/**
 * Only builds the 402 reply. Callers compare the balance themselves and must do so before
 * spendCredits.
 */
function notEnoughCredits(reply: FastifyReply, user: ServerUser, what: string) {
  return fail(reply, 402, creditShortageText(what, JOB_POST_COST, user.credits), {
    code: 'INSUFFICIENT_CREDITS',
    requiredCredits: JOB_POST_COST,
    availableCredits: user.credits,
  });
}

/**
 * Shared gate for renewing and editing: signed in, then job exists (404), then job is the caller's
 * (403). On undefined the refusal has already been sent, so the caller must return the reply and
 * send nothing more.
 */
function ownedJob(request: FastifyRequest<JobParams>, reply: FastifyReply) {
  const user = requireUser(request, reply);
  if (!user) return undefined;
  const job = findJob(request.params.jobId);
  if (!job) {
    void fail(reply, 404, 'Job not found');
    return undefined;
  }
  if (job.owner_uuid !== user.uuid) {
    void fail(reply, 403, 'You can only change your own jobs');
    return undefined;
  }
  return { user, job };
}

export function register(app: FastifyInstance) {
  app.get<JobParams>('/job/get-job-details/:jobId', async (request, reply) => {
    const viewer = currentUser(request);
    const job = findJob(request.params.jobId);
    // A job held by moderation stays visible to its owner only.
    const visible = job && (job.owner_uuid === viewer?.uuid || !job.moderation_status);
    // A held job gets the same 404 as a missing one, so other viewers can't tell that it exists.
    // For a guest the viewer's uuid is undefined and matches no owner.
    if (!job || !visible) return fail(reply, 404, 'Job not found');
    return ok(jobDetail(job, viewer));
  });

  app.post<JobParams>('/job/renew-job/:jobId', async (request, reply) => {
    const owned = ownedJob(request, reply);
    // Returning the reply tells Fastify that this async handler has already answered.
    if (!owned) return reply;
    const { user, job } = owned;
    if (user.credits < JOB_POST_COST) return notEnoughCredits(reply, user, 'renew this job');
    spendCredits(user, JOB_POST_COST, 'Job listing renewed', { job_uuid: job.uuid });
    // Another period from the end of the current one, or from now once it has ended.
    const now = Date.now();
    // A job with no expiry counts as ending now, so it gets one full period.
    const ends = job.listing_expires_at === null ? now : Date.parse(job.listing_expires_at);
    // With 10 days left the new end is 40 days away; a listing that ended 5 days ago gets 30 days
    // from now, without losing the lapsed days.
    job.listing_expires_at = new Date(
      Math.max(ends, now) + JOB_LISTING_DAYS * DAY_MS,
    ).toISOString();
    return {
      status: 'success',
      message: 'Job renewed',
      listing_expires_at: job.listing_expires_at,
    };
  });

  app.post('/job/add-job', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const fields = readJobFields(request.body);
    if ('refusal' in fields) return fail(reply, 400, fields.refusal);
    // Checked after the fields, so an invalid body gets its 400 even when credits are short too.
    if (user.credits < JOB_POST_COST) return notEnoughCredits(reply, user, 'post this job');
    const now = Date.now();
    const job: ServerJob = {
      uuid: newUuid(),
      owner_uuid: user.uuid,
      ...fields,
      status: 1,
      moderation_status: null,
      listing_expires_at: new Date(now + JOB_LISTING_DAYS * DAY_MS).toISOString(),
      timestamp: new Date(now).toISOString(),
      is_deleted: false,
    };
    // Charged only once the fields and the balance have passed. Nothing is awaited between that
    // check and the unshift, so no other request can run in between.
    spendCredits(user, JOB_POST_COST, 'Job posted', { job_uuid: job.uuid });
    // Added at the front, so the newest job comes first in the shared list.
    jobs.unshift(job);
    return reply.code(201).send({ status: 'success', message: 'Job posted', job_uuid: job.uuid });
  });

  app.put<JobParams>('/job/edit-job/:jobId', async (request, reply) => {
    const owned = ownedJob(request, reply);
    if (!owned) return reply;
    const fields = readJobFields(request.body);
    if ('refusal' in fields) return fail(reply, 400, fields.refusal);
    // Changes the stored object in place, so the shared list sees it at once. This is a full
    // replacement: optional texts left out of the body become null. The expiry and the credits are
    // untouched.
    Object.assign(owned.job, fields);
    return { status: 'success', message: 'Job updated' };
  });

  // Test control: spends a user's credits down to `leave`, through the ledger like any charge.
  app.post<{ Body: { uuid?: string; leave?: number } }>(
    '/__test/drain-credits',
    async (request, reply) => {
      const user = findUser(request.body?.uuid ?? '');
      if (!user) return reply.code(404).send({ message: 'No such user' });
      // A missing or non-numeric `leave` becomes 0, and so does a negative one.
      const leave = Math.max(0, Number(request.body?.leave) || 0);
      // With 500 credits and `leave` 40 the charge is 460. A balance already at or below `leave`
      // is left alone; credits are never added.
      if (user.credits > leave) spendCredits(user, user.credits - leave, 'Test charge');
      return { ok: true, credits: user.credits };
    },
  );
}
