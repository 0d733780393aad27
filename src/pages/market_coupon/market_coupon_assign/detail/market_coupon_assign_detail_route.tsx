import { MARKET_COUPON_ASSIGN_DETAIL_ROUTE } from '../../../../route_names';
import { lazyPage } from '../../../../utilities/navigator/lazy_page';
import { PageRoute } from '../../../../utilities/navigator/route';

const MarketCouponAssignDetailPage = lazyPage(() => import('./market_coupon_assign_detail_page'));

/** One injection ("ovramall://app/module/marketCoupon/assign/detail"); without a business id (the route table's row) it shows the error view. */
export function marketCouponAssignDetailRoute(bizId = ''): PageRoute {
  return new PageRoute(() => <MarketCouponAssignDetailPage eventChannelName="" bizId={bizId} />, {
    settings: { name: MARKET_COUPON_ASSIGN_DETAIL_ROUTE },
  });
}
