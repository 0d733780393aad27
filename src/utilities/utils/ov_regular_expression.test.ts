/*
 * Checks the masking of phone numbers by length, and the two password formatters run together on
 * an edit from an old to a new text. The formatters are tested as the list the class returns,
 * since their order changes the result.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFormatters } from '../widgets/formatted_input/input_formatters';
import { OVRegularExpression } from './ov_regular_expression';

describe('OVRegularExpression.hidePhoneNumber', () => {
  // Only lengths 8 and 11 are masked, so the rows with 10 and 12 characters come back whole.
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '1***5678'],
    ['123', '123'],
    ['1234567890', '1234567890'],
    ['138123456789', '138123456789'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (text, masked) => {
    expect(OVRegularExpression.hidePhoneNumber(text)).toBe(masked);
  });
});

describe('OVRegularExpression.pswInputFormatters', () => {
  const type = (oldValue: string, newValue: string) =>
    applyInputFormatters(OVRegularExpression.pswInputFormatters(), oldValue, newValue);
  const twenty = 'abcdefghij0123456789';

  it.each([
    ['', 'Abc123', 'Abc123'],
    ['', '!@#$%^&*(),.?":{}|<>', '!@#$%^&*(),.?":{}|<>'],
    ['abc', 'abc d', 'abcd'],
    ['abc', 'abc ', 'abc'],
    ['abc', 'abc密', 'abc'],
    ['', 'a-b_c+d=e', 'abcde'],
    ['', "a'b;c[d]e~f`g\\h/i", 'abcdefghi'],
    ['ab', 'ab１２', 'ab'],
    [twenty, `${twenty}x`, twenty],
    ['', `${twenty}xyz`, twenty],
    ['abc', 'ab', 'ab'],
  ])('%j -> %j gives %j', (oldValue, newValue, accepted) => {
    expect(type(oldValue, newValue)).toBe(accepted);
  });

  // Filtering first would leave 21 characters, the 19 and "xy", and the cut to 20 would then let
  // the x in.
  it('limits the length before filtering, in that order', () => {
    // 19 kept characters and a paste of " xy": cut to 20 (" " kept), then the blank is dropped.
    expect(type(twenty.slice(0, 19), `${twenty.slice(0, 19)} xy`)).toBe(twenty.slice(0, 19));
  });
});
