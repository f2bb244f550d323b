import type { QueryKey } from '@tanstack/react-query';

import { useAuth } from '@/core/auth';

/** The first part of every key while nobody is signed in. */
export const SIGNED_OUT_SCOPE = 'signed-out';

/**
 * `key` under the signed-in user's uuid, so that nothing cached for one user is ever read for
 * the next (the cache is dropped at sign-out as well; this holds while that runs).
 */
export function useUserQueryKey<const K extends QueryKey>(key: K): readonly [string, ...K] {
  const { user } = useAuth();
  return [user?.uuid || SIGNED_OUT_SCOPE, ...key] as const;
}
