/*
 * Pins down the deduction arithmetic and the edit rule of the deduction field with tables of typed
 * texts. The first two groups share the product of count and price: one checks the text it is
 * shown as, the other whether a typed amount stays within it. The last group feeds old and new
 * field values to the formatter and checks which of them is kept.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmVerificationTextInputFormatter as Formatter } from './confirm_verification_text_input_formatter';
import { isWithinProduct, productText } from './deduction_amount';

// A whole product keeps one decimal ("100.0"), and a count of 0 still gives "0.0"; just a null
// price gives the empty text.
describe('productText', () => {
  it.each([
    [3, 12.5, '37.5'],
    [2, 12.5, '25.0'],
    [2, 50, '100.0'],
    // Exact base ten: a double product would be 0.30000000000000004 and 0.7000000000000001.
    [3, 0.1, '0.3'],
    [7, 0.1, '0.7'],
    [3, 1.1, '3.3'],
    [0, 12.5, '0.0'],
    [3, null, ''],
  ])('%i x %s is %j', (count, price, text) => {
    expect(productText(count, price)).toBe(text);
  });
});

// The limit itself passes, and trailing zeros do not matter: 3 x 12.5 is 37.5, so "37.50" is
// within and "37.51" is not. A null price counts as 0, which leaves "0" as acceptable.
describe('isWithinProduct', () => {
  it.each([
    ['37.50', 3, 12.5, true],
    ['37.5', 3, 12.5, true],
    ['37.51', 3, 12.5, false],
    ['0.3', 3, 0.1, true],
    ['0.31', 3, 0.1, false],
    ['0', 3, null, true],
    ['0.01', 3, null, false],
  ])('%j against %i x %s: %s', (text, count, price, within) => {
    expect(isWithinProduct(text, count, price)).toBe(within);
  });

  // As doubles, the nines would become Infinity and the text a hair above would collapse to 37.5
  // and pass as equal. "Infinity" and "NaN" do parse as Decimal values, and neither compares as at
  // most 37.5.
  it.each([
    // 309 digits are no finite double, yet far above the limit.
    ['309 nines', '9'.repeat(309)],
    ['400 nines and two decimals', `${'9'.repeat(400)}.99`],
    ['a hair above the limit', '37.500000000000000000000000001'],
    ['"Infinity"', 'Infinity'],
    ['"NaN"', 'NaN'],
  ])('%s against 3 x 12.5 is refused', (_case, text) => {
    expect(isWithinProduct(text, 3, 12.5)).toBe(false);
  });
});

describe('ConfirmVerificationTextInputFormatter', () => {
  const edit = (oldText: string, newText: string, cursor = newText.length) =>
    Formatter.formatEditUpdate({ text: oldText, cursor: oldText.length }, { text: newText, cursor });

  it('turns a lone point into "0." with the cursor after it', () => {
    expect(edit('', '.', 1)).toEqual({ text: '0.', cursor: 2 });
  });

  // "0" and "05" are refused because a leading zero must be followed by the point, so a fraction
  // is typed as "." or pasted whole. Clearing the field passes from any old text.
  it.each([
    ['0.', '0.5', '0.5'],
    ['', '12', '12'],
    ['12', '12.34', '12.34'],
    ['1', '', ''],
    ['', '05', ''],
    ['', '0', ''],
    ['', '-1', ''],
    ['1.23', '1.234', '1.23'],
    ['', 'abc', ''],
    ['1', '1e5', '1'],
    ['1.2', '1.2.', '1.2'],
    // A text with many decimals (a set product) can only be replaced as a whole.
    ['0.30000000000000004', '0.3000000000000000', '0.30000000000000004'],
    ['0.375', '0.3755', '0.375'],
    ['0.375', '0.37', '0.37'],
    ['0.375', '', ''],
  ])('%j -> %j keeps %j', (oldText, newText, kept) => {
    expect(edit(oldText, newText).text).toBe(kept);
  });

  // Typing 9 at cursor 2 of "1.23" gives "1.293" with three decimals, so the old value comes back
  // with its cursor still at 2, not at the end.
  it('keeps the old cursor when it refuses an edit', () => {
    expect(Formatter.formatEditUpdate({ text: '1.23', cursor: 2 }, { text: '1.293', cursor: 3 })).toEqual({
      text: '1.23',
      cursor: 2,
    });
  });

  // -1 (no point) differs from 0 (a point with nothing after it). Counting stops at a second
  // point, so "1.2.345" gives 1 and passes the decimals limit; the digit pattern is what refuses
  // such a text.
  it.each([
    ['12', -1],
    ['1.', 0],
    ['1.25', 2],
    ['1.2.345', 1],
  ])('getValueDigit(%j) is %i', (text, digits) => {
    expect(Formatter.getValueDigit(text)).toBe(digits);
  });
});
