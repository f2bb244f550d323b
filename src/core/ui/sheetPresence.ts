import { useEffect } from 'react';

import { createEventBus } from '@/core/events';

// Sheets that show right now; a set, so one sheet counted twice still leaves once.
const open = new Set<object>();
const changes = createEventBus('sheet_presence');

/** Whether any of the app's sheets shows. */
export function isAnySheetOpen(): boolean {
  return open.size > 0;
}

/** Calls `listener` whenever a sheet opens or closes; gives the operation that stops it. */
export function onSheetPresenceChange(listener: () => void): () => void {
  return changes.subscribe(listener);
}

/** For `Sheet`: counts the calling sheet as open while `showing` is true. */
export function useSheetPresence(showing: boolean): void {
  useEffect(() => {
    if (!showing) return undefined;
    const entry = {};
    open.add(entry);
    changes.emit();
    return () => {
      open.delete(entry);
      changes.emit();
    };
  }, [showing]);
}
