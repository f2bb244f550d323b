// Library mocks that the libraries ship come first, then our own adapters' mocks.
import 'react-native-gesture-handler/jestSetup';

import { installConsoleGuard } from './consoleGuard';

// A test fails on what it logs unexpectedly. Installed before the testing library is first
// loaded, so that its hook unmounts the test's tree before the library's own cleanup lets the
// event loop turn (see consoleGuard.ts).
installConsoleGuard();

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// Icon fonts count as loaded, so icons draw at once rather than re-render after a test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Adapters of src/platform (their mocks live in src/platform/__mocks__).
jest.mock('@/platform/fonts');
jest.mock('@/platform/splash');
jest.mock('@/platform/alert');
jest.mock('@/platform/tracking');
jest.mock('@/platform/secureStore');
jest.mock('@/platform/telemetryService');
jest.mock('@/platform/documentFile');
jest.mock('@/platform/notifications');
jest.mock('@/platform/animation');
jest.mock('@/platform/imageTools');
jest.mock('@/platform/imagePicker');
jest.mock('@/platform/datePicker');
jest.mock('@/platform/location');
jest.mock('@/platform/googleSignIn');
jest.mock('@/platform/identityPlatform');
jest.mock('@/platform/crypto');
jest.mock('@/platform/webBrowser');
jest.mock('@/platform/actionSheet');
jest.mock('@/platform/checkout');
jest.mock('@/platform/network');
jest.mock('@/platform/clipboard');
jest.mock('@/platform/links');
jest.mock('@/platform/dialogFocus');
jest.mock('@/platform/autofill');

// The in-memory secure store starts every test empty, with no failure left over from the last.
beforeEach(() => {
  (
    jest.requireMock('@/platform/secureStore') as typeof import('@/platform/__mocks__/secureStore')
  ).resetSecureStore();
  (
    jest.requireMock(
      '@/platform/documentFile',
    ) as typeof import('@/platform/__mocks__/documentFile')
  ).resetDocumentFiles();
  (
    jest.requireMock(
      '@/platform/notifications',
    ) as typeof import('@/platform/__mocks__/notifications')
  ).resetNotifications();
  (
    jest.requireMock('@/platform/location') as typeof import('@/platform/__mocks__/location')
  ).resetLocationMock();
});

// The sign-in adapters start every test signing in at once, with nothing scripted left over.
beforeEach(() => {
  (
    jest.requireMock(
      '@/platform/googleSignIn',
    ) as typeof import('@/platform/__mocks__/googleSignIn')
  ).resetGoogleSignIn();
  (
    jest.requireMock(
      '@/platform/identityPlatform',
    ) as typeof import('@/platform/__mocks__/identityPlatform')
  ).resetIdentityPlatform();
  (
    jest.requireMock('@/platform/webBrowser') as typeof import('@/platform/__mocks__/webBrowser')
  ).resetWebBrowser();
});

// No checkout is left open from the last test.
beforeEach(() => {
  (
    jest.requireMock('@/platform/checkout') as typeof import('@/platform/__mocks__/checkout')
  ).resetCheckout();
});

// CI runs the suite beside other work: give waits on what the screen shows room to finish on a
// busy machine rather than failing at the library's one-second default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// The clipboard takes every copy and every link opens, with nothing left over from the last test.
beforeEach(() => {
  (
    jest.requireMock('@/platform/clipboard') as typeof import('@/platform/__mocks__/clipboard')
  ).resetClipboard();
  (
    jest.requireMock('@/platform/links') as typeof import('@/platform/__mocks__/links')
  ).resetLinks();
});

// No dialog holds focus from the last test.
beforeEach(() => {
  (
    jest.requireMock('@/platform/dialogFocus') as typeof import('@/platform/__mocks__/dialogFocus')
  ).resetDialogFocus();
});
