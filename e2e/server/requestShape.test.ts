/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { buildServer } from './app';
import { TASK_UUID } from './data/listingBase';
import {
  ASHA_UUID,
  ROHAN_UUID,
  bearer,
  multipartBody,
  tokenOf,
  type FilePart,
} from './injectHelpers';
import { json, registerRequestChecks } from './requestShape';

/** A seeded task of somebody else's than Rohan's, for him to report. */
const TASK_ID = TASK_UUID(1);

/**
 * One JSON body that must be refused. `what` completes the test's title, and `field` is the name
 * the refusal has to carry: the dotted path of the field at fault, or "body" when the body as a
 * whole is wrong.
 */
type Case = [
  what: string,
  method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  url: string,
  body: unknown,
  field: string,
];

// prettier-ignore
const JSON_CASES: Case[] = [
  ['a login with a misnamed field', 'POST', '/api/auth/login', { email: 'a@b.c', pass: 'x' }, 'pass'],
  ['a sign-up with a field more', 'POST', '/api/auth/signup', { method: 'code', email: 'a@b.c', password: 'Password1', first_name: 'Ab', last_name: 'Cd', phone: '1' }, 'phone'],
  ['a password change with a field more', 'POST', '/api/auth/change-password', { current_password: 'a', new_password: 'b', confirm_password: 'b' }, 'confirm_password'],
  ['a push token under another name', 'POST', '/api/users/fcm-token', { token: 't', device_id: 'd', platform: 'android' }, 'token'],
  ['a push token without its platform', 'POST', '/api/users/fcm-token', { fcm_token: 't', device_id: 'd' }, 'platform'],
  ['a push token removal with a device', 'DELETE', '/api/users/fcm-token', { fcm_token: 't', device_id: 'd' }, 'device_id'],
  ['a chat send naming its listing the wrong way', 'POST', '/api/chat/send', { context_id: 'x', user_uuid: 'u', message: 'Hi', client_message_id: 'c', message_type: 'text' }, 'context_id'],
  ['a chat send naming two listings', 'POST', '/api/chat/send', { task_uuid: 'x', job_uuid: 'y', user_uuid: 'u', message: 'Hi', client_message_id: 'c', message_type: 'text' }, 'task_uuid'],
  ['a mark-read with no listing', 'POST', '/api/chat/mark-read', { user_uuid: 'u' }, 'task_uuid'],
  ['a mark done with a body field', 'PATCH', '/api/assignments/a/mark-done', { done: true }, 'done'],
  ['a review with its rating as text', 'POST', '/api/assignments/a/review', { rating: '5' }, 'rating'],
  ['an order with a misnamed amount', 'POST', '/api/wallet/create-order', { amount: 100, method: 'upi' }, 'amount'],
  ['a renewal with a body field', 'POST', '/api/job/renew-job/j', { days: 30 }, 'days'],
  ['a job with its salary as text', 'POST', '/api/job/add-job', { title: 't', description: 'd', salary: '9000', employmentType: 'full_time', workingHours: null, requirements: null, locationName: 'M', latitude: 1, longitude: 2 }, 'salary'],
  ['a bookmark of an unknown kind', 'POST', '/api/bookmark/toggle', { type: 'person', uuid: 'u' }, 'type'],
  ['a report with a reason not offered', 'POST', `/api/task/${TASK_ID}/report`, { reason: 'boring', details: '' }, 'reason'],
  ['a list where a body of fields belongs', 'POST', '/api/wallet/sync-order', [{ razorpay_order_id: 'o' }], 'body'],
  ['an account deletion with a body', 'POST', '/api/users/delete-account', { reason: 'x' }, 'reason'],
];

/**
 * The text parts of a well-formed task post. The cases below break it in one way each, so it has
 * to satisfy the post rule itself, or a case would be refused for some other part. `categoryId`
 * must stay first: the misnamed-part case drops it with `slice(1)` and sends `category` in its
 * place.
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
 * The text parts of a well-formed service post. The edit case sends them unchanged, so the missing
 * `imagesToDelete` is the one thing left for its rule to name.
 */
const SERVICE_PARTS: [string, string][] = [
  ['name', 'Saree draping'],
  ['categoryId', '103'],
  ['description', 'Draping for weddings and functions.'],
  ['pricingType', 'fixed'],
  ['price', '300'],
  ['locationName', 'Margao, Goa'],
  ['latitude', '15.283'],
  ['longitude', '73.992'],
];

/**
 * A small file part held in memory. Only its field name varies, because the rule check compares
 * file parts by that name and does not look at filename, type or bytes.
 */
const file = (field: string): FilePart => ({
  field,
  filename: 'photo.jpg',
  type: 'image/jpeg',
  data: Buffer.from([0xff, 0xd8, 0xff, 0]),
});

/**
 * Like `Case`, but text parts and files are kept apart, as `multipartBody` takes them: it writes
 * the text parts first and the files after them.
 */
type MultipartCase = [
  what: string,
  method: 'POST' | 'PUT',
  url: string,
  parts: [string, string][],
  files: FilePart[],
  field: string,
];

// prettier-ignore
const MULTIPART_CASES: MultipartCase[] = [
  ['a task post with a misnamed text part', 'POST', '/api/task/add-task', [...TASK_PARTS.slice(1), ['category', '1']], [], 'category'],
  ['a task post with photos under another name', 'POST', '/api/task/add-task', TASK_PARTS, [file('photos')], 'photos'],
  ['a task post naming photos to drop', 'POST', '/api/task/add-task', [...TASK_PARTS, ['imagesToDelete', '[]']], [], 'imagesToDelete'],
  ['a task edit without the photos to drop', 'PUT', `/api/task/edit-task/${TASK_ID}`, TASK_PARTS, [], 'imagesToDelete'],
  ['a task post with one part twice', 'POST', '/api/task/add-task', [...TASK_PARTS, ['title', 'Again']], [], 'title'],
  ['a service post with a photo sent as text', 'POST', '/api/service/add-service', [...SERVICE_PARTS, ['images', 'x']], [], 'images'],
  ['a service edit without the photos to drop', 'PUT', '/api/service/edit-service/s', SERVICE_PARTS, [], 'imagesToDelete'],
  ['a profile update with its photo under another name', 'PUT', '/api/users/user', [['first_name', 'Asha'], ['last_name', 'Naik'], ['description', ''], ['dob', ''], ['languages', '[]'], ['skills', '[]']], [file('avatar')], 'avatar'],
];

describe("the stand-in's request rules", () => {
  let app: FastifyInstance;
  let token: string;

  // The server is built once for the group, and the reset before each test is what keeps one
  // case's writes out of the next.
  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(() => app.close());
  // The order matters: the session is opened after the reset, so the token belongs to the state
  // the test runs on.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    token = await tokenOf(app, ASHA_UUID);
  });

  // The check runs before the route's handler, so placeholder ids such as `a` or `j` in the urls
  // need no matching record. Where a body both misses a field and has an unknown one, the unknown
  // one is expected: a push token sent as `token` also lacks `fcm_token`, yet the answer names
  // `token`.
  it.each(JSON_CASES)(
    'answer %s with 422 naming the field',
    async (_what, method, url, body, field) => {
      const reply = await app.inject({
        method,
        url,
        headers: bearer(token),
        payload: body as Record<string, unknown>,
      });
      expect(reply.statusCode).toBe(422);
      // `toEqual` holds the refusal to exactly these three properties, so adding one to the error
      // envelope fails every case here.
      expect(reply.json()).toEqual({
        status: 'error',
        message: `Malformed request: ${field}`,
        field,
      });
    },
  );

  // The check goes through file names first, then repeated or misplaced text parts, then the
  // schema. The second `title` is therefore caught while the parts are still a list; once they
  // became an object, the later value would have silently replaced the first.
  it.each(MULTIPART_CASES)(
    'answer %s with 422 naming the part',
    async (_what, method, url, parts, files, field) => {
      const { payload, headers } = multipartBody(parts, files);
      // The content type has to come from the same `multipartBody` call as the payload, since each
      // call makes a new boundary and a body cannot be split by another one's.
      const reply = await app.inject({
        method,
        url,
        headers: { ...headers, ...bearer(token) },
        payload,
      });
      expect(reply.statusCode).toBe(422);
      expect(reply.json()).toMatchObject({ message: `Malformed request: ${field}`, field });
    },
  );

  // A body of the wrong kind gets 400 instead of 422, because no part can be named. The object
  // payload is sent by `inject` as JSON, so the values are the right ones and only the encoding is
  // wrong.
  it('refuse a JSON body where the route reads a multipart form', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/task/add-task',
      headers: bearer(token),
      payload: Object.fromEntries(TASK_PARTS),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ message: 'Expected a multipart form' });
  });

  // The counterpart of the refusals above: rules that had grown too strict would pass all of those
  // cases and fail here.
  it('let well-formed bodies through to their routes', async () => {
    const task = multipartBody(TASK_PARTS, [file('images')]);
    const posted = await app.inject({
      method: 'POST',
      url: '/api/task/add-task',
      headers: { ...task.headers, ...bearer(token) },
      payload: task.payload,
    });
    const service = multipartBody(SERVICE_PARTS);
    const listed = await app.inject({
      method: 'POST',
      url: '/api/service/add-service',
      headers: { ...service.headers, ...bearer(token) },
      payload: service.payload,
    });
    // Rohan sends this one because the seeded task is not his, so the report is of somebody else's
    // listing.
    const report = await app.inject({
      method: 'POST',
      url: `/api/task/${TASK_ID}/report`,
      headers: bearer(await tokenOf(app, ROHAN_UUID)),
      payload: { reason: 'spam', details: '' },
    });
    // Comparing both codes in one assertion shows on failure which of the two posts was refused.
    expect([posted.statusCode, listed.statusCode]).toEqual([201, 201]);
    expect(report.json()).toMatchObject({ status: 'success' });
  });
});

// These tests use a bare Fastify instance with a rule table of their own, so the start-up checks
// can be made to fail without touching the real routes.
describe('a server holding its routes to request rules', () => {
  // The checks are registered before the routes because an `onRoute` hook is told only of routes
  // added after it; the other way round, a missing rule would go unnoticed.
  async function serverWith(rules: Record<string, ReturnType<typeof json>>) {
    const app = Fastify();
    registerRequestChecks(app, rules);
    await app.register(
      async (api) => {
        // The hook sees this route with its prefix, as `/api/things`; `ruleKey` cuts off `/api`,
        // so the table's key is `POST /things`.
        api.post('/things', async () => ({ ok: true }));
        // A path under `/__test/` gets no key and so needs no rule. Neither test lists one for it,
        // so a lost exemption would change the error each expects.
        api.post('/__test/anything', async () => ({ ok: true }));
      },
      { prefix: '/api' },
    );
    return app;
  }

  // The hook throws while the route is being added, so `serverWith` itself rejects and `ready` is
  // not reached.
  it('does not start with a write route that has no rule', async () => {
    await expect(serverWith({})).rejects.toThrow('No request rule for POST /things');
  });

  // An unused rule can be known only once all routes are in, so this server is put together
  // without error and fails at `ready`. The POST rule is there to get past the missing-rule check.
  it('does not start with a rule for a route it does not serve', async () => {
    const app = await serverWith({
      'POST /things': json(v.strictObject({})),
      'PUT /things': json(v.strictObject({})),
    });
    await expect(app.ready()).rejects.toThrow('Request rules for no route: PUT /things');
  });
});
