/*
 * Renders the assignments tab in a navigation stack against a mocked fetch and checks what is on
 * screen as loads succeed, fail and repeat. A load asks two addresses, posted and doing, so the
 * tests steer it by giving each its own reply. A reply set with once is used ahead of the standing
 * one set with on, which lets a test fail or hold back a single request and then return to normal.
 * Replies held in a deferred keep a load open long enough to look at the screen in between.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';
import type { Session } from '@/core/api';
import { emitAssignmentEvent } from '@/push/events';

import { MyAssignmentsScreen } from './MyAssignmentsScreen';
import type { AssignmentListItem } from './types';

// The cards draw an Ionicons chevron, so the font is loaded before the first of them is rendered.
beforeAll(() => Ionicons.loadFont());

const server = installFetchMock();
const SESSION: Session = { access_token: 'token-asha', uuid: 'asha', first_name: 'Asha' };
const POSTED = '/assignments/posted';
const DOING = '/assignments/doing';
const FAILED = 'Could not load assignments. Please try again.';

/**
 * A complete row with a title built from its uuid, so 'a' reads "Task a"; a test passes just the
 * fields it cares about.
 */
function item(uuid: string, fields: Partial<AssignmentListItem> = {}): AssignmentListItem {
  return {
    assignment_uuid: uuid,
    assignment_status: 'pending',
    task_title: `Task ${uuid}`,
    agreed_price: 900,
    assigned_at: '2025-03-01T10:00:00Z',
    counterparty: { first_name: 'Meera', last_name: 'Kamat' },
    ...fields,
  };
}

const list = (data: AssignmentListItem[]): MockReply => ({ body: { status: 'success', data } });

/**
 * Sets the standing replies of both sides. Calling it again later in a test changes what the next
 * load receives, without touching what is already on screen.
 */
function serve(posted: AssignmentListItem[], doing: AssignmentListItem[] = []) {
  server.on('GET', POSTED, list(posted));
  server.on('GET', DOING, list(doing));
}

async function openTab() {
  const rendered = await renderInStack({
    screens: { Assignments: MyAssignmentsScreen },
    routes: [{ name: 'Assignments' }],
    stubs: ['AssignmentDetails', 'Elsewhere'],
    session: SESSION,
  });
  // Leaves for another route and comes back, which gives the screen a new focus while it stays
  // mounted in the stack. Each step has its own act so that the blur is processed before the
  // return.
  const refocus = async () => {
    await act(async () => rendered.navigation.navigate('Elsewhere'));
    await act(async () => rendered.navigation.goBack());
  };
  return { ...rendered, refocus };
}

/**
 * A load sends one request to each side, so counting the posted side alone counts loads.
 */
const loads = () => server.requestsTo('GET', POSTED).length;

/**
 * Lets pending promise chains run out by yielding ten times to the event loop inside act. It is
 * needed before checking that something did not appear, since there is then no element to wait
 * for.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('MyAssignmentsScreen', () => {
  it('lists both sides newest first with status, price and the other side, and opens one', async () => {
    // The newer row comes from the doing side and the older from the posted side, so the expected
    // order proves that the two lists are merged and sorted, not just joined.
    serve(
      [item('old', { task_title: 'Paint the gate', assigned_at: '2025-03-01T10:00:00Z' })],
      [
        item('new', {
          task_title: 'Sort the bookshelf',
          assignment_status: 'awaiting_confirm',
          agreed_price: 650,
          assigned_at: '2025-03-05T10:00:00Z',
          counterparty: { first_name: 'Asha', last_name: 'Naik' },
        }),
      ],
    );
    const { navigation } = await openTab();
    await screen.findByText('Sort the bookshelf');
    const cards = screen.getAllByTestId('assignment-card');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Open assignment Sort the bookshelf',
      'Open assignment Paint the gate',
    ]);
    expect(screen.getByText('Awaiting confirm')).toBeTruthy();
    expect(screen.getByText('₹650')).toBeTruthy();
    expect(screen.getByText('Asha Naik')).toBeTruthy();
    // Mounting and gaining the first focus must together cause one load, not two.
    expect(loads()).toBe(1);
    expect(server.requestsTo('GET', DOING)).toHaveLength(1);

    fireEvent.press(cards[0]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AssignmentDetails',
      params: { assignmentUuid: 'new' },
    });
  });

  // 'cancelled' has no label of its own here and falls back to "Pending". The check for "User"
  // makes sure that no placeholder name is drawn for a missing counterparty.
  it('draws a card without its other side when the item has none, and an unknown state as Pending', async () => {
    serve([item('a', { counterparty: null, assignment_status: 'cancelled' })]);
    await openTab();
    await screen.findByText('Task a');
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.queryByText('User')).toBeNull();
  });

  it('says so when there is nothing to list', async () => {
    serve([]);
    await openTab();
    await screen.findByText('No assignments yet.');
    expect(
      screen.getByText('Assignments appear here when you assign a task or get assigned to one.'),
    ).toBeTruthy();
  });

  it('shows the failure of a first load, and the next focus tries again with the large spinner', async () => {
    server.on('GET', POSTED, list([item('a')]));
    // The first doing request fails and later ones succeed, while the posted side succeeds
    // throughout. "Task a" must still be absent, because one failed side fails the whole first
    // load.
    server.once('GET', DOING, { status: 500, body: {} });
    server.on('GET', DOING, list([]));
    const { refocus } = await openTab();
    await screen.findByText(FAILED);
    expect(screen.queryByText('Task a')).toBeNull();

    // The reply is held back so that the spinner can be seen before the list replaces it.
    const reply = deferred<MockReply>();
    server.once('GET', DOING, () => reply.promise);
    await refocus();
    expect(await screen.findByTestId('assignments-loading')).toBeTruthy();
    await act(async () => reply.resolve(list([])));
    await screen.findByText('Task a');
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('the failure of a first load offers "Try again", which loads once more with the large spinner', async () => {
    server.on('GET', POSTED, list([item('a')]));
    server.once('GET', DOING, { networkError: true });
    await openTab();
    await screen.findByText(FAILED);
    // Taken before the press, so the final check shows that one press makes exactly one more load.
    const before = loads();

    const reply = deferred<MockReply>();
    server.once('GET', DOING, () => reply.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('assignments-loading')).toBeTruthy();
    // The list is still empty during the retry, yet the empty text must not flash up in place of
    // the spinner.
    expect(screen.queryByText('No assignments yet.')).toBeNull();
    await act(async () => reply.resolve(list([])));
    await screen.findByText('Task a');
    expect(loads()).toBe(before + 1);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('reloads silently on focus and on any assignment event; a failed reload keeps the list', async () => {
    serve([item('a')]);
    const { refocus } = await openTab();
    await screen.findByText('Task a');

    // Holding the second load open allows two checks: no large spinner while it runs, and no lost
    // rows or error text once it has failed.
    const failure = deferred<MockReply>();
    server.once('GET', DOING, () => failure.promise);
    await refocus();
    await waitFor(() => expect(loads()).toBe(2));
    await settle();
    expect(screen.queryByTestId('assignments-loading')).toBeNull();
    await act(async () => failure.resolve({ status: 500, body: {} }));
    await settle();
    expect(screen.getByText('Task a')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();

    // The event names an assignment that is not in the list and still causes a reload, so events
    // are not filtered by uuid. That makes three loads: first focus, refocus, event.
    serve([item('a'), item('b')]);
    await act(async () => emitAssignmentEvent({ assignmentUuid: 'elsewhere' }));
    await screen.findByText('Task b');
    expect(loads()).toBe(3);
  });

  it('shows the refresh indicator on a pull', async () => {
    serve([item('a')]);
    await openTab();
    await screen.findByText('Task a');
    // The 30 ms delay keeps the pull in flight while the indicator is checked; the 60 ms wait
    // further down outlasts it.
    server.on('GET', POSTED, { delayMs: 30, ...list([item('a')]) });
    // Reads the props afresh at each call, since every render gives the list a new refresh control
    // and a stored one would keep its old refreshing value.
    const refresh = () => screen.getByTestId('assignments-list').props.refreshControl.props;
    await act(async () => {
      refresh().onRefresh();
    });
    expect(refresh().refreshing).toBe(true);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    expect(refresh().refreshing).toBe(false);
    expect(loads()).toBe(2);
  });
});
