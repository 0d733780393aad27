/*
 * Runs the start page in a navigator against a faked host and checks where it leads for given
 * stored data, and how the consent dialog behaves over the page that follows. Stored data must be
 * in place before `openLoadingPage`, because the page reads it as soon as it mounts. The cases
 * share `module`, replaced by `start` before each of them, for its storage and its record of host
 * calls. Destinations are stubs, so they are told apart by route name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANGE_MERCHANT_LIST_ROUTE, LOGIN_ROUTE, MAIN_HOME_ROUTE } from '../../route_names';
import type { HostAnswer } from '../../test_support/fake_host_transport';
import { type ModuleUnderTest, resetQuietModule } from '../../test_support/module_under_test';
import { renderNavigator } from '../../test_support/navigator_harness';
import { ServerHostConfig } from '../../utilities/global_manager/server_host_config';
import { CLOSE_MODULE_METHOD } from '../../utilities/host/host_extras';
import { BaseMerchantInfo, UserInfoModel } from '../../utilities/model/user_info_model';
import { OVSharedPrefs } from '../../utilities/shared_preferences/ov_shared_prefs';
import { LoadingPage } from './loading_page';
import { PRIVACY_CONSENT_KEY } from './privacy_consent';
import { MODULE_CLOSED_TEXT } from './views/module_closed_view';

// The three destinations stand in for themselves.
vi.mock('../login/routes', async (real) =>
  (await import('../../test_support/stub_pages')).stubPages(await real(), { loginRoute: '登录页' }),
);
vi.mock('../home/routes', async (real) =>
  (await import('../../test_support/stub_pages')).stubPages(await real(), { mainHomeRoute: '首页' }),
);
vi.mock('../change_merchant/routes', async (real) =>
  (await import('../../test_support/stub_pages')).stubPages(await real(), {
    changeMerchantListRoute: '选择店铺',
  }),
);

let module: ModuleUnderTest;

/**
 * A case that needs special host answers calls this again itself, before it stores anything or
 * opens the page.
 */
function start(answers: Record<string, HostAnswer> = {}): void {
  module = resetQuietModule(answers);
}

beforeEach(() => start());

function storeUser(token: string, period: number): void {
  UserInfoModel.saveUserInfo(
    UserInfoModel.fromMap({ period, authenticate: { token, userInfo: { username: '13800000001' } } })!,
  );
}

function storeShop(): void {
  BaseMerchantInfo.saveMerchantInfo(
    BaseMerchantInfo.fromMap({ merchantCode: 'S1', merchantName: '爱丽丝烘焙' })!,
  );
}

/**
 * Written straight to the storage as the text 'true', the form `getBool` has to read back as true.
 */
function agreeEarlier(): void {
  module.storage.setItem(PRIVACY_CONSENT_KEY, 'true');
}

function openLoadingPage() {
  const harness = renderNavigator();
  harness.pushPage(() => <LoadingPage eventChannelName="" />);
  return harness.navigator;
}

/**
 * Lists the stack from bottom to top, with a popup as 'dialog', so one comparison shows both the
 * page and whether the consent dialog lies over it.
 */
const names = (navigator: ReturnType<typeof openLoadingPage>) =>
  navigator.routes.map((route) => (route.kind === 'popup' ? 'dialog' : route.settings.name));

describe('LoadingPage destinations', () => {
  // Periods 179 and 180 are the two sides of the limit: 179 still counts as signed in, 180 leads
  // to log-in although token and shop are stored. The last row has a valid user without a shop,
  // which leads to the shop choice.
  it.each([
    ['nothing stored', LOGIN_ROUTE, () => {}],
    [
      'a token, period 179 and a shop',
      MAIN_HOME_ROUTE,
      () => {
        storeUser('t0k', 179);
        storeShop();
      },
    ],
    [
      'a token, period 180 and a shop',
      LOGIN_ROUTE,
      () => {
        storeUser('t0k', 180);
        storeShop();
      },
    ],
    [
      'an empty token and a shop',
      LOGIN_ROUTE,
      () => {
        storeUser('', 10);
        storeShop();
      },
    ],
    ['a user but no shop', CHANGE_MERCHANT_LIST_ROUTE, () => storeUser('t0k', 10)],
  ])('%s: the start page is replaced by %s', async (_case, target, arrange) => {
    // Without the earlier consent the dialog would join the stack and the list of names would not
    // match.
    agreeEarlier();
    arrange();
    const navigator = openLoadingPage();
    await waitFor(() => expect(names(navigator)).toEqual([target]));
    // Checked again after 20 ms, so that a second navigation or a late dialog would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names(navigator)).toEqual([target]);
  });

  it('shows its icon and name at the foot', () => {
    agreeEarlier();
    openLoadingPage();
    expect(screen.getByText('Ovra商户端')).toBeTruthy();
  });
});

describe('privacy consent', () => {
  it('opens over the log-in page at the first start, even when the stored user answers last', async () => {
    let releaseUser!: () => void;
    const slowUser = new Promise<null>((resolve) => {
      releaseUser = () => resolve(null);
    });
    // Keeps `initUserInfo` at its first await, so the navigation step stays open until
    // `releaseUser` is called.
    vi.spyOn(UserInfoModel, 'getUserInfoFromPrefs').mockReturnValue(slowUser);
    const navigator = openLoadingPage();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The flag has been read long since; the dialog still waits for the navigation.
    expect(screen.queryByText('温馨提示')).toBeNull();
    releaseUser();
    await screen.findByText('温馨提示');
    // The order matters: the dialog lies above the log-in page, so the replacement of the start
    // page didn't remove it.
    expect(names(navigator)).toEqual([LOGIN_ROUTE, 'dialog']);
  });

  it('neither the back key nor a tap outside closes it; the agreement link leaves it open', async () => {
    const navigator = openLoadingPage();
    await screen.findByText('温馨提示');
    // Can be set this late because the address is put together at the tap, not when the dialog is
    // built.
    ServerHostConfig.H5_BASE = 'https://test.ovra-mall.example/h5/';
    act(() => void navigator.maybePop());
    const mask = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-dialog-barrier]');
      expect(found).not.toBeNull();
      return found!;
    });
    fireEvent.click(mask);
    expect(names(navigator)).toEqual([LOGIN_ROUTE, 'dialog']);
    // The link stands twice in the text, at the start and at the end; index 1 is the second one.
    await waitFor(() => userEvent.click(screen.getAllByRole('button', { name: '《用户隐私协议》' })[1]));
    expect(module.host.callsOf('openWebView').map((call) => call.arguments)).toEqual([
      { url: 'https://test.ovra-mall.example/h5/new/build/#/text?typeId=32' },
    ]);
    expect(names(navigator)).toEqual([LOGIN_ROUTE, 'dialog']);
  });

  it('"同意" stores the consent, tells the host once and opens nothing more; the next start asks no more', async () => {
    const navigator = openLoadingPage();
    const agree = await screen.findByRole('button', { name: '同意' });
    await waitFor(() => userEvent.click(agree));
    // The second tap falls into the closing of the dialog, or finds the button gone, in which case
    // its error is swallowed. The host must still have been told once.
    await userEvent.click(agree).catch(() => {});
    expect(names(navigator)).toEqual([LOGIN_ROUTE]);
    expect(await OVSharedPrefs.instance.getBool(PRIVACY_CONSENT_KEY)).toBe(true);
    expect(module.host.callsOf('notifyNativeUserHasAuthorizedPrivacyPermission')).toHaveLength(1);

    // `start` replaces `module`, so the flag is carried over by hand to play a second launch of
    // the same installation.
    const flag = module.storage.getItem(PRIVACY_CONSENT_KEY)!;
    start();
    module.storage.setItem(PRIVACY_CONSENT_KEY, flag);
    const again = openLoadingPage();
    await waitFor(() => expect(names(again)).toEqual([LOGIN_ROUTE]));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names(again)).toEqual([LOGIN_ROUTE]);
  });

  // The last column says whether the closed screen is expected: `ret: 1` means the host could not
  // close the module, `ret: 0` that it did.
  it.each([
    ['lacks the call', { [CLOSE_MODULE_METHOD]: () => ({ ret: 1, msg: 'no such method' }) }, true],
    ['closes the module', { [CLOSE_MODULE_METHOD]: () => ({ ret: 0 }) }, false],
  ])('"不同意" asks the host to close the module; when it %s', async (_case, answers, closedScreen) => {
    start(answers);
    const navigator = openLoadingPage();
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '不同意' })));
    await waitFor(() => expect(module.host.callsOf(CLOSE_MODULE_METHOD)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (closedScreen) {
      expect(screen.getByText(MODULE_CLOSED_TEXT)).toBeTruthy();
      // One route means the log-in page below was removed too, so nothing of the module is left to
      // go back to.
      expect(navigator.routes).toHaveLength(1);
      // The closed screen's back policy refuses, so the back action has to leave it standing.
      act(() => void navigator.maybePop());
      expect(screen.getByText(MODULE_CLOSED_TEXT)).toBeTruthy();
    } else {
      expect(screen.queryByText(MODULE_CLOSED_TEXT)).toBeNull();
    }
    // A refusal stores nothing, which is why the next start asks again.
    expect(module.storage.getItem(PRIVACY_CONSENT_KEY)).toBeNull();
    expect(module.host.callsOf('notifyNativeUserHasAuthorizedPrivacyPermission')).toHaveLength(0);
  });
});
