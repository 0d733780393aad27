/*
 * Builds the routes of the group-buy pages and opens them on a navigator. The amount page and the
 * scan page are linked by the order's route: toGroupBuyScanPage takes it from the calling page's
 * context and passes it through scanRoute to the scan page. The coupon detail stands apart from
 * that chain and is pushed on the navigator its caller gives.
 */
import { lazy } from 'react';
import type { Navigator } from '../../../utilities/navigator/navigator';
import { pageOrAppNavigator } from '../../../utilities/navigator/page_navigator';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { PageContext } from '../../../utilities/navigator/route_context';
import type { GroupBuyNativeParmsModel } from './models/group_buy_native_parms_model';

// Each page is its own chunk.
const GroupBuyCouponFillMoneyPage = lazy(() =>
  import('./group_buy_coupon_fill_money_page').then((module) => ({
    default: module.GroupBuyCouponFillMoneyPage,
  })),
);
/**
 * React's lazy expects a module with a default export, while the page is a named one, so the
 * loaded module is wrapped in an object that supplies it.
 */
const GroupBuyScanConsumePage = lazy(() =>
  import('./group_buy_scan_consume_page').then((module) => ({ default: module.GroupBuyScanConsumePage })),
);
const GroupBuyCouponDetail = lazy(() =>
  import('./group_buy_coupon_detail').then((module) => ({ default: module.GroupBuyCouponDetail })),
);

/** Opens the two steps of a group-buy verification. */
export class GroupDataRouter {
  /**
   * PageRoute is given a function rather than an element, so the page element is created when the
   * route calls that function.
   */
  static fillMoneyRoute(couponCode: string): Route {
    return new PageRoute(() => (
      <GroupBuyCouponFillMoneyPage eventChannelName="" params={{}} pageTag="" couponCode={couponCode} />
    ));
  }

  /** `orderRoute` is the amount page's route: completing the order closes it too. */
  static scanRoute(params: GroupBuyNativeParmsModel, orderRoute: Route | null): Route {
    return new PageRoute(() => (
      <GroupBuyScanConsumePage eventChannelName="" pageTag="" model={params} orderRoute={orderRoute} />
    ));
  }

  static toGroupBuyScanPage(context: PageContext | null, params: GroupBuyNativeParmsModel): Promise<unknown> {
    // With no context, or with a route that is no longer active, the scan page gets null and has
    // no amount page to close.
    const orderRoute = context?.route.isActive ? context.route : null;
    return pageOrAppNavigator(context).push(GroupDataRouter.scanRoute(params, orderRoute));
  }
}

export function groupBuyCouponDetailRoute(couponCode: string): Route {
  return new PageRoute(() => (
    <GroupBuyCouponDetail eventChannelName="" params={{}} pageTag="" couponCode={couponCode} />
  ));
}

/** The verify tab's "｜团购券" tile: the detail of a scanned group-buy coupon, on `navigator`. */
export function openGroupBuyCouponDetail(navigator: Navigator, couponCode: string): Promise<unknown> {
  return navigator.push(groupBuyCouponDetailRoute(couponCode));
}
