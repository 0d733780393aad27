/*
 * Checks that an info row keeps its label text, shows an absent value as empty and applies both
 * colours.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RentalConsumeInfoItemView } from './rental_consume_info_item_view';

describe('rental views', () => {
  it('shows a row whose absent value is empty, in the given colours', () => {
    render(
      <RentalConsumeInfoItemView
        label="券状态:  "
        value={null}
        labelColor={0xff333333}
        valueColor={0xffff2f3f}
      />,
    );
    // The query ignores outer spaces, so the two trailing ones are checked through `textContent`.
    const label = screen.getByText('券状态:', { exact: false });
    expect(label.textContent).toBe('券状态:  ');
    expect(label.style.color).toBe('rgb(51, 51, 51)');
    // An empty value has no text to search for, so it is reached as the label's neighbour.
    const value = label.nextElementSibling as HTMLElement;
    expect(value.textContent).toBe('');
    // 0xffff2f3f without its alpha byte: ff = 255, 2f = 47, 3f = 63.
    expect(value.style.color).toBe('rgb(255, 47, 63)');
  });
});
