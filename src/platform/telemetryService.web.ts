import type { EventParams, ScreenView, TelemetryService } from './telemetryService.types';

/** Everything the browser build "sent", for the browser tests to read. */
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
  var __telemetry: TelemetryRecord | undefined;
}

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

const record: TelemetryRecord = globalThis.__telemetry ?? createRecord();
globalThis.__telemetry = record;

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
  record.errors.push({
    name: error.name,
    message: error.message,
    context,
    ...(componentStack ? { componentStack } : {}),
  });
};
