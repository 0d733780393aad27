import { SingleModelRestfulService } from '../../../../../utilities/base_mvvm/service/single_model_restful_service';
import { RequestGuard } from '../../../../../utilities/base_mvvm/viewmodel/request_guard';
import { OVTextUtils } from '../../../../../utilities/utils/ov_text_utils';
import { closeRoute } from '../../../../../utilities/widgets/dialog/close_route';
import { OVToast } from '../../../../../utilities/widgets/toast/ov_toast';
import type { MerchantCouponListDtos } from '../../../model/market_coupon_type_model';
import { MarketCouponChoiceVM, MarketType } from '../../../vm/market_coupon_choice_vm';
import { MarketCouponAssignEditModel } from '../model/market_coupon_assign_edit_model';

export const SAVE_AND_ASSIGN_PATH = 'v1/merchant/sale/assign/coupon/saveAndAssign';
export const CHOOSE_COUPON_FIRST = '请先选择券';
export const MAX_ASSIGN_TEXT = '最大注券量为100';
export const ILLEGAL_PHONE = '手机号不合法';
export const ASSIGN_SUCCESS = '注券成功';
/** The most coupons one injection may send, whatever the stock. */
const MAX_ASSIGN_COUNT = 100;

/** The injection form: a coupon of the shop, a count and one customer's phone number. */
export class MarketCouponAssignEditVM extends MarketCouponChoiceVM<MarketCouponAssignEditModel> {
  readonly editModel = new MarketCouponAssignEditModel();
  protected readonly marketType = MarketType.ASSIGN;
  private readonly sending = new RequestGuard(this);

  protected override resetCounts(): void {
    this.editModel.maxLimitBuy = 1;
  }

  protected override boundCounts(coupon: MerchantCouponListDtos): void {
    const left = coupon.leftStock ?? 0;
    this.editModel.maxLimitBuy = Math.min(this.editModel.maxLimitBuy, left);
    // A coupon with stock after one without brings the count back to 1.
    if (left !== 0 && this.editModel.maxLimitBuy === 0) this.editModel.maxLimitBuy = 1;
  }

  /** The counter's bound: the coupon's stock; none before a coupon is chosen. */
  get maximumCount(): number | null {
    return this.currentCoupon === null ? null : (this.currentCoupon.leftStock ?? 0);
  }

  get canSubmit(): boolean {
    const model = this.editModel;
    return (
      model.couponType !== null &&
      model.couponId !== null &&
      model.maxLimitBuy !== 0 &&
      model.assignUsers !== null &&
      model.assignUsers !== ''
    );
  }

  get isSubmitting(): boolean {
    return this.sending.busy;
  }

  setAssignUsers(text: string): void {
    this.editModel.assignUsers = text;
    this.notifyListeners();
  }

  setMaxLimitBuy(count: number): void {
    this.editModel.maxLimitBuy = count;
    this.notifyListeners();
  }

  /** The counter's wish: refused before a coupon is chosen and above the form's own limit. */
  onChangeCount(count: number): void {
    if (this.currentCoupon === null) {
      void OVToast.show(CHOOSE_COUPON_FIRST);
    } else if (count <= MAX_ASSIGN_COUNT) {
      this.setMaxLimitBuy(count);
      return;
    } else {
      void OVToast.show(MAX_ASSIGN_TEXT);
    }
    // The counter shows the stored count again.
    this.notifyListeners();
  }

  /** "立即注券". A failure keeps the form and its values, so the clerk can correct and send again. */
  submit(): Promise<void> {
    if (!this.canSubmit) return Promise.resolve();
    if (!OVTextUtils.isPhoneLegal(this.editModel.assignUsers)) {
      void OVToast.show(ILLEGAL_PHONE);
      return Promise.resolve();
    }
    const parameters = this.editModel.toJson();
    return this.sending.run({
      loading: { tip: '正在提交' },
      once: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = SAVE_AND_ASSIGN_PATH;
            request.bizParameters = parameters;
          },
          success,
          fail,
        ),
      success: () => {
        void OVToast.show(ASSIGN_SUCCESS);
        const route = this.context?.route;
        if (route !== undefined) closeRoute(route);
      },
    });
  }
}
