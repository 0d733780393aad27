/*
 * These tests cover the my page inside the home shell and opened alone, together with its account
 * state texts and the date range of the rental records. The pages it leads to are replaced by
 * stubs that show a short text, so a test checks which route opens and not what that page does.
 * Profile and configuration come from a fake service, registered before the shell is pushed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CONSUME_RECORD_CONDITION_ROUTE,
  MAIN_HOME_ROUTE,
  SETTING_ENVIRONMENT_ROUTE,
} from '../../route_names';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../test_support/module_under_test';
import { renderNavigator } from '../../test_support/navigator_harness';
import { OVGlobalManager } from '../../utilities/global_manager/ov_global_manager';
import { CONFIG_PATH } from '../../utilities/model/ov_config_model';
import { USER_FULL_INFO_PATH } from '../../utilities/model/user_full_info_model';
import { CONFINED_TEXT, JUDGING_TEXT } from '../../utilities/widgets/confined_dialog/confined_utils';
import { HOME_POPUP_PATH } from '../home/home_vm';
import { MainHome } from '../home/main_home';
import { profileReply, signInUser, toasts } from '../home/testing/home_test_support';
import { MyPage } from './my_page';
import { MyPageVM, MyUserInfoStateType, userInfoStateType } from './my_page_vm';
import { rentRecordCondition } from './rent_record_condition';

// The factory loads the real module and replaces only the named route builder's page with a stub
// text; the mocks below work the same way.
vi.mock('../message_box/routes', async (real) =>
  (await import('../../test_support/stub_pages')).stubPages(await real(), {
    messageBoxListRoute: '消息盒子',
  }),
);
vi.mock('../consume_record/routes', async (real) =>
  (await import('../../test_support/stub_pages')).stubPages(await real(), {
    consumeRecordConditionRoute: '查看核销记录页',
    consumeRecordOldListRoute: '租借记录页',
  }),
);
vi.mock('../market_coupon/routes', async (real) =>
  (await import('../../test_support/stub_pages')).stubPages(await real(), {
    marketRecordRoute: '营销记录页',
  }),
);
vi.mock('../environment/routes', async (real) =>
  (await import('../../test_support/stub_pages')).stubPages(await real(), {
    settingEnvironmentRoute: '环境切换页',
  }),
);

/**
 * Both are replaced before each test, so toasts and replies do not carry over from one test to the
 * next.
 */
let module: ModuleUnderTest;
let service: FakeAdminService;

beforeEach(() => {
  module = resetQuietModule();
  service = installFakeAdminService();
  // An empty popup list, so that no home popup covers the page under test.
  service.on(HOME_POPUP_PATH, envelope([]));
  signInUser(1);
});

/** The home shell on its "我的" tab, with the given profile and configuration. */
async function openMyTab(
  profile: Record<string, unknown>,
  config: unknown = { userConfig: { marketMessageCount: 0 } },
) {
  // Both replies have to be in place before the shell is pushed, as it is the shell that asks for
  // them.
  service.on(USER_FULL_INFO_PATH, envelope(profileReply(profile)));
  service.on(CONFIG_PATH, envelope(config));
  const harness = renderNavigator();
  harness.pushPage(() => <MainHome eventChannelName="" />, { name: MAIN_HOME_ROUTE });
  await userEvent.click(screen.getByRole('tab', { name: '我的' }));
  // Waits for the name on the person card, so a test goes on only with the profile loaded; without
  // a realName of its own it expects the default one.
  await screen.findByText(String(profile.realName ?? '张店长'));
  return harness.navigator;
}

/**
 * The parent of the title element, which also holds the value and the badge; queries within it
 * can't match another row.
 */
const personRow = (title: string) => screen.getByText(title).parentElement!;
const dot = () => screen.queryByTestId('message-dot');

describe('MyPageVM', () => {
  it.each([
    { state: 0, label: '未激活', action: '' },
    { state: 1, label: '正常', action: '' },
    { state: 2, label: '已冻结', action: '申诉' },
    { state: 3, label: '已冻结', action: '已申诉' },
    { state: 4, label: '已删除', action: '' },
    { state: null, label: '未激活', action: '' },
    { state: 7, label: '未知', action: '' },
  ])('state $state reads "$label" with the badge "$action"', ({ state, label, action }) => {
    // The numeric state is first mapped to its type and then to a pair of label and badge; an
    // empty badge means no action, and null reads like state 0 while an unlisted 7 reads as
    // unknown.
    expect(new MyPageVM().getUserInfoState(userInfoStateType(state))).toEqual([label, action]);
  });

  it('numbers the states by their position', () => {
    expect(userInfoStateType(2)).toBe(MyUserInfoStateType.frozenCanApply);
  });
});

describe('MyPage in the home shell', () => {
  it("shows the person card from the shell's profile", async () => {
    await openMyTab({ realName: '张店长', department: '门店', userPosition: '店长', state: 1 });
    expect(within(personRow('组织')).getByText('门店')).toBeTruthy();
    expect(within(personRow('职位')).getByText('店长')).toBeTruthy();
    expect(within(personRow('账户状态')).getByText('正常')).toBeTruthy();
    // State 1 has an empty action text, so the row must hold no button.
    expect(within(personRow('账户状态')).queryByRole('button')).toBeNull();
  });

  it.each([
    { state: 2, badge: '申诉', color: 'rgb(21, 203, 175)', dialog: CONFINED_TEXT },
    { state: 3, badge: '已申诉', color: 'rgb(187, 187, 187)', dialog: JUDGING_TEXT },
  ])('state $state: the "$badge" badge opens its dialog', async ({ state, badge, color, dialog }) => {
    await openMyTab({ state });
    const button = within(personRow('账户状态')).getByRole('button', { name: badge });
    // The colour tells the two badges apart: the one that can still appeal is green, the one
    // already appealed is grey.
    expect(button.style.backgroundColor).toBe(color);
    await userEvent.click(button);
    expect(await screen.findByText(dialog)).toBeTruthy();
  });

  // Zero, a missing count and a missing userConfig must all hide the dot; only a count above zero,
  // here 3, shows it.
  it.each([
    { name: 'an unread count of 0', config: { userConfig: { marketMessageCount: 0 } }, shown: false },
    { name: 'no count', config: { userConfig: {} }, shown: false },
    { name: 'no user configuration', config: {}, shown: false },
    { name: 'three unread', config: { userConfig: { marketMessageCount: 3 } }, shown: true },
  ])('the message dot with $name', async ({ config, shown }) => {
    await openMyTab({}, config);
    await waitFor(() => expect(dot() !== null).toBe(shown));
  });

  it('the message box clears the dot once the user is back', async () => {
    const navigator = await openMyTab({}, { userConfig: { marketMessageCount: 3 } });
    // The dot must be there first, or its absence at the end would prove nothing.
    await waitFor(() => expect(dot()).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '消息盒子' }));
    await screen.findByText('消息盒子');
    act(() => navigator.pop());
    // The fake service would still answer with a count of 3, so the dot has to go without a new
    // count from it.
    await waitFor(() => expect(dot()).toBeNull());
  });

  it('the verification records open the query form, the rental records the last 30 days of rentals, the marketing records their page', async () => {
    const navigator = await openMyTab({});
    await userEvent.click(screen.getByRole('button', { name: /核销记录/ }));
    expect(await screen.findByText('查看核销记录页')).toBeTruthy();
    // The stub text shows which page was built, the route name that it was pushed under the right
    // name.
    expect(navigator.routes.at(-1)?.settings.name).toBe(CONSUME_RECORD_CONDITION_ROUTE);
    act(() => navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: /租借记录/ }));
    expect(await screen.findByText('租借记录页')).toBeTruthy();
    act(() => navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: /营销记录/ }));
    expect(await screen.findByText('营销记录页')).toBeTruthy();
    expect(navigator.routes.at(-1)?.settings.name).toBe('ovramall://app/module/marketCoupon/record');
    // None of the three screens may have raised an error toast on the way.
    expect(toasts(module)).toEqual([]);
  });
});

describe('MyPage opened alone', () => {
  it('shows empty profile fields, an inactive state, no dot, and the environment cell outside distribution builds', async () => {
    // Awaited first, so the flag below is not set by hand while the base API is still being
    // decided.
    await OVGlobalManager.instance.baseApiDecided;
    const harness = renderNavigator();
    act(() => {
      // Set inside act, because the page takes the flag through a hook and may render again when
      // it changes.
      OVGlobalManager.instance.isDistribution = true;
    });
    harness.pushPage(() => <MyPage eventChannelName="" params={{}} />);
    expect(within(personRow('账户状态')).getByText('未激活')).toBeTruthy();
    // The row's whole text equals its title, which shows that the value is empty.
    expect(personRow('真实姓名').textContent).toBe('真实姓名');
    // No home shell is above this page, so there is neither a profile nor an unread count to read.
    expect(dot()).toBeNull();
    expect(screen.queryByText('环境切换')).toBeNull();

    act(() => {
      OVGlobalManager.instance.isDistribution = false;
    });
    harness.pushPage(() => <MyPage eventChannelName="" params={{}} />);
    await userEvent.click(screen.getByRole('button', { name: /环境切换/ }));
    expect(harness.navigator.routes.at(-1)?.settings.name).toBe(SETTING_ENVIRONMENT_ROUTE);
    expect(await screen.findByText('环境切换页')).toBeTruthy();
  });
});

describe('rentRecordCondition', () => {
  // The range goes back 30 days across the end of February: from 15 March to 14 February in the
  // leap year 2024, but to 13 February in 2023. The time 10:30 must not appear in either date.
  it.each([
    { today: new Date(2024, 2, 15, 10, 30), start: '2024-02-14', end: '2024-03-15' },
    { today: new Date(2023, 2, 15, 10, 30), start: '2023-02-13', end: '2023-03-15' },
  ])('opened on $end covers $start to $end as whole dates', ({ today, start, end }) => {
    expect(rentRecordCondition(today)).toEqual({
      type: '7',
      startTime: start,
      endTime: end,
      couponNo: '',
      phoneNum: '',
      contentId: '',
      verifyRealName: '',
    });
  });
});
