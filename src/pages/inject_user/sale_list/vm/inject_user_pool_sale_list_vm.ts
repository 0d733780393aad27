/*
 * Runs the injection of a customer into a pool's sale. scanClick takes the marked sale from the
 * list's view model, scans a code and has the service check it. The customer found is stored and
 * shown in the confirm dialog, and only "确认" leads on to the add. The add joins the stored
 * customer, the marked sale and the clerk's profile, so initData must have read the profile by
 * then. Refusals by the service and the final success end in the same result dialog.
 */
import { SingleModelRestfulService } from '../../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseVM } from '../../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../../utilities/base_mvvm/viewmodel/request_guard';
import { isJsonMap, JsonReadError } from '../../../../utilities/model/json_read';
import { UserFullInfoModel } from '../../../../utilities/model/user_full_info_model';
import { OVApi } from '../../../../utilities/ov_api/ov_api';
import { failureText } from '../../../../utilities/ov_http/failure_text';
import { describeError } from '../../../../utilities/utils/describe_error';
import { OVLog } from '../../../../utilities/utils/ov_log';
import { blurFocus } from '../../../../utilities/widgets/dialog/blur_focus';
import { OVToast } from '../../../../utilities/widgets/toast/ov_toast';
import { InjectUserButtonType } from '../../constants/inject_user_button_type';
import { InjectUserPoolVerifyUserInfoModel } from '../model/inject_user_pool_models';
import { showInjectUserPoolDialog, showInjectUserRequestDialog } from '../view/inject_user_pool_dialog';
import { InjectUserPoolSaleListRvVM } from './inject_user_pool_sale_list_rv_vm';

export const CHECK_USER_INFO_PATH = 'v1/userpool/checkUserInfo';
export const ADD_USER_POOL_PATH = 'v1/userpool/addUserPoolref';
export const CHOOSE_SALE_TEXT = '请选择对应业务';
const INJECT_SUCCESS_TEXT = '注入成功';
/** Without the stored profile there is no clerk to name as the one who adds. */
export const NO_PROFILE_TEXT = '未获取到当前账号信息，请重新登录后再试';

/** The choice of a pool's sale, and the scan, check, confirm and add of a customer. */
export class InjectUserPoolSaleListVM extends BaseVM {
  readonly saleListVM: InjectUserPoolSaleListRvVM;
  /**
   * A blank profile until initData finds a stored one; its empty userId is what makes the add
   * stop.
   */
  userFullInfoModel = new UserFullInfoModel();
  verifyUserInfoModel = new InjectUserPoolVerifyUserInfoModel();
  /** The scan and its check, up to the confirm dialog's answer: one at a time. */
  private readonly check = new RequestGuard(this);
  /**
   * Separate from the check's guard because the add starts while the check is still waiting on its
   * confirm dialog; a shared guard would still be busy.
   */
  private readonly add = new RequestGuard(this);

  constructor(readonly poolId: string) {
    super();
    this.saleListVM = new InjectUserPoolSaleListRvVM(poolId);
  }

  /** Reads the stored profile once; the add names its user. */
  initData(): void {
    // A missing or unreadable profile does not stop the page: the blank one stays, and the clerk
    // hears of it on confirming an add.
    UserFullInfoModel.getUserFullInfoFromPrefs().then(
      (profile) => {
        if (this.isDisposed || profile === null) return;
        this.userFullInfoModel = profile;
        this.notifyListeners();
      },
      (error: unknown) => OVLog.warn('stored profile unreadable:', describeError(error)),
    );
  }

  scanClick(): Promise<void> {
    const sale = this.saleListVM.selectedModel;
    // Both ids go into the check, so a sale lacking either is refused before the scanner opens.
    if (sale === null || sale.poolId === '' || sale.marketId === '') {
      void OVToast.show(CHOOSE_SALE_TEXT);
      return Promise.resolve();
    }
    return this.check.run({
      send: async (success, fail) => {
        const code = await OVApi.scanCouponCode();
        // A cancelled or empty scan does nothing.
        if (code === null || code === '' || this.isDisposed) return;
        // Uses the ids of the sale that was marked when the scan began.
        return this._checkUserInfo(code, sale.poolId, sale.marketId, success, fail);
      },
      failureToast: false,
      // Not awaited, so the result dialog does not hold up the end of the check.
      fail: (_code, message) => void this._showRequestDialog(failureText(message)),
      success: async (data) => {
        if (!isJsonMap(data)) throw new JsonReadError('the checked customer is not an object');
        // Stored before the dialog opens, because _addUserPool reads the customer's id from this
        // field.
        this.verifyUserInfoModel = InjectUserPoolVerifyUserInfoModel.fromMap(data);
        // Awaited, so the check stays busy until the clerk answers and, after "确认", until the add
        // has ended.
        await this._showCheckQRCodeSuccessDialog();
      },
    });
  }

  private _checkUserInfo(
    ticket: string,
    poolId: string,
    marketId: string,
    success: (data: unknown) => Promise<void>,
    fail: (code: number, message: string | null) => void,
  ): Promise<void> {
    return SingleModelRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = CHECK_USER_INFO_PATH;
        request.bizParameters = { poolId, marketId, ticket };
      },
      success,
      fail,
    );
  }

  private async _showCheckQRCodeSuccessDialog(): Promise<void> {
    const customer = this.verifyUserInfoModel;
    await this._showPoolInjectConfirmDialog(customer.userMobile, customer.poolName);
  }

  private async _showPoolInjectConfirmDialog(userMobile: string, poolName: string): Promise<void> {
    const context = this.context;
    // Without a context there is nowhere to ask, so the customer is not added.
    if (context === null) return;
    const button = await showInjectUserPoolDialog(context, userMobile, poolName);
    // Cancel and a dialog closed without an answer both stop here, as does a page that went away
    // in the meantime.
    if (button !== InjectUserButtonType.Confirm || this.isDisposed) return;
    blurFocus();
    await this._addUserPool();
  }

  _addUserPool(): Promise<void> {
    const sale = this.saleListVM.selectedModel;
    // Nothing is sent when no sale is marked any more, as after a reload of the list.
    if (sale === null) return Promise.resolve();
    const createBy = this.userFullInfoModel.userId;
    if (createBy === '') {
      void OVToast.show(NO_PROFILE_TEXT);
      return Promise.resolve();
    }
    // Collected before the request runs. With clerk U2001, customer M30001 and sale MK1 of pool
    // P1, createBy is U2001 and userId is M30001.
    const parameters = {
      createBy,
      userId: this.verifyUserInfoModel.userId,
      poolId: sale.poolId,
      marketId: sale.marketId,
      marketType: sale.marketType,
    };
    return this.add.run({
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = ADD_USER_POOL_PATH;
            request.bizParameters = parameters;
          },
          success,
          fail,
        ),
      failureToast: false,
      // The reply's data is not read; reaching success is enough. The mark is left as it is, so
      // the next customer can be scanned for the same sale.
      success: () => void this._showRequestDialog(INJECT_SUCCESS_TEXT),
      fail: (_code, message) => void this._showRequestDialog(failureText(message)),
    });
  }

  _showRequestDialog(text: string): Promise<unknown> {
    const context = this.context;
    // A reply can arrive after the page has closed; the outcome is then not shown.
    if (context === null || this.isDisposed) return Promise.resolve();
    return showInjectUserRequestDialog(context, text);
  }

  override dispose(): void {
    // This view model created the list's one, and the list only borrows it, so it is released
    // here.
    this.saleListVM.dispose();
    super.dispose();
  }
}
