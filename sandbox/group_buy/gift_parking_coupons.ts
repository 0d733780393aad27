import { amountTimes } from '../amounts';
import { CouponCode } from '../coupons/codes';
import type { NewVerification, StoredCoupon } from '../coupons/store';
import { SandboxCode, SandboxRefusal } from '../envelope';
import type { ShopSeed } from '../mall/seed';
import { serviceTime } from '../times';
import { VerifyCode } from './rules';

const GIFT_COUPON_TYPE = '102';
const PARKING_COUPON_TYPE = '103';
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

  /** What a verification records beside the count: its kind, member and value. */
  protected abstract recordFields(quantity: number): RecordFields;

  /** Verifies `quantity` coupons in the batch `batchNo`; more than are left is refused and changes nothing. */
  verify(shop: ShopSeed, quantity: number, account: string, now: number, batchNo: string): NewVerification {
    this.beforeVerify();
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
      batchNo,
      couponNo: this.code,
      couponType: this.couponType,
      title: this.counted.name,
      templateCode: `TPL-${this.code}`,
      templateName: this.counted.name,
      num: quantity,
      deductionAmount: '',
      orderAmount: null,
      shopId: shop.shopId,
      shopName: shop.shopName,
      account,
      time: now,
      rights: [],
      ...this.recordFields(quantity),
    };
  }

  /** A check before anything is counted (a car park's own system). */
  protected beforeVerify(): void {}
}

type RecordFields = Pick<
  NewVerification,
  'type' | 'faceValue' | 'memberName' | 'memberPhone' | 'verifyAmount'
>;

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

  protected recordFields(): RecordFields {
    const s = this.seed;
    return {
      type: '103',
      faceValue: '',
      memberName: s.memberName,
      memberPhone: s.memberMobile,
      verifyAmount: null,
    };
  }
}

export interface ParkingSeed extends CountedSeed {
  /** Yuan of a cash coupon, or minutes of a duration coupon, as the service writes it. */
  couponsAmount: string;
  thresholdAmount: string;
  /** A cash coupon (yuan) rather than a duration one (minutes). */
  cash?: boolean;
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

  protected override beforeVerify(): void {
    if (this.busyLeft > 0) {
      this.busyLeft--;
      throw new SandboxRefusal(VerifyCode.PARKING_BUSY, '停车场系统繁忙，请稍后重试');
    }
  }

  protected recordFields(quantity: number): RecordFields {
    const s = this.seed;
    return {
      type: s.cash === true ? '8' : '10',
      faceValue: s.couponsAmount,
      memberName: '',
      memberPhone: '',
      verifyAmount: s.cash === true ? amountTimes(s.couponsAmount, quantity) : null,
    };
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
