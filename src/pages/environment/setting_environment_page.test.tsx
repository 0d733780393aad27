/*
 * Drives the environment switch mostly through its rendered page, with the account test kit
 * recording host calls, toasts and stored preferences. Each test starts with the test environment
 * in use. A successful switch has to store the address, tell the host, confirm and sign out; a
 * failed store must leave all of that undone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { adminServiceUrl, HOST_FIX, INTEGRATION_API, TEST_API } from '../../config/environment';
import { type AccountTestKit, expectSignedOut, setUpAccountTest } from '../../test_support/account_test_kit';
import { OVGlobalManager } from '../../utilities/global_manager/ov_global_manager';
import { PrefKeys } from '../../utilities/shared_preferences/pref_keys';
import { SettingEnvironmentPage } from './setting_environment_page';
import { SettingEnvironmentVM } from './setting_environment_vm';

let kit: AccountTestKit;

beforeEach(async () => {
  kit = setUpAccountTest();
  // The manager settles its own base address first; only then is it overridden, so no pending
  // decision can interfere with TEST_API.
  await OVGlobalManager.instance.baseApiDecided;
  OVGlobalManager.instance.baseApi = TEST_API;
});

async function openPage() {
  // A page underneath gives the navigator two routes, which lets a test tell whether the switch
  // page is still open.
  kit.harness.pushPage(() => <p>我的</p>);
  kit.harness.pushPage(() => <SettingEnvironmentPage eventChannelName="" />);
  await screen.findByText('联调环境');
}

// jsdom's pointer events don't reach rows inside the pull-to-refresh list; a plain click does.
const tapRow = (name: string) =>
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));

/**
 * Collects the names from the first span of each button, dropping buttons whose text does not end
 * in "环境" by returning an empty array to flatMap.
 */
const rowNames = () =>
  screen.getAllByRole('button').flatMap((button) => {
    const name = button.querySelector('span')?.textContent;
    return name === undefined || name === null || !name.endsWith('环境') ? [] : [name];
  });

describe('environment switch', () => {
  it('lists the five environments and marks the one in use', async () => {
    await openPage();
    expect(rowNames()).toEqual(['开发环境', '测试环境', 'fix环境', '生产环境', '联调环境']);
    // getAttribute gives null where the attribute is absent, so only rows that carry a non-empty
    // aria-current remain.
    const current = screen.getAllByRole('button').filter((button) => button.getAttribute('aria-current'));
    expect(current.map((button) => button.textContent)).toEqual([`测试环境${TEST_API}`]);
    expect(screen.getByText(INTEGRATION_API)).toBeTruthy();
  });

  // Repeated loads must replace the rows, not append to them: three calls still leave five.
  it('a refresh or a load at the end gives the same five rows', () => {
    const vm = new SettingEnvironmentVM();
    vm.onRefresh();
    vm.onLoadData();
    vm.onLoadData();
    expect(vm.models.map((model) => model.name)).toEqual([
      '开发环境',
      '测试环境',
      'fix环境',
      '生产环境',
      '联调环境',
    ]);
    vm.dispose();
  });

  // The second case taps the environment already in use, which still runs the whole switch.
  it.each([
    ['fix环境', adminServiceUrl(HOST_FIX)],
    ['测试环境', TEST_API],
  ])('tapping %s stores it, tells the host, confirms and signs out', async (name, url) => {
    await openPage();
    tapRow(name);
    await expectSignedOut(kit);
    expect(await kit.module.prefs.getString(PrefKeys.BASE_API)).toBe(url);
    expect(OVGlobalManager.instance.baseApi).toBe(url);
    expect(kit.hostCalls('changeEnvironment')).toEqual([{ environmentUrl: url }]);
    expect(kit.toasts()).toEqual(['切换成功']);
    expect(kit.hostCalls('loginOut')).toHaveLength(1);
  });

  it('a switch that can not be stored changes nothing', async () => {
    // A result of false means that the address was not stored.
    vi.spyOn(OVGlobalManager.instance, 'updateBaseApi').mockResolvedValue(false);
    await openPage();
    tapRow('开发环境');
    await waitFor(() => expect(OVGlobalManager.instance.updateBaseApi).toHaveBeenCalledTimes(1));
    // Lets pending promise callbacks run first; otherwise the checks that nothing happened could
    // pass too early.
    await act(() => Promise.resolve());
    expect(kit.harness.navigator.routes).toHaveLength(2);
    expect(kit.hostCalls('changeEnvironment')).toEqual([]);
    expect(kit.toasts()).toEqual([]);
  });
});
