// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SingleCommodityTimeFormModel } from '../model/commodity_list_models';
import { checkSaleTimes, TimeCheckTexts } from './single_commodity_time_checks';

/**
 * Takes the display dates first and the sale dates second, the order in which each table row below
 * lists its four texts.
 */
function form(
  showBegin: string,
  showEnd: string,
  saleBegin: string,
  saleEnd: string,
): SingleCommodityTimeFormModel {
  return Object.assign(new SingleCommodityTimeFormModel(), {
    showBeginDate: showBegin,
    showEndDate: showEnd,
    saleBeginDate: saleBegin,
    saleEndDate: saleEnd,
  });
}

beforeEach(() => {
  // Only Date is replaced, so real timers keep running. The clock stands at 15:00 local time on 26
  // December 2026, month 11 counting from zero, and the "today" cases depend on that day.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 26, 15, 0, 0));
});
// Gives the real clock back after each case.
afterEach(() => vi.useRealTimers());

// The "equal display ends" case also has a sale ending after the display does, yet expects
// SHOW_ORDER, which pins down the order of the checks. The last two cases show that days are
// compared, not hours: 08:00 today passes at 15:00, while 23:00 yesterday fails.
describe("the five checks of a sale's times, first failure only", () => {
  it.each([
    [
      'all fine, sale and display sharing their ends',
      ['2026-12-27 00:00:00', '2027-01-10 23:59:59', '2026-12-27 00:00:00', '2027-01-10 23:59:59'],
      null,
    ],
    [
      'a blank display date',
      ['', '2027-01-10 23:59:59', '2026-12-27 00:00:00', '2027-01-09 23:59:59'],
      TimeCheckTexts.SHOW_ORDER,
    ],
    [
      'a blank sale date',
      ['2026-12-27 00:00:00', '2027-01-10 23:59:59', '2026-12-28 00:00:00', ''],
      TimeCheckTexts.SALE_ORDER,
    ],
    [
      'equal display ends',
      ['2026-12-27 00:00:00', '2026-12-27 00:00:00', '2026-12-27 00:00:00', '2026-12-28 00:00:00'],
      TimeCheckTexts.SHOW_ORDER,
    ],
    [
      'equal sale ends',
      ['2026-12-27 00:00:00', '2027-01-10 23:59:59', '2026-12-28 00:00:00', '2026-12-28 00:00:00'],
      TimeCheckTexts.SALE_ORDER,
    ],
    [
      'sale before display',
      ['2026-12-28 00:00:00', '2027-01-10 23:59:59', '2026-12-27 00:00:00', '2027-01-09 23:59:59'],
      TimeCheckTexts.SALE_BEFORE_SHOW,
    ],
    [
      'sale after display',
      ['2026-12-27 00:00:00', '2027-01-10 23:59:59', '2026-12-28 00:00:00', '2027-01-11 00:00:00'],
      TimeCheckTexts.SALE_AFTER_SHOW,
    ],
    [
      'earlier today passes',
      ['2026-12-26 08:00:00', '2027-01-10 23:59:59', '2026-12-26 09:00:00', '2027-01-09 23:59:59'],
      null,
    ],
    [
      'yesterday fails',
      ['2026-12-25 23:00:00', '2027-01-10 23:59:59', '2026-12-26 09:00:00', '2027-01-09 23:59:59'],
      TimeCheckTexts.BEFORE_TODAY,
    ],
  ])('%s', (_case, [a, b, c, d], message) => {
    expect(checkSaleTimes(form(a, b, c, d))).toBe(message);
  });
});
