/*
 * Runs the pop-up queue against a navigator with its dialogs on screen, while the queue's periodic
 * check is fired by hand. The manager starts its timer in the constructor, so the interval spies
 * must be in place before setUp builds it; the captured handler then lands in `checks`, and tick()
 * calls it. Tests queue pop-ups, tick, and wait for the screen, the route list or `isShowing` to
 * change, because dialogs open and close asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ModuleUnderTest, resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import type { PageContext } from '../../../utilities/navigator/route_context';
import { OVHomeDialogModel } from '../models/ov_home_dialog_model';
import { HOME_DIALOG_INTERVAL_MS, HomeDialogModel, OvHomeDialogManager } from './ov_home_dialog_manager';
import { generalDialogView } from './ov_home_general_dialog';

let module: ModuleUnderTest;
let manager: OvHomeDialogManager;

/**
 * Goes through fromMap, the way a server pop-up is read. The name is put into the image address,
 * so popup('a') can be recognised on screen by its a.png.
 */
function popup(name: string, nativeURL = ''): HomeDialogModel {
  const model = OVHomeDialogModel.fromMap({ name, imageURL: `https://img.example/${name}.png`, nativeURL })!;
  return new HomeDialogModel(generalDialogView(model));
}

/** The poster on screen, by its image address. */
const shownPoster = () =>
  screen.queryByRole('button', { name: '查看详情' })?.querySelector('img')?.getAttribute('src') ?? null;

/** The queue's periodic check, run by hand (a faked clock would also stop the pop-ups' animations). */
let checks: (() => void)[] = [];
const QUEUE_TIMER = 4242;
/**
 * The check changes what React shows, so it runs inside act. It reads `checks` at call time and
 * therefore does nothing once the timer has been cleared.
 */
const tick = () =>
  act(() => {
    for (const check of checks) check();
  });

/**
 * Leaves one home page on the navigator, so one route means no pop-up and two mean one pop-up. The
 * manager gets that page as its context, as the shell would give it.
 */
function setUp() {
  const harness = renderNavigator();
  harness.pushPage(() => <p>首页</p>);
  const context: PageContext = { navigator: harness.navigator, route: harness.navigator.routes[0] };
  manager = new OvHomeDialogManager();
  manager.context = context;
  return harness.navigator;
}

beforeEach(() => {
  module = resetQuietModule();
  checks = [];
  const realSetInterval = globalThis.setInterval;
  const realClearInterval = globalThis.clearInterval;
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
    // Only the queue's period is captured. Other intervals, such as the polling inside waitFor,
    // must keep running or the waits would stall.
    if (ms !== HOME_DIALOG_INTERVAL_MS) return realSetInterval(handler, ms);
    checks.push(handler);
    return QUEUE_TIMER;
  }) as typeof setInterval);
  vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    // Emptying the list is what makes a disposed manager deaf to later ticks.
    if (id === QUEUE_TIMER) checks = [];
    else realClearInterval(id);
  });
});

// Also runs after the test that disposes by itself; the timer is null by then, so the second call
// does nothing.
afterEach(() => manager.dispose());

describe('OvHomeDialogManager', () => {
  it('shows queued pop-ups one at a time, oldest first, the next a tick after one closes however it closed', async () => {
    const navigator = setUp();
    manager.add(popup('a'));
    manager.add(popup('b'));
    manager.add(popup('c', 'https://mall.example/sale'));
    // Adding only queues; without a tick nothing is shown.
    expect(shownPoster()).toBeNull();

    tick();
    await waitFor(() => expect(shownPoster()).toBe('https://img.example/a.png'));
    // While one is up, further ticks wait.
    tick();
    tick();
    // The home page and pop-up a: both extra ticks returned early because `isShowing` was still
    // true.
    expect(navigator.routes).toHaveLength(2);

    // getByRole throws until the button is there, so waitFor repeats the attempt until the click
    // goes through.
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '关闭' })));
    // `isShowing` falls only when the dialog's promise settles. A tick before that would be
    // ignored, and since no tick comes by itself, b would never appear.
    await waitFor(() => expect(manager.isShowing).toBe(false));
    expect(navigator.routes).toHaveLength(1);
    tick();
    await waitFor(() => expect(shownPoster()).toBe('https://img.example/b.png'));

    // A tap on the barrier beside the pop-up (the one just closed may still lie beneath, inert).
    // The barrier is drawn a frame after the content, so it is waited for.
    const mask = await waitFor(() => {
      const found = document.querySelector<HTMLElement>(
        '[data-route-kind="popup"]:not([inert]) [data-dialog-barrier]',
      );
      // waitFor retries on a throw, not on a null result.
      if (found === null) throw new Error('no barrier yet');
      return found;
    });
    fireEvent.click(mask);
    await waitFor(() => expect(manager.isShowing).toBe(false));
    tick();
    await waitFor(() => expect(shownPoster()).toBe('https://img.example/c.png'));

    // A tap on the image opens its link, then closes.
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '查看详情' })));
    // Comparing the whole list also proves that the link was opened only once and that a and b
    // opened none.
    await waitFor(() =>
      expect(module.host.callsOf('openWebView').map((call) => call.arguments)).toEqual([
        { url: 'https://mall.example/sale' },
      ]),
    );
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(manager.queue).toHaveLength(0);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///sdcard/a.html',
    'intent://x#Intent;end',
  ])('an image whose link is no web address (%s) closes on a tap and opens nothing', async (link) => {
    // These links are not empty, so the tap does hand them to OVNative.open; the test pins that no
    // web view call reaches the host.
    const navigator = setUp();
    manager.add(popup('a', link));
    tick();
    await screen.findByRole('button', { name: '查看详情' });
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '查看详情' })));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(module.host.callsOf('openWebView')).toHaveLength(0);
  });

  it('an image without a link closes on a tap and opens nothing; back closes a pop-up too', async () => {
    const navigator = setUp();
    manager.add(popup('a'));
    manager.add(popup('b'));
    tick();
    await screen.findByRole('button', { name: '查看详情' });
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '查看详情' })));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(module.host.callsOf('openWebView')).toHaveLength(0);

    tick();
    await waitFor(() => expect(shownPoster()).toBe('https://img.example/b.png'));
    // Stands for the back action: the pop-up is the top route, so it is the one that goes.
    act(() => void navigator.maybePop());
    await waitFor(() => expect(manager.isShowing).toBe(false));
  });

  it('keeps a pop-up waiting while it has no place to show it, and stops with the shell', async () => {
    setUp();
    const context = manager.context;
    manager.context = null;
    manager.add(popup('a'));
    tick();
    // The check returns before it shifts the queue, so the dialog is still in it.
    expect(manager.queue).toHaveLength(1);

    // The context is put back first, so only the dispose can explain why the pop-up stays queued.
    manager.context = context;
    manager.dispose();
    tick();
    expect(manager.queue).toHaveLength(1);
    expect(shownPoster()).toBeNull();
  });
});
