import { lazy } from 'react';
import { MARKET_COUPON_ASSIGN_DETAIL_ROUTE } from '../../../../route_names';
import { PageRoute } from '../../../../utilities/navigator/route';

const MarketCouponAssignDetailPage = lazy(() => import('./market_coupon_assign_detail_page'));

/** One injection ("ovramall://app/module/marketCoupon/assign/detail"), by {"bizId"}. */
export function marketCouponAssignDetailRoute(params: { bizId?: string }): PageRoute {
  return new PageRoute(
    () => <MarketCouponAssignDetailPage eventChannelName="" params={params} pageTag="" />,
    {
      settings: { name: MARKET_COUPON_ASSIGN_DETAIL_ROUTE },
    },
  );
}
