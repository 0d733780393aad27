import { lazy } from 'react';
import { MARKET_COUPON_DYNAMIC_DETAIL_ROUTE } from '../../../../route_names';
import { PageRoute } from '../../../../utilities/navigator/route';

const MarketCouponDynamicDetailPage = lazy(() => import('./market_coupon_dynamic_detail_page'));

/** One dynamic-code business ("ovramall://app/module/marketCoupon/dynamic/detail"), by {"bizId"}. */
export function marketCouponDynamicDetailRoute(params: { bizId?: string }): PageRoute {
  return new PageRoute(
    () => <MarketCouponDynamicDetailPage eventChannelName="" params={params} pageTag="" />,
    {
      settings: { name: MARKET_COUPON_DYNAMIC_DETAIL_ROUTE },
    },
  );
}
