/*
 * Holds one injection as read from a reply and words its face value for display. The static
 * fromMap fills the fields of the reply but leaves showValue null; the caller works that out with
 * assignShowValue and stores it on the model. The coupon type's name is not stored but looked up
 * from the code on each read.
 */
import { BaseModel } from '../../../../../utilities/base_mvvm/model/base_model';
import { type JsonMap, readStrictInt, readText } from '../../../../../utilities/model/json_read';

/** The coupon types an injection can carry, by code. */
const ASSIGN_COUPON_TYPE_NAMES: Readonly<Record<number, string>> = {
  8: '商户代金券',
  10: '商户时长券',
};
/** A time coupon's face value is in minutes. */
const TIME_COUPON_TYPE = 10;
const MINUTES_PER_HOUR = 60;

/** The face value as shown: yuan, or hours and minutes for a time coupon. */
export function assignShowValue(couponType: number | null, marketPrice: number | null): string {
  if (marketPrice === null) return '';
  // Any type but 10 is shown in yuan, a null type included: type 8 with 20 gives "20 元".
  if (couponType !== TIME_COUPON_TYPE) return `${marketPrice} 元`;
  const hours = Math.trunc(marketPrice / MINUTES_PER_HOUR);
  // For 90 minutes, hours is 1 and the rest is 90 - 60 = 30, which gives "1 小时 30 分钟".
  const rest = marketPrice - hours * MINUTES_PER_HOUR;
  const hoursPart = hours > 0 ? `${hours} 小时 ` : '';
  // Minutes are left out only after whole hours, as with 120. A value of 0 still gives "0 分钟", not
  // an empty text.
  const minutesPart = rest !== 0 || hours === 0 ? `${rest} 分钟` : '';
  return `${hoursPart}${minutesPart}`;
}

/** One injection in full. */
export class MarketCouponAssignDetailModel extends BaseModel {
  bizId: string | null = null;
  couponType: number | null = null;
  couponName: string | null = null;
  marketPrice: number | null = null;
  couponId: string | null = null;
  createTime: string | null = null;
  maxLimitBuy: number | null = null;
  assignUsers: string | null = null;
  /** Not in the reply: worked out once it is read. */
  showValue: string | null = null;

  static fromMap(map: JsonMap): MarketCouponAssignDetailModel {
    const model = new MarketCouponAssignDetailModel();
    model.bizId = readText(map, 'bizId');
    model.couponType = readStrictInt(map, 'couponType');
    model.couponName = readText(map, 'couponName');
    // A number sent as text, such as "90", throws instead of being converted.
    model.marketPrice = readStrictInt(map, 'marketPrice');
    model.couponId = readText(map, 'couponId');
    model.createTime = readText(map, 'createTime');
    model.maxLimitBuy = readStrictInt(map, 'maxLimitBuy');
    model.assignUsers = readText(map, 'assignUsers');
    return model;
  }

  get couponTypeName(): string {
    // A null code and a code outside the table, such as 7, both give an empty name.
    return this.couponType === null ? '' : (ASSIGN_COUPON_TYPE_NAMES[this.couponType] ?? '');
  }

  override toJson(): JsonMap {
    return {
      bizId: this.bizId,
      couponType: this.couponType,
      couponName: this.couponName,
      marketPrice: this.marketPrice,
      couponId: this.couponId,
      createTime: this.createTime,
      maxLimitBuy: this.maxLimitBuy,
      assignUsers: this.assignUsers,
      showValue: this.showValue,
    };
  }
}
