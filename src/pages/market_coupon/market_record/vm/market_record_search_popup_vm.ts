import { BaseVM } from '../../../../utilities/base_mvvm/viewmodel/base_vm';
import { DateUtils } from '../../../../utilities/utils/date_utils';
import { OVTextUtils } from '../../../../utilities/utils/ov_text_utils';
import { OVToast } from '../../../../utilities/widgets/toast/ov_toast';
import { MarketRecordSearchModel } from '../model/market_record_models';

export const END_BEFORE_START = '结束时间要大于开始时间';
export const ILLEGAL_PHONE = '手机号不合法';
const DEFAULT_DAYS_BACK = 7;

/** The search sheet's own copy of the conditions. */
export class MarketRecordSearchPopupVM extends BaseVM {
  searchModel = new MarketRecordSearchModel();
  readonly couponTypes = [8, 10] as const;

  /** A copy of the page's conditions, without the phone; the last seven days when no dates are set. */
  initSelectData(map: Record<string, unknown>): void {
    const model = MarketRecordSearchModel.fromJson(map);
    model.userPhone = null;
    const dates = new DateUtils();
    const today = new Date();
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - DEFAULT_DAYS_BACK);
    model.beginTime ??= dates.formatTimeFromDateTimeStart(weekAgo);
    model.endTime ??= dates.formatTimeFromDateTimeEnd(today);
    this.searchModel = model;
  }

  setCouponType(type: number): void {
    this.searchModel.couponType = type;
    this.notifyListeners();
  }

  setUserPhone(phone: string): void {
    this.searchModel.userPhone = phone;
    this.notifyListeners();
  }

  setBeginTime(time: string): void {
    this.searchModel.beginTime = time;
    this.notifyListeners();
  }

  setEndTime(time: string): void {
    this.searchModel.endTime = time;
    this.notifyListeners();
  }

  /** "查询": a refusal toasts and keeps the sheet (false); true when the sheet may close with the conditions. */
  confirm(): boolean {
    const { beginTime, endTime, userPhone } = this.searchModel;
    if (beginTime !== null && endTime !== null && new DateUtils().compareWithTime(endTime, beginTime) < 0) {
      void OVToast.show(END_BEFORE_START);
      return false;
    }
    if (!OVTextUtils.isTextEmpty(userPhone) && !OVTextUtils.isPhoneLegal(userPhone)) {
      void OVToast.show(ILLEGAL_PHONE);
      return false;
    }
    return true;
  }
}
