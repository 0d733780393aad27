import { MARKET_COUPON_DYNAMIC_DETAIL_ROUTE } from '../../../../route_names';
import { lazyPage } from '../../../../utilities/navigator/lazy_page';
import { PageRoute } from '../../../../utilities/navigator/route';

const MarketCouponDynamicDetailPage = lazyPage(() => import('./market_coupon_dynamic_detail_page'));

/** One dynamic-code business ("ovramall://app/module/marketCoupon/dynamic/detail"); without a business id (the route table's row) it shows the error view. */
export function marketCouponDynamicDetailRoute(bizId = ''): PageRoute {
  return new PageRoute(() => <MarketCouponDynamicDetailPage eventChannelName="" bizId={bizId} />, {
    settings: { name: MARKET_COUPON_DYNAMIC_DETAIL_ROUTE },
  });
}
