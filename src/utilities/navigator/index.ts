export { installBrowserBack } from './browser_back';
export { MerchantNavigatorObserver } from './merchant_navigator_observer';
export type {
  ExitingRoute,
  NamedPushOptions,
  NavigatorObserver,
  RouteFactory,
  RoutePredicate,
} from './navigator';
export { Navigator } from './navigator';
export { NavigatorView } from './navigator_view';
export type { BackPolicy, PageRouteOptions, PopupRouteOptions, RouteSettings } from './route';
export { PAGE_TRANSITION_MS, PageRoute, POPUP_TRANSITION_MS, PopupRoute, Route } from './route';
export type { PageContext, PopupLayer } from './route_context';
export { PopupLayerContext, RouteContext, usePageContext, usePopupLayer } from './route_context';
export { listenTopAgain, useTopAgain } from './top_again';
