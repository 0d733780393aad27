/*
 * Drives the log-in page from the typed phone to the page that follows, with a faked host and a
 * faked admin service. A sign-in takes two requests, an account check and then the log-in itself,
 * so most cases set both replies with `answer`, open the page with `openLogin`, then `fill` and
 * `tapLogin`. Results are read from the toasts, the page stack, the stored user and shop, and the
 * requests sent. The last group puts a page below the log-in page, as after a 401, where it
 * matters who signs in again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHANGE_MERCHANT_LIST_ROUTE,
  FORGET_PSW_ROUTE,
  LOGIN_ROUTE,
  MAIN_HOME_ROUTE,
} from '../../route_names';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../test_support/module_under_test';
import { renderNavigator } from '../../test_support/navigator_harness';
import { OVGlobalManager } from '../../utilities/global_manager/ov_global_manager';
import { RememberUserInfoModel } from '../../utilities/model/remember_user_info_model';
import { USER_FULL_INFO_PATH } from '../../utilities/model/user_full_info_model';
import { BaseMerchantInfo, UserInfoModel } from '../../utilities/model/user_info_model';
import type { Navigator } from '../../utilities/navigator/navigator';
import { OVNative } from '../../utilities/ov_native/ov_native';
import { MD5HexDigest } from '../../utilities/utils/md5_hex_digest';
import { APPEAL_PATH } from '../../utilities/widgets/confined_dialog/appeal_request';
import { CONFINED_TEXT, JUDGING_TEXT } from '../../utilities/widgets/confined_dialog/confined_utils';
import { CommodityFormCache } from '../commodity_edit/commodity_form_cache';
import { NormalCommodityEditDetailModel } from '../commodity_edit/model/normal_commodity_edit_detail_model';
import { LoginPage } from './login_page';
import { LOGIN_PATH, LoginTexts, VERIFICATION_USER_PATH } from './login_page_vm';

// The page is a chunk of its own: load it before the first case's time runs.
beforeAll(() => import('../user_center/verification_phone_num_page'));

// The pages the sign-in opens stand in for themselves; the SMS page is the real one.
vi.mock('../home/routes', async (real) =>
  (await import('../../test_support/stub_pages')).stubPages(await real(), { mainHomeRoute: '首页' }),
);
vi.mock('../change_merchant/routes', async (real) =>
  (await import('../../test_support/stub_pages')).stubPages(await real(), {
    changeMerchantListRoute: '选择店铺',
  }),
);
vi.mock('../user_center/routes', async (real) =>
  (await import('../../test_support/stub_pages')).stubPages(await real(), { forgetPswRoute: '忘记密码' }),
);

const PHONE = '13800000001';
const OTHER_PHONE = '13800000002';
/**
 * Ten characters, enough for the length check that turns down seven.
 */
const PASSWORD = 'Shop2024ab';
const OLD_PAGE = 'old-page';

let module: ModuleUnderTest;
let service: FakeAdminService;

/** The sign-in reply of the sandbox's single-shop account, changed where a case needs it. */
function signInReply(
  phone: string,
  changes: Record<string, unknown> = {},
  userChanges: Record<string, unknown> = {},
) {
  // `changes` is spread last and replaces top-level fields whole, so `{ authenticate: null }`
  // removes token and user together. `userChanges` goes inside `userInfo` and leaves the token
  // alone. The token contains the phone, which lets a case tell whose sign-in was kept.
  return {
    merchantCode: 'S1001',
    merchantName: '爱丽丝烘焙',
    merchantType: '1',
    mallcode: 'OVM001',
    hasManyMerchant: 0,
    period: 30,
    authenticate: { token: `tok-${phone}`, userInfo: { username: phone, state: 1, ...userChanges } },
    ...changes,
  };
}

/**
 * Sets the reply of the account check and of the log-in. State 1 is the normal account that lets
 * the sign-in go on; the log-in reply defaults to a single-shop user with 30 days on the password.
 */
function answer(checkState: unknown, login: unknown = envelope(signInReply(PHONE))): void {
  service.on(VERIFICATION_USER_PATH, envelope({ state: checkState }));
  service.on(LOGIN_PATH, login);
}

beforeEach(() => {
  module = resetQuietModule();
  service = installFakeAdminService();
  // A successful sign-in goes on to ask for the full user info, so that request needs a reply even
  // in cases that don't look at it.
  service.on(
    USER_FULL_INFO_PATH,
    envelope({ user: { username: PHONE, permissionList: [] }, mallName: '奥拉' }),
  );
  // The cache is reached through the class and outlives a case; a form kept by one would otherwise
  // be found by the next.
  CommodityFormCache.drop();
});

/** Opens the log-in page, over an earlier page when `below` (as the 401 jump does). */
async function openLogin(below = false): Promise<Navigator> {
  // Waits for 'Welcome' before it returns, so callers can use the fields at once. With `below`,
  // the old page is pushed first and the log-in page has something to return to.
  const harness = renderNavigator({
    // The foundation opens these two by name (the 401 jump, the return home).
    [LOGIN_ROUTE]: () => <LoginPage eventChannelName="" />,
    [MAIN_HOME_ROUTE]: () => <p>首页</p>,
    [OLD_PAGE]: () => <p>旧页面</p>,
  });
  if (below) act(() => void harness.navigator.pushNamed(OLD_PAGE));
  act(() => void harness.navigator.pushNamed(LOGIN_ROUTE));
  await screen.findByText('Welcome');
  return harness.navigator;
}

/**
 * Change events are not taps, so filling the password this way doesn't start the account check
 * that a tap into that field does; the check is left to the log-in button. The checkbox click
 * toggles: a second `fill` on the same page would take the agreement back unless `agree` is false.
 */
function fill(phone: string, password = PASSWORD, agree = true): void {
  fireEvent.change(screen.getByPlaceholderText('请输入账号'), { target: { value: phone } });
  fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: password } });
  if (agree) fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
}

async function tapLogin(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: '登录' }));
}

const toasts = () => module.host.toasts();
/**
 * Leaves popups out, so a loading or warning dialog doesn't disturb a comparison of pages.
 */
const pageNames = (navigator: Navigator) =>
  navigator.routes.filter((route) => route.kind === 'page').map((route) => route.settings.name);
const storedUser = () => UserInfoModel.getUserInfoFromPrefs();
/**
 * Gives an unwanted request, toast or navigation 30 ms to show itself before a case asserts that
 * nothing happened.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('sign-in: the foot and the environment switch', () => {
  // The two columns are opposites: the environment switch belongs to builds that are not for
  // distribution.
  it.each([
    [false, true],
    [true, false],
  ])(
    'distribution build %s: the host\'s version at the foot, "环境切换" shown: %s',
    async (distribution, shown) => {
      module = resetQuietModule({ appVersion: () => ({ ret: 0, data: { appVersion: '3.1.0' } }) });
      // After the manager's own start, which asks the host for the flag.
      await OVGlobalManager.instance.baseApiDecided;
      OVGlobalManager.instance.isDistribution = distribution;
      await openLogin();
      expect(await screen.findByText('当前版本V3.1.0')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '环境切换' }) !== null).toBe(shown);
    },
  );

  it('"环境切换" shows once a late answer says this is no distribution build', async () => {
    // Holds the host's answer back: `answer` does nothing until the host is asked and its promise
    // hands over `resolve`. The page can so be looked at before and after the flag is known.
    let answer: (value: unknown) => void = () => {};
    module = resetQuietModule({
      isDistribution: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    await openLogin();
    expect(screen.queryByRole('button', { name: '环境切换' })).toBeNull();
    // An async `act` lets the promise and the redraw it causes finish before the next query.
    await act(async () => answer({ ret: 0, data: { isDistribution: false } }));
    expect(await screen.findByRole('button', { name: '环境切换' })).toBeTruthy();
  });
});

describe('sign-in: the account check', () => {
  // Each of these states ends the sign-in at the account check: its dialog opens and the password
  // is never sent.
  it.each([
    ['0 (not activated)', 0, '您的账号还未激活，请先去激活'],
    ['2 (frozen)', 2, '您的账号已冻结，请联系管理员或者立即申诉'],
    ['3 (appeal pending)', 3, '您的账号已冻结，请等待申诉结果！'],
  ])('state %s opens its dialog and sends no sign-in', async (_case, state, text) => {
    answer(state);
    await openLogin();
    fill(PHONE);
    await tapLogin();
    expect(await screen.findByText(text)).toBeTruthy();
    // The check carries the phone as `username` in the query, whereas the log-in sends it in the
    // body.
    expect(service.requestsTo(VERIFICATION_USER_PATH)[0].query.get('username')).toBe(PHONE);
    expect(service.requestsTo(LOGIN_PATH)).toHaveLength(0);
  });

  // Two kinds of failure: a reply that arrives with an unusable state, numeric or not, gives the
  // page's own text, and a failed request gives the server's message, or the general loading text
  // when the reply is no JSON at all.
  it.each([
    ['state 4 (deleted)', envelope({ state: 4 }), LoginTexts.BAD_STATE],
    ['a state of letters', envelope({ state: 'x' }), LoginTexts.BAD_STATE],
    ['a failed check', envelope(null, 2001, '账号不存在'), '账号不存在'],
    ['an HTML page', '<html>502</html>', '加载失败'],
  ])('%s is answered with a toast and no sign-in', async (_case, reply, toast) => {
    service.on(VERIFICATION_USER_PATH, reply);
    await openLogin();
    fill(PHONE);
    await tapLogin();
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(service.requestsTo(LOGIN_PATH)).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // One digit short of the eleven of a full number. The tap is ignored without a toast, and not
  // even the account check is sent.
  it('a phone of 10 digits does nothing at all', async () => {
    answer(1);
    await openLogin();
    fill('1380000000');
    await tapLogin();
    await settled();
    expect(service.requests).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  // The result of a check belongs to the phone it was made for: a second tap with the same number
  // sends nothing, and a changed number raises the count from 1 to 2.
  it('checks on a tap into the password field, once; editing the phone checks again', async () => {
    answer(1);
    await openLogin();
    fireEvent.change(screen.getByPlaceholderText('请输入账号'), { target: { value: PHONE } });
    await userEvent.click(screen.getByPlaceholderText('请输入密码'));
    await waitFor(() => expect(service.requestsTo(VERIFICATION_USER_PATH)).toHaveLength(1));
    await userEvent.click(screen.getByPlaceholderText('请输入密码'));
    await settled();
    expect(service.requestsTo(VERIFICATION_USER_PATH)).toHaveLength(1);
    fireEvent.change(screen.getByPlaceholderText('请输入账号'), { target: { value: '13800000009' } });
    await userEvent.click(screen.getByPlaceholderText('请输入密码'));
    await waitFor(() => expect(service.requestsTo(VERIFICATION_USER_PATH)).toHaveLength(2));
  });
});

describe('sign-in: the frozen-account dialogs', () => {
  // The last column tells whether the dialog about the pending appeal follows, which it does after
  // a successful appeal and not after a failed one.
  it.each([
    ['succeeds', envelope(null), ['提交申诉成功'], true],
    ['fails', envelope(null, 2004, '账号未冻结'), ['账号未冻结'], false],
  ])(
    'an appeal that %s closes the dialog and the loading dialog, then toasts',
    async (_case, reply, toast, review) => {
      answer(2);
      service.on(APPEAL_PATH, reply);
      const navigator = await openLogin();
      fill(PHONE);
      await tapLogin();
      await screen.findByText(CONFINED_TEXT);
      // The back action must not close the frozen-account dialog; if it did, the appeal button
      // below would not be found.
      act(() => void navigator.maybePop());
      await waitFor(() => userEvent.click(screen.getByRole('button', { name: '立即申诉' })));
      await waitFor(() => expect(toasts()).toEqual(toast));
      expect(service.requestsTo(APPEAL_PATH)[0].query.get('username')).toBe(PHONE);
      await waitFor(() => expect(screen.queryByText(CONFINED_TEXT)).toBeNull());
      expect(screen.queryByRole('dialog', { name: '正在提交' })).toBeNull();
      if (review) {
        expect(screen.getByText(JUDGING_TEXT)).toBeTruthy();
        await waitFor(() => userEvent.click(screen.getByRole('button', { name: '取消' })));
      }
      // One route left means that the appeal, loading and pending dialogs have all gone from the
      // stack, not just from view.
      await waitFor(() => expect(navigator.routes).toHaveLength(1));
    },
  );
});

describe('sign-in: the input checks after a normal account', () => {
  // 'Shop202' has seven characters. The length is looked at after the account check, so the toast
  // comes although the check itself passed, and the log-in request is not sent.
  it('a password of 7 characters is refused after the check', async () => {
    answer(1);
    await openLogin();
    fill(PHONE, 'Shop202');
    await tapLogin();
    await waitFor(() => expect(toasts()).toEqual([LoginTexts.PASSWORD_LENGTH]));
    expect(service.requestsTo(LOGIN_PATH)).toHaveLength(0);
  });

  it('the agreement unticked is refused; the next tap signs in without a second check', async () => {
    answer(1);
    const navigator = await openLogin();
    fill(PHONE, PASSWORD, false);
    await tapLogin();
    await waitFor(() => expect(toasts()).toEqual([LoginTexts.AGREE_PRIVACY]));
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    await tapLogin();
    await waitFor(() => expect(pageNames(navigator)).toEqual([MAIN_HOME_ROUTE]));
    expect(service.requestsTo(LOGIN_PATH)).toHaveLength(1);
    // Two taps but one check: the result of the first tap is still valid for the unchanged phone,
    // and the second goes straight to the log-in.
    expect(service.requestsTo(VERIFICATION_USER_PATH)).toHaveLength(1);
  });
});

describe('sign-in: code loaded on the first tap', () => {
  const DIGEST_MODULE = '../../utilities/utils/md5_hex_digest';

  it('a failed load closes the loading dialog and toasts, sending nothing; the next tap signs in', async () => {
    answer(1);
    const navigator = await openLogin();
    fill(PHONE);
    // `doMock` is not hoisted and affects later imports, so it hits the import made on the tap and
    // leaves the static one at the top alone. Throwing in the factory plays a chunk that can't be
    // loaded.
    vi.doMock(DIGEST_MODULE, () => {
      throw new Error('chunk not loaded');
    });
    try {
      await tapLogin();
      await waitFor(() => expect(toasts()).toEqual([LoginTexts.FAILED]));
      expect(screen.queryByRole('dialog', { name: LoginTexts.SIGNING_IN })).toBeNull();
      expect(service.requestsTo(LOGIN_PATH)).toHaveLength(0);
    } finally {
      // Undone in `finally`, so the next tap can load the real module and a failed assertion
      // doesn't leave the mock to later cases.
      vi.doUnmock(DIGEST_MODULE);
    }
    await tapLogin();
    await waitFor(() => expect(pageNames(navigator)).toEqual([MAIN_HOME_ROUTE]));
  });
});

describe('sign-in: the reply', () => {
  // Follows one sign-in through all its effects: the digest in the request, the stored user and
  // shop, the one 'login' call to the host and the follow-up request for the full user info.
  it('sends the MD5 digest, stores the user, tells the host and replaces the page by home with the reply shop', async () => {
    answer(1);
    const navigator = await openLogin();
    fill(PHONE);
    await tapLogin();
    await waitFor(() => expect(pageNames(navigator)).toEqual([MAIN_HOME_ROUTE]));
    // An exact comparison, so an added field or the plain password in the body would fail it.
    expect(service.requestsTo(LOGIN_PATH)[0].body).toEqual({
      username: PHONE,
      password: MD5HexDigest.generateMd5(PASSWORD),
    });
    expect((await storedUser())?.authenticate?.token).toBe(`tok-${PHONE}`);
    expect(module.host.callsOf('login')).toHaveLength(1);
    expect((await BaseMerchantInfo.getMerchantInfoFromPrefs())?.merchantCode).toBe('S1001');
    expect(OVGlobalManager.instance.merchantInfo?.merchantCode).toBe('S1001');
    await waitFor(() => expect(service.requestsTo(USER_FULL_INFO_PATH)).toHaveLength(1));
    // The password, in no form, reaches the host's records of calls.
    expect(JSON.stringify(module.host.calls)).not.toContain(PASSWORD);
  });

  // A value of 0 for `hasManyMerchant` leads straight home; 1 and a missing value both lead to the
  // shop choice. Period 176 is the last one without a warning, next to 177 in the cases below.
  it.each([
    ['a user with several shops', { hasManyMerchant: 1 }, CHANGE_MERCHANT_LIST_ROUTE],
    ['a reply without hasManyMerchant', { hasManyMerchant: undefined }, CHANGE_MERCHANT_LIST_ROUTE],
    ['period 176', { period: 176 }, MAIN_HOME_ROUTE],
  ])('%s goes on to %s', async (_case, changes, target) => {
    answer(1, envelope(signInReply(PHONE, changes)));
    const navigator = await openLogin();
    fill(PHONE);
    await tapLogin();
    await waitFor(() => expect(pageNames(navigator)).toEqual([target]));
  });

  // The days left are 180 minus the period: 180 - 177 = 3 and 180 - 179 = 1.
  it.each([
    [177, '您的账户密码将于3天后到期'],
    [179, '您的账户密码将于1天后到期'],
  ])('period %i warns; "取消" stays here, signed out, nothing stored', async (period, text) => {
    answer(1, envelope(signInReply(PHONE, { period })));
    const navigator = await openLogin();
    fill(PHONE);
    await tapLogin();
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    const manager = OVGlobalManager.instance;
    // Requests made meanwhile (the password change) carry the reply's token.
    expect(manager.userInfoModel?.authenticate?.token).toBe(`tok-${PHONE}`);
    // Cancelling has to take back the user that the manager held during the warning; otherwise the
    // page would show a log-in form while requests still carried a token.
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(manager.userInfoModel).toBeNull();
    expect(await storedUser()).toBeNull();
    expect(module.host.callsOf('login')).toHaveLength(0);
    expect(pageNames(navigator)).toEqual([LOGIN_ROUTE]);
  });

  // At 180 no days are left, so the dialog offers no way to put the change off.
  it('period 180 forces the change: "立即修改" opens the forgotten password over the dialog', async () => {
    answer(1, envelope(signInReply(PHONE, { period: 180 })));
    const navigator = await openLogin();
    fill(PHONE);
    await tapLogin();
    expect(await screen.findByText(/您距离上次修改密码已超过180天/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '立即修改' })));
    // The forgotten-password page lies over the dialog, which stays in the stack: page, popup,
    // page. Going back therefore leads to the dialog again and not to the form.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'popup', 'page']);
    expect(navigator.currentRoute?.settings.name).toBe(FORGET_PSW_ROUTE);
    expect(await storedUser()).toBeNull();
  });

  // The account check answers 1, normal, but the user inside the log-in reply has state 0. The
  // reply is examined on its own, so the activation dialog opens and the user isn't stored.
  it('a reply of a not activated user opens the activation dialog, whose "确认" opens the SMS page', async () => {
    answer(1, envelope(signInReply(PHONE, {}, { state: 0 })));
    const navigator = await openLogin();
    fill(PHONE);
    await tapLogin();
    await screen.findByText('您的账号还未激活，请先去激活');
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(await screen.findByRole('heading', { name: '账号激活' })).toBeTruthy();
    expect(navigator.currentRoute?.settings.arguments).toEqual({ phoneNum: PHONE, type: 100 });
    expect(await storedUser()).toBeNull();
  });

  // The first row is a refusal with the server's own message. The other three arrive as successes
  // but lack a usable period or `authenticate`, and share one text for an unreadable reply.
  it.each([
    ['a wrong password', envelope(null, 2002, '账号或密码错误'), '账号或密码错误'],
    ['a reply without period', envelope(signInReply(PHONE, { period: null })), LoginTexts.REPLY_UNREADABLE],
    [
      'a reply without authenticate',
      envelope(signInReply(PHONE, { authenticate: null })),
      LoginTexts.REPLY_UNREADABLE,
    ],
    ['a period of letters', envelope(signInReply(PHONE, { period: 'abc' })), LoginTexts.REPLY_UNREADABLE],
  ])('%s: one toast, the dialog closed, nothing stored', async (_case, reply, toast) => {
    answer(1, reply);
    const navigator = await openLogin();
    fill(PHONE);
    await tapLogin();
    await waitFor(() => expect(toasts()).toEqual([toast]));
    // Counts dialogs as well as pages, so a loading dialog left open would make it two.
    expect(navigator.routes).toHaveLength(1);
    expect(await storedUser()).toBeNull();
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入账号').value).toBe(PHONE);
  });
});

describe('sign-in: remember-me', () => {
  it('ticked, it remembers phone and password protected; the next visit is filled in', async () => {
    answer(1);
    const navigator = await openLogin();
    fill(PHONE);
    fireEvent.click(screen.getByRole('checkbox', { name: '记住密码' }));
    await tapLogin();
    await waitFor(() => expect(pageNames(navigator)).toEqual([MAIN_HOME_ROUTE]));
    expect((await RememberUserInfoModel.getUserInfoFromPrefs()).phone).toBe(PHONE);
    // Checks the raw stored text, whereas the line above reads it through the model.
    expect(module.storage.getItem('rememberUserInfo')).not.toContain(PASSWORD);

    await openLogin();
    // The fields are filled in after a read from the storage, hence the wait. `at(-1)` takes the
    // field of the page opened last, should an earlier one still be in the document.
    await waitFor(() =>
      expect(screen.getAllByPlaceholderText<HTMLInputElement>('请输入密码').at(-1)!.value).toBe(PASSWORD),
    );
    expect(screen.getAllByPlaceholderText<HTMLInputElement>('请输入账号').at(-1)!.value).toBe(PHONE);
  });

  it('unticked, it forgets the remembered sign-in and removes the stored shop of the other phone', async () => {
    const remembered = RememberUserInfoModel.fromMap({ phone: PHONE, psw: PASSWORD, rememberPsw: true })!;
    RememberUserInfoModel.saveUserInfo(remembered);
    BaseMerchantInfo.saveMerchantInfo(
      BaseMerchantInfo.fromMap({ merchantCode: 'S9', merchantName: '旧店' })!,
    );
    // With several shops the reply's own shop isn't stored, so what is left afterwards shows
    // whether the old shop 'S9' was removed.
    answer(1, envelope(signInReply(OTHER_PHONE, { hasManyMerchant: 1 })));
    const navigator = await openLogin();
    // Typing must wait for the remembered phone to appear; a later fill-in would overwrite the new
    // number.
    await waitFor(() =>
      expect(screen.getByPlaceholderText<HTMLInputElement>('请输入账号').value).toBe(PHONE),
    );
    // The remembered sign-in opens the page with the box ticked, so this click unticks it.
    fireEvent.click(screen.getByRole('checkbox', { name: '记住密码' }));
    fill(OTHER_PHONE);
    await tapLogin();
    await waitFor(() => expect(pageNames(navigator)).toEqual([CHANGE_MERCHANT_LIST_ROUTE]));
    expect((await RememberUserInfoModel.getUserInfoFromPrefs()).rememberPsw).toBe(false);
    expect(await BaseMerchantInfo.getMerchantInfoFromPrefs()).toBeNull();
  });
});

describe('sign-in after a reply code 401', () => {
  /** User A was signed in (remembered, with a shop and an unsaved form) when a 401 pushed this page. */
  function afterA401(): void {
    RememberUserInfoModel.saveUserInfo(
      RememberUserInfoModel.fromMap({ phone: PHONE, psw: PASSWORD, rememberPsw: true })!,
    );
    BaseMerchantInfo.saveMerchantInfo(
      BaseMerchantInfo.fromMap({ merchantCode: 'S1001', merchantName: '爱丽丝烘焙' })!,
    );
    // The manager still holds user A, and the sign-in that follows is compared with that user: the
    // same phone goes back, another phone starts afresh.
    OVGlobalManager.instance.userInfoModel = UserInfoModel.fromMap(signInReply(PHONE));
    CommodityFormCache.keep(new NormalCommodityEditDetailModel(), 'owner');
  }

  it('the same user returns to where the 401 happened and keeps the unsaved form', async () => {
    afterA401();
    answer(1);
    const navigator = await openLogin(true);
    // Nothing is typed here: phone and password both come from the remembered sign-in, and the
    // agreement is the one thing left to tick.
    await waitFor(() =>
      expect(screen.getByPlaceholderText<HTMLInputElement>('请输入密码').value).toBe(PASSWORD),
    );
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    await tapLogin();
    // The old page itself is back, with no home page over or under it, so the user goes on where
    // the 401 interrupted.
    await waitFor(() => expect(pageNames(navigator)).toEqual([OLD_PAGE]));
    expect(CommodityFormCache.isEmpty).toBe(false);
  });

  // Another user must not land on the previous user's page or form, so the old page leaves the
  // stack together with the log-in page and the form cache is emptied.
  it.each([
    ['one shop', 0, MAIN_HOME_ROUTE],
    ['several shops', 1, CHANGE_MERCHANT_LIST_ROUTE],
  ])('another user with %s replaces the whole stack and drops the form', async (_case, many, target) => {
    afterA401();
    answer(1, envelope(signInReply(OTHER_PHONE, { hasManyMerchant: many })));
    const navigator = await openLogin(true);
    await waitFor(() =>
      expect(screen.getByPlaceholderText<HTMLInputElement>('请输入账号').value).toBe(PHONE),
    );
    fill(OTHER_PHONE);
    await tapLogin();
    await waitFor(() => expect(pageNames(navigator)).toEqual([target]));
    expect(CommodityFormCache.isEmpty).toBe(true);
    // With one shop the shop is known from the reply; with several none may stay stored, because
    // the choice is still to be made.
    expect(await BaseMerchantInfo.getMerchantInfoFromPrefs()).toEqual(
      many === 0 ? expect.objectContaining({ merchantCode: 'S1001' }) : null,
    );
  });

  it.each([
    ['one shop', 0],
    ['several shops', 1],
  ])(
    'the same user with %s, not remembered, returns to the one page below, shop unchanged',
    async (_case, many) => {
      // 'S1002' differs from the 'S1001' in the reply, so the final check can tell a kept shop
      // from one overwritten by the sign-in.
      BaseMerchantInfo.saveMerchantInfo(
        BaseMerchantInfo.fromMap({ merchantCode: 'S1002', merchantName: '二号店' })!,
      );
      // No remembered sign-in is stored in this case, so the manager's user is what identifies the
      // returning user.
      OVGlobalManager.instance.userInfoModel = UserInfoModel.fromMap(signInReply(PHONE));
      answer(1, envelope(signInReply(PHONE, { hasManyMerchant: many })));
      const navigator = await openLogin(true);
      fill(PHONE);
      await tapLogin();
      await waitFor(() => expect(pageNames(navigator)).toEqual([OLD_PAGE]));
      expect((await BaseMerchantInfo.getMerchantInfoFromPrefs())?.merchantCode).toBe('S1002');
    },
  );

  // The same user as before, but with no page below to return to: popping would leave the stack
  // empty, so home takes the place of the log-in page.
  it('with a shop stored and nothing below, the home route replaces the page', async () => {
    afterA401();
    answer(1);
    const navigator = await openLogin(false);
    await waitFor(() =>
      expect(screen.getByPlaceholderText<HTMLInputElement>('请输入密码').value).toBe(PASSWORD),
    );
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    await tapLogin();
    await waitFor(() => expect(pageNames(navigator)).toEqual([MAIN_HOME_ROUTE]));
  });

  it('a 401 while the page shows keeps it and what was typed', async () => {
    const navigator = await openLogin(true);
    fill(PHONE);
    // Plays a further 401 arriving while the page is open. It must not push a second log-in page,
    // which would hide the typed phone behind empty fields.
    act(() => OVNative.gotoLogin());
    await settled();
    expect(pageNames(navigator)).toEqual([OLD_PAGE, LOGIN_ROUTE]);
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入账号').value).toBe(PHONE);
  });

  // `isLoginPageOpening` blocks a second jump while a log-in page is there, so it has to be
  // cleared on leaving. The case covers both ways out, a pop and a removal with the whole stack; a
  // flag left set would keep later 401s from reaching the log-in page.
  it('the 401 jump may open the page again once it has left, however it left', async () => {
    const navigator = await openLogin(true);
    act(() => navigator.pop());
    act(() => OVNative.gotoLogin());
    const manager = OVGlobalManager.instance;
    expect(manager.isLoginPageOpening).toBe(true);
    // Removed with the stack (a log-out) rather than popped.
    act(() => void navigator.pushNamedAndRemoveUntil(MAIN_HOME_ROUTE, () => false));
    // Waited for, since the flag may be cleared a little after the route has gone; the next jump
    // would be ignored before that.
    await waitFor(() => expect(manager.isLoginPageOpening).toBe(false));
    act(() => OVNative.gotoLogin());
    expect(navigator.currentRoute?.settings.name).toBe(LOGIN_ROUTE);
  });
});
