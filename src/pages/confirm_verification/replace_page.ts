import { pageOrAppNavigator } from '../../utilities/navigator/page_navigator';
import type { Route } from '../../utilities/navigator/route';
import type { PageContext } from '../../utilities/navigator/route_context';

/**
 * Puts `route` in the place of the page of `context`: a replacement while that page is on top;
 * otherwise the route is pushed and the page, if still open, removed (nothing above it is lost).
 */
export function replacePage(context: PageContext | null, route: Route): void {
  if (context?.route.isCurrent) {
    void context.navigator.pushReplacement(route);
    return;
  }
  const navigator = pageOrAppNavigator(context);
  void navigator.push(route);
  if (context?.route.isActive) navigator.removeRoute(context.route);
}
