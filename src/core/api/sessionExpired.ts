import { createEventBus } from '@/core/events';

type Listener = () => void;

/** Several requests usually fail together when a token dies; the user hears about it once. */
export const SESSION_EXPIRED_WINDOW_MS = 5000;

// One faulty listener must not keep the others from hearing it.
const bus = createEventBus('session_expired');
let lastDeliveredAt: number | undefined;

export function onSessionExpired(listener: Listener): () => void {
  return bus.subscribe(listener);
}

export function emitSessionExpired(): void {
  const now = Date.now();
  // A dropped emit does not move the window, so the next delivery is at most 5 s after the last.
  if (lastDeliveredAt !== undefined && now - lastDeliveredAt < SESSION_EXPIRED_WINDOW_MS) return;
  lastDeliveredAt = now;
  bus.emit();
}
