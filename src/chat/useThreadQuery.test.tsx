/*
 * Drives the thread's query through a navigation stack, with the fake server answering both the
 * message load and the mark-read that follows it. Tests read the hook's result between steps of a
 * fake clock, which lets them look at the moment after the load has ended but before the mark-read
 * has. What they pin down is which load counts as the shown one, what later loads leave untouched,
 * and that params without a thread cause no request.
 */
import { act } from '@testing-library/react-native';

import { controlAppState } from '../../jest/appState';
import { MARK_READ, MESSAGES, SESSION, TASK_THREAD } from '../../jest/chatScreen';
import { installFetchMock } from '../../jest/fetchMock';
import { chatMessage, chatMeta, VIEWER } from '../../jest/fixtures/chatFixtures';
import { renderHookInStack } from '../../jest/renderHookInStack';

import type { ChatMessage, ChatParams } from './types';
import { THREAD_LOAD_FAILED, useThreadQuery } from './useThreadQuery';

const server = installFetchMock();

/**
 * Sets the standing reply; calling it again changes what the next load brings. A reply given with
 * `once` is used up before it.
 */
function serveThread(messages: ChatMessage[]) {
  server.on('GET', MESSAGES, { body: { status: 'success', data: messages, meta: chatMeta() } });
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openThread(params: ChatParams = TASK_THREAD) {
  const rendered = await renderHookInStack(() => useThreadQuery(params, VIEWER), {
    session: SESSION,
  });
  await advance(10);
  return rendered;
}

describe('useThreadQuery', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    controlAppState('active');
    server.on('POST', MARK_READ, { body: { status: 'success' } });
  });
  afterEach(() => jest.useRealTimers());

  it('loads once on focus and shows it once marked read, with the unread messages of that load alone', async () => {
    const unread = chatMessage({ message: 'Still free on Saturday?' });
    const read = chatMessage({ read_at: '2025-03-10T09:05:00.000Z' });
    serveThread([read, unread]);
    // Held back for a second so that the spinner can be seen outlasting the load.
    server.once('POST', MARK_READ, { delayMs: 1_000, body: { status: 'success' } });
    const { result } = await openThread();
    expect(server.requestsTo('GET', MESSAGES)).toHaveLength(1);
    expect(result.current.isInitialLoading).toBe(true);
    expect(server.requestsTo('POST', MARK_READ)).toHaveLength(1);
    await advance(1_000);
    expect(result.current.isInitialLoading).toBe(false);
    // The snapshot holds the message without a read_at and leaves out the one that has it.
    expect([...result.current.unreadIds]).toEqual([unread.uuid]);

    const later = chatMessage({ message: 'Hello?' });
    serveThread([read, unread, later]);
    await act(async () => void (await result.current.loadAfresh()));
    expect(result.current.data.messages.map((m) => m.uuid)).toEqual([
      read.uuid,
      unread.uuid,
      later.uuid,
    ]);
    // The later message is unread as well, but its load was not the first after focus, so the
    // snapshot stays as it was.
    expect([...result.current.unreadIds]).toEqual([unread.uuid]);
  });

  it('keeps what it holds as the same object when a reply brings no change', async () => {
    serveThread([chatMessage(), chatMessage()]);
    const { result } = await openThread();
    const held = result.current.data;
    await act(async () => void (await result.current.loadAfresh()));
    expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
    // Identity, not equality: a merge that rebuilt an equal object would fail here.
    expect(result.current.data).toBe(held);
  });

  it('reports a failed load on show, and shows the next focus afresh', async () => {
    // The first load takes this failure; the load on the next focus gets the standing reply.
    server.once('GET', MESSAGES, { status: 500, body: {} });
    serveThread([chatMessage({ message: 'Back again' })]);
    const { result, navigation } = await openThread();
    expect(result.current).toMatchObject({
      isInitialLoading: false,
      errorMessage: THREAD_LOAD_FAILED,
    });

    // Leaving and coming back makes the next load the shown one again, which is what clears the
    // error.
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    await advance(10);
    expect(result.current).toMatchObject({ isInitialLoading: false, errorMessage: null });
    expect(result.current.data.messages).toHaveLength(1);
  });

  // Either half missing is enough: the first row has a partner but no listing, the second a
  // listing but an empty partner. The load state starts as loading, so the spinner stays away only
  // because canLoad is false.
  it.each<[string, ChatParams]>([
    ['no listing', { userUuid: 'user-rohan' }],
    ['no partner', { userUuid: '', taskId: 'task-1' }],
  ])('asks nothing and shows no spinner for params with %s', async (_name, params) => {
    serveThread([]);
    const { result } = await openThread(params);
    expect(server.requests).toHaveLength(0);
    expect(result.current).toMatchObject({
      canLoad: false,
      isInitialLoading: false,
      errorMessage: null,
    });
  });
});
