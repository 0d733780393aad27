/*
 * Loads the purchase data of one coupon and turns it into rows ready to draw. `fetchConsumeDetail`
 * posts the code, parses the reply into `model` and only then reports success; the three row
 * builders read `model` whenever the page draws. The first group has a fixed set of rows, while
 * the other two leave out blank fields.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { amountTextOrEmpty } from '../../../utilities/utils/amount_text';
import { OVRegularExpression } from '../../../utilities/utils/ov_regular_expression';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { GroupBuyCouponDetailModel } from './models/group_buy_coupon_detail_model';

const COUPON_BUY_INFO_PATH = 'v1/erp/buy/couponBuyInfoQuery';
const DETAIL_CODE_EMPTY = '券码为空';

/**
 * The top byte is the opacity, so both colours are fully opaque; 0xffff2f3f is red 255, green 47,
 * blue 63.
 */
const TEXT_COLOR = 0xff333333;
const STATUS_COLOR = 0xffff2f3f;

/** One label and value row of the detail, as the page draws it; colours are 32-bit ARGB. */
export interface GroupBuyDetailRow {
  readonly label: string;
  readonly value: string | null;
  readonly labelColor: number;
  readonly valueColor: number;
}

/**
 * Only the value's colour can vary; the label keeps the text colour.
 */
function row(label: string, value: string | null, valueColor = TEXT_COLOR): GroupBuyDetailRow {
  return { label, value, labelColor: TEXT_COLOR, valueColor };
}

/** The purchase, verification and refund of one group-buy coupon, read-only. */
export class GroupBuyCouponDetailVM extends BaseVM {
  readonly couponCode: string;
  /**
   * Null until a reply has been parsed, and after a reply without data; the row builders then
   * return no rows.
   */
  model: GroupBuyCouponDetailModel | null = null;

  constructor(couponCode: string) {
    super();
    this.couponCode = couponCode;
    this.viewState = ViewState.LOADING;
  }

  /** The page's one request. A failure, or an empty code, shows the error view. */
  fetchConsumeDetail(): Promise<void> {
    // A code made of blanks alone counts as empty as well.
    const noCode = OVTextUtils.isTextEmpty(this.couponCode);
    if (noCode) void OVToast.show(DETAIL_CODE_EMPTY);
    return this.loadPage({
      refuse: noCode ? DETAIL_CODE_EMPTY : null,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = COUPON_BUY_INFO_PATH;
            request.bizParameters = { couponCode: this.couponCode };
          },
          success,
          fail,
        ),
      success: (data) => {
        // Parsing comes before the state change, so a reply of the wrong shape does not reach the
        // success state: a `couponAmt` sent as the text "50.0" ends in the error view.
        this.model = GroupBuyCouponDetailModel.fromData(data);
        this.setViewState(ViewState.LOADING_SUCCESS);
      },
    });
  }

  returnFirstBaseDetailViews(): GroupBuyDetailRow[] {
    const m = this.model;
    if (m === null) return [];
    // These rows appear even when a value is null. A missing date leaves its side of the dash
    // empty, as in "2024-01-01 00:00:00 - ".
    return [
      row('券状态:  ', m.couponStatus, STATUS_COLOR),
      row('购券人手机号:  ', OVRegularExpression.hidePhoneNumber(m.mobile)),
      row('券面额:  ', amountTextOrEmpty(m.couponAmt)),
      row('券售价:  ', amountTextOrEmpty(m.salePrice)),
      row('类型:  ', m.couponSubType),
      row('购券平台:  ', m.saleChannel),
      row('有效期:  ', `${m.effectiveTime ?? ''} - ${m.expiredTime ?? ''}`),
    ];
  }

  returnSecPartViews(): GroupBuyDetailRow[] {
    const m = this.model;
    if (m === null) return [];
    const rows: GroupBuyDetailRow[] = [];
    // Time and shop are tested separately, so either can appear without the other.
    if (!OVTextUtils.isTextEmpty(m.settledTime)) rows.push(row('核销时间:  ', m.settledTime));
    if (!OVTextUtils.isTextEmpty(m.settledShop)) rows.push(row('核销店铺:  ', m.settledShop));
    return rows;
  }

  returnThirdPartViews(): GroupBuyDetailRow[] {
    const m = this.model;
    if (m === null || OVTextUtils.isTextEmpty(m.refundApprovalStatus)) return [];
    return [row('退款进度:  ', m.refundApprovalStatus)];
  }
}
