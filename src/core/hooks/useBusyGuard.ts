import { useCallback, useEffect, useRef, useState } from 'react';

export type BusyGuard = {
  busy: boolean;
  /** Read at press time: state reaches the controls one render late. */
  busyRef: { readonly current: boolean };
  /** Marks the form busy; false when a request is already running. */
  begin(): boolean;
  end(): void;
  /**
   * Runs `task` unless one is running already (then resolves to undefined without running it),
   * and stays busy until it settles. A failure is passed on to the caller.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
};

/**
 * Busy state for a form's requests: one press, one request. State reaches the controls one
 * render late, so the ref is what stops a second request started in between. `onBegin` runs as
 * each request starts (forms clear their last error there).
 */
export function useBusyGuard(onBegin?: () => void): BusyGuard {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const onBeginRef = useRef(onBegin);
  useEffect(() => {
    onBeginRef.current = onBegin;
  });

  const begin = useCallback(() => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    onBeginRef.current?.();
    return true;
  }, []);

  const end = useCallback(() => {
    busyRef.current = false;
    setBusy(false);
  }, []);

  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (!begin()) return undefined;
      try {
        return await task();
      } finally {
        end();
      }
    },
    [begin, end],
  );

  return { busy, busyRef, begin, end, run };
}
