import { useEffect, useRef } from 'react';
import { type PageContext, usePageContext } from './route_context';

/**
 * Tells `onTopAgain` each time the page's route is the top route of its navigator again after
 * something covered it: a page or a dialog pushed over it has closed. Read from the navigator's
 * change notices; the call comes on the microtask after the change, and only when the route is
 * still on top then (a cover popped and pushed again at once never uncovered the page).
 * Returns the cancel.
 */
export function listenTopAgain(context: PageContext, onTopAgain: () => void): () => void {
  const { navigator, route } = context;
  let wasTop = navigator.currentRoute === route;
  let cancelled = false;
  let pending = false;
  const unsubscribe = navigator.subscribe(() => {
    const top = navigator.currentRoute === route;
    if (top && !wasTop && !pending) {
      pending = true;
      queueMicrotask(() => {
        pending = false;
        if (!cancelled && navigator.currentRoute === route) onTopAgain();
      });
    }
    wasTop = top;
  });
  return () => {
    cancelled = true;
    unsubscribe();
  };
}

/** `listenTopAgain` for the page that renders the caller, while the caller is mounted. */
export function useTopAgain(onTopAgain: () => void): void {
  const context = usePageContext();
  const latest = useRef(onTopAgain);
  latest.current = onTopAgain;
  useEffect(() => listenTopAgain(context, () => latest.current()), [context]);
}
