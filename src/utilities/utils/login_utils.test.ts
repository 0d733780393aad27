/*
 * Runs sign-out and the return to the home shell against a real Navigator and a module reset
 * before each test. Both flows replace the whole route stack, so the tests start from several
 * pages with a dialog on top and look at what is left. Sign-out is also followed through its side
 * effects: which stored records survive, whether the host was told, and what the user stream
 * announced. The sign-out calls return nothing to wait for, so stack checks follow at once, while
 * the store is read through awaited calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_ROUTE, MAIN_HOME_ROUTE } from '../../route_names';
import { type ModuleUnderTest, resetModule } from '../../test_support/module_under_test';
import { OVGlobalManager } from '../global_manager/ov_global_manager';
import { HomePageModel } from '../model/home_page_model';
import { UserInfoModel } from '../model/user_info_model';
import { MerchantNavigatorObserver } from '../navigator/merchant_navigator_observer';
import { Navigator } from '../navigator/navigator';
import { PageRoute, PopupRoute } from '../navigator/route';
import { PrefKeys } from '../shared_preferences/pref_keys';
import { HomeUtils } from './home_utils';
import { LoginUtils } from './login_utils';

let module: ModuleUnderTest;

/**
 * Builds four routes, three named pages and an unnamed popup, so a sign-out that removed just the
 * top route or just the dialog would be noticed.
 */
function navigatorThreeDeepWithDialog(): Navigator {
  const navigator = new Navigator(
    (settings) => new PageRoute(() => null, { settings }),
    [MerchantNavigatorObserver.getInstance()],
  );
  for (const name of ['/', 'ovramall://app/module/my', 'ovramall://app/module/my/setting']) {
    void navigator.pushNamed(name);
  }
  void navigator.push(new PopupRoute(() => null));
  return navigator;
}

/**
 * Holds both the records a sign-out wipes and those it must keep. Its order matters too, because
 * storedKeys reports in this order and the tests compare whole arrays.
 */
const ALL_KEYS = [
  PrefKeys.MERCHANT_INFO,
  PrefKeys.USER_INFO,
  PrefKeys.USER_FULL_INFO,
  PrefKeys.CONFIG_INFO,
  PrefKeys.REMEMBER_USER_INFO,
  PrefKeys.BASE_API,
  'hasShowedPrivacyShowTipDialog',
];

async function storeEverything(): Promise<void> {
  for (const key of ALL_KEYS) await module.prefs.setString(key, `{"k":"${key}"}`);
}

async function storedKeys(): Promise<string[]> {
  const kept: string[] = [];
  for (const key of ALL_KEYS) if ((await module.prefs.getString(key)) !== null) kept.push(key);
  return kept;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The reset has to come before OVGlobalManager.instance is touched, so that the load awaited
  // below belongs to this test's module.
  module = resetModule();
  // The manager's own start-up load runs before the records below are stored.
  await OVGlobalManager.instance.baseApiDecided;
});

describe('LoginUtils', () => {
  it('quitLoginAction from three pages deep with a dialog open leaves only the log-in page', async () => {
    const navigator = navigatorThreeDeepWithDialog();
    await storeEverything();
    const announced: unknown[] = [];
    // Listening starts before the sign-out, so that its announcement is caught.
    OVGlobalManager.instance.userStream.listen((user) => announced.push(user));

    LoginUtils.quitLoginAction({ navigator });

    expect(navigator.routes.map((route) => route.settings.name)).toEqual([LOGIN_ROUTE]);
    // The merchant, user and configuration records are gone, while the remembered sign-in, the
    // chosen environment and the privacy consent stay.
    expect(await storedKeys()).toEqual([
      PrefKeys.REMEMBER_USER_INFO,
      PrefKeys.BASE_API,
      'hasShowedPrivacyShowTipDialog',
    ]);
    expect(module.host.callsOf('loginOut')).toHaveLength(1);
    expect(announced).toEqual([null]);
  });

  it('the complete form forgets the remembered sign-in too', async () => {
    const navigator = navigatorThreeDeepWithDialog();
    await storeEverything();
    LoginUtils.quitLoginActionAndClearUserInfoCompletely({ navigator });
    expect(navigator.routes).toHaveLength(1);
    // The remembered sign-in is the one difference from the plain form, whose kept list also has
    // REMEMBER_USER_INFO.
    expect(await storedKeys()).toEqual([PrefKeys.BASE_API, 'hasShowedPrivacyShowTipDialog']);
  });

  it('with nothing stored still tells the host and announces an empty user', async () => {
    const manager = OVGlobalManager.instance;
    // Puts a user in place first, so the null checked at the end is a change made by cleanUserInfo
    // and not the starting state.
    manager.updateUserInfoModel(UserInfoModel.fromMap({ authenticate: { token: 't' } }), false);
    const announced: unknown[] = [];
    manager.userStream.listen((user) => announced.push(user));
    LoginUtils.cleanUserInfo();
    // Yields one microtask turn before the announcements are checked.
    await Promise.resolve();
    expect(module.host.callsOf('loginOut')).toHaveLength(1);
    expect(announced).toEqual([null]);
    expect(manager.userInfoModel).toBeNull();
  });
});

describe('HomeUtils', () => {
  it('toHome replaces the whole stack by the home route without an argument', () => {
    const navigator = navigatorThreeDeepWithDialog();
    HomeUtils.toHome({ navigator });
    expect(navigator.routes.map((route) => [route.settings.name, route.settings.arguments])).toEqual([
      [MAIN_HOME_ROUTE, undefined],
    ]);
  });

  it('toHomeWithOperation asks for the scanner with a new id each time', () => {
    const navigator = navigatorThreeDeepWithDialog();
    HomeUtils.toHomeWithOperation({ navigator });
    // The first argument must be taken now, since the second call replaces the stack that holds
    // it.
    const first = navigator.routes[0].settings.arguments as HomePageModel;
    HomeUtils.toHomeWithOperation({ navigator });
    const second = navigator.routes[0].settings.arguments as HomePageModel;

    expect(navigator.routes).toHaveLength(1);
    for (const argument of [first, second]) {
      expect(argument).toBeInstanceOf(HomePageModel);
      expect(argument.type).toBe(1);
      // HomeUtils asks for 32 digits and createRandomBit drops the first one drawn, leaving 31:
      // one from 1 to 9 and 30 more of any value.
      expect(argument.id).toMatch(/^[1-9]\d{30}$/);
    }
    expect(first.id).not.toBe(second.id);
  });
});
