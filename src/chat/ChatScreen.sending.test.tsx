/*
 * Follows a message from the composer to its stored copy, and through the replies that refuse it,
 * leave it unclear or arrive late. The tests open a chat, wait until its first load shows, set the
 * reply for the send and then type and press. Nothing here moves a fake clock, so results are
 * awaited with `findBy…`, `waitFor` and `settle`. A `deferred` reply holds the send open where the
 * state in between matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertMock, cryptoMock, telemetryServiceMock } from '../../jest/adapterMocks';
import { controlAppState } from '../../jest/appState';
import {
  BALANCE,
  chatScreenHarness,
  composer,
  MESSAGES,
  SEND,
  sendButton,
  settle,
  stored,
  typeAndSend,
} from '../../jest/chatScreen';
import { deferred, type MockReply } from '../../jest/fetchMock';
import { chatMessage, PARTNER, VIEWER } from '../../jest/fixtures/chatFixtures';
import { emitChatEvent } from '@/push/events';

const { server, serveThread, serveBalance, openChat } = chatScreenHarness();

describe('ChatScreen', () => {
  beforeEach(() => {
    controlAppState('active');
  });

  describe('sending', () => {
    it('shows the message at once, then the stored copy, and reads free applies again', async () => {
      serveBalance(3);
      serveThread();
      await openChat();
      // Waiting for the notice means the balance has been read once before the send, which the
      // count at the end relies on.
      await screen.findByText('Free apply · 3 left (then 2 credits)');
      // Left unresolved for now, so the checks below see the screen while the send is still on its
      // way.
      const reply = deferred<MockReply>();
      server.on('POST', SEND, () => reply.promise);
      // The blanks at both ends are cut before sending: bubble and request body both hold 'Hello
      // there'.
      await typeAndSend('  Hello there  ');
      expect(screen.getByText('Hello there')).toBeTruthy();
      expect(screen.getByLabelText('Sending')).toBeTruthy();
      expect(composer().props.value).toBe('');
      // The notice goes the moment the first message is on screen.
      expect(screen.queryByText(/Free apply/)).toBeNull();
      expect(sendButton()).toBeDisabled();

      const [request] = server.requestsTo('POST', SEND);
      expect(request.json).toMatchObject({ message: 'Hello there', task_uuid: 'task-1' });
      // The reply is built from the recorded request, so it belongs to this very send and its copy
      // takes the place of the bubble instead of joining it.
      await act(async () => reply.resolve(stored(request)));
      await screen.findByLabelText('Sent');
      expect(screen.getAllByText('Hello there')).toHaveLength(1);
      expect(telemetryServiceMock().loggedEvents()).toContainEqual({
        name: 'chat_message_sent',
        params: { is_first: true, context_type: 'task' },
      });
      // The second read follows the first message, which may have used up a free apply.
      await waitFor(() => expect(server.requestsTo('GET', BALANCE)).toHaveLength(2));
    });

    it('sends one request for two presses in one go', async () => {
      serveBalance();
      serveThread();
      await openChat();
      await screen.findByText('Send a message to start this conversation.');
      // The delay keeps the first request open while the second press is handled.
      server.on('POST', SEND, (request) => ({ ...stored(request), delayMs: 50 }));
      fireEvent.changeText(composer(), 'Once');
      // Updates made inside one `act` are applied when it ends, so the second press comes before
      // the screen has drawn again. A button that is merely disabled by the next draw would let
      // both through.
      await act(async () => {
        fireEvent.press(sendButton());
        fireEvent.press(sendButton());
      });
      await screen.findByLabelText('Sent');
      expect(server.requestsTo('POST', SEND)).toHaveLength(1);
    });

    // A system message may carry the viewer's uuid without the viewer having written it. Were it
    // counted, `is_first` would come out false here.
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

    // Each row gives the reply, then the alert's title and text. For a credit shortage the
    // server's own words are shown if there are any, else a fixed sentence. Markup with a 502 gets
    // the same text as an empty 500, so no raw HTML reaches the viewer. The last row is a 200
    // whose body says no, which counts as a failure too.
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
        // The double space and the trailing blank show that the composer gets back exactly what
        // was typed, not the trimmed text that was sent.
        await typeAndSend('Exactly  this ');
        await waitFor(() => expect(alertMock().shownAlerts()).toHaveLength(1));
        expect(alertMock().shownAlerts()[0]).toMatchObject({ title, message });
        expect(screen.queryByText('Exactly  this')).toBeNull();
        expect(composer().props.value).toBe('Exactly  this ');
        // With the bubble gone the thread is empty again, so the notice returns, still with two
        // free applies.
        expect(screen.getByText('Free apply · 2 left (then 2 credits)')).toBeTruthy();
      },
    );

    it('offers "Add Money" for a shortage of credits', async () => {
      serveBalance();
      serveThread();
      const { current } = await openChat();
      await screen.findByText('Send a message to start this conversation.');
      // The code alone is enough to get the two-button alert; the reply has no message.
      server.on('POST', SEND, { status: 402, body: { code: 'insufficient_credits' } });
      await typeAndSend('Hi');
      await waitFor(() => expect(alertMock().shownAlerts()).toHaveLength(1));
      // Only text and style are compared, in order. What the second button does is shown by
      // pressing it below.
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
      // The thread turns read-only after the chat was opened and before the send. The screen still
      // offers the composer when the refusal comes, and learns of the closure from the next read.
      serveThread({ meta: { context_type: 'job', job_uuid: 'job-1', chat_read_only: true } });
      await typeAndSend('Still hiring?');
      await waitFor(() => expect(alertMock().shownAlerts()).toHaveLength(1));
      expect(alertMock().shownAlerts()[0].title).toBe('Listing expired');
      await screen.findByText(
        'This job listing has expired. Messaging is closed until it’s renewed.',
      );
      // The expired notice replaces the composer, so no further message can be typed.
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
      // Lets the opening work finish first, so that the second thread load counted below is the
      // one caused by the send.
      await settle();
      // The stored copy has to carry the identifier of the send to be recognised, so the next one
      // is fixed in advance.
      cryptoMock().randomUUID.mockReturnValueOnce('client-2xx');
      // The thread starts to hold the message when the POST arrives, as on a server that stored it
      // and then gave an unusable reply.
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
      // The opening load and the check after the send. The check finds the message, so the viewer
      // gets no alert and the text does not return to the composer.
      expect(server.requestsTo('GET', MESSAGES)).toHaveLength(2);
      expect(composer().props.value).toBe('');
      expect(alertMock().shownAlerts()).toEqual([]);
      expect(screen.getAllByText('Are you there?')).toHaveLength(1);
      // A message confirmed through the thread is logged just like one confirmed by its own reply.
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
      // An event without a task reloads the thread at once, so the test need not wait for a poll.
      await act(async () => emitChatEvent({}));
      // Already shown as sent while its POST is unanswered: the copy in the thread was matched by
      // 'client-7'.
      await screen.findByLabelText('Sent');
      // The same message now comes a second time, through the send's own reply. Adding it without
      // looking for its identifier would show it twice.
      await act(async () => reply.resolve({ body: { status: 'success', data: storedMessage } }));
      // Gives a second bubble time to appear, as otherwise the count could pass too early.
      await settle();
      expect(screen.getAllByText('Race me')).toHaveLength(1);
    });
  });
});
