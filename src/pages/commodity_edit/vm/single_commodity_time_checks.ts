/*
 * Checks the four dates of a sale form in a fixed order and returns the message of the first
 * broken rule, or null when they all hold.
 */
import { DateUtils } from '../../../utilities/utils/date_utils';
import type { SingleCommodityTimeFormModel } from '../model/commodity_list_models';

export const TimeCheckTexts = {
  SHOW_ORDER: '上架开始时间不可以大于或者等于上架结束时间',
  SALE_ORDER: '售卖开始时间不可以大于或者等于售卖结束时间',
  SALE_BEFORE_SHOW: '售卖开始时间不可以早于上架开始时间',
  SALE_AFTER_SHOW: '售卖结束时间不可以晚于上架结束时间',
  BEFORE_TODAY: '上架/售卖时间均不可以早于当前时间',
  UNREADABLE: '时间格式不正确',
} as const;

/** The first rule the four dates break, or none. A blank date compares equal to any other. */
export function checkSaleTimes(form: SingleCommodityTimeFormModel): string | null {
  const dates = new DateUtils();
  try {
    // Equal ends fail too, and so does a blank one, since it compares as 0. After these two checks
    // no date is blank.
    if (dates.compareWithTime(form.showBeginDate, form.showEndDate) >= 0) return TimeCheckTexts.SHOW_ORDER;
    if (dates.compareWithTime(form.saleBeginDate, form.saleEndDate) >= 0) return TimeCheckTexts.SALE_ORDER;
    // Strictly greater, so sale and display may share a begin or an end.
    if (dates.compareWithTime(form.showBeginDate, form.saleBeginDate) > 0)
      return TimeCheckTexts.SALE_BEFORE_SHOW;
    if (dates.compareWithTime(form.saleEndDate, form.showEndDate) > 0) return TimeCheckTexts.SALE_AFTER_SHOW;
    const all = [form.showBeginDate, form.showEndDate, form.saleBeginDate, form.saleEndDate];
    if (all.some((date) => dates.compareWithToday(date) < 0)) return TimeCheckTexts.BEFORE_TODAY;
  } catch {
    // Reached when a comparison throws on a text.
    return TimeCheckTexts.UNREADABLE;
  }
  return null;
}
