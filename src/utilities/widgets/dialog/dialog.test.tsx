/*
 * Tests dialogs, bottom sheets and the iOS alert on a real navigator, where each shown popup is a
 * route above the page. Tests open one, act through a barrier tap, a button, back or a direct pop,
 * then check the route list and the promise the show call returned. A barrier is found from the
 * text of its own popup, so stacked popups can be told apart. The tap shield tests also depend on
 * the module-wide record of the last tap and on the timer that ends the shield.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test_support/navigator_harness';
import type { Navigator } from '../../navigator/navigator';
import { POPUP_TRANSITION_MS } from '../../navigator/route';
import { showIOSAlert } from './ios_alert';
import { forgetTapsForTest } from './recent_tap';
import { showBottomSheet, showDialog } from './show_dialog';

/** The barrier of the popup route that shows `text`, once it has been drawn (a frame after the content). */
function maskOf(text: string): Promise<HTMLElement> {
  return waitFor(() => {
    const layer = screen.getByText(text).closest('[data-route-kind="popup"]');
    const mask = layer?.querySelector<HTMLElement>('[data-dialog-barrier]') ?? null;
    // Throwing is what makes `waitFor` try again; a returned null would end the wait at once.
    if (mask === null) throw new Error(`no mask around "${text}"`);
    return mask;
  });
}

function setUp() {
  const harness = renderNavigator();
  harness.pushPage(() => <p>页面</p>);
  return harness;
}

describe('showDialog', () => {
  it('draws inside its own route layer and completes with the value it is closed with', async () => {
    const { navigator } = setUp();
    // The placeholder gives the variable a value before the `act` callback assigns the real
    // promise.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDialog(navigator, () => <p>内容</p>);
    });
    const content = await screen.findByText('内容');
    expect(content.closest('[data-route-kind="popup"]')).not.toBeNull();
    act(() => navigator.pop('好'));
    await expect(result).resolves.toBe('好');
  });

  it('a barrier tap closes the dialog itself, even with another popup above it', async () => {
    const { navigator } = setUp();
    act(() => {
      void showDialog(navigator, () => <p>下层</p>);
      void showDialog(navigator, () => <p>上层</p>);
    });
    await screen.findByText('上层');
    const [page, lower, upper] = navigator.routes;
    fireEvent.click(await maskOf('下层'));
    // The lower dialog is not on top, so it is removed rather than popped; a pop here would have
    // closed the upper one.
    expect(navigator.routes).toEqual([page, upper]);
    expect(lower.isActive).toBe(false);
    fireEvent.click(await maskOf('上层'));
    expect(navigator.routes).toEqual([page]);
  });

  it('a tap on the content is not a barrier tap', async () => {
    const { navigator } = setUp();
    act(() => void showDialog(navigator, () => <button type="button">内容</button>));
    const content = await screen.findByText('内容');
    // antd-mobile's popups take clicks once their opening animation has ended.
    await waitFor(() => userEvent.click(content));
    // Two routes are the page and the dialog, so the tap closed nothing.
    expect(navigator.routes).toHaveLength(2);
  });

  describe('tap shield', () => {
    // The time of the last tap outlives a test, so a click in an earlier one could otherwise
    // shield a dialog that should open unshielded.
    beforeEach(() => forgetTapsForTest());

    /** Holds the coming-in timers until released, so a slow machine can't let them run out early. */
    function holdComingIn(): () => void {
      const held: (() => void)[] = [];
      const realSetTimeout = globalThis.setTimeout;
      vi.spyOn(globalThis, 'setTimeout').mockImplementation(((handler: () => void, ms?: number) => {
        // Only timers with the transition's exact length are held; all others run for real, or
        // `waitFor` and the dialog's drawing would stall.
        if (ms !== POPUP_TRANSITION_MS) return realSetTimeout(handler, ms);
        held.push(handler);
        return 0;
      }) as typeof setTimeout);
      return () =>
        act(() => {
          // `splice(0)` empties the list as it hands the handlers over, so a second release can't
          // run them again.
          for (const handler of held.splice(0)) handler();
        });
    }

    function showConfirm(navigator: Navigator, confirm: () => void): void {
      void showDialog(navigator, () => (
        <button type="button" onClick={confirm}>
          确定
        </button>
      ));
    }

    it("opened by a tap, takes taps on its content only once it has come in: a double tap's second tap does not land on it", async () => {
      const { navigator, pushPage } = renderNavigator();
      const release = holdComingIn();
      const confirm = vi.fn();
      pushPage(() => (
        <button type="button" onClick={() => showConfirm(navigator, confirm)}>
          打开
        </button>
      ));
      // A real click rather than a direct call: its pointer press is what marks the dialog as
      // opened by a tap.
      await userEvent.click(await screen.findByRole('button', { name: '打开' }));
      const button = await screen.findByRole('button', { name: '确定' });
      // user-event refuses to click an element whose `pointer-events` is none, and the error names
      // that property.
      await expect(userEvent.click(button)).rejects.toThrow(/pointer-events/);
      expect(confirm).not.toHaveBeenCalled();
      release();
      await waitFor(() => userEvent.click(button));
      expect(confirm).toHaveBeenCalledOnce();
    });

    it('opened with no tap before it (a first start), takes a tap while it comes in', async () => {
      const { navigator } = setUp();
      // The timer is held and never released, so the click below can only succeed if the content
      // takes taps without waiting for it.
      holdComingIn();
      const confirm = vi.fn();
      act(() => showConfirm(navigator, confirm));
      await userEvent.click(await screen.findByRole('button', { name: '确定' }));
      expect(confirm).toHaveBeenCalledOnce();
    });

    it('takes no tap while it leaves', async () => {
      const { navigator } = setUp();
      const confirm = vi.fn();
      act(() => showConfirm(navigator, confirm));
      const button = await screen.findByRole('button', { name: '确定' });
      // The popped dialog is still drawn during its exit transition, so its button can still be
      // tried.
      act(() => navigator.pop());
      await expect(userEvent.click(button)).rejects.toThrow(/pointer-events/);
      expect(confirm).not.toHaveBeenCalled();
    });
  });

  it('refuses barrier taps and back when asked', async () => {
    const { navigator } = setUp();
    act(
      () => void showDialog(navigator, () => <p>内容</p>, { barrierDismissible: false, backDismiss: false }),
    );
    await screen.findByText('内容');
    fireEvent.click(await maskOf('内容'));
    act(() => {
      // True although nothing closes: the back action counts as handled, and the route stays.
      expect(navigator.maybePop()).toBe(true);
    });
    expect(navigator.routes).toHaveLength(2);
  });

  it('closes on back by default', async () => {
    const { navigator } = setUp();
    act(() => void showDialog(navigator, () => <p>内容</p>));
    await screen.findByText('内容');
    act(() => void navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('showBottomSheet', () => {
  it('slides its content up and closes on a barrier tap', async () => {
    const { navigator } = setUp();
    act(() => void showBottomSheet(navigator, () => <button type="button">选项</button>));
    const option = await screen.findByText('选项');
    expect(option.closest('.adm-popup-body-position-bottom')).not.toBeNull();
    fireEvent.click(await maskOf('选项'));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('showIOSAlert', () => {
  it('shows the content and side-by-side buttons in their colours; a button decides about closing', async () => {
    const { navigator } = setUp();
    const stay = vi.fn();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showIOSAlert<string>(navigator, {
        content: '您的账号已冻结',
        actions: [
          { text: '留下', color: 0xff999999, onPress: stay },
          { text: '离开', color: 0xff333333, onPress: (close) => close('离开') },
        ],
        backDismiss: false,
      });
    });
    const dialog = await screen.findByRole('alertdialog');
    // No title was given, so no heading is drawn.
    expect(dialog.querySelector('h2')).toBeNull();
    const [left, right] = screen.getAllByRole('button', { name: /留下|离开/ });
    expect(left.textContent).toBe('留下');
    // The ARGB number becomes CSS channels: 0x99 is 153, and 0x33 in the next check is 51.
    expect(left.style.color).toBe('rgb(153, 153, 153)');
    expect(right.style.color).toBe('rgb(51, 51, 51)');

    // Neither the barrier nor back may close this alert: barrier taps are off by default, back by
    // the option above.
    fireEvent.click(await maskOf('您的账号已冻结'));
    act(() => void navigator.maybePop());
    await waitFor(() => userEvent.click(left));
    expect(stay).toHaveBeenCalledOnce();
    // `stay` never calls the `close` it is handed, so the alert remains over the page.
    expect(navigator.routes).toHaveLength(2);

    await userEvent.click(right);
    await expect(result).resolves.toBe('离开');
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows a title when given', async () => {
    const { navigator } = setUp();
    act(() => void showIOSAlert(navigator, { title: '提示', content: '内容', actions: [] }));
    // The dialog's accessible name comes from the title, through its aria-label.
    expect(await screen.findByRole('alertdialog', { name: '提示' })).toBeTruthy();
  });
});
