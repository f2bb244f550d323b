import { useCallback, useEffect, useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';

import { useBusyGuard } from './useBusyGuard';
import { createWriteMemory, runWrite, type WriteResult, type WriteSpec } from './runWrite';

export type WriteOptions<V, T> = WriteSpec<V, T> & {
  /**
   * Once done, the form may send nothing more (a paid post: the listing exists and is paid
   * for). A look-up that finds the write done locks it too.
   */
  lockWhenDone?: boolean;
  /**
   * Tries may overlap (each toggles its own thing and guards itself): no busy guard. By
   * default one try runs at a time and a press meanwhile sends nothing.
   */
  concurrent?: boolean;
};

export type Write<V, T> = {
  /**
   * Sends the write and gives how it ended; undefined when nothing was sent (a try is running,
   * or the write is locked after it was done).
   */
  run(vars: V): Promise<WriteResult<T> | undefined>;
  /** A try is under way. */
  busy: boolean;
  /** The same, read at press time (state reaches the controls one render late). */
  busyRef: { readonly current: boolean };
  /** The write was done and `lockWhenDone` holds: nothing more is sent. */
  locked: boolean;
};

/**
 * Every write of the app goes through here, so each ends in one of three outcomes the app can
 * stand behind: done, refused, or not confirmed (after looking where the app can). Paid writes
 * carry one idempotency key per intent; a refusal that proves an earlier lost try only counts
 * for the very same request.
 */
export function useWrite<V, T>(options: WriteOptions<V, T>): Write<V, T> {
  const { busy, busyRef, run: guarded } = useBusyGuard();
  // Made once: the keys and the last unsettled try live as long as the form.
  const [memory] = useState(() => createWriteMemory());
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [locked, setLocked] = useState(false);
  // A ref as well: a second press can come before React has drawn the lock.
  const lockedRef = useRef(false);

  const { mutateAsync } = useMutation({
    mutationFn: (vars: V) => runWrite(latest.current, memory, vars),
  });

  const run = useCallback(
    async (vars: V): Promise<WriteResult<T> | undefined> => {
      if (lockedRef.current) return undefined;
      const attempt = async () => {
        const result = await mutateAsync(vars);
        if (result.outcome === 'done' && latest.current.lockWhenDone) {
          lockedRef.current = true;
          setLocked(true);
        }
        return result;
      };
      if (latest.current.concurrent) return attempt();
      return guarded(attempt);
    },
    [guarded, mutateAsync],
  );

  return { run, busy, busyRef, locked };
}
