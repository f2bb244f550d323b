/*
 * Mounts the assignment details screen on a stubbed server and checks what it shows while loading,
 * after a reload, on failure and in its strip of nearby tasks. A test first sets the record's
 * reply with serve, and the strip's with serveNearby where it matters, then mounts with open and
 * counts reads of the record through loads. Replies must be in place before open, because mounting
 * already sends the first request. The last group checks that a step refused for an expired
 * session raises no alert of the screen's own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  AREA,
  DETAIL_PATH,
  UUID,
  alerts,
  assignmentScreenHarness,
  button,
  nearbyTask,
  settle,
} from '../../jest/assignmentDetailsScreen';
import { deferred, type MockReply } from '../../jest/fetchMock';
import { EXPIRED_TOKEN_REPLY, watchSessionExpiry } from '../../jest/sessionExpiry';
import { emitAssignmentEvent } from '@/push/events';

import { assignmentDetail } from '../../jest/fixtures/assignmentFixtures';

const { server, serve, serveNearby, open, loads } = assignmentScreenHarness();
const assignment = assignmentDetail;

describe('AssignmentDetailsScreen', () => {
  describe('loading', () => {
    it('shows the task, the price, the other side and the status, and opens the task and the person', async () => {
      // The first argument sets rights inside meta, the second sets fields of the record itself. A
      // poster is shown the doer as the other side, hence the "Doer" label below.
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
      // Coming back focuses the screen again, which reloads it behind the spinner, so the link has
      // to be awaited before it can be pressed.
      await act(async () => navigation.goBack());
      await screen.findByText('View task details');
      fireEvent.press(button('View task details'));
      expect(current()).toMatchObject({ name: 'TaskDetails', params: { taskId: 'task-1' } });
    });

    it('shows the doer the poster, and draws without a party record that is missing', async () => {
      // Without is_poster the other side is the poster, and a null poster must drop the whole row
      // while the rest of the card is still drawn.
      serve(assignment({}, { poster: null }));
      await open();
      await screen.findByText('Paint the front gate');
      expect(screen.queryByText('Poster')).toBeNull();
      expect(screen.queryByText('Asha Naik')).toBeNull();
    });

    it('reads a reply without rights as offering nothing', async () => {
      // The screen reads meta without a guard, so this passes only if rights are filled in before
      // the record reaches it. The void line just marks the unpacked value as used.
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
      // Only assignment paths are checked, so requests for other things do not affect this result.
      expect(server.requests.filter((r) => r.path.startsWith('/assignments'))).toEqual([]);
    });

    it('reloads on every focus with the spinner, and a failed reload shows its text, not the old record', async () => {
      serve(assignment());
      const { navigation } = await open();
      await screen.findByText('Paint the front gate');

      // Holding the reply open keeps the reload in progress, which gives the test time to see the
      // spinner and the old record gone before the 403 arrives.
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
      // The screen stays mounted under the other one, so its event subscription must still work
      // there.
      await act(async () => navigation.navigate('Elsewhere'));
      await settle();

      await act(async () => emitAssignmentEvent({ assignmentUuid: 'another', kind: 'x' }));
      await settle();
      // Still the first load alone: an event with a different identifier must not cost a request.
      // The matching event below raises the count to 2.
      expect(loads()).toBe(1);
      await act(async () => emitAssignmentEvent({ assignmentUuid: UUID, kind: 'mark_done' }));
      await settle();
      expect(loads()).toBe(2);
    });
  });

  describe('tasks nearby', () => {
    it('asks around the home area and leaves out the assigned task, five at most', async () => {
      serve(assignment());
      // Six tasks come back and the second carries the assigned task's identifier. Dropping it
      // leaves 1, 3, 4, 5 and 6, exactly the five that fit.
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
      // The limit of 6 is the five shown plus one spare, so the strip is still full when the
      // assigned task is among the replies.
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
      // None of these is the assigned task, so nothing is filtered out and the cut to five is what
      // removes the sixth.
      serveNearby([1, 2, 3, 4, 5, 6].map(nearbyTask));
      await open();
      await screen.findByText('More tasks near you');
      expect(screen.getAllByTestId('task-small-card')).toHaveLength(5);
      expect(screen.queryByText('Nearby task 6')).toBeNull();

      server.on('GET', '/task/tasks', { status: 500, body: {} });
      // The event reloads the record, and that load in turn asks for nearby tasks a second time,
      // now answered with 500.
      await act(async () => emitAssignmentEvent({ assignmentUuid: UUID }));
      await waitFor(() => expect(server.requestsTo('GET', '/task/tasks')).toHaveLength(2));
      // The request is counted once it is sent, so its failed reply needs time to land before the
      // strip's absence means anything.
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
    // Settling after the expiry was reported gives a late alert the chance to appear, so the empty
    // list is a real result.
    await settle();
    expect(alerts()).toEqual([]);
  });
});
