/*
 * Covers the chat screen apart from the details of sending: opening a thread, polling and marking
 * it read, drawing and scrolling, the notices and moving between threads. The tests set the fake
 * server's answers, open the chat and then count requests, since a load or mark-read too many is
 * as much a failure as a missing one. Polling tests run on a fake clock moved by `advance`; the
 * others wait for text and then `settle`. Focus, app state and chat events each have a say in when
 * the thread is loaded and when it is reported read.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { controlAppState } from '../../jest/appState';
import {
  advance,
  BALANCE,
  chatScreenHarness,
  earlier,
  MARK_READ,
  MESSAGES,
  scrollTo,
  SEND,
  settle,
  stored,
  typeAndSend,
} from '../../jest/chatScreen';
import { deferred, type MockReply } from '../../jest/fetchMock';
import { chatMessage, chatMeta, PARTNER } from '../../jest/fixtures/chatFixtures';
import { emitChatEvent } from '@/push/events';

import type { ChatMeta, ChatParams } from './types';

const { server, serveThread, serveBalance, openChat } = chatScreenHarness();

describe('ChatScreen', () => {
  // The app is in the foreground unless a test sends it away.
  let appState: ReturnType<typeof controlAppState>;
  // Set anew for each test, so one that sends the app to the background does not leave the next
  // one there.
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
      // `events` collects the chat events given out while the screen is open, here the one by
      // which it says that the thread was read.
      const { events } = await openChat();
      await screen.findByText('Are you free?');
      // A reload set off by the screen's own read event would show up during this pause and raise
      // the count of loads to two.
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
      // Picks the divider and the two messages out of the screen in drawing order, newest first.
      // Reversing them gives the order the viewer sees from top to bottom.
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
      // The request speaks of `job_uuid` and the event of `jobUuid`. Neither names a task, as the
      // whole object is compared.
      expect(server.requestsTo('POST', MARK_READ)[0].json).toEqual({
        job_uuid: 'job-1',
        user_uuid: PARTNER,
      });
      expect(events).toEqual([{ senderUuid: PARTNER, jobUuid: 'job-1' }]);
    });

    // A thread needs both a partner and a listing to be asked for. If one is missing, the screen
    // must stop before its first request.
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
      // The 500 is used up by the opening load; the next load gets the thread set up below it.
      server.once('GET', MESSAGES, { status: 500, body: {} });
      serveThread({ messages: [chatMessage({ message: 'Back again' })] });
      const { unsubscribe } = await openChat();
      await screen.findByText('Could not load this chat.');
      // A failed load says nothing about whether the thread is empty, so the invitation to start a
      // conversation must not appear.
      expect(screen.queryByText('Send a message to start this conversation.')).toBeNull();
      // An event that names no task concerns this thread too, and so brings the later load.
      await act(async () => emitChatEvent({}));
      await screen.findByText('Back again');
      expect(screen.queryByText('Could not load this chat.')).toBeNull();
      unsubscribe();
    });
  });

  describe('keeping up', () => {
    // Installed before the screen is mounted, since its first poll timer has to be set on the fake
    // clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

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
      // Three poll intervals pass behind the other screen without a request, so the count stays at
      // two.
      await advance(12_000);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);

      await act(async () => navigation.goBack());
      // Only 100 ms, far less than a poll interval: the third load comes from the return itself.
      // Coming back also marks the thread read once more, even with nothing unread.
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
      // Three intervals long, and the unread message is already on the server. A poll that kept
      // running would both load it and report it read.
      await advance(12_000);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(1);
      // A chat event still reloads, but nothing is reported read while the phone is locked.
      await act(async () => emitChatEvent({ taskUuid: 'task-1' }));
      await advance(100);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
      expect(server.requestsTo('POST', MARK_READ)).toHaveLength(1);

      await act(async () => appState.change('active'));
      // One poll interval and 100 ms for the replies. Only now, with the app in front again, is
      // the message reported read.
      await advance(4100);
      expect(server.requestsTo('POST', MARK_READ)).toHaveLength(2);
    });

    it('reloads on chat events about its task or about no task, not on another task’s', async () => {
      serveBalance();
      serveThread();
      await openChat();
      await advance(100);
      // The partner is the right one but the task is not, and the task decides.
      await act(async () => emitChatEvent({ taskUuid: 'other-task', senderUuid: PARTNER }));
      await advance(100);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(1);
      await act(async () => emitChatEvent({ taskUuid: 'task-1' }));
      await advance(100);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
      // This event names a job and no task. For a task chat that counts as being about no task, so
      // it reloads: the third request.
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
      // One from opening and one for 'Two'. The load count below stays at two, the opening and the
      // poll, so marking read did not start another.
      expect(server.requestsTo('POST', MARK_READ)).toHaveLength(2);
      await advance(100);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
    });

    it('draws only the new message’s bubble when a poll brings one, not the unchanged ones', async () => {
      serveBalance();
      // The messages are sent 10, 9 and 8 back, so they stand in the order One, Two, Three.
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
      // The spy sits on the shared `Date` prototype and would go on counting in later tests if
      // left there.
      timeOfDay.mockRestore();
    });

    it('opens at the newest message and keeps there, but leaves a reader who scrolled back where they are', async () => {
      // Placed on the prototype, the spy catches the call on whichever list instance the screen
      // holds.
      const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      serveBalance();
      const one = chatMessage({ uuid: 'one', message: 'One', read_at: earlier(3) });
      serveThread({ messages: [one] });
      await openChat();
      await advance(100);
      // Inverted, the list starts at its newest message: the first load needs no scrolling.
      const list = screen.UNSAFE_getByType(FlatList);
      expect(list.props.inverted).toBe(true);
      // In an inverted list the first item is drawn at the bottom, so offset 0 is the newest
      // message.
      expect(list.props.data[0]).toMatchObject({ kind: 'msg', id: 'one' });
      expect(scrollToOffset).not.toHaveBeenCalled();

      // Rows drawn further back as the thread grows leave the offset alone: still at the end,
      // a new partner message is brought into view.
      const messagesList = screen.getByTestId('chat-messages');
      // The list stands 40 from its newest end while the content grows from 2000 to 4000. Nearness
      // is judged by the offset, so the reader still counts as being at the end.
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
      // Forgets the scroll made for 'Two'; otherwise the check after 'Three' would fail on that
      // earlier call.
      scrollToOffset.mockClear();
      const three = chatMessage({ uuid: 'three', message: 'Three', read_at: earlier(1) });
      serveThread({ messages: [one, two, three] });
      await advance(4000);
      await advance(100);
      expect(screen.getByText('Three')).toBeTruthy();
      expect(scrollToOffset).not.toHaveBeenCalled();

      // The viewer's own message brings the end into view in any case.
      server.on('POST', SEND, (request) => stored(request));
      // The list is still at offset 1500, where a partner message did not move it. Sending does,
      // so the writer sees the new bubble.
      await typeAndSend('Mine');
      await advance(100);
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
      scrollToOffset.mockRestore();
    });
  });

  // One malformed entry must not keep the rest of the thread from being drawn, so the list mixes
  // them with a readable message at its end and gives the thread's own title and price odd types
  // as well.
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
    // `poster_name` is a list here, so the card shows a usable name instead of its content.
    expect(screen.getByText('Rohan Dsouza assigned to you')).toBeTruthy();
    // A number can be shown as text, so the description 7 appears as it is, whereas the price, an
    // object, falls back to ₹0 in the check below.
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'https://example.com' })).toBeTruthy();
  });

  describe('notices', () => {
    // Each row adds its listing to the task chat's params and its changes to the thread's meta; a
    // last value of null means that no fee notice may appear. With a balance of 0 no free applies
    // are left, so the job chat's notice names a price.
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
      // Without this wait the rows that expect no notice could pass simply because the balance had
      // not arrived.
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
      // Holding the balance back keeps the screen in the state before it is known, when only the
      // plain price can be named.
      const balance = deferred<MockReply>();
      server.on('GET', BALANCE, () => balance.promise);
      serveThread();
      await openChat();
      await screen.findByText('First message costs 2 credits to apply');
      // Credits are 0 and three free applies remain: the free ones come first in the notice, and
      // the price moves into the brackets.
      await act(async () =>
        balance.resolve({ body: { availableCredits: 0, freeTaskAppliesRemaining: 3 } }),
      );
      await screen.findByText('Free apply · 3 left (then 2 credits)');
    });
  });

  it('opens the partner’s profile from the header', async () => {
    serveBalance();
    serveThread();
    const { current } = await openChat();
    // The button's name also tells whether the partner is verified, so the label has to match in
    // full.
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
    // Only the first request, the one for task-1, gets the held reply. The request for task-2 goes
    // to the thread set up next and is answered first.
    server.once('GET', MESSAGES, () => late.promise);
    serveThread({ messages: [chatMessage({ message: 'About the new task' })] });
    const { navigation } = await openChat();
    // Changes the task under a screen that stays mounted, so whatever it holds of the old thread
    // is not cleared by unmounting.
    await act(async () => navigation.setParams({ taskId: 'task-2' } as never));
    await screen.findByText('About the new task');
    // The old reply is a normal success and comes last. If the latest answer simply won, it would
    // replace the messages of task-2.
    await act(async () =>
      late.resolve({
        body: {
          status: 'success',
          data: [chatMessage({ message: 'About the old task' })],
          meta: chatMeta(),
        },
      }),
    );
    // The old message needs time to appear before its absence proves anything.
    await settle();
    expect(screen.queryByText('About the old task')).toBeNull();
  });
});
