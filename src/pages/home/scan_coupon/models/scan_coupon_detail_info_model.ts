import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import { isJsonMap, type JsonMap, JsonReadError } from '../../../../utilities/model/json_read';
import { CommonCouponInfoModel } from '../../../confirm_verification/models/common_coupon_info_model';
import { readTextForm } from './coupon_json';
import { GiftCouponInfoModel } from './gift_coupon_info_model';
import { ParkingCouponInfoModel } from './parking_coupon_info_model';

/** The coupon types that open a page of their own; the rest share the confirm page. */
export const ScanCouponType = {
  GROUP_BUY: '100',
  VOUCHER: '101',
  GIFT: '102',
  PARKING: '103',
  RENTAL: '7',
} as const;

export type ScanCouponType = (typeof ScanCouponType)[keyof typeof ScanCouponType];

const OWN_PAGE_TYPES: ReadonlySet<string> = new Set(Object.values(ScanCouponType));

/** Whether `type` (compared as exact text) opens a page of its own. */
export function isOwnPageType(type: string): type is ScanCouponType {
  return OWN_PAGE_TYPES.has(type);
}

/**
 * The "v5/getCoupon" data: the service sends the fields of the coupon's kind next to
 * "couponType" and "memberId", and only the model of that kind is read from them.
 */
export class ScanCouponDetailInfoModel extends BaseModel {
  couponType = '';
  memberId = '';
  parkingCouponInfoModel = new ParkingCouponInfoModel();
  giftCouponInfoModel = new GiftCouponInfoModel();
  commonCouponInfoModel = new CommonCouponInfoModel();

  /** Throws `JsonReadError` for data that is not an object or a field of the wrong kind. */
  static fromMap(data: unknown): ScanCouponDetailInfoModel {
    if (!isJsonMap(data)) throw new JsonReadError('the coupon data is not an object');
    const model = new ScanCouponDetailInfoModel();
    model.couponType = readTextForm(data, 'couponType');
    model.memberId = readTextForm(data, 'memberId');
    if (model.couponType === ScanCouponType.PARKING) {
      model.parkingCouponInfoModel = ParkingCouponInfoModel.fromMap(data);
    }
    if (model.couponType === ScanCouponType.GIFT) {
      model.giftCouponInfoModel = GiftCouponInfoModel.fromMap(data);
    }
    if (!isOwnPageType(model.couponType)) {
      model.commonCouponInfoModel = CommonCouponInfoModel.fromMap(data);
    }
    return model;
  }

  override toJson(): JsonMap {
    return {
      couponType: this.couponType,
      memberId: this.memberId,
      parkingCouponInfoModel: this.parkingCouponInfoModel.toJson(),
      giftCouponInfoModel: this.giftCouponInfoModel.toJson(),
      commonCouponInfoModel: this.commonCouponInfoModel.toJson(),
    };
  }
}
