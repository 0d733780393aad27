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

/** A right that came with a coupon; the record pages mark it once the customer has used it. */
export interface SignRight {
  readonly name: string;
  /** 5 is the other right, which carries a free text. */
  readonly type: number;
  marked: boolean;
  content: string;
  /** ms; when it was marked. */
  markedAt: number | null;
}

/** Fresh rights for one verification, from a coupon's seed. */
export function signRights(
  seeds: readonly { name: string; type: number; marked?: boolean; content?: string }[] | undefined,
): SignRight[] {
  return (seeds ?? []).map((seed) => ({
    name: seed.name,
    type: seed.type,
    marked: seed.marked ?? false,
    content: seed.content ?? '',
    markedAt: null,
  }));
}

/** One verification the sandbox made, for the record pages. */
export interface VerificationRecord {
  readonly consumeCodeId: string;
  /** The ERP verification it belongs to: a voucher use groups its templates; else its own consume code id. */
  readonly groupNo: string;
  /** The ERP batch ("" for coupons verified without one). */
  readonly batchNo: string;
  readonly couponNo: string;
  /** The look-up's "couponType" ("100", "102", "1", ...); a voucher's kind ("SHOP_OFF", ...). */
  readonly couponType: string;
  /** The consume-type code of the coupon (an ERP coupon-type code for the ERP kinds). */
  readonly type: string;
  readonly title: string;
  readonly templateCode: string;
  readonly templateName: string;
  /** One coupon's face value (minutes for a parking-duration coupon), as the service writes it. */
  readonly faceValue: string;
  readonly num: number;
  /** As the module sent it ("" when none). */
  readonly deductionAmount: string;
  readonly memberName: string;
  readonly memberPhone: string;
  readonly orderAmount: number | null;
  /** What the verification took off the order. */
  readonly verifyAmount: number | null;
  readonly shopId: string;
  readonly shopName: string;
  /** The verifying account (its phone). */
  readonly account: string;
  /** ms */
  readonly time: number;
  /** Marks change these in place. */
  readonly rights: SignRight[];
  /** Rentals: 1 a pick-up, 2 a return. */
  readonly rentalKind?: number;
}

/** A verification as a domain hands it to the store: the store gives the consume code id. */
export type NewVerification = Omit<VerificationRecord, 'consumeCodeId' | 'groupNo'> & { groupNo?: string };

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
  record(verification: NewVerification): VerificationRecord {
    const consumeCodeId = `CC${String(this.nextConsumeCodeId++).padStart(8, '0')}`;
    const record = { ...verification, consumeCodeId, groupNo: verification.groupNo ?? consumeCodeId };
    this.records.push(record);
    return record;
  }
}

/** Whether the coupon may be used at `shop`. */
export function appliesTo(coupon: StoredCoupon, shop: ShopSeed): boolean {
  return coupon.shopIds.length === 0 || coupon.shopIds.includes(shop.shopId);
}
