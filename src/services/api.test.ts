/*
 * Runs the service requests against a mocked fetch and checks both sides of each: what is sent,
 * and what the caller gets back. A test registers a reply for a method and path, calls the
 * function, and then looks at the recorded request, the result or the error. For writes the main
 * question is whether a failure counts as refused, where the server gave a clear no, or as
 * unconfirmed, where the change may have gone through. Telemetry is mocked too, so that the submit
 * event can be checked or its absence proved.
 */
import { installFetchMock } from '../../jest/fetchMock';
import { telemetryServiceMock } from '../../jest/adapterMocks';
import {
  HttpError,
  InvalidPathSegmentError,
  failedWriteOutcome,
  userFacingErrorMessage,
} from '@/core/api';

import {
  createService,
  fetchServiceCategories,
  fetchServiceDetails,
  messageFromServiceFormError,
  renewService,
  updateService,
} from './api';
import { createEmptyPostServiceForm, type PostServiceForm } from './serviceModel';

/**
 * One mock serves all the tests. The checks that nothing was sent rely on its record of requests
 * being empty when a test starts.
 */
const server = installFetchMock();

/**
 * The raw values are untidy on purpose: spaces around the text, a comma in the price, an empty
 * longitude and photos in slots one and four only. Overrides come last and replace whole fields.
 */
function filledForm(overrides: Partial<PostServiceForm> = {}): PostServiceForm {
  return {
    ...createEmptyPostServiceForm(),
    name: '  Tiling and grouting ',
    categoryId: 105,
    description: ' Floors and bathroom walls. ',
    locationName: ' Margao, Goa ',
    latitude: '15.283',
    longitude: '',
    pricingType: 'fixed',
    price: ' 1,500 ',
    images: [
      { uri: 'file:///a.jpg', name: 'service_1.jpg', type: 'image/jpeg' },
      null,
      null,
      { uri: 'file:///d.jpg', name: 'service_4.jpg', type: 'image/jpeg' },
      null,
    ],
    ...overrides,
  };
}

type Part = [string, string | { name: string; type: string }];

/**
 * Flattens a multipart body into pairs, keeping their order and repeated keys. Files are cut down
 * to name and type, so the expectations compare plain values and say nothing about file contents.
 */
function parts(body: unknown): Part[] {
  const entries = (body as { entries(): IterableIterator<[string, string | File]> }).entries();
  return [...entries].map(([key, value]) =>
    typeof value === 'string' ? [key, value] : [key, { name: value.name, type: value.type }],
  );
}

/**
 * What filledForm becomes once sent: texts are trimmed, " 1,500 " turns into "1500", and the empty
 * longitude goes out as "0".
 */
const TEXT_PARTS: Part[] = [
  ['name', 'Tiling and grouting'],
  ['categoryId', '105'],
  ['description', 'Floors and bathroom walls.'],
  ['pricingType', 'fixed'],
  ['price', '1500'],
  ['locationName', 'Margao, Goa'],
  ['latitude', '15.283'],
  ['longitude', '0'],
];
/**
 * The empty slots send nothing, and each photo keeps its slot's name under the same repeated key.
 */
const PHOTO_PARTS: Part[] = [
  ['images', { name: 'service_1.jpg', type: 'image/jpeg' }],
  ['images', { name: 'service_4.jpg', type: 'image/jpeg' }],
];

const DETAILS = '/service/get-service-details/svc-1';
const RENEW = '/service/renew-service/svc-1';
const EDIT = '/service/edit-service/svc-1';

/**
 * Hands back the rejection as a value, so that one error can be put through several checks.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try block, as its own catch would otherwise return this error as if it were
  // the expected failure.
  throw new Error('expected a failure');
}

describe('fetchServiceDetails', () => {
  it('gives the service of a success reply from its encoded path', async () => {
    // The slash becomes %2F and the question mark %3F. Sent raw, the first would split the path
    // and the second would start a query.
    server.on('GET', '/service/get-service-details/a%2F..%3Fx', {
      body: { status: 'success', data: { uuid: 'a', name: 'Tiling', user: { first_name: 'A' } } },
    });
    await expect(fetchServiceDetails('a/..?x')).resolves.toMatchObject({ name: 'Tiling' });
  });

  // Reading is strict: without a success status the reply fails even though it carries data. The
  // default text steps in when the server gives no message.
  it.each([
    ['a refusal with a message', { status: 'error', message: 'Gone for good' }, 'Gone for good'],
    ['success without data', { status: 'success' }, 'Failed to load service'],
    ['no status', { data: { uuid: 'x', user: {} } }, 'Failed to load service'],
  ])('fails on %s', async (_case, body, message) => {
    server.on('GET', DETAILS, { body });
    await expect(fetchServiceDetails('svc-1')).rejects.toThrow(message);
  });

  // Each row replaces one field of a good reply with a wrong type. Numbers become text, objects
  // given for text become empty, unusable list items are dropped, and the texts "1" and "true"
  // become a number and a boolean.
  it.each([
    ['an object name', { name: { en: 'Tiling' } }, { name: '' }],
    ['a numeric description', { description: 99 }, { description: '99' }],
    [
      'no provider',
      { user: null },
      { user: expect.objectContaining({ first_name: '', last_name: '' }) },
    ],
    [
      'a provider of odd fields',
      { user: { first_name: 7, whatsapp_verified: 'true' } },
      { user: expect.objectContaining({ first_name: '7', whatsapp_verified: true }) },
    ],
    ['null photos', { images: null }, { images: [] }],
    ['odd photos', { images: ['https://cdn/1.jpg', {}, 3] }, { images: ['https://cdn/1.jpg'] }],
    ['a price that is an object', { price: {} }, { price: null }],
    ['a category that is text', { category: 'Home' }, { category: null }],
    [
      'a category of odd fields',
      { category: { id: '3', label: null } },
      { category: { id: '3', label: '' } },
    ],
    ['a status in text', { status: '1', is_owner: 'true' }, { status: 1, is_owner: true }],
  ])(
    'reads a service with %s in the types the details screen draws',
    async (_odd, fields, expected) => {
      server.on('GET', DETAILS, {
        body: { status: 'success', data: { uuid: 'svc-1', name: 'Tiling', ...fields } },
      });
      const service = await fetchServiceDetails('svc-1');
      // Compares only the fields listed in the row, which is why the types of the two names are
      // checked separately in every case.
      expect(service).toMatchObject(expected);
      expect(typeof service.name).toBe('string');
      expect(typeof service.user.first_name).toBe('string');
      // Makes calls that throw on a wrong type: an object where text belongs has no trim method.
      expect(() => [
        service.name.trim(),
        service.description?.trim(),
        service.images?.map(String),
      ]).not.toThrow();
    },
  );

  // The text null is valid JSON, so parsing succeeds and the failure comes from finding no object
  // in it. That error has no wording fit for a user, and the caller's sentence is shown.
  it('fails with nothing showable on a null body, so the screen says it in its own words', async () => {
    server.on('GET', DETAILS, { text: 'null' });
    const error = await failure(fetchServiceDetails('svc-1'));
    expect(userFacingErrorMessage(error, 'Could not load this service.')).toBe(
      'Could not load this service.',
    );
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." away, so the
  // request would reach another path. An empty id would leave the path without its last segment.
  it.each(['', '.', '..'])('sends nothing for the id %p', async (id) => {
    await expect(fetchServiceDetails(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    // Nothing is sent, so the renewal is refused outright, never left unconfirmed.
    const renewal = await renewService(id).catch((error: unknown) => error);
    expect(failedWriteOutcome(renewal)).toBe('refused');
    expect(server.requests).toHaveLength(0);
  });

  // Here the user key is absent, where the table above sends it as null; both have to give a
  // provider with empty names.
  it('keeps a service whose provider is missing, with nobody to contact', async () => {
    server.on('GET', DETAILS, { body: { status: 'success', data: { uuid: 'svc-1', name: 'X' } } });
    await expect(fetchServiceDetails('svc-1')).resolves.toMatchObject({
      user: { first_name: '', last_name: '' },
    });
  });
});

describe('renewService', () => {
  // The call needs no data, yet the body has to be an empty object and not be left out.
  it('posts an empty JSON object', async () => {
    server.on('POST', RENEW, { body: { status: 'success' } });
    await renewService('svc-1');
    expect(server.lastRequest().body).toBe('{}');
  });

  // Renewing is more lenient than reading: a missing or empty status, or no body at all, still
  // counts as done. Treating these as failures would invite the owner to renew twice.
  it.each([
    ['a success status', { body: { status: 'success' } }],
    ['no status', { body: { message: 'ok' } }],
    ['an empty status', { body: { status: '' } }],
    ['an empty body', { text: '' }],
  ])('counts %s as renewed', async (_case, reply) => {
    server.on('POST', RENEW, reply);
    await expect(renewService('svc-1')).resolves.not.toBeInstanceOf(Error);
  });

  // A reply with status 200 can still be a refusal if its body says so. The text is taken from
  // message, then from error, then from the default, and a message of 300 characters arrives
  // uncut.
  it.each([
    ['a 2xx refusal', 200, { status: 'error', message: 'Listing not live' }, 'Listing not live'],
    ['a 2xx refusal without words', 200, { status: 'error' }, 'Failed to renew service'],
    ['a refusal with a long message', 402, { message: 'x'.repeat(300) }, 'x'.repeat(300)],
    ['a server error with a message', 503, { message: 'Try later' }, 'Try later'],
    ['a refusal without a message', 400, { error: 'nope' }, 'nope'],
  ])('fails on %s with the text to show', async (_case, status, body, shown) => {
    server.on('POST', RENEW, { status, body });
    const error = await failure(renewService('svc-1'));
    expect(userFacingErrorMessage(error, 'Try again.')).toBe(shown);
  });

  // These bodies hold no usable text, so the wording is left to the caller.
  it.each([
    ['a refusal that is not JSON', { status: 500, text: '<html>' }],
    ['a refusal whose body is null', { status: 402, text: 'null' }],
  ])("leaves the caller's fallback for %s", async (_case, reply) => {
    server.on('POST', RENEW, reply);
    const error = await failure(renewService('svc-1'));
    expect(userFacingErrorMessage(error, 'Try again.')).toBe('Try again.');
  });

  // In both cases the server may have renewed the listing before the answer was lost or garbled,
  // so the failure must not be taken for a refusal.
  it.each([
    ['a 2xx body that is not JSON', { text: '<html>renewed</html>' }],
    ['a lost connection', { networkError: true }],
  ])('leaves %s not confirmed', async (_case, reply) => {
    server.on('POST', RENEW, reply);
    expect(failedWriteOutcome(await failure(renewService('svc-1')))).toBe('unconfirmed');
  });
});

describe('fetchServiceCategories', () => {
  // Ids and labels both run backwards, so sorting by either would break the expectation. Missing
  // slug and is_frequent values are filled with "" and false.
  it('gives the list in the server order, an empty one too', async () => {
    server.once('GET', '/service/categories', {
      body: {
        status: 'success',
        data: [
          { id: 2, label: 'B' },
          { id: 1, label: 'A' },
        ],
      },
    });
    // Each once reply serves a single request, so the first call gets the two categories and the
    // second gets the empty list.
    server.once('GET', '/service/categories', { body: { status: 'success', data: [] } });
    await expect(fetchServiceCategories()).resolves.toEqual([
      { id: 2, label: 'B', slug: '', is_frequent: false },
      { id: 1, label: 'A', slug: '', is_frequent: false },
    ]);
    await expect(fetchServiceCategories()).resolves.toEqual([]);
  });

  it.each([
    ['a refusal', { status: 'error', message: 'Closed' }, 'Closed'],
    ['success without data', { status: 'success' }, 'Failed to load categories'],
  ])('fails on %s', async (_case, body, message) => {
    server.on('GET', '/service/categories', { body });
    await expect(fetchServiceCategories()).rejects.toThrow(message);
  });
});

describe('createService', () => {
  // The id from the reply is the result, and the event is logged with it. Its image_count is 2
  // because filled slots are counted, not all five.
  it('sends the parts in order, the price as the number without commas, then reports it', async () => {
    server.on('POST', '/service/add-service', {
      status: 201,
      body: { status: 'success', service_uuid: 'new-1' },
    });
    await expect(createService(filledForm())).resolves.toBe('new-1');
    expect(parts(server.lastRequest().body)).toEqual([...TEXT_PARTS, ...PHOTO_PARTS]);
    expect(telemetryServiceMock().loggedEvents()).toEqual([
      { name: 'post_service_submit', params: { pricing_type: 'fixed', image_count: 2 } },
    ]);
  });

  // The price passes through a number and back to text: all commas go, whatever their grouping,
  // and "0450.50" loses its leading and trailing zero.
  it.each([
    ['9,99,99,999.99', '99999999.99'],
    ['0450.50', '450.5'],
  ])('sends the price %p as the plain amount %p', async (price, sent) => {
    server.on('POST', '/service/add-service', { body: { status: 'success', service_uuid: 'n' } });
    await createService(filledForm({ price }));
    expect(parts(server.lastRequest().body)).toContainEqual(['price', sent]);
  });

  // The form still holds a price of 1,500 here. Choosing a quote has to drop the whole part, not
  // send it empty.
  it('sends no price for a quote, and no photo part without photos', async () => {
    server.on('POST', '/service/add-service', { body: { status: 'success', service_uuid: 'n' } });
    await createService(
      filledForm({ pricingType: 'quote', images: createEmptyPostServiceForm().images }),
    );
    const sent = parts(server.lastRequest().body);
    expect(sent.map(([key]) => key)).toEqual([
      'name',
      'categoryId',
      'description',
      'pricingType',
      'locationName',
      'latitude',
      'longitude',
    ]);
  });

  // The check runs before the request is built, so the user gets the message without any traffic.
  it('refuses a form without a category before sending anything', async () => {
    await expect(createService(filledForm({ categoryId: null }))).rejects.toThrow(
      'Please select a category.',
    );
    expect(server.requests).toHaveLength(0);
  });

  // A success without an id is in this group because the caller has no service to go on with,
  // though one may exist. The submit event must wait for a confirmed result, so nothing is logged.
  it.each([
    ['success without an id', { body: { status: 'success', message: '100 credits held' } }],
    ['an empty 2xx body', { status: 201, text: '' }],
    ['a 2xx body that is not JSON', { text: '<html>ok</html>' }],
    ['a lost connection', { networkError: true }],
  ])('leaves %s not confirmed, reporting nothing', async (_case, reply) => {
    server.on('POST', '/service/add-service', reply);
    const error = await failure(createService(filledForm()));
    expect(failedWriteOutcome(error)).toBe('unconfirmed');
    expect(telemetryServiceMock().loggedEvents()).toEqual([]);
  });

  // All of these are clear answers, server errors included. An HTML page with status 502 is a
  // refusal, while the same kind of body with a 2xx status is unconfirmed in the table above.
  it.each([
    [
      'a 2xx refusal',
      { body: { status: 'error', message: 'Too many listings' } },
      'Too many listings',
    ],
    ['a 2xx refusal without words', { body: { status: 'failed' } }, 'Failed to create service'],
    [
      'a credit refusal',
      { status: 402, body: { message: 'Not enough credits' } },
      'Not enough credits',
    ],
    ['an error text', { status: 422, body: { error: 'Bad name' } }, 'Bad name'],
    ['a server error with a message', { status: 500, body: { message: 'Down' } }, 'Down'],
    ['a refusal that is not JSON', { status: 502, text: '<html>' }, 'Failed to create service'],
  ])('is refused on %s with the text to show', async (_case, reply, message) => {
    server.on('POST', '/service/add-service', reply);
    const error = await failure(createService(filledForm()));
    expect(failedWriteOutcome(error)).toBe('refused');
    expect((error as Error).message).toBe(message);
  });
});

describe('updateService', () => {
  // The addresses to delete travel as one JSON list in a single part, placed between the texts and
  // the photos. An edit logs no submit event.
  it('sends every part with the photos to delete, to the encoded path', async () => {
    server.on('PUT', '/service/edit-service/svc%2F1', { body: { status: 'success' } });
    await updateService({
      serviceId: 'svc/1',
      form: filledForm(),
      imagesToDelete: ['https://cdn/1.jpg'],
    });
    expect(parts(server.lastRequest().body)).toEqual([
      ...TEXT_PARTS,
      ['imagesToDelete', '["https://cdn/1.jpg"]'],
      ...PHOTO_PARTS,
    ]);
    expect(telemetryServiceMock().loggedEvents()).toEqual([]);
  });

  // The list goes out as "[]" even when there is nothing to delete. An empty reply is enough for
  // an edit, unlike a creation, which needs an id back.
  it('sends an empty list when nothing is deleted, and takes an empty reply as saved', async () => {
    server.on('PUT', EDIT, { text: '' });
    await updateService({ serviceId: 'svc-1', form: filledForm(), imagesToDelete: [] });
    expect(parts(server.lastRequest().body)).toContainEqual(['imagesToDelete', '[]']);
  });

  it.each([
    ['a 2xx refusal without words', { body: { status: 'error' } }, 'Failed to update service'],
    ['a refusal', { status: 403, body: { message: 'Not yours' } }, 'Not yours'],
  ])('is refused on %s with the text to show', async (_case, reply, message) => {
    server.on('PUT', EDIT, reply);
    const error = await failure(
      updateService({ serviceId: 'svc-1', form: filledForm(), imagesToDelete: [] }),
    );
    expect(failedWriteOutcome(error)).toBe('refused');
    expect((error as Error).message).toBe(message);
  });

  // The edit may have been saved in either case, so the caller must not report it as refused.
  it.each([
    ['a 2xx body that is not JSON', { text: 'oops' }],
    ['a lost connection', { networkError: true }],
  ])('leaves %s not confirmed', async (_case, reply) => {
    server.on('PUT', EDIT, reply);
    const error = await failure(
      updateService({ serviceId: 'svc-1', form: filledForm(), imagesToDelete: [] }),
    );
    expect(failedWriteOutcome(error)).toBe('unconfirmed');
  });

  // The key is an optional second argument and travels as a header, not as a form part. Repeating
  // it on a retry lets a server recognise the same edit.
  it('carries the idempotency key of its intent', async () => {
    server.on('PUT', EDIT, { body: { status: 'success' } });
    await updateService({ serviceId: 'svc-1', form: filledForm(), imagesToDelete: [] }, 'key-1');
    expect(server.lastRequest().headers['idempotency-key']).toBe('key-1');
  });
});

// The server's own message wins at any status, then its error text if the message is blank. A
// plain Error shows its own words, but a TypeError does not, since "x is undefined" means nothing
// to a user. The "x" given to each HttpError should not appear in a result.
describe('messageFromServiceFormError', () => {
  it.each([
    ['a JSON message at any status', new HttpError('x', 401, '{"message":"Log in"}'), 'Log in'],
    ['a blank message and an error', new HttpError('x', 400, '{"message":"","error":"E"}'), 'E'],
    ['a JSON list', new HttpError('x', 400, '[1]'), 'fallback'],
    ['a body that is not JSON', new HttpError('x', 400, '<html>'), 'fallback'],
    ['any other error', new Error('Own words'), 'Own words'],
    ['a programming fault', new TypeError('x is undefined'), 'fallback'],
    ['something that is no error', 'boom', 'fallback'],
  ])('gives for %s its text', (_case, error, text) => {
    expect(messageFromServiceFormError(error, 'fallback')).toBe(text);
  });
});
