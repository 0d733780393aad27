import { useLayoutEffect, useReducer, useRef } from 'react';

export interface VersionedStore {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

/**
 * Rebuilds the caller on every change of a mutable store (a view model, the navigator).
 *
 * Deliberately not useSyncExternalStore: pages start their work (requests, dialogs) while
 * their first render runs, which changes these stores mid-render; React would take that
 * for tearing, throw the new page away and build it again, running that work twice.
 */
export function useVersionedStore(store: VersionedStore): number {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const version = store.getVersion();
  const rendered = useRef(version);
  rendered.current = version;
  useLayoutEffect(() => {
    const unsubscribe = store.subscribe(rebuild);
    // A change between this render and the subscription is not missed.
    if (store.getVersion() !== rendered.current) rebuild();
    return unsubscribe;
  }, [store]);
  return version;
}
