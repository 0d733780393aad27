import { CommonCoupon } from '../coupons/common';
import type { CouponStore, VerificationRecord } from '../coupons/store';
import { shopById } from '../mall/seed';
import { type ConsumeExtras, type RecordEntry, seedPastRecords } from './seed';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** What the detail shows of a verification made in this run, from its coupon. */
function extrasOf(record: VerificationRecord, coupons: CouponStore): ConsumeExtras {
  const coupon = coupons.find(record.couponNo);
  const shop = shopById(record.shopId);
  const lookup = coupon instanceof CommonCoupon && shop !== undefined ? coupon.lookup(shop, record.time) : {};
  const shops = Array.isArray(lookup.applyShopList) ? lookup.applyShopList.map(String) : [record.shopName];
  return {
    beginTime: text(lookup.beginTime),
    endTime: text(lookup.endTime),
    orderNo: text(lookup.orderNo),
    marketPrice:
      numberOrNull(lookup.marketPrice) ?? (record.faceValue === '' ? null : Number(record.faceValue)),
    applyShopCount: numberOrNull(lookup.applyShopCount) ?? 1,
    applyShopList: shops,
    couponKind: numberOrNull(lookup.couponType) ?? 1,
    returnCount: 0,
    rentalType: record.rentalKind ?? null,
    overdue: false,
    codes: [record.couponNo],
  };
}

/**
 * The verification records the record pages read: the seeded past ones and every verification
 * of the run (kept by the coupon store), newest first. Marks change the records' rights in place.
 */
export class RecordStore {
  private past: readonly RecordEntry[];

  constructor(now: number = Date.now()) {
    this.past = seedPastRecords(now);
  }

  /** Past records beside the seeded ones (the bulk helper's). */
  addPast(entries: readonly RecordEntry[]): void {
    this.past = [...this.past, ...entries];
  }

  entries(coupons: CouponStore): RecordEntry[] {
    const live = coupons.verifications.map((record) => ({ ...record, ...extrasOf(record, coupons) }));
    return [...live, ...this.past].sort((a, b) => b.time - a.time);
  }
}
