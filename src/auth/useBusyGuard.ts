import { useRef, useState } from 'react';

/**
 * Busy state for a form's requests. State reaches the controls one render late, so the ref is
 * what stops a second request started in between. `onBegin` runs as each request starts (the
 * forms clear their last error there).
 */
export function useBusyGuard(onBegin?: () => void) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  /** Marks the form busy; false when a request is already running. */
  function begin(): boolean {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    onBegin?.();
    return true;
  }

  function end() {
    busyRef.current = false;
    setBusy(false);
  }

  return { busy, busyRef, begin, end };
}
