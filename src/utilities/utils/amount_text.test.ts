/*
 * Pins the text form of amounts: whole numbers gain a trailing .0, fractions keep the digits
 * JavaScript prints, and exponent forms such as 1e+21 are left without a suffix. Negative zero
 * loses its sign.
 */
import { describe, expect, it } from 'vitest';
import { amountTextOrEmpty, amountToText } from './amount_text';

describe('amountToText', () => {
  it.each([
    [37.5, '37.5'],
    [3 * 12.5, '37.5'],
    [100, '100.0'],
    [2 * 50, '100.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-20, '-20.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [12.5, '12.5'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991.0'],
  ])('%s -> %s', (value, text) => {
    expect(amountToText(value)).toBe(text);
  });

  it('reads back to the same number', () => {
    // Includes 5e-324, the smallest positive double, where any rounding would show.
    for (const value of [0.1 + 0.2, 30.299999999999997, 1 / 3, 123456.789, 5e-324]) {
      expect(Number(amountToText(value))).toBe(value);
    }
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [Number.NEGATIVE_INFINITY]])('refuses %s', (value) => {
    expect(() => amountToText(value)).toThrow(RangeError);
  });
});

// Null becomes an empty text, while numbers read as they do from amountToText.
describe('amountTextOrEmpty', () => {
  it.each<[number | null, string]>([
    [100, '100.0'],
    [12.5, '12.5'],
    [-20, '-20.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, ''],
  ])('%s shows as %j', (value, text) => {
    expect(amountTextOrEmpty(value)).toBe(text);
  });
});
