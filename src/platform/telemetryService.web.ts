/*
 * Keeps telemetry calls in memory instead of sending them anywhere. One record is made or picked
 * up when the module loads, and every exported function writes to it: setters overwrite the last
 * value, while events, screens and errors are appended in call order. The two enabled flags are
 * stored but not consulted, so logging goes on whatever they say.
 */
import type { EventParams, ScreenView, TelemetryService } from './telemetryService.types';

/** Everything the browser build "sent"; a build for the stand-in hands it to the browser tests. */
export type TelemetryRecord = {
  analyticsEnabled: boolean;
  crashlyticsEnabled: boolean;
  events: { name: string; params?: EventParams }[];
  screens: ScreenView[];
  errors: { name: string; message: string; context?: string; componentStack?: string }[];
  analyticsUserId: string | null;
  userProperties: Record<string, string | null>;
  crashlyticsUserId: string | null;
  attributes: Record<string, string>;
};

declare global {
  // It has to be `var`: a global declared with `let` or `const` would not be typed as a property
  // of `globalThis`.
  var __telemetry: TelemetryRecord | undefined;
}

/**
 * Builds new arrays and objects on each call, so two records never share contents.
 */
function createRecord(): TelemetryRecord {
  return {
    analyticsEnabled: false,
    crashlyticsEnabled: false,
    events: [],
    screens: [],
    errors: [],
    analyticsUserId: null,
    userProperties: {},
    crashlyticsUserId: null,
    attributes: {},
  };
}

function sharedRecord(): TelemetryRecord {
  // Only a build for the stand-in API shows the browser tests what it recorded; a build for a
  // real server keeps its record to itself, out of reach of any script on the page.
  if (process.env.EXPO_PUBLIC_STAND_IN !== '1') return createRecord();
  // A record already on the page is reused, so a second evaluation of this module adds to it
  // instead of dropping what was recorded.
  const shared = globalThis.__telemetry ?? createRecord();
  globalThis.__telemetry = shared;
  return shared;
}

/**
 * Settled once at load: changing the flag or replacing the global afterwards does not redirect
 * later calls.
 */
const record: TelemetryRecord = sharedRecord();

export const setAnalyticsCollectionEnabled: TelemetryService['setAnalyticsCollectionEnabled'] = (
  enabled,
) => {
  record.analyticsEnabled = enabled;
};

export const setCrashlyticsCollectionEnabled: TelemetryService['setCrashlyticsCollectionEnabled'] =
  (enabled) => {
    record.crashlyticsEnabled = enabled;
  };

export const logEvent: TelemetryService['logEvent'] = (name, params) => {
  // The copy keeps the entry as it was at the call even if the caller then changes its object; it
  // is shallow, so nested objects are still shared. Without params the key is left out.
  record.events.push(params === undefined ? { name } : { name, params: { ...params } });
};

export const logScreenView: TelemetryService['logScreenView'] = (view) => {
  record.screens.push({ ...view });
};

export const setAnalyticsUserId: TelemetryService['setAnalyticsUserId'] = (id) => {
  record.analyticsUserId = id;
};

export const setAnalyticsUserProperty: TelemetryService['setAnalyticsUserProperty'] = (
  name,
  value,
) => {
  // A null value stays in the record under its name; the key is not deleted.
  record.userProperties[name] = value;
};

export const setCrashlyticsUserId: TelemetryService['setCrashlyticsUserId'] = (id) => {
  record.crashlyticsUserId = id;
};

export const setCrashlyticsAttribute: TelemetryService['setCrashlyticsAttribute'] = (
  name,
  value,
) => {
  record.attributes[name] = value;
};

export const recordError: TelemetryService['recordError'] = (error, context, componentStack) => {
  // Only plain fields are kept, since an Error's own message is not enumerable and JSON would drop
  // it. For example, `new RangeError('bad')` gives name 'RangeError' and message 'bad'. An empty
  // component stack adds no key.
  record.errors.push({
    name: error.name,
    message: error.message,
    context,
    ...(componentStack ? { componentStack } : {}),
  });
};
