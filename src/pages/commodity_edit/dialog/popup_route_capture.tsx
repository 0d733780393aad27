import { useContext, useEffect } from 'react';
import type { Route } from '../../../utilities/navigator/route';
import { RouteContext } from '../../../utilities/navigator/route_context';

/** Hands the pop-up route it is drawn in to its owner, which closes exactly that route later. */
export function PopupRouteCapture({ onRoute }: { onRoute: (route: Route) => void }) {
  const route = useContext(RouteContext)?.route ?? null;
  useEffect(() => {
    if (route !== null) onRoute(route);
  }, [route, onRoute]);
  return null;
}
