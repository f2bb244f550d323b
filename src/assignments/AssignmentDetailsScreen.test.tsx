import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertMock } from '../../jest/adapterMocks';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';
import { EXPIRED_TOKEN_REPLY, watchSessionExpiry } from '../../jest/sessionExpiry';
import { storeHomeArea } from '../../jest/renderScreen';
import type { Session } from '@/core/api';
import { emitAssignmentEvent } from '@/push/events';

import { AssignmentDetailsScreen } from './AssignmentDetailsScreen';
import { assignmentDetail } from '../../jest/fixtures/assignmentFixtures';

beforeAll(() => Ionicons.loadFont());

const server = installFetchMock();
const SESSION: Session = { access_token: 'token-asha', uuid: 'asha', first_name: 'Asha' };
const UUID = 'as-1';
const DETAIL_PATH = `/assignments/${UUID}`;
const AREA = { name: 'Panaji, Goa', latitude: 15.49, longitude: 73.827 };

const assignment = assignmentDetail;

function serve(record: unknown) {
  server.on('GET', DETAIL_PATH, { body: { status: 'success', data: record } });
}

function nearbyTask(n: number) {
  return {
    uuid: `near-${n}`,
    title: `Nearby task ${n}`,
    description: '',
    price: 100 * n,
    location: 'Panaji',
    is_remote: false,
    timestamp: '2025-03-10T09:00:00.000Z',
    user: { first_name: 'Rohan', last_name: 'Dsouza' },
  };
}

function serveNearby(tasks: unknown[] = []) {
  server.on('GET', '/task/tasks', { body: { status: 'success', data: tasks } });
}

async function open(assignmentUuid: string = UUID) {
  const rendered = await renderInStack({
    screens: { AssignmentDetails: AssignmentDetailsScreen },
    routes: [{ name: 'MainTabs' }, { name: 'AssignmentDetails', params: { assignmentUuid } }],
    stubs: ['TaskDetails', 'ViewProfile', 'Elsewhere'],
    session: SESSION,
  });
  const current = () => rendered.navigation.getCurrentRoute();
  return { ...rendered, current };
}

const loads = () => server.requestsTo('GET', DETAIL_PATH).length;
const button = (name: string) => screen.getByRole('button', { name });
const alerts = () => alertMock().shownAlerts();

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(() => {
  storeHomeArea(AREA);
  serveNearby();
});

describe('AssignmentDetailsScreen', () => {
  describe('loading', () => {
    it('shows the task, the price, the other side and the status, and opens the task and the person', async () => {
      serve(assignment({ is_poster: true }, { doer_marked_done: true }));
      const { current, navigation } = await open();
      await screen.findByText('Paint the front gate');
      expect(screen.getByText('₹1,400')).toBeTruthy();
      expect(screen.getByText('Rust off, then a fresh coat.')).toBeTruthy();
      expect(screen.getByText('Doer')).toBeTruthy();
      expect(screen.getByText('Meera Kamat')).toBeTruthy();
      expect(screen.getByText('✓ Marked done')).toBeTruthy();
      expect(screen.getByText('○ Confirmed')).toBeTruthy();
      expect(loads()).toBe(1);

      fireEvent.press(button('Doer Meera Kamat'));
      expect(current()).toMatchObject({ name: 'ViewProfile', params: { uuid: 'meera' } });
      await act(async () => navigation.goBack());
      await screen.findByText('View task details');
      fireEvent.press(button('View task details'));
      expect(current()).toMatchObject({ name: 'TaskDetails', params: { taskId: 'task-1' } });
    });

    it('shows the doer the poster, and draws without a party record that is missing', async () => {
      serve(assignment({}, { poster: null }));
      await open();
      await screen.findByText('Paint the front gate');
      expect(screen.queryByText('Poster')).toBeNull();
      expect(screen.queryByText('Asha Naik')).toBeNull();
    });

    it('reads a reply without rights as offering nothing', async () => {
      const { meta: _meta, ...withoutMeta } = assignment();
      void _meta;
      serve(withoutMeta);
      await open();
      await screen.findByText('Paint the front gate');
      for (const name of [
        'Mark task done',
        'Confirm completion',
        'Unassign task',
        'Submit review',
      ]) {
        expect(screen.queryByRole('button', { name })).toBeNull();
      }
    });

    it('says "Assignment not found" for an empty identifier, asking for nothing', async () => {
      await open('');
      expect(screen.getByText('Assignment not found')).toBeTruthy();
      await settle();
      expect(server.requests.filter((r) => r.path.startsWith('/assignments'))).toEqual([]);
    });

    it('reloads on every focus with the spinner, and a failed reload shows its text, not the old record', async () => {
      serve(assignment());
      const { navigation } = await open();
      await screen.findByText('Paint the front gate');

      const reply = deferred<MockReply>();
      server.once('GET', DETAIL_PATH, () => reply.promise);
      await act(async () => navigation.navigate('Elsewhere'));
      await act(async () => navigation.goBack());
      expect(await screen.findByTestId('assignment-loading')).toBeTruthy();
      expect(screen.queryByText('Paint the front gate')).toBeNull();
      await act(async () =>
        reply.resolve({ status: 403, body: { message: 'Not your assignment' } }),
      );
      await screen.findByText('Not your assignment');
      expect(screen.queryByText('Paint the front gate')).toBeNull();
      expect(loads()).toBe(2);
    });

    it('reloads for an event about this assignment, even when covered, and ignores others', async () => {
      serve(assignment());
      const { navigation } = await open();
      await screen.findByText('Paint the front gate');
      await act(async () => navigation.navigate('Elsewhere'));
      await settle();

      await act(async () => emitAssignmentEvent({ assignmentUuid: 'another', kind: 'x' }));
      await settle();
      expect(loads()).toBe(1);
      await act(async () => emitAssignmentEvent({ assignmentUuid: UUID, kind: 'mark_done' }));
      await settle();
      expect(loads()).toBe(2);
    });
  });

  describe('the doer marks the work done', () => {
    it('shows the code, keeps it through the reload, and sends one request for a double tap', async () => {
      serve(assignment({ can_mark_done: true }));
      server.on('PATCH', `${DETAIL_PATH}/mark-done`, () => {
        serve(assignment({}, { doer_marked_done: true }));
        return { body: { status: 'success', data: { completion_code: '4821' } } };
      });
      await open();
      await screen.findByText('Paint the front gate');
      await act(async () => {
        fireEvent.press(button('Mark task done'));
        fireEvent.press(button('Mark task done'));
      });
      await screen.findByText('4821');
      expect(screen.getByText('Share this code with the poster')).toBeTruthy();
      expect(screen.getByText('✓ Marked done')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Mark task done' })).toBeNull();
      expect(server.requestsTo('PATCH', `${DETAIL_PATH}/mark-done`)).toHaveLength(1);
      expect(loads()).toBe(2);
    });

    it('shows the code the server keeps for the doer, so leaving the screen loses nothing', async () => {
      serve(assignment({}, { doer_marked_done: true, completion_code: '7310' }));
      await open();
      expect(await screen.findByText('7310')).toBeTruthy();
    });

    it('says why marking done failed, and offers it again', async () => {
      serve(assignment({ can_mark_done: true }));
      server.on('PATCH', `${DETAIL_PATH}/mark-done`, {
        status: 409,
        body: { message: 'Already marked done' },
      });
      await open();
      await screen.findByText('Paint the front gate');
      await act(async () => fireEvent.press(button('Mark task done')));
      await waitFor(() =>
        expect(alerts()).toEqual([
          {
            title: 'Could not mark done',
            message: 'Already marked done',
            buttons: [{ text: 'OK' }],
          },
        ]),
      );
      expect(button('Mark task done')).toBeTruthy();
      expect(screen.queryByText('Share this code with the poster')).toBeNull();
    });
  });

  describe('the poster confirms', () => {
    it.each(['482', ' 482', '482 ', ''])(
      'asks for the code and sends nothing for %p',
      async (code) => {
        serve(assignment({ is_poster: true, can_confirm: true }));
        await open();
        await screen.findByText('Paint the front gate');
        fireEvent.changeText(screen.getByPlaceholderText('4-digit code'), code);
        fireEvent.press(button('Confirm completion'));
        expect(alerts()).toEqual([
          {
            title: 'Enter code',
            message: 'Please enter the 4-digit completion code.',
            buttons: [{ text: 'OK' }],
          },
        ]);
        expect(server.requestsTo('POST', `${DETAIL_PATH}/confirm`)).toHaveLength(0);
      },
    );

    it('shows every busy label while it runs, keeps a refused code, then confirms once', async () => {
      serve(assignment({ is_poster: true, can_confirm: true, can_review: true }));
      const refusal = deferred<MockReply>();
      server.once('POST', `${DETAIL_PATH}/confirm`, () => refusal.promise);
      await open();
      await screen.findByText('Paint the front gate');
      const field = screen.getByPlaceholderText('4-digit code');
      fireEvent.changeText(field, '1111');
      await act(async () => {
        fireEvent.press(button('Confirm completion'));
        fireEvent.press(button('Confirm completion'));
      });
      expect(button('Confirming…')).toBeTruthy();
      expect(button('Submitting…')).toBeTruthy();
      await act(async () => refusal.resolve({ status: 400, body: { message: 'Wrong code' } }));
      await waitFor(() =>
        expect(alerts().map((a) => [a.title, a.message])).toEqual([
          ['Could not confirm', 'Wrong code'],
        ]),
      );
      expect(screen.getByPlaceholderText('4-digit code').props.value).toBe('1111');
      expect(server.requestsTo('POST', `${DETAIL_PATH}/confirm`)).toHaveLength(1);

      server.on('POST', `${DETAIL_PATH}/confirm`, () => {
        serve(assignment({ is_poster: true, can_review: true }, { poster_confirmed: true }));
        return { body: { status: 'success' } };
      });
      fireEvent.changeText(screen.getByPlaceholderText('4-digit code'), '4821');
      await act(async () => fireEvent.press(button('Confirm completion')));
      await screen.findByText('✓ Confirmed');
      expect(server.requestsTo('POST', `${DETAIL_PATH}/confirm`).map((r) => r.json)).toEqual([
        { completion_code: '1111' },
        { completion_code: '4821' },
      ]);
      expect(screen.queryByPlaceholderText('4-digit code')).toBeNull();
    });
  });

  describe('reviews', () => {
    it('sends the chosen rating and trimmed feedback once, then shows the own review', async () => {
      serve(assignment({ can_review: true }));
      server.on('POST', `${DETAIL_PATH}/review`, () => {
        serve(
          assignment({
            my_review_submitted: true,
            my_review: { rating: 3, feedback: 'Good work' },
          }),
        );
        return { body: { status: 'success' } };
      });
      await open();
      await screen.findByText('Leave a review');
      fireEvent.press(button('Rate 3 stars'));
      fireEvent.changeText(screen.getByPlaceholderText('Optional feedback'), '  Good work ');
      await act(async () => {
        fireEvent.press(button('Submit review'));
        fireEvent.press(button('Submit review'));
      });
      await screen.findByText('Your review');
      expect(screen.getByText('★ 3 / 5')).toBeTruthy();
      expect(screen.getByText('“Good work”')).toBeTruthy();
      expect(screen.queryByText('Leave a review')).toBeNull();
      expect(server.requestsTo('POST', `${DETAIL_PATH}/review`).map((r) => r.json)).toEqual([
        { rating: 3, feedback: 'Good work' },
      ]);
    });

    it('keeps the rating and feedback after a refusal, and the stars do not react while busy', async () => {
      serve(assignment({ can_review: true }));
      const refusal = deferred<MockReply>();
      server.once('POST', `${DETAIL_PATH}/review`, () => refusal.promise);
      await open();
      await screen.findByText('Leave a review');
      fireEvent.changeText(screen.getByPlaceholderText('Optional feedback'), 'Late');
      await act(async () => fireEvent.press(button('Submit review')));
      fireEvent.press(button('Rate 1 stars'));
      await act(async () => refusal.resolve({ text: '<html>oops</html>', status: 502 }));
      await waitFor(() => expect(alerts()).toHaveLength(1));
      expect(alerts()[0]).toMatchObject({
        title: 'Could not submit review',
        message: 'Something went wrong on our side. Please try again.',
      });
      expect(screen.getByPlaceholderText('Optional feedback').props.value).toBe('Late');
      server.on('POST', `${DETAIL_PATH}/review`, { status: 409, body: { message: 'Not yet' } });
      await act(async () => fireEvent.press(button('Submit review')));
      await waitFor(() => expect(alerts()).toHaveLength(2));
      // The star pressed while the first review was being sent changed nothing.
      expect(server.requestsTo('POST', `${DETAIL_PATH}/review`).map((r) => r.json)).toEqual([
        { rating: 5, feedback: 'Late' },
        { rating: 5, feedback: 'Late' },
      ]);
    });

    it('shows no own review when the server says one exists but sends none', async () => {
      serve(assignment({ my_review_submitted: true }));
      await open();
      await screen.findByText('Paint the front gate');
      expect(screen.queryByText('Your review')).toBeNull();
    });
  });

  describe('unassigning', () => {
    it('asks first, sends one request for a double tap and leaves the screen', async () => {
      serve(assignment({ is_poster: true, can_unassign: true }));
      server.on('POST', `${DETAIL_PATH}/unassign`, { body: { status: 'success' } });
      const { current } = await open();
      await screen.findByText('Paint the front gate');
      fireEvent.press(button('Unassign task'));
      const [prompt] = alerts();
      expect(prompt).toMatchObject({
        title: 'Unassign task?',
        message: 'The task will be open again on the platform.',
      });
      expect(prompt.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Unassign', 'destructive'],
      ]);
      const unassign = prompt.buttons[1];
      await act(async () => {
        unassign.onPress?.();
        unassign.onPress?.();
      });
      await waitFor(() => expect(current()?.name).toBe('MainTabs'));
      expect(server.requestsTo('POST', `${DETAIL_PATH}/unassign`)).toHaveLength(1);
      expect(loads()).toBe(1);
    });

    it('stays with an alert when the server refuses', async () => {
      serve(assignment({ is_poster: true, can_unassign: true }));
      server.on('POST', `${DETAIL_PATH}/unassign`, {
        status: 409,
        body: { message: 'Too late to unassign' },
      });
      const { current } = await open();
      await screen.findByText('Paint the front gate');
      fireEvent.press(button('Unassign task'));
      await act(async () => alertMock().pressAlertButton('Unassign'));
      await waitFor(() => expect(alerts()).toHaveLength(2));
      expect(alerts()[1]).toMatchObject({
        title: 'Could not unassign',
        message: 'Too late to unassign',
      });
      expect(current()?.name).toBe('AssignmentDetails');
    });
  });

  describe('tasks nearby', () => {
    it('asks around the home area and leaves out the assigned task, five at most', async () => {
      serve(assignment());
      serveNearby([
        nearbyTask(1),
        { ...nearbyTask(2), uuid: 'task-1' },
        ...[3, 4, 5, 6].map(nearbyTask),
      ]);
      const { current } = await open();
      await screen.findByText('More tasks near you');
      const strip = screen.getAllByTestId('task-small-card');
      expect(strip.map((card) => card.props.accessibilityLabel)).toEqual([
        'Open task Nearby task 1',
        'Open task Nearby task 3',
        'Open task Nearby task 4',
        'Open task Nearby task 5',
        'Open task Nearby task 6',
      ]);
      expect(server.requestsTo('GET', '/task/tasks')[0].query).toEqual({
        page: '1',
        limit: '6',
        lat: String(AREA.latitude),
        lng: String(AREA.longitude),
        prefer_urgent: '1',
      });
      expect(within(strip[0]).getByText('Panaji')).toBeTruthy();
      fireEvent.press(strip[0]);
      expect(current()).toMatchObject({ name: 'TaskDetails', params: { taskId: 'near-1' } });
    });

    it('gives the first five of six others, asks again after each load, and hides on failure', async () => {
      serve(assignment());
      serveNearby([1, 2, 3, 4, 5, 6].map(nearbyTask));
      await open();
      await screen.findByText('More tasks near you');
      expect(screen.getAllByTestId('task-small-card')).toHaveLength(5);
      expect(screen.queryByText('Nearby task 6')).toBeNull();

      server.on('GET', '/task/tasks', { status: 500, body: {} });
      await act(async () => emitAssignmentEvent({ assignmentUuid: UUID }));
      await waitFor(() => expect(server.requestsTo('GET', '/task/tasks')).toHaveLength(2));
      await settle();
      expect(screen.queryByText('More tasks near you')).toBeNull();
      expect(screen.getByText('Paint the front gate')).toBeTruthy();
    });
  });
});

describe('AssignmentDetailsScreen once the session has ended', () => {
  const expiries = watchSessionExpiry();

  it('leaves a refused step to the session-expired alert alone', async () => {
    serve(assignment({ can_mark_done: true }));
    server.on('PATCH', `${DETAIL_PATH}/mark-done`, EXPIRED_TOKEN_REPLY);
    await open();
    await screen.findByText('Paint the front gate');
    await act(async () => fireEvent.press(button('Mark task done')));
    await waitFor(() => expect(expiries).toHaveBeenCalledTimes(1));
    await settle();
    expect(alerts()).toEqual([]);
  });
});
