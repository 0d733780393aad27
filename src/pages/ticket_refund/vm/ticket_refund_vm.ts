import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { isJsonMap, type JsonMap } from '../../../utilities/model/json_read';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import type { TicketRefundQueryRecordModel } from '../model/ticket_refund_query_record_model';
import { TicketRefundType } from '../model/ticket_refund_type';
import { ticketRefundRecordsRoute } from '../ticket_refund_records/ticket_refund_records_route';
import type { TicketRefundQueryRecordVM } from './ticket_refund_query_record_vm';

export const RETURN_APPLY_PATH = 'v1/erp/return/apply';

const TicketRefundTexts = {
  ENTER_QUERY: '请输入查询号',
  FILL_FORM: '请填写完信息',
  CHOOSE_ORDER: '请选择可退款订单',
  SUBMITTING: '正在提交',
  DEFAULT_TIPS: '请提醒顾客前往商场会员中心\n办理退券/退货',
} as const;

/** The application's parameters for an order, in the order they are sent. */
export function returnApplyParameters(
  order: TicketRefundQueryRecordModel,
  mobile: string,
  memberName: string,
): JsonMap {
  const parameters: JsonMap = {
    mobile: mobile !== '' ? mobile : order.memberPhoneNum,
    memberName: memberName !== '' ? memberName : order.memberName,
    settleDate: order.verifyDate,
    couponType: order.firstCouponsType,
    returnAmount: order.refundAmount,
    amount: order.orderAmount,
    groupNo: order.groupNo,
  };
  order.verifyBatchList.forEach((batch, index) => {
    for (const [key, value] of Object.entries(batch.toJson())) {
      parameters[`detailList[${index}].${key}`] = value;
    }
  });
  return parameters;
}

/** The refund wizard: the step, the query values, the buyer's details and the application. */
export class TicketRefundVM extends BaseVM {
  ticketRefundQueryRecordVM: TicketRefundQueryRecordVM | null = null;
  private _type = TicketRefundType.queryConditions;
  conditionsPhone = '';
  conditionsCouponCode = '';
  conditionsVerificationBatchCoding = '';
  mobile = '';
  memberName = '';
  tips = '';
  private readonly application = new RequestGuard(this);

  get ticketRefundType(): TicketRefundType {
    return this._type;
  }

  set ticketRefundType(value: TicketRefundType) {
    this._type = value;
    this.notifyListeners();
  }

  get isSubmitting(): boolean {
    return this.application.busy;
  }

  requestQueryRecord(): void {
    if (
      this.conditionsPhone === '' &&
      this.conditionsCouponCode === '' &&
      this.conditionsVerificationBatchCoding === ''
    ) {
      void OVToast.show(TicketRefundTexts.ENTER_QUERY);
      return;
    }
    this.ticketRefundType = TicketRefundType.queryRecord;
  }

  toWriteForm(): void {
    // The form shows empty inputs each time it comes: what it holds is what it shows.
    this.clearBuyer();
    this.ticketRefundType = TicketRefundType.writeForm;
  }

  /** The form's "下一步": both details given (spaces count), then the application. */
  submitWriteForm(): Promise<void> {
    if (this.mobile === '' || this.memberName === '') {
      void OVToast.show(TicketRefundTexts.FILL_FORM);
      return Promise.resolve();
    }
    return this.toSubmitSuccess();
  }

  toSubmitSuccess(): Promise<void> {
    const order = this.ticketRefundQueryRecordVM?.selectQueryRecordModel ?? null;
    if (order === null) {
      void OVToast.show(TicketRefundTexts.CHOOSE_ORDER);
      return Promise.resolve();
    }
    // Only the form of a group-buy order gives the buyer's details; any other order is its own member's.
    const fromForm = this._type === TicketRefundType.writeForm;
    const parameters = returnApplyParameters(
      order,
      fromForm ? this.mobile : '',
      fromForm ? this.memberName : '',
    );
    return this.application.run({
      loading: { tip: TicketRefundTexts.SUBMITTING },
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = RETURN_APPLY_PATH;
            request.bizParameters = parameters;
          },
          success,
          fail,
        ),
      success: (data: unknown) => {
        // A reply without readable tips is still a success: the default text shows.
        const tips = isJsonMap(data) ? data.tips : undefined;
        this.tips = typeof tips === 'string' ? tips : '';
        this.initController();
        this.ticketRefundType = TicketRefundType.submitSuccess;
      },
    });
  }

  /** The success view's tips, or the default text when there are none. */
  get shownTips(): string {
    return this.tips.trim() === '' ? TicketRefundTexts.DEFAULT_TIPS : this.tips;
  }

  continueSubmit(): void {
    this.ticketRefundType = TicketRefundType.queryConditions;
  }

  checkSchedule(): void {
    void this.context?.navigator.push(ticketRefundRecordsRoute());
  }

  setConditionsPhone(text: string): void {
    this.conditionsPhone = text;
    this.notifyListeners();
  }

  setConditionsCouponCode(text: string): void {
    this.conditionsCouponCode = text;
    this.notifyListeners();
  }

  setConditionsVerificationBatchCoding(text: string): void {
    this.conditionsVerificationBatchCoding = text;
    this.notifyListeners();
  }

  setMobile(text: string): void {
    this.mobile = text;
    this.notifyListeners();
  }

  setMemberName(text: string): void {
    this.memberName = text;
    this.notifyListeners();
  }

  /** The back arrow: by step. Returns false when the page should close. */
  back(): boolean {
    switch (this._type) {
      case TicketRefundType.queryRecord:
        this.ticketRefundType = TicketRefundType.queryConditions;
        return true;
      case TicketRefundType.writeForm:
        this.clearBuyer();
        this.ticketRefundType = TicketRefundType.queryRecord;
        return true;
      default:
        return false;
    }
  }

  /** The success view empties the query and the buyer; the tips stay. */
  initController(): void {
    this.clearQuery();
    this.clearBuyer();
  }

  private clearQuery(): void {
    this.conditionsPhone = '';
    this.conditionsCouponCode = '';
    this.conditionsVerificationBatchCoding = '';
  }

  private clearBuyer(): void {
    this.mobile = '';
    this.memberName = '';
  }

  override dispose(): void {
    this.clearQuery();
    this.clearBuyer();
    super.dispose();
  }
}
