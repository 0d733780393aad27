import type { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { MerchantNavigatorObserver } from '../../../utilities/navigator/merchant_navigator_observer';
import type { Navigator } from '../../../utilities/navigator/navigator';
import { pageOrAppNavigator } from '../../../utilities/navigator/page_navigator';
import type { PageContext } from '../../../utilities/navigator/route_context';
import { OVApi } from '../../../utilities/ov_api/ov_api';
import { CHECK_CODE_LENGTH, CouponUtils } from '../../../utilities/utils/coupon_utils';
import { confirmVerificationRoute, preloadConfirmVerificationPage } from '../../confirm_verification/routes';
import {
  isOwnPageType,
  ScanCouponDetailInfoModel,
  ScanCouponType,
} from './models/scan_coupon_detail_info_model';
import { type ScanCouponPages, scanCouponPages } from './scan_coupon_pages';

export const GET_COUPON_PATH = 'v5/getCoupon';

/** Types whose page opens on the given page's navigator; the rest, and the confirm page, on the app's. */
const OPENS_OVER_CONTEXT: ReadonlySet<ScanCouponType> = new Set([
  ScanCouponType.GROUP_BUY,
  ScanCouponType.RENTAL,
]);

/**
 * The scan dispatcher: looks a scanned code up and opens the page of its coupon type. It
 * belongs to no page; make one per scanned code (see `scanAndDispatch`).
 */
export class HomeScanCouponVM extends BaseSingleModelVM<BaseModel> {
  /** Goes with the look-up and the verification of this scan; the same for a rescan. */
  checkCode = '';
  private readonly lookUpRequest = new RequestGuard(this);

  /** `pages`: the page of each coupon type with a page of its own (tests hand in their own). */
  constructor(private readonly pages: ScanCouponPages = scanCouponPages) {
    super();
  }

  /**
   * Asks the host's scanner for a code and dispatches it with a new dispatcher. `context` is
   * the page that receives the group-buy and rental pages (none: the app navigator). Completes
   * when the look-up has ended, so a tile can ignore taps until then.
   */
  static async scanAndDispatch(context: PageContext | null = null): Promise<void> {
    void preloadConfirmVerificationPage();
    const code = await OVApi.scanCouponCode();
    if (code === null) return;
    const vm = new HomeScanCouponVM();
    vm.checkCode = CouponUtils.createRandomBit(CHECK_CODE_LENGTH);
    vm.context = context;
    await vm.lookUp(code);
  }

  /** Looks the code up and dispatches; returns at once, the outcome is the next page or a toast. */
  fetchCousumeCouponInfo(couponCode: string): void {
    void this.lookUp(couponCode);
  }

  /** Completes when the look-up has ended (the next page is pushed or the failure shown). */
  lookUp(couponCode: string): Promise<void> {
    const confirmPageLoaded = preloadConfirmVerificationPage();
    return this.lookUpRequest.run({
      loading: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = GET_COUPON_PATH;
            request.bizParameters = { couponNo: couponCode, checkCode: this.checkCode };
          },
          // A reply that beats the confirm page's chunk waits for it under the loading dialog: the
          // page then draws in the commit that opens it, instead of sliding in blank until the
          // chunk arrives.
          (data) => confirmPageLoaded.then(() => success(data)),
          fail,
        ),
      success: (data) => this._handlerCoupon(ScanCouponDetailInfoModel.fromMap(data), couponCode),
      fail: () => this.finish(),
    });
  }

  /** Opens the page of the reply's coupon type; the type is compared as exact text. */
  _handlerCoupon(info: ScanCouponDetailInfoModel, couponCode: string): void {
    const type = info.couponType;
    if (!isOwnPageType(type)) {
      void this.appNavigator.push(
        confirmVerificationRoute(info.commonCouponInfoModel, HomeScanCouponVM.scanAndDispatch),
      );
      this.finish();
      return;
    }
    const route = this.pages[type]({
      couponCode,
      checkCode: this.checkCode,
      info,
      rescan: HomeScanCouponVM.scanAndDispatch,
    });
    const navigator = OPENS_OVER_CONTEXT.has(type) ? pageOrAppNavigator(this.context) : this.appNavigator;
    void navigator.push(route);
    this.finish();
  }

  private get appNavigator(): Navigator {
    return MerchantNavigatorObserver.getInstance().navigator;
  }

  /** The dispatcher's work is over: it stops listening to the user stream. */
  private finish(): void {
    this.cancelEventStream();
    this.dispose();
  }
}
