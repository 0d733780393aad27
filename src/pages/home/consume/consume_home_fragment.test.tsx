/*
 * Checks the verify tab as mounted in a navigator, with a fake host scanner and a fake admin
 * service. Each test signs a user in, opens the tab through openTab and then reads the outcome
 * from the navigator's routes, the toasts or the recorded requests. The scans queue decides what
 * the next scan returns, so a test must fill it before the tap. Timers are real here, so the
 * freeze test waits out the actual 500 ms delay.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { UserFullInfoModel } from '../../../utilities/model/user_full_info_model';
import { CONFINED_TEXT } from '../../../utilities/widgets/confined_dialog/confined_utils';
import { GET_COUPON_PATH } from '../scan_coupon/home_scan_coupon_vm';
import { profileReply, signInUser, toasts } from '../testing/home_test_support';
import { ConsumeHomeFragment } from './consume_home_fragment';
import { FREEZE_CHECK_DELAY_MS } from './consume_home_vm';

let module: ModuleUnderTest;
let service: FakeAdminService;
/**
 * One entry answers one scan, in order; null or an empty queue gives a cancelled scan.
 */
let scans: (string | null)[];

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  scans = [];
  module = resetQuietModule({
    scanCoupon: () => {
      const code = scans.shift() ?? null;
      return code === null ? { ret: 1, msg: 'cancelled' } : { ret: 0, data: { couponCode: code } };
    },
  });
  service = installFakeAdminService();
});

let rebuildShell = () => {};

/** The verify tab under a parent that can rebuild it, as the home shell does. */
function Shell() {
  const [builds, setBuilds] = useState(0);
  // Reassigned on each render so that it closes over the current count; a stale closure would set
  // the same number again and cause no rebuild.
  rebuildShell = () => setBuilds(builds + 1);
  // A redraw by the navigator passes the same page object; a rebuild makes a new one.
  return useMemo(
    () => <ConsumeHomeFragment key="consume" eventChannelName="" params={{ builds }} />,
    [builds],
  );
}

function openTab() {
  const harness = renderNavigator();
  harness.pushPage(() => <Shell />);
  return { navigator: harness.navigator, rebuild: () => act(() => rebuildShell()) };
}

describe('ConsumeHomeFragment', () => {
  it('checks a frozen account on each update by its parent, 500 ms later, never on its first build', async () => {
    signInUser(2);
    const { navigator, rebuild } = openTab();
    await wait(FREEZE_CHECK_DELAY_MS + 100);
    // A profile makes the tab rebuild itself: no update from the shell, no check.
    act(() => UserFullInfoModel.stream.add(UserFullInfoModel.fromMap(profileReply())!));
    // The tab's own refresh keeps the same props object, so componentDidUpdate starts no timer and
    // the tab's route stays alone.
    await wait(FREEZE_CHECK_DELAY_MS + 100);
    expect(navigator.routes).toHaveLength(1);

    rebuild();
    // 400 ms is still short of the 500 ms delay; findByText then keeps looking until the dialog
    // appears.
    await wait(FREEZE_CHECK_DELAY_MS - 100);
    expect(screen.queryByText(CONFINED_TEXT)).toBeNull();
    await screen.findByText(CONFINED_TEXT);
  });

  it('"｜核销" hands the scanned code to the dispatcher; a cancelled scan does nothing', async () => {
    signInUser(1);
    service.on(GET_COUPON_PATH, envelope(null, 3001, '券码不存在'));
    openTab();
    await userEvent.click(screen.getByRole('button', { name: /｜核销/ }));
    await waitFor(() => expect(module.host.callsOf('scanCoupon')).toHaveLength(1));
    expect(service.requestsTo(GET_COUPON_PATH)).toHaveLength(0);

    // The next tap reaches the scanner only because the view model clears its scanning flag after
    // a cancelled scan too.
    scans.push('C-1001');
    await userEvent.click(screen.getByRole('button', { name: /｜核销/ }));
    await waitFor(() => expect(toasts(module)).toEqual(['券码不存在']));
    expect(service.requestsTo(GET_COUPON_PATH)[0].query.get('couponNo')).toBe('C-1001');
  });

  it('"｜团购券" opens the scanned group-buy coupon\'s detail', async () => {
    signInUser(1);
    scans.push('G-2002');
    const { navigator } = openTab();
    await userEvent.click(screen.getByRole('button', { name: /｜团购券/ }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(toasts(module)).toEqual([]);
  });
});
