/*
 * Turns a loaded rental order into the label and value rows of its detail page and carries out the
 * pick-up. A confirmed dialog gives the remark, one request books the coupon, and its success sets
 * `consumed`, which the status row and `canConfirm` both read, before the success page opens. The
 * return detail inherits the rows and adds the choice between a normal and a special return, which
 * it writes to the order object that the following pages share.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { pageOrAppNavigator } from '../../../utilities/navigator/page_navigator';
import { SingleOpening } from '../../../utilities/navigator/single_opening';
import { showRentalConsumeConfirmDialog } from '../dialog/rental_consume_confirm_dialog';
import {
  type RentalConsumeDetailBean,
  type RentalConsumeDetailModel,
  RentalSubOrderStatus,
} from '../model/rental_consume_detail_model';
import { rentalConsumeStatusSuccessRoute } from '../page/rental_consume_status_success_route';
import type { RentalDetailReopener } from '../page/rental_detail_reopener';
import { rentalReturnLocationChooseRoute } from '../page/rental_return_location_choose_route';
import { doubleText, intText, RentalUtils } from '../utils/rental_utils';

const USE_RENTAL_COUPON_PATH = 'v1/rental/useCoupon';
const RENTAL_CONSUME_TYPE_TEXT = '租借商品';
const RENTAL_STATUS_COLOR = 0xffff2f3f;

/**
 * Keyed by the sub-order status; a status not listed here shows as an empty value.
 */
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: '待领取',
  2: '待归还',
  3: '领取超时',
  4: '已归还',
  5: '已逾期',
};

/** One row of the detail card. */
export interface RentalInfoRow {
  readonly label: string;
  readonly value: string;
  /** 32-bit ARGB; the default colour when absent. */
  readonly valueColor?: number;
}

/** Joins the parts that are present; a missing field shows as nothing, never "undefined". */
function joined(parts: readonly (string | null)[], separator: string): string {
  // Empty strings go as well as nulls, so no separator is left dangling: "A" and null joined by "
  // - " give "A".
  return parts.filter((part): part is string => part != null && part !== '').join(separator);
}

/** The pick-up detail: the order's rows and the confirmation of the pick-up. */
export class RentalConsumeDetailVM extends BaseVM {
  readonly detailBean: RentalConsumeDetailBean;
  readonly couponNo: string;
  remark: string | null = null;
  /** Set once the pick-up is booked: the bar turns inactive and nothing more is sent. */
  consumed = false;
  private readonly consumeRequest = new RequestGuard(this);
  private readonly confirmDialog = new SingleOpening();

  constructor(
    readonly detailModel: RentalConsumeDetailModel,
    bean: RentalConsumeDetailBean,
    private readonly reopen: RentalDetailReopener | null = null,
  ) {
    super();
    this.detailBean = bean;
    // Copied once, so the order must already carry its coupon number here; `loadDetailSuccess`
    // sets it before it publishes the order.
    this.couponNo = detailModel.couponNo;
  }

  get canConfirm(): boolean {
    return this.detailBean.subOrderStatus === RentalSubOrderStatus.WAITING_PICK_UP && !this.consumed;
  }

  /** The sub-order's status; a pick-up booked here has put the item out, as the bar says. */
  get subOrderStatus(): number | null {
    // The bean keeps the status it was loaded with, so `consumed` has to override it until the
    // order is loaded again.
    return this.consumed ? RentalSubOrderStatus.WAITING_RETURN : (this.detailBean.subOrderStatus ?? null);
  }

  get consumedNote(): string {
    return `商租借品“${this.detailBean.categoryName ?? ''}”已核销`;
  }

  /**
   * Built anew on each call, so the status row follows `consumed`. A null status is looked up as
   * -1, which has no text and gives an empty value.
   */
  returnTopRentalInfo(): RentalInfoRow[] {
    const m = this.detailModel;
    const b = this.detailBean;
    return [
      { label: '核销码:', value: b.consumeCode ?? '' },
      {
        label: '券状态：',
        value: STATUS_TEXTS[this.subOrderStatus ?? -1] ?? '',
        valueColor: RENTAL_STATUS_COLOR,
      },
      { label: '会员信息：', value: joined([m.memberName, m.memberMobile], ' ') },
      { label: '订单编号：', value: m.orderNo ?? '' },
      { label: '有效日期：', value: joined([m.payTime, b.returnExpireTime], ' - ') },
      { label: '押金金额：', value: this.getRentalFee() },
    ];
  }

  returnBottomRentalInfo(): RentalInfoRow[] {
    const b = this.detailBean;
    return [
      { label: '商品名称：', value: b.categoryName ?? '' },
      { label: '领取地点：', value: b.locLabel ?? '' },
      {
        label: b.freeType === 1 ? '免费使用截止：' : '免费使用时长：',
        value: this.getFreeTimeTypeShow(b.freeType),
      },
      { label: '免费时长结束后：', value: this.getFeeForEachDay() },
      { label: '联系电话：', value: this.detailModel.contactMobile ?? '' },
    ];
  }

  /**
   * The deposit in the unit the order was paid in: 10 reads "10积分" in points and "10.0元" in cash.
   * Only an absent amount is blank; 0 still shows, as "0.0元" in cash.
   */
  getRentalFee(): string {
    const b = this.detailBean;
    if (this.detailModel.isPaidInPoints) {
      return b.pointDepositAmt == null ? '' : `${intText(b.pointDepositAmt)}积分`;
    }
    return b.cashDepositAmt == null ? '' : `${doubleText(b.cashDepositAmt)}元`;
  }

  getFeeForEachDay(): string {
    const b = this.detailBean;
    if (this.detailModel.isPaidInPoints) {
      return b.pointRentAmt == null ? '' : `${intText(b.pointRentAmt)}积分/天`;
    }
    return b.cashRentAmt == null ? '' : `${doubleText(b.cashRentAmt)}元/天`;
  }

  /**
   * Type 1 shows an end date, any other type, null included, a duration: 93600 seconds are 1 ×
   * 86400 + 2 × 3600 and read "1天2小时". A `freeTime` of 0 reads "0", an absent one is blank.
   */
  getFreeTimeTypeShow(freeType: number | null): string {
    const b = this.detailBean;
    if (freeType === 1) return b.freeEndDate ?? '';
    return b.freeTime == null ? '' : RentalUtils.caculateTimeLeft(b.freeTime);
  }

  /** "确认核销": the dialog with its remark, then the pick-up; one dialog and one request at a time. */
  async confirmPickUp(): Promise<void> {
    const context = this.context;
    if (!this.canConfirm || this.consumeRequest.busy || context === null) return;
    const remark = await this.confirmDialog.open(() =>
      showRentalConsumeConfirmDialog(context, {
        categoryName: this.detailBean.categoryName ?? '',
        consumeTypeText: RENTAL_CONSUME_TYPE_TEXT,
        locLabel: this.detailBean.locLabel ?? '',
      }),
    );
    // Compared with undefined, not tested for truth: an empty remark is a valid answer and must
    // still lead to the request.
    if (remark === undefined) return;
    this.remark = remark;
    return this.onConfirmToConsume();
  }

  onConfirmToConsume(): Promise<void> {
    // Read again because the dialog was awaited in between, and because this method can also be
    // called directly.
    if (!this.canConfirm) return Promise.resolve();
    return this.consumeRequest.run({
      loading: { tip: '提交中' },
      once: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = USE_RENTAL_COUPON_PATH;
            // A remark never entered is sent as an empty string, and `num` is fixed at 1, one use
            // of the coupon per request.
            request.bizParameters = { remark: this.remark ?? '', couponNo: this.couponNo, num: 1 };
          },
          success,
          fail,
        ),
      // `consumed` is set before the listeners are told, so they already read the new status and
      // an inactive bar. A failed request never gets here and leaves `canConfirm` true.
      success: () => {
        this.consumed = true;
        this.notifyListeners();
        void pageOrAppNavigator(this.context).push(
          rentalConsumeStatusSuccessRoute(this.detailModel, this.reopen),
        );
      },
    });
  }
}

/** The return detail: the rows of the pick-up detail and the two ways of return. */
export class RentalReturnDetailVM extends RentalConsumeDetailVM {
  /** "特殊退" or "正常退": the choice goes with the order to the location page. */
  chooseProcess(special: boolean): void {
    // Must be written before the push, as later pages read it from this same object. Both choices
    // write it, so coming back and taking the other way replaces the earlier one.
    this.detailModel.isSpecialProcess = special;
    void pageOrAppNavigator(this.context).push(rentalReturnLocationChooseRoute(this.detailModel));
  }
}
