import type { Route } from '../../../utilities/navigator/route';
import { giftCouponRoute, parkingCouponRoute } from '../../verify_coupon/gift_parking/gift_parking_routes';
import { GroupDataRouter } from '../../verify_coupon/group_buy/group_data_router';
import { voucherCouponRoute } from '../../verify_coupon/voucher/voucher_coupon_routes';
import { type ScanCouponDetailInfoModel, ScanCouponType } from './models/scan_coupon_detail_info_model';

/** What a scanned coupon's page is opened with; each page takes the parts it needs. */
export interface ScanCouponPageRequest {
  /** The scanned code (the coupon number of the dispatch). */
  readonly couponCode: string;
  /** The dispatcher's check code, sent again by the gift and parking verifications. */
  readonly checkCode: string;
  readonly info: ScanCouponDetailInfoModel;
}

export type ScanCouponPageFactory = (request: ScanCouponPageRequest) => Route;

/**
 * The page of each coupon type with a page of its own: a factory of a page route around a
 * `React.lazy` page, so each page stays its own chunk.
 * - "100" `GroupBuyCouponFillMoneyPage` with `couponCode`;
 * - "101" `VoucherCouponPage` with `info.memberId` and `couponCode`;
 * - "102" `GiftCouponPage` with `info.giftCouponInfoModel` and `checkCode`;
 * - "103" `ParkingCouponPage` with `info.parkingCouponInfoModel` and `checkCode`.
 * The rental detail of "7" (with `couponCode` and the flag 1; its route completes with 2 to scan
 * again) is not built yet: until it is, a rental coupon is answered with a toast.
 */
export const scanCouponPages = new Map<ScanCouponType, ScanCouponPageFactory>([
  [ScanCouponType.GROUP_BUY, ({ couponCode }) => GroupDataRouter.fillMoneyRoute(couponCode)],
  [ScanCouponType.VOUCHER, ({ info, couponCode }) => voucherCouponRoute(info.memberId, couponCode)],
  [ScanCouponType.GIFT, ({ info, checkCode }) => giftCouponRoute(info.giftCouponInfoModel, checkCode)],
  [
    ScanCouponType.PARKING,
    ({ info, checkCode }) => parkingCouponRoute(info.parkingCouponInfoModel, checkCode),
  ],
]);
