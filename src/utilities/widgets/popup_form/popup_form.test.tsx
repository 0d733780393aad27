/*
 * Checks how a form field marks itself as required or active, and what the footer's two buttons
 * do. The field is rendered alone, while the footer runs inside a navigator, because its cancel
 * button acts on the route that holds it; the route count shows whether anything closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { showPopup } from '../dialog/show_dialog';
import { PopupFormFooter, PopupFormItem } from './popup_form';

describe('PopupFormItem', () => {
  it('marks a required label with a red " *" and lights the underline when active', () => {
    const { container, rerender } = render(
      <PopupFormItem label="券码" isRequired={true} isLineActive={false} content={<span>值</span>} />,
    );
    expect(screen.getByText('券码').textContent).toBe('券码 *');
    expect(container.querySelector('[data-active]')?.getAttribute('data-active')).toBe('false');
    // `isRequired` is left out here, so its default of false must remove the star.
    rerender(<PopupFormItem label="券码" isLineActive={true} content={<span>值</span>} />);
    expect(screen.getByText('券码').textContent).toBe('券码');
    expect(container.querySelector('[data-active]')?.getAttribute('data-active')).toBe('true');
  });
});

describe('PopupFormFooter', () => {
  it('"查询" runs onQuery; "取消" closes the sheet holding the form', async () => {
    const harness = renderNavigator();
    harness.pushPage(() => <p>记录</p>);
    const onQuery = vi.fn();
    // `void` drops the popup's promise, which stays pending while the sheet is open, and keeps the
    // `act` call synchronous.
    act(() => void showPopup(harness.navigator, () => <PopupFormFooter onQuery={onQuery} />));
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    expect(onQuery).toHaveBeenCalledOnce();
    // The page and the sheet are both still there: a query does not close the form by itself.
    expect(harness.navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(harness.navigator.routes).toHaveLength(1);
  });

  it('"取消" leaves the only page in place', async () => {
    const harness = renderNavigator();
    harness.pushPage(() => <PopupFormFooter onQuery={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // No page lies beneath this one, so the request to pop is declined.
    expect(harness.navigator.routes).toHaveLength(1);
  });
});
