/**
 * A controllable stand-in for the global `fetch`, so that tests run the real API client and the
 * real call functions against scripted replies.
 *
 *   const server = installFetchMock();
 *   server.on('GET', '/task/tasks', { body: { status: 'success', data: [] } });
 *   server.on('POST', '/task/create', { status: 422, body: { message: 'Title is required' } });
 *   server.on('GET', '/wallet/balance', { networkError: true });
 *   server.on('GET', /^\/task\/[^/]+$/, (req) => ({ body: { data: { uuid: req.path } } }));
 *   ...
 *   expect(server.requests).toHaveLength(1);
 *
 * Paths are matched relative to the API base URL (`ENV.apiBaseUrl`), without the query text;
 * a request outside the API base (maps web services, say) is matched by its full URL without
 * the query. Pending `once` replies come first, oldest first, each used up by one request; then
 * the latest matching `on` answers. A request
 * nothing answers gets a 404 whose message names it, and is listed in `unmatched`.
 */
import { ENV } from '@/core/config';

export type MockReply = {
  /** HTTP status, 200 unless given. */
  status?: number;
  /** Sent as JSON text. */
  body?: unknown;
  /** Sent as it stands (an empty text, or one that is not JSON); wins over `body`. */
  text?: string;
  headers?: Record<string, string>;
  /** Waits this long before answering (fake timers apply). */
  delayMs?: number;
  /** The request fails before any reply, as when the phone is offline. */
  networkError?: boolean;
  /** The reply's status and headers arrive but reading its body fails (a dropped connection). */
  bodyError?: boolean;
};

export type RecordedRequest = {
  method: string;
  /** The full URL as sent. */
  url: string;
  /** Relative to the API base when under it, else the full URL; without the query. */
  path: string;
  /** The raw query text after "?", or "" when there is none. */
  search: string;
  /** The decoded query entries (a repeated key keeps its last value). */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as sent: text, FormData or nothing. */
  body: unknown;
  /** The body parsed as JSON when it is JSON text, else undefined. */
  json: unknown;
};

export type ReplyFactory = (request: RecordedRequest) => MockReply | Promise<MockReply>;

type PathMatcher = string | RegExp;

type Handler = {
  method: string;
  path: PathMatcher;
  reply: MockReply | ReplyFactory;
  once: boolean;
};

export type FetchMock = {
  /** Answers every matching request with `reply` (a fixed reply or one built per request). */
  on(method: string, path: PathMatcher, reply: MockReply | ReplyFactory): FetchMock;
  /** Answers the next matching request only. */
  once(method: string, path: PathMatcher, reply: MockReply | ReplyFactory): FetchMock;
  /** Every request sent since the last reset, oldest first. */
  readonly requests: RecordedRequest[];
  /** Requests that no handler answered. */
  readonly unmatched: RecordedRequest[];
  /** The requests sent to one method and path. */
  requestsTo(method: string, path: PathMatcher): RecordedRequest[];
  /** The latest request, failing the test when there is none. */
  lastRequest(): RecordedRequest;
  /** Forgets all handlers and recorded requests. */
  reset(): void;
  /** Puts the previous global fetch back. */
  uninstall(): void;
};

/** A promise with its resolve at hand, for replies a test releases when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

function parseUrl(url: string): Pick<RecordedRequest, 'path' | 'search' | 'query'> {
  const queryAt = url.indexOf('?');
  const withoutQuery = queryAt === -1 ? url : url.slice(0, queryAt);
  const search = queryAt === -1 ? '' : url.slice(queryAt + 1);
  const base = ENV.apiBaseUrl;
  const path = withoutQuery.startsWith(base) ? withoutQuery.slice(base.length) : withoutQuery;
  const query: Record<string, string> = {};
  for (const entry of search === '' ? [] : search.split('&')) {
    const eq = entry.indexOf('=');
    const key = eq === -1 ? entry : entry.slice(0, eq);
    query[decode(key)] = eq === -1 ? '' : decode(entry.slice(eq + 1));
  }
  return { path, search, query };
}

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    (headers as Headers).forEach((value, key) => {
      out[key.toLowerCase()] = value;
    });
    return out;
  }
  const entries = Array.isArray(headers)
    ? (headers as [string, string][])
    : Object.entries(headers as Record<string, string>);
  for (const [key, value] of entries) out[key.toLowerCase()] = String(value);
  return out;
}

function parseJson(body: unknown): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function matches(handler: Handler, method: string, path: string): boolean {
  if (handler.method !== method) return false;
  return typeof handler.path === 'string' ? handler.path === path : handler.path.test(path);
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function wait(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener?.('abort', () => {
      clearTimeout(timer);
      reject(abortError());
    });
  });
}

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function buildResponse(reply: MockReply): Response {
  const status = reply.status ?? 200;
  const text =
    reply.text !== undefined
      ? reply.text
      : reply.body === undefined
        ? ''
        : JSON.stringify(reply.body);
  const headers: Record<string, string> = { ...reply.headers };
  if (reply.text === undefined && reply.body !== undefined) {
    headers['Content-Type'] ??= 'application/json';
  }
  const canUseRealResponse =
    typeof Response === 'function' &&
    typeof Headers === 'function' &&
    status >= 200 &&
    status <= 599 &&
    !reply.bodyError &&
    !(NULL_BODY_STATUSES.has(status) && text !== '');
  if (canUseRealResponse) {
    return new Response(NULL_BODY_STATUSES.has(status) ? null : text, { status, headers });
  }
  // A bare reply for what a real Response refuses to hold (a body that fails to read, say).
  const lowerCased = headerRecord(headers);
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: '',
    headers: { get: (name: string) => lowerCased[name.toLowerCase()] ?? null },
    text: () =>
      reply.bodyError
        ? Promise.reject(new TypeError('Network request failed'))
        : Promise.resolve(text),
    json: () =>
      reply.bodyError
        ? Promise.reject(new TypeError('Network request failed'))
        : Promise.resolve().then(() => JSON.parse(text)),
  } as unknown as Response;
}

/**
 * Replaces the global fetch with the fake. When called at the top of a test file (or a
 * describe block), handlers and records are also cleared before every test.
 */
export function installFetchMock(): FetchMock {
  const previousFetch = globalThis.fetch;
  let handlers: Handler[] = [];
  const requests: RecordedRequest[] = [];
  const unmatched: RecordedRequest[] = [];

  async function fakeFetch(input: unknown, init: RequestInit = {}): Promise<Response> {
    const url =
      typeof input === 'string'
        ? input
        : input instanceof URL
          ? input.href
          : String((input as { url?: string }).url ?? input);
    const method = (init.method ?? 'GET').toUpperCase();
    const recorded: RecordedRequest = {
      method,
      url,
      ...parseUrl(url),
      headers: headerRecord(init.headers),
      body: init.body ?? undefined,
      json: parseJson(init.body),
    };
    requests.push(recorded);

    const index = findHandler(method, recorded.path);
    if (index === -1) {
      unmatched.push(recorded);
      return buildResponse({
        status: 404,
        body: { message: `fetchMock: no reply for ${method} ${recorded.path}` },
      });
    }
    const handler = handlers[index];
    if (handler.once) handlers = handlers.filter((_, i) => i !== index);
    const reply =
      typeof handler.reply === 'function' ? await handler.reply(recorded) : handler.reply;
    if (reply.delayMs) await wait(reply.delayMs, init.signal);
    if (init.signal?.aborted) throw abortError();
    if (reply.networkError) throw new TypeError('Network request failed');
    return buildResponse(reply);
  }

  function findHandler(method: string, path: string): number {
    const onceAt = handlers.findIndex((h) => h.once && matches(h, method, path));
    if (onceAt !== -1) return onceAt;
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (matches(handlers[i], method, path)) return i;
    }
    return -1;
  }

  const mock: FetchMock = {
    on(method, path, reply) {
      handlers.push({ method: method.toUpperCase(), path, reply, once: false });
      return mock;
    },
    once(method, path, reply) {
      handlers.push({ method: method.toUpperCase(), path, reply, once: true });
      return mock;
    },
    requests,
    unmatched,
    requestsTo(method, path) {
      const wanted: Handler = { method: method.toUpperCase(), path, reply: {}, once: false };
      return requests.filter((request) => matches(wanted, request.method, request.path));
    },
    lastRequest() {
      const last = requests.at(-1);
      if (!last) throw new Error('fetchMock: no request was sent');
      return last;
    },
    reset() {
      handlers = [];
      requests.length = 0;
      unmatched.length = 0;
    },
    uninstall() {
      globalThis.fetch = previousFetch;
    },
  };

  globalThis.fetch = fakeFetch as typeof fetch;
  try {
    beforeEach(() => mock.reset());
  } catch {
    // Called inside a test: the caller resets when it needs to.
  }
  return mock;
}
