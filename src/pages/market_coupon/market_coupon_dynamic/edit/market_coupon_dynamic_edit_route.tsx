/*
 * Builds the route that shows the publish form under its route name. The page module is reached
 * through a dynamic import inside lazyPage, so nothing here imports it statically.
 */
import { MARKET_COUPON_DYNAMIC_EDIT_ROUTE } from '../../../../route_names';
import { lazyPage } from '../../../../utilities/navigator/lazy_page';
import { PageRoute } from '../../../../utilities/navigator/route';

const MarketCouponDynamicEditPage = lazyPage(() => import('./market_coupon_dynamic_edit_page'));

/** The publish form ("ovramall://app/module/marketCoupon/dynamic/edit"). */
export function marketCouponDynamicEditRoute(): PageRoute {
  return new PageRoute(() => <MarketCouponDynamicEditPage eventChannelName="" params={{}} />, {
    settings: { name: MARKET_COUPON_DYNAMIC_EDIT_ROUTE },
  });
}
