type Listener = (serviceId: string) => void;

const listeners = new Set<Listener>();

/** Screens showing a service hear here that it was saved elsewhere, so they load it again. */
export function subscribeServiceSaved(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitServiceSaved(serviceId: string): void {
  for (const listener of [...listeners]) listener(serviceId);
}
