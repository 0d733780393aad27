/*
 * Keeps what has been entered in the injection form and hands it over as request parameters. A
 * null field means nothing has been chosen or typed yet.
 */
import { BaseModel } from '../../../../../utilities/base_mvvm/model/base_model';
import type { JsonMap } from '../../../../../utilities/model/json_read';
import type { CouponChoiceEditModel } from '../../../vm/market_coupon_choice_vm';

/** The injection form's values, in the order they are sent. */
export class MarketCouponAssignEditModel extends BaseModel implements CouponChoiceEditModel {
  couponType: number | null = null;
  couponName: string | null = null;
  marketTitle: string | null = null;
  couponId: string | null = null;
  skuId: string | null = null;
  /**
   * Starts at the counter's minimum. It becomes 0 for a coupon without stock, and a 0 blocks
   * sending.
   */
  maxLimitBuy = 1;
  assignUsers: string | null = null;

  override toJson(): JsonMap {
    return {
      couponType: this.couponType,
      couponName: this.couponName,
      marketTitle: this.marketTitle,
      couponId: this.couponId,
      skuId: this.skuId,
      maxLimitBuy: this.maxLimitBuy,
      assignUsers: this.assignUsers,
    };
  }
}
