import { useCallback, useEffect, useRef, useState } from 'react';

import { userFacingErrorMessage } from '@/core/api';
import { useAuth } from '@/core/auth';

import { JOB_NOT_FOUND, fetchJobDetails } from './api';
import type { JobDetail } from './types';

export const JOB_LOAD_FAILED = 'Could not load this job.';

export type JobDetailsState = {
  job: JobDetail | null;
  isLoading: boolean;
  errorMessage: string | null;
  /** Loads again; resolves when that load has ended and never fails. */
  refresh: () => Promise<void>;
};

const reloadListeners = new Set<(jobId: string) => void>();

/** Reloads every shown details of the job (after its owner saved a change). */
export function useReloadJobDetails(): (jobId: string) => void {
  return useCallback((jobId: string) => {
    for (const listener of [...reloadListeners]) listener(jobId);
  }, []);
}

/**
 * One job's details, loaded when the screen mounts, when `jobId` changes and when the user signs
 * in or out (the server's owner flags are per viewer). Not on focus.
 */
export function useJobDetails(jobId: string): JobDetailsState {
  const { user } = useAuth();
  const viewer = user?.uuid ?? null;
  const [job, setJob] = useState<JobDetail | null>(null);
  const [isLoading, setIsLoading] = useState(jobId !== '');
  const [errorMessage, setErrorMessage] = useState<string | null>(
    jobId === '' ? JOB_NOT_FOUND : null,
  );
  const current = useRef({ jobId, viewer });
  current.current = { jobId, viewer };

  const refresh = useCallback(async () => {
    if (!jobId) {
      setJob(null);
      setErrorMessage(JOB_NOT_FOUND);
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    setErrorMessage(null);
    const isCurrent = () => current.current.jobId === jobId && current.current.viewer === viewer;
    try {
      const loaded = await fetchJobDetails(jobId);
      if (!isCurrent()) return;
      setJob(loaded);
    } catch (error) {
      if (!isCurrent()) return;
      setJob(null);
      setErrorMessage(userFacingErrorMessage(error, JOB_LOAD_FAILED));
    } finally {
      if (isCurrent()) setIsLoading(false);
    }
  }, [jobId, viewer]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  useEffect(() => {
    const listener = (saved: string) => {
      if (saved === jobId) void refresh();
    };
    reloadListeners.add(listener);
    return () => {
      reloadListeners.delete(listener);
    };
  }, [jobId, refresh]);

  return { job, isLoading, errorMessage, refresh };
}
