/*
 * Mounts the home shell in a test navigator and drives it as a user would, by taps, drags and the
 * back key, while a fake service answers its requests and a fake module stands in for the host.
 * `HomeVM` sends its requests from its constructor, so replies, the signed-in user and the stored
 * shop have to be set up before `openHome` is called. The tests then check what is on screen,
 * which routes the navigator holds, and how many requests or host calls were made. Several of them
 * wait past a delay on purpose, to give an unwanted second dialog time to show up.
 */
import { act, createEvent, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANGE_MERCHANT_LIST_ROUTE, MAIN_HOME_ROUTE } from '../../route_names';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../test_support/module_under_test';
import { renderNavigator } from '../../test_support/navigator_harness';
import { ConsumePermissionManager, PermissionCode } from '../../utilities/model/consume_permission_manager';
import { HOME_OPERATION_SCAN, HomePageModel } from '../../utilities/model/home_page_model';
import { CONFIG_PATH } from '../../utilities/model/ov_config_model';
import { USER_FULL_INFO_PATH } from '../../utilities/model/user_full_info_model';
import { PageRoute } from '../../utilities/navigator/route';
import { CONFINED_TEXT } from '../../utilities/widgets/confined_dialog/confined_utils';
import { ConsumeHomeVM, FREEZE_CHECK_DELAY_MS, HOME_RETURN_PATH } from './consume/consume_home_vm';
import { HOME_POPUP_PATH } from './home_vm';
import { MainHome } from './main_home';
import { HOME_DIALOG_INTERVAL_MS } from './popup/ov_home_dialog_manager';
import { profileReply, signInUser, storeShop } from './testing/home_test_support';
import { SETTLE_MS } from './views/home_tab_view';

/**
 * Both are assigned anew before each test, so the request and call counts below cover just that
 * test.
 */
let module: ModuleUnderTest;
let service: FakeAdminService;

beforeEach(() => {
  module = resetQuietModule({ scanCoupon: () => ({ ret: 1, msg: 'cancelled' }) });
  service = installFakeAdminService();
  // The permission manager is one shared instance: codes set by an earlier test would still bring
  // up their tiles here.
  ConsumePermissionManager.getInstance().setDataPermission([]);
  // An empty list is a valid reply that yields no pop-ups, so no dialog covers the tabs unless a
  // test registers its own reply.
  service.on(HOME_POPUP_PATH, envelope([]));
  service.on(CONFIG_PATH, envelope({ userConfig: { marketMessageCount: 0 } }));
  service.on(HOME_RETURN_PATH, envelope({ returnCount: 1, refundCount: 0 }));
});

/**
 * Pushes the shell under its route name. The argument travels in the route settings, where
 * `handleArgumentsData` reads it; with none given, the value is no `HomePageModel` and is ignored.
 */
function openHome(argument?: unknown) {
  const harness = renderNavigator();
  harness.pushPage(() => <MainHome eventChannelName="" />, {
    name: MAIN_HOME_ROUTE,
    arguments: argument,
  });
  return harness.navigator;
}

const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * `getByRole` throws unless exactly one match exists, so each use of this also checks that a
 * single page is showing.
 */
const panel = () => screen.getByRole('tabpanel');
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

/**
 * A horizontal drag across the pages by `dx` px, in `steps` moves `stepMs` apart (quick by
 * default). The events carry those times themselves, so a loaded machine can't slow a flick.
 */
async function swipe(dx: number, steps = 2, stepMs = 1): Promise<void> {
  const view = panel().parentElement!;
  const start = { pointerId: 1, isPrimary: true, clientX: 500, clientY: 300 };
  // `timeStamp` is a read-only getter on the event prototype, so an own property is defined over
  // it before the event is sent.
  const at = (event: Event, time: number) => {
    Object.defineProperty(event, 'timeStamp', { value: time });
    fireEvent(view, event);
  };
  const base = performance.now();
  at(createEvent.pointerDown(view, start), base);
  // With the defaults, a `dx` of -80 moves to x = 460 and then 420, 1 ms apart. With 8 steps of 30
  // ms it moves 10 px at a time and reaches 420 after 240 ms. The 5 px of vertical drift leaves
  // the drag clearly horizontal.
  for (let step = 1; step <= steps; step++) {
    const x = 500 + (dx * step) / steps;
    at(createEvent.pointerMove(view, { ...start, clientX: x, clientY: 305 }), base + step * stepMs);
  }
  // Released at the place and time of the last move, so the release itself adds neither distance
  // nor a pause.
  at(createEvent.pointerUp(view, { ...start, clientX: 500 + dx, clientY: 305 }), base + steps * stepMs);
  // The pages settle back into place: waited for, since a busy machine runs the slide late.
  await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)));
  // The selector counts every panel in the document. Waiting for one makes sure that the next
  // `panel()` call finds a single match.
  await waitFor(() => expect(document.querySelectorAll('[role="tabpanel"]')).toHaveLength(1));
}

describe('MainHome', () => {
  it('shows the shop and mall names, and switches tabs by button and by swipe', async () => {
    signInUser(1);
    storeShop(module);
    service.on(USER_FULL_INFO_PATH, envelope(profileReply()));
    openHome();
    // The shop name comes from the stored shop and the mall name from the profile reply, so either
    // may arrive first and each gets its own wait.
    await waitFor(() => expect(within(panel()).getByText('爱丽丝烘焙')).toBeTruthy());
    await waitFor(() => expect(within(panel()).getByText('奥拉城市广场')).toBeTruthy());
    expect(selectedTab()).toBe('核销');
    // Looks the image up at each call, so the same helper shows the icon before and after a
    // switch.
    const icon = (title: string) => tab(title).querySelector('img')!.getAttribute('src');
    expect(icon('核销')).toContain('main_tabbar_consume_home_selected');
    expect(icon('营销')).toContain('main_tabbar_marketing_normal');

    await userEvent.click(tab('退货'));
    expect(selectedTab()).toBe('退货');
    expect(within(panel()).getByText('商品退货')).toBeTruthy();
    expect(icon('退货')).toContain('main_tabbar_refund_home_selected');
    expect(icon('核销')).toContain('main_tabbar_consume_home_normal');

    // A negative `dx` drags to the left and brings the next tab, here from index 2 to 3; a
    // positive one goes back.
    await swipe(-600);
    expect(selectedTab()).toBe('我的');
    await swipe(600);
    expect(selectedTab()).toBe('退货');
    // A short, slow drag springs back; a short flick turns the page.
    await swipe(-80, 8, 30);
    expect(selectedTab()).toBe('退货');
    // The same 80 px as the slow drag, but in 2 ms instead of 240 ms: the speed decides, not the
    // distance.
    await swipe(-80);
    expect(selectedTab()).toBe('我的');
    // No page lies beyond the last: none is drawn beside it while dragging.
    const view = panel().parentElement!;
    // These events are sent by hand because `swipe` returns after the pages have settled, and the
    // panels must be counted in the middle of the drag.
    const start = { pointerId: 1, isPrimary: true, clientX: 500, clientY: 300 };
    fireEvent.pointerDown(view, start);
    fireEvent.pointerMove(view, { ...start, clientX: 200, clientY: 305 });
    expect(document.querySelectorAll('[role="tabpanel"]')).toHaveLength(1);
    // The release ends a drag of 600 px, which is enough to turn a page elsewhere, yet the last
    // tab stays selected.
    fireEvent.pointerUp(view, { ...start, clientX: -100, clientY: 305 });
    expect(selectedTab()).toBe('我的');
    expect(document.querySelectorAll('[role="tabpanel"]')).toHaveLength(1);
  });

  it('builds a tab afresh, with a new view model, each time it comes into view', async () => {
    signInUser(1);
    // The spy still calls the real method; it is there to record the `this` of each call.
    const fetches = vi.spyOn(ConsumeHomeVM.prototype, 'fetchHomeReturnData');
    openHome();
    await userEvent.click(tab('退货'));
    await userEvent.click(tab('核销'));
    // Leaving a tab unmounts its page, so its text is gone from the document and not just hidden.
    expect(screen.queryByText('商品退货')).toBeNull();
    await userEvent.click(tab('退货'));
    await waitFor(() => expect(service.requestsTo(HOME_RETURN_PATH)).toHaveLength(2));
    // `contexts` holds the `this` of each call in order, so two different objects mean that the
    // second visit got its own view model.
    const [first, second] = fetches.mock.contexts;
    expect(first).toBeInstanceOf(ConsumeHomeVM);
    expect(second).not.toBe(first);
  });

  it('the marketing tab follows the permissions as they stand when it is shown again', async () => {
    signInUser(1);
    openHome();
    await userEvent.click(tab('营销'));
    expect(screen.queryByText('券管理')).toBeNull();
    // The tab on screen read its permissions when it was made. The detour through "核销" unmounts
    // it, and coming back makes a new one that reads the new code.
    ConsumePermissionManager.getInstance().setDataPermission([PermissionCode.PARKING_COUPON_TIME]);
    await userEvent.click(tab('核销'));
    await userEvent.click(tab('营销'));
    // The title holds a line break between its two parts; the text query collapses white space, so
    // a plain space matches it.
    expect(within(screen.getByRole('region', { name: '券管理' })).getByText('停车时长券 管理')).toBeTruthy();
  });

  it('the verify tab shows the tea-break tile once a profile with its code arrives', async () => {
    signInUser(1);
    // The setup cleared the permissions, so the tea-break code reaches the app through this
    // profile reply.
    service.on(USER_FULL_INFO_PATH, envelope(profileReply({ permissionList: [PermissionCode.TEA_BREAK] })));
    openHome();
    expect(screen.getByText('｜核销')).toBeTruthy();
    await screen.findByText('｜茶歇服务');
    expect(within(panel()).getAllByRole('button', { name: /｜/ })).toHaveLength(3);
  });

  it('a frozen user gets one frozen-account dialog however often the shell rebuilds at start', async () => {
    signInUser(2);
    storeShop(module);
    service.on(USER_FULL_INFO_PATH, envelope(profileReply({ state: 2 })));
    service.on(CONFIG_PATH, envelope({ userConfig: { marketMessageCount: 2 } }));
    const navigator = openHome();
    await screen.findByText('奥拉城市广场');
    await screen.findByText(CONFINED_TEXT);
    // Shop name, profile and configuration each notify the shell. Waiting twice the check delay
    // gives a repeated check time to open a second dialog.
    await new Promise((resolve) => setTimeout(resolve, FREEZE_CHECK_DELAY_MS * 2));
    expect(screen.getAllByText(CONFINED_TEXT)).toHaveLength(1);
    expect(navigator.routes.filter((route) => route.kind === 'popup')).toHaveLength(1);
  });

  it('the back key is no tap on the shop button: it leaves the shell to the navigator', async () => {
    signInUser(1);
    // The shop list route is registered so that a back key mistaken for a tap would really open a
    // page and show up in the routes.
    const harness = renderNavigator({ [CHANGE_MERCHANT_LIST_ROUTE]: () => <p>选择店铺</p> });
    harness.pushPage(() => <p>下层页面</p>);
    harness.pushPage(() => <MainHome eventChannelName="" />, { name: MAIN_HOME_ROUTE });
    await screen.findByRole('tab', { name: '我的' });
    await userEvent.click(tab('我的'));
    // `void` makes the callback return undefined, so `act` runs in its synchronous form and needs
    // no await.
    act(() => void harness.navigator.maybePop());
    // The page below was pushed without a name and maps to an empty string. A shell still in
    // place, or an opened shop list, would add its own entry.
    expect(harness.navigator.routes.map((route) => route.settings.name ?? '')).toEqual(['']);
  });

  it('opens the scanner on arrival for a scan argument, once', async () => {
    signInUser(1);
    openHome(new HomePageModel('123', HOME_OPERATION_SCAN));
    await waitFor(() => expect(module.host.callsOf('scanCoupon')).toHaveLength(1));
    // Changing tabs rebuilds the pages while the shell stays mounted, so its argument must not be
    // handled again.
    await userEvent.click(tab('营销'));
    await userEvent.click(tab('核销'));
    expect(module.host.callsOf('scanCoupon')).toHaveLength(1);
  });

  it('starts its work once per page when React throws away a render that suspended', async () => {
    signInUser(1);
    storeShop(module);
    service.on(USER_FULL_INFO_PATH, envelope(profileReply()));
    // The pop-up reply takes 200 ms and the lazy sibling 50 ms, so the suspended render is tried
    // again before the pop-ups arrive.
    service.on(
      HOME_POPUP_PATH,
      () =>
        new Promise((resolve) =>
          setTimeout(
            () =>
              resolve(
                envelope([
                  { imageURL: 'https://img/1.png', name: '一', nativeURL: '', popupID: 'P1', canClose: 1 },
                ]),
              ),
            200,
          ),
        ),
    );
    // A sibling in the same boundary that suspends once: React discards the home render it began.
    const Suspends = lazy(
      () =>
        new Promise<{ default: () => null }>((resolve) =>
          setTimeout(() => resolve({ default: () => null }), 50),
        ),
    );
    const navigator = renderNavigator().navigator;
    act(() => {
      navigator.push(
        new PageRoute(
          () => (
            <>
              <MainHome eventChannelName="" />
              <Suspends />
            </>
          ),
          { settings: { name: MAIN_HOME_ROUTE }, animate: false },
        ),
      );
    });
    await screen.findByText('奥拉城市广场');
    await screen.findByRole('button', { name: '查看详情' }, { timeout: HOME_DIALOG_INTERVAL_MS * 3 });
    // Two more intervals leave time for a duplicate in the queue to be shown.
    await new Promise((resolve) => setTimeout(resolve, HOME_DIALOG_INTERVAL_MS * 2));
    // All three requests start in the `HomeVM` constructor, so a second view model would show here
    // as a second request. The path is passed as the message, to name the one that fails.
    for (const path of [USER_FULL_INFO_PATH, CONFIG_PATH, HOME_POPUP_PATH]) {
      expect(service.requestsTo(path), path).toHaveLength(1);
    }
    expect(screen.getAllByRole('button', { name: '查看详情' })).toHaveLength(1);
  });
});
