import type { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { isJsonMap, type JsonMap, JsonReadError } from '../../../utilities/model/json_read';
import { type CountBounds, canStep } from '../../../utilities/widgets/count_stepper/count_bounds';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';

export const COUNT_ABOVE_QUANTITY = '核销输入数量大于可核销张数';
export const CHOOSE_AT_LEAST_ONE_COUPON = '请至少选择一张券进行核销';
const AVAILABLE = 'AVAILABLE';

export function couponStateText(status: string): string {
  return status === AVAILABLE ? '未核销' : '已核销';
}

/** The verification reply's data; none when the reply carries none. */
export function replyMap(data: unknown): JsonMap | null {
  if (data === undefined || data === null) return null;
  if (!isJsonMap(data)) throw new JsonReadError('the verification reply is not an object');
  return data;
}

/** A looked-up coupon of which a count can be verified. */
export interface CountableCoupon extends BaseModel {
  readonly quantity: number | null;
}

/**
 * The count rules and result state shared by the gift and parking pages: the count starts at 1
 * whatever the coupon's quantity, and an absent quantity counts as none to verify.
 */
export abstract class CountVerificationVM<M extends CountableCoupon> extends BaseSingleModelVM<M> {
  readonly coupon: M;
  readonly checkCode: string;
  batchNo = '';
  verifyStateSuccess = false;
  currentCount = 1;
  /** The verification: one at a time, with the loading dialog. */
  protected readonly verification = new RequestGuard(this);

  constructor(coupon: M, checkCode: string) {
    super();
    this.model = coupon;
    this.coupon = coupon;
    this.checkCode = checkCode;
  }

  /** The coupons that can still be verified, as the look-up gave it. */
  get quantity(): number | null {
    return this.coupon.quantity;
  }

  get isSubmitting(): boolean {
    return this.verification.busy;
  }

  private get limit(): number {
    return this.quantity ?? 0;
  }

  /** The count moves from 0 to the coupons that can be verified. */
  get countBounds(): CountBounds {
    return { min: 0, max: this.limit };
  }

  get canDecrease(): boolean {
    return this.currentCount !== 0;
  }

  get canIncrease(): boolean {
    return this.currentCount !== this.limit;
  }

  decreaseCount(): void {
    if (!canStep(this.currentCount, -1, this.countBounds)) return;
    this.currentCount -= 1;
    this.notifyListeners();
  }

  increaseCount(): void {
    if (!canStep(this.currentCount, 1, this.countBounds)) return;
    this.currentCount += 1;
    this.notifyListeners();
  }

  /** The count field holds digits only; an empty field counts as 0. */
  onCountTextChanged(text: string): void {
    const typed = text === '' ? 0 : Number(text);
    if (typed > this.limit) {
      void OVToast.show(COUNT_ABOVE_QUANTITY);
      this.currentCount = this.limit;
    } else {
      this.currentCount = typed;
    }
    this.notifyListeners();
  }

  /** "确认核销". */
  confirm(): void {
    if (this.currentCount === 0) {
      void OVToast.show(CHOOSE_AT_LEAST_ONE_COUPON);
      return;
    }
    void this.sendVerification();
  }

  protected abstract sendVerification(): Promise<void>;
}
