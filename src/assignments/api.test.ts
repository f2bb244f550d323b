/*
 * Runs the assignment calls against a mocked fetch and checks the requests they send, the values
 * they return, the errors they raise and the telemetry they log. Tables run the same cases over
 * several calls, so that the calls keep the same rules for failures. Two rules run through the
 * file: odd fields in a reply are turned into the types that the screens expect, and a failed
 * write must be told apart as refused or unconfirmed.
 */
import { telemetryServiceMock } from '../../jest/adapterMocks';
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { HttpError, NetworkError, failedWriteOutcome } from '@/core/api';

import {
  confirmAssignment,
  fetchAssignment,
  fetchDoingAssignments,
  fetchPostedAssignments,
  lookUpAssignment,
  markAssignmentDone,
  submitAssignmentReview,
  unassignTask,
} from './api';
import {
  assignmentDetail,
  NO_RIGHTS as NO_RIGHTS_SENT,
} from '../../jest/fixtures/assignmentFixtures';

const server = installFetchMock();
/**
 * A function, not a value, so that each check reads the events logged up to that moment.
 */
const events = () => telemetryServiceMock().loggedEvents();

/**
 * Takes meta out of the fixture, so a test can send a record without rights or add its own. The
 * void statement marks the leftover variable as deliberately unused.
 */
const { meta: _meta, ...DETAIL } = assignmentDetail();
void _meta;
/**
 * The rights a caller gets when the server sends none: the fixture's flags plus my_review as null,
 * which the calls fill in themselves.
 */
const NO_RIGHTS = { ...NO_RIGHTS_SENT, my_review: null };

/**
 * One row of the shared failure table: how to run a call, the request it should make, and the
 * message it falls back to when the server gives none.
 */
type Call = {
  name: string;
  method: string;
  path: string;
  fallback: string;
  run: () => Promise<unknown>;
};

/**
 * unassignTask is not in this table; its failures are covered by the table of writes further down.
 */
const CALLS: Call[] = [
  {
    name: 'fetchAssignment',
    method: 'GET',
    path: '/assignments/a-1',
    fallback: 'Could not load assignment',
    run: () => fetchAssignment('a-1'),
  },
  {
    name: 'markAssignmentDone',
    method: 'PATCH',
    path: '/assignments/a-1/mark-done',
    fallback: 'Could not mark task done',
    run: () => markAssignmentDone('a-1'),
  },
  {
    name: 'confirmAssignment',
    method: 'POST',
    path: '/assignments/a-1/confirm',
    fallback: 'Could not confirm completion',
    run: () => confirmAssignment('a-1', '1234'),
  },
  {
    name: 'submitAssignmentReview',
    method: 'POST',
    path: '/assignments/a-1/review',
    fallback: 'Could not submit review',
    run: () => submitAssignmentReview('a-1', { rating: 4 }),
  },
];

/**
 * 9 characters plus 20 times 15 make 309, trailing space included. Since the test compares the
 * whole string, any cutting or trimming of the message would show.
 */
const LONG = `The code ${'does not match '.repeat(20)}`;

describe('the assignment calls', () => {
  describe.each(CALLS)('$name', ({ method, path, fallback, run }) => {
    // When the body is a JSON object, the call raises a plain Error with the server's message,
    // whatever the status code. An error field does not count as a message, so { error: 'bad' }
    // gives the fallback. A 2xx reply fails too unless its status says success.
    it.each<[string, MockReply, string]>([
      [
        'a JSON refusal with a message',
        { status: 422, body: { message: 'Wrong code' } },
        'Wrong code',
      ],
      ['a long message at a server error, uncut', { status: 500, body: { message: LONG } }, LONG],
      ['a JSON refusal with only an error', { status: 400, body: { error: 'bad' } }, fallback],
      ['a 2xx that is not a success', { body: { status: 'error' } }, fallback],
      ['a 2xx failure with a message', { body: { status: 'fail', message: 'Not now' } }, 'Not now'],
    ])('fails for %s', async (_label, reply, message) => {
      // The rejection is caught into a value so that its class and its message can both be
      // checked. If the call succeeded, the class check would fail on the returned value.
      server.on(method, path, reply);
      const failure = await run().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toBeInstanceOf(HttpError);
      expect((failure as Error).message).toBe(message);
      // Telemetry records what succeeded, so a failed call must leave no event.
      expect(events()).toEqual([]);
    });

    // Here there is no JSON object to take a message from, so the HttpError of the client comes
    // through with its own text, which differs between a 502 and a 404.
    it.each<[string, MockReply]>([
      ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
      ['a JSON null', { status: 404, text: 'null' }],
    ])("passes the client's error on for %s", async (_label, reply) => {
      server.on(method, path, reply);
      const failure = await run().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).message).toBe(
        reply.status === 502
          ? 'Something went wrong on our side. Please try again.'
          : 'Something went wrong. Please try again.',
      );
    });

    // The class must survive, because callers use it to tell a lost connection from an answer by
    // the server.
    it('passes a lost connection on unchanged', async () => {
      server.on(method, path, { networkError: true });
      await expect(run()).rejects.toBeInstanceOf(NetworkError);
    });
  });

  // Percent-encoding turns 'a/b?c' into a%2Fb%3Fc, so the slash and the question mark cannot start
  // a new segment or a query. It leaves '..' as it is, and a URL would resolve that to the parent
  // path, so this value is refused with a RangeError.
  it('puts the identifier into the path as one segment, and refuses one that would climb', async () => {
    server.on('GET', /^\/assignments\//, { body: { status: 'success', data: DETAIL } });
    await fetchAssignment('a/b?c');
    expect(server.lastRequest().url).toMatch(/\/assignments\/a%2Fb%3Fc$/);
    await expect(markAssignmentDone('..')).rejects.toBeInstanceOf(RangeError);
    // Still the one request of the first call: the refusal happens before anything is sent.
    expect(server.requests).toHaveLength(1);
  });
});

describe('fetchAssignment', () => {
  it('gives the record with its rights, and reads a missing meta as no rights at all', async () => {
    const meta = { ...NO_RIGHTS, is_poster: true, can_unassign: true, my_review: null };
    // Two one-time replies to the same path are used in turn, first with meta and then without.
    server.once('GET', '/assignments/a-1', {
      body: { status: 'success', data: { ...DETAIL, meta } },
    });
    expect(await fetchAssignment('a-1')).toMatchObject({ ...DETAIL, meta });
    expect(server.lastRequest().search).toBe('');

    server.once('GET', '/assignments/a-1', { body: { status: 'success', data: DETAIL } });
    expect((await fetchAssignment('a-1')).meta).toEqual(NO_RIGHTS);
  });

  // Each row gives the odd fields sent and what must come back. Numbers become text where text is
  // expected and the reverse, while an object in a text field becomes ''. A right counts only when
  // it is exactly true, so 1 and 'true' are both read as false. A review needs a rating to exist
  // at all, and its feedback is not converted: 3 becomes null.
  it.each([
    [
      'an object title and a numeric description',
      { task_title: { en: 'x' }, task_description: 12 },
      { task_title: '', task_description: '12' },
    ],
    ['a price in text', { agreed_price: '750' }, { agreed_price: 750 }],
    [
      'rights that are not true',
      { meta: { is_poster: 1, can_confirm: 'true', can_review: true } },
      { meta: { ...NO_RIGHTS, can_review: true } },
    ],
    [
      'a review with its rating in text',
      { meta: { my_review: { rating: '4', feedback: 3 } } },
      { meta: { ...NO_RIGHTS, my_review: { rating: 4, feedback: null } } },
    ],
    ['a review without a rating', { meta: { my_review: { feedback: 'ok' } } }, { meta: NO_RIGHTS }],
    ['sides that are not records', { doer: 'Rohan', poster: [] }, { doer: null, poster: null }],
    ['a numeric completion code', { completion_code: 4821 }, { completion_code: '4821' }],
  ])(
    'reads an assignment with %s in the types its screen draws',
    async (_odd, fields, expected) => {
      server.once('GET', '/assignments/a-1', {
        body: { status: 'success', data: { ...DETAIL, ...fields } },
      });
      const detail = await fetchAssignment('a-1');
      expect(detail).toMatchObject(expected);
      // Checked for every row, including those whose expected object does not mention the title or
      // the price.
      expect(typeof detail.task_title).toBe('string');
      expect(typeof detail.agreed_price).toBe('number');
    },
  );

  // Unlike a missing meta, a missing record has no usable default, so the call fails even though
  // the status says success.
  it('fails when a success carries no record', async () => {
    server.on('GET', '/assignments/a-1', { body: { status: 'success' } });
    await expect(fetchAssignment('a-1')).rejects.toThrow('Could not load assignment');
  });
});

describe('markAssignmentDone', () => {
  // The raw body is compared, to show that an empty JSON object is sent and not an empty body. The
  // completion code is the call's whole result.
  it('sends an empty object and gives the code', async () => {
    server.on('PATCH', '/assignments/a-1/mark-done', {
      body: { status: 'success', data: { completion_code: '4821' } },
    });
    expect(await markAssignmentDone('a-1')).toBe('4821');
    expect(server.lastRequest().body).toBe('{}');
    expect(events()).toEqual([{ name: 'mark_done' }]);
  });

  // The server says success but gives no usable code, so the write may have happened and cannot be
  // reported as refused. That holds even when a message comes along, and mark_done is not logged.
  it.each([
    { status: 'success', data: {} },
    { status: 'success', data: { completion_code: '' }, message: 'Try later' },
  ])('leaves a success without a code not confirmed: %j', async (body) => {
    server.on('PATCH', '/assignments/a-1/mark-done', { body });
    const failure = await markAssignmentDone('a-1').catch((error: unknown) => error);
    expect(failedWriteOutcome(failure)).toBe('unconfirmed');
    expect(events()).toEqual([]);
  });
});

// The four calls that change something on the server. Each must let failedWriteOutcome tell
// whether the change was turned down or might have gone through.
describe.each([
  ['markAssignmentDone', 'PATCH', '/assignments/a-1/mark-done', () => markAssignmentDone('a-1')],
  ['confirmAssignment', 'POST', '/assignments/a-1/confirm', () => confirmAssignment('a-1', '1')],
  [
    'submitAssignmentReview',
    'POST',
    '/assignments/a-1/review',
    () => submitAssignmentReview('a-1', { rating: 4 }),
  ],
  ['unassignTask', 'POST', '/assignments/a-1/unassign', () => unassignTask('a-1')],
])('%s, a write', (_name, method, path, run) => {
  // Refused needs a clear no: an error status in a 2xx body, or a 409 with a message. Everything
  // else here is unconfirmed, because an empty, unreadable or missing reply does not show whether
  // the server applied the change.
  it.each<[string, MockReply, 'refused' | 'unconfirmed']>([
    // The server took it; the reply says nothing of what it did.
    ['an empty 2xx', { text: '' }, 'unconfirmed'],
    ['a 2xx record without a status', { body: { data: {} } }, 'unconfirmed'],
    ['a 2xx that is not JSON', { text: '<html>oops</html>' }, 'unconfirmed'],
    ['no reply', { networkError: true }, 'unconfirmed'],
    ['a 2xx that says no', { body: { status: 'error', message: 'Not now' } }, 'refused'],
    ['a refusal', { status: 409, body: { message: 'Not now' } }, 'refused'],
  ])('answered with %s is %s', async (_label, reply, outcome) => {
    server.on(method, path, reply);
    const failure = await run().catch((error: unknown) => error);
    expect(failedWriteOutcome(failure)).toBe(outcome);
  });
});

// A lookup has three results: the record, null when the server answers 404, and a rejection when
// the question stays open. Callers can therefore take null as a definite answer that the
// assignment is gone.
describe('lookUpAssignment', () => {
  it.each<[string, MockReply, unknown]>([
    [
      'the record',
      { body: { status: 'success', data: DETAIL } },
      expect.objectContaining({ task_title: 'Paint the front gate', agreed_price: 1400 }),
    ],
    ['none for an assignment the server no longer has', { status: 404, body: {} }, null],
  ])('gives %s', async (_label, reply, expected) => {
    server.on('GET', '/assignments/a-1', reply);
    await expect(lookUpAssignment('a-1')).resolves.toEqual(expected);
  });

  // A 403 or a lost connection says nothing about whether the assignment exists, so neither may
  // turn into null.
  it.each<[string, MockReply]>([
    ['a refusal', { status: 403, body: { message: 'Not yours' } }],
    ['no reply', { networkError: true }],
  ])('cannot tell after %s', async (_label, reply) => {
    server.on('GET', '/assignments/a-1', reply);
    await expect(lookUpAssignment('a-1')).rejects.toBeInstanceOf(Error);
  });
});

describe('confirmAssignment', () => {
  // The code travels as text under completion_code, and the event carries no parameters, so the
  // code stays out of telemetry.
  it('sends the code and records the confirmation', async () => {
    server.on('POST', '/assignments/a-1/confirm', { body: { status: 'success' } });
    await confirmAssignment('a-1', '4821');
    expect(server.lastRequest().json).toEqual({ completion_code: '4821' });
    expect(events()).toEqual([{ name: 'confirm_complete' }]);
  });
});

describe('submitAssignmentReview', () => {
  // Feedback is trimmed before sending. If nothing is left, the field is dropped from the body
  // altogether: '   ' sends just the rating. The event holds the rating and whether there was
  // feedback, but not its text.
  it.each([
    [undefined, { rating: 4 }, false],
    ['   ', { rating: 4 }, false],
    ['  Neat work ', { rating: 4, feedback: 'Neat work' }, true],
  ])('for feedback %p sends %j', async (feedback, sent, hasFeedback) => {
    server.on('POST', '/assignments/a-1/review', { body: { status: 'success' } });
    await submitAssignmentReview('a-1', { rating: 4, feedback });
    expect(server.lastRequest().json).toEqual(sent);
    expect(events()).toEqual([
      { name: 'review_submit', params: { rating: 4, has_feedback: hasFeedback } },
    ]);
  });
});

// Both lists go through the same cases, since they differ only in the address they ask.
describe.each([
  ['fetchPostedAssignments', fetchPostedAssignments, '/assignments/posted'],
  ['fetchDoingAssignments', fetchDoingAssignments, '/assignments/doing'],
])('%s', (_name, fetchList, path) => {
  // A field the client does not know, such as extra, is kept. Known fields that are missing get
  // empty values: '' for text, 0 for the price and null for the counterparty.
  it('gives the list as sent, asking with no query', async () => {
    const items = [{ assignment_uuid: 'a-1', extra: 1 }];
    server.on('GET', path, { body: { status: 'success', data: items } });
    expect(await fetchList()).toEqual([
      {
        assignment_uuid: 'a-1',
        extra: 1,
        assignment_status: '',
        task_title: '',
        agreed_price: 0,
        assigned_at: '',
        counterparty: null,
      },
    ]);
    expect(server.lastRequest().search).toBe('');
  });

  // Rows follow the same conversions as a single assignment. In the counterparty, a number in a
  // name becomes text, while an object or a missing picture becomes null.
  it.each([
    ['an object title', { task_title: { en: 'Gate' } }, { task_title: '' }],
    ['a price in text', { agreed_price: '500' }, { agreed_price: 500 }],
    ['a numeric status', { assignment_status: 2 }, { assignment_status: '2' }],
    ['a counterparty that is text', { counterparty: 'Rohan' }, { counterparty: null }],
    [
      'a counterparty of odd fields',
      { counterparty: { first_name: 3, last_name: {} } },
      { counterparty: { first_name: '3', last_name: null, profile_picture_url: null } },
    ],
  ])('reads rows with %s in the types the list draws', async (_odd, fields, expected) => {
    // The null and the 5 are not records and are dropped, so three entries give one row instead of
    // failing the whole list.
    server.on('GET', path, {
      body: { status: 'success', data: [{ assignment_uuid: 'a-1', ...fields }, null, 5] },
    });
    const rows = await fetchList();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject(expected);
    expect(typeof rows[0].task_title).toBe('string');
  });

  // A success without data fails as well; reading it as an empty list would tell the user that
  // there are no assignments.
  it.each([{ status: 'error' }, { status: 'success' }])('fails for %j', async (body) => {
    server.on('GET', path, { body });
    await expect(fetchList()).rejects.toThrow();
  });
});
