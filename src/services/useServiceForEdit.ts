import { useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';

import { useUserQueryKey } from '@/core/query';

import { fetchServiceDetails } from './api';
import { serviceKeys } from './keys';

/**
 * The service a form edits, read afresh when the form opens: never a copy cached before it, so
 * the form starts from what the server holds now. Under a key of its own: a failed form load
 * leaves the details screen behind it as it was. `onFailed` runs once when it cannot be read.
 * Nothing is asked for an empty id.
 */
export function useServiceForEdit(serviceId: string, onFailed: (error: unknown) => void) {
  const query = useQuery({
    queryKey: useUserQueryKey(serviceKeys.editForm(serviceId)),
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
