import { useSyncExternalStore } from 'react';

let showing = 0;
const listeners = new Set<() => void>();

function publish() {
  for (const listener of listeners) listener();
}

/**
 * Whether any sheet shows right now, for what must hold back meanwhile: the screen behind is
 * hidden from the screen reader, a tour does not start over a sheet.
 */
export const sheetPresence = {
  /** Counts one sheet as showing until the returned call. */
  enter(): () => void {
    showing += 1;
    publish();
    let left = false;
    return () => {
      if (left) return;
      left = true;
      showing -= 1;
      publish();
    };
  },
  anyShowing: (): boolean => showing > 0,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useAnySheetShowing(): boolean {
  return useSyncExternalStore(
    sheetPresence.subscribe,
    sheetPresence.anyShowing,
    sheetPresence.anyShowing,
  );
}
