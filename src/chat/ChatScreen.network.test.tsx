/*
 * Puts the chat screen through lost replies, unreadable replies, slow loads and failing polls, and
 * checks both what the viewer sees and how many requests went out. The tests script the fake
 * server's routes, open the chat and then move jest's clock with `advance`, so that polls and
 * delayed replies fall at a known moment. A route has to be in place before the step that causes
 * its request; setting it again changes the answer for the requests that follow. Sends are told
 * apart by the identifier in their body and the key in their headers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertMock, cryptoMock } from '../../jest/adapterMocks';
import { controlAppState } from '../../jest/appState';
import {
  advance,
  chatScreenHarness,
  composer,
  earlier,
  MARK_READ,
  MESSAGES,
  SEND,
  sendButton,
  stored,
  typeAndSend,
} from '../../jest/chatScreen';
import { deferred, type MockReply } from '../../jest/fetchMock';
import { chatMessage, chatMeta, PARTNER, VIEWER } from '../../jest/fixtures/chatFixtures';
import { ASSIGN_UNCONFIRMED_MESSAGE } from '@/assignments';
import { emitChatEvent } from '@/push/events';

import { MESSAGE_NOT_SENT, SEND_UNCONFIRMED_MESSAGE } from './api';

const { server, serveThread, serveBalance, openChat } = chatScreenHarness();

describe('ChatScreen', () => {
  beforeEach(() => {
    controlAppState('active');
  });

  describe('on a bad network', () => {
    // The fake clock goes in before a test mounts the screen, so the screen's poll timer runs on
    // the clock that `advance` moves.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const sendsMade = () =>
      server.requestsTo('POST', SEND).map((request) => ({
        id: (request.json as { client_message_id: string }).client_message_id,
        key: request.headers['idempotency-key'],
      }));

    // The message as the thread would return it. It carries the identifier of the send, by which
    // the screen can match it with its own bubble, while the uuid differs: 'client-lost' is stored
    // as 'server-client-lost'.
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

    // Leaves exactly one thread load behind, so a test that expects two loads is counting this one
    // and one more. The 100 ms let that load land, well before the first poll at 4000 ms.
    async function openEmptyThread() {
      serveBalance();
      serveThread();
      await openChat();
      await advance(100);
    }

    it('sends the same text again under the same identifier and key, and other text under new ones', async () => {
      await openEmptyThread();
      // The single 500 answers the first POST and the standing route takes those after it, so the
      // order of these sends decides which one fails.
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
      // Both identifier and key match although the retry was typed with blanks around it. A new
      // identifier here would let the server store the text twice.
      expect(retry).toEqual(first);
      expect(first.key).toBe(first.id);
      expect(other.id).not.toBe(first.id);
      expect(other.key).toBe(other.id);
    });

    it('keeps a send whose reply was lost as "Sending" while the thread is read, then as sent', async () => {
      await openEmptyThread();
      // Fixes the identifier of the next send only, so that the stored copy can be built with the
      // same one.
      cryptoMock().randomUUID.mockReturnValueOnce('client-lost');
      // The thread's answer changes inside the POST handler, so the copy exists on the server only
      // from the moment the message was sent.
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
      // The thread takes 3000 ms to answer, so at 2900 ms the read that follows the lost reply is
      // still open. The two loads are the opening one and this check; no poll is due yet.
      await advance(2900);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
      expect(screen.getByLabelText('Sending')).toBeTruthy();
      expect(composer().props.value).toBe('');

      await advance(100);
      expect(screen.getByLabelText('Sent')).toBeTruthy();
      expect(screen.getAllByText('Did it arrive?')).toHaveLength(1);
      expect(alertMock().shownAlerts()).toEqual([]);
      expect(composer().props.value).toBe('');
      // The doubt was settled by reading the thread. A second POST would mean that the screen had
      // sent the message again by itself.
      expect(server.requestsTo('POST', SEND)).toHaveLength(1);
      fireEvent.changeText(composer(), 'Next');
      expect(sendButton()).toBeEnabled();
    });

    // In these three cases the reply leaves open whether the message was stored. They differ in
    // the alert: a dropped connection gets the network text, an unusable 2xx gets
    // `MESSAGE_NOT_SENT`.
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
        // The second load is the check after the send. It still gets the empty thread from
        // `openEmptyThread`, which is what turns the doubt into a plain failure.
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
      // With the thread unreachable too, the check cannot tell whether the message arrived. The
      // alert is therefore titled "Could not confirm" instead of "Could not send", and the text
      // goes back to the composer.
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
      // The POST route is still there and would have recorded a second attempt. The count stays at
      // one because the retry found 'client-unsure' in the thread first.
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
      // Long enough for the check after the lost reply and for one ordinary poll. Both find the
      // thread empty, yet there is a single alert.
      await advance(4100);
      expect(alertMock().shownAlerts()).toHaveLength(1);
      // The server did hold it after all; the next poll shows it.
      serveThread({ messages: [storedCopy('client-late', 'Late but there')] });
      await advance(4000);
      expect(screen.getByLabelText('Sent')).toBeTruthy();

      // The composer still holds the text that the failure gave back, so this press is a real
      // retry of a message already shown as sent.
      await act(async () => fireEvent.press(sendButton()));
      await advance(100);
      expect(server.requestsTo('POST', SEND)).toHaveLength(1);
      expect(screen.getAllByText('Late but there')).toHaveLength(1);
    });

    it('keeps a message being sent while a poll and its mark-read land', async () => {
      await openEmptyThread();
      // Keeps the mark-read open, so that its reply can be made to land while the send is in
      // flight.
      const markRead = deferred<MockReply>();
      server.on('POST', MARK_READ, () => markRead.promise);
      serveThread({ messages: [chatMessage({ uuid: 'p1', message: 'New from Rohan' })] });
      await advance(4000);
      expect(screen.getByText('New from Rohan')).toBeTruthy();
      // One on opening, one because the poll brought an unread partner message.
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
      // The send is answered only after a mark-read and a further poll have landed. Neither held
      // the message, so a screen that simply replaced its list with the server's would have
      // dropped the bubble.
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
      // Polls fall due at 4000 and 8000 ms, inside the 10,000 ms load. If each cancelled the
      // running load and began anew, a thread this slow would never appear.
      await advance(9_999);
      expect(screen.getByTestId('chat-loading')).toBeTruthy();
      // The polls due meanwhile sent nothing beside the load that runs.
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(1);
      await advance(1);
      expect(screen.getByText('Slow but sure')).toBeTruthy();
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(1);
      // A chat event meanwhile waits for the load that runs, then loads once more.
      await advance(4000);
      // The second load starts at about 14,000 ms and runs until 24,000. The event comes just
      // after it starts, so the count is still two at 14,100 and becomes three once the remaining
      // 9,900 ms have passed.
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
      // The waits grow from 4 to 8 to 16 s. With the opening load that makes four requests.
      await advance(4000);
      await advance(8000);
      await advance(16_000);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(4);
      // The next wait is 30 s, not the 32 that doubling would give: nothing goes out in the first
      // 29 s, and the request leaves within the following one.
      await advance(29_000);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(4);
      serveThread({ messages: [chatMessage({ message: 'Back' })] });
      await advance(1000);
      expect(screen.getByText('Back')).toBeTruthy();
      // One good load is enough to bring back the 4 s pace, which gives the sixth request.
      await advance(4000);
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(6);
    });

    // The second column is what the thread answers after the lost reply, with null standing for an
    // assigned thread built in the test. The third is the expected alert, with null for none.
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
      // Set once the price form is open and before it is confirmed, so the opening load stays
      // normal and the thread's new answer is first seen after the assign request.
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
      // A lost reply must not cause a second assign request; the thread is asked instead.
      expect(server.requestsTo('POST', '/assignments/assign')).toHaveLength(1);
      if (alert) {
        expect(alertMock().shownAlerts()).toEqual([{ ...alert, buttons: [{ text: 'OK' }] }]);
        // When the assignment did not go through or is in doubt, the form stays open with its
        // price, ready for another try.
        expect(screen.getByLabelText('Agreed price').props.value).toBe('300');
      } else {
        expect(alertMock().shownAlerts()).toEqual([]);
        expect(screen.queryByLabelText('Agreed price')).toBeNull();
        expect(screen.getByText('Task assigned to Rohan Dsouza')).toBeTruthy();
      }
    });
  });
});
