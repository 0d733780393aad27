import { lazy } from 'react';
import { PageRoute, type Route } from '../../utilities/navigator/route';

// Each page is its own chunk.
const VerificationDetailPage = lazy(() => import('./page/verification_detail_page'));
const VerificationDetailShopList = lazy(() => import('./shop_list/verification_detail_shop_list'));

export interface VerificationDetailRouteArgs {
  /** The consume-type code. */
  type?: string;
  couponNo?: string;
  consumeCodeId?: string;
}

/** One verification's detail, found by its consume code id, else by coupon number and type. */
export function verificationDetailRoute(args: VerificationDetailRouteArgs): Route {
  return new PageRoute(() => (
    <VerificationDetailPage
      eventChannelName=""
      params={{}}
      pageTag=""
      type={args.type}
      couponNo={args.couponNo}
      consumeCodeId={args.consumeCodeId}
    />
  ));
}

/** The shops where a coupon applies. */
export function verificationDetailShopListRoute(shopList: readonly string[]): Route {
  return new PageRoute(() => (
    <VerificationDetailShopList eventChannelName="" pageTag="" shopList={shopList} />
  ));
}
