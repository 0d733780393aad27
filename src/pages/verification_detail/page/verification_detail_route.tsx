import { lazy } from 'react';
import { PageRoute, type Route } from '../../../utilities/navigator/route';

const VerificationDetailPage = lazy(() => import('./verification_detail_page'));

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
      type={args.type}
      couponNo={args.couponNo}
      consumeCodeId={args.consumeCodeId}
    />
  ));
}
