import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { userFacingErrorMessage } from '@/core/api';
import { useUserQueryKey } from '@/core/query';

import { JOB_NOT_FOUND, fetchJobDetails } from './api';
import { jobKeys } from './keys';
import type { JobDetail } from './types';

const JOB_LOAD_FAILED = 'Could not load this job.';

export type JobDetailsState = {
  job: JobDetail | null;
  /** A load is running: the first, "Try again", or the reload after a change. */
  isLoading: boolean;
  errorMessage: string | null;
  /** Loads again; resolves when that load has ended and never fails. */
  refresh: () => Promise<void>;
};

/**
 * The details query of one job, under the viewer's key: the server's owner flags are per
 * viewer, so signing in or out loads the job again.
 */
function useJobDetailsQuery(jobId: string) {
  const queryKey = useUserQueryKey(jobKeys.details(jobId));
  return useQuery({
    queryKey,
    queryFn: ({ signal }) => fetchJobDetails(jobId, signal),
    enabled: jobId !== '',
  });
}

/**
 * The job an edit form starts from, always asked of the server again when the form opens (never
 * the details' copy), under a key of its own: its failure leaves the details alone.
 */
export function useJobForEdit(jobId: string) {
  const queryKey = useUserQueryKey(jobKeys.editForm(jobId));
  return useQuery({
    queryKey,
    queryFn: () => fetchJobDetails(jobId),
    enabled: jobId !== '',
    refetchOnMount: 'always',
  });
}

/** Reloads the shown details of a job, after its owner saved a change to it. */
export function useReloadJobDetails(): (jobId: string) => Promise<void> {
  const client = useQueryClient();
  const [scope] = useUserQueryKey([]);
  return useCallback(
    (jobId: string) => client.invalidateQueries({ queryKey: [scope, ...jobKeys.details(jobId)] }),
    [client, scope],
  );
}

/**
 * One job's details, loaded when the screen mounts, when `jobId` changes and when the user signs
 * in or out; not when the screen regains focus.
 */
export function useJobDetails(jobId: string): JobDetailsState {
  const query = useJobDetailsQuery(jobId);
  const { refetch } = query;
  const refresh = useCallback(async () => {
    if (jobId === '') return;
    await refetch();
  }, [jobId, refetch]);

  if (jobId === '') {
    return { job: null, isLoading: false, errorMessage: JOB_NOT_FOUND, refresh };
  }
  const failed = query.isError && !query.isFetching;
  return {
    job: query.isError ? null : (query.data ?? null),
    isLoading: query.isFetching || query.isPending,
    errorMessage: failed ? userFacingErrorMessage(query.error, JOB_LOAD_FAILED) : null,
    refresh,
  };
}
