/*
 * Draws the app shell with small screens that throw while rendering, and checks that the recovery
 * view stands in for the failing screen while the rest of the app keeps working. The screens are
 * passed to renderShell under route names, and each test then opens one by navigation or by a tab
 * press. The server replies, the telemetry mock and the `broken` flag are shared by the file, so
 * the flag, the mock's calls and the unread-count reply are set again before each test. The retry
 * tests first change what the next draw will meet, then press the button.
 */
import { View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectConsoleError } from '../../jest/consoleGuard';
import { installFetchMock } from '../../jest/fetchMock';
import { currentRoute, renderShell, TEST_SESSION, waitInAct } from '../../jest/renderShell';
import { httpGet } from '@/core/api';
import { navigationRef } from '@/core/navigation';
import { useUserQueryKey } from '@/core/query';
import { RENDER_ERROR_TITLE, Text } from '@/core/ui';

// Components that ask for the login sheet get functions that do nothing, so no provider is needed
// around them. Each call makes new mocks, so a test cannot check calls on them.
jest.mock('@/auth/AuthSheetProvider', () => ({
  useAuthSheet: () => ({ openLoginSheet: jest.fn(), closeLoginSheet: jest.fn() }),
}));

const server = installFetchMock();
const telemetry = jest.requireMock('@/platform/telemetryService') as { recordError: jest.Mock };

/**
 * An object read at each render, so a test can change the flag between two draws. Changing it
 * redraws nothing by itself.
 */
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

/** A screen that draws its record's title as text: a reply with another kind of title breaks it. */
function CachedDetails() {
  const key = useUserQueryKey(['record-under-test']);
  const query = useQuery({
    queryKey: key,
    queryFn: () => httpGet<{ title: string }>('/record-under-test'),
  });
  if (!query.data) return <View testID="record-loading" />;
  // A reply of { title: 5 } passes the check above, because there is data, and throws here since a
  // number has no trim. The query itself has succeeded, so the bad reply stays cached after the
  // throw.
  return <Text>{query.data.title.trim()}</Text>;
}

describe('a screen that fails to render', () => {
  beforeEach(() => {
    broken.now = true;
    telemetry.recordError.mockClear();
    // The shell asks for the unread count when signed in, so every test needs a reply for it.
    server.on('GET', '/chat/unread-count', { body: { unread_count: 0 } });
  });
  afterEach(async () => {
    await waitInAct(40);
  });

  it('shows the recovery view in its place and goes back to the screen below', async () => {
    // React logs every render error a boundary catches; the test checks what the user sees.
    expectConsoleError('description?.trim is not a function');
    await renderShell({ session: TEST_SESSION, screens: { TaskDetails: Broken } });
    act(() => navigationRef.navigate('TaskDetails', { taskId: 't1' }));
    expect(await screen.findByText(RENDER_ERROR_TITLE)).toBeTruthy();
    // The recovery view must not show the raw error text to the user.
    expect(screen.queryByText(/trim is not a function/)).toBeNull();
    // The boundary reports the error under its route's name, with the component stack as third
    // argument. The pattern wants the throwing component on the first stack line, and \b refuses a
    // longer name that merely begins the same way.
    expect(telemetry.recordError).toHaveBeenCalledWith(
      expect.any(TypeError),
      'render TaskDetails',
      expect.stringMatching(/^\nat Broken\b/),
    );

    // The screen was opened on top of Home, so the navigator can go back and the exit is "Go back"
    // rather than "Go to Home".
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(currentRoute().name).toBe('Home'));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('keeps the tab bar working when one tab throws, and a retry draws it again', async () => {
    expectConsoleError('title.map is not a function');
    await renderShell({ session: TEST_SESSION, tabScreens: { Profile: Flaky, MyChats } });
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(await screen.findByText(RENDER_ERROR_TITLE)).toBeTruthy();
    expect(telemetry.recordError).toHaveBeenCalledWith(
      expect.any(TypeError),
      'render Profile',
      expect.stringMatching(/^\nat Flaky\b/),
    );

    // The other tabs still open.
    fireEvent.press(screen.getByRole('tab', { name: 'My Chats' }));
    await waitFor(() => expect(currentRoute().name).toBe('MyChats'));
    expect(screen.getByTestId('my-chats-screen')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await waitFor(() => expect(currentRoute().name).toBe('Profile'));
    // The flag must change before the press, because the retry draws the screen again at once and
    // would otherwise throw again.
    broken.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
  });

  it('drops the cached data the screen threw on before a retry, and loads it afresh', async () => {
    expectConsoleError('query.data.title.trim is not a function');
    server.on('GET', '/record-under-test', { body: { title: 5 } });
    await renderShell({ session: TEST_SESSION, screens: { TaskDetails: CachedDetails } });
    // Counted once the shell is up, so the last check sees just the requests made by opening the
    // screen and retrying it.
    const unreadBefore = server.requestsTo('GET', '/chat/unread-count').length;
    act(() => navigationRef.navigate('TaskDetails', { taskId: 't1' }));
    expect(await screen.findByText(RENDER_ERROR_TITLE)).toBeTruthy();

    // The new reply can reach the screen only by a second request. Drawn again on the cached 5,
    // the screen would throw again and "Mended" would never appear.
    server.on('GET', '/record-under-test', { body: { title: ' Mended ' } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Mended')).toBeTruthy();
    // One load brought the number, and one came after the retry.
    expect(server.requestsTo('GET', '/record-under-test')).toHaveLength(2);
    // What the other screens show is left alone.
    expect(server.requestsTo('GET', '/chat/unread-count')).toHaveLength(unreadBefore);
  });
});
