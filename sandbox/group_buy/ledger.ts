import { badRequest, SandboxRefusal } from '../envelope';
import { dayStamp } from '../times';
import { VerifyCode } from './rules';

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
    const batchNo = `${prefix}${dayStamp(now)}${String(this.nextBatch++).padStart(6, '0')}`;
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
      throw badRequest('缺少校验码');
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
