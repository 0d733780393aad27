import { COUPON_DETAILS, type CouponDetailSeed } from './seed';

/** The commodity coupons of the run, copied from the seed so that a run may change them. */
export class CommodityCouponStore {
  private readonly coupons = new Map<string, CouponDetailSeed>(
    COUPON_DETAILS.map((coupon) => [coupon.couponId, structuredClone(coupon)]),
  );

  /** The coupon, when it belongs to the shop. */
  ofShop(shopId: string, couponId: string): CouponDetailSeed | undefined {
    const coupon = this.coupons.get(couponId);
    return coupon?.shopId === shopId ? coupon : undefined;
  }
}
