import { useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

type ContentStore = {
  get(): ReactNode;
  set(next: ReactNode): void;
  subscribe(listener: () => void): () => void;
};

function createContentStore(initial: ReactNode): ContentStore {
  let content = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => content,
    set(next) {
      if (next === content) return;
      content = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function BridgedContent({ store }: { store: ContentStore }) {
  return <>{useSyncExternalStore(store.subscribe, store.get, store.get)}</>;
}

/**
 * The sheet library draws a sheet through a portal that takes new content only in an effect,
 * after the screen has drawn. A field whose text the sheet's owner holds then shows the text
 * before the last key for a moment, and a browser puts that text back into the field: keys
 * typed quickly on a slow phone are lost. Handed over here, the content reaches the portal's
 * side while the owner's update is committed, so each key stays.
 */
export function useSheetContent(content: ReactNode): ReactNode {
  const [store] = useState(() => createContentStore(content));
  useLayoutEffect(() => store.set(content));
  // One element for the sheet's whole life: the portal itself never has to pass anything on.
  return useMemo(() => <BridgedContent store={store} />, [store]);
}
