import { type ParkingCoupon, type ParkingKind, seedParkingCoupons } from './seed';

/** Each shop's parking coupons of each kind, made from the seed on the shop's first visit. */
export class ParkingCouponStore {
  private readonly coupons = new Map<string, ParkingCoupon[]>();
  private readonly startedAt = Date.now();

  of(shopId: string, kind: ParkingKind): ParkingCoupon[] {
    const key = `${kind}:${shopId}`;
    let list = this.coupons.get(key);
    if (list === undefined) {
      list = seedParkingCoupons(shopId, kind, this.startedAt);
      this.coupons.set(key, list);
    }
    return list;
  }
}
