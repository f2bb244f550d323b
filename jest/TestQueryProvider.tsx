import { useState, type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';

import { QueryProvider, createQueryClient } from '@/core/query';

/** The client the last mounted provider made, for tests that look into the cache. */
export const testQueryClient: { current?: QueryClient } = {};

/**
 * The app's server-state provider with a client of its own, so nothing cached leaks from one
 * test to the next. Queries are never collected, so no timer outlives the test.
 */
export function TestQueryProvider({ children }: { children: ReactNode }) {
  const [client] = useState(() => {
    const fresh = createQueryClient({ gcTime: Infinity });
    testQueryClient.current = fresh;
    return fresh;
  });
  return <QueryProvider client={client}>{children}</QueryProvider>;
}

/**
 * A fresh client without the auth state, for a view tested on its own whose queries do not
 * depend on who is signed in.
 */
export function TestQueryClientOnly({ children }: { children: ReactNode }) {
  const [client] = useState(() => {
    const fresh = createQueryClient({ gcTime: Infinity });
    testQueryClient.current = fresh;
    return fresh;
  });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
