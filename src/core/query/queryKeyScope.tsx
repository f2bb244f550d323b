import { createContext, useContext, useState, type ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';

/**
 * The query keys a part of the app (one screen) has read, so that part can be started again
 * without what it had cached: a screen that threw on its cached data would only throw again on
 * a retry that kept it. A scope inside another one also tells its keys to the outer one.
 */
export type QueryKeyScope = {
  add(hash: string): void;
  /**
   * Drops what the scope's queries hold, at once, so the next mount loads them afresh; those
   * that other screens still show load again for them in the background.
   */
  reset(client: QueryClient): void;
};

export function createQueryKeyScope(parent?: QueryKeyScope | null): QueryKeyScope {
  const hashes = new Set<string>();
  return {
    add(hash) {
      hashes.add(hash);
      parent?.add(hash);
    },
    reset(client) {
      if (hashes.size === 0) return;
      // The reset itself is done when this returns; only the reloads for others go on.
      void client.resetQueries({ predicate: (query) => hashes.has(query.queryHash) });
    },
  };
}

const ScopeContext = createContext<QueryKeyScope | null>(null);

/** The nearest scope, to tell a key to; null outside any. */
export function useQueryKeyScope(): QueryKeyScope | null {
  return useContext(ScopeContext);
}

/** Gives everything below a scope of its own; `children` is called with it. */
export function QueryKeyScopeProvider({
  children,
}: {
  children: (scope: QueryKeyScope) => ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => createQueryKeyScope(parent));
  return <ScopeContext.Provider value={scope}>{children(scope)}</ScopeContext.Provider>;
}
