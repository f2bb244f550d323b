/**
 * What the assignment screen's tests share: the fake server's assignment and the tasks nearby,
 * the screen opened in a stack over a stored home area, and the buttons and alerts it shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen } from '@testing-library/react-native';

import { AssignmentDetailsScreen } from '@/assignments/AssignmentDetailsScreen';
import type { Session } from '@/core/api';

import { alertMock } from './adapterMocks';
import { installFetchMock } from './fetchMock';
import { renderInStack } from './renderInStack';
import { storeHomeArea } from './renderScreen';

export const SESSION: Session = { access_token: 'token-asha', uuid: 'asha', first_name: 'Asha' };
export const UUID = 'as-1';
export const DETAIL_PATH = `/assignments/${UUID}`;
export const AREA = { name: 'Panaji, Goa', latitude: 15.49, longitude: 73.827 };

export function nearbyTask(n: number) {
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

export const button = (name: string) => screen.getByRole('button', { name });
export const alerts = () => alertMock().shownAlerts();

/** Lets the screen's pending replies and effects run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Installs the fake server for a test file and gives the helpers that answer through it. */
export function assignmentScreenHarness() {
  beforeAll(() => Ionicons.loadFont());
  const server = installFetchMock();

  function serve(record: unknown) {
    server.on('GET', DETAIL_PATH, { body: { status: 'success', data: record } });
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

  beforeEach(() => {
    storeHomeArea(AREA);
    serveNearby();
  });

  return { server, serve, serveNearby, open, loads };
}
