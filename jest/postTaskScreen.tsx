/*
 * Mounts the post task form on a plain navigation object whose moves are recorded rather than
 * carried out, so tests check the calls on the object that rendering returns. The usual order is
 * to serve the categories, render, fill in the form and press submit, then read the posted fields
 * back from the fetch mock. The categories come first because filling in a new task waits for one
 * of them to appear as a button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AuthProvider } from '@/core/auth';
import { pressAlertButton, shownAlerts } from '@/platform/__mocks__/alert';
import { PostTaskScreen, type PostTaskScreenProps } from '@/tasks/PostTaskScreen';

import type { FetchMock } from './fetchMock';
import { TestQueryProvider } from './TestQueryProvider';

/**
 * The post task form under test, with what its tests share: the categories and a task to edit,
 * the form drawn over a navigation double, a new task filled in, and the alerts shown. Each test
 * file mocks the area picker itself (`jest.mock('@/listings/posting/LocationSection', …)`).
 */

export const alerts = () =>
  jest.requireMock<{ shownAlerts: typeof shownAlerts }>('@/platform/alert').shownAlerts();
/**
 * Presses a button of the alert, not of the form. The mock is looked up at call time, so the call
 * reaches the instance in the test file's current module registry.
 */
export const press = (text: string) =>
  jest
    .requireMock<{ pressAlertButton: typeof pressAlertButton }>('@/platform/alert')
    .pressAlertButton(text);

export const CATEGORIES = [
  { id: 1, label: 'Home Cleaning', slug: 'cleaning', environment: 'indoor' },
  { id: 6, label: 'Gardening', slug: 'gardening', environment: 'outdoor' },
];

/**
 * Agrees with the other fixtures: its category is the first of CATEGORIES, and its area has the
 * name and coordinates that "Pick Margao" gives, so picking that area again changes nothing.
 */
export const TASK = {
  uuid: 't-29',
  title: 'Sort out my bookshelf',
  description: 'Two tall bookshelves to be sorted by subject and dusted.',
  price: 600,
  status: 1,
  is_owner: true,
  moderation_status: null,
  is_remote: false,
  location_name: 'Margao, Goa',
  location_type: 1,
  latitude: 15.283,
  longitude: 73.992,
  timestamp: '2024-05-01T10:00:00Z',
  schedule_type: 3,
  date: null,
  time_preference: 2,
  category: { id: 1, label: 'Home Cleaning', environment: 'indoor' },
  images: ['https://cdn/1.jpg', 'https://cdn/2.jpg'],
  user: {
    first_name: 'Asha',
    last_name: 'Naik',
    profile_picture_url: null,
    whatsapp_verified: true,
  },
};

export type Routes = { name: string; params?: object }[];

export function renderScreen(taskId?: string, routes: Routes = [{ name: 'MainTabs' }]) {
  // The form goes last, where `index` points: with the default routes the stack is MainTabs,
  // PostTask and the index is 1.
  const stack = [...routes, { name: 'PostTask', params: taskId ? { taskId } : undefined }];
  // The mocked moves never alter `stack`, so `getState` reports the same routes even after a
  // replace or a pop.
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    getState: () => ({ routes: stack, index: stack.length - 1 }),
  };
  const props = {
    navigation,
    route: { key: 'post', name: 'PostTask', params: taskId ? { taskId } : undefined },
  } as unknown as PostTaskScreenProps;
  // Returns without waiting for the stored session or any request, so a test's first query should
  // be a `findBy` one.
  render(
    <AuthProvider>
      <TestQueryProvider>
        <PostTaskScreen {...props} />
      </TestQueryProvider>
    </AuthProvider>,
  );
  return navigation;
}

export const categoryRow = () => screen.getByRole('button', { name: 'Select category' });
/**
 * The name must match the whole label, so a form whose button reads otherwise needs its own name
 * passed in.
 */
export const submitButton = (name = 'Post task (20 credits)') =>
  screen.getByRole('button', { name });

export async function fillNewTask() {
  fireEvent.changeText(await screen.findByLabelText('What do you need?'), '  Trim the hedge ');
  fireEvent.changeText(
    screen.getByLabelText('Task details'),
    'The hedge along the road needs trimming.',
  );
  // The sign, comma, letter and decimal part make the sent price show how the form treats typed
  // text, as the spaces around the title do.
  fireEvent.changeText(screen.getByLabelText('Budget (₹)'), '₹1,50a0.5');
  fireEvent.press(screen.getByRole('button', { name: 'Pick Margao' }));
  fireEvent.press(screen.getByRole('button', { name: 'Anytime' }));
  // This button depends on the category reply, hence the wait. Without a served list holding
  // "Gardening" it times out.
  fireEvent.press(await screen.findByRole('button', { name: 'Gardening' }));
}

/**
 * Reads the latest create request alone, so edits don't show here. Gives undefined when nothing
 * was posted or the field is absent, and the first value when a field repeats.
 */
export function sentField(server: FetchMock, name: string): string | undefined {
  const body = server.requestsTo('POST', '/task/add-task').at(-1)?.body as FormData | undefined;
  return body?.get(name)?.toString();
}

/** The category list every form load gets, unless a test answers otherwise. */
export function serveCategories(server: FetchMock) {
  server.on('GET', '/task/categories', { body: { status: 'success', data: CATEGORIES } });
}
