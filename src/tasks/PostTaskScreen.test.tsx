/*
 * Runs the task form through posting and editing against a fake fetch, with the category list
 * served before each test. A test registers the replies it needs, renders the form, acts on it,
 * then reads the recorded requests, alerts, telemetry events and mocked navigation calls. A reply
 * registered inside a test takes over from the one set in beforeEach, so it must come before the
 * step that asks for it. Deferred replies hold a request open where the state in between is what
 * matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { deferred, installFetchMock } from '../../jest/fetchMock';
import {
  CATEGORIES,
  TASK,
  alerts,
  categoryRow,
  fillNewTask,
  press,
  renderScreen,
  sentField as sentFieldOf,
  serveCategories,
  submitButton,
} from '../../jest/postTaskScreen';
import { EXPIRED_TOKEN_REPLY, settle, watchSessionExpiry } from '../../jest/sessionExpiry';
import { telemetryServiceMock } from '../../jest/adapterMocks';
import { testQueryClient } from '../../jest/TestQueryProvider';
import { saveSession } from '@/core/api';
import { CREDIT_COSTS } from '@/core/credits';
import { SIGNED_OUT_SCOPE } from '@/core/query';

import { taskKeys } from './keys';

// The area picker has its own tests; here a stand-in hands the form one area.
jest.mock('@/listings/posting/LocationSection', () => require('../../jest/locationSectionStandIn'));

const server = installFetchMock();
/**
 * Binds the shared helper to this file's server, so the tests name only the field they want to
 * read.
 */
const sentField = (name: string) => sentFieldOf(server, name);

beforeEach(() => serveCategories(server));

describe('PostTaskScreen, a new task', () => {
  it('opens at once, reports the start once, and keeps only price characters', async () => {
    // The list is held back so the form can be seen before it arrives: a new task must not wait
    // for its categories, only the category row says they are loading.
    const categories = deferred<{ body: unknown }>();
    server.on('GET', '/task/categories', () => categories.promise);
    renderScreen();
    expect(
      within(await screen.findByRole('button', { name: 'Select category' })).getByText(
        'Loading categories…',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Post a task')).toBeTruthy();
    await act(async () => categories.resolve({ body: { status: 'success', data: CATEGORIES } }));
    expect(within(categoryRow()).getByText('Select category')).toBeTruthy();
    // The rupee sign, the comma and the letter are dropped and the digits and dot are kept, so
    // "₹1,50a0.5" becomes "1500.5".
    fireEvent.changeText(screen.getByLabelText('Budget (₹)'), '₹1,50a0.5');
    expect(screen.getByLabelText('Budget (₹)').props.value).toBe('1500.5');
    // Comparing the whole event list also proves that the renders caused by the categories and the
    // typing did not report the start again.
    expect(telemetryServiceMock().loggedEvents()).toEqual([{ name: 'post_task_start' }]);
  });

  it('tells only the first broken rule and sends nothing', async () => {
    renderScreen();
    // Nothing has been typed, so the title has 0 characters, under the minimum of 5. That rule is
    // told in a single alert and the post stops there.
    fireEvent.press(await screen.findByRole('button', { name: 'Post task (20 credits)' }));
    expect(alerts()).toEqual([
      {
        title: 'Title',
        message: 'Title must be between 5 and 100 characters.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(server.requestsTo('POST', '/task/add-task')).toHaveLength(0);
  });

  it('posts once, even when pressed twice, then shows the new task in place of the form', async () => {
    // Holding the reply keeps the first post in flight while the second press comes.
    const reply = deferred<{ status: number; body: unknown }>();
    server.on('POST', '/task/add-task', () => reply.promise);
    const navigation = renderScreen();
    await fillNewTask();
    // Both presses come before React draws the busy button, as two quick taps can.
    const button = submitButton();
    // One act around both presses means no render falls between them, so the second press runs the
    // same handler as the first. Whatever stops the second post must therefore take effect at once
    // and not wait for a render.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () =>
      reply.resolve({ status: 201, body: { status: 'success', task_uuid: 'new-9' } }),
    );
    expect(server.requestsTo('POST', '/task/add-task')).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledWith('TaskDetails', { taskId: 'new-9' });
    // The form holds the title with spaces around it, and they are gone from what is sent. The
    // fields are compared as strings because the body is form data.
    expect(sentField('title')).toBe('Trim the hedge');
    expect(sentField('price')).toBe('1500.5');
    expect(sentField('categoryId')).toBe('6');
    expect(sentField('locationType')).toBe('2');
    expect(sentField('latitude')).toBe('15.283');
    expect(sentField('scheduleType')).toBe('3');
  });

  it("marks the owner's list stale once the task is posted, asking nothing more for it", async () => {
    server.on('POST', '/task/add-task', { body: { status: 'success', task_uuid: 'new-9' } });
    const navigation = renderScreen();
    // No session is saved in this test, so the cached list lives under the signed-out scope,
    // followed by the usual key for the user's own tasks.
    const mine = [SIGNED_OUT_SCOPE, ...taskKeys.mine()];
    // An entry has to be in the cache before the post, or there would be no query state to be
    // marked stale.
    testQueryClient.current?.setQueryData(mine, []);
    await fillNewTask();
    fireEvent.press(submitButton());
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('TaskDetails', { taskId: 'new-9' }),
    );
    expect(testQueryClient.current?.getQueryState(mine)?.isInvalidated).toBe(true);
    // Nothing on this screen is observing the list, so invalidating it only marks it. It is
    // fetched when a screen next uses it.
    expect(server.requestsTo('GET', '/task/my-tasks')).toHaveLength(0);
  });

  it('offers Add Money for a credit refusal; Cancel keeps every value, Add Money opens the wallet', async () => {
    // The standing reply refuses each post, so the form can be sent twice below: once to try
    // Cancel and once to try Add Money.
    server.on('POST', '/task/add-task', {
      status: 402,
      body: { message: 'Not enough Credits to post this task', requiredCredits: 20 },
    });
    const navigation = renderScreen();
    await fillNewTask();
    fireEvent.press(submitButton());
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({
      title: 'Not enough credits',
      message: 'Not enough Credits to post this task',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Add Money' }],
    });
    press('Cancel');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The title still has its outer spaces, because trimming applies to what is sent and not to
    // what the user typed.
    expect(screen.getByLabelText('What do you need?').props.value).toBe('  Trim the hedge ');
    expect(screen.getByText('Margao, Goa')).toBeTruthy();
    expect(within(categoryRow()).getByText('Gardening')).toBeTruthy();
    fireEvent.press(submitButton());
    await waitFor(() => expect(alerts()).toHaveLength(2));
    press('Add Money');
    expect(navigation.navigate).toHaveBeenCalledWith('AddMoney');
  });

  // The first reply has a readable error text, which is shown as it is. The second has no JSON to
  // read, so the form falls back on its own wording.
  it.each([
    [
      'a refusal with the server’s text',
      { status: 400, body: { error: 'Title is taken' } },
      'Title is taken',
    ],
    ['an HTML page', { status: 502, text: '<html>' }, 'Failed to create task'],
  ])('shows %s under "Could not post task" and can send again', async (_label, reply, message) => {
    server.on('POST', '/task/add-task', reply);
    renderScreen();
    await fillNewTask();
    fireEvent.press(submitButton());
    await waitFor(() =>
      expect(alerts()).toEqual([
        { title: 'Could not post task', message, buttons: [{ text: 'OK' }] },
      ]),
    );
    // A refused post must leave the button working. Here the same values go out again without
    // being typed anew.
    fireEvent.press(submitButton());
    await waitFor(() => expect(server.requestsTo('POST', '/task/add-task')).toHaveLength(2));
  });

  it('opens the category sheet with its spinner while the list is still coming', async () => {
    const categories = deferred<{ body: unknown }>();
    server.on('GET', '/task/categories', () => categories.promise);
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Select category' }));
    // While the list is loading, an empty list does not yet mean that there are no categories, so
    // neither the alert nor the empty text may show.
    expect(alerts()).toEqual([]);
    expect(screen.getByLabelText('Loading categories')).toBeTruthy();
    expect(screen.queryByText('No categories available')).toBeNull();
    // The sheet is already open when the list arrives, and it must swap its spinner for the rows
    // without being opened again.
    await act(async () => categories.resolve({ body: { status: 'success', data: CATEGORIES } }));
    expect(screen.queryByLabelText('Loading categories')).toBeNull();
    expect(screen.getByRole('button', { name: 'Gardening' })).toBeTruthy();
  });

  it('says so when no categories exist, and asks again for a list that failed to load', async () => {
    server.once('GET', '/task/categories', { body: { status: 'success', data: [] } });
    renderScreen();
    // The placeholder changes from "Loading categories…" to "Select category" once the reply is
    // in. Pressing earlier would open the sheet with its spinner instead of showing the alert.
    await waitFor(() => expect(within(categoryRow()).getByText('Select category')).toBeTruthy());
    fireEvent.press(categoryRow());
    expect(alerts()).toEqual([
      expect.objectContaining({ title: 'Categories', message: 'No categories available yet.' }),
    ]);
    // An empty list counts as loaded, so pressing the row does not ask for it a second time.
    expect(server.requestsTo('GET', '/task/categories')).toHaveLength(1);
  });

  it('loads a failed category list again from its row, telling each failure once', async () => {
    // The failing reply stands until it is replaced below, so nothing can load the list before the
    // row is pressed.
    server.on('GET', '/task/categories', { status: 500, text: '' });
    renderScreen();
    await waitFor(() =>
      expect(alerts()).toEqual([
        expect.objectContaining({
          title: 'Categories',
          message: 'Could not load categories. Pull to retry later.',
        }),
      ]),
    );

    // The good reply must be in place before the press, because the press itself sends the second
    // request.
    server.on('GET', '/task/categories', { body: { status: 'success', data: CATEGORIES } });
    fireEvent.press(categoryRow());
    expect(await screen.findByRole('button', { name: 'Gardening' })).toBeTruthy();
    expect(server.requestsTo('GET', '/task/categories')).toHaveLength(2);
    // Only the first failure was told; the successful reload adds no alert.
    expect(alerts()).toHaveLength(1);
  });
});

describe('PostTaskScreen once the session has ended', () => {
  const expiries = watchSessionExpiry();

  beforeEach(async () => {
    // A session is stored first, so that the expired-token reply has one to end.
    await saveSession({ access_token: 'old-token', uuid: 'me', user_type: 'user' });
    server.on('GET', '/task/get-task-details/t-29', { body: { status: 'success', data: TASK } });
  });

  // A case holds its label, the task id (undefined for a new task), the request that meets the
  // expired token, and the step that sends it. The two loading cases have an empty step because
  // rendering the form already sends their request.
  type Case = [string, string | undefined, 'GET' | 'POST' | 'PUT', string, () => Promise<void>];
  it.each<Case>([
    ['the categories load', undefined, 'GET', '/task/categories', async () => {}],
    ['the edit form load', 't-29', 'GET', '/task/get-task-details/t-29', async () => {}],
    [
      'posting',
      undefined,
      'POST',
      '/task/add-task',
      async () => {
        await fillNewTask();
        fireEvent.press(submitButton());
      },
    ],
    [
      'saving',
      't-29',
      'PUT',
      '/task/edit-task/t-29',
      async () => {
        fireEvent.press(await screen.findByRole('button', { name: 'Save task' }));
      },
    ],
  ])(
    'leaves %s to the session-expired alert alone',
    async (_case, taskId, method, path, trigger) => {
      // Registered before rendering, since the loads go out as soon as the form mounts. It
      // replaces the good reply for that one path and leaves the others working.
      server.on(method, path, EXPIRED_TOKEN_REPLY);
      renderScreen(taskId);
      await trigger();
      await waitFor(() => expect(expiries).toHaveBeenCalledTimes(1));
      // An alert raised by the form could come after the expiry is noticed, so pending work is let
      // through before checking that there was none.
      await settle();
      expect(alerts()).toEqual([]);
    },
  );
});

describe('PostTaskScreen, editing', () => {
  beforeEach(() => {
    server.on('GET', '/task/get-task-details/t-29', { body: { status: 'success', data: TASK } });
    server.on('PUT', '/task/edit-task/t-29', { body: { status: 'success' } });
  });

  it('waits for the task and the categories, fills the form and reports no start', async () => {
    renderScreen('t-29');
    // Unlike a new task, an edit shows only the spinner at first, because its fields would
    // otherwise appear empty and then change.
    expect(screen.getByTestId('post-task-loading')).toBeTruthy();
    expect(await screen.findByDisplayValue('Sort out my bookshelf')).toBeTruthy();
    expect(screen.getByText('Edit task')).toBeTruthy();
    expect(screen.getByDisplayValue('600')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'When do you need this done' })).getByText(
        'Anytime',
      ),
    ).toBeTruthy();
    expect(within(categoryRow()).getByText('Home Cleaning')).toBeTruthy();
    // The start event belongs to new tasks, so opening an existing one must leave the log empty.
    expect(telemetryServiceMock().loggedEvents()).toEqual([]);
  });

  it('sends the removed photo, then goes back to the details it came from', async () => {
    // The details of this same task lie directly under the form, so saving can pop back to them
    // and needs no second copy on the stack.
    const navigation = renderScreen('t-29', [
      { name: 'MainTabs' },
      { name: 'TaskDetails', params: { taskId: 't-29' } },
    ]);
    const [first] = await screen.findAllByRole('button', { name: 'Remove photo' });
    fireEvent.press(first);
    fireEvent.press(screen.getByRole('button', { name: 'Save task' }));
    await waitFor(() =>
      expect(navigation.popTo).toHaveBeenCalledWith('TaskDetails', { taskId: 't-29' }),
    );
    const body = server.requestsTo('PUT', '/task/edit-task/t-29')[0].body as FormData;
    // The removed photos travel as one form field holding a JSON array of their addresses.
    expect(body.get('imagesToDelete')).toBe('["https://cdn/1.jpg"]');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('puts the details in place of the form when it was not opened from them', async () => {
    // The stack does hold a details screen, but for another task and with My tasks above it. Going
    // back would not show t-29, so the form is replaced.
    const navigation = renderScreen('t-29', [
      { name: 'TaskDetails', params: { taskId: 'other' } },
      { name: 'MyTasks' },
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Save task' }));
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('TaskDetails', { taskId: 't-29' }),
    );
    const body = server.requestsTo('PUT', '/task/edit-task/t-29')[0].body as FormData;
    // With no photo removed the field is still sent, as an empty array.
    expect(body.get('imagesToDelete')).toBe('[]');
  });

  it('shows a credit refusal while editing as a failed save', async () => {
    // The same status offers Add Money when posting. An edit gets the plain failure alert with the
    // server's message instead.
    server.on('PUT', '/task/edit-task/t-29', {
      status: 402,
      body: { message: 'Not enough credits' },
    });
    renderScreen('t-29');
    fireEvent.press(await screen.findByRole('button', { name: 'Save task' }));
    await waitFor(() =>
      expect(alerts()[0]).toMatchObject({
        title: 'Could not save task',
        message: 'Not enough credits',
      }),
    );
  });

  it('leaves when the task cannot be loaded', async () => {
    // The server's own "Task not found" is not passed on: the alert checked below has a fixed
    // text.
    server.on('GET', '/task/get-task-details/t-29', {
      status: 404,
      body: { message: 'Task not found' },
    });
    const navigation = renderScreen('t-29');
    await waitFor(() =>
      expect(alerts()[0]).toMatchObject({
        title: 'Could not load task',
        message: 'Failed to load task data.',
      }),
    );
    // The form is left only when the alert is answered, so the user can read why first.
    press('OK');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('PostTaskScreen, the price of a post', () => {
  it('is quoted from the price list on the button and in the notice', async () => {
    // 25 differs from the usual 20, so a price written into the button or the notice by hand would
    // fail here.
    const cost = jest.replaceProperty(CREDIT_COSTS as { taskPost: number }, 'taskPost', 25);
    try {
      renderScreen();
      expect(await screen.findByRole('button', { name: 'Post task (25 credits)' })).toBeTruthy();
      expect(screen.getByText('Post task (25 credits)')).toBeTruthy();
      expect(screen.getByText(/Posting costs 25 credits/)).toBeTruthy();
    } finally {
      // The price list is one shared object. Without the restore, tests that run later would look
      // for "20 credits" and find 25, even after a failed check here.
      cost.restore();
    }
  });
});
