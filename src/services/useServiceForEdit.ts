import { useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';

import { fetchServiceDetails } from './api';
import { useServiceQueryKey } from './useServiceDetails';

/**
 * The service a form edits, read afresh when the form opens: never a copy cached before it, so
 * the form starts from what the server holds now. `onFailed` runs once when it cannot be read.
 * Nothing is asked for an empty id.
 */
export function useServiceForEdit(serviceId: string, onFailed: () => void) {
  const query = useQuery({
    queryKey: useServiceQueryKey(serviceId),
    queryFn: () => fetchServiceDetails(serviceId),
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
    if (failed) onFailedRef.current();
  }, [failed]);

  return {
    service: settled && !query.isError ? (query.data ?? null) : null,
    isLoading: serviceId !== '' && !settled,
  };
}
