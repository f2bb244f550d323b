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
 * comes one pace later. A failed poll stretches the wait as `pollDelay` says; the first success
 * brings the pace back.
 *
 * Polls never overlap and never call one another off: while a poll is still out, the next one
 * is not started, and once it ends the next comes a whole wait after its end (on a link slower
 * than the pace, calling the running request off would mean that no answer ever arrives, and
 * starting polls end to end would keep the link busy). `poll` must therefore settle: the
 * request deadline sees to that.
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
    // The moment the next wait is counted from: the start of the last poll, or its end when
    // it outlasted the wait.
    let waitFrom = Date.now();
    // The number of the poll still out, if any.
    let running: number | null = null;
    let count = 0;
    let stopped = false;

    const schedule = () => {
      clearTimeout(timer);
      if (stopped || running !== null || AppState.currentState !== 'active') return;
      const wait = Math.max(0, waitFrom + pollDelay(paceMs, failures) - Date.now());
      timer = setTimeout(tick, wait);
    };
    const settle = (id: number, succeeded: boolean) => {
      if (stopped || running !== id) return;
      running = null;
      failures = succeeded ? 0 : failures + 1;
      const now = Date.now();
      if (now - waitFrom > pollDelay(paceMs, failures)) waitFrom = now;
      schedule();
    };
    function tick() {
      count += 1;
      const id = count;
      running = id;
      waitFrom = Date.now();
      new Promise((resolve) => resolve(latest.current())).then(
        () => settle(id, true),
        () => settle(id, false),
      );
    }

    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') {
        clearTimeout(timer);
        return;
      }
      // Back in the foreground: the pace starts again from now, or from the end of a poll
      // that is still out.
      failures = 0;
      if (running !== null) return;
      waitFrom = Date.now();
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
