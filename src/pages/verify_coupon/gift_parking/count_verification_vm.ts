import type { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { isJsonMap, type JsonMap, JsonReadError } from '../../../utilities/model/json_read';
import { LOAD_FAILED } from '../../../utilities/ov_http/ov_htt_object';
import { DateUtils } from '../../../utilities/utils/date_utils';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { LoadingDialog } from '../../../utilities/widgets/loading_dialog/loading_dialog';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';

export const COUNT_ABOVE_QUANTITY = '核销输入数量大于可核销张数';
export const CHOOSE_AT_LEAST_ONE_COUPON = '请至少选择一张券进行核销';
export const AVAILABLE = 'AVAILABLE';

export function couponStateText(status: string): string {
  return status === AVAILABLE ? '未核销' : '已核销';
}

/** A service time shortened for display; a text of another form is shown as it is. */
export function formatServiceTime(text: string): string {
  try {
    return new DateUtils().formatTimeData(text);
  } catch {
    return text;
  }
}

export function failureText(msg: string | null): string {
  return OVTextUtils.isTextEmpty(msg) ? LOAD_FAILED : msg;
}

/** The verification reply's data; none when the reply carries none. */
export function replyMap(data: unknown): JsonMap | null {
  if (data === undefined || data === null) return null;
  if (!isJsonMap(data)) throw new JsonReadError('the verification reply is not an object');
  return data;
}

/** The loading dialog of one request, closed at most once. */
export function openLoading(): () => void {
  LoadingDialog.show();
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    LoadingDialog.hide();
  };
}

/**
 * The count rules and result state shared by the gift and parking pages: the count starts at 1
 * whatever the coupon's quantity, and an absent quantity counts as none to verify.
 */
export abstract class CountVerificationVM<M extends BaseModel> extends BaseSingleModelVM<M> {
  readonly checkCode: string;
  batchNo = '';
  verifyStateSuccess = false;
  currentCount = 1;
  protected submitting = false;

  constructor(model: M, checkCode: string) {
    super();
    this.model = model;
    this.checkCode = checkCode;
  }

  /** The coupons that can still be verified, as the look-up gave it. */
  abstract get quantity(): number | null;

  get isSubmitting(): boolean {
    return this.submitting;
  }

  private get limit(): number {
    return this.quantity ?? 0;
  }

  get canDecrease(): boolean {
    return this.currentCount !== 0;
  }

  get canIncrease(): boolean {
    return this.currentCount !== this.limit;
  }

  decreaseCount(): void {
    if (this.currentCount <= 0) return;
    this.currentCount -= 1;
    this.notifyListeners();
  }

  increaseCount(): void {
    if (this.currentCount >= this.limit) return;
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
