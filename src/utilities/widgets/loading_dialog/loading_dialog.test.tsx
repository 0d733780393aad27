import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { PageRoute, PopupRoute } from '../../navigator/route';
import { LoadingDialog } from './loading_dialog';

function setUp() {
  const harness = renderNavigator();
  harness.pushPage(() => <p>页面</p>);
  harness.pushPage(() => <p>详情</p>);
  return harness.navigator;
}

const loadingDialogs = () => screen.queryAllByRole('dialog');

describe('LoadingDialog', () => {
  it('shows the default tip in its box and refuses back by default', () => {
    const navigator = setUp();
    act(() => LoadingDialog.show());
    expect(screen.getByRole('dialog', { name: '加载中...' }).textContent).toBe('加载中...');
    act(() => {
      expect(navigator.maybePop()).toBe(true);
    });
    expect(navigator.routes).toHaveLength(3);
    expect(loadingDialogs()).toHaveLength(1);
  });

  it('shows only the spinner for the tip ""', () => {
    setUp();
    act(() => LoadingDialog.show(''));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toBe('');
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
