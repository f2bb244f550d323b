/*
 * Checks the task API calls against a mocked fetch: what is sent, what comes back and how failures
 * are reported. Writes are tested for their multipart parts, for the messages a user would see and
 * for whether a failure counts as refused or unconfirmed. Reads are tested for turning oddly typed
 * replies into the types the details screen needs. A test registers its replies on the shared mock
 * server, makes the call and then inspects the result, the recorded requests or the logged
 * telemetry.
 */
import { installFetchMock } from '../../jest/fetchMock';
import { telemetryServiceMock } from '../../jest/adapterMocks';
import { HttpError, NetworkError, failedWriteOutcome, isDefinitiveRefusal } from '@/core/api';

import {
  createTask,
  deleteTask,
  fetchTaskCategories,
  fetchTaskDetails,
  messageFromTaskFormError,
  updateTask,
} from './api';
import { reportTask } from './reportTask';
import { createEmptyPostTaskForm, type PostTaskForm } from './taskModel';

/**
 * Shared by all the tests here. Several of them count or index the recorded requests, so they
 * depend on that record starting empty for each test.
 */
const server = installFetchMock();

/**
 * A form as a user might leave it: stray spaces around the text, a date kept although its schedule
 * type sends none, and photos in the second and fourth of four slots. Overrides come last in the
 * spread, so they win over these values.
 */
function filledForm(overrides: Partial<PostTaskForm> = {}): PostTaskForm {
  return {
    ...createEmptyPostTaskForm(),
    categoryId: 7,
    locationType: 2,
    title: '  Fix the gate  ',
    description: ' The hinge of the front gate is broken. ',
    price: ' 1500 ',
    scheduleType: 3,
    date: '2024-05-20',
    locationName: ' Margao, Goa',
    latitude: '15.283',
    longitude: '',
    images: [
      null,
      { uri: 'file:///b.jpg', name: 'task_2.jpg', type: 'image/jpeg' },
      null,
      { uri: 'file:///d.jpg', name: 'task_4.jpg', type: 'image/jpeg' },
    ],
    ...overrides,
  };
}

type Part = [string, string | { name: string; type: string }];

/**
 * Flattens a multipart body into pairs, keeping the order and any repeated keys. A file is reduced
 * to its name and type, so its contents are not compared.
 */
function parts(body: unknown): Part[] {
  // Jest runs on Node's FormData, whose entries hold the file parts as File objects.
  const entries = (body as { entries(): IterableIterator<[string, string | File]> }).entries();
  return [...entries].map(([key, value]) =>
    typeof value === 'string' ? [key, value] : [key, { name: value.name, type: value.type }],
  );
}

/**
 * The parts expected from filledForm without overrides, in sending order. The title and the price
 * have lost their spaces, and the date is empty because the schedule type is 3, even though the
 * form still holds 2024-05-20.
 */
const TEXT_PARTS: Part[] = [
  ['categoryId', '7'],
  ['locationType', '2'],
  ['title', 'Fix the gate'],
  ['description', 'The hinge of the front gate is broken.'],
  ['isRemote', 'false'],
  ['price', '1500'],
  ['date', ''],
  ['locationName', ' Margao, Goa'],
  ['latitude', '15.283'],
  ['longitude', '0'],
  ['scheduleType', '3'],
  ['timePreference', '1'],
];
/**
 * The two filled slots, both under the same key. The null slots produce no part.
 */
const PHOTO_PARTS: Part[] = [
  ['images', { name: 'task_2.jpg', type: 'image/jpeg' }],
  ['images', { name: 'task_4.jpg', type: 'image/jpeg' }],
];

describe('task writes', () => {
  it('creates a task with the parts in order, then reports it', async () => {
    server.on('POST', '/task/add-task', {
      status: 201,
      body: { status: 'success', task_uuid: 'new-1' },
    });
    await expect(createTask(filledForm())).resolves.toBe('new-1');
    // Compares the complete list in order, so an extra, missing or moved part fails the test.
    expect(parts(server.lastRequest().body)).toEqual([...TEXT_PARTS, ...PHOTO_PARTS]);
    // The event carries a price band rather than the amount: 1500 falls in 1000_2499. The image
    // count is 2 because empty slots are not counted.
    expect(telemetryServiceMock().loggedEvents()).toEqual([
      {
        name: 'post_task_submit',
        params: { price_range: '1000_2499', is_remote: false, schedule_type: 3, image_count: 2 },
      },
    ]);
  });

  // Grouping commas, outer spaces, trailing decimal zeros and leading zeros are all gone from the
  // amount before it is sent.
  it.each([
    [' 1,500.50 ', '1500.5'],
    ['0750', '750'],
  ])('sends the budget %p as the plain amount %p', async (price, sent) => {
    server.on('POST', '/task/add-task', { body: { status: 'success', task_uuid: 'n' } });
    await createTask(filledForm({ price }));
    expect(parts(server.lastRequest().body)).toContainEqual(['price', sent]);
  });

  // With schedule type 1 the form's date is sent, unlike the type 3 default above. A null category
  // leaves its part out altogether instead of sending an empty one.
  it('sends the date of a dated task and leaves out a missing category', async () => {
    server.on('POST', '/task/add-task', { body: { status: 'success', task_uuid: 'n' } });
    await createTask(
      filledForm({ scheduleType: 1, categoryId: null, images: [null, null, null, null] }),
    );
    const sent = parts(server.lastRequest().body);
    expect(sent.map(([key]) => key)).not.toContain('categoryId');
    expect(sent).toContainEqual(['date', '2024-05-20']);
    expect(sent.map(([key]) => key)).not.toContain('images');
  });

  it('updates with the removed photos as JSON, "[]" when none, under an encoded id', async () => {
    server.on('PUT', /^\/task\/edit-task\//, { body: { status: 'success' } });
    // The slash and the question mark in this id would change the path or start a query if they
    // were not encoded.
    await updateTask({ taskId: 'a/b?c', form: filledForm(), imagesToDelete: ['https://x/1.jpg'] });
    await updateTask({ taskId: 't-1', form: filledForm(), imagesToDelete: [] });
    const [first, second] = server.requests;
    expect(first.path).toBe('/task/edit-task/a%2Fb%3Fc');
    // The deletion list sits between the text parts and the photos.
    expect(parts(first.body)).toEqual([
      ...TEXT_PARTS,
      ['imagesToDelete', '["https://x/1.jpg"]'],
      ...PHOTO_PARTS,
    ]);
    expect(parts(second.body)).toContainEqual(['imagesToDelete', '[]']);
    // An edit logs no event; the submit event belongs to creation.
    expect(telemetryServiceMock().loggedEvents()).toEqual([]);
  });

  // A create has to return the new task's id. A 2xx without one leaves open whether the task
  // exists, so it must count as unconfirmed rather than as refused, and no submit event may be
  // logged for it.
  it.each([
    [
      'a success with a message but no id',
      { status: 201, body: { status: 'success', message: 'Saved' } },
    ],
    ['a success without an id', { status: 201, body: { status: 'success' } }],
    ['an empty 2xx', { status: 201, text: '' }],
    ['a 2xx that is not JSON', { text: '<html>oops</html>' }],
  ])('a create answered with %s is not confirmed, and not reported', async (_l, reply) => {
    server.on('POST', '/task/add-task', reply);
    // Turns the rejection into a value that can be inspected. If the call resolved instead, the id
    // would land here and the outcome check would be made on a string.
    const failure = await createTask(filledForm()).catch((error: unknown) => error);
    expect(failedWriteOutcome(failure)).toBe('unconfirmed');
    expect(telemetryServiceMock().loggedEvents()).toEqual([]);
  });

  // Both replies count as refused, but only the 402 is a definitive refusal; the 503 is not.
  it.each([
    [
      'a server fault keeps its key',
      { status: 503, body: { message: 'Posting is paused' } },
      false,
    ],
    ['a refusal drops it', { status: 402, body: { message: 'Not enough credits' } }, true],
  ])('a refused create: %s', async (_l, reply, definitive) => {
    server.on('POST', '/task/add-task', reply);
    const failure = await createTask(filledForm()).catch((error: unknown) => error);
    expect(failedWriteOutcome(failure)).toBe('refused');
    expect(isDefinitiveRefusal(failure)).toBe(definitive);
  });

  // The server's own words win where a readable message or error text exists, even on a 5xx or on
  // a 2xx whose status is not success. An HTML page falls back to the fixed text. The long case is
  // 270 characters, which shows that the message is not cut.
  it.each([
    [
      'a refusal with a long message, shown whole',
      { status: 402, body: { message: `Not enough credits. ${'x'.repeat(250)}` } },
      `Not enough credits. ${'x'.repeat(250)}`,
    ],
    [
      'a refusal with only an error text',
      { status: 400, body: { error: 'Title is required' } },
      'Title is required',
    ],
    [
      'a server error that explains itself',
      { status: 503, body: { message: 'Posting is paused' } },
      'Posting is paused',
    ],
    [
      'an HTML error page',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Failed to create task',
    ],
    [
      'a 2xx that is not success',
      { body: { status: 'error', message: 'Duplicate task' } },
      'Duplicate task',
    ],
    [
      'no connection',
      { networkError: true },
      "Can't connect right now. Check your internet and try again.",
    ],
  ])('a failed create shows %s', async (_label, reply, message) => {
    server.on('POST', '/task/add-task', reply);
    // Passing an Error object compares the entire message, whereas a plain string would also
    // accept a message that merely contains it.
    await expect(createTask(filledForm())).rejects.toThrow(new Error(message));
  });

  // Neither reply used here carries a message: one is a 500 with plain text, the other JSON with
  // the status "fail". Both must end in the call's own fallback text.
  it.each([
    [
      updateTask.name,
      () => updateTask({ taskId: 't', form: filledForm(), imagesToDelete: [] }),
      'PUT',
      '/task/edit-task/t',
      'Failed to update task',
    ],
    [deleteTask.name, () => deleteTask('t'), 'DELETE', '/task/delete/t', 'Failed to delete task.'],
  ])('%s falls back to its own text', async (_name, call, method, path, fallback) => {
    server.on(method, path, { status: 500, text: 'oops' });
    await expect(call()).rejects.toThrow(new Error(fallback));
    server.on(method, path, { body: { status: 'fail' } });
    await expect(call()).rejects.toThrow(new Error(fallback));
  });
});

describe('task edits and deletions answered 2xx', () => {
  // Edits and deletions share these cases because they return no data. The tuples are constant so
  // that the call, method and path keep their exact types.
  const calls = [
    [
      updateTask.name,
      () => updateTask({ taskId: 't', form: filledForm(), imagesToDelete: [] }),
      'PUT',
      '/task/edit-task/t',
    ],
    [deleteTask.name, () => deleteTask('t'), 'DELETE', '/task/delete/t'],
  ] as const;

  it.each(calls)(
    '%s answered with a body that is not JSON is not confirmed',
    async (_n, call, method, path) => {
      server.on(method, path, { text: '<html>oops</html>' });
      const failure = await call().catch((error: unknown) => error);
      expect(failedWriteOutcome(failure)).toBe('unconfirmed');
    },
  );

  // Differs from a create on purpose of the result: there is no id to wait for, so an empty 2xx is
  // enough to resolve, while a body that is present but unreadable is not.
  it.each(calls)('%s answered with an empty body is done', async (_n, call, method, path) => {
    server.on(method, path, { text: '' });
    await expect(call()).resolves.toBeUndefined();
  });

  it.each(calls)('%s whose reply was lost is not confirmed', async (_n, call, method, path) => {
    server.on(method, path, { networkError: true });
    await expect(call()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('messageFromTaskFormError', () => {
  // Only failures of the API layer may show their own text. A TypeError or a thrown string gets
  // the fallback, so internal wording does not reach the user. A blank message counts as missing,
  // which lets the error field be used.
  it.each([
    [
      'a JSON body with a message',
      new HttpError('x', 401, '{"message":"Token expired"}'),
      'Token expired',
    ],
    [
      'a blank message and an error',
      new HttpError('x', 400, '{"message":"","error":"Bad price"}'),
      'Bad price',
    ],
    ['a body that is no JSON', new HttpError('x', 400, 'nope'), 'Fallback'],
    [
      'a network failure',
      new NetworkError(),
      "Can't connect right now. Check your internet and try again.",
    ],
    ['a programming fault', new TypeError('undefined is not a function'), 'Fallback'],
    ['a thrown text', 'boom', 'Fallback'],
  ])('gives for %s its text', (_label, error, expected) => {
    expect(messageFromTaskFormError(error, 'Fallback')).toBe(expected);
  });
});

describe('task reads', () => {
  it('gives the category list, or none when the data is not a list', async () => {
    const categories = [{ id: 1, label: 'Cleaning', slug: 'cleaning', environment: 'indoor' }];
    // Three replies for the same route, consumed in the order registered, one by each call below.
    server.once('GET', '/task/categories', { body: { status: 'success', data: categories } });
    server.once('GET', '/task/categories', { body: { status: 'success', data: { id: 1 } } });
    server.once('GET', '/task/categories', { body: { status: 'error' } });
    await expect(fetchTaskCategories()).resolves.toEqual(categories);
    // A successful reply with data of the wrong shape gives an empty list, whereas a reply whose
    // status is not success rejects.
    await expect(fetchTaskCategories()).resolves.toEqual([]);
    await expect(fetchTaskCategories()).rejects.toThrow('Failed to load categories');
  });

  it('reads one task under an encoded id, and refuses a reply without data', async () => {
    server.once('GET', '/task/get-task-details/a%2Fb', {
      body: { status: 'success', data: { uuid: 'a/b' } },
    });
    server.once('GET', '/task/get-task-details/t', { body: { status: 'success' } });
    await expect(fetchTaskDetails('a/b')).resolves.toMatchObject({ uuid: 'a/b' });
    await expect(fetchTaskDetails('t')).rejects.toThrow('Failed to fetch task details');
  });

  // Each case overrides fields of a small valid reply with values of the wrong type. The text
  // "false" has to become false, although plain truthiness would make it true. An unusable price
  // becomes 0, but an unusable coordinate becomes null, so it cannot pass for a real position.
  it.each([
    ['an object title', { title: { en: 'Fix tap' } }, { title: '' }],
    ['a numeric description', { description: 1234 }, { description: '1234' }],
    ['a price in text', { price: '1500' }, { price: 1500 }],
    ['a price that is no number', { price: 'a lot' }, { price: 0 }],
    ['a status in text', { status: '1' }, { status: 1 }],
    [
      'null lists and records',
      { images: null, category: null, user: null },
      { images: [], category: null },
    ],
    [
      'a list of odd images',
      { images: ['https://cdn/1.jpg', 7, null] },
      { images: ['https://cdn/1.jpg'] },
    ],
    ['flags as numbers', { is_owner: 1, is_remote: 'false' }, { is_owner: true, is_remote: false }],
    [
      'a category of odd fields',
      { category: { id: '4', label: 5 } },
      { category: { id: '4', label: '5', environment: '' } },
    ],
    [
      'coordinates in text',
      { latitude: '15.28', longitude: {} },
      { latitude: 15.28, longitude: null },
    ],
  ])(
    'reads a task with %s in the types the details screen draws',
    async (_odd, fields, expected) => {
      server.once('GET', '/task/get-task-details/t1', {
        body: { status: 'success', data: { uuid: 't1', title: 'Fix tap', ...fields } },
      });
      const task = await fetchTaskDetails('t1');
      // Compares just the fields named in the case; the checks after it hold for every case,
      // whichever field was odd.
      expect(task).toMatchObject(expected);
      expect(typeof task.title).toBe('string');
      expect(typeof task.description).toBe('string');
      expect(typeof task.price).toBe('number');
      expect(Array.isArray(task.images)).toBe(true);
      // The replies carry no usable user, yet an object with text names is expected. toEqual
      // treats an undefined uuid and an absent one alike.
      expect(task.user).toEqual({
        uuid: undefined,
        first_name: expect.any(String),
        last_name: expect.any(String),
        profile_picture_url: null,
        whatsapp_verified: false,
      });
      // What the screen does with them does not throw.
      expect(() => [
        task.title.trim(),
        task.description.trim(),
        task.images?.map(String),
      ]).not.toThrow();
    },
  );

  // An array and null both have the typeof "object", so a check by typeof alone would let them
  // through as tasks.
  it.each([
    ['a list', []],
    ['a text', 'task'],
    ['null', null],
  ])('refuses a details reply whose task is %s', async (_odd, data) => {
    server.once('GET', '/task/get-task-details/t1', { body: { status: 'success', data } });
    await expect(fetchTaskDetails('t1')).rejects.toThrow('Failed to fetch task details');
  });

  // The 401 must arrive as an HttpError, not be replaced by the call's general text, so that
  // callers can still read its status and body.
  it('passes the client’s own failures through', async () => {
    server.on('GET', '/task/categories', { status: 401, body: { message: 'jwt expired' } });
    await expect(fetchTaskCategories()).rejects.toBeInstanceOf(HttpError);
  });
});

describe('identifiers that would not stay one path segment', () => {
  // Encoding does not help with these two, since encodeURIComponent leaves dots alone and URL
  // resolution then treats them as path steps: /task/delete/.. would resolve to /task/.
  it.each(['.', '..'])('%p is refused by every call before it reaches a path', async (id) => {
    // Waits for all four calls, so one rejection does not hide the others. The calls have to
    // reject rather than throw synchronously, as a throw would escape before allSettled received
    // the list. The order matters, because the edit and the deletion are picked out by position
    // below.
    const outcomes = await Promise.allSettled([
      fetchTaskDetails(id),
      updateTask({ taskId: id, form: filledForm(), imagesToDelete: [] }),
      deleteTask(id),
      reportTask(id, 'spam', ''),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'rejected',
      'rejected',
      'rejected',
      'rejected',
    ]);
    // Nothing was sent: the writes are refused, never left unconfirmed.
    const [, edit, deletion] = outcomes.map((outcome) =>
      outcome.status === 'rejected' ? failedWriteOutcome(outcome.reason) : outcome.status,
    );
    expect([edit, deletion]).toEqual(['refused', 'refused']);
    // Counts requests that matched no registered reply too, since no route is registered in this
    // test.
    expect([...server.requests, ...server.unmatched]).toHaveLength(0);
  });
});
