/*
 * Runs the poll on a fake clock against a fake server and judges it solely by how many GET
 * requests the thread has received. A small hook joins a plain query to the poll, and opening the
 * thread renders it in a navigation stack and lets the first load go out, so counts start from
 * one. From there the tests move the clock, the app state, the focused screen or the chat events,
 * and check whether the count grew. The fake timers have to be in place before the hook is
 * rendered, or the poll would run on real time.
 */
import { useRef } from 'react';
import { act } from '@testing-library/react-native';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { controlAppState } from '../../jest/appState';
import { installFetchMock } from '../../jest/fetchMock';
import { renderHookInStack } from '../../jest/renderHookInStack';
import { httpGet, type Session } from '@/core/api';
import { loadQueryAfresh } from '@/core/query';
import { emitChatEvent } from '@/push/events';

import { CHAT_POLL_MS } from './chatContext';
import { useThreadPoll } from './useThreadPoll';

const server = installFetchMock();
const SESSION: Session = { access_token: 'token-asha', uuid: 'asha', first_name: 'Asha' };
const THREAD = '/chat/messages';
const loads = () => server.requestsTo('GET', THREAD).length;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A thread about `listingId` kept up by the poll, over a plain query of the fake server. */
function useThreadKeptUp(listingId: string) {
  // A new array on every render, yet the same query: the library compares keys by content.
  const queryKey = ['probe', 'thread'];
  const client = useQueryClient();
  const { refetch } = useQuery({
    queryKey,
    queryFn: ({ signal }) => httpGet(THREAD, undefined, { signal }),
  });
  // Handed back to the test, which sets it by hand where a mark-read in progress is needed.
  const emittingOwn = useRef(false);
  useThreadPoll({
    enabled: true,
    queryKey,
    refetch,
    loadAfresh: () => loadQueryAfresh(client, queryKey, refetch),
    listingId,
    emittingOwn,
  });
  return emittingOwn;
}

async function openThread(listingId = 'task-1') {
  const rendered = await renderHookInStack(() => useThreadKeptUp(listingId), { session: SESSION });
  await advance(10);
  return rendered;
}

describe('useThreadPoll', () => {
  let appState: ReturnType<typeof controlAppState>;
  beforeEach(() => {
    jest.useFakeTimers();
    appState = controlAppState('active');
    server.on('GET', THREAD, { body: { status: 'success', data: [] } });
  });
  afterEach(() => jest.useRealTimers());

  it('polls at its pace while the screen shows in the foreground, and not otherwise', async () => {
    const { navigation } = await openThread();
    expect(loads()).toBe(1);
    await advance(CHAT_POLL_MS);
    expect(loads()).toBe(2);

    act(() => appState.change('background'));
    await advance(3 * CHAT_POLL_MS);
    expect(loads()).toBe(2);
    // Back in the foreground, so that the lost focus alone explains why the count stands still
    // below.
    act(() => appState.change('active'));

    await act(async () => navigation.navigate('Elsewhere'));
    await advance(3 * CHAT_POLL_MS);
    expect(loads()).toBe(2);
  });

  it('sends no poll beside a load that runs, however long it takes', async () => {
    await openThread();
    // This reply is used by the first poll, which then runs for three paces.
    server.once('GET', THREAD, { delayMs: 3 * CHAT_POLL_MS, body: { status: 'success' } });
    await advance(CHAT_POLL_MS);
    expect(loads()).toBe(2);
    // Stops 100 ms before the slow load ends: further polls have fallen due by now, and each was
    // skipped.
    await advance(3 * CHAT_POLL_MS - 100);
    expect(loads()).toBe(2);
    // Once it has ended, the pace goes on.
    await advance(100 + CHAT_POLL_MS);
    expect(loads()).toBe(3);
  });

  // The number is how many loads the event adds to the opening one. An event that names no task
  // cannot be ruled out as another thread's, so it loads too.
  it.each<[string, number, Parameters<typeof emitChatEvent>[0]]>([
    ['its own task', 1, { taskUuid: 'task-1' }],
    ['no task', 1, { jobUuid: 'job-9', senderUuid: 'user-2' }],
    ['another task', 0, { taskUuid: 'task-2' }],
  ])('a chat event about %s brings %i more loads', async (_name, more, event) => {
    await openThread();
    await act(async () => emitChatEvent(event));
    await advance(10);
    expect(loads()).toBe(1 + more);
  });

  it('ignores its own mark-read event, and events while another screen shows', async () => {
    const { navigation, result } = await openThread();
    result.current.current = true;
    await act(async () => emitChatEvent({ taskUuid: 'task-1' }));
    // Lowered again before leaving, so that the second event is ignored for want of focus and not
    // because of the flag.
    result.current.current = false;
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => emitChatEvent({ taskUuid: 'task-1' }));
    await advance(10);
    expect(loads()).toBe(1);
  });

  it('loads once more after the running load when an event comes during it', async () => {
    // The opening load takes 2,000 ms and openThread moves the clock by 10, so both events arrive
    // while it runs. At 1,010 ms the count is still 1; at 2,010 ms the load has ended and one
    // follow-up serves both events, giving 2 and not 3.
    server.once('GET', THREAD, { delayMs: 2_000, body: { status: 'success' } });
    await openThread();
    await act(async () => emitChatEvent({ taskUuid: 'task-1' }));
    await act(async () => emitChatEvent({ taskUuid: 'task-1' }));
    await advance(1_000);
    expect(loads()).toBe(1);
    await advance(1_000);
    expect(loads()).toBe(2);
  });
});
