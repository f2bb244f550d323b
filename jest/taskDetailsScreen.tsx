import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Session } from '@/core/api';
import { TaskDetailsScreen } from '@/tasks/TaskDetailsScreen';

import type { FetchMock } from './fetchMock';
import { makeTaskDetail } from './fixtures/taskDetailFixture';
import { renderInStack } from './renderInStack';

/**
 * The task details screen under test, with what its tests share: the task served, the screen
 * opened in a stack, and its options sheet. Each test file mocks the login sheet itself.
 */

export const DETAILS = '/task/get-task-details/task-1';
export const DELETE = '/task/delete/task-1';
export const SIGNED_IN: Session = { access_token: 'token-me', uuid: 'me-uuid', user_type: 'user' };

export type Fields = Parameters<typeof makeTaskDetail>[0];

const sheets = jest.requireMock(
  '@/platform/actionSheet',
) as typeof import('@/platform/__mocks__/actionSheet');

export function serveTask(server: FetchMock, fields: Fields = {}) {
  server.on('GET', DETAILS, { body: { status: 'success', data: makeTaskDetail(fields) } });
}

export async function openScreen({
  session,
  taskId = 'task-1',
}: { session?: Session; taskId?: string } = {}) {
  const rendered = await renderInStack({
    screens: { TaskDetails: TaskDetailsScreen },
    routes: [{ name: 'MainTabs' }, { name: 'TaskDetails', params: { taskId } }],
    stubs: ['PostTask', 'Chat', 'ViewProfile'],
    session,
  });
  const current = () => {
    const route = rendered.navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  return { ...rendered, current };
}

export async function openTask(server: FetchMock, fields: Fields = {}, session?: Session) {
  serveTask(server, fields);
  const opened = await openScreen({ session });
  await screen.findByText(makeTaskDetail(fields).title);
  return opened;
}

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Opens "Task options" and gives the action sheet's options. */
export function openOptions(): string[] {
  press('Task options');
  return sheets.shownActionSheets().at(-1) ?? [];
}

export const choose = (option: string) => act(() => sheets.pressActionSheetOption(option));
