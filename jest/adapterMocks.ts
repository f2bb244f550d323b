/**
 * Typed handles on the adapter mocks that jest/setup.ts registers. They go through
 * jest.requireMock, so a test gets the very instance the code under test uses.
 */
import type * as DocumentFileMock from '@/platform/__mocks__/documentFile';
import type * as LocationMock from '@/platform/__mocks__/location';
import type * as NotificationsMock from '@/platform/__mocks__/notifications';
import type * as SecureStoreMock from '@/platform/__mocks__/secureStore';
import type * as TelemetryServiceMock from '@/platform/__mocks__/telemetryService';
import type * as AlertMock from '@/platform/__mocks__/alert';
import type * as GoogleSignInMock from '@/platform/__mocks__/googleSignIn';
import type * as IdentityPlatformMock from '@/platform/__mocks__/identityPlatform';
import type * as CryptoMock from '@/platform/__mocks__/crypto';
import type * as NetworkMock from '@/platform/__mocks__/network';
import type * as WebBrowserMock from '@/platform/__mocks__/webBrowser';
import type * as CheckoutMock from '@/platform/__mocks__/checkout';
import type * as ClipboardMock from '@/platform/__mocks__/clipboard';
import type * as LinksMock from '@/platform/__mocks__/links';
import type * as DialogFocusMock from '@/platform/__mocks__/dialogFocus';

/**
 * The path names the adapter as app code imports it, while the return type comes from its
 * __mocks__ twin. The compiler does not check that the two belong together, so a new handle must
 * name the same adapter in both places.
 */
export function secureStoreMock(): typeof SecureStoreMock {
  return jest.requireMock('@/platform/secureStore');
}

/**
 * The lookup runs on each call instead of once at import, so a test that resets Jest's module
 * registry gets the current instance by calling the handle again.
 */
export function notificationsMock(): typeof NotificationsMock {
  return jest.requireMock('@/platform/notifications');
}

export function documentFileMock(): typeof DocumentFileMock {
  return jest.requireMock('@/platform/documentFile');
}

export function locationMock(): typeof LocationMock {
  return jest.requireMock('@/platform/location');
}

export function telemetryServiceMock(): typeof TelemetryServiceMock {
  return jest.requireMock('@/platform/telemetryService');
}

/**
 * The assignment screen's helpers read shownAlerts through this handle.
 */
export function alertMock(): typeof AlertMock {
  return jest.requireMock('@/platform/alert');
}

export function googleSignInMock(): typeof GoogleSignInMock {
  return jest.requireMock('@/platform/googleSignIn');
}

export function identityPlatformMock(): typeof IdentityPlatformMock {
  return jest.requireMock('@/platform/identityPlatform');
}

export function cryptoMock(): typeof CryptoMock {
  return jest.requireMock('@/platform/crypto');
}

export function webBrowserMock(): typeof WebBrowserMock {
  return jest.requireMock('@/platform/webBrowser');
}

export function checkoutMock(): typeof CheckoutMock {
  return jest.requireMock('@/platform/checkout');
}

export function clipboardMock(): typeof ClipboardMock {
  return jest.requireMock('@/platform/clipboard');
}

export function linksMock(): typeof LinksMock {
  return jest.requireMock('@/platform/links');
}

export function dialogFocusMock(): typeof DialogFocusMock {
  return jest.requireMock('@/platform/dialogFocus');
}

/** Lets pending promise callbacks and I/O callbacks run until `condition` holds. */
export async function waitUntil(condition: () => boolean, rounds = 50): Promise<void> {
  // The condition is tested before each round, so one that already holds returns without waiting,
  // and with rounds at 0 only the check below runs.
  for (let i = 0; i < rounds && !condition(); i += 1) {
    // Promise callbacks run before the next setImmediate callback, so each round drains them.
    // Under Jest's fake timers this would wait until the test advanced them.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Checked once more because the last round may have fulfilled it. Throwing makes the test fail
  // here and not at a later, less clear assertion.
  if (!condition()) throw new Error('waitUntil: the condition never held');
}

export function networkMock(): typeof NetworkMock {
  return jest.requireMock('@/platform/network');
}
