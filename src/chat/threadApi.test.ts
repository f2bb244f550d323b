import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { telemetryServiceMock } from '../../jest/adapterMocks';
import { REPLY_DRIFT_EVENT } from '@/core/replyDrift';
import {
  failedWriteOutcome,
  GENERIC_ERROR_MESSAGE,
  HttpError,
  NetworkError,
  SERVER_ERROR_MESSAGE,
} from '@/core/api';

import { ChatSendError, fetchMessages, markChatRead, sendMessage } from './api';
import { chatMessage, chatMeta } from '../../jest/fixtures/chatFixtures';

const server = installFetchMock();
// The events of what was done; what an odd reply changed is told apart (see core/replyDrift).
const events = () =>
  telemetryServiceMock()
    .loggedEvents()
    .filter(({ name }) => name !== REPLY_DRIFT_EVENT);

const TASK_THREAD = { userUuid: 'rohan', taskId: 'task-1' };
const SEND = { ...TASK_THREAD, message: 'Hello', clientMessageId: 'c-1', isFirstMessage: true };

describe('fetchMessages', () => {
  it('asks with the listing field, then the partner, and gives the list and meta as received', async () => {
    const data = [chatMessage()];
    const meta = chatMeta();
    server.on('GET', '/chat/messages', { body: { status: 'success', data, meta } });
    expect(await fetchMessages({ ...TASK_THREAD, jobId: 'job-1' })).toEqual({
      messages: data,
      meta,
    });
    expect(server.lastRequest().search).toBe('job_uuid=job-1&user_uuid=rohan');
  });

  it('gives the same thread back while the reply is the same text, and reads a changed one', async () => {
    const body = { status: 'success', data: [chatMessage({ uuid: 'm1' })], meta: chatMeta() };
    server.on('GET', '/chat/messages', { body });
    const first = await fetchMessages(TASK_THREAD);
    expect(await fetchMessages(TASK_THREAD)).toBe(first);

    const read = { ...body, data: [chatMessage({ uuid: 'm1', read_at: '2025-03-10T09:30:00Z' })] };
    server.on('GET', '/chat/messages', { body: read });
    const next = await fetchMessages(TASK_THREAD);
    expect(next).not.toBe(first);
    expect(next.messages[0]!.read_at).toBe('2025-03-10T09:30:00Z');
  });

  it('takes an empty list as a valid thread', async () => {
    server.on('GET', '/chat/messages', { body: { status: 'success', data: [], meta: chatMeta() } });
    expect((await fetchMessages(TASK_THREAD)).messages).toEqual([]);
  });

  it.each([
    [{ status: 'success', data: [] }, 'Failed to load messages'],
    [{ status: 'success', data: [], meta: null, message: 'Thread closed' }, 'Thread closed'],
    [{ status: 'error', message: 'No such thread' }, 'No such thread'],
    [{ status: 'success', meta: {} }, 'Failed to load messages'],
  ])('refuses %j', async (body, message) => {
    server.on('GET', '/chat/messages', { body });
    await expect(fetchMessages(TASK_THREAD)).rejects.toThrow(message);
  });

  it.each<[string, unknown, string]>([
    ['a number', 42, '42'],
    ['a fraction', 2.5, '2.5'],
    ['an object', { text: 'hi' }, ''],
    ['a list', ['hi'], ''],
    ['null', null, ''],
    ['a true', true, 'true'],
  ])('gives a message whose text is %s the text %p', async (_label, message, shown) => {
    const data = [{ ...chatMessage({ uuid: 'odd' }), message }];
    server.on('GET', '/chat/messages', { body: { status: 'success', data, meta: chatMeta() } });
    const [read] = (await fetchMessages(TASK_THREAD)).messages;
    expect(read).toMatchObject({ uuid: 'odd', message: shown });
  });

  it('reads every field as the app uses it, and leaves out entries that are no message', async () => {
    const data = [
      null,
      'hello',
      7,
      { uuid: 5, sender_uuid: { id: 1 }, sent_at: null, read_at: 0, client_message_id: 9 },
    ];
    const meta = { ...chatMeta(), title: { en: 'Shelf' }, task_price: '249.6', is_owner: 1 };
    server.on('GET', '/chat/messages', { body: { status: 'success', data, meta } });
    const thread = await fetchMessages(TASK_THREAD);
    expect(thread.messages).toEqual([
      {
        uuid: '5',
        sender_uuid: '',
        receiver_uuid: '',
        message: '',
        message_type: '',
        sent_at: '',
        read_at: '0',
        client_message_id: '9',
      },
    ]);
    expect(thread.meta).toMatchObject({ title: '', task_price: 249.6, is_owner: true });
  });

  it('takes a meta that leaves fields out, as it always did', async () => {
    server.on('GET', '/chat/messages', {
      body: { status: 'success', data: [], meta: { title: 'Shelf', can_assign: true } },
    });
    const { meta } = await fetchMessages(TASK_THREAD);
    expect(meta).toMatchObject({
      title: 'Shelf',
      can_assign: true,
      is_owner: false,
      chat_read_only: false,
      task_uuid: null,
      task_price: null,
      other_user_uuid: '',
    });
  });

  it('sends nothing without a listing', async () => {
    await expect(fetchMessages({ userUuid: 'rohan' })).rejects.toThrow('Missing chat context id');
    expect(server.requests).toHaveLength(0);
  });
});

describe('markChatRead', () => {
  it('posts the listing field and the partner', async () => {
    server.on('POST', '/chat/mark-read', { body: {} });
    await markChatRead({ userUuid: 'rohan', serviceId: 's-1' });
    expect(server.lastRequest().json).toEqual({ service_uuid: 's-1', user_uuid: 'rohan' });
  });
});

describe('sendMessage', () => {
  it('sends the body in order, keyed by the client identifier, and records the event after success', async () => {
    const stored = chatMessage({ uuid: 'server-1', client_message_id: 'c-1' });
    server.on('POST', '/chat/send', { body: { status: 'success', data: stored } });
    expect(await sendMessage({ ...SEND, jobId: 'job-1' })).toEqual(stored);
    // A first message may cost credits: a retry under the same key is charged once.
    expect(server.lastRequest().headers['idempotency-key']).toBe('c-1');
    expect(server.lastRequest().body).toBe(
      JSON.stringify({
        job_uuid: 'job-1',
        user_uuid: 'rohan',
        message: 'Hello',
        client_message_id: 'c-1',
        message_type: 'text',
      }),
    );
    expect(events()).toEqual([
      { name: 'chat_message_sent', params: { is_first: true, context_type: 'job' } },
    ]);
  });

  it('takes a reply without status as success', async () => {
    server.on('POST', '/chat/send', { body: { data: chatMessage() } });
    await expect(sendMessage(SEND)).resolves.toBeDefined();
  });

  it('fills in the client identifier of a stored copy that leaves it out', async () => {
    const stored = chatMessage({ uuid: 'server-1' });
    expect(stored).not.toHaveProperty('client_message_id');
    server.on('POST', '/chat/send', { body: { status: 'success', data: stored } });
    await expect(sendMessage(SEND)).resolves.toEqual({ ...stored, client_message_id: 'c-1' });
  });

  it.each([
    [{ status: 'error', message: 'Slow down' }, 'Slow down'],
    [{ status: 'fail' }, 'Failed to send message'],
  ])('takes the 2xx reply %j as a refusal and records no event', async (body, message) => {
    server.on('POST', '/chat/send', { body });
    const error = await sendMessage(SEND).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(failedWriteOutcome(error)).toBe('refused');
    expect((error as Error).message).toBe(message);
    expect(events()).toEqual([]);
  });

  // The server took the request, but the reply does not show the message it stored: only the
  // thread can tell whether it holds it.
  it.each<[string, MockReply]>([
    ['a success without a message', { body: { status: 'success' } }],
    ['a success with words only', { body: { status: 'success', message: 'Nothing stored' } }],
    ['a message without an identifier', { body: { status: 'success', data: { message: 'Hi' } } }],
    ['a message that is no object', { body: { status: 'success', data: 'stored' } }],
    ['a JSON value that is no object', { body: 'ok' }],
    ['an empty body', { text: '' }],
    ['a body in markup', { text: '<html>ok</html>' }],
  ])('leaves %s not confirmed, and records no event', async (_label, reply) => {
    server.on('POST', '/chat/send', reply);
    const error = await sendMessage(SEND).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(failedWriteOutcome(error)).toBe('unconfirmed');
    expect(events()).toEqual([]);
  });

  it('carries the server’s message, code and credit figures', async () => {
    server.on('POST', '/chat/send', {
      status: 402,
      body: {
        message: 'Not enough credits',
        code: 'insufficient_credits',
        requiredCredits: 2,
        availableCredits: 0,
      },
    });
    const error = await sendMessage(SEND).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChatSendError);
    expect(error).toMatchObject({
      message: 'Not enough credits',
      code: 'insufficient_credits',
      requiredCredits: 2,
      availableCredits: 0,
    });
    expect(events()).toEqual([]);
  });

  it('keeps a known refusal code even when the server gives no words', async () => {
    server.on('POST', '/chat/send', { status: 402, body: { code: 'insufficient_credits' } });
    const error = await sendMessage(SEND).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChatSendError);
    expect(error).toMatchObject({ message: '', code: 'insufficient_credits' });
  });

  it('passes a refusal without words or a known code as the client error', async () => {
    server.on('POST', '/chat/send', { status: 422, body: { code: 'other' } });
    await expect(sendMessage(SEND)).rejects.toBeInstanceOf(HttpError);
  });

  it.each<[string, MockReply, string]>([
    ['markup', { status: 500, text: '<html>down</html>' }, SERVER_ERROR_MESSAGE],
    ['null', { status: 500, text: 'null' }, SERVER_ERROR_MESSAGE],
    ['markup', { status: 403, text: '<html>no</html>' }, GENERIC_ERROR_MESSAGE],
  ])('passes a refusal with a %s body as the client error', async (_label, reply, message) => {
    server.on('POST', '/chat/send', reply);
    const error = await sendMessage(SEND).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ message, status: reply.status });
    expect(failedWriteOutcome(error)).toBe('refused');
  });

  it('passes a lost connection on', async () => {
    server.on('POST', '/chat/send', { networkError: true });
    await expect(sendMessage(SEND)).rejects.toBeInstanceOf(NetworkError);
  });
});
