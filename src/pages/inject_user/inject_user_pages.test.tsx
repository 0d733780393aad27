/*
 * Drives the two injection pages through the rendered screen, with a fake service for the requests
 * and a fake host for the scanner. The first group covers the pool list: the text for places left,
 * full pools, failure and retry. The second opens the sales of pool P1 and follows a scan through
 * check, confirm and add. Replies are registered before the page is pushed or the action is taken,
 * and the assertions then read the screen, the toasts and the recorded requests.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AccountTestKit, setUpAccountTest, tap } from '../../test_support/account_test_kit';
import { envelope, pageOf } from '../../test_support/fake_admin_service';
import { ConsumePermissionManager, PermissionCode } from '../../utilities/model/consume_permission_manager';
import { UserFullInfoModel } from '../../utilities/model/user_full_info_model';
import { InjectUserPage } from './inject_user_page';
import { InjectUserPoolSaleListPage } from './sale_list/inject_user_pool_sale_list_page';
import {
  ADD_USER_POOL_PATH,
  CHECK_USER_INFO_PATH,
  CHOOSE_SALE_TEXT,
  NO_PROFILE_TEXT,
} from './sale_list/vm/inject_user_pool_sale_list_vm';
import { USER_POOL_LIST_PATH } from './vm/inject_user_pool_list_vm';
import { NO_SALES_TEXT, USER_POOL_SALES_PATH } from './vm/inject_user_vm';

/**
 * Replaced before each test, so requests and toasts recorded by one test do not reach the next.
 */
let kit: AccountTestKit;

/**
 * remainNum is typed unknown so that a test can send text, null or junk as well as numbers.
 */
const pool = (poolId: string, remainNum: unknown) => ({
  poolId,
  poolName: `池${poolId}`,
  remainNum,
  maxLimitNum: '',
  mallCode: 'M',
});
/**
 * The title is built from the id, so an empty id gives a sale titled just "业务".
 */
const sale = (marketId: string, marketType: unknown = 10) => ({
  poolId: 'P1',
  marketId,
  marketTitle: `业务${marketId}`,
  marketType,
});

beforeEach(() => {
  kit = setUpAccountTest();
  // The manager is a singleton; a permission granted in one test would otherwise still hold in the
  // next.
  ConsumePermissionManager.resetForTest();
});

describe('the user pools', () => {
  it('shows the places left and greys a full pool, which takes no taps; a pool without sales stays', async () => {
    // The five pools cover the forms remainNum may take: "5" is read as 5, -1 and null mean no
    // limit, 0 is full, and "x" cannot be read and so counts as no limit.
    kit.service.on(
      USER_POOL_LIST_PATH,
      envelope({
        pageNum: 1,
        pages: 1,
        list: [pool('A', '5'), pool('B', -1), pool('C', null), pool('D', 0), pool('E', 'x')],
      }),
    );
    kit.service.on(`${USER_POOL_SALES_PATH}E`, envelope([]));
    kit.harness.pushPage(() => <InjectUserPage eventChannelName="" params={{}} />);
    await screen.findByText('池A');
    const remain = screen.getAllByText(/^剩余可注入人数：/).map((node) => node.textContent);
    expect(remain).toEqual(['5', '无限制', '无限制', '0', '无限制'].map((text) => `剩余可注入人数：${text}`));
    await userEvent.click(screen.getByText('池D'));
    // Pool D has 0 places left, so the tap must not even ask for its sales.
    expect(kit.service.requestsTo(`${USER_POOL_SALES_PATH}D`)).toHaveLength(0);
    await userEvent.click(screen.getByText('池E'));
    await waitFor(() => expect(kit.toasts()).toEqual([NO_SALES_TEXT]));
    // Still one route: a pool without sales toasts and does not open the sale page.
    expect(kit.harness.navigator.routes).toHaveLength(1);
    const [request] = kit.service.requestsTo(USER_POOL_LIST_PATH);
    expect([request.query.get('pageNum'), request.query.get('pageSize')]).toEqual(['1', '10']);
  });

  it('a failed list toasts its message and shows the error view; an empty one says so', async () => {
    kit.service.on(USER_POOL_LIST_PATH, envelope(null, 500, '服务繁忙'));
    kit.harness.pushPage(() => <InjectUserPage eventChannelName="" params={{}} />);
    await screen.findByText('加载错误，点击重试');
    expect(kit.toasts()).toEqual(['服务繁忙']);
    // Registered after the failure has been shown, so the retry gets this empty page in place of
    // the error.
    kit.service.on(USER_POOL_LIST_PATH, envelope(pageOf([], 1, 10)));
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('当前数据为空');
  });
});

describe('the injection of a scanned member', () => {
  // Sets up permission and profile before pushing the page, because the page's view model reads
  // the stored profile once, at its start. Either can be switched off to test its absence.
  async function openSales(options: { permission?: boolean; profile?: boolean } = {}) {
    const { permission = true, profile = true } = options;
    if (permission) ConsumePermissionManager.getInstance().setDataPermission([PermissionCode.INJECTING_USER]);
    if (profile)
      UserFullInfoModel.saveUserFullInfo(UserFullInfoModel.fromMap({ user: { userId: 'U2001' } })!);
    // The first sale has its type as text; the second has no id, so it can be marked but not
    // scanned for.
    kit.service.on(`${USER_POOL_SALES_PATH}P1`, envelope([sale('MK1', '10'), sale('')]));
    kit.service.on(
      CHECK_USER_INFO_PATH,
      envelope({ userId: 'M30001', userMobile: '13912340001', poolName: '春季池', poolId: 'P1' }),
    );
    kit.service.on(ADD_USER_POOL_PATH, envelope(null));
    kit.module.host.answers.scanCoupon = () => ({ ret: 0, data: { couponCode: 'MEMBER-30001' } });
    kit.harness.pushPage(() => <InjectUserPoolSaleListPage eventChannelName="" params={{}} poolId="P1" />);
    await screen.findByText('业务MK1');
  }

  const scan = () => userEvent.click(screen.getByRole('button', { name: '扫码' }));

  it('scans for the marked sale only, and asks before adding; "取消" sends nothing, "确认" adds once', async () => {
    await openSales();
    await scan();
    expect(kit.toasts()).toEqual([CHOOSE_SALE_TEXT]);
    // A string matches the whole text by default, so this finds the sale without an id and not
    // "业务MK1".
    await userEvent.click(screen.getByText('业务'));
    await scan();
    // The toasts add up: one for no mark, one for a marked sale whose id is empty.
    expect(kit.toasts()).toEqual([CHOOSE_SALE_TEXT, CHOOSE_SALE_TEXT]);
    expect(kit.hostCalls('scanCoupon')).toHaveLength(0);

    await userEvent.click(screen.getByText('业务MK1'));
    expect(screen.getByRole('button', { name: '业务MK1', pressed: true })).toBeTruthy();
    await scan();
    await screen.findByRole('dialog', { name: '确认是否为当前用户' });
    expect(screen.getByText('13912340001')).toBeTruthy();
    const [check] = kit.service.requestsTo(CHECK_USER_INFO_PATH);
    // The ticket is the code the fake host returned for the scan.
    expect(['poolId', 'marketId', 'ticket'].map((key) => check.query.get(key))).toEqual([
      'P1',
      'MK1',
      'MEMBER-30001',
    ]);
    await tap('取消');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(kit.service.requestsTo(ADD_USER_POOL_PATH)).toHaveLength(0);

    // A second scan works because the cancelled dialog has ended the first check.
    await scan();
    await screen.findByRole('dialog', { name: '确认是否为当前用户' });
    await tap('确认');
    await screen.findByText('注入成功');
    const adds = kit.service.requestsTo(ADD_USER_POOL_PATH);
    expect(adds).toHaveLength(1);
    // createBy is the clerk from the stored profile, userId the customer from the check's reply.
    expect(
      ['createBy', 'userId', 'poolId', 'marketId', 'marketType'].map((key) => adds[0].query.get(key)),
    ).toEqual(['U2001', 'M30001', 'P1', 'MK1', '10']);
    // The values travel in the query even though this is a POST, so the body stays an empty
    // object.
    expect(adds[0].body).toEqual({});
    await tap('我知道了');
    // The page stays, the sale still marked.
    expect(screen.getByRole('button', { name: '业务MK1', pressed: true })).toBeTruthy();
  });

  it('a refused check shows its message in the result dialog', async () => {
    await openSales();
    // Takes the place of the good reply that openSales registered for the same path.
    kit.service.on(CHECK_USER_INFO_PATH, envelope(null, 6103, '无效的会员码'));
    await userEvent.click(screen.getByText('业务MK1'));
    await scan();
    await screen.findByText('无效的会员码');
    expect(screen.getByRole('button', { name: '我知道了' })).toBeTruthy();
  });

  it('without a stored profile the add is not sent, and a toast says why', async () => {
    await openSales({ profile: false });
    await userEvent.click(screen.getByText('业务MK1'));
    await scan();
    await screen.findByRole('dialog', { name: '确认是否为当前用户' });
    await tap('确认');
    // The profile is looked at only on confirm, so the scan and the check still run without one.
    await waitFor(() => expect(kit.toasts()).toEqual([NO_PROFILE_TEXT]));
    expect(kit.service.requestsTo(ADD_USER_POOL_PATH)).toHaveLength(0);
  });

  it('without the permission there is no scan button', async () => {
    await openSales({ permission: false });
    expect(screen.queryByRole('button', { name: '扫码' })).toBeNull();
  });
});
