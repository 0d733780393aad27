import { useState } from 'react';
import { LOADING_ROUTE } from './route_names';
import { RouterManager } from './router_manager';
import { MerchantNavigatorObserver } from './utilities/navigator/merchant_navigator_observer';
import { Navigator } from './utilities/navigator/navigator';
import { NavigatorView } from './utilities/navigator/navigator_view';

/** The first route is the one the host names in the page address (`?route=`), "/" by default. */
export function initialRouteName(search: string): string {
  const route = new URLSearchParams(search).get('route');
  return route === null || route.trim() === '' ? LOADING_ROUTE : route;
}

/** Makes the module's one navigator, with the route table and the global observer. */
export function createAppNavigator(initialRoute: string): Navigator {
  const navigator = new Navigator(
    (settings) => RouterManager.onGenerateRoute(settings),
    [MerchantNavigatorObserver.getInstance()],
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
