/*
 * Records analytics and crash-reporting calls without sending anything. The mocks have no
 * implementation, so they return undefined unless a test scripts a result. Logged events are read
 * back from the mock's own call record, so clearing the mocks empties that list too.
 */
import type { EventParams, ScreenView, ServiceCallResult } from '../telemetryService.types';

export const setAnalyticsCollectionEnabled = jest.fn<ServiceCallResult, [boolean]>();
export const setCrashlyticsCollectionEnabled = jest.fn<ServiceCallResult, [boolean]>();
export const logEvent = jest.fn<ServiceCallResult, [string, EventParams?]>();
export const logScreenView = jest.fn<ServiceCallResult, [ScreenView]>();
export const setAnalyticsUserId = jest.fn<ServiceCallResult, [string | null]>();
export const setAnalyticsUserProperty = jest.fn<ServiceCallResult, [string, string | null]>();
export const setCrashlyticsUserId = jest.fn<ServiceCallResult, [string]>();
export const setCrashlyticsAttribute = jest.fn<ServiceCallResult, [string, string]>();
export const recordError = jest.fn<ServiceCallResult, [Error, string?, string?]>();

/** The analytics events logged since the last `clearMocks`, oldest first. */
export function loggedEvents(): { name: string; params?: EventParams }[] {
  // Leaves the `params` key out when none were given, so a strict comparison with `{ name }` alone
  // still matches.
  return logEvent.mock.calls.map(([name, params]) =>
    params === undefined ? { name } : { name, params },
  );
}
