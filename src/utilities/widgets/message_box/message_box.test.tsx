import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { MessageBox } from './message_box';

function setUp() {
  const harness = renderNavigator();
  harness.pushPage(() => <p>商品列表</p>);
  return harness.navigator;
}

async function tap(name: string) {
  const button = await screen.findByRole('button', { name });
  // antd-mobile's popups take clicks once their opening animation has ended.
  await waitFor(() => userEvent.click(button));
}

function barrierOf(text: string): HTMLElement {
  return screen
    .getByText(text)
    .closest('[data-route-kind="popup"]')!
    .querySelector<HTMLElement>('[data-dialog-barrier]')!;
}

describe('MessageBox.confirm', () => {
  it('"确认" closes the box with true: a page pushed on the result finds it gone', async () => {
    const navigator = setUp();
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = MessageBox.confirm({ context: navigator, text: '是否确认废弃商品券?' });
    });
    expect(await screen.findByText('是否确认废弃商品券?')).toBeTruthy();
    await tap('确认');
    expect(await answer).toBe(true);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);
  });

  it('"取消" and a barrier tap close it with nothing', async () => {
    const navigator = setUp();
    let answer: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      answer = MessageBox.confirm({ context: navigator, text: '删除?' });
    });
    await tap('取消');
    expect(await answer).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);

    act(() => {
      answer = MessageBox.confirm({ context: navigator, text: '删除?' });
    });
    await screen.findByText('删除?');
    fireEvent.click(barrierOf('删除?'));
    expect(await answer).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('two quick taps on "确认" close it once, leaving the page beneath', async () => {
    const navigator = setUp();
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = MessageBox.confirm({ context: navigator, text: '删除?' });
    });
    const confirm = await screen.findByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await answer).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);
  });
});

describe('MessageBox.custom', () => {
  it('"确认" blurs the field first, then sends; the box stays until a send is taken, then closes with true', async () => {
    const navigator = setUp();
    let focusedInSubmit: Element | null = null;
    const taken = [false, true];
    const submit = vi.fn(async () => {
      focusedInSubmit = document.activeElement;
      return taken.shift() ?? false;
    });
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = MessageBox.custom({
        context: navigator,
        content: <input aria-label="数量" />,
        submit,
        boxMarginH: 30,
      });
    });
    const field = await screen.findByRole('textbox', { name: '数量' });
    const box = field.closest<HTMLElement>('[role="dialog"]')!;
    expect(box.style.marginLeft).toBe('30px');
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(submit).not.toHaveBeenCalled();
    await waitFor(() => expect(submit).toHaveBeenCalledOnce());
    expect(focusedInSubmit).not.toBe(field);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: '数量' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await answer).toBe(true);
    expect(submit).toHaveBeenCalledTimes(2);
    expect(navigator.routes).toHaveLength(1);
  });
});
