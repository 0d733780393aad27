/*
 * Checks the shared form and list views through what a user meets: accessible names, shown text
 * and the callbacks that taps and blurs set off. The counter is tested twice, first its pure
 * rounding into bounds and then the drawn control. The date row is pushed as a page in a navigator
 * harness because it reads the page context.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { CounterCustom, committedCount } from './counter_custom';
import { DatePickerCustom } from './date_picker_custom';
import { MarketCouponListView } from './market_coupon_list_view';
import { MarketCouponNormalFooterView } from './market_coupon_normal_footer_view';

describe('CounterCustom', () => {
  // Each row is the text left, the maximum and the count wanted. Empty and "0" both end at 1, 250
  // is cut to 120 but kept when the maximum is null, and 7 is cut to 5.
  it.each([
    ['', 120, 1],
    ['0', 120, 1],
    ['250', 120, 120],
    ['250', null, 250],
    ['7', 5, 5],
  ])('a field left with "%s" (maximum %s) asks for %s', (text, maximum, wanted) => {
    expect(committedCount(text, maximum)).toBe(wanted);
  });

  it('asks on leaving the field even for the same count, never while typing; buttons by the bounds', async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <CounterCustom label="数量" value={1} minimum={1} maximum={5} onChange={onChange} />,
    );
    const field = screen.getByLabelText('数量') as HTMLInputElement;
    // Clearing counts as typing, so nothing may be asked yet; the blur then commits the empty text
    // as 1, although the count is 1 already.
    await userEvent.clear(field);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.blur(field);
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(screen.getByRole('button', { name: '减少' }).getAttribute('aria-disabled')).toBe('true');
    // At 5 of 5 the test value < maximum fails, which turns plus inactive while minus stays
    // active.
    rerender(<CounterCustom label="数量" value={5} minimum={1} maximum={5} onChange={onChange} />);
    expect(screen.getByRole('button', { name: '增加' }).getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    // Minus asks for 5 - 1 = 4, counted from the value prop, which the mock owner never changes.
    expect(onChange).toHaveBeenLastCalledWith(4);
    // With no maximum, plus stays active even at 999, the largest count three typed digits can
    // give.
    rerender(<CounterCustom label="数量" value={999} minimum={1} maximum={null} onChange={onChange} />);
    expect(screen.getByRole('button', { name: '增加' }).getAttribute('aria-disabled')).toBe('false');
  });
});

describe('the other kit views', () => {
  it('the receive-time row shows a set half as MM.dd HH:mm and an unset one by its placeholder', () => {
    const harness = renderNavigator();
    harness.pushPage(() => (
      <DatePickerCustom
        label="领取时间"
        startTime="2024-05-01 09:30:00"
        endTime={null}
        onStartChange={() => {}}
        onEndChange={() => {}}
      />
    ));
    // The button is found by its aria-label, the placeholder, while its text content is the
    // formatted date.
    expect(screen.getByRole('button', { name: '开始时间' }).textContent).toBe('05.01 09:30');
    expect(screen.getByRole('button', { name: '结束时间' }).textContent).toBe('结束时间');
  });

  it('a disabled footer button ignores taps; an empty list shows no rows', async () => {
    const onTap = vi.fn();
    // Both views share one mock, and the empty list must not draw the row text either.
    render(
      <>
        <MarketCouponNormalFooterView disabled text="立即注券" onTap={onTap} />
        <MarketCouponListView couponList={[]} getItemView={() => <p>行</p>} onItemTap={onTap} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: '立即注券' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByText('行')).toBeNull();
  });
});
