import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';

import { userFacingErrorMessage } from '@/core/api';
import { useUserQueryKey } from '@/core/query';

import { PROFILE_LOAD_FALLBACK, fetchUserProfile } from './api';
import { profileKeys } from './keys';
import type { UserProfile } from './types';

export type ProfileState = {
  /** The last record loaded; dropped when a load fails, until one succeeds. */
  user: UserProfile | undefined;
  /** A load is running, the first or a reload. */
  isLoading: boolean;
  errorMessage: string | undefined;
  refresh: () => void;
};

/** One user's record: the signed-in user's own without a uuid. */
export function useProfile(uuid?: string): ProfileState {
  const queryKey = useUserQueryKey(profileKeys.record(uuid));
  const query = useQuery({ queryKey, queryFn: ({ signal }) => fetchUserProfile(uuid, signal) });
  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);
  // A failed load, also behind a record already shown, leaves no record to show.
  const failed = query.status === 'error';
  return {
    user: failed ? undefined : query.data,
    isLoading: query.isFetching,
    errorMessage:
      failed && !query.isFetching
        ? userFacingErrorMessage(query.error, PROFILE_LOAD_FALLBACK)
        : undefined,
    refresh,
  };
}
