import { MerchantNavigatorObserver } from './merchant_navigator_observer';
import type { Navigator } from './navigator';
import type { PageContext } from './route_context';

/**
 * The navigator of the page of `context` while that page is open, else the module's; none when
 * the page has gone and the app has made no navigator yet.
 */
export function pageOrAppNavigatorIfAny(context: PageContext | null): Navigator | null {
  if (context?.route.isActive) return context.navigator;
  const observer = MerchantNavigatorObserver.getInstance();
  return observer.hasNavigator ? observer.navigator : null;
}

/** As `pageOrAppNavigatorIfAny`, but throws when there is no navigator at all. */
export function pageOrAppNavigator(context: PageContext | null): Navigator {
  return pageOrAppNavigatorIfAny(context) ?? MerchantNavigatorObserver.getInstance().navigator;
}
