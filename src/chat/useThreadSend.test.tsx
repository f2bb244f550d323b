/*
 * Tests sending over the real thread query, so that the optimistic copy, the look-up and the
 * stored message all pass through the same cache as in the app. The fake server decides how each
 * POST ends, and a test then checks three things: the outcome returned, the messages left in the
 * thread, and the identifiers that went out. Identifiers matter most, since a retry counts as the
 * same message only when it goes under the first one's. Where a test has to know an identifier
 * beforehand, it fixes the next random UUID before sending.
 */
import { act } from '@testing-library/react-native';

import { cryptoMock } from '../../jest/adapterMocks';
import { controlAppState } from '../../jest/appState';
import { MARK_READ, MESSAGES, SEND, SESSION, TASK_THREAD, stored } from '../../jest/chatScreen';
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { chatMessage, chatMeta, PARTNER, VIEWER } from '../../jest/fixtures/chatFixtures';
import { renderHookInStack } from '../../jest/renderHookInStack';

import { INSUFFICIENT_CREDITS_CODE } from './api';
import type { ChatMessage } from './types';
import { useThreadQuery } from './useThreadQuery';
import { useThreadSend, type SendResult } from './useThreadSend';

const server = installFetchMock();

function serveThread(messages: ChatMessage[] = []) {
  server.on('GET', MESSAGES, { body: { status: 'success', data: messages, meta: chatMeta() } });
}

/** The server's copy of a message the viewer sent under `clientMessageId`. */
function storedCopy(clientMessageId: string, message: string) {
  // The server's uuid differs from the client identifier, so client_message_id is the link by
  // which a copy is matched to its send.
  return chatMessage({
    uuid: `server-${clientMessageId}`,
    client_message_id: clientMessageId,
    sender_uuid: VIEWER,
    receiver_uuid: PARTNER,
    message,
  });
}

/**
 * Takes the identifier from both the body and the idempotency header, as the two have to agree.
 */
const sendsMade = () =>
  server.requestsTo('POST', SEND).map((request) => ({
    id: (request.json as { client_message_id: string }).client_message_id,
    key: request.headers['idempotency-key'],
  }));

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The open thread's sends, over its query. */
function useSendingThread() {
  // Both hooks share one query key: what a send writes to the cache comes back as the query's
  // messages.
  const query = useThreadQuery(TASK_THREAD, VIEWER);
  const queue = useThreadSend({
    thread: query.thread,
    context: query.context,
    viewerUuid: VIEWER,
    queryKey: query.queryKey,
    identity: query.identity,
    loadAfresh: query.loadAfresh,
  });
  return { ...queue, messages: query.data.messages, reload: query.loadAfresh };
}

async function openThread() {
  const rendered = await renderHookInStack(useSendingThread, { session: SESSION });
  await advance(10);
  const { result } = rendered;
  /** Sends `text` and lets its requests end; gives how it ended. */
  const send = async (text: string) => {
    let ended: SendResult | undefined;
    await act(async () => {
      const sent = result.current.send(text).then((value) => {
        ended = value;
      });
      // The clock moves before the send is awaited, because a reply due on a fake timer would
      // otherwise never come. The 100 ms also cover the look-up load that follows a lost reply.
      await jest.advanceTimersByTimeAsync(100);
      await sent;
    });
    return ended;
  };
  return { result, send };
}

describe('useThreadSend', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    controlAppState('active');
    server.on('POST', MARK_READ, { body: { status: 'success' } });
    serveThread();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the message at once under its client identifier, then the stored copy in its place', async () => {
    cryptoMock().randomUUID.mockReturnValueOnce('client-1');
    // The delay leaves a second in which the message is shown but not yet answered.
    server.on('POST', SEND, (request) => ({ ...stored(request), delayMs: 1_000 }));
    const { result } = await openThread();

    let sent: Promise<SendResult | undefined> | undefined;
    await act(async () => {
      // The promise is kept and not awaited, so the test can look at the thread while the send
      // still runs.
      sent = result.current.send('  Is Saturday fine?  ');
    });
    expect(result.current.sending).toBe(true);
    expect(result.current.messages).toMatchObject([
      { uuid: 'client-1', client_message_id: 'client-1', message: 'Is Saturday fine?' },
    ]);
    // One send at a time: another press meanwhile sends nothing.
    await act(async () => expect(await result.current.send('Hello?')).toBeUndefined());

    await advance(1_000);
    expect(await sent).toMatchObject({ outcome: 'done', via: 'reply' });
    expect(result.current.sending).toBe(false);
    expect(result.current.messages).toMatchObject([
      { uuid: 'server-client-1', client_message_id: 'client-1' },
    ]);
    // One request for two presses, with the same identifier in body and header.
    expect(sendsMade()).toEqual([{ id: 'client-1', key: 'client-1' }]);
  });

  // Whether the failed send is remembered decides the identifier. The 402 is a refusal for good,
  // so nothing is kept and the next send draws a new one. The 503 is also reported as refused, but
  // not for good, and a lost reply is looked up in an empty thread and stays unconfirmed; both
  // keep the identifier for the retry.
  it.each<[string, 'the same' | 'a new', MockReply, 'refused' | 'unconfirmed']>([
    [
      'a refusal for good',
      'a new',
      { status: 402, body: { code: INSUFFICIENT_CREDITS_CODE, message: 'Add credits' } },
      'refused',
    ],
    ['a server failure', 'the same', { status: 503, body: {} }, 'refused'],
    ['no reply at all', 'the same', { networkError: true }, 'unconfirmed'],
  ])(
    'after %s takes its copy away, and sends the same text again under %s identifier',
    async (_name, identifier, failure, outcome) => {
      server.once('POST', SEND, failure);
      // Takes over once the single failure above is used up, so the second try succeeds.
      server.on('POST', SEND, (request) => stored(request));
      const { result, send } = await openThread();

      expect(await send('Still free?')).toMatchObject({ outcome });
      // The optimistic copy has been removed again, whichever way the send failed.
      expect(result.current.messages).toEqual([]);
      expect(await send('Still free?')).toMatchObject({ outcome: 'done' });

      const [first, retry] = sendsMade();
      expect(retry!.key).toBe(retry!.id);
      expect(retry!.id === first!.id).toBe(identifier === 'the same');
      expect(result.current.messages).toHaveLength(1);
    },
  );

  it('takes a send whose reply was lost as done when the thread, read after it, holds the copy', async () => {
    cryptoMock().randomUUID.mockReturnValueOnce('client-lost');
    // The message is put into the thread before the reply is dropped, as when a server stores it
    // and the connection then breaks. The look-up load, begun after that, finds the copy by its
    // client identifier.
    server.on('POST', SEND, () => {
      serveThread([storedCopy('client-lost', 'Did it arrive?')]);
      return { networkError: true };
    });
    const { result, send } = await openThread();
    expect(await send('Did it arrive?')).toMatchObject({ outcome: 'done', via: 'lookUp' });
    expect(result.current.messages).toMatchObject([{ uuid: 'server-client-lost' }]);
    expect(sendsMade()).toHaveLength(1);
  });

  it('sends nothing for a retry whose first try has turned up in the thread meanwhile', async () => {
    cryptoMock().randomUUID.mockReturnValueOnce('client-late');
    // Every POST fails here, so the second send can end as done only through the copy found in the
    // thread.
    server.on('POST', SEND, { status: 503, body: {} });
    const { result, send } = await openThread();
    expect(await send('Late but there')).toMatchObject({ outcome: 'refused' });

    serveThread([storedCopy('client-late', 'Late but there')]);
    // Brings the stored copy into the cache, where the retry looks before it sends. The text must
    // match the failed one, or it would be treated as a new message.
    await act(async () => void (await result.current.reload()));
    expect(await send('Late but there')).toMatchObject({ outcome: 'done', via: 'lookUp' });
    expect(sendsMade()).toHaveLength(1);
    // The retry returns before adding an optimistic copy, so the message is not shown twice.
    expect(result.current.messages).toHaveLength(1);
  });

  it('sends nothing for blank text', async () => {
    const { send } = await openThread();
    // Undefined means that nothing was attempted, unlike a refusal, which has an outcome.
    expect(await send('   ')).toBeUndefined();
    expect(sendsMade()).toEqual([]);
  });
});
