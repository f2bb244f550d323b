import { installFetchMock } from '../../jest/fetchMock';
import { telemetryServiceMock } from '../../jest/adapterMocks';
import { HttpError, NetworkError } from '@/core/api';

import { ChatSendError, fetchMessages, markChatRead, sendMessage } from './api';
import { chatMessage, chatMeta } from '../../jest/fixtures/chatFixtures';

const server = installFetchMock();
const events = () => telemetryServiceMock().loggedEvents();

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

  it.each([
    [{ status: 'error', message: 'Slow down' }, 'Slow down'],
    [{ status: 'success' }, 'Failed to send message'],
    [{ status: 'success', message: 'Nothing stored' }, 'Nothing stored'],
  ])('fails for the 2xx reply %j and records no event', async (body, message) => {
    server.on('POST', '/chat/send', { body });
    await expect(sendMessage(SEND)).rejects.toThrow(message);
    expect(events()).toEqual([]);
  });

  it('fails for an empty 2xx body', async () => {
    server.on('POST', '/chat/send', { text: '' });
    await expect(sendMessage(SEND)).rejects.toThrow('Failed to send message');
  });

  it('counts a 2xx reply that is not JSON as sent, so the text is not sent again', async () => {
    server.on('POST', '/chat/send', { text: '<html>ok</html>' });
    await expect(sendMessage(SEND)).resolves.toBeUndefined();
    expect(events()).toHaveLength(1);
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

  it.each([
    ['markup', { status: 500, text: '<html>down</html>' }, 'SyntaxError'],
    ['null', { status: 500, text: 'null' }, 'TypeError'],
  ])('fails with a fault the screen never shows for a %s body', async (_label, reply, name) => {
    server.on('POST', '/chat/send', reply);
    await expect(sendMessage(SEND)).rejects.toMatchObject({ name });
  });

  it('passes a lost connection on', async () => {
    server.on('POST', '/chat/send', { networkError: true });
    await expect(sendMessage(SEND)).rejects.toBeInstanceOf(NetworkError);
  });
});
