import type { Route } from '../../../utilities/navigator/route';
import { rentalCompleteDetailRoute } from '../../rental/routes';
import {
  giftCouponRoute,
  groupBuyFillMoneyRoute,
  parkingCouponRoute,
  voucherCouponRoute,
} from '../../verify_coupon/routes';
import type { Rescan } from './models/rescan';
import type { ScanCouponDetailInfoModel, ScanCouponType } from './models/scan_coupon_detail_info_model';

/** What a scanned coupon's page is opened with; each page takes the parts it needs. */
export interface ScanCouponPageRequest {
  /** The scanned code (the coupon number of the dispatch). */
  readonly couponCode: string;
  /** The dispatcher's check code, sent again by the gift and parking verifications. */
  readonly checkCode: string;
  readonly info: ScanCouponDetailInfoModel;
  /** How the page scans the next code ("重新验证"). */
  readonly rescan: Rescan;
}

/** The route of a coupon type's page. */
export type ScanCouponPageFactory = (request: ScanCouponPageRequest) => Route;

export type ScanCouponPages = Readonly<Record<ScanCouponType, ScanCouponPageFactory>>;

/**
 * The page of each coupon type with a page of its own:
 * - "100" `GroupBuyCouponFillMoneyPage` with `couponCode`;
 * - "101" `VoucherCouponPage` with `info.memberId`, `couponCode` and `rescan`;
 * - "102" `GiftCouponPage` with `info.giftCouponInfoModel` and `checkCode`;
 * - "103" `ParkingCouponPage` with `info.parkingCouponInfoModel` and `checkCode`;
 * - "7" the rental detail with `couponCode` and the flag 1 (its pick-up success page scans the next
 *   code from the home shell).
 */
export const scanCouponPages: ScanCouponPages = {
  '100': ({ couponCode }) => groupBuyFillMoneyRoute(couponCode),
  '101': ({ info, couponCode, rescan }) => voucherCouponRoute(info.memberId, couponCode, rescan),
  '102': ({ info, checkCode }) => giftCouponRoute(info.giftCouponInfoModel, checkCode),
  '103': ({ info, checkCode }) => parkingCouponRoute(info.parkingCouponInfoModel, checkCode),
  '7': ({ couponCode }) => rentalCompleteDetailRoute(couponCode, 1),
};
