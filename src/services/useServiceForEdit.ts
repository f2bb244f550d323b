import { useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';

import { fetchServiceDetails } from './api';
import { useServiceQueryKey } from './useServiceDetails';

/**
 * The service a form edits, read afresh when the form opens: never a copy cached before it, so
 * the form starts from what the server holds now. `onFailed` runs once when it cannot be read.
 * Nothing is asked for an empty id.
 */
export function useServiceForEdit(serviceId: string, onFailed: (error: unknown) => void) {
  const query = useQuery({
    queryKey: useServiceQueryKey(serviceId),
    queryFn: ({ signal }) => fetchServiceDetails(serviceId, signal),
    enabled: serviceId !== '',
    refetchOnMount: 'always',
  });
  const settled = query.isFetchedAfterMount && !query.isFetching;
  const failed = settled && query.isError;

  const onFailedRef = useRef(onFailed);
  useEffect(() => {
    onFailedRef.current = onFailed;
  });
  useEffect(() => {
    if (failed) onFailedRef.current(query.error);
    // Once per failed load; the error is the one that failure left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);

  return {
    service: settled && !query.isError ? (query.data ?? null) : null,
    isLoading: serviceId !== '' && !settled,
  };
}
