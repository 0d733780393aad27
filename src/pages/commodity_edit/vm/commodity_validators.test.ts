// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommodityEditConstantsModel } from '../model/commodity_edit_constants_model';
import {
  checkForStockValueTips,
  checkPriceValueTips,
  checkTicketGreaterThanSell,
} from './commodity_validators';

describe('checkForStockValueTips', () => {
  // Both sides of the upper bound are covered: 9999999 passes and 10000000 does not. "-3" is a
  // well-formed number, so it fails on range and not on format.
  it.each([
    ['9999999', null],
    ['1', null],
    ['2.5', null],
    ['10000000', '超出最大限额'],
    ['0', '超出最小限额'],
    ['-3', '超出最小限额'],
    // JavaScript's Number() reads these as 0, 1000 and 16: none is a typed stock.
    ['', '请输入整数值'],
    ['1e3', '请输入整数值'],
    ['0x10', '请输入整数值'],
    [' 5', '请输入整数值'],
    ['abc', '请输入整数值'],
    ['12abc', '请输入整数值'],
  ])('%j gives %j', (text, message) => {
    expect(checkForStockValueTips(text)).toBe(message);
  });
});

describe('checkTicketGreaterThanSell', () => {
  // Equal stocks pass and 99 against 100 is refused. A null or non-integer side ends the check
  // before any comparison.
  it.each([
    ['100', '100', null],
    ['99', '100', '售卖库存不能大于券库存'],
    [null, '100', null],
    ['100', null, null],
    ['abc', '100', null],
    ['9007199254740993', '9007199254740992', null],
  ])('coupon %j, sale %j gives %j', (coupon, sale, message) => {
    expect(checkTicketGreaterThanSell(coupon, sale)).toBe(message);
  });
});

describe('checkPriceValueTips', () => {
  it.each(['1', '0.1', '0.01', '1.5', '1.05', '9999999.99', '0.11'])('accepts %j', (text) => {
    expect(checkPriceValueTips(text)).toBeNull();
  });

  // A fraction may not end in zero, so "0.10" and "1.50" are refused although "0.1" and "1.5"
  // pass. "10000000" has eight integer digits where the rule takes at most seven.
  it.each(['0', '0.0', '0.10', '1.0', '1.50', '01', '1.', '10000000', '', '1.234', '-1'])(
    'refuses %j',
    (text) => {
      expect(checkPriceValueTips(text)).toBe('限额0.01~9999999.99');
    },
  );
});

describe('CommodityEditConstantsModel', () => {
  it('every call makes new options, all unmarked, in the listed order', () => {
    const first = CommodityEditConstantsModel.createConsumePeriodData();
    const second = CommodityEditConstantsModel.createConsumePeriodData();
    // View models mark a choice by writing `isSelected` on the option itself, so a shared list
    // would carry one page's choice into the next.
    first[0].isSelected = true;
    expect(second[0].isSelected).toBe(false);
    expect(second[0]).not.toBe(first[0]);
    expect(first.map((option) => option.value)).toEqual([2, 3, 5, 7, 11, 13, 17]);
  });

  // `toEqual` compares the arrays by order as well, so [2, 5] would fail, and titles must match to
  // the trailing space of "二维码 ".
  it('the combined delivery way carries both codes, 5 before 2; presentation codes are texts', () => {
    const ways = CommodityEditConstantsModel.createDeliveryLogisticTypes();
    expect(ways.map((option) => [option.title, option.value])).toEqual([
      ['快递包邮', [2]],
      ['场内自提', [5]],
      ['快递包邮+场内自提', [5, 2]],
    ]);
    expect(
      CommodityEditConstantsModel.createShowTypeData().map((option) => [option.value, option.title]),
    ).toEqual([
      ['1', '条形码'],
      ['2', '二维码 '],
      ['3', '数字码'],
    ]);
  });
});
