import { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import type { Rescan } from '../home/scan_coupon/models/rescan';
import { verificationDetailRoute } from '../verification_detail/routes';
import { replacePage } from './replace_page';

/** What the success page was opened with. */
export interface ConfirmVerificationSuccessArgs {
  title: string;
  couponNo: string;
  /** The consume-type code of the verified coupon. */
  type: string;
  consumeCodeId: string;
  /** "继续核销": scans the next code and opens its page (the scan dispatcher's). */
  rescan: Rescan;
}

/** The success page's texts and its two ways on; each leaves the page at most once. */
export class ConfirmVerificationSuccessPageVM extends BaseVM {
  readonly title: string;
  readonly couponNo: string;
  readonly type: string;
  readonly consumeCodeId: string;
  private readonly rescan: Rescan;
  private leaving = false;

  constructor(args: ConfirmVerificationSuccessArgs) {
    super();
    this.title = args.title;
    this.couponNo = args.couponNo;
    this.type = args.type;
    this.consumeCodeId = args.consumeCodeId;
    this.rescan = args.rescan;
  }

  /**
   * "查看详情": the verification's detail (`VerificationDetailPage` with `consumeCodeId`, `couponNo`
   * and `type`) takes this page's place (`replacePage`), at most once.
   */
  toVerificationDetail(): void {
    if (this.leaving) return;
    this.leaving = true;
    replacePage(
      this.context,
      verificationDetailRoute({
        type: this.type,
        couponNo: this.couponNo,
        consumeCodeId: this.consumeCodeId,
      }),
    );
  }

  /** "继续核销": `close` takes this page away, then the next coupon is scanned from the app navigator. */
  continueVerification(close: () => void): Promise<void> {
    if (this.leaving) return Promise.resolve();
    this.leaving = true;
    close();
    return this.rescan(null);
  }
}
