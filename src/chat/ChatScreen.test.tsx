import { FlatList } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertMock, cryptoMock, telemetryServiceMock } from '../../jest/adapterMocks';
import { controlAppState } from '../../jest/appState';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';
import { EXPIRED_TOKEN_REPLY, watchSessionExpiry } from '../../jest/sessionExpiry';
import type { Session } from '@/core/api';
import { emitChatEvent, subscribeChatEvents, type ChatEvent } from '@/push/events';

import { chatMessage, chatMeta, PARTNER, VIEWER } from '../../jest/fixtures/chatFixtures';
import { ASSIGN_UNCONFIRMED_MESSAGE } from '@/assignments';

import { MESSAGE_NOT_SENT, SEND_UNCONFIRMED_MESSAGE } from './api';
import { ChatScreen } from './ChatScreen';
import type { ChatMessage, ChatMeta, ChatParams } from './types';

beforeAll(() => Ionicons.loadFont());

const server = installFetchMock();
const SESSION: Session = { access_token: 'token-asha', uuid: VIEWER, first_name: 'Asha' };
const TASK_THREAD: ChatParams = { userUuid: PARTNER, taskId: 'task-1' };
const MESSAGES = '/chat/messages';
const SEND = '/chat/send';
const MARK_READ = '/chat/mark-read';
const BALANCE = '/wallet/balance';

const earlier = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

type Thread = { messages?: ChatMessage[]; meta?: Partial<ChatMeta> };

function serveThread({ messages = [], meta = {} }: Thread = {}) {
  server.on('GET', MESSAGES, { body: { status: 'success', data: messages, meta: chatMeta(meta) } });
}

function serveBalance(free = 0) {
  server.on('GET', BALANCE, { body: { availableCredits: 10, freeTaskAppliesRemaining: free } });
}

function stored(request: { json: unknown }, fields: Partial<ChatMessage> = {}): MockReply {
  const body = request.json as { message: string; client_message_id: string };
  return {
    body: {
      status: 'success',
      data: chatMessage({
        uuid: `server-${body.client_message_id}`,
        client_message_id: body.client_message_id,
        sender_uuid: VIEWER,
        receiver_uuid: PARTNER,
        message: body.message,
        sent_at: new Date().toISOString(),
        ...fields,
      }),
    },
  };
}

/** Opens the chat with the task thread, other params, or (null) no params at all. */
async function openChat(params: Partial<ChatParams> | null = TASK_THREAD) {
  server.on('POST', MARK_READ, { body: { status: 'success' } });
  const events: ChatEvent[] = [];
  const unsubscribe = subscribeChatEvents((event) => events.push(event));
  const rendered = await renderInStack({
    screens: { Chat: ChatScreen },
    routes: [{ name: 'MainTabs' }, { name: 'Chat', params: params ?? undefined }],
    stubs: ['ViewProfile', 'AddMoney', 'AssignmentDetails', 'Elsewhere'],
    session: SESSION,
  });
  const current = () => rendered.navigation.getCurrentRoute();
  return { ...rendered, events, unsubscribe, current };
}

const composer = () => screen.getByPlaceholderText('Type your message');
const sendButton = () => screen.getByRole('button', { name: 'Send message' });

async function typeAndSend(text: string) {
  fireEvent.changeText(composer(), text);
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

function scrollTo(list: ReturnType<typeof screen.getByTestId>, offset: number, height: number) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentSize: { height, width: 390 },
      layoutMeasurement: { height: 500, width: 390 },
      contentOffset: { y: offset, x: 0 },
    },
  });
}

describe('ChatScreen', () => {
  // The app is in the foreground unless a test sends it away.
  let appState: ReturnType<typeof controlAppState>;
  beforeEach(() => {
    appState = controlAppState('active');
  });

  describe('opening', () => {
    it('loads once, marks the thread read once and tells the badge, without reloading on that', async () => {
      serveBalance();
      serveThread({
        messages: [
          chatMessage({
            uuid: 'old',
            message: 'Earlier',
            read_at: earlier(50),
            sent_at: earlier(60),
          }),
          chatMessage({ uuid: 'new', message: 'Are you free?', sent_at: earlier(5) }),
        ],
      });
      const { events } = await openChat();
      await screen.findByText('Are you free?');
      await settle();
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(1);
      expect(server.requestsTo('GET', MESSAGES)[0].search).toBe(
        `task_uuid=task-1&user_uuid=${PARTNER}`,
      );
      expect(server.requestsTo('GET', BALANCE)).toHaveLength(1);
      expect(server.requestsTo('POST', MARK_READ)).toHaveLength(1);
      expect(events).toEqual([{ senderUuid: PARTNER, taskUuid: 'task-1' }]);
      // The divider stands before the first message that was unread on opening. The list is
      // inverted: it holds the newest first and shows it at the bottom.
      expect(screen.UNSAFE_getByType(FlatList).props.inverted).toBe(true);
      const texts = screen
        .getAllByText(/^(Unread|Earlier|Are you free\?)$/)
        .map((n) => n.props.children);
      expect(texts.reverse()).toEqual(['Earlier', 'Unread', 'Are you free?']);
    });

    it('marks read even with nothing unread, and names a job thread under jobUuid', async () => {
      serveBalance();
      serveThread({ meta: { context_type: 'job', job_uuid: 'job-1', task_uuid: null } });
      const { events } = await openChat({ userUuid: PARTNER, jobId: 'job-1' });
      await screen.findByText('Send a message to start this conversation.');
      await settle();
      expect(server.requestsTo('POST', MARK_READ)[0].json).toEqual({
        job_uuid: 'job-1',
        user_uuid: PARTNER,
      });
      expect(events).toEqual([{ senderUuid: PARTNER, jobUuid: 'job-1' }]);
    });

    it.each([
      ['no listing', { userUuid: PARTNER }],
      ['no partner', { taskId: 'task-1' }],
      ['no params at all', null],
    ])('shows an unavailable chat for %s, asking for nothing', async (_label, params) => {
      serveBalance();
      await openChat(params);
      expect(screen.getByText('This chat isn’t available.')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Type your message')).toBeNull();
      await settle();
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    });

    it('says "Could not load this chat." until a later load brings messages', async () => {
      serveBalance();
      server.once('GET', MESSAGES, { status: 500, body: {} });
      serveThread({ messages: [chatMessage({ message: 'Back again' })] });
      const { unsubscribe } = await openChat();
      await screen.findByText('Could not load this chat.');
      expect(screen.queryByText('Send a message to start this conversation.')).toBeNull();
      await act(async () => emitChatEvent({}));
      await screen.findByText('Back again');
      expect(screen.queryByText('Could not load this chat.')).toBeNull();
      unsubscribe();
    });
  });

  describe('keeping up', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function advance(ms: number) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    }

    it('polls every 4000 ms while focused, not while another screen is shown, and loads on return', async () => {
      serveBalance();
      serveThread({ messages: [chatMessage({ message: 'Hello', read_at: earlier(1) })] });
      const { navigation } = await openChat();
      await advance(100);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(1);
      await advance(4000);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
      // A poll that finds nothing unread does not mark read again.
      expect(server.requestsTo('POST', MARK_READ)).toHaveLength(1);

      await act(async () => navigation.navigate('Elsewhere'));
      await advance(12_000);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);

      await act(async () => navigation.goBack());
      await advance(100);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(3);
      expect(server.requestsTo('POST', MARK_READ)).toHaveLength(2);
      // The balance is read once per screen, not per focus.
      expect(server.requestsTo('GET', BALANCE)).toHaveLength(1);
    });

    it('neither polls nor marks read while the app is in the background', async () => {
      serveBalance();
      serveThread();
      await openChat();
      await advance(100);
      expect(server.requestsTo('POST', MARK_READ)).toHaveLength(1);

      await act(async () => appState.change('background'));
      serveThread({ messages: [chatMessage({ message: 'While you were away' })] });
      await advance(12_000);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(1);
      // A chat event still reloads, but nothing is reported read while the phone is locked.
      await act(async () => emitChatEvent({ taskUuid: 'task-1' }));
      await advance(100);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
      expect(server.requestsTo('POST', MARK_READ)).toHaveLength(1);

      await act(async () => appState.change('active'));
      await advance(4100);
      expect(server.requestsTo('POST', MARK_READ)).toHaveLength(2);
    });

    it('reloads on chat events about its task or about no task, not on another task’s', async () => {
      serveBalance();
      serveThread();
      await openChat();
      await advance(100);
      await act(async () => emitChatEvent({ taskUuid: 'other-task', senderUuid: PARTNER }));
      await advance(100);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(1);
      await act(async () => emitChatEvent({ taskUuid: 'task-1' }));
      await advance(100);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
      await act(async () => emitChatEvent({ jobUuid: 'some-job' }));
      await advance(100);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(3);
    });

    it('marks read when a poll finds a new partner message, and loads nothing more on that', async () => {
      serveBalance();
      serveThread({
        messages: [chatMessage({ uuid: 'one', message: 'One', read_at: earlier(2) })],
      });
      await openChat();
      await advance(100);
      serveThread({
        messages: [
          chatMessage({ uuid: 'one', message: 'One', read_at: earlier(2) }),
          chatMessage({ uuid: 'fresh', message: 'Two' }),
        ],
      });
      await advance(4000);
      expect(screen.getByText('Two')).toBeTruthy();
      expect(server.requestsTo('POST', MARK_READ)).toHaveLength(2);
      await advance(100);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
    });

    it('draws only the new message’s bubble when a poll brings one, not the unchanged ones', async () => {
      serveBalance();
      const held = ['One', 'Two', 'Three'].map((text, i) =>
        chatMessage({ uuid: text, message: text, read_at: earlier(9), sent_at: earlier(10 - i) }),
      );
      serveThread({ messages: held });
      await openChat();
      await advance(100);
      expect(screen.getByText('Three')).toBeTruthy();

      // Every bubble that draws works out its time: the count is the bubbles drawn.
      const timeOfDay = jest.spyOn(Date.prototype, 'toLocaleTimeString');
      const four = chatMessage({ uuid: 'Four', message: 'Four', sent_at: earlier(1) });
      // The server sends fresh copies of the held messages, as every reply does.
      serveThread({ messages: [...held.map((message) => ({ ...message })), four] });
      await advance(4000);
      expect(screen.getByText('Four')).toBeTruthy();
      expect(timeOfDay).toHaveBeenCalledTimes(1);
      timeOfDay.mockRestore();
    });

    it('opens at the newest message and keeps there, but leaves a reader who scrolled back where they are', async () => {
      const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      serveBalance();
      const one = chatMessage({ uuid: 'one', message: 'One', read_at: earlier(3) });
      serveThread({ messages: [one] });
      await openChat();
      await advance(100);
      // Inverted, the list starts at its newest message: the first load needs no scrolling.
      const list = screen.UNSAFE_getByType(FlatList);
      expect(list.props.inverted).toBe(true);
      expect(list.props.data[0]).toMatchObject({ kind: 'msg', id: 'one' });
      expect(scrollToOffset).not.toHaveBeenCalled();

      // Rows drawn further back as the thread grows leave the offset alone: still at the end,
      // a new partner message is brought into view.
      const messagesList = screen.getByTestId('chat-messages');
      scrollTo(messagesList, 40, 2000);
      scrollTo(messagesList, 40, 4000);
      const two = chatMessage({ uuid: 'two', message: 'Two', read_at: earlier(2) });
      serveThread({ messages: [one, two] });
      await advance(4000);
      await advance(100);
      expect(screen.getByText('Two')).toBeTruthy();
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });

      // Scrolled back well away from the end: a new partner message leaves the list where it is.
      scrollTo(messagesList, 1500, 4000);
      scrollToOffset.mockClear();
      const three = chatMessage({ uuid: 'three', message: 'Three', read_at: earlier(1) });
      serveThread({ messages: [one, two, three] });
      await advance(4000);
      await advance(100);
      expect(screen.getByText('Three')).toBeTruthy();
      expect(scrollToOffset).not.toHaveBeenCalled();

      // The viewer's own message brings the end into view in any case.
      server.on('POST', SEND, (request) => stored(request));
      await typeAndSend('Mine');
      await advance(100);
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
      scrollToOffset.mockRestore();
    });
  });

  describe('sending', () => {
    it('shows the message at once, then the stored copy, and reads free applies again', async () => {
      serveBalance(3);
      serveThread();
      await openChat();
      await screen.findByText('Free apply · 3 left (then 2 credits)');
      const reply = deferred<MockReply>();
      server.on('POST', SEND, () => reply.promise);
      await typeAndSend('  Hello there  ');
      expect(screen.getByText('Hello there')).toBeTruthy();
      expect(screen.getByLabelText('Sending')).toBeTruthy();
      expect(composer().props.value).toBe('');
      // The notice goes the moment the first message is on screen.
      expect(screen.queryByText(/Free apply/)).toBeNull();
      expect(sendButton()).toBeDisabled();

      const [request] = server.requestsTo('POST', SEND);
      expect(request.json).toMatchObject({ message: 'Hello there', task_uuid: 'task-1' });
      await act(async () => reply.resolve(stored(request)));
      await screen.findByLabelText('Sent');
      expect(screen.getAllByText('Hello there')).toHaveLength(1);
      expect(telemetryServiceMock().loggedEvents()).toContainEqual({
        name: 'chat_message_sent',
        params: { is_first: true, context_type: 'task' },
      });
      await waitFor(() => expect(server.requestsTo('GET', BALANCE)).toHaveLength(2));
    });

    it('sends one request for two presses in one go', async () => {
      serveBalance();
      serveThread();
      await openChat();
      await screen.findByText('Send a message to start this conversation.');
      server.on('POST', SEND, (request) => ({ ...stored(request), delayMs: 50 }));
      fireEvent.changeText(composer(), 'Once');
      await act(async () => {
        fireEvent.press(sendButton());
        fireEvent.press(sendButton());
      });
      await screen.findByLabelText('Sent');
      expect(server.requestsTo('POST', SEND)).toHaveLength(1);
    });

    it('counts a message after the viewer’s own system messages as the first', async () => {
      serveBalance();
      serveThread({
        messages: [chatMessage({ sender_uuid: VIEWER, message_type: 'system', message: 'Note' })],
      });
      await openChat();
      await screen.findByText('Note');
      server.on('POST', SEND, (request) => stored(request));
      await typeAndSend('Hi');
      await screen.findByLabelText('Sent');
      expect(telemetryServiceMock().loggedEvents()).toContainEqual({
        name: 'chat_message_sent',
        params: { is_first: true, context_type: 'task' },
      });
    });

    it.each<[string, MockReply, string, string]>([
      [
        'a refusal for credits',
        { status: 402, body: { message: 'Not enough credits', code: 'insufficient_credits' } },
        'Not enough credits',
        'Not enough credits',
      ],
      [
        'a refusal for credits without words',
        { status: 402, body: { code: 'insufficient_credits' } },
        'Not enough credits',
        'Add credits to continue.',
      ],
      [
        'a server failure',
        { status: 500, body: {} },
        'Could not send',
        'Something went wrong on our side. Please try again.',
      ],
      [
        'a refusal in markup',
        { status: 502, text: '<html>' },
        'Could not send',
        'Something went wrong on our side. Please try again.',
      ],
      [
        'a reply that says no',
        { body: { status: 'error' } },
        'Could not send',
        'Failed to send message',
      ],
    ])(
      'after %s removes the bubble, gives the text back and alerts',
      async (_label, reply, title, message) => {
        serveBalance(2);
        serveThread();
        await openChat();
        await screen.findByText('Free apply · 2 left (then 2 credits)');
        server.on('POST', SEND, reply);
        await typeAndSend('Exactly  this ');
        await waitFor(() => expect(alertMock().shownAlerts()).toHaveLength(1));
        expect(alertMock().shownAlerts()[0]).toMatchObject({ title, message });
        expect(screen.queryByText('Exactly  this')).toBeNull();
        expect(composer().props.value).toBe('Exactly  this ');
        expect(screen.getByText('Free apply · 2 left (then 2 credits)')).toBeTruthy();
      },
    );

    it('offers "Add Money" for a shortage of credits', async () => {
      serveBalance();
      serveThread();
      const { current } = await openChat();
      await screen.findByText('Send a message to start this conversation.');
      server.on('POST', SEND, { status: 402, body: { code: 'insufficient_credits' } });
      await typeAndSend('Hi');
      await waitFor(() => expect(alertMock().shownAlerts()).toHaveLength(1));
      expect(
        alertMock()
          .shownAlerts()[0]
          .buttons.map((b) => [b.text, b.style]),
      ).toEqual([
        ['Cancel', 'cancel'],
        ['Add Money', undefined],
      ]);
      act(() => alertMock().pressAlertButton('Add Money'));
      await waitFor(() => expect(current()?.name).toBe('AddMoney'));
    });

    it('closes a job chat whose listing expired, after the alert', async () => {
      serveBalance();
      serveThread({ meta: { context_type: 'job', job_uuid: 'job-1', task_uuid: null } });
      await openChat({ userUuid: PARTNER, jobId: 'job-1' });
      await screen.findByText('First message costs 25 credits to apply');
      server.on('POST', SEND, {
        status: 403,
        body: { message: 'This job listing has expired.', code: 'listing_expired' },
      });
      serveThread({ meta: { context_type: 'job', job_uuid: 'job-1', chat_read_only: true } });
      await typeAndSend('Still hiring?');
      await waitFor(() => expect(alertMock().shownAlerts()).toHaveLength(1));
      expect(alertMock().shownAlerts()[0].title).toBe('Listing expired');
      await screen.findByText(
        'This job listing has expired. Messaging is closed until it’s renewed.',
      );
      expect(screen.queryByPlaceholderText('Type your message')).toBeNull();
    });

    // The server took the request, but the reply does not show the stored message: the thread,
    // read afterwards, tells whether it holds it.
    it.each<[string, MockReply]>([
      ['not JSON', { text: 'OK' }],
      ['JSON without a message', { body: { status: 'success' } }],
    ])('settles a 2xx reply that is %s through the thread', async (_label, reply) => {
      serveBalance();
      serveThread();
      await openChat();
      await screen.findByText('Send a message to start this conversation.');
      await settle();
      cryptoMock().randomUUID.mockReturnValueOnce('client-2xx');
      server.on('POST', SEND, (request) => {
        serveThread({
          messages: [
            chatMessage({
              uuid: 'server-2xx',
              client_message_id: 'client-2xx',
              sender_uuid: VIEWER,
              message: (request.json as { message: string }).message,
              sent_at: new Date().toISOString(),
            }),
          ],
        });
        return reply;
      });
      await typeAndSend('Are you there?');
      await screen.findByLabelText('Sent');
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
      expect(composer().props.value).toBe('');
      expect(alertMock().shownAlerts()).toEqual([]);
      expect(screen.getAllByText('Are you there?')).toHaveLength(1);
      expect(telemetryServiceMock().loggedEvents()).toContainEqual({
        name: 'chat_message_sent',
        params: { is_first: true, context_type: 'task' },
      });
    });

    it('keeps exactly one copy when a poll brings the stored message before the send reply', async () => {
      serveBalance();
      serveThread();
      await openChat();
      await screen.findByText('Send a message to start this conversation.');
      cryptoMock().randomUUID.mockReturnValueOnce('client-7');
      const reply = deferred<MockReply>();
      server.on('POST', SEND, () => reply.promise);
      await typeAndSend('Race me');
      const storedMessage = chatMessage({
        uuid: 'server-client-7',
        client_message_id: 'client-7',
        sender_uuid: VIEWER,
        message: 'Race me',
        sent_at: new Date().toISOString(),
      });
      serveThread({ messages: [storedMessage] });
      await act(async () => emitChatEvent({}));
      await screen.findByLabelText('Sent');
      await act(async () => reply.resolve({ body: { status: 'success', data: storedMessage } }));
      await settle();
      expect(screen.getAllByText('Race me')).toHaveLength(1);
    });
  });

  describe('on a bad network', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function advance(ms: number) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    }

    const sendsMade = () =>
      server.requestsTo('POST', SEND).map((request) => ({
        id: (request.json as { client_message_id: string }).client_message_id,
        key: request.headers['idempotency-key'],
      }));

    function storedCopy(clientMessageId: string, message: string) {
      return chatMessage({
        uuid: `server-${clientMessageId}`,
        client_message_id: clientMessageId,
        sender_uuid: VIEWER,
        receiver_uuid: PARTNER,
        message,
        sent_at: new Date().toISOString(),
      });
    }

    async function openEmptyThread() {
      serveBalance();
      serveThread();
      await openChat();
      await advance(100);
    }

    it('sends the same text again under the same identifier and key, and other text under new ones', async () => {
      await openEmptyThread();
      server.once('POST', SEND, { status: 500, body: {} });
      server.on('POST', SEND, (request) => stored(request));
      await typeAndSend('Once only');
      await advance(100);
      expect(alertMock().shownAlerts()).toHaveLength(1);
      expect(composer().props.value).toBe('Once only');

      // The text as it came back, blanks and all, is the same message.
      fireEvent.changeText(composer(), ' Once only ');
      await act(async () => fireEvent.press(sendButton()));
      await advance(100);
      expect(screen.getByLabelText('Sent')).toBeTruthy();
      await typeAndSend('Something else');
      await advance(100);

      const [first, retry, other] = sendsMade();
      expect(retry).toEqual(first);
      expect(first.key).toBe(first.id);
      expect(other.id).not.toBe(first.id);
      expect(other.key).toBe(other.id);
    });

    it('keeps a send whose reply was lost as "Sending" while the thread is read, then as sent', async () => {
      await openEmptyThread();
      cryptoMock().randomUUID.mockReturnValueOnce('client-lost');
      server.on('POST', SEND, () => {
        // The server stores it; the reply never arrives, and the thread is slow to answer.
        server.on('GET', MESSAGES, {
          delayMs: 3000,
          body: {
            status: 'success',
            data: [storedCopy('client-lost', 'Did it arrive?')],
            meta: chatMeta(),
          },
        });
        return { networkError: true };
      });
      await typeAndSend('Did it arrive?');
      await advance(2900);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
      expect(screen.getByLabelText('Sending')).toBeTruthy();
      expect(composer().props.value).toBe('');

      await advance(100);
      expect(screen.getByLabelText('Sent')).toBeTruthy();
      expect(screen.getAllByText('Did it arrive?')).toHaveLength(1);
      expect(alertMock().shownAlerts()).toEqual([]);
      expect(composer().props.value).toBe('');
      expect(server.requestsTo('POST', SEND)).toHaveLength(1);
      fireEvent.changeText(composer(), 'Next');
      expect(sendButton()).toBeEnabled();
    });

    it.each<[string, MockReply, string]>([
      [
        'a lost reply',
        { networkError: true },
        "Can't connect right now. Check your internet and try again.",
      ],
      ['a 2xx reply that cannot be read', { text: 'OK' }, MESSAGE_NOT_SENT],
      ['a 2xx reply without a message', { body: { data: null } }, MESSAGE_NOT_SENT],
    ])(
      'fails a send after %s once the thread, read after it, lacks it; the retry keeps its identifier',
      async (_label, reply, message) => {
        await openEmptyThread();
        server.on('POST', SEND, reply);
        await typeAndSend('Lost on the way');
        await advance(100);
        expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
        expect(alertMock().shownAlerts()).toEqual([
          { title: 'Could not send', message, buttons: [{ text: 'OK' }] },
        ]);
        expect(screen.queryByText('Lost on the way')).toBeNull();
        expect(composer().props.value).toBe('Lost on the way');

        server.on('POST', SEND, (request) => stored(request));
        await act(async () => fireEvent.press(sendButton()));
        await advance(100);
        expect(screen.getByLabelText('Sent')).toBeTruthy();
        const [first, retry] = sendsMade();
        expect(retry).toEqual(first);
      },
    );

    it('says a lost send is not confirmed when the thread cannot be read either; the retry reads it first', async () => {
      await openEmptyThread();
      cryptoMock().randomUUID.mockReturnValueOnce('client-unsure');
      server.on('GET', MESSAGES, { networkError: true });
      server.on('POST', SEND, { networkError: true });
      await typeAndSend('Anyone?');
      await advance(100);
      expect(alertMock().shownAlerts()).toEqual([
        {
          title: 'Could not confirm',
          message: SEND_UNCONFIRMED_MESSAGE,
          buttons: [{ text: 'OK' }],
        },
      ]);
      expect(composer().props.value).toBe('Anyone?');

      // The thread answers again, and holds it: pressing send again sends nothing.
      serveThread({ messages: [storedCopy('client-unsure', 'Anyone?')] });
      await act(async () => fireEvent.press(sendButton()));
      await advance(100);
      expect(server.requestsTo('POST', SEND)).toHaveLength(1);
      expect(screen.getByLabelText('Sent')).toBeTruthy();
      expect(composer().props.value).toBe('');
      expect(alertMock().shownAlerts()).toHaveLength(1);
    });

    it('a retry whose first try has turned up meanwhile sends nothing and leaves one copy', async () => {
      await openEmptyThread();
      cryptoMock().randomUUID.mockReturnValueOnce('client-late');
      server.on('POST', SEND, { networkError: true });
      await typeAndSend('Late but there');
      await advance(4100);
      expect(alertMock().shownAlerts()).toHaveLength(1);
      // The server did hold it after all; the next poll shows it.
      serveThread({ messages: [storedCopy('client-late', 'Late but there')] });
      await advance(4000);
      expect(screen.getByLabelText('Sent')).toBeTruthy();

      await act(async () => fireEvent.press(sendButton()));
      await advance(100);
      expect(server.requestsTo('POST', SEND)).toHaveLength(1);
      expect(screen.getAllByText('Late but there')).toHaveLength(1);
    });

    it('keeps a message being sent while a poll and its mark-read land', async () => {
      await openEmptyThread();
      const markRead = deferred<MockReply>();
      server.on('POST', MARK_READ, () => markRead.promise);
      serveThread({ messages: [chatMessage({ uuid: 'p1', message: 'New from Rohan' })] });
      await advance(4000);
      expect(screen.getByText('New from Rohan')).toBeTruthy();
      expect(server.requestsTo('POST', MARK_READ)).toHaveLength(2);

      const reply = deferred<MockReply>();
      server.on('POST', SEND, () => reply.promise);
      await typeAndSend('Sent during mark-read');
      await act(async () => markRead.resolve({ body: { status: 'success' } }));
      await advance(100);
      expect(screen.getByText('Sent during mark-read')).toBeTruthy();

      // Another poll that does not hold it yet leaves it too.
      server.on('POST', MARK_READ, { body: { status: 'success' } });
      await advance(4000);
      expect(screen.getByText('Sent during mark-read')).toBeTruthy();
      const [request] = server.requestsTo('POST', SEND);
      await act(async () => reply.resolve(stored(request)));
      await advance(100);
      expect(screen.getByLabelText('Sent')).toBeTruthy();
      expect(screen.getAllByText('Sent during mark-read')).toHaveLength(1);
    });

    it('shows a thread whose every load takes 10 s after one load: no poll calls it off', async () => {
      serveBalance();
      server.on('GET', MESSAGES, {
        delayMs: 10_000,
        body: {
          status: 'success',
          data: [chatMessage({ message: 'Slow but sure', read_at: earlier(1) })],
          meta: chatMeta(),
        },
      });
      await openChat();
      await advance(9_999);
      expect(screen.getByTestId('chat-loading')).toBeTruthy();
      // The polls due meanwhile sent nothing beside the load that runs.
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(1);
      await advance(1);
      expect(screen.getByText('Slow but sure')).toBeTruthy();
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(1);
      // A chat event meanwhile waits for the load that runs, then loads once more.
      await advance(4000);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
      await act(async () => emitChatEvent({ taskUuid: 'task-1' }));
      await advance(100);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
      await advance(9_900);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(3);
    });

    it('polls less often while the thread fails to load, and at the pace again once it loads', async () => {
      await openEmptyThread();
      server.on('GET', MESSAGES, { status: 503, body: {} });
      await advance(4000);
      await advance(8000);
      await advance(16_000);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(4);
      await advance(29_000);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(4);
      serveThread({ messages: [chatMessage({ message: 'Back' })] });
      await advance(1000);
      expect(screen.getByText('Back')).toBeTruthy();
      await advance(4000);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(6);
    });

    it.each<[string, MockReply | null, { title: string; message: string } | null]>([
      ['the thread shows it assigned', null, null],
      [
        'the thread shows it still open',
        { body: { status: 'success', data: [], meta: chatMeta({ is_owner: true }) } },
        {
          title: 'Could not assign',
          message: "Can't connect right now. Check your internet and try again.",
        },
      ],
      [
        'the thread cannot be asked',
        { networkError: true },
        { title: 'Could not confirm', message: ASSIGN_UNCONFIRMED_MESSAGE },
      ],
    ])('after a lost assign reply, when %s', async (_label, thread, alert) => {
      serveBalance();
      serveThread({
        messages: [chatMessage({ message: 'I can do it' })],
        meta: { is_owner: true, can_assign: true, task_price: 300 },
      });
      await openChat();
      await advance(100);
      fireEvent.press(screen.getByRole('button', { name: 'Assign task' }));
      server.on('POST', '/assignments/assign', { networkError: true });
      if (thread) server.on('GET', MESSAGES, thread);
      else {
        serveThread({
          meta: {
            is_owner: true,
            is_assigned_to_this_chat: true,
            assigned_doer_name: 'Rohan Dsouza',
            assignment_uuid: 'as-1',
          },
        });
      }
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Assign' })));
      await advance(100);
      expect(server.requestsTo('POST', '/assignments/assign')).toHaveLength(1);
      if (alert) {
        expect(alertMock().shownAlerts()).toEqual([{ ...alert, buttons: [{ text: 'OK' }] }]);
        expect(screen.getByLabelText('Agreed price').props.value).toBe('300');
      } else {
        expect(alertMock().shownAlerts()).toEqual([]);
        expect(screen.queryByLabelText('Agreed price')).toBeNull();
        expect(screen.getByText('Task assigned to Rohan Dsouza')).toBeTruthy();
      }
    });
  });

  it('draws messages whose text is a number, an object or null, and an odd assignment card', async () => {
    serveBalance();
    server.on('GET', MESSAGES, {
      body: {
        status: 'success',
        data: [
          { ...chatMessage({ uuid: 'n' }), message: 42 },
          { ...chatMessage({ uuid: 'o' }), message: { text: 'hi' } },
          { ...chatMessage({ uuid: 'z' }), message: null },
          null,
          {
            ...chatMessage({ uuid: 's', message_type: 'system' }),
            message: JSON.stringify({
              kind: 'task_assigned',
              assignment_uuid: 'as-1',
              task_title: { en: 'Shelf' },
              description: 7,
              agreed_price: { amount: 1 },
              poster_name: ['Rohan'],
            }),
          },
          chatMessage({ uuid: 'ok', message: 'Still readable https://example.com' }),
        ],
        meta: { ...chatMeta(), title: { en: 'Shelf' }, task_price: 'soon' },
      },
    });
    await openChat();
    await screen.findByText('Still readable', { exact: false });
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('Rohan Dsouza assigned to you')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'https://example.com' })).toBeTruthy();
  });

  describe('notices', () => {
    it.each<[string, Partial<ChatParams>, Partial<ChatMeta>, string | null]>([
      [
        'a job chat',
        { jobId: 'job-1' },
        { context_type: 'job' },
        'First message costs 25 credits to apply',
      ],
      ['a service chat', { serviceId: 's-1' }, { context_type: 'service' }, null],
      ['the poster', {}, { is_owner: true }, null],
      ['a closed chat', {}, { chat_read_only: true }, null],
    ])('for %s the fee notice reads %p', async (_label, listing, meta, text) => {
      serveBalance(0);
      serveThread({ meta });
      await openChat({ userUuid: PARTNER, taskId: 'task-1', ...listing });
      await screen.findByText('Rohan');
      await settle();
      if (text) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(/credits to apply|Free apply/)).toBeNull();
    });

    it('shows the read-only notice in place of the composer', async () => {
      serveBalance();
      serveThread({ meta: { chat_read_only: true } });
      await openChat();
      await screen.findByText('Messaging is closed for this conversation.');
      expect(screen.queryByPlaceholderText('Type your message')).toBeNull();
    });

    it('names the task until the balance arrives, then the free applies', async () => {
      const balance = deferred<MockReply>();
      server.on('GET', BALANCE, () => balance.promise);
      serveThread();
      await openChat();
      await screen.findByText('First message costs 2 credits to apply');
      await act(async () =>
        balance.resolve({ body: { availableCredits: 0, freeTaskAppliesRemaining: 3 } }),
      );
      await screen.findByText('Free apply · 3 left (then 2 credits)');
    });
  });

  describe('assigning', () => {
    const posterMeta = { is_owner: true, can_assign: true, task_price: 249.6 };

    async function openAssignDialog() {
      serveBalance();
      serveThread({ messages: [chatMessage({ message: 'I can do it' })], meta: posterMeta });
      const opened = await openChat();
      fireEvent.press(await screen.findByRole('button', { name: 'Assign task' }));
      return opened;
    }

    it('opens with the price rounded and sends the price as typed, then shows the card', async () => {
      await openAssignDialog();
      expect(screen.getByText('Assign to Rohan Dsouza')).toBeTruthy();
      expect(screen.getByLabelText('Agreed price').props.value).toBe('250');
      fireEvent.changeText(screen.getByLabelText('Agreed price'), '120.5');
      server.on('POST', '/assignments/assign', {
        body: { status: 'success', data: { assignment_uuid: 'as-1' } },
      });
      serveThread({
        messages: [
          chatMessage({ message: 'I can do it' }),
          chatMessage({
            uuid: 'sys-1',
            sender_uuid: VIEWER,
            message_type: 'system',
            message: JSON.stringify({
              kind: 'task_assigned',
              assignment_uuid: 'as-1',
              task_title: 'Sort out my bookshelf',
              agreed_price: 120.5,
              doer_name: 'Rohan Dsouza',
            }),
            sent_at: new Date().toISOString(),
          }),
        ],
        meta: {
          is_owner: true,
          is_assigned_to_this_chat: true,
          assigned_doer_name: 'Rohan Dsouza',
          can_unassign: true,
          assignment_uuid: 'as-1',
        },
      });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
        fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
      });
      await screen.findByText('You assigned to Rohan Dsouza');
      expect(server.requestsTo('POST', '/assignments/assign')).toHaveLength(1);
      expect(server.requestsTo('POST', '/assignments/assign')[0].json).toEqual({
        task_uuid: 'task-1',
        doer_user_uuid: PARTNER,
        agreed_price: 120.5,
      });
      expect(screen.queryByText('Agreed price')).toBeNull();
      expect(screen.getByText('Task assigned to Rohan Dsouza')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Assign task' })).toBeNull();
    });

    it('keeps the dialog and its price when assigning fails', async () => {
      await openAssignDialog();
      server.on('POST', '/assignments/assign', {
        status: 409,
        body: { message: 'Already assigned' },
      });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
      });
      await waitFor(() =>
        expect(alertMock().shownAlerts()).toEqual([
          { title: 'Could not assign', message: 'Already assigned', buttons: [{ text: 'OK' }] },
        ]),
      );
      expect(screen.getByLabelText('Agreed price').props.value).toBe('250');
    });

    it('shows "Assign task" only to a poster allowed to assign in a task chat', async () => {
      serveBalance();
      serveThread({ meta: { can_assign: true, context_type: 'job' } });
      await openChat({ userUuid: PARTNER, jobId: 'job-1' });
      await screen.findByText('Job · Sort out my bookshelf');
      expect(screen.queryByRole('button', { name: 'Assign task' })).toBeNull();
    });

    it('asks before unassigning, and reloads after', async () => {
      serveBalance();
      serveThread({
        meta: {
          is_owner: true,
          is_assigned_to_this_chat: true,
          assigned_doer_name: 'Rohan',
          can_unassign: true,
          assignment_uuid: 'as-1',
        },
      });
      await openChat();
      fireEvent.press(await screen.findByRole('button', { name: 'Unassign' }));
      expect(alertMock().shownAlerts()[0]).toMatchObject({
        title: 'Unassign task?',
        message: 'The task will be open again on the platform.',
      });
      act(() => alertMock().pressAlertButton('Cancel'));
      expect(server.requestsTo('POST', '/assignments/as-1/unassign')).toHaveLength(0);

      fireEvent.press(screen.getByRole('button', { name: 'Unassign' }));
      server.on('POST', '/assignments/as-1/unassign', { body: { status: 'success' } });
      serveThread();
      const loads = server.requestsTo('GET', MESSAGES).length;
      await act(async () => alertMock().pressAlertButton('Unassign'));
      await screen.findByText('Task: Sort out my bookshelf');
      expect(server.requestsTo('POST', '/assignments/as-1/unassign')).toHaveLength(1);
      expect(server.requestsTo('GET', MESSAGES).length).toBeGreaterThan(loads);
    });

    const assignedMeta = {
      is_owner: true,
      is_assigned_to_this_chat: true,
      assigned_doer_name: 'Rohan',
      can_unassign: true,
      assignment_uuid: 'as-1',
    };

    it.each<[string, MockReply | 'unassigned', { title: string; message: string } | null]>([
      ['the thread shows it unassigned', 'unassigned', null],
      [
        'the thread shows it still assigned',
        { body: { status: 'success', data: [], meta: chatMeta(assignedMeta) } },
        {
          title: 'Could not unassign',
          message: "Can't connect right now. Check your internet and try again.",
        },
      ],
      [
        'the thread cannot be read',
        { networkError: true },
        {
          title: 'Could not confirm',
          message: 'We could not confirm this. Check your connection and try again.',
        },
      ],
    ])('after a lost unassign reply, when %s', async (_label, thread, alert) => {
      serveBalance();
      serveThread({ meta: assignedMeta });
      await openChat();
      fireEvent.press(await screen.findByRole('button', { name: 'Unassign' }));
      server.on('POST', '/assignments/as-1/unassign', () => {
        if (thread === 'unassigned') serveThread();
        else server.on('GET', MESSAGES, thread);
        return { networkError: true };
      });
      const loads = server.requestsTo('GET', MESSAGES).length;
      await act(async () => alertMock().pressAlertButton('Unassign'));
      await waitFor(() => expect(server.requestsTo('GET', MESSAGES).length).toBe(loads + 1));
      await settle();
      expect(alertMock().shownAlerts().slice(1)).toEqual(
        alert ? [{ ...alert, buttons: [{ text: 'OK' }] }] : [],
      );
      expect(server.requestsTo('POST', '/assignments/as-1/unassign')).toHaveLength(1);
      if (thread === 'unassigned') {
        expect(screen.queryByRole('button', { name: 'Unassign' })).toBeNull();
        expect(screen.getByText('Task: Sort out my bookshelf')).toBeTruthy();
      }
    });
  });

  it('opens the partner’s profile from the header', async () => {
    serveBalance();
    serveThread();
    const { current } = await openChat();
    fireEvent.press(
      await screen.findByRole('button', { name: 'View Rohan profile, Not verified' }),
    );
    await waitFor(() =>
      expect(current()).toMatchObject({ name: 'ViewProfile', params: { uuid: PARTNER } }),
    );
  });

  it('never shows a late reply of the thread it showed before', async () => {
    serveBalance();
    const late = deferred<MockReply>();
    server.once('GET', MESSAGES, () => late.promise);
    serveThread({ messages: [chatMessage({ message: 'About the new task' })] });
    const { navigation } = await openChat();
    await act(async () => navigation.setParams({ taskId: 'task-2' } as never));
    await screen.findByText('About the new task');
    await act(async () =>
      late.resolve({
        body: {
          status: 'success',
          data: [chatMessage({ message: 'About the old task' })],
          meta: chatMeta(),
        },
      }),
    );
    await settle();
    expect(screen.queryByText('About the old task')).toBeNull();
  });

  describe('once the session has ended', () => {
    const expiries = watchSessionExpiry();

    it.each<[string, string, () => Promise<void>]>([
      ['send', SEND, () => typeAndSend('Still there?')],
      [
        'assignment',
        '/assignments/assign',
        async () => {
          fireEvent.press(await screen.findByRole('button', { name: 'Assign task' }));
          await act(async () => {
            fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
          });
        },
      ],
    ])('leaves a refused %s to the session-expired alert alone', async (_case, path, go) => {
      serveBalance();
      serveThread({ meta: { is_owner: true, can_assign: true, task_price: 250 } });
      server.on('POST', path, EXPIRED_TOKEN_REPLY);
      await openChat();
      await go();
      await waitFor(() => expect(expiries).toHaveBeenCalledTimes(1));
      await settle();
      expect(alertMock().shownAlerts()).toEqual([]);
    });
  });
});
