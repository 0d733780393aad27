/*
 * Drives both settings pages through real taps against a fake admin service. Before each test the
 * device is made to look signed in: the stored records are filled and a commodity form is kept in
 * the cache. A test then opens a page on top of a plain one, taps, and checks the requests sent,
 * the toasts, the host calls, the route stack and what is left in storage. The pages behind the
 * three settings cells are replaced by stubs that are recognised by their text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AccountTestKit,
  expectSignedOut,
  LOGIN_PAGE_TEXT,
  setUpAccountTest,
  tap,
} from '../../../test_support/account_test_kit';
import { envelope } from '../../../test_support/fake_admin_service';
import { OVGlobalManager } from '../../../utilities/global_manager/ov_global_manager';
import { ServerHostConfig } from '../../../utilities/global_manager/server_host_config';
import { PrefKeys } from '../../../utilities/shared_preferences/pref_keys';
import { CommodityFormCache } from '../../commodity_edit/commodity_form_cache';
import { NormalCommodityEditDetailModel } from '../../commodity_edit/model/normal_commodity_edit_detail_model';
import { PRIVACY_AGREEMENT_PATH } from '../../loading/privacy_consent';
import { RequestUrlConstants } from './request_url_constants';
import { SettingPage } from './setting_page';
import { SettingPageVM } from './setting_page_vm';
import { UserSafetyPage } from './user_safety_page';

// Vitest hoists this call above the imports, so the factory has to load its helper with a dynamic
// import of its own. The texts are what the cell test looks for after a tap.
vi.mock('../../user_center/routes', async (real) =>
  (await import('../../../test_support/stub_pages')).stubPages(await real(), {
    modifyPhoneRoute: '修改手机号页',
    modifyPswRoute: '修改密码页',
  }),
);
// This replaces the route, not the page: UserSafetyPage is imported from its own module, so the
// second group of tests still mounts the real one.
vi.mock('./user_safety_route', async (real) =>
  (await import('../../../test_support/stub_pages')).stubPages(await real(), {
    userSafetyRoute: '账户安全页',
  }),
);

/**
 * Assigned anew before each test; the helpers below read it when they are called, not when they
 * are defined.
 */
let kit: AccountTestKit;

/**
 * The records that both a log-out and a deletion must clear. The remembered sign-in is not in the
 * list because the two treat it differently.
 */
const SIGNED_IN_RECORDS = [
  PrefKeys.USER_INFO,
  PrefKeys.MERCHANT_INFO,
  PrefKeys.USER_FULL_INFO,
  PrefKeys.CONFIG_INFO,
];

beforeEach(async () => {
  kit = setUpAccountTest();
  const prefs = kit.module.prefs;
  await prefs.setString(PrefKeys.USER_INFO, JSON.stringify({ authenticate: { token: 't' } }));
  await prefs.setString(PrefKeys.MERCHANT_INFO, JSON.stringify({ merchantCode: 'S1001' }));
  // This username is the source of both the masked phone on the page and the name in the body of
  // the log-out request.
  await prefs.setString(PrefKeys.USER_FULL_INFO, JSON.stringify({ username: '13800000001' }));
  await prefs.setString(PrefKeys.CONFIG_INFO, '{}');
  // A log-out must keep this record, while a deletion must remove it.
  await prefs.setString(
    PrefKeys.REMEMBER_USER_INFO,
    JSON.stringify({ phone: '13800000001', rememberPsw: true }),
  );
  // A form is kept so that the cache starts non-empty; otherwise the checks of isEmpty could not
  // tell a dropped form from one that never existed.
  CommodityFormCache.keep(new NormalCommodityEditDetailModel(), 'owner');
});

const stored = (key: string) => kit.module.prefs.getString(key);

/**
 * The plain page underneath makes the stack two routes deep, the number the failed log-out must
 * leave unchanged.
 */
async function openSettings() {
  kit.harness.pushPage(() => <p>我的</p>);
  kit.harness.pushPage(() => <SettingPage eventChannelName="" />);
  await screen.findByRole('heading', { name: '设置' });
}

describe('settings', () => {
  // Only characters at positions 3 to 6 are starred, and only as many as exist: "12345" has two
  // there and gives "123**", "123" has none and stays whole.
  it.each([
    ['13800000001', '138****0001'],
    ['12345', '123**'],
    ['123', '123'],
    ['', ''],
    [null, ''],
  ])('masks the phone %s as "%s"', (phone, shown) => {
    expect(new SettingPageVM().editPhoneString(phone)).toBe(shown);
  });

  it('shows the stored phone masked and opens the three cells', async () => {
    await openSettings();
    // The profile is read asynchronously, so the number has to be awaited even though the heading
    // is already there.
    expect(await screen.findByText('138****0001')).toBeTruthy();
    for (const [cell, page] of [
      ['手机号', '修改手机号页'],
      ['修改密码', '修改密码页'],
      ['账户安全', '账户安全页'],
    ]) {
      // The pattern is tied to the start only, because the name of the phone button goes on with
      // the masked number after the title.
      await tap(new RegExp(`^${cell}`));
      await screen.findByText(page);
      // The pop does not come from a simulated tap, so act is needed to let React finish the
      // update before the next query.
      act(() => kit.harness.navigator.pop());
      await screen.findByRole('heading', { name: '设置' });
    }
  });

  it('"取消" in the log-out dialog sends nothing', async () => {
    await openSettings();
    await tap('退出登录');
    await screen.findByText('是否确认退出登录？');
    await tap('取消');
    await waitFor(() => expect(screen.queryByText('是否确认退出登录？')).toBeNull());
    // Opening the page sends nothing either, since the profile comes from storage, so the total
    // must be zero.
    expect(kit.service.requests).toHaveLength(0);
  });

  it('a log-out confirmed ends the session, clears the records but the remembered sign-in, and leaves only the log-in page', async () => {
    kit.service.on(RequestUrlConstants.URL_LOGOUT_USER, envelope(null));
    await openSettings();
    // Seeing the number proves that the profile has been read; an earlier tap could send the
    // fallback name instead of the one expected below.
    await screen.findByText('138****0001');
    await tap('退出登录');
    await tap('确认');
    await expectSignedOut(kit);
    const [request] = kit.service.requestsTo(RequestUrlConstants.URL_LOGOUT_USER);
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ username: '13800000001' });
    expect(kit.hostCalls('loginOut')).toHaveLength(1);
    for (const key of SIGNED_IN_RECORDS) expect(await stored(key)).toBeNull();
    expect(await stored(PrefKeys.REMEMBER_USER_INFO)).not.toBeNull();
    expect(CommodityFormCache.isEmpty).toBe(true);
  });

  it('a failed log-out changes nothing and says nothing', async () => {
    // The service answers, but with a refusal. The log-out request turns the failure toast off and
    // its failure hook is empty, hence the empty toast list below.
    kit.service.on(RequestUrlConstants.URL_LOGOUT_USER, envelope(null, 500, '服务繁忙'));
    await openSettings();
    await tap('退出登录');
    await tap('确认');
    // The checks that nothing changed would pass trivially before the request was made, so the
    // test first waits until it has gone out.
    await waitFor(() => expect(kit.service.requestsTo(RequestUrlConstants.URL_LOGOUT_USER)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('是否确认退出登录？')).toBeNull());
    expect(kit.toasts()).toEqual([]);
    expect(kit.harness.navigator.routes).toHaveLength(2);
    expect(screen.queryByText(LOGIN_PAGE_TEXT)).toBeNull();
    expect(await stored(PrefKeys.USER_INFO)).not.toBeNull();
    expect(CommodityFormCache.isEmpty).toBe(false);
    // And the user may try again.
    await tap('退出登录');
    await tap('确认');
    // Log-out requests run one at a time, so the arrival of a second one shows that the failure
    // released the guard.
    await waitFor(() => expect(kit.service.requestsTo(RequestUrlConstants.URL_LOGOUT_USER)).toHaveLength(2));
  });
});

describe('account safety', () => {
  async function openSafety() {
    kit.harness.pushPage(() => <p>设置</p>);
    kit.harness.pushPage(() => <UserSafetyPage eventChannelName="" />);
    await screen.findByRole('heading', { name: '账户安全' });
  }

  it('opens the privacy policy of the current environment in the host', async () => {
    await openSafety();
    // After the start-up has chosen its own environment.
    await OVGlobalManager.instance.baseApiDecided;
    // The address expected below is base and path joined with nothing between them, so the base
    // brings its own closing slash.
    ServerHostConfig.H5_BASE = 'https://test.example/h5/';
    await tap(/^隐私政策/);
    expect(kit.hostCalls('openWebView')).toEqual([
      { url: `https://test.example/h5/${PRIVACY_AGREEMENT_PATH}` },
    ]);
  });

  it('"取消" sends nothing', async () => {
    await openSafety();
    await tap(/^注销用户/);
    await screen.findByText('是否确认注销');
    await tap('取消');
    await waitFor(() => expect(screen.queryByText('是否确认注销')).toBeNull());
    expect(kit.service.requests).toHaveLength(0);
  });

  it('a deletion closes the dialog at once and, once accepted, forgets the remembered sign-in too', async () => {
    // A placeholder until the request arrives; the handler below then puts the resolver of its
    // pending promise here.
    let answer: (value: unknown) => void = () => {};
    // The answer is held back so that the test can see the dialog close while the deletion is
    // still under way.
    kit.service.on(RequestUrlConstants.URL_FROZE_USER, () => new Promise((resolve) => (answer = resolve)));
    await openSafety();
    await tap(/^注销用户/);
    await tap('确认');
    await waitFor(() => expect(screen.queryByText('是否确认注销')).toBeNull());
    expect(kit.service.requestsTo(RequestUrlConstants.URL_FROZE_USER)[0].method).toBe('GET');
    // Only now does the service accept, which starts the sign-out.
    answer(envelope(null));
    await expectSignedOut(kit);
    // Unlike after a log-out, the remembered sign-in must be gone as well.
    for (const key of [...SIGNED_IN_RECORDS, PrefKeys.REMEMBER_USER_INFO])
      expect(await stored(key)).toBeNull();
    expect(kit.hostCalls('loginOut')).toHaveLength(1);
  });

  it('a refused deletion shows the message and keeps the user signed in', async () => {
    kit.service.on(RequestUrlConstants.URL_FROZE_USER, envelope(null, 2200, '该账号存在未完成的退货'));
    await openSafety();
    await tap(/^注销用户/);
    await tap('确认');
    // The exact list shows that the service's own message is used and appears once: the request's
    // built-in toast is off and the view model shows the text itself.
    await waitFor(() => expect(kit.toasts()).toEqual(['该账号存在未完成的退货']));
    expect(kit.harness.navigator.routes).toHaveLength(2);
    expect(await stored(PrefKeys.USER_INFO)).not.toBeNull();
  });
});
