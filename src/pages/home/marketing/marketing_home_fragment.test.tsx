/*
 * Checks the marketing tab in two ways: first the functions that turn permission codes into tiles,
 * without rendering, then the mounted tab with its groups and the routes its tiles open.
 * Permissions live in one shared manager and are read when the tab is made, so each test sets its
 * codes before it builds the lists or calls `openTab`.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAdminService } from '../../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import {
  ConsumePermissionManager,
  PermissionCode,
} from '../../../utilities/model/consume_permission_manager';
import { PageRoute } from '../../../utilities/navigator/route';
import { signInUser, toasts } from '../testing/home_test_support';
import { _getCouponWidgetList, _getToolWidgetList, MarketingHomeFragment } from './marketing_home_fragment';

// The parking list as a line naming the kind it was opened for.
vi.mock('../../parking_coupon_management/routes', async (real) => ({
  ...(await real<object>()),
  // Replaces this one export; the others, spread in above, stay real.
  parkingCouponManagementListRoute: (type: string) =>
    new PageRoute(() => <p>停车券列表 {type}</p>, { animate: false }),
}));

let module: ModuleUnderTest;

// Permissions are not reset here, so a new test has to set its own codes and must not count on an
// empty start.
beforeEach(() => {
  module = resetQuietModule();
  installFakeAdminService();
  signInUser(1);
});

/**
 * In display order, as the lists are compared with `toEqual`, which checks the order too.
 */
const ALWAYS = ['| 定向注券', '| 动态码领券', '| 注入指定用户'];

/**
 * Taken from the function's return type, so the helpers follow it if the item type changes.
 */
type Tiles = ReturnType<typeof _getToolWidgetList>;
const titles = (list: Tiles) => list.map((item) => item.getMainTitleText());
/** The parking tiles share their title: the subtitle tells them apart. */
const titlesAndSubtitles = (list: Tiles) =>
  list.map((item) => `${item.getMainTitleText()} ${item.getSubTitleText()}`);

describe('marketing tiles by permission', () => {
  it.each([
    { name: 'no permission', codes: [], tools: ALWAYS, coupons: [] },
    {
      name: 'only the cash parking code',
      codes: [PermissionCode.PARKING_COUPON_CASH],
      tools: ALWAYS,
      coupons: ['| 停车券 停车代金券\n管理'],
    },
    {
      name: 'the two codes of the "multi-shop" account',
      codes: [PermissionCode.PARKING_COUPON_TIME, PermissionCode.TEA_BREAK],
      tools: ALWAYS,
      coupons: ['| 停车券 停车时长券\n管理'],
    },
    {
      name: 'all five',
      codes: [
        PermissionCode.REPLICA_GOODS_MANAGE,
        PermissionCode.REPLICA_GOODS_SALE,
        PermissionCode.PARKING_COUPON_TIME,
        PermissionCode.PARKING_COUPON_CASH,
        PermissionCode.REPLICA_GOODS_COUPON,
      ],
      tools: [...ALWAYS, '| 翻货管理', '| 单品普卖'],
      coupons: ['| 停车券 停车时长券\n管理', '| 停车券 停车代金券\n管理', '| 商品券 商品券管理'],
    },
  ])('$name', ({ codes, tools, coupons }) => {
    const permissions = ConsumePermissionManager.getInstance();
    // The new codes must replace the former ones: the third case expects no cash tile although the
    // second case set that code.
    permissions.setDataPermission(codes);
    expect(titles(_getToolWidgetList(permissions))).toEqual(tools);
    // The tea-break code of the third case adds no tile to either list, so one parking tile is all
    // that it gives here.
    expect(titlesAndSubtitles(_getCouponWidgetList(permissions))).toEqual(coupons);
  });
});

/**
 * Call it after the permissions are set; a change made later does not reach the tiles of this tab.
 */
function openTab() {
  const harness = renderNavigator();
  harness.pushPage(() => <MarketingHomeFragment eventChannelName="" params={{}} />);
  return harness.navigator;
}

describe('MarketingHomeFragment', () => {
  it('leaves out the whole "券管理" group when none of its tiles shows', async () => {
    ConsumePermissionManager.getInstance().setDataPermission([]);
    openTab();
    const tools = await screen.findByRole('region', { name: '营销工具' });
    // Three buttons are the tiles that need no permission.
    expect(within(tools).getAllByRole('button')).toHaveLength(3);
    // The heading goes together with its tiles, since an empty group is not drawn at all.
    expect(screen.queryByText('券管理')).toBeNull();
  });

  it.each([
    [PermissionCode.PARKING_COUPON_CASH, '停车券列表 CASH'],
    [PermissionCode.PARKING_COUPON_TIME, '停车券列表 TIME'],
  ])('a parking tile opens the parking list of its kind (%s)', async (code, page) => {
    ConsumePermissionManager.getInstance().setDataPermission([code]);
    const navigator = openTab();
    const coupons = await screen.findByRole('region', { name: '券管理' });
    // `getByRole` throws on more than one match, so this also proves that a single code brings up
    // a single parking tile.
    await userEvent.click(within(coupons).getByRole('button'));
    expect(await screen.findByText(page)).toBeTruthy();
    // The tab's own page and the list opened over it.
    expect(navigator.routes).toHaveLength(2);
    expect(toasts(module)).toEqual([]);
    // Closes the opened page inside `act`, so the resulting updates are applied before the test
    // ends.
    act(() => navigator.pop());
  });

  it.each([
    ['定向注券', 'ovramall://app/module/marketCoupon/assign'],
    ['动态码领券', 'ovramall://app/module/marketCoupon/dynamic'],
    ['注入指定用户', 'ovra://app/module/inject/user'],
  ])('"| %s" opens its route once, however often it is tapped', async (title, route) => {
    // No codes are needed, because these three tiles show without any permission.
    ConsumePermissionManager.getInstance().setDataPermission([]);
    const navigator = openTab();
    // The title is passed without its leading bar: in a regular expression a bare bar means "or",
    // with an empty left side that would match every button.
    const tile = await screen.findByRole('button', { name: new RegExp(title) });
    // A double click sends two clicks in quick succession, and the second must not push the route
    // again.
    await userEvent.dblClick(tile);
    // The tab's page was pushed without a name, hence the undefined; one more entry means that one
    // route was opened.
    expect(navigator.routes.map((item) => item.settings.name)).toEqual([undefined, route]);
    act(() => navigator.pop());
  });
});
