import { useEffect, useState } from 'react';

/** The value once it has stopped changing for `delayMs`; every change restarts the wait. */
export function useDebouncedValue<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  // Nothing to wait for when the value is the settled one (as at the first render, or when a
  // change is typed back): no timer, and no render of the screen for nothing once it ends.
  const isSettled = Object.is(value, settled);
  useEffect(() => {
    if (isSettled) return;
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs, isSettled]);
  return settled;
}
