import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { PageRoute, PopupRoute } from '../../navigator/route';
import { LOADING_BOX_DELAY_MS, LoadingDialog } from './loading_dialog';

function setUp() {
  const harness = renderNavigator();
  harness.pushPage(() => <p>页面</p>);
  harness.pushPage(() => <p>详情</p>);
  return harness.navigator;
}

const loadingDialogs = () => screen.queryAllByRole('dialog');

describe('LoadingDialog', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('covers the page at once and draws its box with the default tip only after the delay; back is refused', () => {
    vi.useFakeTimers();
    const navigator = setUp();
    const page = navigator.routes[1];
    act(() => {
      LoadingDialog.show();
    });
    // From the first frame: the modal, busy dialog is the top route and its barrier spans the screen.
    const dialog = screen.getByRole('dialog', { name: '加载中...' });
    expect(dialog.getAttribute('aria-busy')).toBe('true');
    expect(dialog.closest('[data-route-kind="popup"]')).not.toBeNull();
    expect(navigator.currentRoute).not.toBe(page);
    expect(screen.queryByTestId('loading-box')).toBeNull();
    act(() => vi.advanceTimersByTime(LOADING_BOX_DELAY_MS - 1));
    expect(screen.queryByTestId('loading-box')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('loading-box').textContent).toBe('加载中...');
    act(() => {
      expect(navigator.maybePop()).toBe(true);
    });
    expect(navigator.routes).toHaveLength(3);
    expect(loadingDialogs()).toHaveLength(1);
  });

  it('a reply before the delay closes the dialog without its box ever being drawn', () => {
    vi.useFakeTimers();
    const navigator = setUp();
    const pages = [...navigator.routes];
    let close = () => {};
    act(() => {
      close = LoadingDialog.show('正在提交');
    });
    act(() => vi.advanceTimersByTime(LOADING_BOX_DELAY_MS / 2));
    act(() => close());
    act(() => vi.advanceTimersByTime(LOADING_BOX_DELAY_MS));
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(navigator.routes).toEqual(pages);
  });

  it('shows only the spinner for the tip ""', () => {
    vi.useFakeTimers();
    setUp();
    act(() => {
      LoadingDialog.show('');
    });
    act(() => vi.advanceTimersByTime(LOADING_BOX_DELAY_MS));
    expect(screen.getByRole('dialog', { name: '加载中' }).textContent).toBe('');
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });

  it('each closer closes its own dialog, once; a further close leaves the page alone', () => {
    const navigator = setUp();
    const pages = [...navigator.routes];
    let closeSubmitting = () => {};
    let closeVerifying = () => {};
    act(() => {
      closeSubmitting = LoadingDialog.show('正在提交');
      closeVerifying = LoadingDialog.show('核销中');
    });
    act(() => closeSubmitting());
    expect(screen.queryByRole('dialog', { name: '正在提交' })).toBeNull();
    expect(screen.getByRole('dialog', { name: '核销中' })).toBeTruthy();
    act(() => {
      closeVerifying();
      closeVerifying();
      closeSubmitting();
    });
    expect(navigator.routes).toEqual(pages);
    expect(loadingDialogs()).toHaveLength(0);
  });

  it('after back closed a dismissible dialog, its closer does nothing', () => {
    const navigator = setUp();
    const pages = [...navigator.routes];
    let close = () => {};
    act(() => {
      close = LoadingDialog.show('加载中...', true);
    });
    act(() => void navigator.maybePop());
    expect(navigator.routes).toEqual(pages);
    act(() => close());
    expect(navigator.routes).toEqual(pages);
  });

  it('the closer closes its own dialog, not a route pushed over it', () => {
    const navigator = setUp();
    let close = () => {};
    act(() => {
      close = LoadingDialog.show();
    });
    const above = new PopupRoute(() => <p>上层</p>);
    act(() => void navigator.push(above));
    act(() => close());
    expect(loadingDialogs()).toHaveLength(0);
    expect(navigator.currentRoute).toBe(above);
    expect(navigator.routes).toHaveLength(3);
  });

  it('a dialog removed with the stack (log-out) is not closed again', () => {
    const navigator = setUp();
    let close = () => {};
    act(() => {
      close = LoadingDialog.show();
    });
    act(
      () =>
        void navigator.pushAndRemoveUntil(new PageRoute(() => <p>登录</p>, { animate: false }), () => false),
    );
    act(() => close());
    expect(navigator.routes).toHaveLength(1);
  });
});
