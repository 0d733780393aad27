/*
 * Builds the page routes of the three marketing list pages and passes on the route builders of the
 * detail and edit pages, so callers can take them from one module. Each builder wraps a lazily
 * imported page in a new PageRoute and names it with a constant from the shared route names.
 */
import {
  MARKET_COUPON_ASSIGN_ROUTE,
  MARKET_COUPON_DYNAMIC_ROUTE,
  MARKET_RECORD_ROUTE,
} from '../../route_names';
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute } from '../../utilities/navigator/route';

export { marketCouponAssignDetailRoute } from './market_coupon_assign/detail/market_coupon_assign_detail_route';
export { marketCouponAssignEditRoute } from './market_coupon_assign/edit/market_coupon_assign_edit_route';
export { marketCouponDynamicDetailRoute } from './market_coupon_dynamic/detail/market_coupon_dynamic_detail_route';
export { marketCouponDynamicEditRoute } from './market_coupon_dynamic/edit/market_coupon_dynamic_edit_route';

/**
 * Declared at module level so the component keeps one identity. Created inside the route's
 * builder, it would be a new component type on each draw, and React would remount the page and
 * drop its state.
 */
const MarketCouponAssignPage = lazyPage(
  () => import('./market_coupon_assign/list/market_coupon_assign_page'),
);
const MarketRecordPage = lazyPage(() => import('./market_record/market_record_page'));
const MarketCouponDynamicPage = lazyPage(
  () => import('./market_coupon_dynamic/list/market_coupon_dynamic_page'),
);

/** "定向注券" ("ovramall://app/module/marketCoupon/assign"). */
export function marketCouponAssignRoute(): PageRoute {
  // Each call makes a fresh route, so one route object is not shared between two openings. The
  // page gets an empty channel name and no params.
  return new PageRoute(() => <MarketCouponAssignPage eventChannelName="" params={{}} />, {
    settings: { name: MARKET_COUPON_ASSIGN_ROUTE },
  });
}

/** "动态码领券" ("ovramall://app/module/marketCoupon/dynamic"). */
export function marketCouponDynamicRoute(): PageRoute {
  return new PageRoute(() => <MarketCouponDynamicPage eventChannelName="" params={{}} />, {
    settings: { name: MARKET_COUPON_DYNAMIC_ROUTE },
  });
}

/** "领取记录" ("ovramall://app/module/marketCoupon/record"). */
export function marketRecordRoute(): PageRoute {
  return new PageRoute(() => <MarketRecordPage eventChannelName="" params={{}} />, {
    settings: { name: MARKET_RECORD_ROUTE },
  });
}
