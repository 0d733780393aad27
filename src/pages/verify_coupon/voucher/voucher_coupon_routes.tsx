import { lazy } from 'react';
import { PageRoute, type Route } from '../../../utilities/navigator/route';

// The voucher page is its own chunk.
const VoucherCouponPage = lazy(() => import('./voucher_coupon_page'));

/** The voucher page for a scanned code of type "101" and the member the look-up named. */
export function voucherCouponRoute(memberId: string, couponNo: string): Route {
  return new PageRoute(() => (
    <VoucherCouponPage eventChannelName="" params={{}} pageTag="" memberId={memberId} couponNo={couponNo} />
  ));
}
