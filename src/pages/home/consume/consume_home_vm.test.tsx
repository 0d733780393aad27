/*
 * Covers the frozen-account check, the dialog guard behind it and the tea-break address. The delay
 * tests run on fake timers and a bare Navigator, where an open dialog is simply one more route,
 * while the appeal test renders a navigator and clicks through to the review dialog. The tea-break
 * tests read the URLs that the fake host was asked to open. Both confined dialog functions are
 * spied on but still run, so calls and routes can be checked together.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, installFakeAdminService } from '../../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { OVGlobalManager } from '../../../utilities/global_manager/ov_global_manager';
import { BaseMerchantInfo } from '../../../utilities/model/user_info_model';
import { Navigator } from '../../../utilities/navigator/navigator';
import { PageRoute } from '../../../utilities/navigator/route';
import type { PageContext } from '../../../utilities/navigator/route_context';
import { APPEAL_PATH } from '../../../utilities/widgets/confined_dialog/appeal_request';
import * as confined from '../../../utilities/widgets/confined_dialog/confined_utils';
import { signInUser, TEST_TOKEN } from '../testing/home_test_support';
import {
  ConsumeHomeVM,
  FREEZE_CHECK_DELAY_MS,
  FreezeUserCheckManager,
  teaBreakAddress,
} from './consume_home_vm';
import { isFrozenDialogOpen } from './frozen_dialog_guard';

// Vitest hoists this above the imports, so consume_home_vm gets the same spies. Each spy wraps the
// real function; a bare stub would push no route and the route counts would fail.
vi.mock('../../../utilities/widgets/confined_dialog/confined_utils', async (importOriginal) => {
  const actual = await importOriginal<typeof confined>();
  return {
    ...actual,
    showConfinedStatusDialog: vi.fn(actual.showConfinedStatusDialog),
    showJudgingStatusDialog: vi.fn(actual.showJudgingStatusDialog),
  };
});

let module: ModuleUnderTest;

beforeEach(() => {
  module = resetQuietModule();
  // Clears the recorded calls only and leaves the wrapped functions in place.
  vi.mocked(confined.showConfinedStatusDialog).mockClear();
  vi.mocked(confined.showJudgingStatusDialog).mockClear();
});

/** A navigator without a view: the dialogs are routes on its stack. */
function pageContext(): PageContext {
  const navigator = new Navigator(() => null);
  const route = new PageRoute(() => null);
  navigator.push(route);
  return { navigator, route };
}

describe('FreezeUserCheckManager', () => {
  // Fake timers are limited to this block: the appeal test below waits on real ones through
  // waitFor and findByText.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { state: 2, confinedCalls: 1, judgingCalls: 0 },
    { state: 3, confinedCalls: 0, judgingCalls: 1 },
    { state: 1, confinedCalls: 0, judgingCalls: 0 },
    { state: 0, confinedCalls: 0, judgingCalls: 0 },
  ])(
    'state $state: the dialog it calls for, 500 ms after the check',
    ({ state, confinedCalls, judgingCalls }) => {
      const user = signInUser(state);
      const context = pageContext();
      new FreezeUserCheckManager().checkForUserStatus(context, user);
      // At 499 ms the tab's route is still alone; the next millisecond fires the check.
      vi.advanceTimersByTime(FREEZE_CHECK_DELAY_MS - 1);
      expect(context.navigator.routes).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(confined.showConfinedStatusDialog).toHaveBeenCalledTimes(confinedCalls);
      expect(confined.showJudgingStatusDialog).toHaveBeenCalledTimes(judgingCalls);
      if (confinedCalls === 1) {
        expect(confined.showConfinedStatusDialog).toHaveBeenCalledWith(context, '13800000001');
      }
      // State 2 gives 1 + 1 + 0 = 2 routes; state 1 gives 1 + 0 + 0 = 1.
      expect(context.navigator.routes).toHaveLength(1 + confinedCalls + judgingCalls);
    },
  );

  it('opens one dialog however many updates ask for it, and another only once it has gone', async () => {
    const user = signInUser(2);
    const context = pageContext();
    const manager = new FreezeUserCheckManager();
    // The shell updates three or four times at start.
    for (let i = 0; i < 4; i++) manager.checkForUserStatus(context, user);
    // Four timers fire here, yet only the first opens a dialog: the guard is already open for the
    // other three, so the stack is the tab plus one.
    vi.advanceTimersByTime(FREEZE_CHECK_DELAY_MS);
    expect(context.navigator.routes).toHaveLength(2);
    manager.checkForUserStatus(context, user);
    vi.advanceTimersByTime(FREEZE_CHECK_DELAY_MS);
    expect(context.navigator.routes).toHaveLength(2);

    // Removing the route ends the dialog, which lets the guard open again. The async advance below
    // also runs pending promise callbacks, so that end is known before the timer fires.
    context.navigator.removeRoute(context.navigator.routes[1]);
    manager.checkForUserStatus(context, user);
    await vi.advanceTimersByTimeAsync(FREEZE_CHECK_DELAY_MS);
    expect(context.navigator.routes).toHaveLength(2);
  });

  it('shows nothing once the tab is gone, nor without a context or a user', () => {
    const user = signInUser(2);
    const context = pageContext();
    const vm = new ConsumeHomeVM();
    vm.context = context;
    vm.checkForUserStatus();
    // dispose clears the waiting timer, whereas the two checks below do fire and return early from
    // checkStatus on the null argument.
    vm.dispose();
    const manager = new FreezeUserCheckManager();
    manager.checkForUserStatus(null, user);
    manager.checkForUserStatus(context, null);
    vi.advanceTimersByTime(FREEZE_CHECK_DELAY_MS * 2);
    expect(context.navigator.routes).toHaveLength(1);
  });
});

describe('frozen dialog after an appeal', () => {
  it('the review dialog that replaces the frozen one counts as open: a later check adds nothing', async () => {
    const service = installFakeAdminService();
    service.on(APPEAL_PATH, envelope(null));
    const user = signInUser(2);
    const harness = renderNavigator();
    harness.pushPage(() => <p>核销</p>);
    const context = { navigator: harness.navigator, route: harness.navigator.routes[0] };
    const manager = new FreezeUserCheckManager();
    // Calls checkStatus directly, so there is no 500 ms delay to wait for.
    act(() => manager.checkStatus(context, user));
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '立即申诉' })));
    await screen.findByText(confined.JUDGING_TEXT);
    await waitFor(() => expect(isFrozenDialogOpen()).toBe(true));

    // The sign-in data still says "frozen".
    act(() => manager.checkStatus(context, user));
    expect(harness.navigator.routes).toHaveLength(2);
    expect(confined.showConfinedStatusDialog).toHaveBeenCalledTimes(1);
  });
});

describe('tea break', () => {
  // The first base is cut just before /ovra-admin-service, which leaves scheme and host. The
  // second lacks that mark, so it is kept whole, with its path and closing slash, and the page
  // path is appended to it.
  it.each([
    {
      base: 'https://test.ovra-mall.example/ovra-admin-service/',
      address:
        'https://test.ovra-mall.example/teabreak/home?mallNo=OVM001&shopId=S1001&hideNativeNavigation=true#token=tok',
    },
    {
      base: 'http://10.0.0.5:8080/api/',
      address:
        'http://10.0.0.5:8080/api//teabreak/home?mallNo=OVM001&shopId=S1001&hideNativeNavigation=true#token=tok',
    },
  ])('the address of $base', ({ base, address }) => {
    expect(teaBreakAddress(base, 'OVM001', 'S1001', 'tok')).toBe(address);
  });

  it('opens the page of the chosen environment with the token in the fragment; without a shop the shop id is empty', async () => {
    const manager = OVGlobalManager.instance;
    await manager.baseApiDecided;
    // The start's own load of the (empty) stored records is over before the user signs in.
    await manager.initUserInfo();
    signInUser(1);
    manager.baseApi = 'https://test.ovra-mall.example/ovra-admin-service/';
    const vm = new ConsumeHomeVM();
    // No shop is set yet, so shopId stays in the query without a value. The await matters: a
    // second tap during the first would be dropped by the openingTeaBreak flag.
    await vm.teaBreakItemClick();
    // The shop is read on each tap, so the same view model picks it up.
    manager.merchantInfo = BaseMerchantInfo.fromMap({ merchantCode: 'S1001', merchantName: '爱丽丝烘焙' });
    await vm.teaBreakItemClick();
    expect(module.host.callsOf('openWebView').map((call) => call.arguments?.url)).toEqual([
      `https://test.ovra-mall.example/teabreak/home?mallNo=OVM001&shopId=&hideNativeNavigation=true#token=${TEST_TOKEN}`,
      `https://test.ovra-mall.example/teabreak/home?mallNo=OVM001&shopId=S1001&hideNativeNavigation=true#token=${TEST_TOKEN}`,
    ]);
  });

  it('does nothing without a signed-in user', async () => {
    OVGlobalManager.instance.updateUserInfoModel(null, false);
    await new ConsumeHomeVM().teaBreakItemClick();
    expect(module.host.callsOf('openWebView')).toHaveLength(0);
  });
});
