/*
 * Keeps the publish form's values and rules, and sends the form. The onChange methods take what
 * the user asks for and either refuse it with a toast or pass it to the plain setters, which lower
 * dependent counters and notify. resetCounts and boundCounts override the base class and go
 * through the same setters. The stock and the interval are stored as they are typed; submit first
 * brings the counters within the stock, then checks the times and the interval, and only then
 * posts.
 */
import { SingleModelRestfulService } from '../../../../../utilities/base_mvvm/service/single_model_restful_service';
import { RequestGuard } from '../../../../../utilities/base_mvvm/viewmodel/request_guard';
import { readServiceTime } from '../../../../../utilities/utils/date_utils';
import { closeRoute } from '../../../../../utilities/widgets/dialog/close_route';
import { OVToast } from '../../../../../utilities/widgets/toast/ov_toast';
import type { MerchantCouponListDtos } from '../../../model/market_coupon_type_model';
import { MarketCouponChoiceVM, MarketType } from '../../../vm/market_coupon_choice_vm';
import { MarketCouponDynamicEditModel } from '../model/market_coupon_dynamic_edit_model';

export const SAVE_AND_PUBLISH_PATH = 'v1/merchant/sale/input/coupon/saveAndPublish';
export const CHOOSE_COUPON_FIRST = '请先选择券';
export const ABOVE_PER_PERSON = '不可超过单人最多领取量';
export const ABOVE_DAILY = '不可超过单日最多领取量';
export const END_BEFORE_START = '结束时间要大于开始时间';
export const RATE_OUT_OF_RANGE = '刷新频率在10~60之间';
const PUBLISH_SUCCESS = '发布成功';
const MIN_RATE_SECONDS = 10;
const MAX_RATE_SECONDS = 60;

/**
 * Empty text, text without a leading number and values beyond the safe integer range give null,
 * which canSubmit treats as not filled in. parseInt stops at the first character that is no digit,
 * so "12a" gives 12.
 */
function integerOf(text: string): number | null {
  if (text === '') return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The publish form of a dynamic-code business. Its three counters keep one-time ≤ daily ≤ per
 * person, within the coupon's available count and the stock.
 */
export class MarketCouponDynamicEditVM extends MarketCouponChoiceVM<MarketCouponDynamicEditModel> {
  readonly editModel = new MarketCouponDynamicEditModel();
  protected readonly marketType = MarketType.DYNAMIC;
  private readonly publishing = new RequestGuard(this);

  protected override resetCounts(): void {
    // The per-person maximum goes first because setDailyPurchaseLimit ignores a value above it:
    // from 0, 0, 0 a daily limit of 1 set first would be dropped.
    this.setMaxLimitBuy(1);
    this.setAvailableQuantityAtOneTime(1);
    this.setDailyPurchaseLimit(1);
  }

  protected override boundCounts(coupon: MerchantCouponListDtos): void {
    const left = coupon.leftStock ?? 0;
    const model = this.editModel;
    // Lowering this counter takes the other two along, so one call brings all three within the
    // available count: with 0 left, 1, 1, 1 becomes 0, 0, 0.
    this.setMaxLimitBuy(Math.min(model.maxLimitBuy, left));
    if (left !== 0 && model.maxLimitBuy === 0) {
      this.setMaxLimitBuy(1);
      this.setDailyPurchaseLimit(1);
    }
    // The three counters end equal: the one-time quantity bounds the other two.
    this.setMaxLimitBuy(Math.min(model.maxLimitBuy, model.availableQuantityAtOneTime));
  }

  // ---- the counters' bounds ----

  /** Per person and one-time: the smaller of the stock and the coupon's available count. */
  get perPersonMaximum(): number | null {
    // Null means no coupon and 0 a coupon with nothing left; the ?? in the last line keeps that 0.
    // With 500 left, a stock of 20 gives 20 and an empty stock gives 500. With neither coupon nor
    // stock the result is null.
    const left = this.currentCoupon === null ? null : (this.currentCoupon.leftStock ?? 0);
    const stock = this.editModel.totalNum;
    if (left !== null && stock !== null) return Math.min(left, stock);
    return left ?? stock;
  }

  /**
   * The stock is not read here; it acts through maxLimitBuy, which commitTotalNum lowers to it.
   */
  get dailyMaximum(): number {
    const max = this.editModel.maxLimitBuy;
    return this.currentCoupon === null ? max : Math.min(max, this.currentCoupon.leftStock ?? 0);
  }

  /** The stock set is above what the coupon has left (the tip turns red). */
  get isStockAboveLeft(): boolean {
    const stock = this.editModel.totalNum;
    return this.currentCoupon !== null && stock !== null && stock > (this.currentCoupon.leftStock ?? 0);
  }

  /**
   * Asks only whether the needed values are present. The order of the times and the range of the
   * interval are left to submit, which can name the problem in a toast.
   */
  get canSubmit(): boolean {
    const model = this.editModel;
    return (
      model.couponType !== null &&
      model.couponId !== null &&
      model.totalNum !== null &&
      this.currentCoupon !== null &&
      model.receiveBeginTime !== null &&
      model.receiveEndTime !== null &&
      model.qcCodeRefreshInterval !== null
    );
  }

  // ---- the rules ----

  setMaxLimitBuy(value: number): void {
    // Lowering 5, 4, 2 to 3 gives 3, 3, 2: the one-time quantity already fits, the daily limit
    // does not. Raising changes this counter alone. The new value is stored first because
    // setDailyPurchaseLimit compares against it.
    const model = this.editModel;
    model.maxLimitBuy = value;
    if (model.availableQuantityAtOneTime > value) model.availableQuantityAtOneTime = value;
    if (model.dailyPurchaseLimit > model.maxLimitBuy) this.setDailyPurchaseLimit(value);
    this.notifyListeners();
  }

  setDailyPurchaseLimit(value: number): void {
    const model = this.editModel;
    // A value above the per-person maximum is not stored and gives no message here;
    // onChangeDailyPurchaseLimitBuy refuses it with a toast beforehand.
    if (value <= model.maxLimitBuy) model.dailyPurchaseLimit = value;
    if (model.availableQuantityAtOneTime > model.dailyPurchaseLimit)
      this.setAvailableQuantityAtOneTime(value);
    this.notifyListeners();
  }

  setAvailableQuantityAtOneTime(value: number): void {
    this.editModel.availableQuantityAtOneTime = value;
    this.notifyListeners();
  }

  onChangeMaxLimitBuy(value: number): void {
    if (this.refuseWithoutCoupon()) return;
    this.setMaxLimitBuy(value);
  }

  onChangeAvailableQuantityAtOneTime(value: number): void {
    if (this.refuseWithoutCoupon()) return;
    const model = this.editModel;
    // The larger bound is tested first so that the toast names the right one: at 5, 4, 2 a
    // quantity of 6 breaks the per-person maximum, while 5 breaks only the daily limit.
    if (value > model.maxLimitBuy) this.refuse(ABOVE_PER_PERSON);
    else if (value > model.dailyPurchaseLimit) this.refuse(ABOVE_DAILY);
    else this.setAvailableQuantityAtOneTime(value);
  }

  onChangeDailyPurchaseLimitBuy(value: number): void {
    if (this.refuseWithoutCoupon()) return;
    if (value > this.editModel.maxLimitBuy) this.refuse(ABOVE_PER_PERSON);
    else this.setDailyPurchaseLimit(value);
  }

  /**
   * Returns true when the change was refused, and the caller must then stop.
   */
  private refuseWithoutCoupon(): boolean {
    if (this.currentCoupon !== null) return false;
    this.refuse(CHOOSE_COUPON_FIRST);
    return true;
  }

  /** A refused change: the counters show the stored values again. */
  private refuse(text: string): void {
    void OVToast.show(text);
    this.notifyListeners();
  }

  /**
   * The stock as typed. The counters are lowered to it only when the field is left (and before
   * publishing): typing 100 passes through 1, which must not pull every counter down to 1.
   */
  setTotalNum(text: string): void {
    this.editModel.totalNum = integerOf(text);
    this.notifyListeners();
  }

  /** The stock field was left: the counters come down to the stock. */
  commitTotalNum(): void {
    const stock = this.editModel.totalNum;
    // Math.min can only lower: at 5, 4, 2 a stock of 100 changes nothing. An empty stock sets no
    // bound, so the counters stay.
    if (stock !== null) this.setMaxLimitBuy(Math.min(this.editModel.maxLimitBuy, stock));
  }

  setRate(text: string): void {
    this.editModel.qcCodeRefreshInterval = integerOf(text);
    this.notifyListeners();
  }

  setBeginTime(text: string): void {
    this.editModel.receiveBeginTime = text;
    this.notifyListeners();
  }

  setEndTime(text: string): void {
    this.editModel.receiveEndTime = text;
    this.notifyListeners();
  }

  /** "发布". */
  submit(): Promise<void> {
    if (!this.canSubmit) return Promise.resolve();
    // Must come before toJson, which reads the counters.
    this.commitTotalNum();
    const model = this.editModel;
    const begin = readServiceTime(model.receiveBeginTime);
    const end = readServiceTime(model.receiveEndTime);
    // Equal times pass, and the comparison is made only when both times could be read.
    if (begin !== null && end !== null && end.getTime() < begin.getTime()) {
      void OVToast.show(END_BEFORE_START);
      return Promise.resolve();
    }
    // canSubmit has already ruled out null; the 0 satisfies the type and would fail the range
    // check anyway.
    const rate = model.qcCodeRefreshInterval ?? 0;
    if (rate > MAX_RATE_SECONDS || rate < MIN_RATE_SECONDS) {
      void OVToast.show(RATE_OUT_OF_RANGE);
      return Promise.resolve();
    }
    // toJson builds a new object, so an edit made after this point does not change what is sent.
    const parameters = model.toJson();
    return this.publishing.run({
      loading: { tip: '正在提交' },
      once: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = SAVE_AND_PUBLISH_PATH;
            request.bizParameters = parameters;
          },
          success,
          fail,
        ),
      success: () => {
        void OVToast.show(PUBLISH_SUCCESS);
        const route = this.context?.route;
        if (route !== undefined) closeRoute(route);
      },
    });
  }
}
