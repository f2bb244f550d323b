/*
 * Draws the whole app with a mocked server and mocked platform modules, and checks its start and
 * its recovery. The start-up tests follow the order font, stored session, first screen, splash,
 * tracking request, and also cover an unknown route and a sheet over the screens. The last block
 * breaks a component outside the screens to reach the root error boundary. Timers are real here,
 * so the delays are truly waited for.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { expectConsoleError } from '../../jest/consoleGuard';
import { installFetchMock } from '../../jest/fetchMock';
import { feedPage } from '../../jest/listingFixtures';
import { saveSession } from '@/core/api';
import { navigationRef } from '@/core/navigation';
import { queryClient } from '@/core/query';
import { AppRoot } from './AppRoot';

const server = installFetchMock();

// The app's own client collects unused queries on a five-minute timer, which would keep the
// test worker alive: the tree goes first, then what it left in the cache.
afterEach(() => {
  cleanup();
  queryClient.clear();
});

/**
 * `requireMock` hands back the same mocked modules the app imports, so a return value set here is
 * what `AppRoot` sees.
 */
const fonts = jest.requireMock('@/platform/fonts') as { useBrandFont: jest.Mock };
const splash = jest.requireMock('@/platform/splash') as { hideSplash: jest.Mock };
const tracking = jest.requireMock('@/platform/tracking') as { requestAdTracking: jest.Mock };
const telemetry = jest.requireMock('@/platform/telemetryService') as {
  logScreenView: jest.Mock;
  setAnalyticsUserId: jest.Mock;
};

/** Home's three lists, answered with nothing. */
function serveEmptyHome() {
  // The replies stay in place for the whole test, so a list that is asked for again is answered
  // again.
  for (const path of ['/task/tasks', '/job/jobs', '/service/services']) {
    server.on('GET', path, feedPage([], 1));
  }
}

/** Home has drawn and its three lists have answered, so no reply lands after the test. */
async function homeAnswered() {
  await screen.findByTestId('home-screen');
  for (const text of [
    'No tasks nearby right now.',
    'No jobs available right now.',
    'No services available right now.',
  ]) {
    expect(await screen.findByText(text)).toBeTruthy();
  }
}

/** Times of the splash release and the tracking request, to check the delay between them. */
function recordTimes() {
  const times: { hidden?: number; tracked?: number } = {};
  splash.hideSplash.mockImplementation(() => {
    times.hidden = Date.now();
    return Promise.resolve();
  });
  tracking.requestAdTracking.mockImplementation(() => {
    times.tracked = Date.now();
    return Promise.resolve();
  });
  return times;
}

describe('AppRoot start-up', () => {
  beforeEach(() => {
    fonts.useBrandFont.mockReturnValue({ ready: true });
    server.on('GET', '/chat/unread-count', { body: { unread_count: 0 } });
    serveEmptyHome();
  });

  it('draws nothing and keeps the splash while the font is loading', async () => {
    fonts.useBrandFont.mockReturnValue({ ready: false });
    render(<AppRoot />);
    // Real time passes here, so that a tree drawn late, after the start-up reads or the deferred
    // render, would be caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.toJSON()).toBeNull();
    expect(splash.hideSplash).not.toHaveBeenCalled();
  });

  it('reads the stored session, hides the splash once, then asks for tracking 1000 ms later', async () => {
    const times = recordTimes();
    // The session has to be stored before the first render, as the app reads it while starting.
    await saveSession({ access_token: 'stored-token', uuid: 'user-1', user_type: 'user' });
    render(<AppRoot />);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await waitFor(() => expect(splash.hideSplash).toHaveBeenCalledTimes(1));
    expect(telemetry.setAnalyticsUserId).toHaveBeenCalledWith('user-1');
    expect(telemetry.logScreenView).toHaveBeenCalledWith(
      expect.objectContaining({ screen_name: 'Home' }),
    );
    // The splash has only just gone, so the 1000 ms timer cannot have run out yet.
    expect(tracking.requestAdTracking).not.toHaveBeenCalled();

    // `waitFor` gives up after 1000 ms by default, which is no longer than the delay itself.
    await waitFor(() => expect(tracking.requestAdTracking).toHaveBeenCalledTimes(1), {
      timeout: 2000,
    });
    // The 10 ms of slack allow for a timer and `Date.now()` not agreeing to the millisecond.
    expect(times.tracked! - times.hidden!).toBeGreaterThanOrEqual(990);
    expect(splash.hideSplash).toHaveBeenCalledTimes(1);
    await homeAnswered();
  });

  it('still asks for tracking when hiding the splash fails', async () => {
    // `useSplashRelease` passes the same callback for success and failure, so a rejection starts
    // the timer as well.
    splash.hideSplash.mockRejectedValueOnce(new Error('no splash'));
    render(<AppRoot />);
    await screen.findByTestId('main-tabs');
    await waitFor(() => expect(tracking.requestAdTracking).toHaveBeenCalledTimes(1), {
      timeout: 2000,
    });
  });

  it('navigating to a route without a screen opens nothing and logs nothing', async () => {
    // The spy still lets errors through to the console; it only counts them. React Navigation logs
    // an unhandled action in development unless `onUnhandledAction` is given.
    const logged = jest.spyOn(console, 'error');
    render(<AppRoot />);
    await homeAnswered();
    act(() => navigationRef.navigate('Chat', { userUuid: 'u1', taskId: 't1' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it('hides the screens from the screen reader while a sheet shows over them', async () => {
    render(<AppRoot />);
    await homeAnswered();
    // A function, so that each check reads the current prop. Hidden elements are included because
    // the query would otherwise miss this view once a sheet hides it.
    const screens = () =>
      screen.getByTestId('screens', { includeHiddenElements: true }).props
        .importantForAccessibility;
    expect(screens()).toBe('auto');

    // Nobody is signed in, so Profile opens the login sheet instead of a page.
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(await screen.findByText('Welcome back to Mulvex')).toBeTruthy();
    expect(screens()).toBe('no-hide-descendants');

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screens()).toBe('auto');
  });
});

describe('AppRoot after a render error outside every screen', () => {
  beforeEach(() => {
    fonts.useBrandFont.mockReturnValue({ ready: true });
    server.on('GET', '/chat/unread-count', { body: { unread_count: 0 } });
    serveEmptyHome();
  });

  it('shows the recovery view, reports the error, and a retry draws the app again', async () => {
    // React logs the render error the root boundary caught; the test checks what the user sees.
    expectConsoleError('options.prefill is undefined');
    const checkout = jest.requireMock('@/platform/checkout') as { CheckoutHost: () => null };
    // Read on each render of the broken host, so the same mock can throw at first and draw
    // normally after the retry.
    const broken = { now: true };
    // `CheckoutHost` sits beside the navigation container, not inside a screen, so its error goes
    // up to the root boundary.
    jest.spyOn(checkout, 'CheckoutHost').mockImplementation(() => {
      if (broken.now) throw new TypeError('options.prefill is undefined');
      return null;
    });
    const recorded = jest.requireMock('@/platform/telemetryService') as { recordError: jest.Mock };
    render(<AppRoot />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Navigation never became ready, yet the splash is gone: the recovery view can be seen.
    expect(splash.hideSplash).toHaveBeenCalled();
    // The text of the error itself must not reach the user.
    expect(screen.queryByText(/prefill/)).toBeNull();
    // The last argument is the component stack, which starts with a line break and then "at" and a
    // name.
    expect(recorded.recordError).toHaveBeenCalledWith(
      expect.any(TypeError),
      'render root',
      expect.stringMatching(/^\nat \S+/),
    );
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeTruthy();

    // Mended before the press, since the retry draws the whole tree again and would otherwise
    // throw again.
    broken.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await homeAnswered();
    jest.restoreAllMocks();
  });
});
