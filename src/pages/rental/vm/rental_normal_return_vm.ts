import Decimal from 'decimal.js';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { pageOrAppNavigator } from '../../../utilities/navigator/page_navigator';
import { SingleOpening } from '../../../utilities/navigator/single_opening';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { showRentalReturnConfirmDialog } from '../dialog/rental_return_confirm_dialog';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import { RentalPayTypeModel } from '../model/rental_pay_type_model';
import { rentalReturnStatusSuccessRoute } from '../page/rental_return_status_success_route';
import { sendPayWayRequest, sendReturnRequest } from './rental_pay_way_request';

export const ENTER_AMOUNT = '请输入金额';
export const OVER_REFUND_CEILING = '不可超过最大可退金额或积分';
const NORMAL_REFUND_TYPE = 1;
export const SPECIAL_REFUND_TYPE = 2;

/** The note under a refund: what a normal return refunds, the ceiling of either way. */
export function normalRefundNote(detailModel: RentalConsumeDetailModel, payType: RentalPayTypeModel): string {
  return `正常退${detailModel.isPaidInPoints ? '积分' : '金额:¥'}: ${String(payType.amount)}`;
}

/** The normal return: the refund the service works out, confirmed and booked once. */
export class RentalNormalReturnVM extends BaseVM {
  /** The amount field's text: the refund as the reply gives it. */
  amountText = '';
  rentalPayTypeModel: RentalPayTypeModel | null = null;
  /** Set once the return is booked: nothing more is sent from this page. */
  returned = false;
  private readonly returnRequest = new RequestGuard(this);
  private readonly confirmDialog = new SingleOpening();

  constructor(readonly detailModel: RentalConsumeDetailModel) {
    super();
  }

  get canSubmit(): boolean {
    return !this.returned && !this.returnRequest.busy;
  }

  fetchPayWayAndAmount(): Promise<void> {
    return this.loadPage({
      failureToast: true,
      send: (success, fail) => sendPayWayRequest(this.detailModel.orderNo, success, fail),
      success: (data) => {
        const payType = RentalPayTypeModel.fromMap(data);
        this.rentalPayTypeModel = payType;
        this.amountText = String(payType.amount);
        this.setViewState(ViewState.LOADING_SUCCESS);
      },
    });
  }

  /** "下一步": the confirmation dialog, then the booking. */
  async showConfirmDialog(): Promise<void> {
    const context = this.context;
    if (!this.canSubmit || context === null) return;
    const confirmed = await this.confirmDialog.open(() => showRentalReturnConfirmDialog(context));
    if (confirmed === true) await this.confirmToNormalReturn();
  }

  /** Sends nothing while a return runs (the back key may close its dialog) or after one is booked. */
  confirmToNormalReturn(): Promise<void> {
    const payType = this.rentalPayTypeModel;
    if (!this.canSubmit || payType === null) return Promise.resolve();
    const text = this.amountText;
    if (OVTextUtils.isTextEmpty(text)) {
      void OVToast.show(ENTER_AMOUNT);
      return Promise.resolve();
    }
    this.detailModel.userMoneyInput = text;
    // The text is the reply's own number: it always reads.
    if (new Decimal(text).greaterThan(payType.amount)) {
      void OVToast.show(OVER_REFUND_CEILING);
      return Promise.resolve();
    }
    return this.returnRequest.run({
      loading: { tip: '正在提交', backDismiss: true },
      once: true,
      send: (success, fail) =>
        sendReturnRequest(
          {
            refundType: NORMAL_REFUND_TYPE,
            num: 1,
            couponNo: this.detailModel.couponNo,
            locId: this.detailModel.userChooseRentalLocationModel?.locId ?? '',
            amount: text,
          },
          success,
          fail,
        ),
      success: () => {
        this.returned = true;
        this.notifyListeners();
        void pageOrAppNavigator(this.context).push(rentalReturnStatusSuccessRoute(this.detailModel));
      },
    });
  }
}
