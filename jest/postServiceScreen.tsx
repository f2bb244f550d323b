import type { ComponentType } from 'react';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Session } from '@/core/api';
import { PostServiceScreen } from '@/services/PostServiceScreen';

import type { FetchMock } from './fetchMock';
import { renderInStack } from './renderInStack';

/**
 * The post service form under test, in a stack, and what its tests share: the categories, the
 * paths, the alerts and a new service filled in. Each test file mocks the area picker itself.
 */

const alertMock = jest.requireMock(
  '@/platform/alert',
) as typeof import('@/platform/__mocks__/alert');
export const alerts = () => alertMock.shownAlerts();
export const pressAlert = (text: string) => act(() => alertMock.pressAlertButton(text));

export const CATEGORIES = [
  { id: 101, label: 'Plumber', slug: 'plumber', is_frequent: true },
  { id: 105, label: 'Carpenter', slug: 'carpenter', is_frequent: false },
];
export const ADD = '/service/add-service';
export const EDIT = '/service/edit-service/svc-1';
export const DETAILS = '/service/get-service-details/svc-1';
export const CREATE_LABEL = 'Submit for review (100 credits held)';

export type Routes = { name: string; params?: object }[];
export const SIGNED_IN: Session = { access_token: 'token-me', uuid: 'me-uuid', user_type: 'user' };

/** The form over the given routes, signed in; gives where the stack stands. */
export async function renderScreen(
  serviceId?: string,
  routes: Routes = [{ name: 'MainTabs' }],
  screens: Record<string, ComponentType<any>> = {},
) {
  const params = serviceId ? { serviceId } : undefined;
  const { navigation } = await renderInStack({
    screens: { ...screens, PostService: PostServiceScreen },
    routes: [...routes, { name: 'PostService', params }],
    stubs: ['ServiceDetails', 'AddMoney', 'MyActivity'],
    session: SIGNED_IN,
  });
  return {
    current() {
      const route = navigation.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
    stack: () => navigation.getRootState()?.routes.map((route) => route.name),
    /** Changes the form's route params, as a new push to an open form does. */
    setParams: (params: object) =>
      act(() =>
        navigation.dispatch({
          ...CommonActions.setParams(params),
          source: navigation.getCurrentRoute()?.key,
        }),
      ),
  };
}

export const button = (name: string) => screen.getByRole('button', { name });

/** Picks a photo into the first empty slot, letting the pick run to its end. */
export async function pickPhoto(control: 'Add photos' | 'Add photo') {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: control })[0]);
  });
}
export const press = (name: string) => fireEvent.press(button(name));

export async function fillNewService() {
  fireEvent.changeText(await screen.findByLabelText('Service name'), '  Tiling and grouting ');
  press('Carpenter');
  fireEvent.changeText(screen.getByLabelText('Description'), 'Floors and bathroom walls.');
  press('Pick Margao');
  press('Starting price');
  fireEvent.changeText(screen.getByLabelText('Price (₹)'), '1,500');
}

/** The category list every form load gets, unless a test answers otherwise. */
export function serveCategories(server: FetchMock) {
  server.on('GET', '/service/categories', { body: { status: 'success', data: CATEGORIES } });
}

/** The parts of the last `method` request to `path`, files by name. */
export function sentParts(server: FetchMock, method: string, path: string): [string, string][] {
  const body = server.requestsTo(method, path).at(-1)?.body as FormData | undefined;
  if (!body) return [];
  const entries = (
    body as unknown as { entries(): IterableIterator<[string, string | File]> }
  ).entries();
  return [...entries].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]);
}

/** One part of the last `method` request to `path`. */
export const sent = (server: FetchMock, method: string, path: string, name: string) =>
  sentParts(server, method, path).find(([key]) => key === name)?.[1];
