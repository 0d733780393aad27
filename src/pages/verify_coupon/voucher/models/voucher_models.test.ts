/*
 * Pins down how a wallet reply becomes a voucher model, and how amounts are added, subtracted and
 * typed. Sums are compared by their written text, because "30" and "30.0" are different results
 * here even though their values are equal.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../utilities/model/json_read';
import {
  countLeftMoney,
  isOrderAmountUsable,
  orderAmountInputFormatter,
  VoucherAmountSum,
} from './voucher_amount';
import { VoucherCouponModel } from './voucher_coupon_model';

/**
 * Starts from the shared `ZERO`; this is harmless between cases because `plus` returns a new sum
 * and leaves the old one as it was.
 */
const sumOf = (...terms: Array<[string, number]>) =>
  terms.reduce((sum, [amount, quantity]) => sum.plus(amount, quantity), VoucherAmountSum.ZERO);

describe('VoucherCouponModel.fromMap', () => {
  it('reads texts in their text form and counts from their texts, with the defaults for missing keys', () => {
    const model = VoucherCouponModel.fromMap({
      type: 'SHOP_OFF',
      templateCode: 7,
      amount: 12.5,
      recommendNum: '2',
    })!;
    expect(model).toMatchObject({
      type: 'SHOP_OFF',
      templateCode: '7',
      templateName: '',
      amount: '12.5',
      ableNum: 0,
      recommendNum: '2',
      quantity: 2,
      threshold: '',
      ifConDeduction: false,
      enabled: true,
      isSelected: false,
      locked: false,
    });
    // `quantity` is 0 because a missing `recommendNum` falls back to "0". The amount has no such
    // fallback, so even this short map must carry one.
    expect(VoucherCouponModel.fromMap({ amount: '5', ableNum: '3' })).toMatchObject({
      ableNum: 3,
      quantity: 0,
    });
    expect(VoucherCouponModel.fromMap(null)).toBeNull();
  });

  // Bad values must throw instead of turning into defaults. A missing amount is read as an empty
  // text, which is no number, so it fails like "abc".
  it.each<[string, Record<string, unknown>]>([
    ['an amount that is no number', { amount: 'abc' }],
    ['no amount', {}],
    ['a fractional count', { amount: '5', recommendNum: '1.5' }],
    ['a count that is no number', { amount: '5', ableNum: 'x' }],
    ['a stacking flag that is text', { amount: '5', ifConDeduction: 'true' }],
  ])('makes the reply unreadable for %s', (_case, map) => {
    expect(() => VoucherCouponModel.fromMap(map)).toThrow(JsonReadError);
  });

  it('copies every field, and tells vouchers apart by template code', () => {
    const model = VoucherCouponModel.fromMap({ templateCode: 'T', amount: '5', recommendNum: '1' })!;
    // `fromMap` leaves these two flags at false, so setting them shows that a copy carries the
    // page's state as well as the reply's fields.
    model.isSelected = true;
    model.locked = true;
    const copy = model.copy();
    expect(copy).not.toBe(model);
    expect(copy).toEqual(model);
    expect(copy.isSameVoucher(model)).toBe(true);
  });
});

// Whether a sum is written with a fraction depends on how the terms were written, not on the
// value: "10.0" × 3 is 30, but "10.0" is no integer text, so the result is "30.0". Likewise 5.5 ×
// 0 gives "0.0", while an empty selection stays "0".
describe('voucher amounts', () => {
  it.each<[string, Array<[string, number]>, string]>([
    [
      'integers only',
      [
        ['10', 1],
        ['20', 1],
      ],
      '30',
    ],
    [
      'with a fraction',
      [
        ['10', 2],
        ['5.5', 1],
      ],
      '25.5',
    ],
    [
      'tenths that drift in binary',
      [
        ['0.1', 1],
        ['0.2', 1],
        ['30', 1],
      ],
      '30.3',
    ],
    ['a point without a fraction', [['10.0', 3]], '30.0'],
    [
      'counts of 0',
      [
        ['10', 0],
        ['5.5', 0],
      ],
      '0.0',
    ],
    ['nothing', [], '0'],
  ])('writes the sum of %s', (_case, terms, text) => {
    expect(sumOf(...terms).text).toBe(text);
  });

  // In the third row 0.1 × 3 + 30 is exactly 30.3, which leaves 69.7. A sum above the order amount
  // gives a negative text, not 0.
  it.each<[string, Array<[string, number]>, string | null]>([
    ['100', [['30', 1]], '70'],
    ['100.5', [['30', 1]], '70.5'],
    [
      '100',
      [
        ['0.1', 3],
        ['30', 1],
      ],
      '69.7',
    ],
    ['100', [['50', 2]], '0'],
    ['20', [['30', 1]], '-10'],
    ['100.00', [['0.5', 1]], '99.5'],
    ['.', [['1', 1]], null],
  ])('leaves %s less the sum to pay', (order, terms, left) => {
    expect(countLeftMoney(order, sumOf(...terms))).toBe(left);
  });

  // The text is cut at the first character that breaks the pattern: "12.345" is shortened to
  // "12.34" without rounding, and "a12" keeps nothing because the match must start at the
  // beginning.
  it.each([
    ['12.345', '12.34'],
    ['1a2', '1'],
    ['a12', ''],
    ['.5', '.5'],
    ['0.0.1', '0.0'],
    ['88', '88'],
  ])('the order amount field keeps %j as %j', (typed, kept) => {
    expect(orderAmountInputFormatter('', typed)).toBe(kept);
  });

  it.each([
    ['', false],
    ['.', false],
    ['12.', true],
    ['0', true],
  ])('fetches the wallet for the amount %j: %s', (text, usable) => {
    expect(isOrderAmountUsable(text)).toBe(usable);
  });
});
