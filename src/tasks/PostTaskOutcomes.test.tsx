/*
 * Renders the task form against a fake fetch and spoils the reply to its write with a network
 * error, an HTML body or a success without an id. The posting tests pair the spoiled POST with
 * what the user's task list answers next, and the editing tests pair a spoiled PUT with what the
 * task details answer next. The checks then read the alerts, the mocked navigation and, for posts,
 * the requests the fake server recorded. Replies have to be registered before the form sends,
 * because both halves share that one server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetchMock } from '../../jest/fetchMock';
import {
  TASK,
  alerts,
  fillNewTask,
  press,
  renderScreen,
  serveCategories,
  submitButton,
} from '../../jest/postTaskScreen';

// The area picker has its own tests; here a stand-in hands the form one area.
jest.mock('@/listings/posting/LocationSection', () => require('../../jest/locationSectionStandIn'));

/**
 * The post form's writes whose outcome it could not see: each is settled on what the server
 * shows (the user's own tasks after a post, the task after an edit) before anything is said.
 */

const server = installFetchMock();

// fillNewTask has to pick a category, and the edit form stays on its spinner until the list has
// loaded, so the list is served before each test.
beforeEach(() => serveCategories(server));

describe('PostTaskScreen, a post whose outcome was not seen', () => {
  const MINE = '/task/my-tasks';
  // The entry carries the title and description the form sends. The title has no spaces around it,
  // although the form itself holds "  Trim the hedge ".
  const MADE = {
    body: {
      status: 'success',
      data: [
        {
          uuid: 't-new',
          title: 'Trim the hedge',
          description: 'The hedge along the road needs trimming.',
        },
      ],
    },
  };
  // An empty list is still an answer: it tells the form that nothing was posted, which a failed
  // read cannot.
  const NONE = { body: { status: 'success', data: [] } };
  const UNCONFIRMED = {
    title: 'Could not confirm',
    message: 'We could not confirm your task was posted. Check My tasks before posting again.',
  };

  // In all three cases the server may have made the task, yet the reply gives the form no id to
  // open.
  it.each([
    ['a lost reply', { networkError: true }],
    ['a 2xx that is not JSON', { text: '<html>oops</html>' }],
    ['a success that names no task', { status: 201, body: { status: 'success' } }],
  ])('after %s, opens the task the server shows, posted once', async (_case, reply) => {
    server.once('POST', '/task/add-task', reply);
    server.on('GET', MINE, MADE);
    const navigation = renderScreen();
    await fillNewTask();
    fireEvent.press(submitButton());
    // The id t-new occurs only in the task list reply, so opening it shows that the form went and
    // read the list.
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('TaskDetails', { taskId: 't-new' }),
    );
    expect(alerts().at(-1)).toMatchObject({ title: 'Task posted' });
    // Posted and paid for: the form sends nothing more.
    fireEvent.press(submitButton());
    // The navigation is a mock, so the form stays mounted after posting and its button can still
    // be pressed.
    expect(server.requestsTo('POST', '/task/add-task')).toHaveLength(1);
  });

  it('says the task was not posted when the server shows none, and posts again under the same key', async () => {
    // The lost reply is used up by the first post, and the standing reply below answers the
    // second.
    server.once('POST', '/task/add-task', { networkError: true });
    server.on('POST', '/task/add-task', { body: { status: 'success', task_uuid: 't-new' } });
    server.on('GET', MINE, NONE);
    const navigation = renderScreen();
    await fillNewTask();
    fireEvent.press(submitButton());
    await waitFor(() =>
      expect(alerts().at(-1)).toMatchObject({
        title: 'Could not confirm',
        message: 'Your task was not posted. Try again.',
      }),
    );
    expect(screen.getByDisplayValue('The hedge along the road needs trimming.')).toBeTruthy();
    act(() => press('OK'));

    fireEvent.press(submitButton());
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('TaskDetails', { taskId: 't-new' }),
    );
    // Both requests must carry one key, so that a first post that did arrive can be matched with
    // its repeat. The pattern asks for 36 characters, the length of a UUID: 32 hex digits and 4
    // hyphens.
    const keys = server
      .requestsTo('POST', '/task/add-task')
      .map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
  });

  it('when nobody can tell, says so, and the next press looks before it posts', async () => {
    // The first press loses both the post and the look at the list, which gives the unconfirmed
    // alert. The second press reads the list, finds t-new and opens it, so the count of posts
    // stays at 1.
    server.once('POST', '/task/add-task', { networkError: true });
    server.once('GET', MINE, { networkError: true });
    server.on('GET', MINE, MADE);
    const navigation = renderScreen();
    await fillNewTask();
    fireEvent.press(submitButton());
    await waitFor(() => expect(alerts().at(-1)).toMatchObject(UNCONFIRMED));
    press('My tasks');
    expect(navigation.navigate).toHaveBeenCalledWith('MyTasks');

    fireEvent.press(submitButton());
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('TaskDetails', { taskId: 't-new' }),
    );
    expect(server.requestsTo('POST', '/task/add-task')).toHaveLength(1);
  });
});

describe('PostTaskScreen, an edit whose outcome was not seen', () => {
  beforeEach(() => {
    server.on('GET', '/task/get-task-details/t-29', { body: { status: 'success', data: TASK } });
  });

  // The last column is the message the user should see, or null when the save is confirmed and the
  // form just closes. The first row's task has both changes made below: the new title and one
  // photo fewer.
  it.each([
    [
      'saved it',
      { ...TASK, title: 'Sort out both bookshelves', images: ['https://cdn/2.jpg'] },
      null,
    ],
    ['did not save it', TASK, 'Your changes were not saved. Try again.'],
    [
      'cannot be read',
      null,
      'We could not confirm your changes were saved. Check your connection and try again.',
    ],
  ])('an edit answered 200 HTML settles on the task, which %s', async (_case, after, told) => {
    // The details reply is swapped only when the PUT arrives. The form therefore loads the old
    // task, and only the read after the save sees the new state or the network error.
    server.on('PUT', '/task/edit-task/t-29', () => {
      server.on(
        'GET',
        '/task/get-task-details/t-29',
        after ? { body: { status: 'success', data: after } } : { networkError: true },
      );
      return { text: '<html>oops</html>' };
    });
    const navigation = renderScreen('t-29', [
      { name: 'MainTabs' },
      { name: 'TaskDetails', params: { taskId: 't-29' } },
    ]);
    fireEvent.changeText(
      await screen.findByDisplayValue('Sort out my bookshelf'),
      'Sort out both bookshelves',
    );
    const [first] = screen.getAllByRole('button', { name: 'Remove photo' });
    fireEvent.press(first);
    fireEvent.press(screen.getByRole('button', { name: 'Save task' }));
    if (told === null) {
      await waitFor(() =>
        expect(navigation.popTo).toHaveBeenCalledWith('TaskDetails', { taskId: 't-29' }),
      );
      // A confirmed edit closes without a word, unlike a confirmed post, which shows "Task
      // posted".
      expect(alerts()).toEqual([]);
      return;
    }
    await waitFor(() =>
      expect(alerts().at(-1)).toMatchObject({ title: 'Could not confirm', message: told }),
    );
    // When the save failed or is in doubt, the form stays open and keeps the typed title for
    // another try.
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Sort out both bookshelves')).toBeTruthy();
  });
});
