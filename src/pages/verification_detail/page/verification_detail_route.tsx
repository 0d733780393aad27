import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';

const VerificationDetailPage = lazyPage(() => import('./verification_detail_page'));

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
