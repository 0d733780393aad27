import { CouponCode } from '../coupons/coupon_codes';
import type { CouponStore, StoredCoupon, VerificationRecord } from '../coupons/coupon_store';
import { DAY_MS, serviceTime } from '../coupons/coupon_time';
import { SandboxCode } from '../envelope';
import { SandboxRefusal } from '../guards';
import type { ShopSeed } from '../seed/mall';
import { VerifyCode } from './verification_ledger';

export const GIFT_COUPON_TYPE = '102';
export const PARKING_COUPON_TYPE = '103';
const AVAILABLE = 'AVAILABLE';

interface CountedSeed {
  code: string;
  label: string;
  name: string;
  /** Coupons in all, and verified before the run. */
  quantity: number;
  used?: number;
  beginMs: number;
  endMs: number;
  shopIds: readonly string[];
}

/** The count rules shared by gift and parking coupons. */
abstract class CountedCoupon implements StoredCoupon {
  readonly code: string;
  abstract readonly couponType: string;
  abstract readonly kind: string;
  readonly label: string;
  readonly shopIds: readonly string[];
  protected left: number;
  protected lastSettled: number | null = null;

  constructor(protected readonly counted: CountedSeed) {
    this.code = counted.code;
    this.label = counted.label;
    this.shopIds = [...counted.shopIds];
    this.left = counted.quantity - (counted.used ?? 0);
  }

  get remaining(): number {
    return this.left;
  }

  protected status(now: number): string {
    if (this.left <= 0) return 'USED';
    if (now < this.counted.beginMs) return 'NOT_STARTED';
    if (now > this.counted.endMs) return 'EXPIRED';
    return AVAILABLE;
  }

  abstract lookup(shop: ShopSeed, now: number): Record<string, unknown>;

  /** Verifies `quantity` coupons; more than are left is refused and changes nothing. */
  protected take(
    shop: ShopSeed,
    quantity: number,
    account: string,
    now: number,
    recordType: string,
  ): Omit<VerificationRecord, 'consumeCodeId'> {
    switch (this.status(now)) {
      case 'USED':
        throw new SandboxRefusal(CouponCode.ALREADY_VERIFIED, '该券已核销，请勿重复核销');
      case 'NOT_STARTED':
        throw new SandboxRefusal(CouponCode.NOT_STARTED, '该券未到使用时间');
      case 'EXPIRED':
        throw new SandboxRefusal(CouponCode.EXPIRED, '该券已过期');
    }
    if (quantity > this.left) {
      throw new SandboxRefusal(CouponCode.TOO_MANY, `核销数量超过可核销张数（剩余${this.left}张）`);
    }
    this.left -= quantity;
    this.lastSettled = now;
    return {
      couponNo: this.code,
      couponType: this.couponType,
      type: recordType,
      title: this.counted.name,
      num: quantity,
      deductionAmount: '',
      shopId: shop.shopId,
      shopName: shop.shopName,
      account,
      time: now,
    };
  }
}

export interface GiftSeed extends CountedSeed {
  memberName: string;
  memberMobile: string;
  memberId: string;
  issueMs: number;
}

/** A gift coupon: a customer holds several and the clerk verifies some of them. */
export class GiftCoupon extends CountedCoupon {
  readonly couponType = GIFT_COUPON_TYPE;
  readonly kind = 'gift';

  constructor(private readonly seed: GiftSeed) {
    super(seed);
  }

  lookup(shop: ShopSeed, now: number): Record<string, unknown> {
    const s = this.seed;
    return {
      couponType: this.couponType,
      memberId: s.memberId,
      couponsName: s.name,
      couponStatus: this.status(now),
      effectiveTime: serviceTime(s.beginMs),
      expiredTime: serviceTime(s.endMs),
      couponCode: s.code,
      memberName: s.memberName,
      memberMobile: s.memberMobile,
      couponsIssueTime: serviceTime(s.issueMs),
      settledTime: this.lastSettled === null ? '' : serviceTime(this.lastSettled),
      shopNo: shop.shopId,
      quantity: this.left,
    };
  }

  verify(shop: ShopSeed, quantity: number, account: string, now: number) {
    return this.take(shop, quantity, account, now, '103');
  }
}

export interface ParkingSeed extends CountedSeed {
  /** Yuan of a cash coupon, or minutes of a duration coupon, as the service writes it. */
  couponsAmount: string;
  thresholdAmount: string;
  /** Verifications the parking system refuses as busy before it answers (a flaky link). */
  busyAttempts?: number;
}

/** A parking coupon; its verification goes through the car park's own system. */
export class ParkingCoupon extends CountedCoupon {
  readonly couponType = PARKING_COUPON_TYPE;
  readonly kind = 'parking';
  private busyLeft: number;

  constructor(private readonly seed: ParkingSeed) {
    super(seed);
    this.busyLeft = seed.busyAttempts ?? 0;
  }

  lookup(_shop: ShopSeed, now: number): Record<string, unknown> {
    const s = this.seed;
    return {
      couponType: this.couponType,
      memberId: '',
      couponsCode: s.code,
      couponsName: s.name,
      couponsAmount: s.couponsAmount,
      thresholdAmount: s.thresholdAmount,
      couponsEndTime: serviceTime(s.endMs),
      couponsStartTime: serviceTime(s.beginMs),
      couponsStatus: this.status(now),
      quantity: this.left,
    };
  }

  verify(shop: ShopSeed, quantity: number, account: string, now: number) {
    if (this.busyLeft > 0) {
      this.busyLeft--;
      throw new SandboxRefusal(VerifyCode.PARKING_BUSY, '停车场系统繁忙，请稍后重试');
    }
    return this.take(shop, quantity, account, now, '10');
  }
}

export function asGiftCoupon(coupon: StoredCoupon | undefined): GiftCoupon {
  if (coupon === undefined) throw new SandboxRefusal(CouponCode.UNKNOWN_COUPON, '券码不存在');
  if (!(coupon instanceof GiftCoupon)) throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '该券不是礼品券');
  return coupon;
}

export function asParkingCoupon(coupon: StoredCoupon | undefined): ParkingCoupon {
  if (coupon === undefined) throw new SandboxRefusal(CouponCode.UNKNOWN_COUPON, '券码不存在');
  if (!(coupon instanceof ParkingCoupon)) throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '该券不是停车券');
  return coupon;
}

export const GIFT_CODES = { THREE: '720100000001', USED: '720100000002' } as const;
export const PARKING_CODES = { TWO: '730100000001', BUSY_ONCE: '730100000002' } as const;

/** Gift coupons (several to verify, one used) and parking coupons (one whose car park is busy once). */
export function seedGiftParkingCoupons(store: CouponStore, now: number): void {
  const running = { beginMs: now - 5 * DAY_MS, endMs: now + 25 * DAY_MS };
  const member = { memberName: '李先生', memberMobile: '13698765432', memberId: 'M20240001' };
  store.add(
    new GiftCoupon({
      code: GIFT_CODES.THREE,
      label: '礼品券 精美马克杯，可核销 3 张（爱丽丝烘焙）',
      name: '精美马克杯兑换券',
      quantity: 3,
      ...running,
      shopIds: ['S1001'],
      ...member,
      issueMs: now - 6 * DAY_MS,
    }),
  );
  store.add(
    new GiftCoupon({
      code: GIFT_CODES.USED,
      label: '礼品券 帆布袋，已核销',
      name: '帆布袋兑换券',
      quantity: 1,
      used: 1,
      ...running,
      shopIds: [],
      ...member,
      issueMs: now - 6 * DAY_MS,
    }),
  );
  store.add(
    new ParkingCoupon({
      code: PARKING_CODES.TWO,
      label: '停车券 2小时，可核销 2 张',
      name: '2小时免费停车券',
      quantity: 2,
      ...running,
      shopIds: [],
      couponsAmount: '120',
      thresholdAmount: '0',
    }),
  );
  store.add(
    new ParkingCoupon({
      code: PARKING_CODES.BUSY_ONCE,
      label: '停车券 5元代金，停车场系统首次繁忙，重试可核销',
      name: '5元停车代金券',
      quantity: 1,
      ...running,
      shopIds: [],
      couponsAmount: '5',
      thresholdAmount: '0',
      busyAttempts: 1,
    }),
  );
}
