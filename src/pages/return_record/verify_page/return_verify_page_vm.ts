/*
 * Holds the form state for auditing one goods return and runs the requests behind it. fetchDetail
 * fills the return, its first approval and the address together; the button, remark and address
 * handlers then change the form and notify the listeners. submitVerifyResult checks that state,
 * turns it into parameters and posts them, and a success closes the page's route with true. The
 * address list loads through its own guard, so it can arrive before or after the detail.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import { closeRoute } from '../../../utilities/widgets/dialog/close_route';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import {
  approveLevelOf,
  ReturnAddressChooseModel,
  type ReturnApproveStateResultModel,
  ReturnRecordCompleteDetailModel,
  type ReturnRecordDetailModel,
} from './return_verify_models';

export const RETURN_DETAIL_PATH = 'v1/merchant/order/returnGoods/detail';
export const RETURN_ADDRESS_PATH = 'v1/express/returnGoods/address';
export const RETURN_AUDIT_PATH = 'v1/merchant/order/returnGoods/audit';
export const REMARK_MAX = 300;

export const ReturnVerifyTexts = {
  NO_VERDICT: '请选择通过或者驳回',
  NO_REASON: '请选择审核意见并输入理由',
  NO_ADDRESS: '地址为空，请先修改地址',
  PART_ADDRESS: '部分地址为空，请重新选择地址',
  SUBMITTING: '正在提交',
  SUBMITTED: '提交成功',
} as const;

/**
 * Used twice: to tell whether a listed address has content, and to name the address parameters of
 * the audit, which go out in this order.
 */
const ADDRESS_KEYS = ['name', 'mobile', 'provinceName', 'cityName', 'districtName', 'address'] as const;

/** The audit of one pending goods return. */
export class ReturnVerifyPageVM extends BaseVM {
  /**
   * Both flags start false, which means no verdict yet; after the first button press exactly one
   * of them is true.
   */
  isPastSelected = false;
  isRejectSelected = false;
  remark = '';
  returnDetail: ReturnRecordDetailModel | null = null;
  returnAddr: ReturnAddressChooseModel | null = null;
  approveFirst: ReturnApproveStateResultModel | null = null;
  addressList: ReturnAddressChooseModel[] = [];
  /**
   * Separate guards keep isSubmitting tied to the audit alone: a running address request does not
   * count as submitting.
   */
  private readonly addressRequest = new RequestGuard(this);
  private readonly submitRequest = new RequestGuard(this);

  constructor(readonly returnId: string) {
    super();
  }

  get isSubmitting(): boolean {
    return this.submitRequest.busy;
  }

  /** The address block shows at a first review's approval only. */
  get showsAddress(): boolean {
    // Also decides whether submitVerifyResult insists on a complete address, so a rejection or a
    // later review can go out without one.
    return this.approveFirst === null && this.isPastSelected;
  }

  fetchDetail(): Promise<void> {
    return this.loadPage({
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = RETURN_DETAIL_PATH;
            request.bizParameters = { returnId: this.returnId };
          },
          success,
          fail,
        ),
      success: (data) => {
        if (!isJsonMap(data)) throw new JsonReadError('the return detail is not an object');
        // Parsing finishes before the first assignment, so a reply that fails to parse leaves all
        // three fields as they were.
        const complete = ReturnRecordCompleteDetailModel.fromMap(data);
        this.returnDetail = complete.returnDetail;
        this.approveFirst = complete.approveFirst;
        this.returnAddr = complete.returnAddr;
        // Comes last, so whoever reacts to the new state finds the fields already filled.
        this.setViewState(ViewState.LOADING_SUCCESS);
      },
    });
  }

  /**
   * The shop's addresses for the dialog. A failure only toasts: the page and the audit stand
   * whichever reply comes first (the dialog then offers what it has).
   */
  fetchChooseAddressList(): Promise<void> {
    return this.addressRequest.run({
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = RETURN_ADDRESS_PATH;
          },
          success,
          fail,
        ),
      success: (data) => {
        // No list counts as an empty one.
        if (data == null) return;
        if (!Array.isArray(data)) throw new JsonReadError('the address list is not a list');
        // One bad entry throws out of the map before anything is stored: a reply of one good
        // address and one empty object adds nothing.
        const list = data.map((item, index) => {
          if (!isJsonMap(item)) throw new JsonReadError(`address ${index} is not an object`);
          // An entry with none of the parts an audit sends is no address.
          if (ADDRESS_KEYS.every((key) => item[key] == null))
            throw new JsonReadError(`address ${index} has no parts`);
          return ReturnAddressChooseModel.fromMap(item);
        });
        if (list.length === 0) return;
        // Fills the existing array in place. Its reference stays the same, so the notification is
        // what tells a view that it changed.
        this.addressList.push(...list);
        this.notifyListeners();
      },
    });
  }

  onPastButtonPressed(): void {
    this.isPastSelected = true;
    this.isRejectSelected = false;
    this.notifyListeners();
  }

  onRejectButtonPressed(): void {
    this.isPastSelected = false;
    this.isRejectSelected = true;
    this.notifyListeners();
  }

  /** Input stops at 300 characters. */
  onRemarkChanged(text: string): void {
    // Array.from splits by code point, so an emoji made of two UTF-16 units counts once and is not
    // cut in half. A text of 301 code points keeps its first 300.
    this.remark =
      Array.from(text).length > REMARK_MAX ? Array.from(text).slice(0, REMARK_MAX).join('') : text;
    this.notifyListeners();
  }

  setReturnAddr(address: ReturnAddressChooseModel): void {
    this.returnAddr = address;
    this.notifyListeners();
  }

  returnInitAddressTip(): string {
    const addr = this.returnAddr ?? new ReturnAddressChooseModel();
    return addr.isComplete ? addr.placeText : ReturnVerifyTexts.PART_ADDRESS;
  }

  /** The parameters of the audit, in the order the service reads them. */
  auditParameters(): Record<string, unknown> {
    // When no level comes out, the approveLevel key is left out altogether instead of being sent
    // as null.
    const level = approveLevelOf(this.returnDetail?.approveState ?? null);
    // Type is '1' for an approval and '2' otherwise, even with no verdict chosen, so the verdict
    // must be checked before this is called.
    const params: Record<string, unknown> = {
      type: this.isPastSelected ? '1' : '2',
      approveRemark: this.remark,
      ...(level === null ? {} : { approveLevel: level }),
      returnId: this.returnId,
    };
    // Adds all six keys, such as deliveryAddrDto.name, for a rejection too; a missing address or
    // part is null.
    for (const key of ADDRESS_KEYS) params[`deliveryAddrDto.${key}`] = this.returnAddr?.[key] ?? null;
    return params;
  }

  /**
   * Checks and sends the audit. A failure toasts its message and keeps the page with the
   * verdict, reason and address for another submit.
   */
  submitVerifyResult(): Promise<void> {
    // The order of the checks decides which toast shows when several things are missing: verdict,
    // then reason, then address.
    if (!this.isPastSelected && !this.isRejectSelected) return this.refuse(ReturnVerifyTexts.NO_VERDICT);
    // Trimming serves the test only; the remark is sent with its spaces.
    if (this.remark.trim() === '') return this.refuse(ReturnVerifyTexts.NO_REASON);
    if (this.showsAddress && !(this.returnAddr?.isComplete ?? false))
      return this.refuse(ReturnVerifyTexts.NO_ADDRESS);
    // Built before the request starts, so edits made while it runs do not reach the audit being
    // sent.
    const params = this.auditParameters();
    return this.submitRequest.run({
      loading: { tip: ReturnVerifyTexts.SUBMITTING },
      once: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = RETURN_AUDIT_PATH;
            request.bizParameters = params;
          },
          success,
          fail,
        ),
      success: () => {
        void OVToast.show(ReturnVerifyTexts.SUBMITTED);
        // Without a context there is no route to close, and the toast is the only effect.
        if (this.context !== null) closeRoute(this.context.route, true);
      },
    });
  }

  /**
   * Resolves instead of rejecting, so a caller awaiting submitVerifyResult sees a refused form as
   * an ordinary end.
   */
  private refuse(text: string): Promise<void> {
    void OVToast.show(text);
    return Promise.resolve();
  }
}
