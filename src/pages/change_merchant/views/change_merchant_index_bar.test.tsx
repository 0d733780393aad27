/*
 * Checks the index bar in two parts: the static geometry with plain numbers, then pointer events
 * on a rendered bar. The touch tests fix the screen measures and the bar's rectangle through
 * spies, so that a screen y leads to a known letter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OVUiUtils } from '../../../utilities/utils/ov_ui_utils';
import { ChangeMerchantIndexBar } from './change_merchant_index_bar';

/**
 * The index after the letter keeps the entries distinct past 26 (index 26 gives "A26"), as the bar
 * uses each letter as a React key.
 */
const letters = (count: number) =>
  Array.from({ length: count }, (_, i) => String.fromCharCode(65 + (i % 26)) + i);

describe('ChangeMerchantIndexBar geometry', () => {
  // The counts sit on both sides of the limits: 27/28 and 32/33, where only from 33 on the screen
  // height matters.
  it.each([
    [27, 812, 20],
    [28, 812, 16],
    [32, 667, 16],
    [33, 667, 13],
    [33, 812, 16],
  ])('%i letters on a screen %i high have slots %i high', (count, screenHeight, slot) => {
    expect(ChangeMerchantIndexBar.getTextHeight(count, screenHeight)).toBe(slot);
  });

  // Bar 700 high, 5 slots of 20: the column runs from 300 to 400.
  it.each([
    ['above the first letter', 10, 0],
    ['on the first letter', 305, 0],
    ['on the third letter, just inside', 340, 2],
    ['on the border of the third and fourth', 359.9, 2],
    ['on the last letter', 399, 4],
    ['below the last letter', 690, 4],
  ])('a finger %s selects index %i', (_case, y, index) => {
    // The quotient is truncated, then clamped: 359.9 gives 59.9 / 20 = 2.995, so 2, and 10 gives
    // -14.5, so 0.
    expect(ChangeMerchantIndexBar.getIndex(y, 700, 5, 20)).toBe(index);
  });

  it('is as high as the screen less the navigation bar and the bottom inset', () => {
    vi.spyOn(OVUiUtils, 'screenH').mockReturnValue(812);
    vi.spyOn(OVUiUtils, 'navBarH').mockReturnValue(88);
    vi.spyOn(OVUiUtils, 'screenPaddingB').mockReturnValue(34);
    expect(ChangeMerchantIndexBar.getIndexBarHeight()).toBe(690);
  });
});

describe('ChangeMerchantIndexBar touches', () => {
  function renderBar(count: number) {
    vi.spyOn(OVUiUtils, 'screenH').mockReturnValue(812);
    vi.spyOn(OVUiUtils, 'navBarH').mockReturnValue(112);
    vi.spyOn(OVUiUtils, 'screenPaddingB').mockReturnValue(0);
    const onLetterChanged = vi.fn();
    const all = letters(count);
    render(<ChangeMerchantIndexBar letters={all} onLetterChanged={onLetterChanged} />);
    const bar = screen.getByTestId('change-merchant-index-bar');
    // The bar starts 112 down the screen and is 700 high.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(340, 112, 35, 700));
    // Without letters the bar has no child, so `column` is null there in spite of the cast.
    return { onLetterChanged, all, column: bar.firstElementChild as HTMLElement };
  }

  it('follows the finger down and along the bar, and selects "" when it lifts', () => {
    // The presses land at 45 and 85 in the column: 45 / 20 gives index 2, 85 / 20 index 4, and y
    // 900 is clamped to 4.
    const { onLetterChanged, all, column } = renderBar(5);
    // Column 300..400 inside the bar: screen y 412..512.
    fireEvent.pointerDown(column, { pointerId: 1, clientY: 412 + 45 });
    fireEvent.pointerMove(column, { pointerId: 1, clientY: 412 + 85 });
    fireEvent.pointerMove(column, { pointerId: 1, clientY: 900 });
    fireEvent.pointerUp(column, { pointerId: 1, clientY: 900 });
    expect(onLetterChanged.mock.calls.map(([letter]) => letter)).toEqual([all[2], all[4], all[4], '']);
  });

  it('has nothing to touch without letters', () => {
    const { column } = renderBar(0);
    expect(column).toBeNull();
  });
});
