export const GENERIC_ERROR_MESSAGE = 'Something went wrong. Please try again.';
export const SERVER_ERROR_MESSAGE = 'Something went wrong on our side. Please try again.';
export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';
export const NETWORK_ERROR_MESSAGE = "Can't connect right now. Check your internet and try again.";

const SERVER_MESSAGE_MAX_LENGTH = 200;

/**
 * What the server's token library says when it rejects the bearer token itself. Only these count:
 * a 422 may well speak of some other token or of something else that expired ("Invalid FCM
 * token", "OTP has expired"), and that must not end the session.
 */
const TOKEN_FAILURE_PHRASES = [
  'jwt',
  'authorization header',
  'signature verification failed',
  'signature has expired',
  'invalid signature',
  'token has expired',
  'token has been revoked',
  'fresh token required',
  'not enough segments',
  'wrong number of segments',
  'invalid header padding',
  'invalid header string',
  'invalid payload padding',
  'invalid payload string',
  'invalid crypto padding',
  'only refresh tokens',
  'only non-refresh tokens',
  'only access tokens',
];

/** Programming faults: their texts mean nothing to a user and are never shown. */
const FAULT_NAMES = new Set(['TypeError', 'SyntaxError', 'ReferenceError', 'RangeError']);

/** The body of a server error reply, as far as the client and its callers read it. */
export type ApiErrorBody = {
  message?: string;
  msg?: string;
  error?: string;
  field?: string;
  code?: string;
  requiredCredits?: number;
  availableCredits?: number;
};

/** A server call that got a reply, but not a usable one. */
export class HttpError extends Error {
  readonly status: number;
  /** The raw reply text, possibly empty. */
  readonly body: string;

  constructor(message: string, status: number, body: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
  }
}

/** A server call that got no usable reply at all. */
export class NetworkError extends Error {
  constructor() {
    super(NETWORK_ERROR_MESSAGE);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NetworkError';
  }
}

/** A body's JSON object, or undefined when the text is not JSON or holds no object. */
export function parseRecord(bodyText: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(bodyText);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The JSON object a refused (or unreadable 2xx) reply carried, the one place a failed call's
 * body is read: undefined for anything but an `HttpError` with a JSON object body.
 */
export function errorBodyOf(error: unknown): Record<string, unknown> | undefined {
  return error instanceof HttpError ? parseRecord(error.body) : undefined;
}

/** Whether the server rejected the bearer token itself (as opposed to the request). */
export function isJwtAuthFailure(status: number, bodyText: string): boolean {
  if (status === 401) return true;
  if (status !== 422) return false;
  const body = parseRecord(bodyText);
  if (!body) return false;
  const joined = [body.msg, body.message, body.error]
    .filter((part): part is string => typeof part === 'string')
    .join(' ')
    .toLowerCase();
  if (joined === '') return false;
  return TOKEN_FAILURE_PHRASES.some((phrase) => joined.includes(phrase));
}

/**
 * Whether a request failed because the signed-in session has ended (the client gives such a
 * refusal the session-expired text). The session-expired alert then tells the user, and a
 * screen's own failure alert for that request would only stand in its way.
 */
export function isSessionExpiredError(error: unknown): boolean {
  return error instanceof HttpError && error.message === SESSION_EXPIRED_MESSAGE;
}

/** The server's own text when it is fit to show: 1 to 200 characters after trimming. */
export function serverMessage(bodyText: string): string | undefined {
  const body = parseRecord(bodyText);
  if (!body) return undefined;
  // A blank `message` still wins over `error`: the server chose to say nothing useful.
  const candidate = typeof body.message === 'string' ? body.message : body.error;
  if (typeof candidate !== 'string') return undefined;
  const trimmed = candidate.trim();
  return trimmed.length >= 1 && trimmed.length <= SERVER_MESSAGE_MAX_LENGTH ? trimmed : undefined;
}

export function friendlyErrorMessage(
  status: number,
  bodyText: string,
  isSessionRequest = false,
): string {
  if (isSessionRequest && isJwtAuthFailure(status, bodyText)) return SESSION_EXPIRED_MESSAGE;
  if (status >= 500) return SERVER_ERROR_MESSAGE;
  return serverMessage(bodyText) ?? GENERIC_ERROR_MESSAGE;
}

function isErrorObject(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

function isProgrammingFault(error: Error): boolean {
  return (
    error instanceof TypeError ||
    error instanceof SyntaxError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    FAULT_NAMES.has(error.name)
  );
}

/** The text a screen shows for a failure: the error's own text, unless it is a fault. */
export function userFacingErrorMessage(error: unknown, fallback = GENERIC_ERROR_MESSAGE): string {
  if (!isErrorObject(error) || isProgrammingFault(error)) return fallback;
  const { message } = error;
  if (typeof message !== 'string' || message.trim() === '') return fallback;
  return message;
}

/**
 * The text shown for a refused form write: the server's own `message` (else `error`) whole,
 * whatever the status, since such refusals say what to fix (credits among them); an unreadable
 * body gives the fallback, and programming faults are never shown.
 */
export function formRefusalText(error: unknown, fallback: string): string {
  if (error instanceof HttpError) {
    const body = errorBodyOf(error);
    if (body === undefined) return fallback;
    const said = (value: unknown) =>
      typeof value === 'string' && value !== '' ? value : undefined;
    return said(body.message) ?? said(body.error) ?? fallback;
  }
  return userFacingErrorMessage(error, fallback);
}
