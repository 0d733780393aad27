/*
 * Turns the flat reply data of a scanned gift coupon into a typed model and back into a JSON map.
 * Reading starts from an instance with its defaults and fills it key by key; writing puts the same
 * fields back under the same keys. The enclosing detail model reads it only when the coupon type
 * is "102" and otherwise keeps an instance holding the defaults.
 */
import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import { type JsonMap, readLenientInt } from '../../../../utilities/model/json_read';
import { readTextOrEmpty } from './coupon_json';

/** A scanned gift coupon (coupon type "102"), read from the flat "v5/getCoupon" data. */
export class GiftCouponInfoModel extends BaseModel {
  couponsName = '';
  /** "AVAILABLE" while the coupon can be verified. */
  couponStatus = '';
  effectiveTime = '';
  expiredTime = '';
  couponCode = '';
  memberName = '';
  memberMobile = '';
  /**
   * Must be a JSON string here, while the enclosing detail model also takes a number under the
   * same key.
   */
  memberId = '';
  couponsIssueTime = '';
  settledTime = '';
  shopNo = '';
  /** Coupons that can still be verified; absent when the reply has none. */
  quantity: number | null = null;

  /**
   * A missing text becomes "", but a value of the wrong kind, such as 7 for `couponsName`, throws
   * `JsonReadError`, so the caller gets no half-filled model.
   */
  static fromMap(map: JsonMap): GiftCouponInfoModel {
    const model = new GiftCouponInfoModel();
    model.couponsName = readTextOrEmpty(map, 'couponsName');
    model.couponStatus = readTextOrEmpty(map, 'couponStatus');
    model.effectiveTime = readTextOrEmpty(map, 'effectiveTime');
    model.expiredTime = readTextOrEmpty(map, 'expiredTime');
    model.couponCode = readTextOrEmpty(map, 'couponCode');
    model.memberName = readTextOrEmpty(map, 'memberName');
    model.memberMobile = readTextOrEmpty(map, 'memberMobile');
    model.memberId = readTextOrEmpty(map, 'memberId');
    model.couponsIssueTime = readTextOrEmpty(map, 'couponsIssueTime');
    model.settledTime = readTextOrEmpty(map, 'settledTime');
    model.shopNo = readTextOrEmpty(map, 'shopNo');
    // Text digits count as a number: "3" gives 3. A missing value gives null, which stays distinct
    // from 0, and "three" throws.
    model.quantity = readLenientInt(map, 'quantity');
    return model;
  }

  override toJson(): JsonMap {
    return {
      couponsName: this.couponsName,
      couponStatus: this.couponStatus,
      effectiveTime: this.effectiveTime,
      expiredTime: this.expiredTime,
      couponCode: this.couponCode,
      memberName: this.memberName,
      memberMobile: this.memberMobile,
      memberId: this.memberId,
      couponsIssueTime: this.couponsIssueTime,
      settledTime: this.settledTime,
      shopNo: this.shopNo,
      quantity: this.quantity,
    };
  }
}
