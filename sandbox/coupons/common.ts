import Decimal from 'decimal.js';
import { SandboxCode, SandboxRefusal } from '../envelope';
import { MALL, type ShopSeed, shopById } from '../mall/seed';
import { serviceTime } from '../times';
import { CouponCode } from './codes';
import { type NewVerification, type StoredCoupon, signRights } from './store';

/** The look-up's "status" of a common coupon. */
const CommonCouponStatus = { NOT_STARTED: 0, USABLE: 1, VERIFIED: 2, EXPIRED: 3 } as const;

const COUNT_TEXT = /^\d+$/;
const AMOUNT_TEXT = /^(\d+\.?\d*|\.\d+)$/;

export interface CommonCouponSeed {
  code: string;
  kind: string;
  label: string;
  /** 1 or 2 (2: the clerk may enter the amount actually deducted). */
  couponType: number;
  /** The consume-type code ("1" to "7", "B"). */
  type: string;
  title: string;
  /** Uses the coupon allows in all. */
  count: number;
  /** Uses already made. */
  used?: number;
  marketPrice: number;
  amount: number;
  /** Shops it applies to; "all" for every shop of the mall. */
  shopIds: readonly string[] | 'all';
  beginMs: number;
  endMs: number;
  /** Positions of the point and upload kinds (0 to 2). */
  autoPoint: number;
  autoUpload: number;
  participant: string;
  participantMobileNo: string;
  orderNo: string;
  /** The rights that come with each use. */
  rights?: readonly { name: string; type: number; marked?: boolean; content?: string }[];
}

/** A coupon of the kinds without a page of their own, verified through "v4/useCoupon". */
export class CommonCoupon implements StoredCoupon {
  readonly code: string;
  readonly couponType: string;
  readonly kind: string;
  readonly label: string;
  readonly shopIds: readonly string[];
  private usesLeft: number;

  constructor(private readonly seed: CommonCouponSeed) {
    this.code = seed.code;
    this.couponType = String(seed.couponType);
    this.kind = seed.kind;
    this.label = seed.label;
    this.shopIds = seed.shopIds === 'all' ? [] : [...seed.shopIds];
    this.usesLeft = seed.count - (seed.used ?? 0);
  }

  get remaining(): number {
    return this.usesLeft;
  }

  status(now: number): number {
    if (this.usesLeft <= 0) return CommonCouponStatus.VERIFIED;
    if (now < this.seed.beginMs) return CommonCouponStatus.NOT_STARTED;
    if (now > this.seed.endMs) return CommonCouponStatus.EXPIRED;
    return CommonCouponStatus.USABLE;
  }

  private get shopNames(): string[] {
    return this.shopIds.map((id) => shopById(id)?.shopName ?? id);
  }

  lookup(shop: ShopSeed, now: number): Record<string, unknown> {
    const s = this.seed;
    return {
      id: `ID${s.code}`,
      couponNo: s.code,
      couponType: s.couponType,
      memberId: s.participantMobileNo,
      channelId: 'APP',
      type: s.type,
      mallCode: MALL.mallCode,
      title: s.title,
      count: this.usesLeft,
      shopId: shop.shopId,
      beginTime: serviceTime(s.beginMs),
      endTime: serviceTime(s.endMs),
      status: this.status(now),
      participant: s.participant,
      participantMobileNo: s.participantMobileNo,
      orderNo: s.orderNo,
      amount: s.amount,
      marketPrice: s.marketPrice,
      applyShopCount: s.shopIds === 'all' ? -1 : this.shopIds.length,
      applyShopList: this.shopNames,
      useMerchantName: shop.shopName,
      autoPoint: s.autoPoint,
      autoUpload: s.autoUpload,
    };
  }

  /**
   * Uses `numText` of the coupon at `shop`, at most as many as are left; refuses anything the
   * service would. The check and the count change happen in one step, so a second request
   * for the last use is refused.
   */
  verify(
    shop: ShopSeed,
    numText: string,
    deductionAmount: string,
    account: string,
    now: number,
  ): NewVerification {
    switch (this.status(now)) {
      case CommonCouponStatus.VERIFIED:
        throw new SandboxRefusal(CouponCode.ALREADY_VERIFIED, '该券已核销，请勿重复核销');
      case CommonCouponStatus.NOT_STARTED:
        throw new SandboxRefusal(CouponCode.NOT_STARTED, '该券未到使用时间');
      case CommonCouponStatus.EXPIRED:
        throw new SandboxRefusal(CouponCode.EXPIRED, '该券已过期');
    }
    const num = COUNT_TEXT.test(numText) ? Number.parseInt(numText, 10) : 0;
    if (num <= 0) throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '核销数量不正确');
    if (num > this.usesLeft) {
      throw new SandboxRefusal(CouponCode.TOO_MANY, `核销数量超过可用数量（剩余${this.usesLeft}张）`);
    }
    if (deductionAmount !== '') {
      if (!AMOUNT_TEXT.test(deductionAmount)) {
        throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '实际抵扣金额格式不正确');
      }
      // Exact: a deduction written as 0.30000000000000004 is above 3 × 0.1.
      const limit = new Decimal(String(this.seed.marketPrice)).times(num);
      if (new Decimal(deductionAmount).greaterThan(limit)) {
        throw new SandboxRefusal(CouponCode.DEDUCTION_TOO_HIGH, '实际抵扣金额必须小于等于核销金额');
      }
    }
    this.usesLeft -= num;
    const s = this.seed;
    const value = new Decimal(String(s.marketPrice)).times(num);
    return {
      batchNo: '',
      couponNo: this.code,
      couponType: this.couponType,
      type: s.type,
      title: s.title,
      templateCode: '',
      templateName: s.title,
      faceValue: String(s.marketPrice),
      num,
      deductionAmount,
      memberName: s.participant,
      memberPhone: s.participantMobileNo,
      orderAmount: s.amount,
      verifyAmount: deductionAmount === '' ? value.toNumber() : Number(deductionAmount),
      shopId: shop.shopId,
      shopName: shop.shopName,
      account,
      time: now,
      rights: signRights(s.rights),
    };
  }
}
