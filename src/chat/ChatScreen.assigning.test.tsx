/*
 * Runs the whole chat screen against a mock server to follow a task being assigned and unassigned,
 * including failed requests, lost replies and an ended session. The usual pattern is to serve the
 * balance and the thread, open the chat, then register the reply to the next POST and, where the
 * task changes hands, a new thread for the reload. What counts is both what the screen shows and
 * which requests were made, since a repeated POST would be a fault even if the screen looked
 * right.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertMock } from '../../jest/adapterMocks';
import { controlAppState } from '../../jest/appState';
import { chatScreenHarness, MESSAGES, SEND, settle, typeAndSend } from '../../jest/chatScreen';
import type { MockReply } from '../../jest/fetchMock';
import { EXPIRED_TOKEN_REPLY, watchSessionExpiry } from '../../jest/sessionExpiry';
import { chatMessage, chatMeta, PARTNER, VIEWER } from '../../jest/fixtures/chatFixtures';

const { server, serveThread, serveBalance, openChat } = chatScreenHarness();

describe('ChatScreen', () => {
  beforeEach(() => {
    controlAppState('active');
  });

  describe('assigning', () => {
    // The fraction is deliberate: 249.6 has to appear in the dialog as 250.
    const posterMeta = { is_owner: true, can_assign: true, task_price: 249.6 };

    // Serves its replies before opening the chat, because the screen asks for them as it loads. It
    // stops with the dialog open and nothing submitted, so a test can still register the reply to
    // the assign request.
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
      // Replaces the thread served at the start, so a load made after assigning finds the system
      // message and the new meta. The card and the banner checked below come from this reply.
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
      // Both presses fall within one act, before the test waits for any reply, as a quick double
      // tap would. The single request expected below shows that the second one is dropped.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
        fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
      });
      await screen.findByText('You assigned to Rohan Dsouza');
      expect(server.requestsTo('POST', '/assignments/assign')).toHaveLength(1);
      // The price goes out as the number 120.5, neither as the typed string nor rounded like the
      // suggested price.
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
      // The dialog has to survive the refusal with its price, so the poster can try again without
      // typing it anew.
      expect(screen.getByLabelText('Agreed price').props.value).toBe('250');
    });

    it('shows "Assign task" only to a poster allowed to assign in a task chat', async () => {
      serveBalance();
      // can_assign is true here, so it is the job context that must keep the button away.
      serveThread({ meta: { can_assign: true, context_type: 'job' } });
      await openChat({ userUuid: PARTNER, jobId: 'job-1' });
      // Waits for the loaded header first; before that, the button's absence would prove nothing.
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
      // Cancelling must leave the server untouched, which the zero count confirms before the
      // question is raised a second time.
      act(() => alertMock().pressAlertButton('Cancel'));
      expect(server.requestsTo('POST', '/assignments/as-1/unassign')).toHaveLength(0);

      fireEvent.press(screen.getByRole('button', { name: 'Unassign' }));
      server.on('POST', '/assignments/as-1/unassign', { body: { status: 'success' } });
      serveThread();
      // Counted just before confirming, so the later comparison sees only the loads that
      // unassigning caused.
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

    // When the reply is lost, the app cannot know whether the task was unassigned, so it reads the
    // thread to find out. Each row gives what that read returns and the alert that should follow:
    // none if the task is free again, a failure if it is still assigned, and "Could not confirm"
    // if the read fails too.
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
      // The handler runs when the request arrives, so the thread changes only at that moment. In
      // the first row the server has thus done the work although its answer never gets through.
      server.on('POST', '/assignments/as-1/unassign', () => {
        if (thread === 'unassigned') serveThread();
        else server.on('GET', MESSAGES, thread);
        return { networkError: true };
      });
      const loads = server.requestsTo('GET', MESSAGES).length;
      await act(async () => alertMock().pressAlertButton('Unassign'));
      // Exactly one more load: the outcome is checked once, not polled.
      await waitFor(() => expect(server.requestsTo('GET', MESSAGES).length).toBe(loads + 1));
      await settle();
      // The first alert is the question whether to unassign, so slice(1) leaves just what was
      // shown afterwards.
      expect(alertMock().shownAlerts().slice(1)).toEqual(
        alert ? [{ ...alert, buttons: [{ text: 'OK' }] }] : [],
      );
      // Still one request: the app reads the thread instead of repeating an action that may
      // already have taken effect.
      expect(server.requestsTo('POST', '/assignments/as-1/unassign')).toHaveLength(1);
      if (thread === 'unassigned') {
        expect(screen.queryByRole('button', { name: 'Unassign' })).toBeNull();
        expect(screen.getByText('Task: Sort out my bookshelf')).toBeTruthy();
      }
    });
  });

  describe('once the session has ended', () => {
    const expiries = watchSessionExpiry();

    // Each row names the action, the path that refuses it and the steps that trigger it. The steps
    // are a function because they can run only once the chat is open.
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
      // The expiry must be reported once before the alerts are examined; an empty list checked
      // earlier could simply mean that the refusal had not arrived yet.
      await waitFor(() => expect(expiries).toHaveBeenCalledTimes(1));
      await settle();
      expect(alertMock().shownAlerts()).toEqual([]);
    });
  });
});
