import { amountTimes } from '../amounts';
import { CouponCode } from '../coupons/codes';
import type { NewVerification, StoredCoupon } from '../coupons/store';
import { SandboxCode, SandboxRefusal } from '../envelope';
import type { ShopSeed } from '../mall/seed';
import { serviceTime } from '../times';
import { VerifyCode } from './rules';

const GROUP_BUY_COUPON_TYPE = '100';
/** The consume-type code under which group-buy verifications are recorded. */
const GROUP_BUY_RECORD_TYPE = '108';

export interface GroupBuySeed {
  code: string;
  label: string;
  templateCode: string;
  templateName: string;
  couponSubType: string;
  saleChannel: string;
  /** The amount of one coupon. */
  amount: number;
  salePrice: number;
  /** The minimum spend as the service writes it ("0" for none). */
  threshold: string;
  /** Uses in all, and uses made before the run. */
  count: number;
  used?: number;
  beginMs: number;
  endMs: number;
  buyerMobile: string;
  openId: string;
  extshopId: string;
  /** The consume reply's "type": 1 records the scanned coupon, 2 the settled line. */
  settleType: 1 | 2;
  refund?: { applyMs: number; status: string };
}

/** A group-buy coupon: several uses, consumed against an order by count. */
export class GroupBuyCoupon implements StoredCoupon {
  readonly code: string;
  readonly couponType = GROUP_BUY_COUPON_TYPE;
  readonly kind = 'group-buy';
  readonly label: string;
  readonly shopIds: readonly string[] = [];
  private usesLeft: number;
  private lastSettled: { time: number; shopName: string } | null = null;

  constructor(readonly seed: GroupBuySeed) {
    this.code = seed.code;
    this.label = seed.label;
    this.usesLeft = seed.count - (seed.used ?? 0);
  }

  get remaining(): number {
    return this.usesLeft;
  }

  lookup(_shop: ShopSeed, _now: number): Record<string, unknown> {
    return { couponType: this.couponType, memberId: '', couponNo: this.code };
  }

  /** Refuses a coupon that cannot be used now; a used-up one is refused too. */
  checkUsable(now: number): void {
    const s = this.seed;
    if (s.refund !== undefined) throw new SandboxRefusal(VerifyCode.REFUNDED, '该团购券已退款');
    if (this.usesLeft <= 0) throw new SandboxRefusal(CouponCode.ALREADY_VERIFIED, '该团购券已核销');
    if (now < s.beginMs) throw new SandboxRefusal(CouponCode.NOT_STARTED, '该团购券未到使用时间');
    if (now > s.endMs) throw new SandboxRefusal(CouponCode.EXPIRED, '该团购券已过期');
  }

  /** One element of "tgCpnData"; `batchNo` is the order's when it has one. */
  tgCpnData(batchNo: string | undefined): Record<string, unknown> {
    const s = this.seed;
    return {
      type: '1',
      tgSaleOrderId: `TGO${s.code}`,
      extShopId: s.extshopId,
      openId: s.openId,
      batchNo: batchNo === undefined || batchNo === '' ? `TGB${s.code}` : batchNo,
      templateCode: s.templateCode,
      templateName: s.templateName,
      couponCode: s.code,
      saleChannel: s.saleChannel,
      amount: s.amount,
      ableNum: this.usesLeft,
      threshold: s.threshold,
      effetiveTime: serviceTime(s.beginMs),
      expiredDate: serviceTime(s.endMs),
      extshopId: s.extshopId,
      salePrice: s.salePrice.toFixed(2),
    };
  }

  /** Uses `quantity` of the coupon in the batch `batchNo`; the check and the count change happen in one step. */
  consume(shop: ShopSeed, quantity: number, account: string, now: number, batchNo: string): NewVerification {
    this.checkUsable(now);
    if (quantity > this.usesLeft) {
      throw new SandboxRefusal(CouponCode.TOO_MANY, `核销数量超过可用数量（剩余${this.usesLeft}张）`);
    }
    this.usesLeft -= quantity;
    this.lastSettled = { time: now, shopName: shop.shopName };
    const s = this.seed;
    return {
      batchNo,
      couponNo: this.code,
      couponType: this.couponType,
      type: GROUP_BUY_RECORD_TYPE,
      title: s.templateName,
      templateCode: s.templateCode,
      templateName: s.templateName,
      faceValue: String(s.amount),
      num: quantity,
      deductionAmount: String(amountTimes(s.amount, quantity)),
      memberName: '',
      memberPhone: s.buyerMobile,
      orderAmount: null,
      verifyAmount: amountTimes(s.amount, quantity),
      shopId: shop.shopId,
      shopName: shop.shopName,
      account,
      time: now,
      rights: [],
    };
  }

  /** The consume reply for `quantity` of this coupon in the batch `batchNo`. */
  consumeReply(
    quantity: number,
    batchNo: string,
    checkCode: string,
    groupNo: string,
  ): Record<string, unknown> {
    const s = this.seed;
    return {
      groupNo,
      buyerMobile: s.buyerMobile,
      checkCode,
      totalCouponQty: String(quantity),
      totalAmount: (s.amount * quantity).toFixed(2),
      detailList: {
        detail: [
          {
            batchNo,
            templateCode: s.templateCode,
            templateName: s.templateName,
            returnCpnFlag: '0',
            couponType: '1',
            settleQty: String(quantity),
            saleChannel: s.saleChannel,
            couponAmt: s.amount.toFixed(2),
            salePrice: s.salePrice.toFixed(2),
            itemList: { item: [{ couponCode: s.code, payPrice: s.salePrice.toFixed(2) }] },
          },
        ],
      },
      type: s.settleType,
    };
  }

  /** The purchase, verification and refund of the coupon ("v1/erp/buy/couponBuyInfoQuery"). */
  detail(): Record<string, unknown> {
    const s = this.seed;
    return {
      mobile: s.buyerMobile,
      couponCode: s.code,
      couponAmt: s.amount,
      couponSubType: s.couponSubType,
      salePrice: s.salePrice,
      saleChannel: s.saleChannel,
      couponStatus: this.statusText(),
      effectiveTime: serviceTime(s.beginMs),
      expiredTime: serviceTime(s.endMs),
      settledTime: this.lastSettled === null ? '' : serviceTime(this.lastSettled.time),
      settledShop: this.lastSettled?.shopName ?? '',
      refundApplyTime: s.refund === undefined ? '' : serviceTime(s.refund.applyMs),
      refundApprovalStatus: s.refund?.status ?? '',
    };
  }

  private statusText(): string {
    if (this.seed.refund !== undefined) return '已退款';
    if (this.usesLeft <= 0) return '已核销';
    if (this.usesLeft < this.seed.count) return '部分核销';
    return '未核销';
  }

  /** Seeds the state of coupons used before the run. */
  markSettledBefore(time: number, shopName: string): void {
    this.lastSettled = { time, shopName };
  }
}

/** The group-buy order's template must be the scanned coupon's. */
export function checkTemplate(coupon: GroupBuyCoupon, templateCode: string | undefined): void {
  if (templateCode !== coupon.seed.templateCode) {
    throw new SandboxRefusal(VerifyCode.TEMPLATE_MISMATCH, '券模板不匹配');
  }
}

export function asGroupBuyCoupon(coupon: StoredCoupon | undefined): GroupBuyCoupon {
  if (coupon === undefined) throw new SandboxRefusal(CouponCode.UNKNOWN_COUPON, '券码不存在');
  if (!(coupon instanceof GroupBuyCoupon))
    throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '该券不是团购券');
  return coupon;
}
