// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponCommodityStockFormModel } from '../model/commodity_list_models';
import { changedForms } from '../vm/commodity_list_shared';
import { COUNTER_MAX, committedValue } from './commodity_popup_counter';

describe('a counter commits what was typed', () => {
  // Columns are text, min, max and result. Empty text commits 0, but a lone minus gives null.
  // Numbers outside the range move to the nearer bound: -999 becomes -20, and 7 within [0, 0]
  // becomes 0.
  it.each([
    ['', -20, COUNTER_MAX, 0],
    ['-', -20, COUNTER_MAX, null],
    // parseInt would read "5-3" as 5.
    ['5-3', -20, COUNTER_MAX, null],
    ['-999', -20, COUNTER_MAX, -20],
    ['99999999', -20, COUNTER_MAX, COUNTER_MAX],
    ['7', 0, 0, 0],
    ['12', -5, 100, 12],
  ])('%j within [%d, %d] gives %j', (text, min, max, value) => {
    expect(committedValue(text, min, max)).toBe(value);
  });
});

describe('a stock request', () => {
  it('sends only the non-zero adjustments, in row order, with each kind of key', () => {
    const forms = ['A', 'B', 'C'].map((sku) => new CouponCommodityStockFormModel('GC1', sku));
    // Forms and adjustments pair up by index. The zero at index 1 drops B, and C must still
    // receive -2 from index 2.
    expect(changedForms(forms, [{ adjustNum: 3 }, { adjustNum: 0 }, { adjustNum: -2 }])).toEqual([
      { adjustNum: 3, couponId: 'GC1', skuId: 'A' },
      { adjustNum: -2, couponId: 'GC1', skuId: 'C' },
    ]);
    expect(changedForms(forms, [{ adjustNum: 0 }, { adjustNum: 0 }, { adjustNum: 0 }])).toEqual([]);
  });
});
