/*
 * Runs the posted-tasks screen inside a real navigation stack against a fake server, and checks
 * what it shows for each kind of reply. A test first registers its replies, then opens the screen
 * with openScreen, since opening it sends the first request. Later loads are set off by "Try
 * again" or by leaving the screen and coming back. Where the moment before a reply matters, the
 * reply is a deferred promise that the test resolves itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deferred, installFetchMock } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';

import type { PostedTask } from './fetchMyTasks';
import { MyTasksScreen } from './MyTasksScreen';

/**
 * Shared by all the tests here: replies are registered on it, and the requests it received are
 * read back from it.
 */
const server = installFetchMock();
const MY_TASKS = '/task/my-tasks';
/**
 * The full text shown for every kind of failure; the server's own message is not shown.
 */
const FAILED = 'Could not load your tasks. Please try again.';

/**
 * Builds a complete task from its title, with the given fields spread last so that they win. The
 * title also makes the uuid, so "Paint the gate" can be expected as "uuid-Paint the gate" in the
 * route. The time is 3 × 3,600,000 ms before now, which the card shows as "3h ago".
 */
function posted(title: string, fields: Partial<PostedTask> = {}): PostedTask {
  return {
    uuid: `uuid-${title}`,
    title,
    short_description: `About ${title}`,
    description: `All about ${title}`,
    price: 800,
    timestamp: new Date(Date.now() - 3 * 3_600_000).toISOString(),
    status: 1,
    moderation_status: null,
    location: 'Margao, Goa',
    is_remote: false,
    user: {
      first_name: 'Asha',
      last_name: 'Naik',
      profile_picture_url: null,
      whatsapp_verified: true,
    },
    ...fields,
  };
}

/**
 * The one shape of reply the screen accepts: a success status with the array directly under data.
 */
const listed = (tasks: PostedTask[]) => ({ body: { status: 'success', data: tasks } });

/**
 * MainTabs lies under the screen so that there is a route to go back to. The two destinations are
 * stubs: the tests check only that they are reached and with which params.
 */
async function openScreen() {
  const rendered = await renderInStack({
    screens: { MyTasks: MyTasksScreen },
    routes: [{ name: 'MainTabs' }, { name: 'MyTasks' }],
    stubs: ['TaskDetails', 'PostTask'],
    session: { access_token: 'token-asha', uuid: 'asha' },
  });
  // A function, because the route changes during a test. It keeps only the name and the params,
  // leaving out the generated route key, which no test could predict.
  const current = () => {
    const route = rendered.navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  return { ...rendered, current };
}

/**
 * Throws when the card is missing, so finding it is already a check.
 */
const card = (title: string) => screen.getByRole('button', { name: `Open task ${title}` });
/**
 * The screen's spinner has no label, so it is known by its size. One element can match as both a
 * component and its host view, hence "more than none" and not "exactly one".
 */
const spinnerShown = () => screen.UNSAFE_queryAllByProps({ size: 'large' }).length > 0;

describe('MyTasksScreen', () => {
  // The last two cases pair a moderation status with statuses 3 and 2, which alone would read
  // "Completed" and "In Progress": moderation wins.
  it.each<[string, Partial<PostedTask>, string]>([
    ['open', { status: 1 }, 'Open'],
    ['in progress', { status: 2 }, 'In Progress'],
    ['completed', { status: 3 }, 'Completed'],
    ['of an unknown status', { status: 4 }, 'Unknown'],
    ['held for review', { status: 3, moderation_status: 'hidden' }, 'Under review'],
    ['suspended', { status: 2, moderation_status: 'suspended' }, 'Suspended'],
  ])('marks a task %s with its pill', async (_case, fields, pill) => {
    server.on('GET', MY_TASKS, listed([posted('Paint the gate', fields)]));
    await openScreen();
    await screen.findByText('Paint the gate');
    // Looked for inside the card, so the same word elsewhere on the screen cannot satisfy it.
    expect(within(card('Paint the gate')).getByText(pill)).toBeTruthy();
    // The list is requested without any query string.
    expect(server.lastRequest().search).toBe('');
  });

  it('lists the tasks in the server order with price, time and short description when there is one', async () => {
    server.on(
      'GET',
      MY_TASKS,
      listed([
        posted('Sort the bookshelf', { price: '1500' }),
        posted('Clean the chimney', { short_description: '' }),
        posted('Sell the scooter', { short_description: undefined }),
      ]),
    );
    await openScreen();
    await screen.findByText('Sort the bookshelf');
    // Matches come back in the order they are rendered, so comparing their labels compares the
    // order of the list.
    const cards = screen.getAllByRole('button', { name: /^Open task / });
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'Open task Sort the bookshelf',
      'Open task Clean the chimney',
      'Open task Sell the scooter',
    ]);
    // This price was sent as the string '1500', so text prices must be formatted like numbers.
    expect(within(cards[0]).getByText('₹1,500')).toBeTruthy();
    expect(within(cards[0]).getByText('3h ago')).toBeTruthy();
    expect(within(cards[0]).getByText('About Sort the bookshelf')).toBeTruthy();
    expect(within(cards[1]).queryByText(/^About/)).toBeNull();
    expect(within(cards[2]).queryByText(/^About/)).toBeNull();
  });

  it('opens a task, and the post form from the header', async () => {
    server.on('GET', MY_TASKS, listed([posted('Paint the gate')]));
    const { current, navigation } = await openScreen();
    await screen.findByText('Paint the gate');
    fireEvent.press(card('Paint the gate'));
    expect(current()).toEqual({ name: 'TaskDetails', params: { taskId: 'uuid-Paint the gate' } });

    // The header button belongs to the list screen, so the test has to leave the details first.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Post a task' }));
    expect(current().name).toBe('PostTask');
  });

  it('tells a user without tasks how to post one', async () => {
    server.on('GET', MY_TASKS, listed([]));
    await openScreen();
    expect(await screen.findByText('No tasks posted yet.')).toBeTruthy();
    expect(screen.getByText('Tap Post in the header to create your first task.')).toBeTruthy();
  });

  // The third case is marked a success, but its data is an object and not an array, so it must
  // count as a failure and not as an empty list.
  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a reply that is not a success', { body: { status: 'error', message: 'nope' } }],
    ['a success without a list', { body: { status: 'success', data: { tasks: [] } } }],
    ['no connection', { networkError: true }],
  ])('shows one message for %s, and "Try again" loads the list', async (_case, failure) => {
    // The first request takes this one-time failure; the retry then gets the lasting reply below.
    server.once('GET', MY_TASKS, failure);
    server.on('GET', MY_TASKS, listed([posted('Paint the gate')]));
    await openScreen();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Paint the gate')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('shows the spinner again on return until a load has succeeded', async () => {
    server.once('GET', MY_TASKS, { status: 500, body: {} });
    const { navigation } = await openScreen();
    await screen.findByText(FAILED);

    // Holding the reply back keeps the second load running long enough to see the spinner.
    const reply = deferred<{ body: unknown }>();
    server.once('GET', MY_TASKS, () => reply.promise);
    act(() => navigation.navigate('TaskDetails', { taskId: 'x' }));
    act(() => navigation.goBack());
    await waitFor(() => expect(spinnerShown()).toBe(true));
    expect(screen.queryByText(FAILED)).toBeNull();
    await act(async () => reply.resolve(listed([posted('Paint the gate')])));
    expect(await screen.findByText('Paint the gate')).toBeTruthy();
  });

  it('reloads silently on return once loaded, keeping the list when a reload fails', async () => {
    server.once('GET', MY_TASKS, listed([posted('Paint the gate')]));
    const { navigation } = await openScreen();
    await screen.findByText('Paint the gate');

    const reply = deferred<{ body: unknown }>();
    server.once('GET', MY_TASKS, () => reply.promise);
    act(() => navigation.navigate('TaskDetails', { taskId: 'x' }));
    act(() => navigation.goBack());
    // Without waiting for the second request, the spinner check below could pass before the reload
    // had begun.
    await waitFor(() => expect(server.requestsTo('GET', MY_TASKS)).toHaveLength(2));
    expect(spinnerShown()).toBe(false);
    await act(async () => reply.resolve(listed([posted('Paint the gate'), posted('Fix the tap')])));
    expect(await screen.findByText('Fix the tap')).toBeTruthy();

    server.once('GET', MY_TASKS, { networkError: true });
    act(() => navigation.navigate('TaskDetails', { taskId: 'x' }));
    act(() => navigation.goBack());
    await waitFor(() => expect(server.requestsTo('GET', MY_TASKS)).toHaveLength(3));
    // The request is counted when it is sent, before its failure has reached the screen. The short
    // real pause gives the failure time to arrive; otherwise the checks below could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('Fix the tap')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
