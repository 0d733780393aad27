import type { CouponFixture } from '../fixtures';
import type { ShopSeed } from '../mall/seed';

/** A coupon as the store holds it; each kind of coupon keeps its own fields and rules. */
export interface StoredCoupon {
  readonly code: string;
  /** The "couponType" of the look-up, in its text form ("100", "102", "1", ...). */
  readonly couponType: string;
  /** A short fixed word saying what the sample is for ("usable", "used", ...). */
  readonly kind: string;
  readonly label: string;
  /** The shops where it may be looked up and verified; empty: every shop of the mall. */
  readonly shopIds: readonly string[];
  /** The "v5/getCoupon" data for a clerk of `shop` at `now` (ms). */
  lookup(shop: ShopSeed, now: number): Record<string, unknown>;
}

/** One verification the sandbox made, for the record pages. */
export interface VerificationRecord {
  readonly consumeCodeId: string;
  readonly couponNo: string;
  readonly couponType: string;
  /** The consume-type code of the coupon. */
  readonly type: string;
  readonly title: string;
  readonly num: number;
  /** As the module sent it ("" when none). */
  readonly deductionAmount: string;
  readonly shopId: string;
  readonly shopName: string;
  /** The verifying account (its phone). */
  readonly account: string;
  /** ms */
  readonly time: number;
}

/**
 * Every sample coupon of the run, of every type. A domain with its own coupon type seeds its
 * coupons into this store (see the sandbox state); each added coupon is listed in the
 * fixtures the browser host's scanner offers.
 */
export class CouponStore {
  private readonly coupons = new Map<string, StoredCoupon>();
  private readonly listed: CouponFixture[] = [];
  private readonly records: VerificationRecord[] = [];
  private nextConsumeCodeId = 1;

  add(coupon: StoredCoupon): void {
    if (this.coupons.has(coupon.code)) throw new Error(`coupon ${coupon.code} is seeded twice`);
    this.coupons.set(coupon.code, coupon);
    this.listed.push({
      code: coupon.code,
      couponType: coupon.couponType,
      kind: coupon.kind,
      label: coupon.label,
    });
  }

  find(code: string): StoredCoupon | undefined {
    return this.coupons.get(code);
  }

  /** The live list of sample coupons (the state's fixtures hold this very array). */
  get fixtures(): CouponFixture[] {
    return this.listed;
  }

  get verifications(): readonly VerificationRecord[] {
    return this.records;
  }

  /** Keeps a verification and gives it its consume-code id. */
  record(verification: Omit<VerificationRecord, 'consumeCodeId'>): VerificationRecord {
    const consumeCodeId = `CC${String(this.nextConsumeCodeId++).padStart(8, '0')}`;
    const record = { ...verification, consumeCodeId };
    this.records.push(record);
    return record;
  }
}

/** Whether the coupon may be used at `shop`. */
export function appliesTo(coupon: StoredCoupon, shop: ShopSeed): boolean {
  return coupon.shopIds.length === 0 || coupon.shopIds.includes(shop.shopId);
}
