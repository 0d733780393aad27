/*
 * Reads what the service reports about one group-buy coupon into a flat model and writes it back
 * under the same keys. Callers start at fromData, which sorts out a reply without data before
 * fromMap reads the fields by type. A value of the wrong type throws, so no half-filled model is
 * returned.
 */
import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import type { JsonMap } from '../../../../utilities/model/json_read';
import { dataMap, readTgDouble, readTgText } from './group_buy_json';

/** What the service knows of one group-buy coupon: purchase, verification and refund. */
export class GroupBuyCouponDetailModel extends BaseModel {
  mobile: string | null = null;
  couponCode: string | null = null;
  /**
   * A number here, though the consume reply carries a field of the same name as text. 50 and 50.5
   * are accepted, "50.0" is refused, so the two models can't share a reader for it.
   */
  couponAmt: number | null = null;
  couponSubType: string | null = null;
  salePrice: number | null = null;
  saleChannel: string | null = null;
  /**
   * Kept as the raw text from the service and not checked against a list of known values, so code
   * that branches on it needs a case for a value it doesn't know.
   */
  couponStatus: string | null = null;
  effectiveTime: string | null = null;
  expiredTime: string | null = null;
  settledTime: string | null = null;
  settledShop: string | null = null;
  /**
   * The times are plain texts that are neither parsed nor checked here. Null stands for a field
   * that was absent or null in the reply.
   */
  refundApplyTime: string | null = null;
  refundApprovalStatus: string | null = null;

  static fromMap(map: JsonMap): GroupBuyCouponDetailModel {
    const model = new GroupBuyCouponDetailModel();
    model.mobile = readTgText(map, 'mobile');
    model.couponCode = readTgText(map, 'couponCode');
    model.couponAmt = readTgDouble(map, 'couponAmt');
    model.couponSubType = readTgText(map, 'couponSubType');
    model.salePrice = readTgDouble(map, 'salePrice');
    model.saleChannel = readTgText(map, 'saleChannel');
    model.couponStatus = readTgText(map, 'couponStatus');
    model.effectiveTime = readTgText(map, 'effectiveTime');
    model.expiredTime = readTgText(map, 'expiredTime');
    model.settledTime = readTgText(map, 'settledTime');
    model.settledShop = readTgText(map, 'settledShop');
    model.refundApplyTime = readTgText(map, 'refundApplyTime');
    model.refundApprovalStatus = readTgText(map, 'refundApprovalStatus');
    return model;
  }

  /** None for a reply without data. */
  static fromData(data: unknown): GroupBuyCouponDetailModel | null {
    const map = dataMap(data);
    return map === null ? null : GroupBuyCouponDetailModel.fromMap(map);
  }

  override toJson(): JsonMap {
    return {
      mobile: this.mobile,
      couponCode: this.couponCode,
      couponAmt: this.couponAmt,
      couponSubType: this.couponSubType,
      salePrice: this.salePrice,
      saleChannel: this.saleChannel,
      couponStatus: this.couponStatus,
      effectiveTime: this.effectiveTime,
      expiredTime: this.expiredTime,
      settledTime: this.settledTime,
      settledShop: this.settledShop,
      refundApplyTime: this.refundApplyTime,
      refundApprovalStatus: this.refundApprovalStatus,
    };
  }
}
