import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { userFacingErrorMessage } from '@/core/api';
import { useUserQueryKey } from '@/core/query';

import { fetchServiceDetails } from './api';
import { serviceKeys } from './keys';
import type { ServiceDetail } from './serviceModel';

const SERVICE_LOAD_FAILED = 'Could not load this service.';

export type ServiceDetailsState = {
  service: ServiceDetail | null;
  /** A load is running: the first one, a retry, or the reload after a change. */
  isLoading: boolean;
  errorMessage: string | null;
  /** Runs one load; completes when it has ended and never fails. */
  refresh: () => Promise<void>;
};

/** The cache key of one service, under the signed-in user (the server's flags depend on who asks). */
function useServiceQueryKey(serviceId: string) {
  return useUserQueryKey(serviceKeys.details(serviceId));
}

/** Loads a service again wherever it is shown, after it was saved elsewhere. */
export function useReloadService() {
  const client = useQueryClient();
  const scope = useUserQueryKey([])[0];
  return useCallback(
    (serviceId: string) =>
      client.invalidateQueries({ queryKey: [scope, ...serviceKeys.details(serviceId)] }),
    [client, scope],
  );
}

/**
 * One service's details, loaded when the screen mounts, when its id changes, when the user signs
 * in or out, and after the service was saved elsewhere; not on focus. An empty id is a service
 * that does not exist: nothing is asked.
 */
export function useServiceDetails(serviceId: string): ServiceDetailsState {
  const queryKey = useServiceQueryKey(serviceId);
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) => fetchServiceDetails(serviceId, signal),
    enabled: serviceId !== '',
  });
  const { refetch } = query;
  const refresh = useCallback(async () => {
    if (serviceId !== '') await refetch();
  }, [refetch, serviceId]);

  const failed = query.isError && !query.isFetching;
  return {
    service: failed ? null : (query.data ?? null),
    isLoading: query.isFetching,
    errorMessage: failed ? userFacingErrorMessage(query.error, SERVICE_LOAD_FAILED) : null,
    refresh,
  };
}
