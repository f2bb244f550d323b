import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** The longest a failing poll waits before it asks again. */
export const POLL_BACKOFF_MAX_MS = 30_000;

/**
 * The wait before the next poll: the poll's own pace while the server answers; after failures in
 * a row, the pace doubled for each of them, never above POLL_BACKOFF_MAX_MS (nor below the pace).
 * A server that is down is then asked every 30 s rather than every few seconds.
 */
export function pollDelay(paceMs: number, failuresInARow: number): number {
  if (!(failuresInARow > 0)) return paceMs;
  const ceiling = Math.max(paceMs, POLL_BACKOFF_MAX_MS);
  // Past 2^15 the product only overflows the ceiling anyway.
  return Math.min(paceMs * 2 ** Math.min(failuresInARow, 15), ceiling);
}

/**
 * Runs `poll` every `paceMs` (counted from the start of the last poll) while `enabled` and the
 * app is in the foreground; nothing runs in the background, and the first poll after a return
 * comes one pace later. A poll that fails, and a poll still running when the next one is due
 * (it counts as lost), stretch the wait as `pollDelay` says; the first success brings the pace
 * back. `poll` is expected to call off a poll that is still running when it starts again, so a
 * stalled request never holds the next one back.
 */
export function usePoll(poll: () => Promise<unknown>, paceMs: number, enabled: boolean): void {
  const latest = useRef(poll);
  useEffect(() => {
    latest.current = poll;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    let failures = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let startedAt = Date.now();
    // The number of the poll still out, if any; a later one makes its outcome irrelevant.
    let running: number | null = null;
    let count = 0;
    let stopped = false;

    const schedule = () => {
      clearTimeout(timer);
      if (stopped || AppState.currentState !== 'active') return;
      const wait = Math.max(0, startedAt + pollDelay(paceMs, failures) - Date.now());
      timer = setTimeout(tick, wait);
    };
    const settle = (id: number, succeeded: boolean) => {
      if (stopped || running !== id) return;
      running = null;
      failures = succeeded ? 0 : failures + 1;
      schedule();
    };
    function tick() {
      if (running !== null) failures += 1;
      count += 1;
      const id = count;
      running = id;
      startedAt = Date.now();
      schedule();
      latest.current().then(
        () => settle(id, true),
        () => settle(id, false),
      );
    }

    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') {
        clearTimeout(timer);
        return;
      }
      // Back in the foreground: the pace starts again from now.
      running = null;
      failures = 0;
      startedAt = Date.now();
      schedule();
    });
    schedule();
    return () => {
      stopped = true;
      clearTimeout(timer);
      subscription.remove();
    };
  }, [enabled, paceMs]);
}
