/*
 * Checks createRandomBit by shape, since its output is random: first the length for each n, then
 * which digits can turn up at which position, over enough rounds that a missing digit points to
 * the code and not to chance.
 */
import { describe, expect, it } from 'vitest';
import { CouponUtils } from './coupon_utils';

describe('CouponUtils.createRandomBit', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 1],
    [16, 15],
    [30, 29],
    [32, 31],
  ])('n = %i gives %i digits', (n, length) => {
    const code = CouponUtils.createRandomBit(n);
    expect(code).toMatch(/^\d*$/);
    expect(code).toHaveLength(length);
  });

  it('never begins with 0 from n = 2 on', () => {
    // round % 31 runs from 0 to 30, so n covers 2 to 32 and each length is tried at least six
    // times.
    for (let round = 0; round < 200; round++) {
      expect(CouponUtils.createRandomBit(2 + (round % 31))).toMatch(/^[1-9]\d*$/);
    }
  });

  it('draws every first digit 1 to 9 and every later digit 0 to 9', () => {
    const first = new Set<string>();
    const later = new Set<string>();
    // The chance that 300 codes all miss a given first digit is (8/9)^300, below 1e-15, so this
    // does not fail at random.
    for (let round = 0; round < 300; round++) {
      const code = CouponUtils.createRandomBit(30);
      first.add(code[0]);
      for (const digit of code.slice(1)) later.add(digit);
    }
    expect([...first].sort().join('')).toBe('123456789');
    expect([...later].sort().join('')).toBe('0123456789');
  });

  it('gives any digit 0 to 9 for n = 1', () => {
    const seen = new Set<string>();
    for (let round = 0; round < 400; round++) seen.add(CouponUtils.createRandomBit(1));
    expect([...seen].sort().join('')).toBe('0123456789');
  });
});
