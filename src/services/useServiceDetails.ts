import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { userFacingErrorMessage } from '@/core/api';
import { useAuth } from '@/core/auth';

import { fetchServiceDetails } from './api';
import { subscribeServiceSaved } from './serviceChanges';
import type { ServiceDetail } from './serviceModel';

export const SERVICE_LOAD_FAILED = 'Could not load this service.';

export type ServiceDetailsState = {
  service: ServiceDetail | null;
  /** A load is running: the first one, a retry, or the reload after a change. */
  isLoading: boolean;
  errorMessage: string | null;
  /** Runs one load; completes when it has ended and never fails. */
  refresh: () => Promise<void>;
};

type Outcome = { key: string; service: ServiceDetail | null; errorMessage: string | null };

async function load(serviceId: string, key: string): Promise<Outcome> {
  try {
    return { key, service: await fetchServiceDetails(serviceId), errorMessage: null };
  } catch (error) {
    return { key, service: null, errorMessage: userFacingErrorMessage(error, SERVICE_LOAD_FAILED) };
  }
}

/**
 * One service's details, loaded when the screen mounts, when its id changes, when the user signs
 * in or out (the server's flags depend on who asks), and after the service was saved elsewhere.
 * Not on focus. An empty id is a service that does not exist: nothing is asked.
 */
export function useServiceDetails(serviceId: string): ServiceDetailsState {
  const viewer = useAuth().user?.uuid ?? '';
  const key = `${viewer}|${serviceId}`;
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [reloads, setReloads] = useState(0);
  // A late reply for another service or another viewer must not replace what is shown.
  const currentKey = useRef(key);
  useLayoutEffect(() => {
    currentKey.current = key;
  }, [key]);

  useEffect(() => {
    if (serviceId === '') return;
    let alive = true;
    void load(serviceId, key).then((next) => {
      if (alive) setOutcome(next);
    });
    return () => {
      alive = false;
    };
  }, [serviceId, key]);

  const refresh = useCallback(async () => {
    if (serviceId === '') return;
    setReloads((count) => count + 1);
    try {
      const next = await load(serviceId, key);
      if (currentKey.current === key) setOutcome(next);
    } finally {
      setReloads((count) => count - 1);
    }
  }, [serviceId, key]);

  useEffect(
    () =>
      subscribeServiceSaved((savedId) => {
        if (savedId === serviceId) void refresh();
      }),
    [refresh, serviceId],
  );

  const current = outcome?.key === key ? outcome : null;
  return {
    service: current?.service ?? null,
    isLoading: serviceId !== '' && (current === null || reloads > 0),
    errorMessage: current?.errorMessage ?? null,
    refresh,
  };
}
