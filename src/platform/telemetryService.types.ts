/** What a service call may hand back: nothing, or a promise that may later reject. */
export type ServiceCallResult = void | Promise<unknown>;

export type EventParams = Record<string, unknown>;

export type ScreenView = { screen_name: string; screen_class: string };

/** The analytics and crash-reporting services, one call each; callers guard every call. */
export type TelemetryService = {
  setAnalyticsCollectionEnabled(enabled: boolean): ServiceCallResult;
  setCrashlyticsCollectionEnabled(enabled: boolean): ServiceCallResult;
  logEvent(name: string, params?: EventParams): ServiceCallResult;
  logScreenView(view: ScreenView): ServiceCallResult;
  setAnalyticsUserId(id: string | null): ServiceCallResult;
  setAnalyticsUserProperty(name: string, value: string | null): ServiceCallResult;
  setCrashlyticsUserId(id: string): ServiceCallResult;
  setCrashlyticsAttribute(name: string, value: string): ServiceCallResult;
  /**
   * Reports a non-fatal error; `context` names where it happened, `componentStack` (a render
   * error's) which views it happened in.
   */
  recordError(error: Error, context?: string, componentStack?: string): ServiceCallResult;
};
