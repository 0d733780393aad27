/*
 * Holds what the publish form has collected so far and turns it into request parameters. The view
 * model changes the fields in place; null marks a value not entered or chosen yet, while the three
 * counters start at 1.
 */
import { BaseModel } from '../../../../../utilities/base_mvvm/model/base_model';
import type { JsonMap } from '../../../../../utilities/model/json_read';
import type { CouponChoiceEditModel } from '../../../vm/market_coupon_choice_vm';

/** The publish form's values, in the order they are sent. */
export class MarketCouponDynamicEditModel extends BaseModel implements CouponChoiceEditModel {
  couponType: number | null = null;
  couponName: string | null = null;
  marketTitle: string | null = null;
  couponId: string | null = null;
  skuId: string | null = null;
  /** Per person, at most. */
  maxLimitBuy = 1;
  receiveBeginTime: string | null = null;
  receiveEndTime: string | null = null;
  /** Seconds. */
  qcCodeRefreshInterval: number | null = null;
  availableQuantityAtOneTime = 1;
  dailyPurchaseLimit = 1;
  /** The business's stock. */
  totalNum: number | null = null;

  /**
   * Null fields keep their keys. submit calls this after canSubmit has passed, but that check does
   * not cover couponName, marketTitle and skuId, so these three may still be null here.
   */
  override toJson(): JsonMap {
    return {
      couponType: this.couponType,
      couponName: this.couponName,
      marketTitle: this.marketTitle,
      couponId: this.couponId,
      skuId: this.skuId,
      maxLimitBuy: this.maxLimitBuy,
      receiveBeginTime: this.receiveBeginTime,
      receiveEndTime: this.receiveEndTime,
      qcCodeRefreshInterval: this.qcCodeRefreshInterval,
      availableQuantityAtOneTime: this.availableQuantityAtOneTime,
      dailyPurchaseLimit: this.dailyPurchaseLimit,
      totalNum: this.totalNum,
    };
  }
}
