/*
 * Draws the navigator's view in a DOM and checks what stands there after navigations. One test
 * covers when a change is drawn, the next ones cover the exit and entrance of a page that ends up
 * alone on the stack, and the last ones cover how long the tap shield outlives a closed page.
 * Navigations run inside act(), except in the first test, which switches React's act flag off.
 * That flag is global, so it is saved before each test and put back after it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../test_support/navigator_harness';
import { TAP_THROUGH_GUARD_MS } from './navigator';
import styles from './navigator_view.module.css';
import { PageRoute, PopupRoute } from './route';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

describe('NavigatorView', () => {
  // As in the browser: React schedules its own work, nothing wraps it in act().
  let actEnvironment: boolean | undefined;
  beforeEach(() => {
    actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
  });
  afterEach(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  it('draws a navigation made outside React before the next task, so the page it leaves never paints', async () => {
    const { pushPage, navigator } = renderNavigator();
    void pushPage(() => <p>启动页</p>);
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    const drawnBeforeNextTask = await new Promise<boolean>((resolve) => {
      // The timer gives the navigation a task of its own, outside act().
      setTimeout(() => {
        // A reply or a stored value arrives: the start page moves on.
        void navigator.pushReplacement(new PageRoute(() => <p>登录页</p>, { animate: false }));
        // Queued after the replacement, so microtasks the navigation itself queued run first; a
        // draw left to a later task would give false here.
        queueMicrotask(() => resolve(screen.queryByText('登录页') !== null));
      }, 0);
    });
    expect(drawnBeforeNextTask).toBe(true);
    expect(screen.queryByText('启动页')).toBeNull();
  });

  it.each([
    ['replacing it', false, false],
    ['replacing it, with a dialog opened over it in the same turn', false, true],
    ['pushed with the whole stack removed', true, false],
  ])(
    'a page left alone at the bottom of the stack comes in without transition (%s), and the old one goes at once',
    (_, removeAll, dialog) => {
      const { pushPage, navigator } = renderNavigator();
      void pushPage(() => <p>启动页</p>);
      act(() => {
        // Keeps the default 300 ms transition, so a missing slide-in comes from the page's index
        // 0, not from `animate`.
        const next = new PageRoute(() => <p>登录页</p>);
        if (removeAll) void navigator.pushAndRemoveUntil(next, () => false);
        else void navigator.pushReplacement(next);
        // The stack is two high by now, but pushReplacement already decided on the exit while the
        // new page was alone.
        if (dialog) void navigator.push(new PopupRoute(() => <p>温馨提示</p>));
      });
      const pages = document.querySelectorAll('[data-route-kind="page"]');
      expect(pages).toHaveLength(1);
      expect(pages[0].textContent).toBe('登录页');
      expect(pages[0].classList.contains(styles.slideIn)).toBe(false);
      expect(navigator.exiting).toHaveLength(0);
    },
  );

  it.each([
    ['slides out', true],
    ['leaves without transition', false],
  ])('a page that %s is shielded from taps for a moment after it closes', (_, animate) => {
    // Must come before the pop, whose setTimeout ends the exit.
    vi.useFakeTimers();
    try {
      const { pushPage, navigator } = renderNavigator();
      void pushPage(() => <p>列表</p>);
      act(() => void navigator.push(new PageRoute(() => <p>表单</p>, { animate })));
      act(() => navigator.pop());
      expect(document.querySelector('[data-tap-shield]')).not.toBeNull();
      // A page without transition is gone at once (its view model is disposed now).
      if (!animate) expect(screen.queryByText('表单')).toBeNull();
      // Both cases last max(transitionMs, 300) = 300 ms, from 300 or from 0: the shield is there
      // at 299 and gone at 300.
      act(() => vi.advanceTimersByTime(TAP_THROUGH_GUARD_MS - 1));
      expect(document.querySelector('[data-tap-shield]')).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(document.querySelector('[data-tap-shield]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
