import { lazy } from 'react';
import { PageRoute, type Route } from '../../../utilities/navigator/route';

const VerificationDetailShopList = lazy(() => import('./verification_detail_shop_list'));

/** The shops where a coupon applies. */
export function verificationDetailShopListRoute(shopList: readonly string[]): Route {
  return new PageRoute(() => <VerificationDetailShopList eventChannelName="" shopList={shopList} />);
}
