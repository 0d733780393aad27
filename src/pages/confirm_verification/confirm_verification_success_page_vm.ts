import { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import { HomeScanCouponVM } from '../home/scan_coupon/home_scan_coupon_vm';
import { verificationDetailPages } from './confirm_verification_routes';
import { replacePage } from './replace_page';

/** Shown while the consumption records' detail page is not in this build. */
export const DETAIL_UNAVAILABLE = '暂不支持查看核销详情';

/** What the success page was opened with. */
export interface ConfirmVerificationSuccessArgs {
  title: string;
  couponNo: string;
  /** The consume-type code of the verified coupon. */
  type: string;
  consumeCodeId: string;
}

/** The success page's texts and its two ways on; each leaves the page at most once. */
export class ConfirmVerificationSuccessPageVM extends BaseVM {
  readonly title: string;
  readonly couponNo: string;
  readonly type: string;
  readonly consumeCodeId: string;
  private leaving = false;

  constructor(args: ConfirmVerificationSuccessArgs) {
    super();
    this.title = args.title;
    this.couponNo = args.couponNo;
    this.type = args.type;
    this.consumeCodeId = args.consumeCodeId;
  }

  /** "查看详情": the verification's detail takes this page's place. */
  toVerificationDetail(): void {
    if (this.leaving) return;
    const factory = verificationDetailPages.detailPage;
    if (factory === null) {
      void OVToast.show(DETAIL_UNAVAILABLE);
      return;
    }
    this.leaving = true;
    replacePage(this.context, factory(this.consumeCodeId, this.couponNo, this.type));
  }

  /** "继续核销": `close` takes this page away, then the next coupon is scanned from the app navigator. */
  continueVerification(close: () => void): Promise<void> {
    if (this.leaving) return Promise.resolve();
    this.leaving = true;
    close();
    return HomeScanCouponVM.scanAndDispatch(null);
  }
}
