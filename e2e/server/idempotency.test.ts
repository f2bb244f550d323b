/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { keyScope, requestHash } from './idempotency';
import {
  ASHA_UUID,
  ROHAN_UUID,
  bearer,
  creditsOf,
  multipartBody,
  tokenOf,
  type FilePart,
} from './injectHelpers';

/**
 * Posting this job costs 100 credits, which the balance checks below count on. Its title is how
 * ownJobs recognises it.
 */
const JOB = {
  title: 'Counter help in the evenings',
  description: 'Serve customers at a grocery counter from 5 to 9 pm.',
  salary: 9000,
  employmentType: 'part_time',
  workingHours: null,
  requirements: null,
  locationName: 'Margao, Goa',
  latitude: 15.283,
  longitude: 73.992,
};

/**
 * Form fields travel as text, so numbers, booleans and the empty date are all strings.
 */
const TASK_PARTS: [string, string][] = [
  ['categoryId', '1'],
  ['locationType', '1'],
  ['title', 'Trim the garden hedge'],
  ['description', 'The hedge along the road needs trimming and the cuttings bagged.'],
  ['isRemote', 'false'],
  ['price', '750'],
  ['date', ''],
  ['locationName', 'Margao, Goa'],
  ['latitude', '15.27'],
  ['longitude', '73.96'],
  ['scheduleType', '3'],
  ['timePreference', '1'],
];

/**
 * The leading bytes are the same for every photo, as are the name and type, so two photos differ
 * only in the bytes passed in.
 */
const photo = (bytes: number[]): FilePart => ({
  field: 'images',
  filename: 'photo.jpg',
  type: 'image/jpeg',
  data: Buffer.from([0xff, 0xd8, 0xff, ...bytes]),
});

describe('the request hash', () => {
  // Wraps a value as the JSON form of body that requestHash takes, in contrast to the multipart
  // form used further down.
  const json = (value: unknown) => ({ json: value });

  // The nested object is reordered as well, so sorting the top-level keys alone would not pass.
  it('does not tell two bodies apart by the order of their keys', () => {
    expect(requestHash('POST', '/api/job/add-job', json({ a: 1, b: { c: 2, d: [3] } }))).toBe(
      requestHash('POST', '/api/job/add-job', json({ b: { d: [3], c: 2 }, a: 1 })),
    );
  });

  // Each row changes one thing against a POST of { a: 1 } to add-job. The extra field is null on
  // purpose: a null field must count as different from an absent one.
  it.each([
    ['the method', ['PUT', '/api/job/add-job', json({ a: 1 })]],
    ['the path', ['POST', '/api/job/renew-job/x', json({ a: 1 })]],
    ['a value', ['POST', '/api/job/add-job', json({ a: 2 })]],
    ['a field more', ['POST', '/api/job/add-job', json({ a: 1, b: null })]],
    ['no body at all', ['POST', '/api/job/add-job', json(undefined)]],
  ] as const)('changes with %s', (_what, [method, path, body]) => {
    expect(requestHash(method, path, body)).not.toBe(
      requestHash('POST', '/api/job/add-job', json({ a: 1 })),
    );
  });

  it("tells multipart bodies apart by a photo's bytes, not only by its name", () => {
    const body = (bytes: number[]) => {
      // The helper calls the content type `type`, while the hash input calls it `mimetype`, so the
      // field is renamed.
      const { type, ...file } = photo(bytes);
      return { multipart: { fields: TASK_PARTS, files: [{ ...file, mimetype: type }] } };
    };
    const hash = (bytes: number[]) => requestHash('POST', '/api/task/add-task', body(bytes));
    // Equal bytes must give equal hashes first; without this check a hash that changed on every
    // call would pass the next one.
    expect(hash([1, 2])).toBe(hash([1, 2]));
    expect(hash([1, 2])).not.toBe(hash([1, 3]));
  });
});

describe('the key scope', () => {
  it('is the user and the key: the same key of two users never meets', () => {
    // The equal case comes first so that the two unequal ones mean something: the scope is stable,
    // and it depends on both the user and the key.
    expect(keyScope(ASHA_UUID, 'k')).toBe(keyScope(ASHA_UUID, 'k'));
    expect(keyScope(ASHA_UUID, 'k')).not.toBe(keyScope(ROHAN_UUID, 'k'));
    expect(keyScope(ASHA_UUID, 'k')).not.toBe(keyScope(ASHA_UUID, 'l'));
  });
});

describe('a write sent with an Idempotency-Key', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(() => app.close());
  // One server serves all the tests, and most of them reuse the key 'job-1'. The reset must bring
  // back the starting credits and also forget remembered replies, or one test would get another's
  // replay.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  // The body is typed `unknown` so that a test can also send one that is not a valid job.
  const postJob = (token: string, body: unknown, key: string) =>
    app.inject({
      method: 'POST',
      url: '/api/job/add-job',
      headers: { ...bearer(token), 'idempotency-key': key },
      payload: body as Record<string, unknown>,
    });

  async function ownJobs(token: string) {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/job/my-jobs',
      headers: bearer(token),
    });
    // Counts only jobs with the title of JOB, so any other job the user has does not disturb the
    // expected number.
    return (reply.json() as { data: { title: string }[] }).data.filter(
      (job) => job.title === JOB.title,
    );
  }

  // The two tokens show that a key belongs to the user and not to the sign-in. Asha starts with
  // 500 credits, so 400 means one charge; a second posting would leave 300.
  it('is answered again, not done again, when another token of the same user sends it', async () => {
    const first = await tokenOf(app, ASHA_UUID);
    const second = await tokenOf(app, ASHA_UUID);
    const posted = await postJob(first, JOB, 'job-1');
    const again = await postJob(second, JOB, 'job-1');

    expect(posted.statusCode).toBe(201);
    expect(again.statusCode).toBe(201);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(again.json()).toEqual(posted.json());
    expect(await ownJobs(first)).toHaveLength(1);
    expect(await creditsOf(app, first)).toBe(400);
  });

  it.each([
    ['another body', JOB, { ...JOB, salary: 9500 }, '/api/job/add-job'],
    ['another path', {}, {}, '/api/job/renew-job/x'],
  ])('is refused with 422 when the same key comes with %s', async (_what, _body, other, url) => {
    const token = await tokenOf(app, ASHA_UUID);
    expect((await postJob(token, JOB, 'job-1')).statusCode).toBe(201);
    const reused = await app.inject({
      method: 'POST',
      url,
      headers: { ...bearer(token), 'idempotency-key': 'job-1' },
      payload: other,
    });

    // The refused request must leave no trace: no replay header, still one job, and 400 credits,
    // the balance after the first posting.
    expect(reused.statusCode).toBe(422);
    expect(reused.json()).toMatchObject({ code: 'idempotency_key_reused' });
    expect(reused.headers['idempotent-replayed']).toBeUndefined();
    expect(await ownJobs(token)).toHaveLength(1);
    expect(await creditsOf(app, token)).toBe(400);
  });

  it('is refused as malformed before any replay of its key', async () => {
    const token = await tokenOf(app, ASHA_UUID);
    await postJob(token, JOB, 'job-1');
    const malformed = await postJob(token, { ...JOB, salaryText: '9,000' }, 'job-1');

    expect(malformed.statusCode).toBe(422);
    // A reused key is also answered with 422, so the status alone proves little. The `field` shows
    // that the body check spoke first.
    expect(malformed.json()).toMatchObject({ field: 'salaryText' });
    expect(malformed.headers['idempotent-replayed']).toBeUndefined();
  });

  it("of one user is not another user's: the same key writes for each", async () => {
    const asha = await tokenOf(app, ASHA_UUID);
    const rohan = await tokenOf(app, ROHAN_UUID);
    // Rohan starts with 10 credits, too few for a job. The call sets his balance to 200, so 100
    // remain after his own posting.
    await app.inject({
      method: 'POST',
      url: '/api/__test/credits',
      payload: { uuid: ROHAN_UUID, credits: 200 },
    });
    await postJob(asha, JOB, 'same-key');
    const theirs = await postJob(rohan, JOB, 'same-key');

    expect(theirs.statusCode).toBe(201);
    expect(theirs.headers['idempotent-replayed']).toBeUndefined();
    expect(await ownJobs(rohan)).toHaveLength(1);
    expect(await creditsOf(app, rohan)).toBe(100);
  });

  // Had the 402 been remembered under the key, the retry would get it back. With 40 credits the
  // job is refused; the balance is then set to 140, and the retry succeeds and leaves 40.
  it('that was refused can be sent again under its key once the cause is gone', async () => {
    const token = await tokenOf(app, ASHA_UUID);
    await app.inject({
      method: 'POST',
      url: '/api/__test/drain-credits',
      payload: { uuid: ASHA_UUID, leave: 40 },
    });
    expect((await postJob(token, JOB, 'job-1')).statusCode).toBe(402);
    await app.inject({
      method: 'POST',
      url: '/api/__test/credits',
      payload: { uuid: ASHA_UUID, credits: 140 },
    });

    const retried = await postJob(token, JOB, 'job-1');
    expect(retried.statusCode).toBe(201);
    expect(retried.headers['idempotent-replayed']).toBeUndefined();
    expect(await creditsOf(app, token)).toBe(40);
  });

  it('is done once when two copies arrive together', async () => {
    const token = await tokenOf(app, ASHA_UUID);
    // Both requests start before either has been answered, so looking up a finished reply is not
    // enough: the second must wait for the first. Which of them did the work is left open.
    const [one, two] = await Promise.all([
      postJob(token, JOB, 'job-1'),
      postJob(token, JOB, 'job-1'),
    ]);

    expect([one.statusCode, two.statusCode]).toEqual([201, 201]);
    expect(two.json()).toEqual(one.json());
    expect(await ownJobs(token)).toHaveLength(1);
  });

  describe('on a multipart body', () => {
    // The files vary while the fields and the key stay fixed, so the photos alone decide between a
    // replay and a refusal.
    const postTask = (token: string, files: FilePart[]) => {
      // A new boundary on every send, as the browser makes for each form.
      const { payload, headers } = multipartBody(TASK_PARTS, files);
      return app.inject({
        method: 'POST',
        url: '/api/task/add-task',
        headers: { ...headers, ...bearer(token), 'idempotency-key': 'task-1' },
        payload,
      });
    };

    // Three sends cost one task: 500 credits less 20 leaves 480. The replay and the refused photo
    // are both free.
    it('replays the same parts sent again, and refuses other photos under the key', async () => {
      const token = await tokenOf(app, ASHA_UUID);
      const posted = await postTask(token, [photo([1, 2, 3])]);
      const again = await postTask(token, [photo([1, 2, 3])]);
      const otherPhoto = await postTask(token, [photo([9, 9, 9])]);

      expect(posted.statusCode).toBe(201);
      expect(again.headers['idempotent-replayed']).toBe('true');
      expect(again.json()).toEqual(posted.json());
      expect(otherPhoto.statusCode).toBe(422);
      expect(await creditsOf(app, token)).toBe(480);
    });
  });
});
