import type { CouponStore } from '../coupons/coupon_store';
import { serviceTime } from '../coupons/coupon_time';
import { SandboxCode } from '../envelope';
import { SandboxRefusal } from '../guards';

/** Codes of the group-buy, gift and parking refusals (beside the coupon store's own). */
export const VerifyCode = {
  CHECK_CODE_USED: 3101,
  UNKNOWN_BATCH: 3102,
  TEMPLATE_MISMATCH: 3103,
  PARKING_BUSY: 3104,
  REFUNDED: 3105,
} as const;

const COUNT_TEXT = /^\d+$/;
const AMOUNT_TEXT = /^-?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function day(now: number): string {
  return serviceTime(now).slice(0, 10).replaceAll('-', '');
}

/**
 * What the group-buy, gift and parking verifications share for one run: the batch numbers
 * issued and the check codes already spent (a check code verifies once, so a repeated request
 * is refused instead of verifying twice).
 */
export class VerificationLedger {
  private readonly batches = new Set<string>();
  private readonly spentCheckCodes = new Set<string>();
  private nextBatch = 1;

  /** A new batch number of the given kind ("TG", "LP", "TC"). */
  issueBatchNo(prefix: string, now: number): string {
    const batchNo = `${prefix}${day(now)}${String(this.nextBatch++).padStart(6, '0')}`;
    this.batches.add(batchNo);
    return batchNo;
  }

  /** An order's batch number must be one this sandbox issued; none is accepted too. */
  checkBatchNo(batchNo: string | undefined): void {
    if (batchNo === undefined || batchNo === '') return;
    if (!this.batches.has(batchNo)) throw new SandboxRefusal(VerifyCode.UNKNOWN_BATCH, '批次号不存在');
  }

  /** Refuses a check code that is missing or was spent by an earlier verification. */
  checkUnspent(checkCode: string | undefined): string {
    if (checkCode === undefined || checkCode.trim() === '') {
      throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '缺少校验码');
    }
    if (this.spentCheckCodes.has(checkCode)) {
      throw new SandboxRefusal(VerifyCode.CHECK_CODE_USED, '该校验码已使用，请勿重复提交');
    }
    return checkCode;
  }

  spend(checkCode: string): void {
    this.spentCheckCodes.add(checkCode);
  }
}

const ledgers = new WeakMap<CouponStore, VerificationLedger>();

/** The ledger of a run's coupon store. */
export function ledgerOf(store: CouponStore): VerificationLedger {
  let ledger = ledgers.get(store);
  if (ledger === undefined) {
    ledger = new VerificationLedger();
    ledgers.set(store, ledger);
  }
  return ledger;
}

/** A count of coupons to verify: digits, at least 1. */
export function parseQuantity(text: string | undefined): number {
  const quantity = text !== undefined && COUNT_TEXT.test(text) ? Number.parseInt(text, 10) : 0;
  if (quantity <= 0) throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '核销数量不正确');
  return quantity;
}

/** An amount sent as a number text. */
export function parseAmount(text: string | undefined, name: string): number {
  if (text === undefined || !AMOUNT_TEXT.test(text)) {
    throw new SandboxRefusal(SandboxCode.BAD_REQUEST, `${name}格式不正确`);
  }
  return Number(text);
}
