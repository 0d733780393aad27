import { lazy } from 'react';
import { MARKET_COUPON_ASSIGN_ROUTE } from '../../route_names';
import { PageRoute } from '../../utilities/navigator/route';

export { marketCouponAssignDetailRoute } from './market_coupon_assign/detail/market_coupon_assign_detail_route';
export { marketCouponAssignEditRoute } from './market_coupon_assign/edit/market_coupon_assign_edit_route';

const MarketCouponAssignPage = lazy(() => import('./market_coupon_assign/list/market_coupon_assign_page'));

/** "定向注券" ("ovramall://app/module/marketCoupon/assign"). */
export function marketCouponAssignRoute(): PageRoute {
  return new PageRoute(() => <MarketCouponAssignPage eventChannelName="" params={{}} pageTag="" />, {
    settings: { name: MARKET_COUPON_ASSIGN_ROUTE },
  });
}
