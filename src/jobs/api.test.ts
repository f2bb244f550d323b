/*
 * Checks the job API functions against a mocked fetch: what each one sends, and how it reads the
 * reply. A reply is registered for a method and path, the function is called, and then its result,
 * the recorded request or the logged events are compared. For writes the central question is
 * whether a failure counts as refused or as unconfirmed, since an unconfirmed write may have taken
 * effect on the server. Reading a job and creating one demand a complete reply, while renewing and
 * updating accept an empty one.
 */
import { installFetchMock } from '../../jest/fetchMock';
import { telemetryServiceMock } from '../../jest/adapterMocks';
import {
  HttpError,
  InvalidPathSegmentError,
  NetworkError,
  failedWriteOutcome,
  isDefinitiveRefusal,
  userFacingErrorMessage,
} from '@/core/api';

import { createJob, fetchJobDetails, messageFromJobFormError, renewJob, updateJob } from './api';
import { createEmptyPostJobForm } from './jobForm';
import type { PostJobForm } from './types';

/**
 * Holds the registered replies and the recorded requests. Checks such as "no requests sent" need
 * every test to start with an empty record.
 */
const server = installFetchMock();

/**
 * Deliberately untidy input: padded texts, a grouped salary and coordinates as text. The request
 * tests can then show the clean-up, with " Cook " sent as "Cook", "9,000" as 9000 and "15.255" as
 * 15.255.
 */
const FORM: PostJobForm = {
  ...createEmptyPostJobForm(),
  title: ' Cook ',
  description: 'Cook lunch and dinner for a family of four.',
  salary: '9,000',
  employmentType: 'full_time',
  workingHours: ' 11am - 1pm ',
  locationName: 'Navelim, Goa',
  latitude: '15.255',
  longitude: '73.974',
};

/**
 * The sentence expected whenever the connection fails, for renewals and for form errors alike.
 */
const NETWORK = "Can't connect right now. Check your internet and try again.";

describe('fetchJobDetails', () => {
  // The slash must be encoded, or "a/b c" would split into two path segments. The record that
  // comes back keeps the plain id.
  it('gets one job under its encoded id and gives its record', async () => {
    server.on('GET', '/job/get-job-details/a%2Fb%20c', {
      body: { status: 'success', data: { uuid: 'a/b c', title: 'Cook' } },
    });
    await expect(fetchJobDetails('a/b c')).resolves.toMatchObject({ uuid: 'a/b c', title: 'Cook' });
    expect(server.lastRequest().search).toBe('');
  });

  // Each row gives odd server fields and what they must be read as. Values with a clear meaning
  // are converted, such as 1234 to "1234", status "1" to 1 and owner flag 1 to true. Those without
  // one become null, except the title, which becomes an empty string. A salary in text stays text.
  it.each([
    ['an object title', { title: { en: 'Cook' } }, { title: '' }],
    ['a numeric description', { description: 1234 }, { description: '1234' }],
    ['a salary that is an object', { salary: { min: 1 } }, { salary: null }],
    ['a salary in text', { salary: '20000' }, { salary: '20000' }],
    ['a status in text', { status: '1' }, { status: 1 }],
    ['an owner flag as a number', { is_owner: 1 }, { is_owner: true }],
    ['a poster that is no record', { user: 'Asha' }, { user: null }],
    [
      'a poster of odd fields',
      { user: { uuid: 5, first_name: null } },
      { user: expect.objectContaining({ uuid: '5', first_name: '' }) },
    ],
    [
      'coordinates in text',
      { latitude: '15.2', longitude: [] },
      { latitude: 15.2, longitude: null },
    ],
    ['requirements as a list', { requirements: ['a'] }, { requirements: null }],
  ])(
    'reads a job with %s in the types the details screen draws',
    async (_odd, fields, expected) => {
      // The odd fields are spread last, so a row with its own title replaces "Cook".
      server.on('GET', '/job/get-job-details/j', {
        body: { status: 'success', data: { uuid: 'j', title: 'Cook', ...fields } },
      });
      const job = await fetchJobDetails('j');
      expect(job).toMatchObject(expected);
      expect(typeof job.title).toBe('string');
      expect(job.description === null || typeof job.description === 'string').toBe(true);
      // Calls string methods on the texts: a list or object that slipped through would throw here,
      // while null passes through the optional calls.
      expect(() => [
        job.title.trim(),
        job.description?.trim(),
        job.requirements?.split('\n'),
      ]).not.toThrow();
    },
  );

  // A list is also an object to typeof, so it needs a case of its own beside the plain text.
  it.each([
    ['a list', []],
    ['a text', 'job'],
  ])('fails on a job that is %s', async (_odd, data) => {
    server.on('GET', '/job/get-job-details/j', { body: { status: 'success', data } });
    await expect(fetchJobDetails('j')).rejects.toThrow('Failed to load job');
  });

  // Reading is strict: a reply without a status fails even though it carries data. The server's
  // own message wins over the general one when there is one.
  it.each([
    ['a refusal with a message', { status: 'error', message: 'Job is gone' }, 'Job is gone'],
    ['a success without data', { status: 'success' }, 'Failed to load job'],
    ['no status', { data: { uuid: 'j' } }, 'Failed to load job'],
  ])('fails on %s', async (_case, body, message) => {
    server.on('GET', '/job/get-job-details/j', { body });
    await expect(fetchJobDetails('j')).rejects.toThrow(message);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats these two segments as
  // "here" and "one level up", so the request would go to a different path. The id is therefore
  // rejected before any request is made.
  it.each(['.', '..'])('sends nothing for the id %p', async (id) => {
    await expect(fetchJobDetails(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    // Nothing is sent, so a write is refused outright, never left unconfirmed.
    const renewal = await renewJob(id).catch((error: unknown) => error);
    expect(failedWriteOutcome(renewal)).toBe('refused');
    const edit = await updateJob(id, FORM).catch((error: unknown) => error);
    expect(failedWriteOutcome(edit)).toBe('refused');
    // The update puts its own general wording on the error instead of the path error's text, yet
    // the outcome above still reads as refused.
    expect((edit as Error).message).toBe('Failed to update job');
    expect(server.requests).toHaveLength(0);
  });
});

describe('renewJob', () => {
  const PATH = '/job/renew-job/job-1';

  // The id travels in the path alone. The body is compared as raw text, so sending no body at all
  // would fail the test.
  it('posts an empty object and gives the reply', async () => {
    server.on('POST', PATH, { body: { status: 'success', message: 'Renewed' } });
    await expect(renewJob('job-1')).resolves.toEqual({ status: 'success', message: 'Renewed' });
    expect(server.lastRequest().body).toBe('{}');
  });

  // Only a status that is present and not a success counts against a 2xx renewal. An empty status
  // is treated like a missing one.
  it.each([
    ['an empty body', { text: '' }],
    ['a body without status', { body: { message: 'ok' } }],
    ['an empty status', { body: { status: '' } }],
  ])('counts %s as renewed', async (_case, reply) => {
    server.on('POST', PATH, reply);
    await expect(renewJob('job-1')).resolves.toBeDefined();
  });

  // An empty 2xx body passes as renewed, but text that can't be parsed does not.
  it.each([
    // The server may have renewed and charged; only a look-up can tell.
    ['a 2xx body that is not JSON', { text: '<html>ok</html>' }],
    ['no connection', { networkError: true }],
  ])('leaves %s not confirmed', async (_case, reply) => {
    server.on('POST', PATH, reply);
    const failure = await renewJob('job-1').catch((error: unknown) => error);
    expect(failedWriteOutcome(failure)).toBe('unconfirmed');
  });

  // Two separate questions are asked of the same failure. All three count as refused, but only the
  // 402 is definitive; the 502 and the 500 are not, even when the 500 carries a readable message.
  it.each([
    ['a server fault keeps the key', { status: 502, text: '<html>Bad gateway</html>' }, false],
    ['a 500 with a sentence keeps it', { status: 500, body: { message: 'Try later' } }, false],
    ['a refusal drops it', { status: 402, body: { message: 'Not enough credits' } }, true],
  ])('a refused renewal: %s', async (_case, reply, definitive) => {
    server.on('POST', PATH, reply);
    const failure = await renewJob('job-1').catch((error: unknown) => error);
    expect(failedWriteOutcome(failure)).toBe('refused');
    expect(isDefinitiveRefusal(failure)).toBe(definitive);
  });

  // What the screen would show, with its own fallback for unreadable refusals.
  const shown = async () => {
    try {
      await renewJob('job-1');
    } catch (error) {
      return userFacingErrorMessage(error, 'Try again.');
    }
    // Sits outside the try, so an unexpected success fails the test instead of being caught and
    // turned into a message.
    throw new Error('renewJob resolved');
  };

  // The expected text shows which source won. A server message comes first, then its error field,
  // as with "bad". An unreadable body gives the caller's "Try again.", while an empty JSON object
  // on a 500 gives the general server sentence. A 2xx refusal without a message uses the renewal's
  // own wording. The 250 characters prove that long messages aren't shortened.
  it.each([
    [
      'a 2xx refusal with a message',
      { body: { status: 'error', message: 'Too early' } },
      'Too early',
    ],
    ['a 2xx refusal without a message', { body: { status: 'failed' } }, 'Failed to renew job'],
    [
      'a 402 with the server sentence',
      { status: 402, body: { message: 'Not enough credits to renew this job.' } },
      'Not enough credits to renew this job.',
    ],
    [
      'a 500 with a long sentence, uncut',
      { status: 500, body: { message: 'x'.repeat(250) } },
      'x'.repeat(250),
    ],
    ['a 401 with a message', { status: 401, body: { message: 'Token expired' } }, 'Token expired'],
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }, 'Try again.'],
    ['a JSON null body', { status: 400, text: 'null' }, 'Try again.'],
    ['a JSON body without a message', { status: 400, body: { error: 'bad' } }, 'bad'],
    [
      'a 500 without a message',
      { status: 500, body: {} },
      'Something went wrong on our side. Please try again.',
    ],
    ['no connection', { networkError: true }, NETWORK],
  ])('fails on %s', async (_case, reply, message) => {
    server.on('POST', PATH, reply);
    expect(await shown()).toBe(message);
  });

  // The original error type must survive, so that a caller can still tell an HTTP failure from
  // other kinds.
  it('passes an HttpError without a message on unchanged', async () => {
    server.on('POST', PATH, { status: 409, body: { code: 'X' } });
    await expect(renewJob('job-1')).rejects.toBeInstanceOf(HttpError);
  });
});

describe('createJob', () => {
  // The new id is read from job_uuid in the reply.
  it('posts the camelCase record, gives the new id and reports the post', async () => {
    server.on('POST', '/job/add-job', {
      status: 201,
      body: { status: 'success', message: 'Job posted', job_uuid: 'new-job' },
    });
    await expect(createJob(FORM)).resolves.toBe('new-job');
    const sent = server.lastRequest();
    expect(sent.headers['content-type']).toBe('application/json');
    // Comparing the serialised text also fixes the key order and would reveal any extra field. The
    // untouched requirements are sent as null, not as an empty string.
    expect(sent.body).toBe(
      JSON.stringify({
        title: 'Cook',
        description: 'Cook lunch and dinner for a family of four.',
        salary: 9000,
        employmentType: 'full_time',
        workingHours: '11am - 1pm',
        requirements: null,
        locationName: 'Navelim, Goa',
        latitude: 15.255,
        longitude: 73.974,
      }),
    );
    // Exactly one event is expected. It carries the employment type, but for requirements and
    // working hours only whether they were filled in, not their text.
    expect(telemetryServiceMock().loggedEvents()).toEqual([
      {
        name: 'post_job_submit',
        params: { employment_type: 'full_time', has_requirements: false, has_working_hours: true },
      },
    ]);
  });

  // The check comes before the request, so an incomplete form never reaches the server.
  it('refuses a form without an employment type, sending nothing', async () => {
    await expect(createJob({ ...FORM, employmentType: '' })).rejects.toThrow(
      'Please select an employment type.',
    );
    expect(server.requests).toHaveLength(0);
  });

  // An error status counts as refused even when its body is an HTML page; the body decides only
  // the message. No event may be logged, because it stands for a job that was really posted.
  it.each([
    ['a 2xx refusal', { body: { status: 'error', message: 'Duplicate job' } }, 'Duplicate job'],
    ['a 2xx refusal without a message', { body: { status: 'error' } }, 'Failed to create job'],
    [
      'a 402 naming credits',
      { status: 402, body: { message: 'Not enough credits to post this job.' } },
      'Not enough credits to post this job.',
    ],
    ['a 500 with a message', { status: 500, body: { message: 'Database down' } }, 'Database down'],
    ['a 400 with an error', { status: 400, body: { error: 'Salary too low' } }, 'Salary too low'],
    ['an HTML page', { status: 500, text: '<html></html>' }, 'Failed to create job'],
  ])('is refused on %s, reporting nothing', async (_case, reply, message) => {
    server.on('POST', '/job/add-job', reply);
    const failure = await createJob(FORM).catch((error: unknown) => error);
    expect(failedWriteOutcome(failure)).toBe('refused');
    expect((failure as Error).message).toBe(message);
    expect(telemetryServiceMock().loggedEvents()).toEqual([]);
  });

  // A success without a usable id isn't enough here, since the caller is promised the new job's
  // id. The job may still exist on the server, so these cases must not be reported as refused.
  it.each([
    ['no connection', { networkError: true }],
    ['a dropped reply', { bodyError: true }],
    ['a success with a message but no id', { body: { status: 'success', message: 'Posted!' } }],
    ['an empty body', { text: '' }],
    ['an empty id', { body: { status: 'success', job_uuid: '' } }],
    ['a 2xx body that is not JSON', { text: '<html>ok</html>' }],
  ])('leaves %s not confirmed, reporting nothing', async (_case, reply) => {
    server.on('POST', '/job/add-job', reply);
    const failure = await createJob(FORM).catch((error: unknown) => error);
    expect(failedWriteOutcome(failure)).toBe('unconfirmed');
    expect(telemetryServiceMock().loggedEvents()).toEqual([]);
  });
});

describe('updateJob', () => {
  // Resolves to nothing because the caller already knows the id. The padded " Tally " shows that
  // requirements are trimmed as well.
  it('puts the record under the encoded id and records no event', async () => {
    server.on('PUT', '/job/edit-job/job%201', { body: { status: 'success' } });
    await expect(updateJob('job 1', { ...FORM, requirements: ' Tally ' })).resolves.toBeUndefined();
    expect(server.lastRequest().json).toMatchObject({ requirements: 'Tally', salary: 9000 });
    expect(telemetryServiceMock().loggedEvents()).toEqual([]);
  });

  // Unlike creating a job, an edit has no id to wait for, so a 2xx reply without a status is
  // enough.
  it.each([
    ['an empty body', { text: '' }],
    ['no status', { body: { message: 'Saved' } }],
  ])('succeeds on %s', async (_case, reply) => {
    server.on('PUT', '/job/edit-job/j', reply);
    await expect(updateJob('j', FORM)).resolves.toBeUndefined();
  });

  // A 2xx reply can still be a refusal when its status says so. Without a readable message, both
  // it and the HTML page fall back to the update's own wording.
  it.each([
    ['a 2xx refusal', { body: { status: 'error' } }, 'Failed to update job'],
    ['a 403', { status: 403, body: { message: 'Not your job' } }, 'Not your job'],
    ['an HTML error page', { status: 500, text: '<p>down</p>' }, 'Failed to update job'],
  ])('is refused on %s', async (_case, reply, message) => {
    server.on('PUT', '/job/edit-job/j', reply);
    const failure = await updateJob('j', FORM).catch((error: unknown) => error);
    expect(failedWriteOutcome(failure)).toBe('refused');
    expect((failure as Error).message).toBe(message);
  });

  // The bare text "ok" isn't valid JSON, so even this friendly reply leaves the edit in doubt.
  it.each([
    ['a 2xx body that is not JSON', { text: 'ok' }],
    ['no connection', { networkError: true }],
  ])('leaves %s not confirmed', async (_case, reply) => {
    server.on('PUT', '/job/edit-job/j', reply);
    const failure = await updateJob('j', FORM).catch((error: unknown) => error);
    expect(failedWriteOutcome(failure)).toBe('unconfirmed');
  });
});

describe('messageFromJobFormError', () => {
  // The order is message, then error, then the fallback, and an empty message is skipped, which is
  // why the second row gives "E". A list body parses but has no such fields. The text of a
  // programming fault, and the "x" given to each HttpError, never reach the user.
  it.each([
    ['an HttpError with a message', new HttpError('x', 400, '{"message":"M","error":"E"}'), 'M'],
    [
      'an HttpError with an empty message',
      new HttpError('x', 400, '{"message":"","error":"E"}'),
      'E',
    ],
    ['an HttpError with a list body', new HttpError('x', 400, '["M"]'), 'fallback'],
    ['a network error', new NetworkError(), NETWORK],
    ['a programming fault', new TypeError('undefined is not a function'), 'fallback'],
    ['a thrown text', 'boom', 'fallback'],
  ])('for %s', (_case, error, text) => {
    expect(messageFromJobFormError(error, 'fallback')).toBe(text);
  });
});
