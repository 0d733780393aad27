/*
 * Wraps the shop list page in a route and loads the page's code through a dynamic import, apart
 * from the code that opens it.
 */
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';

const VerificationDetailShopList = lazyPage(() => import('./verification_detail_shop_list'));

/** The shops where a coupon applies. */
export function verificationDetailShopListRoute(shopList: readonly string[]): Route {
  return new PageRoute(() => <VerificationDetailShopList eventChannelName="" shopList={shopList} />);
}
