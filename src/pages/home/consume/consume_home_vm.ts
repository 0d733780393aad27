import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { OVGlobalManager } from '../../../utilities/global_manager/ov_global_manager';
import { AccountState } from '../../../utilities/model/account_check';
import { isJsonMap } from '../../../utilities/model/json_read';
import type { UserInfoModel } from '../../../utilities/model/user_info_model';
import type { PageContext } from '../../../utilities/navigator/route_context';
import { OVApi } from '../../../utilities/ov_api/ov_api';
import { OVNative } from '../../../utilities/ov_native/ov_native';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import {
  showConfinedStatusDialog,
  showJudgingStatusDialog,
} from '../../../utilities/widgets/confined_dialog/confined_utils';
import { preloadConfirmVerificationPage } from '../../confirm_verification/routes';
import { groupBuyCouponDetailRoute } from '../../verify_coupon/routes';
import { HomeReturnModel } from '../models/home_return_model';
import { HomeScanCouponVM } from '../scan_coupon/home_scan_coupon_vm';
import { showFrozenDialogOnce } from './frozen_dialog_guard';

export const HOME_RETURN_PATH = 'v1/merchant/order/returnGoods/home';
export const FREEZE_CHECK_DELAY_MS = 500;
const ADMIN_SERVICE_MARK = '/ovra-admin-service';
const TEA_BREAK_PATH = '/teabreak/home';

/** Shows the frozen-account dialogs some time after the verify tab is updated. */
export class FreezeUserCheckManager {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  checkForUserStatus(context: PageContext | null, user: UserInfoModel | null): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.checkStatus(context, user);
    }, FREEZE_CHECK_DELAY_MS);
    this.timers.add(timer);
  }

  checkStatus(context: PageContext | null, user: UserInfoModel | null): void {
    if (context === null || user === null) return;
    const info = user.authenticate?.userInfo ?? null;
    switch (info?.state) {
      case AccountState.FROZEN:
        showFrozenDialogOnce(() => showConfinedStatusDialog(context, info?.username ?? ''));
        break;
      case AccountState.APPEALED:
        showFrozenDialogOnce(() => showJudgingStatusDialog(context));
        break;
      default:
        break;
    }
  }

  /** The tab is gone: checks still waiting show nothing. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** The tea-break page of the environment: the site root of the admin-service URL. */
export function teaBreakAddress(baseApi: string, mallCode: string, shopId: string, token: string): string {
  const mark = baseApi.indexOf(ADMIN_SERVICE_MARK);
  const root = mark < 0 ? baseApi : baseApi.slice(0, mark);
  // The token travels only in the fragment, which the page reads itself and no server sees.
  return (
    `${root}${TEA_BREAK_PATH}?mallNo=${encodeURIComponent(mallCode)}` +
    `&shopId=${encodeURIComponent(shopId)}&hideNativeNavigation=true#token=${encodeURIComponent(token)}`
  );
}

/** The view model of the verify, marketing and returns tabs (each tab has its own). */
export class ConsumeHomeVM extends BaseVM {
  readonly freezeUserCheckManager = new FreezeUserCheckManager();
  homeReturnModel = new HomeReturnModel();
  private scanning = false;
  private openingTeaBreak = false;
  private readonly returnDataRequest = new RequestGuard(this);

  checkForUserStatus(): void {
    this.freezeUserCheckManager.checkForUserStatus(this.context, this.userInfoModel);
  }

  /**
   * Loads the pages a scan opens once the tab has painted, so that the first scan's page does not
   * wait for its chunk after the look-up. Not when the main thread is idle: right after sign-in
   * the home shell's own loads keep it busy, and a scan may come before that.
   */
  preloadScanPages(): void {
    const load = () => {
      if (!this.isDisposed) void preloadConfirmVerificationPage();
    };
    // The task after the next frame: the tab's first paint does not wait for the chunk's work.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(load, 0));
    else setTimeout(load, 0);
  }

  /** Scans a code and hands it to the dispatcher; a tap while the scanner is up does nothing. */
  async consumeItemClick(context: PageContext | null): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      await HomeScanCouponVM.scanAndDispatch(context);
    } finally {
      this.scanning = false;
    }
  }

  /** Scans a group-buy code and opens its coupon detail. */
  async groupBuyItemClick(context: PageContext): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      const code = await OVApi.scanCouponCode();
      if (code !== null && !this.isDisposed) void context.navigator.push(groupBuyCouponDetailRoute(code));
    } finally {
      this.scanning = false;
    }
  }

  /** Opens the tea-break page in the host's web view; the address is never logged. */
  async teaBreakItemClick(): Promise<void> {
    const user = this.userInfoModel;
    const token = user?.authenticate?.token;
    if (user === null || OVTextUtils.isTextEmpty(token) || this.openingTeaBreak) return;
    this.openingTeaBreak = true;
    try {
      const baseApi = await OVApi.baseApi;
      const merchantCode = OVGlobalManager.instance.merchantInfo?.merchantCode;
      const shopId = OVTextUtils.isTextEmpty(merchantCode) ? '' : merchantCode;
      OVNative.open(teaBreakAddress(baseApi, user.mallcode, shopId, token));
    } finally {
      this.openingTeaBreak = false;
    }
  }

  /** The counts of the returns tab; a failure leaves them as they were, silently. */
  fetchHomeReturnData(): Promise<void> {
    return this.returnDataRequest.run({
      failureToast: false,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = HOME_RETURN_PATH;
          },
          success,
          fail,
        ),
      success: (data) => {
        if (!isJsonMap(data)) return;
        try {
          this.homeReturnModel = HomeReturnModel.fromJson(data);
        } catch {
          return;
        }
        this.notifyListeners();
      },
    });
  }

  override dispose(): void {
    this.freezeUserCheckManager.dispose();
    super.dispose();
  }
}
