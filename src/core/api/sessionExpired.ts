import { recordError } from '@/core/telemetry';

type Listener = () => void;

/** Several requests usually fail together when a token dies; the user hears about it once. */
export const SESSION_EXPIRED_WINDOW_MS = 5000;

const listeners = new Set<Listener>();
let lastDeliveredAt: number | undefined;

export function onSessionExpired(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitSessionExpired(): void {
  const now = Date.now();
  // A dropped emit does not move the window, so the next delivery is at most 5 s after the last.
  if (lastDeliveredAt !== undefined && now - lastDeliveredAt < SESSION_EXPIRED_WINDOW_MS) return;
  lastDeliveredAt = now;
  for (const listener of [...listeners]) {
    // One faulty listener must not keep the others from hearing it.
    try {
      listener();
    } catch (error) {
      recordError(error, 'session_expired');
    }
  }
}
