/*
 * Builds the named route to the injection form, whose page module is imported on demand. It takes
 * no arguments, as the form starts blank and the coupon is chosen there.
 */
import { MARKET_COUPON_ASSIGN_EDIT_ROUTE } from '../../../../route_names';
import { lazyPage } from '../../../../utilities/navigator/lazy_page';
import { PageRoute } from '../../../../utilities/navigator/route';

const MarketCouponAssignEditPage = lazyPage(() => import('./market_coupon_assign_edit_page'));

/** The injection form ("ovramall://app/module/marketCoupon/assign/edit"). */
export function marketCouponAssignEditRoute(): PageRoute {
  return new PageRoute(() => <MarketCouponAssignEditPage eventChannelName="" params={{}} />, {
    settings: { name: MARKET_COUPON_ASSIGN_EDIT_ROUTE },
  });
}
