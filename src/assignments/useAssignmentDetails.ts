import { useCallback, useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';

import { userFacingErrorMessage } from '@/core/api';
import { useRefetchOnFocus, useUserQueryKey } from '@/core/query';
import { subscribeAssignmentEvents } from '@/push/events';

import { ASSIGNMENT_LOAD_FAILED, fetchAssignment } from './api';
import type { AssignmentDetail } from './types';
import { assignmentKeys } from './keys';

export type AssignmentDetailsState = {
  assignment: AssignmentDetail | null;
  /** Set during every load, reloads included. */
  isLoading: boolean;
  errorMessage: string | null;
  /** When the record held was loaded (0 before any): each successful load gives a new time. */
  loadedAt: number;
  /** Loads again; completes when that load has ended, and never fails. */
  refresh: () => Promise<void>;
};

/**
 * One assignment for its details screen, loaded each time the screen gains focus and whenever an
 * assignment event names it, even while another screen covers this one.
 */
export function useAssignmentDetails(assignmentUuid: string): AssignmentDetailsState {
  const enabled = assignmentUuid !== '';
  const queryKey = useUserQueryKey(assignmentKeys.details(assignmentUuid));
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) => fetchAssignment(assignmentUuid, signal),
    enabled,
    staleTime: 0,
    // Every load hands over a new record, so what follows a load (the nearby tasks) runs again.
    structuralSharing: false,
    refetchOnReconnect: false,
  });
  const { refetch } = query;

  // A newer load replaces one still running: whatever changed in between is not lost.
  const refresh = useCallback(async () => {
    if (!enabled) return;
    await refetch();
  }, [enabled, refetch]);

  useRefetchOnFocus(refresh, enabled);

  useEffect(() => {
    if (!enabled) return undefined;
    return subscribeAssignmentEvents((event) => {
      if (event.assignmentUuid === assignmentUuid) void refresh();
    });
  }, [enabled, assignmentUuid, refresh]);

  const isLoading = enabled && query.isFetching;
  const failed = query.status === 'error';
  return {
    // A failed reload must not leave the last record on show as if it were current.
    assignment: enabled && !failed ? (query.data ?? null) : null,
    isLoading,
    errorMessage:
      enabled && failed && !isLoading
        ? userFacingErrorMessage(query.error, ASSIGNMENT_LOAD_FAILED)
        : null,
    loadedAt: failed ? 0 : query.dataUpdatedAt,
    refresh,
  };
}
