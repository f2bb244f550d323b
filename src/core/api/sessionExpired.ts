import { createEventBus } from '@/core/events';

type Listener = () => void;

/** Several requests usually fail together when a token dies; the user hears about it once. */
export const SESSION_EXPIRED_WINDOW_MS = 5000;

// One faulty listener must not keep the others from hearing it.
const bus = createEventBus('session_expired');
let lastDeliveredAt: number | undefined;
let holds = 0;

/**
 * Keeps the expiry quiet while the user's own log-out runs: a request it sends with a token that
 * has already expired (the push token's removal, say) is refused, but the user is leaving anyway
 * and must not be told that the session expired. Gives the operation that ends the hold.
 */
export function holdSessionExpiry(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

export function onSessionExpired(listener: Listener): () => void {
  return bus.subscribe(listener);
}

export function emitSessionExpired(): void {
  // Dropped without moving the window: a log-out is already under way.
  if (holds > 0) return;
  const now = Date.now();
  // A dropped emit does not move the window, so the next delivery is at most 5 s after the last.
  if (lastDeliveredAt !== undefined && now - lastDeliveredAt < SESSION_EXPIRED_WINDOW_MS) return;
  lastDeliveredAt = now;
  bus.emit();
}
