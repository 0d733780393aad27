/*
 * Pins the proposed coupon count, the reading of typed amounts and the threshold texts. The count
 * is checked against fixed cases, then against a plain loop of double additions, and last for
 * speed with huge usable counts.
 */
import { describe, expect, it } from 'vitest';
import { parseAmountText, proposeUseCount } from './group_buy_amounts';
import { getConditionString } from './group_buy_texts';

describe('proposeUseCount', () => {
  // Columns are the case, coupon amount, usable number, amount owed and expected count. In the
  // first row three coupons of 30 make 90 and a fourth would make 120, above 100, so 3 is expected
  // although 5 are usable.
  it.each<[string, number, number, number, number]>([
    ['5 of 30 against 100', 30, 5, 100, 3],
    ['2 of 30 against 100', 30, 2, 100, 2],
    ['none usable', 30, 0, 100, 0],
    ['a negative count', 30, -1, 100, 0],
    ['a coupon above the amount owed', 120, 5, 100, 0],
    ['a coupon of 0', 0, 4, 100, 4],
    ['exactly the amount owed', 50, 3, 100, 2],
    // The third addition gives 0.30000000000000004, above 0.3.
    ['0.1 coupons against 0.3', 0.1, 5, 0.3, 2],
    ['nothing owed', 30, 5, 0, 0],
    ['a negative amount owed', 30, 5, -20, 0],
    ['a coupon of 0 with nothing owed', 0, 3, 0, 3],
  ])('%s', (_case, amount, ableNum, owed, count) => {
    expect(proposeUseCount(amount, ableNum, owed)).toBe(count);
  });
});

describe('group-buy amount texts', () => {
  // "12,5" fails the number pattern, while "1e400" matches it but overflows to Infinity and is
  // refused by the finite check.
  it.each<[string, number | null]>([
    ['12.3', 12.3],
    [' 50 ', 50],
    ['-5', -5],
    ['0', 0],
    ['.5', 0.5],
    ['1e2', 100],
    ['   ', null],
    ['', null],
    ['12,5', null],
    ['abc', null],
    ['Infinity', null],
    ['1e400', null],
  ])('the typed amount %j reads as %s', (text, value) => {
    expect(parseAmountText(text)).toBe(value);
  });

  it.each<[string | null, string]>([
    [null, '无门槛'],
    ['', '无门槛'],
    ['0', '无门槛'],
    ['0.00', '满0.0可用'],
    ['100', '满100.0可用'],
    ['99.5', '满99.5可用'],
  ])('the threshold %j reads %j', (threshold, text) => {
    expect(getConditionString(threshold)).toBe(text);
  });
});

describe('proposeUseCount against the additions made one by one', () => {
  /** The count as the service finds it: one double addition per coupon. */
  function byAddition(amount: number, ableNum: number, owed: number): number {
    // The loop below ends at ableNum even when the amount is too small to change the sum.
    if (amount > owed || ableNum <= 0) return 0;
    let count = 0;
    let sum = 0;
    while (count < ableNum && sum + amount <= owed) {
      sum += amount;
      count++;
    }
    return count;
  }

  it('gives the same count for amounts whose sums round, up to ten million additions', () => {
    const amounts = [0.1, 0.7, 1 / 3, 0.01, 0.07, 2.675, 1e-5, 1e-300, 5e-324, 12.5, 30, 0.3];
    const owed = [0.3, 1, 3.3, 100, 99.99, 1e-3, 12345.67];
    for (const amount of amounts) {
      for (const o of owed) {
        for (const ableNum of [1, 7, 1000, 100_000]) {
          expect(proposeUseCount(amount, ableNum, o), `${amount} x ${ableNum} against ${o}`).toBe(
            byAddition(amount, ableNum, o),
          );
        }
      }
    }
    // The amount owed ends this one after about 1e5 / 0.01 = 1e7 additions, well before the 1e9
    // usable coupons.
    expect(proposeUseCount(0.01, 1e9, 1e5)).toBe(byAddition(0.01, 1e9, 1e5));
  });

  // The usable number is the limit in these cases: 0.01 x 3e9 is 3e7, far below 1e12.
  it.each([
    ['a coupon of 0', 0, 3e9, 100, 3e9],
    ['a coupon of 0.01 against a large order', 0.01, 3e9, 1e12, 3e9],
    ['a coupon too small to move a large sum', 1e-20, 3e9, 1, 3e9],
  ])('%s with 3e9 usable is counted at once', (_case, amount, ableNum, owed, count) => {
    const started = performance.now();
    expect(proposeUseCount(amount, ableNum, owed)).toBe(count);
    // One addition per coupon took seconds here.
    expect(performance.now() - started).toBeLessThan(250);
  });
});
