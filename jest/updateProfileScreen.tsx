import { act, fireEvent, screen } from '@testing-library/react-native';

import { VerifyWhatsAppProvider } from '@/auth';
import type { shownAlerts, pressAlertButton } from '@/platform/__mocks__/alert';
import type { openDatePicker } from '@/platform/__mocks__/datePicker';
import { UpdateProfileScreen } from '@/profile/UpdateProfileScreen';
import type { UserProfile } from '@/profile/types';

import type { FetchMock } from './fetchMock';
import { renderInStack } from './renderInStack';

/**
 * The profile editor under test, with what its tests share: the own profile, the editor drawn
 * over a stack, the parts of the last save, and the adapters it uses.
 */

export const alertMock = () =>
  jest.requireMock<{ shownAlerts: typeof shownAlerts; pressAlertButton: typeof pressAlertButton }>(
    '@/platform/alert',
  );
export const alerts = () => alertMock().shownAlerts();
export const datePicker = () =>
  jest.requireMock<{ openDatePicker: typeof openDatePicker }>('@/platform/datePicker')
    .openDatePicker;
export const imagePicker = () =>
  jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
export const imageTools = () =>
  jest.requireMock<typeof import('@/platform/__mocks__/imageTools')>('@/platform/imageTools');

export const USER: UserProfile = {
  uuid: 'u-1',
  first_name: 'Asha',
  last_name: 'Naik',
  user_type: 'user',
  dob: '1994-05-12T00:00:00Z',
  description: 'Hello',
  languages: ['English', 'Klingon'],
  skills: ['Patience'],
  occupation: '',
  profile_picture_url: 'https://cdn/asha.jpg',
  whatsapp_verified: false,
  is_self: true,
};

function Editor(props: Parameters<typeof UpdateProfileScreen>[0]) {
  return (
    <VerifyWhatsAppProvider>
      <UpdateProfileScreen {...props} />
    </VerifyWhatsAppProvider>
  );
}

/** The editor over the own profile; `stayed()` tells whether it is still the screen shown. */
export async function renderEditor(user: UserProfile = USER, forVerification?: boolean) {
  const { navigation } = await renderInStack({
    screens: { UpdateProfile: Editor },
    routes: [{ name: 'Profile' }, { name: 'UpdateProfile', params: { user, forVerification } }],
    session: { access_token: 'token-u-1', uuid: 'u-1' },
  });
  return { stayed: () => navigation.getCurrentRoute()?.name === 'UpdateProfile' };
}

export type Part = [string, string | { name: string; type: string }];

/** The parts of the last save, files by name and type. */
export function sentParts(server: FetchMock): Part[] {
  const body = server.requestsTo('PUT', '/users/user').at(-1)?.body as FormData;
  const entries = (
    body as unknown as { entries(): IterableIterator<[string, string | File]> }
  ).entries();
  return [...entries].map(([key, value]) =>
    typeof value === 'string' ? [key, value] : [key, { name: value.name, type: value.type }],
  );
}

export const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
export const flush = () => act(async () => undefined);
