import { amountTextOrEmpty } from '../../../utilities/utils/amount_text';
import { parseAmountText } from './group_buy_amounts';
import type { TgCpnDataBean } from './models/group_buy_scan_coupon_model';

/** The day of a time text: the part before its first blank, with "-" written as ".". */
function clipTheTimeForYearMonthDay(time: string | null): string {
  if (time == null) return '';
  const blank = time.indexOf(' ');
  return (blank < 0 ? time : time.slice(0, blank)).replaceAll('-', '.');
}

export function getTimeLengthShow(coupon: TgCpnDataBean): string {
  return `${clipTheTimeForYearMonthDay(coupon.effetiveTime)}-${clipTheTimeForYearMonthDay(coupon.expiredDate)}`;
}

/** "无门槛" for an empty or "0" threshold, else "满" + its amount text + "可用". */
export function getConditionString(threshold: string | null): string {
  if (threshold == null || threshold === '' || threshold === '0') return '无门槛';
  const value = parseAmountText(threshold);
  // A threshold that is no number is shown as the service wrote it.
  return `满${value === null ? threshold : amountTextOrEmpty(value)}可用`;
}

export function getConditionAndChannelDesc(coupon: TgCpnDataBean): string {
  return `${getConditionString(coupon.threshold)} ·购于${coupon.saleChannel ?? ''}`;
}
