import type { StoredCoupon } from '../coupons/store';
import { DAY_MS, serviceTime } from '../times';
import { type MallKind, VOUCHER_MEMBERS, type VoucherMemberSeed, type VoucherTemplateSeed } from './seed';

const VOUCHER_COUPON_TYPE = '101';

/** A voucher template of a member's wallet, with how many of it are still held. */
export interface HeldVoucher {
  readonly seed: VoucherTemplateSeed;
  /** ms */
  readonly expiresAt: number;
  held: number;
}

/** A member with the vouchers held in this run; uses lower the counts. */
export class VoucherMember {
  readonly code: string;
  readonly mobile: string;
  readonly name: string;
  readonly mallKind: MallKind;
  readonly wallet: HeldVoucher[];

  constructor(seed: VoucherMemberSeed, now: number) {
    this.code = seed.code;
    this.mobile = seed.mobile;
    this.name = seed.name;
    this.mallKind = seed.mallKind;
    this.wallet = seed.wallet.map((voucher) => ({
      seed: voucher,
      expiresAt: now + voucher.expiresInDays * DAY_MS,
      held: voucher.held,
    }));
  }

  voucher(templateCode: string): HeldVoucher | undefined {
    return this.wallet.find((voucher) => voucher.seed.templateCode === templateCode);
  }
}

/** The member's code as a scanned coupon of type "101"; the look-up names the member. */
export class VoucherCoupon implements StoredCoupon {
  readonly couponType = VOUCHER_COUPON_TYPE;
  readonly kind = 'voucher';
  readonly label: string;
  readonly shopIds: readonly string[] = [];

  constructor(
    readonly member: VoucherMember,
    label: string,
  ) {
    this.label = label;
  }

  get code(): string {
    return this.member.code;
  }

  lookup(): Record<string, unknown> {
    return { couponNo: this.code, couponType: this.couponType, memberId: this.member.mobile };
  }
}

/** One voucher as the wallet replies list it. */
export function voucherReply(voucher: HeldVoucher, ableNum: number, recommendNum: number) {
  const seed = voucher.seed;
  return {
    type: seed.type,
    templateCode: seed.templateCode,
    templateName: seed.templateName,
    amount: seed.amount,
    ableNum,
    recommendNum: String(recommendNum),
    threshold: seed.threshold,
    expireDate: serviceTime(voucher.expiresAt),
    ifConDeduction: seed.stackable,
  };
}

/** Adds the voucher members' codes to the coupon store, so "v5/getCoupon" finds them. */
export function seedVoucherCoupons(store: { add(coupon: StoredCoupon): void }, now: number): void {
  for (const seed of VOUCHER_MEMBERS) store.add(new VoucherCoupon(new VoucherMember(seed, now), seed.label));
}
