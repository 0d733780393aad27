import { VOUCHER_COUPON_ROUTE } from '../../route_names';
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';
import type { GiftCouponInfoModel } from '../home/scan_coupon/models/gift_coupon_info_model';
import type { ParkingCouponInfoModel } from '../home/scan_coupon/models/parking_coupon_info_model';
import type { Rescan } from '../home/scan_coupon/models/rescan';

// Each page is its own chunk.
const VoucherCouponPage = lazyPage(() => import('./voucher/voucher_coupon_page'));
const GiftCouponPage = lazyPage(() =>
  import('./gift_parking/gift_coupon_page').then((module) => ({ default: module.GiftCouponPage })),
);
const ParkingCouponPage = lazyPage(() =>
  import('./gift_parking/parking_coupon_page').then((module) => ({ default: module.ParkingCouponPage })),
);
const GroupBuyCouponFillMoneyPage = lazyPage(() =>
  import('./group_buy/group_buy_coupon_fill_money_page').then((module) => ({
    default: module.GroupBuyCouponFillMoneyPage,
  })),
);
const GroupBuyCouponDetail = lazyPage(() =>
  import('./group_buy/group_buy_coupon_detail').then((module) => ({ default: module.GroupBuyCouponDetail })),
);

/**
 * The voucher page ("ovramall://app/module/verify/voucher/coupon"): for a scanned code of type
 * "101" with the member the look-up named; the host opens it with two empty texts. `rescan` is
 * the scan dispatcher's, for "重新验证".
 */
export function voucherCouponRoute(memberId: string, couponNo: string, rescan: Rescan): PageRoute {
  return new PageRoute(
    () => (
      <VoucherCouponPage
        eventChannelName=""
        params={{}}
        memberId={memberId}
        couponNo={couponNo}
        rescan={rescan}
      />
    ),
    { settings: { name: VOUCHER_COUPON_ROUTE } },
  );
}

/** The gift verification of a scanned gift coupon; `checkCode` is the scan's. */
export function giftCouponRoute(model: GiftCouponInfoModel, checkCode: string): Route {
  return new PageRoute(() => (
    <GiftCouponPage eventChannelName="" params={{}} model={model} checkCode={checkCode} />
  ));
}

/** The parking verification of a scanned parking coupon; `checkCode` is the scan's. */
export function parkingCouponRoute(model: ParkingCouponInfoModel, checkCode: string): Route {
  return new PageRoute(() => (
    <ParkingCouponPage eventChannelName="" params={{}} model={model} checkCode={checkCode} />
  ));
}

/** The group-buy amount page of a scanned group-buy coupon. */
export function groupBuyFillMoneyRoute(couponCode: string): Route {
  return new PageRoute(() => (
    <GroupBuyCouponFillMoneyPage eventChannelName="" params={{}} couponCode={couponCode} />
  ));
}

/** The detail of a scanned group-buy coupon (the verify tab's "｜团购券"). */
export function groupBuyCouponDetailRoute(couponCode: string): Route {
  return new PageRoute(() => (
    <GroupBuyCouponDetail eventChannelName="" params={{}} couponCode={couponCode} />
  ));
}
