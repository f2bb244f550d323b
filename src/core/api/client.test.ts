/*
 * Drives the HTTP verbs through the shared request path against a fetch mock and checks both ends:
 * the URL, headers and body that leave, and the value or error the caller gets. Later groups cover
 * the memo of repeated replies and the deadlines, which run on fake timers. Most tests register a
 * reply on the shared server first and then make the call, since the mock answers by method and
 * path.
 */
import { telemetryServiceMock } from '../../../jest/adapterMocks';
import {
  CLIENT_SESSION as SESSION,
  failureOf,
  startEachTestAMinuteLater,
} from '../../../jest/clientHarness';
import { installFetchMock } from '../../../jest/fetchMock';

import {
  GENERIC_ERROR_MESSAGE,
  HttpError,
  NETWORK_ERROR_MESSAGE,
  NetworkError,
  SERVER_ERROR_MESSAGE,
  httpDelete,
  httpGet,
  httpPatch,
  httpPost,
  httpPostFormData,
  httpPut,
  httpPutFormData,
  saveSession,
} from './index';

// Jest lifts this call above the imports, so the version is in place when the client's modules
// load. It is the 3.2.1 expected in x-app-version below.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '3.2.1' } },
}));

const server = installFetchMock();
const telemetryService = telemetryServiceMock();

startEachTestAMinuteLater();

describe('what goes out', () => {
  it('sends the client headers and the stored token, read afresh for every request', async () => {
    await saveSession(SESSION);
    server.on('GET', '/wallet/balance', { body: { availableCredits: 5 } });

    await expect(httpGet('/wallet/balance')).resolves.toEqual({ availableCredits: 5 });
    // Nothing but the store changes between the two calls, so token-2 in the second request shows
    // that the client keeps no copy of its own.
    await saveSession({ ...SESSION, access_token: 'token-2' });
    await httpGet('/wallet/balance');

    // The header records are compared whole, which also shows that a GET carries no content type.
    expect(server.requests.map((r) => r.headers)).toEqual([
      { 'x-app-version': '3.2.1', 'x-platform': 'android', authorization: 'Bearer token-1' },
      { 'x-app-version': '3.2.1', 'x-platform': 'android', authorization: 'Bearer token-2' },
    ]);
    expect(server.requests[0].url).toBe('http://localhost:8080/api/wallet/balance');
  });

  it('sends no token when signed out, or when the call opts out of it', async () => {
    server.on('POST', '/auth/login', { body: {} });
    await httpPost('/auth/login', { email: 'a@b.c' });
    await saveSession(SESSION);
    // The third argument is the extra headers; the opt-out is in the options after it. A session
    // is stored by now, so only auth: false keeps the token out.
    await httpPost('/auth/login', { email: 'a@b.c' }, undefined, { auth: false });

    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  it('sends the path exactly as given and the query in its order, without a "?" when empty', async () => {
    server.on('GET', /.*/, { body: [] });
    // The path holds a raw blank and an escaped slash to show that it is neither encoded nor
    // decoded. In the query null is left out, while false and the empty string are kept.
    await httpGet('/task/a b%2F', {
      search: 'tea & toast',
      page: 2,
      remote: false,
      lat: null,
      q: '',
    });
    // Both values are dropped, which leaves an empty query text, and httpGet then adds no "?".
    await httpGet('/task/tasks', { search: undefined, lat: null });

    expect(server.requests.map((r) => r.url)).toEqual([
      'http://localhost:8080/api/task/a b%2F?search=tea+%26+toast&page=2&remote=false&q=',
      'http://localhost:8080/api/task/tasks',
    ]);
  });

  // Each call is wrapped in a function so that it starts inside the test, after its reply is
  // registered. A POST without a body still declares JSON, because jsonInit adds the header
  // regardless, while a DELETE without a body bypasses jsonInit and has none.
  it.each([
    ['POST with a body', () => httpPost('/x', { a: 1 }), 'POST', 'application/json', '{"a":1}'],
    ['POST with an empty record', () => httpPost('/x', {}), 'POST', 'application/json', '{}'],
    ['POST without a body', () => httpPost('/x'), 'POST', 'application/json', undefined],
    ['PATCH', () => httpPatch('/x', { a: 1 }), 'PATCH', 'application/json', '{"a":1}'],
    ['PUT', () => httpPut('/x', { a: 1 }), 'PUT', 'application/json', '{"a":1}'],
    ['DELETE without a body', () => httpDelete('/x'), 'DELETE', undefined, undefined],
    [
      'DELETE with a body',
      () => httpDelete('/x', { ids: [1] }),
      'DELETE',
      'application/json',
      '{"ids":[1]}',
    ],
  ])('%s', async (_label, call, method, contentType, body) => {
    server.on(method, '/x', { body: { ok: true } });
    await expect(call()).resolves.toEqual({ data: { ok: true }, status: 200 });
    const sent = server.lastRequest();
    expect(sent.method).toBe(method);
    expect(sent.headers['content-type']).toBe(contentType);
    expect(sent.body).toBe(body);
  });

  // The const assertion keeps each row a pair of method and function; without it the two columns
  // would merge into one union type and call could not be called.
  it.each([
    ['POST', httpPostFormData],
    ['PUT', httpPutFormData],
  ] as const)('multipart %s leaves the content type to the HTTP layer', async (method, call) => {
    const form = new FormData();
    form.append('title', 'Fix tap');
    server.on(method, '/task/create', { status: 201, body: { status: 'success' } });

    await expect(call('/task/create', form)).resolves.toEqual({
      data: { status: 'success' },
      status: 201,
    });
    expect(server.lastRequest().body).toBe(form);
    // A content type set here would lack the boundary that separates the parts, and the server
    // could not split the body.
    expect(server.lastRequest().headers['content-type']).toBeUndefined();
  });
});

describe('replies', () => {
  it('gives an empty record for an empty 2xx reply, except to a GET', async () => {
    server.on('DELETE', '/task/t1', { status: 204 });
    server.on('GET', '/task/t1', { status: 200, text: '' });

    await expect(httpDelete('/task/t1')).resolves.toEqual({ data: {}, status: 204 });
    // httpGet asks for an error on an empty body, so the empty text reaches JSON.parse, fails
    // there and becomes an HttpError that still carries status 200.
    const error = await failureOf(httpGet('/task/t1'));
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ message: GENERIC_ERROR_MESSAGE, status: 200, body: '' });
  });

  it('refuses a 2xx reply that is not JSON', async () => {
    server.on('POST', '/task/create', { status: 200, text: '<html>proxy</html>' });
    const error = await failureOf(httpPost('/task/create', {}));
    expect(error).toMatchObject({
      name: 'HttpError',
      message: GENERIC_ERROR_MESSAGE,
      status: 200,
      body: '<html>proxy</html>',
    });
  });

  // Reading the body happens in the same try as the fetch, so a reply that breaks off after its
  // headers ends as the same error as no reply.
  it.each([
    ['no connection', { networkError: true }],
    ['a body that cannot be read', { bodyError: true }],
  ])('%s is a NetworkError and is not reported', async (_label, reply) => {
    await saveSession(SESSION);
    server.on('GET', '/chat/unread-count', reply);
    const error = await failureOf(httpGet('/chat/unread-count'));
    expect(error).toBeInstanceOf(NetworkError);
    expect(error.message).toBe(NETWORK_ERROR_MESSAGE);
    expect(telemetryService.recordError).not.toHaveBeenCalled();
  });

  it('reports a 5xx with its status and path, and shows the server-side text', async () => {
    server.on('GET', '/task/tasks', { status: 503, body: { message: 'Maintenance until 5pm' } });
    // The query is there to be cut off: the path reported below has no "?page=1".
    const error = await failureOf(httpGet('/task/tasks', { page: 1 }));

    expect(error).toMatchObject({ message: SERVER_ERROR_MESSAGE, status: 503 });
    expect(telemetryService.recordError).toHaveBeenCalledTimes(1);
    // Reported by kind and status, without the reply's words.
    expect(telemetryService.recordError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'HttpError', message: 'HTTP 503' }),
      '503 /task/tasks',
    );
  });

  it('does not report a 4xx', async () => {
    server.on('POST', '/task/report', { status: 409, body: { message: 'Already reported' } });
    await expect(httpPost('/task/report', {})).rejects.toMatchObject({
      message: 'Already reported',
      status: 409,
    });
    expect(telemetryService.recordError).not.toHaveBeenCalled();
  });
});

describe('a repeating request', () => {
  it('gives the very value of its last reply for the same text, and a fresh one for new text', async () => {
    // Starts empty and is filled by the first successful reply; the caller must pass the same
    // object each time for the memo to work.
    const lastReply = {};
    server.on('GET', '/chat/messages', { status: 200, body: { status: 'success', data: [1] } });
    const first = await httpGet('/chat/messages', undefined, { lastReply });
    const again = await httpGet('/chat/messages', undefined, { lastReply });
    // Identity is checked, not equality, because callers rely on the same reference to tell that
    // nothing changed.
    expect(again).toBe(first);
    // Without the memo every call parses its own copy.
    expect(await httpGet('/chat/messages')).not.toBe(first);

    server.on('GET', '/chat/messages', { status: 200, body: { status: 'success', data: [1, 2] } });
    const changed = await httpGet('/chat/messages', undefined, { lastReply });
    expect(changed).toEqual({ status: 'success', data: [1, 2] });
    expect(changed).not.toBe(first);
  });

  // Both replies have the same text and differ only in status. Were the memo consulted before the
  // status, the 404 would come back as the remembered success.
  it('still fails on a refusal after a reply it remembers', async () => {
    const lastReply = {};
    const body = { status: 'success', data: [] };
    server.on('GET', '/chat/messages', { status: 200, body });
    await httpGet('/chat/messages', undefined, { lastReply });
    server.on('GET', '/chat/messages', { status: 404, body });
    await expect(httpGet('/chat/messages', undefined, { lastReply })).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('deadlines', () => {
  // Timers are faked so that minutes pass at once, while Date stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['Date'] }));
  afterEach(() => jest.useRealTimers());

  // Ten minutes, well past both the 30-second and the 120-second deadline, so the mock's reply can
  // never be what ends the call.
  const FOREVER = 10 * 60_000;

  it.each([
    ['an ordinary call', () => httpGet('/wallet/balance'), 'GET', '/wallet/balance', 30_000],
    [
      'a photo upload',
      () => httpPostFormData('/profile/photo', new FormData()),
      'POST',
      '/profile/photo',
      120_000,
    ],
  ])(
    '%s that gets no answer ends as a lost connection at its deadline',
    async (_label, call, method, path, deadline) => {
      server.on(method, path, { delayMs: FOREVER, body: {} });
      // Both handlers are attached at once, so the rejection is never unhandled while the clock is
      // moved, and the error arrives as a plain value.
      const outcome = call().then(
        () => 'answered',
        (error: unknown) => error,
      );

      // One millisecond short of the deadline, 29,999 or 119,999, the request must be out and
      // still undecided.
      await jest.advanceTimersByTimeAsync(deadline - 1);
      expect(server.requests).toHaveLength(1);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Gives the callback above its turn: had the outcome already settled, settled would be true
      // by the next line.
      await Promise.resolve();
      expect(settled).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(NetworkError);
      expect((error as Error).message).toBe(NETWORK_ERROR_MESSAGE);
    },
  );

  it('an answer in time clears the deadline', async () => {
    server.on('GET', '/wallet/balance', { delayMs: 1000, body: { availableCredits: 3 } });
    const reply = httpGet('/wallet/balance');
    await jest.advanceTimersByTimeAsync(1000);
    await expect(reply).resolves.toEqual({ availableCredits: 3 });
    // The 30-second timer would still be pending here if the finally step of fetchWithDeadline did
    // not clear it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("a caller's own abort ends the request at once with the abort, not a connection failure", async () => {
    server.on('GET', '/chat/messages', { delayMs: FOREVER, body: {} });
    const controller = new AbortController();
    const reply = httpGet('/chat/messages', undefined, { signal: controller.signal }).catch(
      (error: unknown) => error,
    );
    // Lets the request get under way, so the abort hits a fetch in progress and not one yet to
    // start.
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    const error = (await reply) as Error;
    // The caller's signal and the deadline abort the same inner controller; the client tells them
    // apart by checking whether the caller's own signal has fired.
    expect(error).not.toBeInstanceOf(NetworkError);
    expect(error.name).toBe('AbortError');
    expect(jest.getTimerCount()).toBe(0);
  });
});
