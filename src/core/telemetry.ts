import * as service from '@/platform/telemetryService';
import type { EventParams, ServiceCallResult } from '@/platform/telemetryService.types';

import { HttpError } from './api/errors';
import type { Session } from './api/sessionStore';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Telemetry may sit on any path, error paths included, so no call may ever fail: a service that
 * throws at once or rejects later is silenced here, one call at a time.
 */
function guard(call: () => ServiceCallResult): void {
  try {
    const result: unknown = call();
    if (isThenable(result)) result.then(undefined, () => undefined);
  } catch {
    // dropped on purpose
  }
}

guard(() => service.setAnalyticsCollectionEnabled(true));
guard(() => service.setCrashlyticsCollectionEnabled(true));

let lastScreenName: string | undefined;

export function track(name: string, params?: EventParams): void {
  guard(() => {
    if (params === undefined) return service.logEvent(name);
    const cleaned: EventParams = {};
    for (const [key, value] of Object.entries(params)) {
      // Unset entries are dropped; an explicit null is meaningful and is sent.
      if (value !== undefined) cleaned[key] = value;
    }
    return service.logEvent(name, cleaned);
  });
}

/** Logs a screen view when the visible screen changes; repeats of the same name are ignored. */
export function trackScreen(name: string | null | undefined): void {
  if (!name || name === lastScreenName) return;
  lastScreenName = name;
  guard(() => service.logScreenView({ screen_name: name, screen_class: name }));
}

export function identify(session: Session | null | undefined): void {
  const uuid = session?.uuid;
  if (typeof uuid !== 'string' || uuid === '') return;
  const userType = session?.user_type;
  guard(() => service.setAnalyticsUserId(uuid));
  guard(() => service.setAnalyticsUserProperty('user_type', userType ?? null));
  guard(() => service.setCrashlyticsUserId(uuid));
  if (typeof userType === 'string' && userType !== '') {
    guard(() => service.setCrashlyticsAttribute('user_type', userType));
  }
}

export function resetIdentity(): void {
  guard(() => service.setAnalyticsUserId(null));
  guard(() => service.setAnalyticsUserProperty('user_type', null));
  // Crash reporting takes no null id; the "user_type" attribute is deliberately left as it was.
  guard(() => service.setCrashlyticsUserId(''));
}

/**
 * An error in a few words for a log line: its kind, and the status of a server reply. Never its
 * message, which may quote the server (and with it a token, a code or a phone number).
 */
export function errorSummary(error: unknown): string {
  if (error instanceof HttpError) return `${error.name} ${error.status}`;
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}

/**
 * What goes to crash reporting. A failed server call is reported by its kind and status with its
 * own stack frames: its message and body are the server's words, which may carry what the user
 * sent (a code, a phone number) or a token.
 */
function reportable(error: unknown): Error {
  if (error instanceof HttpError) {
    const report = new Error(`HTTP ${error.status}`);
    report.name = error.name;
    const frames = (error.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line));
    report.stack = [`${report.name}: ${report.message}`, ...frames].join('\n');
    return report;
  }
  return error instanceof Error ? error : new Error(String(error));
}

/** How many views of a render error's component stack are kept: the nearest ones tell. */
const COMPONENT_STACK_LINES = 40;

/**
 * The views a render error happened in, nearest first: their names and source places only, as
 * React writes them (never their props, which hold what the user sees).
 */
function componentLines(stack: string | null | undefined): string | undefined {
  const lines = (stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  if (lines.length === 0) return undefined;
  return `\n${lines.slice(0, COMPONENT_STACK_LINES).join('\n')}`;
}

/** `componentStack`: a render error's, as the error boundary is given it. */
export function recordError(
  error: unknown,
  context?: string,
  componentStack?: string | null,
): void {
  const views = componentLines(componentStack);
  guard(() =>
    views === undefined
      ? service.recordError(reportable(error), context)
      : service.recordError(reportable(error), context, views),
  );
}
