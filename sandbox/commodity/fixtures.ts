import type { CommodityCouponFixture } from '../fixtures';
import { shopById } from '../mall/seed';
import { COUPON_DETAILS } from './seed';

export function commodityCouponFixtures(): CommodityCouponFixture[] {
  return COUPON_DETAILS.map((coupon) => ({
    couponId: coupon.couponId,
    shop: shopById(coupon.shopId)?.shopName ?? coupon.shopId,
    kind: coupon.kind,
    label: coupon.couponName,
  }));
}
