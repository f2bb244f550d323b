import { CLIENT_HEADERS, ENV } from '@/core/config';
import { recordError } from '@/core/telemetry';

import {
  GENERIC_ERROR_MESSAGE,
  HttpError,
  NetworkError,
  friendlyErrorMessage,
  isJwtAuthFailure,
} from './errors';
import { buildQuery, type QueryRecord } from './query';
import { emitSessionExpired } from './sessionExpired';
import { getSession, replaceAccessToken } from './sessionStore';

/** What every verb but `httpGet` gives back. */
export type ApiResult<T = unknown> = { data: T; status: number };

export type Pagination = {
  current_page: number;
  per_page: number;
  total_pages: number;
  total_items: number;
};

/** The shape of most JSON replies; each call checks it itself. */
export type ApiEnvelope<T = unknown> = {
  status: string;
  data: T;
  message?: string;
  pagination?: Pagination;
};

export type RequestOptions = {
  /** false: send without the stored token. */
  auth?: boolean;
  /** "error": an empty 2xx body is a failure rather than an empty record. */
  emptyBody?: 'error' | 'empty';
  /** Ends the request early, as when a newer poll or page load takes its place. */
  signal?: AbortSignal;
  /** How long the request may take before it counts as a lost connection. */
  timeoutMs?: number;
  /** The last reply of a request that repeats (a poll), kept between its runs. */
  lastReply?: LastReply;
};

/**
 * What a repeating request read last. A poll answered with the very text of its last reply is
 * not parsed again: it gives the very value it gave then, so its caller can tell at once that
 * nothing changed. The value is shared, so callers must not change it.
 */
export type LastReply = { text?: string; data?: unknown };

/**
 * Sent with every write that costs credits or money: one key per intent, kept across the user's
 * retries of it, so a server that saw the first try answers with that result instead of
 * charging again.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** The header of a paid write, or none when the write has no key. */
export function idempotencyHeaders(key: string | undefined): Record<string, string> | undefined {
  return key ? { [IDEMPOTENCY_KEY_HEADER]: key } : undefined;
}

/** A network that swallows a request must not freeze whatever waits on it. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Photos go up over slow mobile links, so uploads get longer. */
export const UPLOAD_TIMEOUT_MS = 120_000;

function isMultipart(body: RequestParts['body']): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * One abort signal for the request: fired by the deadline or by the caller's own signal.
 * `done` clears the timer and the listener once the reply has been read.
 */
function deadlineSignal(
  timeoutMs: number,
  outer: AbortSignal | undefined,
): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, timeoutMs);
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', abort);
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abort);
    },
  };
}

/** A reply read to its end: the status, the headers and the body's text. */
export type FetchedReply = { status: number; headers: ReplyHeaders; text: string };

/**
 * A fetch whose reply must be read to its end within `timeoutMs` (the body too: a reply that
 * stalls halfway is as lost as no reply). A deadline passed or a failed connection is a
 * `NetworkError`; a caller that called the request off with `signal` gets the abort itself.
 * For every request of ours, the API's and the ones sent to other hosts alike.
 */
export async function fetchWithDeadline(
  url: string,
  init: Omit<RequestInit, 'signal'>,
  options: { timeoutMs: number; signal?: AbortSignal },
): Promise<FetchedReply> {
  const deadline = deadlineSignal(options.timeoutMs, options.signal);
  try {
    const response = await fetch(url, { ...init, signal: deadline.signal });
    const text = await response.text();
    return { status: response.status, headers: response.headers, text };
  } catch (error) {
    // A caller that called the request off gets the abort itself, not a connection failure.
    if (options.signal?.aborted) throw error;
    throw new NetworkError();
  } finally {
    deadline.done();
  }
}

export type RequestParts = {
  method: string;
  headers?: Record<string, string>;
  body?: string | FormData;
};

type ReplyHeaders = { get(name: string): string | null };

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** Only requests that carried a token and are not sign-in calls can rotate or expire it. */
export function isSessionRequest(path: string, token: string | null | undefined): boolean {
  return typeof token === 'string' && token !== '' && !path.startsWith('/auth/');
}

/** The token rotation and expiry step, run on every reply, successful or not. */
export async function handleSessionResponse(
  path: string,
  response: { status: number; headers: ReplyHeaders },
  sentToken: string | null | undefined,
  bodyText: string,
): Promise<void> {
  if (!isSessionRequest(path, sentToken) || !sentToken) return;
  if (isJwtAuthFailure(response.status, bodyText)) {
    // A session replaced (or ended) since this request left is not the one that expired.
    const stored = await getSession();
    if (stored?.access_token === sentToken) emitSessionExpired();
    return;
  }
  const fresh = response.headers.get('X-Access-Token');
  if (!fresh || fresh === sentToken) return;
  await replaceAccessToken(sentToken, fresh);
}

async function storedToken(): Promise<string | undefined> {
  try {
    return (await getSession())?.access_token;
  } catch {
    // An unreadable store is treated as signed out; the server then answers for itself.
    return undefined;
  }
}

/** The one request path shared by every verb. Paths are sent exactly as given. */
export async function request<T = unknown>(
  path: string,
  init: RequestParts,
  options: RequestOptions = {},
): Promise<ApiResult<T>> {
  const token = options.auth === false ? undefined : await storedToken();
  const headers: Record<string, string> = { ...CLIENT_HEADERS, ...init.headers };
  if (token) headers.Authorization = `Bearer ${token}`;

  const timeoutMs =
    options.timeoutMs ?? (isMultipart(init.body) ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS);
  const {
    status,
    headers: replyHeaders,
    text,
  } = await fetchWithDeadline(
    `${ENV.apiBaseUrl}${path}`,
    { method: init.method, headers, body: init.body },
    { timeoutMs, signal: options.signal },
  );

  try {
    await handleSessionResponse(path, { status, headers: replyHeaders }, token, text);
  } catch {
    // The store failing here must not change the outcome of the request itself.
  }

  if (status >= 200 && status < 300) {
    if (text === '' && options.emptyBody !== 'error') {
      return { data: {} as T, status };
    }
    const last = options.lastReply;
    if (last && last.text === text) return { data: last.data as T, status };
    let data: T;
    try {
      data = JSON.parse(text) as T;
    } catch {
      throw new HttpError(GENERIC_ERROR_MESSAGE, status, text);
    }
    if (last) {
      last.text = text;
      last.data = data;
    }
    return { data, status };
  }

  const error = new HttpError(
    friendlyErrorMessage(status, text, isSessionRequest(path, token)),
    status,
    text,
  );
  if (status >= 500) recordError(error, `${status} ${path.split('?')[0]}`);
  throw error;
}

function jsonInit(method: string, body: unknown, headers?: Record<string, string>): RequestParts {
  return {
    method,
    headers: { ...JSON_HEADERS, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  };
}

/** GET: gives the parsed body itself; an empty 2xx body is an `HttpError`. */
export async function httpGet<T = unknown>(
  path: string,
  query?: QueryRecord,
  options?: Pick<RequestOptions, 'auth' | 'signal' | 'timeoutMs' | 'lastReply'>,
): Promise<T> {
  const queryText = query ? buildQuery(query) : '';
  const fullPath = queryText === '' ? path : `${path}?${queryText}`;
  const { data } = await request<T>(
    fullPath,
    { method: 'GET' },
    { ...options, emptyBody: 'error' },
  );
  return data;
}

export function httpPost<T = unknown>(
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
  options?: Pick<RequestOptions, 'auth'>,
): Promise<ApiResult<T>> {
  return request<T>(path, jsonInit('POST', body, headers), options);
}

export function httpPatch<T = unknown>(
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<ApiResult<T>> {
  return request<T>(path, jsonInit('PATCH', body, headers));
}

export function httpPut<T = unknown>(
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<ApiResult<T>> {
  return request<T>(path, jsonInit('PUT', body, headers));
}

export function httpDelete<T = unknown>(path: string, body?: unknown): Promise<ApiResult<T>> {
  return request<T>(path, body === undefined ? { method: 'DELETE' } : jsonInit('DELETE', body));
}

// No content type for multipart bodies: the HTTP layer writes it with its boundary.
export function httpPostFormData<T = unknown>(
  path: string,
  formData: FormData,
  headers?: Record<string, string>,
): Promise<ApiResult<T>> {
  return request<T>(path, { method: 'POST', body: formData, headers });
}

export function httpPutFormData<T = unknown>(
  path: string,
  formData: FormData,
  headers?: Record<string, string>,
): Promise<ApiResult<T>> {
  return request<T>(path, { method: 'PUT', body: formData, headers });
}
