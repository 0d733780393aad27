import { useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';

export interface VersionedStore {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

export interface VersionedStoreOptions {
  /**
   * A change made outside React (a timer, a reply, a promise) is drawn before the browser
   * paints again, not in a later task: the navigator, so that a page that navigates away as it
   * starts is never laid out or painted.
   */
  commitAtOnce?: boolean;
}

/**
 * Rebuilds the caller on every change of a mutable store (a view model, the navigator).
 *
 * Deliberately not useSyncExternalStore: pages start their work (requests, dialogs) while
 * their first render runs, which changes these stores mid-render; React would take that
 * for tearing, throw the new page away and build it again, running that work twice.
 */
export function useVersionedStore(store: VersionedStore, options: VersionedStoreOptions = {}): number {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const version = store.getVersion();
  const rendered = useRef(version);
  rendered.current = version;
  const commitAtOnce = options.commitAtOnce ?? false;
  useLayoutEffect(() => {
    let flushQueued = false;
    const flushIfBehind = () => {
      flushQueued = false;
      // Drawn already: a change in an event handler, in React's commit or under act() is
      // rendered by React's own synchronous pass before this runs.
      if (store.getVersion() !== rendered.current) flushSync(rebuild);
    };
    const onChange = () => {
      rebuild();
      // A microtask: flushSync must not run inside React's render or commit.
      if (commitAtOnce && !flushQueued) {
        flushQueued = true;
        queueMicrotask(flushIfBehind);
      }
    };
    const unsubscribe = store.subscribe(onChange);
    // A change between this render and the subscription is not missed.
    if (store.getVersion() !== rendered.current) onChange();
    return unsubscribe;
  }, [store, commitAtOnce]);
  return version;
}
