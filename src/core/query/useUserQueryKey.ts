import { useMemo } from 'react';
import { hashKey, type QueryKey } from '@tanstack/react-query';

import { useAuth } from '@/core/auth';

import { useQueryKeyScope } from './queryKeyScope';

/** The first part of every key while nobody is signed in. */
export const SIGNED_OUT_SCOPE = 'signed-out';

/**
 * `key` under the signed-in user's uuid, so that nothing cached for one user is ever read for
 * the next (the cache is dropped at sign-out as well; this holds while that runs). The same
 * array comes back while the user and the key's contents stay the same, so it can be a
 * dependency of a callback. The key is told to the screen's scope, so a retry of a screen that
 * failed to draw can drop what it held.
 */
export function useUserQueryKey<const K extends QueryKey>(key: K): readonly [string, ...K] {
  const { user } = useAuth();
  const scope = user?.uuid || SIGNED_OUT_SCOPE;
  const hash = hashKey(key);
  const keyScope = useQueryKeyScope();
  return useMemo(
    () => {
      const full = [scope, ...key] as const;
      keyScope?.add(hashKey(full));
      return full;
    },
    // The key takes part through its hash, so a new array with the same contents changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scope, hash, keyScope],
  );
}
