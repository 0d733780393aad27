/*
 * Turns the flat reply data of a scanned parking coupon into a typed model and back into a JSON
 * map. The enclosing detail model reads it only for coupon type "103"; for other types it keeps an
 * instance with the defaults. Texts fall back to "", except the amount, which keeps null so that a
 * missing value can be told from an empty one.
 */
import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import { type JsonMap, readLenientInt, readText } from '../../../../utilities/model/json_read';
import { readTextOrEmpty } from './coupon_json';

/** A scanned parking coupon (coupon type "103"), read from the flat "v5/getCoupon" data. */
export class ParkingCouponInfoModel extends BaseModel {
  couponsCode = '';
  couponsName = '';
  /** Not shown; the one text that stays absent when missing. */
  couponsAmount: string | null = null;
  thresholdAmount = '';
  couponsEndTime = '';
  couponsStartTime = '';
  /** "AVAILABLE" while the coupon can be verified. */
  couponsStatus = '';
  quantity: number | null = null;

  static fromMap(map: JsonMap): ParkingCouponInfoModel {
    const model = new ParkingCouponInfoModel();
    model.couponsCode = readTextOrEmpty(map, 'couponsCode');
    model.couponsName = readTextOrEmpty(map, 'couponsName');
    // Read without the "" fallback, so a missing amount stays null and `toJson` writes null back.
    model.couponsAmount = readText(map, 'couponsAmount');
    model.thresholdAmount = readTextOrEmpty(map, 'thresholdAmount');
    model.couponsEndTime = readTextOrEmpty(map, 'couponsEndTime');
    model.couponsStartTime = readTextOrEmpty(map, 'couponsStartTime');
    model.couponsStatus = readTextOrEmpty(map, 'couponsStatus');
    // A whole number is required: 3 is kept, 2.5 throws `JsonReadError`, and a missing value gives
    // null.
    model.quantity = readLenientInt(map, 'quantity');
    return model;
  }

  override toJson(): JsonMap {
    return {
      couponsCode: this.couponsCode,
      couponsName: this.couponsName,
      couponsAmount: this.couponsAmount,
      thresholdAmount: this.thresholdAmount,
      couponsEndTime: this.couponsEndTime,
      couponsStartTime: this.couponsStartTime,
      couponsStatus: this.couponsStatus,
      quantity: this.quantity,
    };
  }
}
