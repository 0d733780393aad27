import { useCallback, useContext } from 'react';
import { Navigator } from '../../navigator/navigator';
import type { Route } from '../../navigator/route';
import { type PageContext, RouteContext } from '../../navigator/route_context';

/** Where a dialog is shown: a navigator, or a page's context (its navigator). */
export type DialogContext = Navigator | PageContext;

export function navigatorOf(context: DialogContext): Navigator {
  return context instanceof Navigator ? context : context.navigator;
}

/**
 * Closes `route` itself: a pop (with its exit transition) when it is on top, else a removal,
 * so a route pushed over it stays. Nothing happens once the route has left its stack.
 */
export function closeRoute(route: Route, result?: unknown): void {
  const navigator = route.navigator;
  if (navigator === null || !route.isActive) return;
  if (route.isCurrent) navigator.pop(result);
  else navigator.removeRoute(route);
}

/** A closer of the route that renders the calling view (a dialog's own route). */
export function useCloseRoute<T = unknown>(): (result?: T) => void {
  const route = useContext(RouteContext)?.route ?? null;
  return useCallback(
    (result?: T) => {
      if (route !== null) closeRoute(route, result);
    },
    [route],
  );
}
