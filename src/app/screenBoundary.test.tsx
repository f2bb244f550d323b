import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetchMock } from '../../jest/fetchMock';
import { currentRoute, renderShell, TEST_SESSION, waitInAct } from '../../jest/renderShell';
import { navigationRef } from '@/core/navigation';
import { RENDER_ERROR_TITLE } from '@/core/ui';

jest.mock('@/auth/AuthSheetProvider', () => ({
  useAuthSheet: () => ({ openLoginSheet: jest.fn(), closeLoginSheet: jest.fn() }),
}));

const server = installFetchMock();
const telemetry = jest.requireMock('@/platform/telemetryService') as { recordError: jest.Mock };

const broken = { now: true };

/** A screen whose reply had a shape it cannot draw. */
function Broken(): never {
  throw new TypeError('description?.trim is not a function');
}

function Flaky() {
  if (broken.now) throw new TypeError('title.map is not a function');
  return <View testID="profile-screen" />;
}

const MyChats = () => <View testID="my-chats-screen" />;

describe('a screen that fails to render', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    broken.now = true;
    telemetry.recordError.mockClear();
    server.on('GET', '/chat/unread-count', { body: { unread_count: 0 } });
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await waitInAct(40);
    consoleError.mockRestore();
  });

  it('shows the recovery view in its place and goes back to the screen below', async () => {
    await renderShell({ session: TEST_SESSION, screens: { TaskDetails: Broken } });
    act(() => navigationRef.navigate('TaskDetails', { taskId: 't1' }));
    expect(await screen.findByText(RENDER_ERROR_TITLE)).toBeTruthy();
    expect(screen.queryByText(/trim is not a function/)).toBeNull();
    expect(telemetry.recordError).toHaveBeenCalledWith(expect.any(TypeError), 'render TaskDetails');

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(currentRoute().name).toBe('Home'));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('keeps the tab bar working when one tab throws, and a retry draws it again', async () => {
    await renderShell({ session: TEST_SESSION, tabScreens: { Profile: Flaky, MyChats } });
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(await screen.findByText(RENDER_ERROR_TITLE)).toBeTruthy();
    expect(telemetry.recordError).toHaveBeenCalledWith(expect.any(TypeError), 'render Profile');

    // The other tabs still open.
    fireEvent.press(screen.getByRole('tab', { name: 'My Chats' }));
    await waitFor(() => expect(currentRoute().name).toBe('MyChats'));
    expect(screen.getByTestId('my-chats-screen')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await waitFor(() => expect(currentRoute().name).toBe('Profile'));
    broken.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
  });
});
