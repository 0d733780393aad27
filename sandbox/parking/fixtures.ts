/*
 * Gives the first sample coupon of each kind, for cash and for time, at one shop. It seeds its own
 * copies; their ids match the store's because ids come from shop, type and position, not from the
 * time.
 */
import type { ParkingCouponFixture } from '../fixtures';
import { type ParkingKind, seedParkingCoupons } from './seed';

/** The single-shop account's shop: where the parking pages are tried out. */
const SAMPLE_SHOP = 'S1001';

export function parkingCouponFixtures(): ParkingCouponFixture[] {
  const kinds: ParkingKind[] = ['cash', 'time'];
  return kinds.flatMap((type) =>
    seedParkingCoupons(SAMPLE_SHOP, type, Date.now())
      .filter((coupon, index, all) => all.findIndex((other) => other.kind === coupon.kind) === index)
      .map((coupon) => ({ couponId: coupon.couponId, type, kind: coupon.kind, label: coupon.couponName })),
  );
}
