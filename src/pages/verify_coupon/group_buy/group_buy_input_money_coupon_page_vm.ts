import type { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { pageOrAppNavigator } from '../../../utilities/navigator/page_navigator';
import { CouponUtils } from '../../../utilities/utils/coupon_utils';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { parseAmountText } from './group_buy_amounts';
import { groupBuyScanRoute } from './group_buy_scan_consume_route';
import { BATCH_NO_PATH, GroupBuyBatchNoModel } from './models/group_buy_batch_no_model';
import { GROUP_BUY_CHECK_CODE_LENGTH, GroupBuyNativeParmsModel } from './models/group_buy_native_parms_model';

export const AMOUNT_EMPTY = '请输入金额';
export const AMOUNT_NOT_A_NUMBER = '订单金额格式不正确，请重新输入';

/** An order amount that is not a number; its text form is the message the clerk sees. */
class OrderAmountError extends Error {
  override name = 'OrderAmountError';

  constructor(readonly amountText: string) {
    super(AMOUNT_NOT_A_NUMBER);
  }

  override toString(): string {
    return this.message;
  }
}

/** The amount page: the order amount typed, its batch number and the hand-off to the scan page. */
export class GroupBuyInputMoneyCouponPageVM extends BaseSingleModelVM<BaseModel> {
  couponCode: string;
  checkCode = '';
  /** The amount field's content when "下一步" was tapped. */
  orderAmountText = '';
  /** The amount field's text; it is kept until the order is handed over. */
  amountInput = '';
  private readonly batchRequest = new RequestGuard(this);

  constructor(couponCode: string) {
    super();
    this.couponCode = couponCode;
  }

  get isFetching(): boolean {
    return this.batchRequest.busy;
  }

  setAmountInput(text: string): void {
    this.amountInput = text;
    this.notifyListeners();
  }

  /** "下一步": blanks count as characters, only an empty field is refused here. */
  nextStep(): Promise<void> {
    if (this.isFetching) return Promise.resolve();
    if (this.amountInput.length === 0) {
      void OVToast.show(AMOUNT_EMPTY);
      return Promise.resolve();
    }
    this.orderAmountText = this.amountInput;
    return this.toCouponConsumeDetail();
  }

  toCouponConsumeDetail(): Promise<void> {
    return this.fetchBunchNo();
  }

  /**
   * Fetches the order's batch number, then hands the order to the scan page. One request at a time;
   * after a failure the typed amount stays in the field for another try.
   */
  fetchBunchNo(): Promise<void> {
    return this.batchRequest.run({
      loading: { tip: '加载中', backDismiss: true },
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = BATCH_NO_PATH;
          },
          success,
          fail,
        ),
      success: (data) => {
        const batch = GroupBuyBatchNoModel.fromMap(data);
        if (batch === null) return;
        const orderAmount = parseAmountText(this.orderAmountText);
        if (orderAmount === null) throw new OrderAmountError(this.orderAmountText);
        this.checkCode = CouponUtils.createRandomBit(GROUP_BUY_CHECK_CODE_LENGTH);
        const params = new GroupBuyNativeParmsModel(
          this.checkCode,
          orderAmount,
          this.couponCode,
          batch.bunchNo,
        );
        this.amountInput = '';
        // Completing the order closes this page too, while it is still open.
        const orderRoute = this.context?.route.isActive ? this.context.route : null;
        void pageOrAppNavigator(this.context).push(groupBuyScanRoute(params, orderRoute));
        this.clearSomeData();
        this.notifyListeners();
      },
    });
  }

  /** After a hand-off the next order starts without a code. */
  clearSomeData(): void {
    this.couponCode = '';
    this.checkCode = '';
  }
}
