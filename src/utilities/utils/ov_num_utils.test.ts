/*
 * Pins the exact base-ten subtraction and multiplication of amounts with tables of operand texts
 * and expected results. The string methods get the wide tables, including the forms they must
 * refuse. The methods that also take numbers and Decimals turn each operand into text and call the
 * string ones, so a few rows cover that conversion.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { NotANumberError, OVNumUtils } from './ov_num_utils';

describe('OVNumUtils.subtractDecStr', () => {
  it.each([
    ['100.00', '37.5', '62.5'],
    ['0.3', '0.1', '0.2'],
    ['100', '30', '70'],
    ['100.5', '30', '70.5'],
    ['100', '30.299999999999997', '69.700000000000003'],
    ['30', '100', '-70'],
    ['-1.5', '-1.5', '0'],
    ['+2', '.5', '1.5'],
    ['5.', '0.25', '4.75'],
    ['1e-7', '0', '0.0000001'],
    // Far apart: still exact, no rounding to a working precision.
    [
      '123456789012345678901234567890.1',
      '0.000000000000000000001',
      '123456789012345678901234567890.099999999999999999999',
    ],
  ])('%s - %s = %s', (a, b, difference) => {
    const result = OVNumUtils.subtractDecStr(a, b);
    expect(result).toBeInstanceOf(Decimal);
    // toFixed writes no exponent; toString would give 1e-7 for the row that expects 0.0000001.
    expect(result.toFixed()).toBe(difference);
  });

  // Decimal by itself would take NaN, Infinity and 0x10, so these rows hold only while the text
  // pattern is tested before the number is built.
  it.each([[''], [' 1'], ['1,5'], ['abc'], ['NaN'], ['Infinity'], ['0x10'], ['1.2.3'], ['-'], ['.']])(
    'refuses %j',
    (text) => {
      expect(() => OVNumUtils.subtractDecStr(text, '1')).toThrow(NotANumberError);
      expect(() => OVNumUtils.subtractDecStr('1', text)).toThrow(`"${text}" is not a number`);
    },
  );
});

describe('OVNumUtils.subtractDec', () => {
  it.each([
    [100, 30, '70'],
    [0.3, 0.1, '0.2'],
    ['100', 30.299999999999997, '69.700000000000003'],
    [new Decimal('1.25'), '0.05', '1.2'],
  ])('%s - %s = %s', (a, b, difference) => {
    expect(OVNumUtils.subtractDec(a, b).toString()).toBe(difference);
  });

  it('differs from floating-point subtraction where that rounds', () => {
    // As doubles, 0.3 - 0.1 is 0.19999999999999998.
    expect(0.3 - 0.1).not.toBe(0.2);
    expect(OVNumUtils.subtractDec(0.3, 0.1).toNumber()).toBe(0.2);
  });

  // String() turns these into the texts NaN and Infinity, which the pattern refuses.
  it('refuses a number that is no amount', () => {
    expect(() => OVNumUtils.subtractDec(Number.NaN, 1)).toThrow(NotANumberError);
    expect(() => OVNumUtils.subtractDec(1, Number.POSITIVE_INFINITY)).toThrow(NotANumberError);
  });
});

describe('OVNumUtils.multiplyDecStr', () => {
  it.each([
    ['12.5', '3', '37.5'],
    ['0.1', '3', '0.3'],
    ['1.1', '3', '3.3'],
    ['0.1', '0.2', '0.02'],
    ['-2.5', '4', '-10'],
    ['100.00', '0', '0'],
    ['1e-7', '3', '0.0000003'],
    // Many digits on both sides: every one kept.
    ['123456789012345678901234567890.5', '2', '246913578024691357802469135781'],
    ['0.000000000000000000001', '0.000000000000000000001', '1e-42'],
  ])('%s x %s = %s', (a, b, product) => {
    const result = OVNumUtils.multiplyDecStr(a, b);
    expect(result).toBeInstanceOf(Decimal);
    // Only the 1e-42 row is written with an exponent and needs toString; the 30-digit product and
    // 0.0000003 would get one from toString, so they go through toFixed.
    expect(product.includes('e') ? result.toString() : result.toFixed()).toBe(product);
  });

  it('takes numbers from their shortest text and refuses what is no number', () => {
    // In doubles 0.1 * 3 is 0.30000000000000004; going through the text "0.1" gives 0.3.
    expect(OVNumUtils.multiplyDec(0.1, 3).toString()).toBe('0.3');
    expect(OVNumUtils.multiplyDec(new Decimal('2.5'), '2').toString()).toBe('5');
    expect(() => OVNumUtils.multiplyDecStr('1,5', '2')).toThrow(NotANumberError);
    expect(() => OVNumUtils.multiplyDec(Number.NaN, 2)).toThrow(NotANumberError);
  });
});
