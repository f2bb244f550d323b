/*
 * Runs writes against a mocked server and checks how each one is said to have ended, and what is
 * remembered for the next try. Most tests call `runWrite` directly with a `WriteMemory`: a fresh
 * one stands for a first try, while one passed to two calls makes the second a possible retry.
 * `sendThing` goes through the app's own request client, so timeouts and unreadable replies arise
 * there as they would in the app. The last group drives `useWrite` through a rendered hook, with
 * promises settled by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { HttpError, request, REQUEST_TIMEOUT_MS, UnreadableReplyError } from '@/core/api';

import {
  deferred,
  installFetchMock,
  type FetchMock,
  type MockReply,
} from '../../../jest/fetchMock';
import { TestQueryClientOnly } from '../../../jest/TestQueryProvider';

import { createWriteMemory, runWrite, type LookedUp, type WriteSpec } from './runWrite';
import { useWrite } from './useWrite';

type Vars = { title: string };

const server: FetchMock = installFetchMock();
// The deadline cases switch to fake timers; without this, later tests that wait on a real timeout
// would hang.
afterEach(() => {
  jest.useRealTimers();
});

/** A write through the real client: POST /thing with the variables as its body. */
async function sendThing(vars: Vars, key: string | undefined) {
  const { data } = await request<{ uuid?: string }>('/thing', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(key ? { 'Idempotency-Key': key } : {}) },
    body: JSON.stringify(vars),
  });
  // An object with no keys passes and gives undefined as the value, which is how an empty 2xx
  // counts as done. `{ status: 'success' }` has a key but no uuid, so it throws and the write ends
  // up unconfirmed.
  if (typeof data.uuid !== 'string' && Object.keys(data).length > 0) {
    throw new UnreadableReplyError();
  }
  return data.uuid;
}

type LookUpCase = 'found' | 'notFound' | 'lookUpFails';

function lookUpFor(kind: LookUpCase) {
  return jest.fn(async (): Promise<LookedUp<string | undefined>> => {
    // Any error thrown by a look-up means "could not look"; that is kept apart from null, which
    // means the server was asked and does not show the write.
    if (kind === 'lookUpFails') throw new HttpError('down', 503, '');
    return kind === 'found' ? { value: 'made-on-server' } : null;
  });
}

/** Runs the write once against `reply`, with the given look-up. */
async function writeOnce(reply: MockReply | 'deadline', lookUpKind: LookUpCase) {
  const lookUp = lookUpFor(lookUpKind);
  const spec: WriteSpec<Vars, string | undefined> = { send: sendThing, lookUp, keyed: true };
  if (reply === 'deadline') {
    jest.useFakeTimers({ doNotFake: ['Date'] });
    // The reply is set for twice the timeout, so the client's deadline passes first and the reply
    // cannot win.
    server.on('POST', '/thing', { delayMs: REQUEST_TIMEOUT_MS * 2, body: { uuid: 'late' } });
    // Not awaited yet: under fake timers the write can only end once the clock is moved on below.
    const pending = runWrite(spec, createWriteMemory(), { title: 'Fix tap' });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
    return { result: await pending, lookUp };
  }
  server.on('POST', '/thing', reply);
  return { result: await runWrite(spec, createWriteMemory(), { title: 'Fix tap' }), lookUp };
}

describe('runWrite: how a write ends', () => {
  const replies: [string, MockReply | 'deadline'][] = [
    ['a readable 2xx', { body: { uuid: 'new-1' } }],
    ['an empty 2xx', { status: 201, text: '' }],
    ['an HTML 2xx', { text: '<html>oops</html>' }],
    ['a JSON 2xx that says nothing it needs', { body: { status: 'success' } }],
    ['a refusal', { status: 422, body: { message: 'Title is required' } }],
    ['a server fault', { status: 500, text: '<html>' }],
    ['a lost reply', { networkError: true }],
    ['the deadline', 'deadline'],
  ];
  // Replies listed here end the same way whatever a look-up would say. The four labels left out
  // fall back to `unconfirmed`, where the look-up decides. Eight replies by three look-ups make 24
  // cases.
  const expected: Record<string, Record<LookUpCase, string>> = {
    'a readable 2xx': { found: 'done reply', notFound: 'done reply', lookUpFails: 'done reply' },
    'an empty 2xx': { found: 'done reply', notFound: 'done reply', lookUpFails: 'done reply' },
    'a refusal': { found: 'refused', notFound: 'refused', lookUpFails: 'refused' },
    'a server fault': { found: 'refused', notFound: 'refused', lookUpFails: 'refused' },
  };
  const unconfirmed = {
    found: 'done lookUp',
    notFound: 'unconfirmed notDone',
    lookUpFails: 'unconfirmed failed',
  };

  const cases = replies.flatMap(([label, reply]) =>
    (['found', 'notFound', 'lookUpFails'] as const).map(
      (kind) => [label, kind, reply, (expected[label] ?? unconfirmed)[kind]] as const,
    ),
  );

  it.each(cases)('%s, look-up %s', async (label, kind, reply, outcome) => {
    const { result, lookUp } = await writeOnce(reply, kind);
    // Folds the result into one string, such as "done lookUp" or "unconfirmed notDone", so that
    // each case compares against a single word or pair from the tables.
    const said =
      result.outcome === 'done'
        ? `done ${result.via}`
        : result.outcome === 'unconfirmed'
          ? `unconfirmed ${result.lookUp}`
          : 'refused';
    expect(said).toBe(outcome);
    // The app only looks when it could not see the outcome.
    expect(lookUp).toHaveBeenCalledTimes(
      outcome.includes('reply') || outcome === 'refused' ? 0 : 1,
    );
    // The value must be the one the look-up returned, since the reply gave none that could be
    // used.
    if (result.outcome === 'done' && result.via === 'lookUp') {
      expect(result.value).toBe('made-on-server');
    }
  });

  it('a write with no way to look is not confirmed, never done or refused', async () => {
    server.on('POST', '/thing', { text: '<html>oops</html>' });
    // The spec has no `lookUp`, so the result says `none`, which differs from a look-up that was
    // tried and `failed`.
    const result = await runWrite({ send: sendThing }, createWriteMemory(), { title: 'a' });
    expect(result).toMatchObject({ outcome: 'unconfirmed', lookUp: 'none' });
  });
});

describe('runWrite: retries', () => {
  // The keys in the order the requests were sent; a request sent without a key gives undefined.
  const keysSent = () =>
    server.requestsTo('POST', '/thing').map((r) => r.headers['idempotency-key']);

  it('keeps the key across a lost reply, and a retry after a failed look-up looks first', async () => {
    const memory = createWriteMemory();
    // One answer for each look-up: the first follows the lost reply, the second comes at the start
    // of the retry, before anything is sent.
    const lookUp = jest
      .fn<Promise<LookedUp<string | undefined>>, [Vars]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ value: 'made-1' });
    const spec = { send: sendThing, lookUp, keyed: true };
    server.once('POST', '/thing', { networkError: true });
    // The failed look-up leaves `lookUpOwed` set in `memory`, and this body as the unsettled one.
    // Both are needed for the next call to look first.
    expect(await runWrite(spec, memory, { title: 'a' })).toMatchObject({ lookUp: 'failed' });
    // The retry finds the first try's listing and sends nothing.
    expect(await runWrite(spec, memory, { title: 'a' })).toEqual({
      outcome: 'done',
      value: 'made-1',
      via: 'lookUp',
    });
    // One request in all: the second call ended before it reached `send`.
    expect(server.requestsTo('POST', '/thing')).toHaveLength(1);
  });

  it('a retry whose look-up finds nothing sends again with the same key', async () => {
    const memory = createWriteMemory();
    const lookUp = jest
      .fn<Promise<LookedUp<string | undefined>>, [Vars]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(null);
    const spec = { send: sendThing, lookUp, keyed: true };
    server.once('POST', '/thing', { networkError: true });
    server.once('POST', '/thing', { body: { uuid: 'new-2' } });
    await runWrite(spec, memory, { title: 'a' });
    // Null from the second look-up clears the debt and lets the send go ahead. `via: 'reply'`
    // shows that the result came from that send.
    expect(await runWrite(spec, memory, { title: 'a' })).toMatchObject({ via: 'reply' });
    const [first, second] = keysSent();
    // Without this check, two missing keys would compare as equal and the test would pass with no
    // key sent at all.
    expect(first).toBeTruthy();
    expect(second).toBe(first);
  });

  it.each([
    ['a definitive refusal drops the key', 402, false],
    ['a server fault keeps it', 503, true],
  ])('%s', async (_label, status, sameKey) => {
    const memory = createWriteMemory();
    const spec = { send: sendThing, keyed: true };
    server.once('POST', '/thing', { status, body: { message: 'Not enough credits' } });
    server.once('POST', '/thing', { body: { uuid: 'new-3' } });
    // Both statuses end as `refused`; they differ only in whether `isDefinitiveRefusal` lets the
    // key be dropped. After a 503 the same request may still succeed, so its key has to stay.
    expect(await runWrite(spec, memory, { title: 'a' })).toMatchObject({ outcome: 'refused' });
    await runWrite(spec, memory, { title: 'a' });
    const [first, second] = keysSent();
    expect(second === first).toBe(sameKey);
  });

  it('a done write gives the next intent a new key', async () => {
    const memory = createWriteMemory();
    server.on('POST', '/thing', { body: { uuid: 'x' } });
    await runWrite({ send: sendThing, keyed: true }, memory, { title: 'a' });
    // Same variables as before, yet a new intent: the first write was done, which reset the keys.
    // A kept key could make a server answer with the first result instead of doing the second
    // write.
    await runWrite({ send: sendThing, keyed: true }, memory, { title: 'a' });
    const [first, second] = keysSent();
    expect(second).not.toBe(first);
  });

  // The password case: after a lost try, a retry refused with "already done" proves the first
  // try only when it is the very same request.
  it.each([
    ['the same request', { title: 'a' }, 'done'],
    ['another request', { title: 'b' }, 'refused'],
  ])('a done-showing refusal of %s', async (_label, retryVars, outcome) => {
    const memory = createWriteMemory();
    const spec: WriteSpec<Vars, string | undefined> = {
      send: sendThing,
      // Looks at the error's message, so the message in the 409 body has to reach the error for
      // the first case to end as done.
      refusalShowsDone: (error) => error instanceof Error && /already/.test(error.message),
    };
    server.once('POST', '/thing', { networkError: true });
    server.once('POST', '/thing', { status: 409, body: { message: 'already done' } });
    // The lost reply stores `{"title":"a"}` as the unsettled body. A retry with title 'b' does not
    // match it, so the memory is cleared and `refusalShowsDone` is not asked.
    await runWrite(spec, memory, { title: 'a' });
    expect((await runWrite(spec, memory, retryVars)).outcome).toBe(outcome);
  });

  it('a done-showing refusal with no lost try before it is a refusal', async () => {
    const spec: WriteSpec<Vars, string | undefined> = {
      send: sendThing,
      // Says yes to any error, so only the missing earlier try can make this a refusal.
      refusalShowsDone: () => true,
    };
    server.on('POST', '/thing', { status: 409, body: { message: 'already done' } });
    expect((await runWrite(spec, createWriteMemory(), { title: 'a' })).outcome).toBe('refused');
  });
});

describe('useWrite', () => {
  // The app's client, one per test: a library default client would keep each finished mutation
  // on a five-minute collection timer, past the end of the test run.
  const wrapper = TestQueryClientOnly;

  it('sends one try at a time and, once done with lockWhenDone, nothing more', async () => {
    const reply = deferred<string>();
    const send = jest.fn(() => reply.promise);
    const { result } = renderHook(() => useWrite({ send, lockWhenDone: true }), { wrapper });
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both calls are made before the hook can render again, so the second must be turned away
    // without help from new state.
    act(() => {
      first = result.current.run({ title: 'a' });
      second = result.current.run({ title: 'a' });
    });
    await expect(second).resolves.toBeUndefined();
    await act(async () => reply.resolve('new-1'));
    await expect(first).resolves.toMatchObject({ outcome: 'done', value: 'new-1' });
    expect(result.current.locked).toBe(true);
    await act(async () => {
      // Other variables on purpose: the lock holds for the hook as a whole, not just for a repeat
      // of the request that was done.
      await expect(result.current.run({ title: 'b' })).resolves.toBeUndefined();
    });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('lets concurrent writes overlap', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    // Each title has its own promise, so the test decides when each write is answered.
    const send = jest.fn((vars: Vars) => replies[vars.title === 'a' ? 0 : 1].promise);
    const { result } = renderHook(() => useWrite({ send, concurrent: true }), { wrapper });
    await act(async () => {
      const runs = [result.current.run({ title: 'a' }), result.current.run({ title: 'b' })];
      // The second is sent while the first still waits for its answer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Checked before either promise is resolved; writes run one after the other would show a
      // single call here.
      expect(send).toHaveBeenCalledTimes(2);
      replies[0].resolve('1');
      replies[1].resolve('2');
      await expect(Promise.all(runs)).resolves.toMatchObject([
        { outcome: 'done', value: '1' },
        { outcome: 'done', value: '2' },
      ]);
    });
  });
});
