/*
 * Loads one dynamic-code business and carries out its actions: stop, release, change of stock or
 * period, and opening the QR page. The page starts with fetchData, which fills detailModel; the
 * views and the checks here read from it. Stop and release first ask for confirmation, while
 * changes are first checked against the loaded limits. All three kinds of request pass through one
 * guard, and a success shows a toast and loads the detail again, so the page shows the service's
 * state rather than a local guess.
 */
import { SingleModelRestfulService } from '../../../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseSingleModelVM } from '../../../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../../../utilities/base_mvvm/viewmodel/request_guard';
import { ViewState } from '../../../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../../../utilities/model/json_read';
import { OVApi } from '../../../../../utilities/ov_api/ov_api';
import { OVNative } from '../../../../../utilities/ov_native/ov_native';
import { readServiceTime } from '../../../../../utilities/utils/date_utils';
import { showIOSAlert } from '../../../../../utilities/widgets/dialog/ios_alert';
import { OVToast } from '../../../../../utilities/widgets/toast/ov_toast';
import {
  MarketCouponDynamicDetailModel,
  MarketCouponDynamicUpdateModel,
} from '../model/market_coupon_dynamic_detail_model';

export const DYNAMIC_DETAIL_PATH = 'v1/merchant/sale/input/coupon/detail/';
export const UPDATE_PATH = 'v1/merchant/sale/input/coupon/updateInputInfo';
export const TERMINAL_PATH = 'v1/merchant/sale/input/coupon/terminal';
export const RELEASE_PATH = 'v1/merchant/sale/input/coupon/release';
const NO_BIZ_ID_TEXT = '缺少业务ID，无法查看详情';
const STOP_SUCCESS = '终止发券成功';
export const RELEASE_SUCCESS = '库存释放成功';
const UPDATE_SUCCESS = '修改成功';
const END_BEFORE_START = '结束时间要大于开始时间';
export const END_AFTER_CONSUME_END = '结束日期不可大于券核销结束日期: ';
export const ABOVE_COUPON_STOCK = '转入库存不能大于当前可用券数量';
export const NOT_ABOVE_ZERO = '转入库存必须大于0哦';
const ADMIN_SERVICE_PATH = '/ovra-admin-service';
const QR_PAGE_PATH = '/m/m-0202A003/qrcode/code';

/** The QR page of a business on the service's host; both values are encoded query values. */
export function qrCodeAddress(baseApi: string, bizId: string, userName: string): string {
  const cut = baseApi.indexOf(ADMIN_SERVICE_PATH);
  const host = cut < 0 ? baseApi : baseApi.slice(0, cut);
  return `${host}${QR_PAGE_PATH}?id=${encodeURIComponent(bizId)}&userName=${encodeURIComponent(userName)}`;
}

/** One dynamic-code business: stop it, release its stock, change it, show its QR code. */
export class MarketCouponDynamicDetailPageVM extends BaseSingleModelVM<null> {
  /**
   * Null until a first detail has been read. The views take null as "draw nothing yet", and each
   * load that succeeds replaces the object as a whole.
   */
  detailModel: MarketCouponDynamicDetailModel | null = null;
  readonly bizId: string;
  /** Stop, release and updates: one at a time. */
  private readonly action = new RequestGuard(this);

  constructor(bizId: string) {
    super();
    this.bizId = bizId;
  }

  fetchData(): Promise<void> {
    // A blank id, or one of spaces only, hands over a refusal text; any other id passes null and
    // lets the request go out.
    return this.loadPage({
      refuse: this.bizId.trim() === '' ? NO_BIZ_ID_TEXT : null,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            // The id is part of the path here, not a parameter, so it is encoded to keep a "/" or
            // "?" in it from changing the address.
            request.path = `${DYNAMIC_DETAIL_PATH}${encodeURIComponent(this.bizId)}`;
          },
          success,
          fail,
        ),
      success: (data) => {
        // fromMap needs an object, so other data is turned into a read error before the old detail
        // is touched.
        if (!isJsonMap(data)) throw new JsonReadError('the business detail is not an object');
        // Assigned before the state changes, so that a view drawn for LOADING_SUCCESS finds the
        // detail in place. If fromMap throws, neither line takes effect.
        this.detailModel = MarketCouponDynamicDetailModel.fromMap(data);
        this.setViewState(ViewState.LOADING_SUCCESS);
      },
    });
  }

  get isEditable(): boolean {
    // False while no detail is loaded, since undefined does not equal 5.
    return this.detailModel?.saleStatus === 5;
  }

  /**
   * Without a context there is nowhere to show the dialog, and the answer is no. Callers send
   * nothing unless this gives true.
   */
  private async confirm(text: string): Promise<boolean> {
    const context = this.context;
    if (context === null) return false;
    const answer = await showIOSAlert<boolean>(context, {
      content: text,
      actions: [
        { text: '取消', color: 0xff999999, onPress: (close) => close(false) },
        { text: '确认', color: 0xff333333, onPress: (close) => close(true) },
      ],
    });
    // Only an explicit "确认" counts; a dialog closed in another way does not give true. The view
    // model may have been disposed while the dialog was open, and then nothing may be sent either.
    return answer === true && !this.isDisposed;
  }

  async showStopReceive(): Promise<void> {
    if (!(await this.confirm('确定要终止发券吗？'))) return;
    // Read after the confirmation, so it comes from the detail as it then stands. The id the page
    // was opened with steps in when the reply carried none.
    const bizId = this.detailModel?.bizId ?? this.bizId;
    await this.action.run({
      loading: { tip: '正在提交' },
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = TERMINAL_PATH;
            request.bizParameters = { bizId };
          },
          success,
          fail,
        ),
      success: () => {
        void OVToast.show(STOP_SUCCESS);
        // The reload is started but not awaited, so the action does not wait for the new detail.
        void this.fetchData();
      },
    });
  }

  async showReleaseStock(): Promise<void> {
    if (!(await this.confirm('确定要释放库存吗？'))) return;
    const bizId = this.detailModel?.bizId ?? this.bizId;
    await this.action.run({
      loading: { tip: '正在提交' },
      // The release is a GET, so its bizId travels in the query; stop and update use POST.
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = RELEASE_PATH;
            request.bizParameters = { bizId };
          },
          success,
          fail,
        ),
      success: () => {
        void OVToast.show(RELEASE_SUCCESS);
        void this.fetchData();
      },
    });
  }

  async showQRCode(): Promise<void> {
    const base = await OVApi.baseApi;
    // A user who is not loaded, or has no name, leads to an empty userName value; the page is
    // opened all the same.
    const userName = this.userInfoModel?.authenticate?.userInfo?.username ?? '';
    OVNative.open(qrCodeAddress(base, this.detailModel?.bizId ?? this.bizId, userName));
  }

  /** A new receive period: after the start, and before a fixed consume end. True once it is sent and taken. */
  updateTime(update: MarketCouponDynamicUpdateModel): Promise<boolean> {
    // Either time can come back as null. Each comparison below runs only when both of its times
    // could be read.
    const begin = readServiceTime(update.receiveBeginTime);
    const end = readServiceTime(update.receiveEndTime);
    if (begin !== null && end !== null && end.getTime() < begin.getTime()) {
      void OVToast.show(END_BEFORE_START);
      return Promise.resolve(false);
    }
    const consumeEnd = this.detailModel?.fixedConsumeEnd ?? null;
    const consumeEndTime = readServiceTime(consumeEnd);
    // The consume end itself is already too late: against 23:59:59 an end at 23:59:58 passes,
    // while 23:59:59 is refused. For a coupon without a fixed end consumeEndTime is null and the
    // check is skipped.
    if (consumeEndTime !== null && end !== null && end.getTime() >= consumeEndTime.getTime()) {
      void OVToast.show(`${END_AFTER_CONSUME_END}${consumeEnd}`);
      return Promise.resolve(false);
    }
    // Reached only after both checks, so a refused period causes no request and the caller gets
    // false.
    return this.updateSubmit(update);
  }

  /**
   * "确认转入" of `adjustNum` more stock, against the detail the sheet opened with: at most the
   * coupons left, and more than none. True once the change is taken (the sheet closes).
   */
  updateStock(detail: MarketCouponDynamicDetailModel | null, adjustNum: number): Promise<boolean> {
    // A missing detail or stock counts as 0, so every positive amount is refused. With a stock of
    // 20, 21 stops here and 20 goes on.
    if (adjustNum > (detail?.couponStock ?? 0)) {
      void OVToast.show(ABOVE_COUPON_STOCK);
      return Promise.resolve(false);
    }
    // Comes second, so 0 and negative amounts pass the first check whenever the stock is not
    // negative, and get their own message here.
    if (adjustNum <= 0) {
      void OVToast.show(NOT_ABOVE_ZERO);
      return Promise.resolve(false);
    }
    // Only the id and the amount are set; both times stay null, which marks this as a stock
    // change.
    return this.updateSubmit(new MarketCouponDynamicUpdateModel(detail?.bizId ?? this.bizId, adjustNum));
  }

  /** Sends a change; a success reloads. True once the change is taken (the sheet that made it closes). */
  async updateSubmit(update: MarketCouponDynamicUpdateModel): Promise<boolean> {
    // The map is built before the guard runs, so later changes to the update object do not reach
    // the request.
    const parameters = update.toJson();
    // Only the success callback sets this. After a refusal by the service it is still false, and
    // the sheet stays open with what was typed.
    let taken = false;
    await this.action.run({
      loading: { tip: '正在提交' },
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = UPDATE_PATH;
            request.bizParameters = parameters;
          },
          success,
          fail,
        ),
      success: () => {
        taken = true;
        void OVToast.show(UPDATE_SUCCESS);
        void this.fetchData();
      },
    });
    // Tells the sheet whether to close; it does not mean that the reloaded detail has arrived.
    return taken;
  }
}
