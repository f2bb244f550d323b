/*
 * Forwards each telemetry call to Firebase Analytics or Crashlytics and keeps no state of its own.
 * The library functions are imported under other names because several share a name with an export
 * here, and both libraries have a `setUserId`. Most calls hand back what the library returns, so a
 * caller has to expect a promise that rejects later as well as a throw while the instance is
 * fetched.
 */
import {
  getAnalytics,
  logEvent as logAnalyticsEvent,
  logScreenView as logAnalyticsScreenView,
  setAnalyticsCollectionEnabled as setAnalyticsCollection,
  setUserId as setAnalyticsUser,
  setUserProperty,
} from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  log as logCrashlytics,
  recordError as recordCrashlyticsError,
  setAttribute,
  setCrashlyticsCollectionEnabled as setCrashlyticsCollection,
  setUserId as setCrashlyticsUser,
} from '@react-native-firebase/crashlytics';

import type { TelemetryService } from './telemetryService.types';

// The service instances are fetched inside each call so that a missing native module fails the
// call (which the caller guards) rather than the import of this module.

export const setAnalyticsCollectionEnabled: TelemetryService['setAnalyticsCollectionEnabled'] = (
  enabled,
) => setAnalyticsCollection(getAnalytics(), enabled);

export const setCrashlyticsCollectionEnabled: TelemetryService['setCrashlyticsCollectionEnabled'] =
  (enabled) => setCrashlyticsCollection(getCrashlytics(), enabled);

export const logEvent: TelemetryService['logEvent'] = (name, params) =>
  logAnalyticsEvent(getAnalytics(), name, params);

export const logScreenView: TelemetryService['logScreenView'] = (view) =>
  logAnalyticsScreenView(getAnalytics(), view);

/**
 * Null clears the id in Analytics; the Crashlytics counterpart below takes only a string.
 */
export const setAnalyticsUserId: TelemetryService['setAnalyticsUserId'] = (id) =>
  setAnalyticsUser(getAnalytics(), id);

export const setAnalyticsUserProperty: TelemetryService['setAnalyticsUserProperty'] = (
  name,
  value,
) => setUserProperty(getAnalytics(), name, value);

export const setCrashlyticsUserId: TelemetryService['setCrashlyticsUserId'] = (id) =>
  setCrashlyticsUser(getCrashlytics(), id);

export const setCrashlyticsAttribute: TelemetryService['setCrashlyticsAttribute'] = (name, value) =>
  setAttribute(getCrashlytics(), name, value);

/**
 * Returns nothing, unlike its neighbours. The stack has to be logged before the error is recorded,
 * or it would miss that error's report.
 */
export const recordError: TelemetryService['recordError'] = (error, context, componentStack) => {
  const crashlytics = getCrashlytics();
  // The log lines go out with the next report: this one.
  if (componentStack) logCrashlytics(crashlytics, `Component stack:${componentStack}`);
  // The context goes in as the report's JavaScript error name.
  recordCrashlyticsError(crashlytics, error, context);
};
