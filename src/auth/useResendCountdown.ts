import { useEffect, useState } from 'react';

const TICK_MS = 1000;

/**
 * Seconds left before a code may be sent again, lowered by one each second. Each new value
 * starts a new timer, and a pending timer goes when the value changes or the form goes away.
 */
export function useResendCountdown(): { seconds: number; start: (seconds: number) => void } {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearTimeout(timer);
  }, [seconds]);
  return { seconds, start: setSeconds };
}
