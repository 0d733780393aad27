import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import type { JsonMap } from '../../../utilities/model/json_read';
import { SingleOpening } from '../../../utilities/navigator/single_opening';
import { failureText } from '../../../utilities/ov_http/failure_text';
import { blurFocus } from '../../../utilities/widgets/dialog/blur_focus';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { isOrderAmountUsable, VoucherAmountSum } from './models/voucher_amount';
import type { VoucherCouponGroupModel, VoucherCouponModel } from './models/voucher_coupon_model';
import { VoucherCouponType } from './models/voucher_coupon_types';
import { OldVoucherCouponPageProcessor } from './processor/old_voucher_coupon_page_processor';
import { VoucherCouponPageProcessor } from './processor/voucher_coupon_page_processor';
import type { VoucherCouponPageProcessorInterface } from './processor/voucher_coupon_page_processor_interface';
import { VoucherCouponFetchBinding } from './voucher_coupon_fetch_binding';

const WRONG_AMOUNT = '请输入正确的金额';

/**
 * The voucher page's state: the member, the order amount, the wallet and selection of the last
 * fetch, the step shown, and the processor that applies the mall's selection rules.
 */
export class VoucherCouponPageVM extends VoucherCouponFetchBinding(BaseSingleModelVM<VoucherCouponModel>) {
  pageProcessor: VoucherCouponPageProcessorInterface | null = null;
  mobile = '';
  orderAmount = '';
  groupNo = '';
  checkCode = '';
  memBarCode = '';
  /** The vouchers in use, in the order they were added. */
  searchDataSelectList: VoucherCouponModel[] = [];
  /** The groups of the last fetch, in display order. */
  couponGroupMap = new Map<string, VoucherCouponGroupModel>();
  uncheckCpnChildTypeList: string[] = [];
  expandedGroupTypes: string[] = [];
  private _searchDataList: VoucherCouponModel[] = [];
  private _currentType = VoucherCouponType.error;
  private _sumMoney = VoucherAmountSum.ZERO;
  /** One request with the loading dialog at a time: a second tap while it runs does nothing. */
  readonly requests = new RequestGuard(this);
  private readonly confirmDialog = new SingleOpening();

  get searchDataList(): VoucherCouponModel[] {
    return this._searchDataList;
  }

  set searchDataList(value: VoucherCouponModel[]) {
    this._searchDataList = value;
    this.notifyListeners();
  }

  get currentType(): VoucherCouponType {
    return this._currentType;
  }

  set currentType(value: VoucherCouponType) {
    this._currentType = value;
    this.notifyListeners();
  }

  get sumMoney(): VoucherAmountSum {
    return this._sumMoney;
  }

  set sumMoney(value: VoucherAmountSum) {
    this._sumMoney = value;
    this.notifyListeners();
  }

  /** Step 1's amount field; the controlled field shows the new text on the rebuild. */
  setOrderAmount(text: string): void {
    this.orderAmount = text;
    this.notifyListeners();
  }

  /** Step 1's "下一步": an unusable amount is refused with a toast; else the pilot check, then the wallet. */
  fillMoneyNext(): void {
    if (!isOrderAmountUsable(this.orderAmount)) {
      void OVToast.show(WRONG_AMOUNT);
      return;
    }
    blurFocus();
    this.requestCheckCurrentMallIsPilotProject(() => this.requestVoucherCouponData());
  }

  /** A request with the loading dialog is under way: taps on the wallet do nothing. */
  get isRequesting(): boolean {
    return this.requests.busy;
  }

  // ---- member check ----

  requestVerifyUserIdentity(): void {
    this.setViewState(ViewState.LOADING);
    const parameters: JsonMap = {
      checkCode: this.checkCode,
      mobile: this.mobile,
      memBarCode: this.memBarCode,
    };
    void this.verifyUserIdentity(parameters);
  }

  override onVerifyUserIdentitySuccess(): void {
    this.currentType = VoucherCouponType.fillMoney;
    this.setViewState(ViewState.LOADING_SUCCESS);
  }

  override onVerifyUserIdentityFailed(message: string): void {
    void OVToast.show(failureText(message));
    this.currentType = VoucherCouponType.error;
    this.setViewState(ViewState.LOADING_SUCCESS);
  }

  // ---- pilot check ("下一步") ----

  requestCheckCurrentMallIsPilotProject(callback: () => void): void {
    void this.checkCurrentMallIsPilotProject({ checkCode: this.checkCode }, callback);
  }

  override onCheckCurrentMallIsPilotProjectSuccess(isPilot: boolean, callback: () => void): void {
    this.createPageProcessor(isPilot);
    callback();
  }

  createPageProcessor(isPilot: boolean): void {
    this.pageProcessor = isPilot
      ? new VoucherCouponPageProcessor(this)
      : new OldVoucherCouponPageProcessor(this);
  }

  // ---- forwarded to the processor; nothing while a request runs ----

  requestVoucherCouponData(): void {
    if (this.isRequesting) return;
    this.pageProcessor?.requestVoucherCouponData();
  }

  requestVerifyVoucherCouponData(): void {
    if (this.isRequesting || this._currentType !== VoucherCouponType.searchCoupon) return;
    this.pageProcessor?.requestVerifyVoucherCouponData();
  }

  voucherCouponItemClick(model: VoucherCouponModel): void {
    if (this.isRequesting) return;
    this.pageProcessor?.voucherCouponItemClick(model);
  }

  couponQuantityPlusClick(model: VoucherCouponModel): void {
    if (this.isRequesting) return;
    this.pageProcessor?.couponQuantityPlusClick(model);
  }

  couponQuantityMinusClick(model: VoucherCouponModel): void {
    if (this.isRequesting) return;
    this.pageProcessor?.couponQuantityMinusClick(model);
  }

  expandCouponGroupClick(group: VoucherCouponGroupModel): void {
    this.pageProcessor?.expandCouponGroupClick(group);
  }

  refreshCouponListDataClick(): void {
    if (this.isRequesting) return;
    this.pageProcessor?.refreshCouponListDataClick();
  }

  /**
   * "确认核销": asks with `ask` (true for "确认"), then uses the selection. A sum of 0, a dialog
   * already open or a request under way makes the tap do nothing.
   */
  async confirmVoucherCouponVerify(ask: () => Promise<boolean | undefined>): Promise<void> {
    if (this._sumMoney.isZero || this.isRequesting) return;
    if (this._currentType !== VoucherCouponType.searchCoupon) return;
    const confirmed = await this.confirmDialog.open(ask);
    if (confirmed === true) this.requestVerifyVoucherCouponData();
  }

  /** Empties the wallet, the selection, the deselected and expanded types, and the sum. */
  refreshCouponListData(): void {
    this.searchDataList = [];
    this.searchDataSelectList = [];
    this.uncheckCpnChildTypeList = [];
    this.expandedGroupTypes = [];
    this.sumMoney = VoucherAmountSum.ZERO;
  }

  notifyRefresh(): void {
    this.notifyListeners();
  }
}
