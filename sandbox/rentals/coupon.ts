import type { StoredCoupon } from '../coupons/store';
import type { ShopSeed } from '../mall/seed';
import type { RentalOrder } from './store';

export const RENTAL_COUPON_TYPE = '7';

/** A rental coupon as the scanner looks it up; its order lives in the rental store. */
export class RentalCoupon implements StoredCoupon {
  readonly couponType = RENTAL_COUPON_TYPE;
  /** Only the lending shop finds it. */
  readonly shopIds: readonly string[];

  constructor(
    readonly code: string,
    readonly kind: string,
    readonly label: string,
    private readonly order: RentalOrder,
  ) {
    this.shopIds = [order.shopId];
  }

  lookup(_shop: ShopSeed, _now: number): Record<string, unknown> {
    return {
      couponType: this.couponType,
      couponNo: this.code,
      title: `${this.order.categoryName}租借`,
      type: '7',
      count: 1,
      participant: this.order.memberName,
      participantMobileNo: this.order.memberPhone,
    };
  }
}
