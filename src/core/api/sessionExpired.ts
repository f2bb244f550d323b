import { createEventBus } from '@/core/events';

type Listener = () => void;

/** Several requests usually fail together when a token dies; the user hears about it once. */
export const SESSION_EXPIRED_WINDOW_MS = 5000;

// One faulty listener must not keep the others from hearing it.
const bus = createEventBus('session_expired');
let lastDeliveredAt: number | undefined;
let holds = 0;
let listening = 0;
/**
 * An expiry that came while nobody listened: the start-up reads (Home's first feed pages) go
 * out before the app has drawn, so a refusal of the stored token can come before its handler
 * exists. It is told to the listeners once they are there, or the app would stay signed in
 * on a dead token with only a failed feed to show for it.
 */
let unheard = false;
let unheardScheduled = false;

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

function tellUnheard() {
  unheardScheduled = false;
  if (!unheard || listening === 0) return;
  unheard = false;
  emitSessionExpired();
}

export function onSessionExpired(listener: Listener): () => void {
  const unsubscribe = bus.subscribe(listener);
  listening += 1;
  if (unheard && !unheardScheduled) {
    // A turn later, so that every listener mounted with this one (the app's handlers mount
    // together) hears it too.
    unheardScheduled = true;
    queueMicrotask(tellUnheard);
  }
  let subscribed = true;
  return () => {
    if (!subscribed) return;
    subscribed = false;
    listening -= 1;
    unsubscribe();
  };
}

export function emitSessionExpired(): void {
  // Dropped without moving the window: a log-out is already under way.
  if (holds > 0) return;
  if (listening === 0) {
    unheard = true;
    return;
  }
  unheard = false;
  const now = Date.now();
  // A dropped emit does not move the window, so the next delivery is at most 5 s after the last.
  if (lastDeliveredAt !== undefined && now - lastDeliveredAt < SESSION_EXPIRED_WINDOW_MS) return;
  lastDeliveredAt = now;
  bus.emit();
}
