/*
 * Holds the state of one group-buy order while coupons are scanned and consumed. A scanned code is
 * looked up, the first coupon of the reply becomes the current one, and a count is proposed from
 * the amount owed, which the user may step up or down. A successful consume adds a record, from
 * which the offset total and the amount owed are worked out anew before the next proposal.
 * Completing the order clears the state and closes the routes.
 */
import type { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { type JsonMap, JsonReadError } from '../../../utilities/model/json_read';
import type { Route } from '../../../utilities/navigator/route';
import { failureText } from '../../../utilities/ov_http/failure_text';
import { amountTextOrEmpty } from '../../../utilities/utils/amount_text';
import { CouponUtils } from '../../../utilities/utils/coupon_utils';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { type CountBounds, canStep } from '../../../utilities/widgets/count_stepper/count_bounds';
import { closeRoute } from '../../../utilities/widgets/dialog/close_route';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { parseAmountText, proposeUseCount } from './group_buy_amounts';
import { BATCH_NO_PATH, GroupBuyBatchNoModel } from './models/group_buy_batch_no_model';
import { GroupBuyConsumeRecordModel } from './models/group_buy_consume_record_model';
import { GroupBuyConsumeResultModel } from './models/group_buy_consume_result_model';
import type { GroupBuyNativeParmsModel } from './models/group_buy_native_parms_model';
import { GROUP_BUY_CHECK_CODE_LENGTH } from './models/group_buy_native_parms_model';
import { GroupBuyScanCouponModel, type TgCpnDataBean } from './models/group_buy_scan_coupon_model';
import { showGroupBuyCompleteDialog } from './views/group_buy_complete_dialog';

const TG_COUPON_GET_PATH = 'v1/erp/tgcoupon/get';
const TG_COUPON_USE_PATH = 'v1/erp/tgcoupon/use';

export const CODE_EMPTY = '券码为空！';
export const ABLE_NUM_ZERO = '可使用的券数量为0';
export const NOTHING_OWED = '待支付金额为0,不可再使用';
export const SCAN_FIRST = '请先扫描券码';
export const CHOOSE_AT_LEAST_ONE = '请至少选择一张券进行核销';
const CONSUMING_TIP = '核销中';

/** The consume reply of "type" 1 records the scanned coupon itself. */
const RECORD_SCANNED_COUPON_TYPE = 1;
/**
 * Prefix of the flat parameter names of the one settled line, as in
 * settleDataList.settleData[0].quantity.
 */
const SETTLE = 'settleDataList.settleData[0]';

/**
 * The scan page of one group-buy order: each scanned coupon with a proposed count, the consumes
 * made, and the amount still owed. Amounts are doubles, never rounded.
 */
export class GroupBuyConsumeCouponPageVM extends BaseSingleModelVM<BaseModel> {
  params: GroupBuyNativeParmsModel | null;
  checkCode: string | null;
  orderAmount: number;
  orderOwedAmount: number;
  bunchNo: string | null;
  couponCode: string | null;
  currentCoupon: TgCpnDataBean | null = null;
  useCount = 0;
  deductionAmount = 0;
  totalOffsetMoney = 0;
  consumeRecords: GroupBuyConsumeRecordModel[] = [];
  /** The amount page: completing the order closes it with this page. */
  readonly orderRoute: Route | null;
  /**
   * Its busy state is what isConsuming reports and what keeps a second consume from starting.
   */
  private readonly consumeRequest = new RequestGuard(this);
  private completeDialogOpen = false;

  constructor(params: GroupBuyNativeParmsModel, orderRoute: Route | null = null) {
    super();
    this.params = params;
    this.orderRoute = orderRoute;
    // Lookups and consumes both send this code, so an order that comes without one is given one
    // here, before any request.
    this.checkCode = OVTextUtils.isTextEmpty(params.checkCode)
      ? CouponUtils.createRandomBit(GROUP_BUY_CHECK_CODE_LENGTH)
      : params.checkCode;
    this.orderAmount = params.orderAmount;
    // Nothing is consumed yet, so the whole order is owed.
    this.orderOwedAmount = params.orderAmount;
    this.bunchNo = params.bunchNo;
    this.couponCode = params.couponCode;
  }

  get isConsuming(): boolean {
    return this.consumeRequest.busy;
  }

  initData(): void {
    // Neither request waits for the other, so the coupon lookup can go out while bunchNo is still
    // null.
    if (this.bunchNo === null) void this.fetchBunchNo();
    if (!OVTextUtils.isTextEmpty(this.couponCode)) void this.fetchCouponDetail(this.couponCode);
  }

  /** In the background: a failure leaves the order without a batch number. */
  fetchBunchNo(): Promise<void> {
    return SingleModelRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = BATCH_NO_PATH;
      },
      (data) => {
        const batch = GroupBuyBatchNoModel.fromMap(data);
        if (batch !== null) this.bunchNo = batch.bunchNo;
      },
      () => {},
    );
  }

  /** Fetches the usable coupon behind `code`; the reply that arrives last decides what is shown. */
  fetchCouponDetail(code: string | null | undefined): Promise<void> {
    if (OVTextUtils.isTextEmpty(code)) {
      void OVToast.show(CODE_EMPTY);
      return Promise.resolve();
    }
    // Stored before the reply is known. A failed lookup only shows a toast: the earlier coupon and
    // its count stay.
    this.couponCode = code;
    return SingleModelRestfulService.instance.fetchDataByPost(
      (request) => {
        request.path = TG_COUPON_GET_PATH;
        request.bizParameters = {
          checkCode: this.checkCode,
          orderAmount: amountTextOrEmpty(this.orderAmount),
          orderOwedAmount: amountTextOrEmpty(this.orderOwedAmount),
          bunchNo: this.bunchNo,
          couponCode: code,
        };
      },
      (data) => {
        const reply = GroupBuyScanCouponModel.fromData(data);
        if (reply === null) return;
        // An unreadable reply throws before the assignment, so the earlier coupon is kept in that
        // case too.
        this.currentCoupon = firstUsableCoupon(reply);
        this.autoFillCouponCaculteToUser();
      },
      (_code, msg) => void OVToast.show(failureText(msg)),
    );
  }

  /** Proposes the most whole coupons, up to "ableNum", that the amount owed covers. */
  autoFillCouponCaculteToUser(): void {
    const coupon = this.currentCoupon;
    if (coupon === null) return;
    this.caculateAmountAndNum(proposeUseCount(coupon.amount ?? 0, coupon.ableNum ?? 0, this.orderOwedAmount));
  }

  /**
   * Sets the count and its deduction together so that they agree: 3 coupons of 30 give 90. It does
   * not check the range; callers pass a proposed count or one that canStep has allowed.
   */
  caculateAmountAndNum(count: number): void {
    const coupon = this.currentCoupon;
    if (coupon === null) return;
    this.useCount = count;
    this.deductionAmount = count * (coupon.amount ?? 0);
    this.notifyListeners();
  }

  /** The count moves from 0 to the shown coupon's "ableNum" (0 without a coupon). */
  get countBounds(): CountBounds {
    return { min: 0, max: this.currentCoupon?.ableNum ?? 0 };
  }

  get canDecrease(): boolean {
    return canStep(this.useCount, -1, this.countBounds);
  }

  /**
   * Leaves the amount owed out of account. With nothing owed the step can still be allowed here,
   * and the press then answers with a toast.
   */
  get canIncrease(): boolean {
    return this.currentCoupon !== null && canStep(this.useCount, 1, this.countBounds);
  }

  /**
   * Checks in order for a coupon, a usable number, room for one more and an amount owed; a missing
   * coupon and a reached bound are passed over silently. The deduction is not compared with the
   * amount owed: with 100 owed and 5 usable coupons of 30, the proposal is 3, yet a press still
   * gives 4 and a deduction of 120.
   */
  onIncreaseButtonPressed(): void {
    const coupon = this.currentCoupon;
    if (coupon === null) return;
    const ableNum = coupon.ableNum ?? 0;
    if (ableNum <= 0) {
      void OVToast.show(ABLE_NUM_ZERO);
      return;
    }
    if (!canStep(this.useCount, 1, this.countBounds)) return;
    // The amount owed before this coupon, not after its deduction.
    if (this.orderOwedAmount <= 0) {
      void OVToast.show(NOTHING_OWED);
      return;
    }
    this.caculateAmountAndNum(this.useCount + 1);
  }

  onDecreaseButtonPressed(): void {
    if (this.currentCoupon === null || !canStep(this.useCount, -1, this.countBounds)) return;
    this.caculateAmountAndNum(this.useCount - 1);
  }

  /** Consumes the shown coupon `useCount` times; one consume at a time. */
  consumeCoupon(): Promise<void> {
    if (this.isConsuming) return Promise.resolve();
    const coupon = this.currentCoupon;
    if (coupon === null) {
      void OVToast.show(SCAN_FIRST);
      return Promise.resolve();
    }
    // Count, coupon and parameters are fixed before sending. Steps or a new scan during the
    // request may change useCount and currentCoupon, but the record must hold what was sent.
    const quantity = this.useCount;
    if (quantity === 0) {
      void OVToast.show(CHOOSE_AT_LEAST_ONE);
      return Promise.resolve();
    }
    const parameters: JsonMap = {
      checkCode: this.checkCode,
      orderAmount: amountTextOrEmpty(this.orderAmount),
      orderOwedAmount: amountTextOrEmpty(this.orderOwedAmount),
      bunchNo: this.bunchNo,
      [`${SETTLE}.batchNo`]: coupon.batchNo,
      [`${SETTLE}.saleChannel`]: coupon.saleChannel,
      [`${SETTLE}.extshopId`]: coupon.extshopId ?? '',
      [`${SETTLE}.openId`]: coupon.openId ?? '',
      [`${SETTLE}.couponCode`]: coupon.couponCode,
      [`${SETTLE}.templateCode`]: coupon.templateCode,
      [`${SETTLE}.quantity`]: quantity,
    };
    return this.consumeRequest.run({
      loading: { tip: CONSUMING_TIP },
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = TG_COUPON_USE_PATH;
            request.bizParameters = parameters;
          },
          success,
          fail,
        ),
      success: (data) => {
        if (data === undefined || data === null) return;
        // The consume reply must also read as a coupon reply.
        GroupBuyScanCouponModel.fromData(data);
        const result = GroupBuyConsumeResultModel.fromData(data)!;
        // The order of these steps matters: the total is summed from the records, the amount owed
        // from the total, and a new proposal from the amount owed. For an order of 100, a record
        // of 3 coupons of 30 gives a total of 90 and leaves 10; a waiting coupon of 4 with 5
        // usable is then proposed 2 times.
        this.addRecord(consumeRecord(this.consumeRecords.length + 1, coupon, quantity, result));
        // The next consume goes out under a new code. A failed consume does not reach this line,
        // so another attempt sends the old one again.
        this.checkCode = CouponUtils.createRandomBit(GROUP_BUY_CHECK_CODE_LENGTH);
        this.totalOffsetMoney = this.caculateTotalOffsetMoney();
        // Taken from the full order amount and not from the previous amount owed, so it follows
        // from the records alone. It turns negative when the coupons are worth more than the
        // order.
        this.orderOwedAmount = this.orderAmount - this.totalOffsetMoney;
        // Compares the object, not the coupon code, with the one that was sent. If it is still
        // current it has been used up on this page and is cleared.
        if (this.currentCoupon === coupon) {
          this.resetData();
        } else {
          // A scan answered while the consume ran: propose its count against the new amount owed.
          this.autoFillCouponCaculteToUser();
        }
        this.notifyListeners();
      },
    });
  }

  private addRecord(record: GroupBuyConsumeRecordModel): void {
    // Makes a new array, so a list already handed out does not change.
    this.consumeRecords = [...this.consumeRecords, record];
  }

  caculateTotalOffsetMoney(): number {
    let total = 0;
    // The amount is per coupon: records of 3 x 30 and 2 x 12.5 give 115.
    for (const record of this.consumeRecords) total += record.amount * record.quantity;
    return total;
  }

  /**
   * Does not notify; the consume does so once all its values are set.
   */
  resetData(): void {
    this.currentCoupon = null;
    this.useCount = 0;
    this.deductionAmount = 0;
  }

  /**
   * Also drops the check code and batch number, so the order cannot go on from this state.
   * Listeners are not notified; showCompleteDialog closes the page right after.
   */
  clearAllData(): void {
    this.params = null;
    this.consumeRecords = [];
    this.bunchNo = null;
    this.checkCode = null;
    this.orderAmount = 0;
    this.orderOwedAmount = 0;
    this.deductionAmount = 0;
    this.totalOffsetMoney = 0;
    this.useCount = 0;
    this.currentCoupon = null;
    this.couponCode = null;
  }

  /**
   * "完成": the amount still to be paid; "确认" ends the order and closes this page and the amount
   * page. One dialog at a time.
   */
  async showCompleteDialog(): Promise<void> {
    const context = this.context;
    if (context === null || this.completeDialogOpen) return;
    this.completeDialogOpen = true;
    // Read before the await, so the route to close is the one the dialog was opened from.
    const scanRoute = context.route;
    try {
      const confirmed = await showGroupBuyCompleteDialog(context, amountTextOrEmpty(this.orderOwedAmount));
      // Anything but an explicit true leaves the order untouched and the page open.
      if (confirmed !== true) return;
      this.clearAllData();
      // Without an amount page only the scan page is closed.
      if (this.orderRoute !== null) closeRoute(this.orderRoute);
      closeRoute(scanRoute);
    } finally {
      // Runs on confirm, on cancel and on an error alike; otherwise the flag would stay set and
      // the dialog could not be opened again.
      this.completeDialogOpen = false;
    }
  }
}

/** The first coupon of the reply; a reply without one, or one without amount or count, is unreadable. */
function firstUsableCoupon(reply: GroupBuyScanCouponModel): TgCpnDataBean {
  if (reply.tgCpnList === null) throw new JsonReadError('"tgCpnList" is missing');
  // Further coupons in the reply are ignored.
  const coupon = reply.tgCpnList.tgCpnData[0];
  if (coupon === undefined) throw new JsonReadError('"tgCpnData" is empty');
  // Only a missing amount is refused. An amount of 0 passes, and with an amount owed of 0 or more
  // all usable coupons are then proposed, at a deduction of 0.
  if (coupon.amount === null) throw new JsonReadError('the coupon has no "amount"');
  if (coupon.ableNum === null) throw new JsonReadError('the coupon has no "ableNum"');
  return coupon;
}

/**
 * Builds the record from one of two sources. For type 1 the scanned coupon gives batch, channel
 * and amount; otherwise the first settled line of the reply does, and its amount may differ from
 * the face amount. The face amount text and the quantity sent are the same in both cases.
 */
function consumeRecord(
  index: number,
  coupon: TgCpnDataBean,
  quantity: number,
  result: GroupBuyConsumeResultModel,
): GroupBuyConsumeRecordModel {
  const faceAmountText = amountTextOrEmpty(coupon.amount);
  if (result.type === RECORD_SCANNED_COUPON_TYPE) {
    return new GroupBuyConsumeRecordModel(
      index,
      coupon.batchNo,
      faceAmountText,
      coupon.saleChannel,
      quantity,
      coupon.amount ?? 0,
    );
  }
  // Undefined both when the detail list is missing and when it is empty.
  const line = result.detailList?.detail[0];
  if (line === undefined) throw new JsonReadError('the consume reply has no settled line');
  // The amount goes into the offset total, so unreadable text such as "12,5" throws instead of
  // counting as 0. The throw comes before the record is added, which leaves the totals as they
  // were.
  const amount = parseAmountText(line.couponAmt);
  if (amount === null)
    throw new JsonReadError(`"couponAmt" is not a number: ${JSON.stringify(line.couponAmt)}`);
  return new GroupBuyConsumeRecordModel(
    index,
    line.batchNo,
    faceAmountText,
    line.saleChannel,
    quantity,
    amount,
  );
}
