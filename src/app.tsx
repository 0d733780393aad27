import { useState } from 'react';
import { endModule } from './pages/loading/routes';
import { LOADING_ROUTE } from './route_names';
import { RouterManager } from './router_manager';
import { MerchantNavigatorObserver } from './utilities/navigator/merchant_navigator_observer';
import { Navigator, type NavigatorObserver } from './utilities/navigator/navigator';
import { NavigatorView } from './utilities/navigator/navigator_view';

/** The first route is the one the host names in the page address (`?route=`), "/" by default. */
export function initialRouteName(search: string): string {
  const route = new URLSearchParams(search).get('route');
  return route === null || route.trim() === '' ? LOADING_ROUTE : route;
}

/**
 * When the module's last route closes (a back arrow or "返回首页" on the only page), the module
 * ends rather than leaving a blank screen that no back key leaves.
 */
class LastRouteObserver implements NavigatorObserver {
  private navigator: Navigator | null = null;

  attach(navigator: Navigator): void {
    this.navigator = navigator;
  }

  didPop(): void {
    this.endWhenEmpty();
  }

  didRemove(): void {
    this.endWhenEmpty();
  }

  private endWhenEmpty(): void {
    const navigator = this.navigator;
    if (navigator === null || navigator.routes.length > 0) return;
    void endModule(navigator, true);
  }
}

/** Makes the module's one navigator, with the route table and the global observers. */
export function createAppNavigator(initialRoute: string): Navigator {
  const navigator = new Navigator(
    (settings) => RouterManager.onGenerateRoute(settings),
    [MerchantNavigatorObserver.getInstance(), new LastRouteObserver()],
  );
  // The first page appears without transition; an unknown name opens nothing.
  void navigator.pushNamed(initialRoute);
  return navigator;
}

/** The root view. */
export function MyApp({ navigator }: { navigator: Navigator }) {
  const [nav] = useState(navigator);
  return <NavigatorView navigator={nav} />;
}
