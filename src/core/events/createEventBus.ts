import { recordError } from '@/core/telemetry';

export type EventListener<E> = (event: E) => void;

export type EventBus<E> = {
  /** Adds a listener; the returned operation removes it again. */
  subscribe(listener: EventListener<E>): () => void;
  emit(event: E): void;
};

/**
 * A set of listeners: no queue, no replay; each listener decides whether an event concerns it.
 * `label` names the bus in crash reports when one of its listeners throws.
 */
export function createEventBus<E = void>(label: string): EventBus<E> {
  const listeners = new Set<EventListener<E>>();
  return {
    subscribe(listener) {
      // A wrapper per subscription, so the same function subscribed twice is removed once each.
      const entry: EventListener<E> = (event) => listener(event);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(event) {
      // A copy, so that a listener that unsubscribes (or subscribes) meanwhile changes nothing
      // for this event; one listener failing must not keep the event from the others.
      for (const listener of [...listeners]) {
        try {
          listener(event);
        } catch (error) {
          recordError(error, label);
        }
      }
    },
  };
}
