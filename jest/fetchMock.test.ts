/*
 * Sends requests through the replaced global fetch and checks both sides of it: what was recorded
 * about the request and which reply came back. One fake serves the whole file, and its handlers
 * and records are cleared before every test, so each test registers the replies it needs.
 */
import { installFetchMock } from './fetchMock';

const server = installFetchMock();
/**
 * Has to equal the configured API base: that prefix is cut off to get the path, and without a
 * match the handlers for short paths would not be found.
 */
const API = 'http://localhost:8080/api';

describe('fetchMock', () => {
  it('records what was sent, with the path relative to the API and the query decoded', async () => {
    server.on('POST', '/task/tasks', {
      status: 201,
      body: { ok: true },
      headers: { 'X-Access-Token': 'n' },
    });
    // The lower-case method is recorded as POST. In the query, plus signs become spaces before the
    // percent codes are decoded: "tea+%26+toast" turns into "tea %26 toast", then "tea & toast".
    const response = await fetch(`${API}/task/tasks?search=tea+%26+toast&page=2`, {
      method: 'post',
      headers: { Authorization: 'Bearer t' },
      body: '{"a":1}',
    });

    expect([
      response.status,
      response.headers.get('x-access-token'),
      await response.json(),
    ]).toEqual([201, 'n', { ok: true }]);
    expect(server.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/task/tasks',
      search: 'search=tea+%26+toast&page=2',
      query: { search: 'tea & toast', page: '2' },
      headers: { authorization: 'Bearer t' },
      body: '{"a":1}',
      json: { a: 1 },
    });
  });

  it('uses pending once-replies oldest first, then the latest standing reply', async () => {
    server.on('GET', '/x', { body: 'old' }).on('GET', '/x', { body: 'standing' });
    server.once('GET', '/x', { body: 'first' }).once('GET', '/x', { body: 'second' });
    const bodies = [];
    // Once-replies are searched from the front and removed when used, standing ones from the back
    // and kept, so "old" is never reached.
    for (let i = 0; i < 4; i += 1) bodies.push(await (await fetch(`${API}/x`)).json());
    expect(bodies).toEqual(['first', 'second', 'standing', 'standing']);
  });

  it('answers an unknown request with a 404 naming it', async () => {
    const response = await fetch('https://maps.example.com/place?key=k');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      message: 'fetchMock: no reply for GET https://maps.example.com/place',
    });
    expect(server.unmatched).toHaveLength(1);
  });

  it.each([
    ['a network failure', { networkError: true }],
    ['a body that fails to read', { bodyError: true }],
  ])('can simulate %s', async (_label, reply) => {
    server.on('GET', '/x', reply);
    // The network failure rejects the fetch itself, the body failure only the reading of the text;
    // chaining the two lets one assertion cover both.
    await expect(fetch(`${API}/x`).then((r) => r.text())).rejects.toThrow('Network request failed');
  });

  it('sends text as it stands, including what a real Response refuses', async () => {
    // A real Response throws when a 204 is given even an empty string as its body, so the fake
    // passes null and the text still reads as empty.
    server.on('GET', '/html', { text: '<html/>' }).on('GET', '/gone', { status: 204 });
    expect(await (await fetch(`${API}/html`)).text()).toBe('<html/>');
    expect(await (await fetch(`${API}/gone`)).text()).toBe('');
  });

  it('delays on the (fake) clock and honours an abort', async () => {
    jest.useFakeTimers();
    server.on('GET', '/slow', { delayMs: 1000, body: 1 });
    let settled = false;
    const pending = fetch(`${API}/slow`).then((r) => {
      settled = true;
      return r.json();
    });
    // One millisecond short of the delay, to show that the reply waits for the full 1000.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBe(1);

    const controller = new AbortController();
    const aborted = fetch(`${API}/slow`, { signal: controller.signal });
    // With a fixed reply the fake reaches its wait before fetch returns, so the abort clears a
    // running timer and rejects without the clock moving.
    controller.abort();
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
    jest.useRealTimers();
  });
});
