/*
 * Checks in the rendered DOM where the browser toast sits and that its mask lets taps through;
 * toasts are cleared after each test, so none is left for a later query to find.
 */
import { act, screen } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, describe, expect, it } from 'vitest';
import { showBrowserToast } from './browser_toast';

afterEach(() => act(() => Toast.clear()));

describe('the browser host toast', () => {
  it('shows near the bottom of the screen, where no centred dialog has its buttons', async () => {
    act(() => showBrowserToast('提交申诉成功'));
    const text = await screen.findByText('提交申诉成功');
    const box = text.closest<HTMLElement>('.adm-toast-main')!;
    expect(box.style.top).toBe('80%');
    // Taps beside it still reach the page or the dialog.
    expect(text.closest<HTMLElement>('.adm-toast-mask')!.style.pointerEvents).toBe('none');
  });
});
