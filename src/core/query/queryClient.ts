import { QueryClient, notifyManager, type DefaultOptions } from '@tanstack/react-query';

import { HttpError } from '@/core/api';

// Views hear of a change in the same turn as its cause (a reply, a write), not a timer later: no
// frame shows the state before it, and a test's fake timers do not hold it back.
notifyManager.setScheduler((notify) => {
  void Promise.resolve().then(notify);
});

/** A refusal from the server (400-499): asking again would only be refused again. */
export function isClientError(error: unknown): boolean {
  return error instanceof HttpError && error.status >= 400 && error.status < 500;
}

/**
 * The app's defaults for server state.
 *
 * - No automatic retry, of any failure. Every screen shows a failed load with its own "Try
 *   again" (or pull to refresh), so a retry would only delay the message by a round trip and
 *   double the requests a failing screen sends; a 4xx would only be refused again. A hook that
 *   wants retries opts in, and never for `isClientError`.
 * - No refetch when the app returns to the foreground, unless a hook asks for it: screens reload
 *   on their own events (focus, pull, "Try again"), and a return from the background must not
 *   send a burst of requests for every screen in the stack. Polls still pause in the background:
 *   the focus manager follows the app's state.
 * - `offlineFirst`: a request is always tried once, even when the device says it is offline, so
 *   a load fails with its message instead of waiting silently; the connection state only starts
 *   reloads when it comes back.
 * - Data is stale at once (the default), so a screen that mounts loads as it always did; the
 *   cache only lets it show what it had while the reload runs.
 */
const APP_QUERY_DEFAULTS: DefaultOptions = {
  queries: {
    retry: false,
    refetchOnWindowFocus: false,
    networkMode: 'offlineFirst',
  },
  mutations: {
    retry: false,
    networkMode: 'offlineFirst',
  },
};

/** A client with the app's defaults; `gcTime` (of queries and mutations) is for tests, which keep no timers behind. */
export function createQueryClient(options: { gcTime?: number } = {}): QueryClient {
  const { queries, mutations } = APP_QUERY_DEFAULTS;
  // Finished mutations are collected on a timer too, which would keep a test run alive.
  const gc = options.gcTime === undefined ? {} : { gcTime: options.gcTime };
  return new QueryClient({
    defaultOptions: {
      queries: { ...queries, ...gc },
      mutations: { ...mutations, ...gc },
    },
  });
}

/** The app's one client, mounted by the root component. */
export const queryClient = createQueryClient();
