/*
 * Runs the text helpers against tables of input and expected result: the blank test, the word
 * breaker, the reading of a map value as text and the phone check. These depend on their arguments
 * alone. Scaling also reads the screen width, so its group replaces that global and puts it back
 * after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVTextUtils } from './ov_text_utils';

describe('OVTextUtils.isTextEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    ['\t\n ', true],
    ['0', false],
    [' a ', false],
  ])('%j -> %s', (text, empty) => {
    expect(OVTextUtils.isTextEmpty(text)).toBe(empty);
  });
});

describe('OVTextUtils.breakWord', () => {
  it.each([
    ['', ''],
    ['ab', ' a\u200Bb\u200B'],
    ['店铺', ' 店\u200B铺\u200B'],
    // A code point outside the BMP stays whole: no break between its two UTF-16 halves.
    ['a😀', ' a\u200B😀\u200B'],
  ])('%j', (text, broken) => {
    expect(OVTextUtils.breakWord(text)).toBe(broken);
  });

  // One leading blank, then a letter and a zero-width space twice: 1 + 2 x 2 = 5.
  it('gives five characters for two letters', () => {
    expect(OVTextUtils.breakWord('ab')).toHaveLength(5);
  });
});

describe('OVTextUtils.judgeParameterIsEmpty', () => {
  // Zero, the empty text and false count as values; only null and absent keys fall back to blank
  // or "0".
  const map = { zero: 0, id: 12, price: 12.5, name: '万象', blank: '', none: null, flag: false };

  it.each([
    ['missing', true, ''],
    ['missing', false, '0'],
    ['none', true, ''],
    ['none', false, '0'],
    ['zero', true, '0'],
    ['zero', false, '0'],
    ['id', true, '12'],
    ['price', true, '12.5'],
    ['name', false, '万象'],
    ['blank', false, ''],
    ['flag', true, 'false'],
    // Keys of Object.prototype are not values of the map.
    ['constructor', true, ''],
    ['toString', false, '0'],
  ])('%s (emptyAsBlank %s) -> %j', (key, emptyAsBlank, text) => {
    expect(OVTextUtils.judgeParameterIsEmpty(map, key, emptyAsBlank)).toBe(text);
  });

  it('treats no map as a missing key', () => {
    expect(OVTextUtils.judgeParameterIsEmpty(null, 'id', true)).toBe('');
    expect(OVTextUtils.judgeParameterIsEmpty(undefined, 'id', false)).toBe('0');
  });
});

describe('OVTextUtils.isPhoneLegal', () => {
  // The digits are not checked beyond a leading 1 for length 11, so eight zeros pass. Without the
  // multiline flag, $ does not match before a final line break, so that row is refused.
  it.each([
    ['13812345678', true],
    ['12345678', true],
    ['00000000', true],
    ['23812345678', false],
    ['138123456789', false],
    ['1381234567', false],
    ['1234567', false],
    ['138 1234567', false],
    ['1381234567a', false],
    ['13812345678\n', false],
    ['', false],
    [null, false],
  ])('%j -> %s', (text, legal) => {
    expect(OVTextUtils.isPhoneLegal(text)).toBe(legal);
  });
});

describe('OVTextUtils.setSp', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('scales from the 375-wide design to the screen width', () => {
    vi.stubGlobal('innerWidth', 750);
    // 16 x 750 / 375 = 32; the width is read at each call, so changing the global midway is
    // enough.
    expect(OVTextUtils.setSp(16)).toBe(32);
    vi.stubGlobal('innerWidth', 375);
    expect(OVTextUtils.setSp(16)).toBe(16);
  });
});
