/*
 * Holds one run's commodity coupons in a map by coupon id, with consume periods given as days
 * around the run turned into dates on construction. Reads return the stored objects, not copies.
 * Stock changes and discarding go through the same shop check and need a published coupon, so a
 * discarded one can no longer be changed through them.
 */
import { SandboxRefusal } from '../envelope';
import { DAY_MS, serviceTime } from '../times';
import { COUPON_DETAILS, type CouponDetailSeed } from './seed';

/**
 * UNKNOWN_SKU also answers a missing coupon; the message tells the two apart.
 */
const CouponStoreCode = {
  NOT_PUBLISHED: 3404,
  BELOW_USED: 3405,
  UNKNOWN_SKU: 3406,
} as const;

const PUBLISHED = 2;
const DISCARDED = 3;

/** One stock change of a SKU. */
export interface StockChange {
  couponId: string;
  skuId: string;
  adjustNum: number;
}

/** The commodity coupons of the run, copied from the seed so that a run may change them. */
export class CommodityCouponStore {
  private readonly coupons: Map<string, CouponDetailSeed>;

  constructor(now = Date.now()) {
    this.coupons = new Map(
      COUPON_DETAILS.map((seed) => {
        // The deep copy keeps the dates written below, and later stock changes, out of the shared
        // seed.
        const coupon = structuredClone(seed);
        if (coupon.consumeDaysAround !== undefined && coupon.consumeInfo !== undefined) {
          const [before, after] = coupon.consumeDaysAround;
          // Days [30, 90] run from midnight 30 days before now to the last second of the day 90
          // days after.
          coupon.consumeInfo.consumeStartTime = `${serviceTime(now - before * DAY_MS).slice(0, 10)} 00:00:00`;
          coupon.consumeInfo.consumeEndTime = `${serviceTime(now + after * DAY_MS).slice(0, 10)} 23:59:59`;
        }
        return [coupon.couponId, coupon];
      }),
    );
  }

  /** The coupon, when it belongs to the shop. */
  ofShop(shopId: string, couponId: string): CouponDetailSeed | undefined {
    const coupon = this.coupons.get(couponId);
    // Another shop's coupon looks the same to the caller as an unknown id.
    return coupon?.shopId === shopId ? coupon : undefined;
  }

  /** The shop's coupons, in one state or all (0). */
  list(shopId: string, couponState: number): CouponDetailSeed[] {
    return [...this.coupons.values()].filter(
      (coupon) => coupon.shopId === shopId && (couponState === 0 || coupon.couponState === couponState),
    );
  }

  /** All changes or none: a stock may not fall below what is used. */
  adjust(shopId: string, changes: readonly StockChange[]): void {
    const planned = changes.map((change) => {
      const coupon = this.ofShop(shopId, change.couponId);
      if (coupon === undefined) throw new SandboxRefusal(CouponStoreCode.UNKNOWN_SKU, '商品券不存在');
      if (coupon.couponState !== PUBLISHED)
        throw new SandboxRefusal(CouponStoreCode.NOT_PUBLISHED, '商品券未发布');
      const sku = coupon.skus.find((candidate) => candidate.skuId === change.skuId);
      if (sku === undefined) throw new SandboxRefusal(CouponStoreCode.UNKNOWN_SKU, '商品SKU不存在');
      return { sku, total: sku.total + change.adjustNum, adjustNum: change.adjustNum };
    });
    for (const { sku, total } of planned) {
      if (total < sku.usedNum)
        throw new SandboxRefusal(CouponStoreCode.BELOW_USED, '调整后库存不能小于已使用数量');
    }
    for (const { sku, total, adjustNum } of planned) {
      sku.total = total;
      // The left stock moves by the same step instead of being worked out from the total: -180
      // takes GC30003-A from 300 in total and 500 left to 120 and 320. A SKU without a left stock
      // stays without one.
      if (sku.leftStock !== undefined) sku.leftStock = Math.max(0, sku.leftStock + adjustNum);
    }
  }

  discard(shopId: string, couponId: string): void {
    const coupon = this.ofShop(shopId, couponId);
    if (coupon === undefined) throw new SandboxRefusal(CouponStoreCode.UNKNOWN_SKU, '商品券不存在');
    if (coupon.couponState !== PUBLISHED)
      throw new SandboxRefusal(CouponStoreCode.NOT_PUBLISHED, '只有已发布的商品券可以废弃');
    coupon.couponState = DISCARDED;
  }
}
