/*
 * Drives the parking coupon list page through a fake admin service and checks both what the user
 * sees and which requests were sent. The detail route is replaced by a stub that records how it
 * was opened, so a test can fire the save callback itself. Module, service, signed-in user and the
 * recorded openings are set up anew before each test, and replies must be registered before the
 * list is opened, since opening it starts the first load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
  type ReceivedRequest,
} from '../../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { PageRoute } from '../../../utilities/navigator/route';
import { signInUser, toasts } from '../../home/testing/home_test_support';
import { ParkingCouponManagementListType } from '../constants/parking_coupon_constants';
import { ParkingCouponManagementListPage } from './parking_coupon_management_list_page';

// The detail as a line with what it was opened with; its save callback is kept for the test.
const opened: {
  couponId?: string;
  couponType?: number | null;
  onSaved?: (id: string, name: string) => void;
}[] = [];
// The stub keeps the real route's argument order (id, type, options), because the list page calls
// it by position.
vi.mock('../coupon_detail/parking_coupon_detail_route', () => ({
  parkingCouponDetailRoute: (
    couponId?: string,
    couponType?: number | null,
    options: { onSaved?: (id: string, name: string) => void } = {},
  ) => {
    opened.push({ couponId, couponType, onSaved: options.onSaved });
    return new PageRoute(() => <p>停车券详情 {couponId}</p>, { animate: false });
  },
}));

let module: ModuleUnderTest;
let service: FakeAdminService;

beforeEach(() => {
  module = resetQuietModule();
  service = installFakeAdminService();
  signInUser(1);
  // The array is emptied in place, since the mocked route holds on to this same constant and
  // pushes into it.
  opened.length = 0;
});

/**
 * Stocks are numbers here although the model stores text, so the "总库存：100张" check also covers that
 * conversion.
 */
const coupon = (id: string, state: number | null, name = `券${id}`) => ({
  couponId: id,
  couponName: name,
  couponType: 8,
  couponState: state,
  stock: 100,
  leftStock: 60,
});

function openList(type = ParkingCouponManagementListType.CASH) {
  const harness = renderNavigator();
  // The promise of the push is not awaited; the tests wait for the page's content instead.
  void harness.pushPage(() => <ParkingCouponManagementListPage eventChannelName="" type={type} />);
  return harness.navigator;
}

const card = (name: string) => screen.getByRole('region', { name });
/**
 * Reduces each request to the three list parameters, leaving out those not sent, so the "全部" tab's
 * missing couponState shows as a missing key in the comparison.
 */
const sent = (path: string) =>
  service
    .requestsTo(path)
    .map((request) =>
      Object.fromEntries(
        ['couponState', 'pageNo', 'pageSize']
          .filter((key) => request.query.has(key))
          .map((key) => [key, request.query.get(key)]),
      ),
    );

describe('ParkingCouponManagementListPage', () => {
  it('three tabs, each loaded once on first show and kept; cash and time paths; pages as texts', async () => {
    // The coupon id is built from the request, so each tab's reply is recognisable: no state and
    // page 1 give "A1", state 1 gives "11", state 2 gives "21". Both page numbers are sent as text
    // to exercise the lenient reading.
    service.on('v1/merchant/coupon/cash/list', (request: ReceivedRequest) =>
      envelope({
        current: request.query.get('pageNo'),
        pages: '2',
        records: [coupon(`${request.query.get('couponState') ?? 'A'}${request.query.get('pageNo')}`, 1)],
      }),
    );
    openList();
    expect(await screen.findByText('停车券管理')).toBeTruthy();
    await screen.findByRole('region', { name: '券A1' });
    await userEvent.click(screen.getByRole('tab', { name: '待发布' }));
    await screen.findByRole('region', { name: '券11' });
    await userEvent.click(screen.getByRole('tab', { name: '已发布' }));
    await screen.findByRole('region', { name: '券21' });
    // Going back to the first tab must add no fourth request, which the exact list below proves.
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(sent('v1/merchant/coupon/cash/list')).toEqual([
      { pageNo: '1', pageSize: '10' },
      { couponState: '1', pageNo: '1', pageSize: '10' },
      { couponState: '2', pageNo: '1', pageSize: '10' },
    ]);
    // The list colour 0xffff2f3f without its alpha byte is 255, 47, 63.
    expect(within(card('券A1')).getByText('待发布').style.color).toBe('rgb(255, 47, 63)');
  });

  it('the time list, an empty first page and a failed one', async () => {
    // The "全部" tab sends no couponState and gets the empty page; the "待发布" tab sends one and gets
    // the failure, so one handler serves both cases.
    service.on('v1/merchant/coupon/time/list', (request: ReceivedRequest) =>
      request.query.has('couponState')
        ? envelope(null, 500, '服务繁忙')
        : envelope({ current: 1, pages: 0, records: [] }),
    );
    openList(ParkingCouponManagementListType.TIME);
    expect(await screen.findByText('当前数据为空')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: '待发布' }));
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
  });

  it('an unpublished coupon unfolds at once with "暂无投放明细"; a state outside the table shows nothing after "券状态："', async () => {
    service.on(
      'v1/merchant/coupon/cash/list',
      envelope({ current: 1, pages: 1, records: [coupon('W', 1), coupon('X', 5)] }),
    );
    openList();
    const row = await screen.findByRole('region', { name: '券W' });
    await userEvent.click(within(row).getByRole('button', { name: '查看投放明细' }));
    // State 1 is not the published state, so the tap flips the card synchronously and no waiting
    // is needed before this check.
    expect(within(row).getByText('暂无投放明细')).toBeTruthy();
    expect(within(row).getByText('总库存：100张')).toBeTruthy();
    await userEvent.click(within(row).getByRole('button', { name: '查看投放明细' }));
    expect(within(row).queryByText('暂无投放明细')).toBeNull();
    expect(within(card('券X')).getByText(/^券状态：/).textContent).toBe('券状态：');
    // Neither unfolding nor folding an unpublished coupon may ask for release details.
    expect(service.requests.filter((request) => request.path.includes('/details'))).toHaveLength(0);
  });

  it('a published coupon: one request while pending, collapse without one, unfold asks again; a coupon shown twice flips once', async () => {
    // The same coupon twice in the list (as when it moved between two pages).
    service.on(
      'v1/merchant/coupon/cash/list',
      envelope({ current: 1, pages: 1, records: [coupon('P', 2), coupon('P', 2)] }),
    );
    // Holds the resolver of the pending details request, so the test decides when the reply
    // arrives. It starts as a no-op and is replaced once the handler runs.
    let answer: (value: unknown) => void = () => {};
    service.on(
      'v1/merchant/coupon/cash/publish/P/details',
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    openList();
    await screen.findAllByRole('region', { name: '券P' });
    const first = within(screen.getAllByRole('region', { name: '券P' })[0]).getByRole('button', {
      name: '查看投放明细',
    });
    await userEvent.click(first);
    // The card is still folded while the request is pending, so this second tap takes the fetching
    // path again and must be absorbed by the row's request guard.
    await userEvent.click(first);
    expect(service.requestsTo('v1/merchant/coupon/cash/publish/P/details')).toHaveLength(1);
    // The reply changes the row and notifies the view, so it is delivered inside act to let React
    // apply the update.
    await act(async () => {
      answer(
        envelope([
          { id: 'R1', couponId: 'P', marketType: '9', createTime: '2026-01-02 10:00:00', releaseCount: 20 },
          { id: 'R2', couponId: 'P', marketType: '99', createTime: '2026-01-03 10:00:00', releaseCount: '5' },
        ]),
      );
    });
    const rows = screen.getAllByRole('region', { name: '券P' });
    await waitFor(() => expect(within(rows[0]).getByText('共2条投放记录')).toBeTruthy());
    expect(within(rows[0]).getByText('领券中心')).toBeTruthy();
    expect(within(rows[0]).getByText('5张')).toBeTruthy();
    // The twin card has the same coupon id but is a separate row object, and it must stay folded.
    expect(rows.slice(1).every((row) => within(row).queryByText('共2条投放记录') === null)).toBe(true);
    await userEvent.click(first);
    expect(within(rows[0]).queryByText('共2条投放记录')).toBeNull();
    // Replaces the pending handler with a failing one. The fold just before sent nothing, so the
    // next tap makes the second request in total, and the failure must leave the card folded.
    service.on('v1/merchant/coupon/cash/publish/P/details', envelope(null, 500, '明细加载失败'));
    await userEvent.click(first);
    await waitFor(() => expect(toasts(module)).toEqual(['明细加载失败']));
    expect(service.requestsTo('v1/merchant/coupon/cash/publish/P/details')).toHaveLength(2);
    expect(first.getAttribute('aria-expanded')).toBe('false');
  });

  it('the arrow opens the detail with id and type; a name saved there shows when the user comes back, in every tab', async () => {
    service.on(
      'v1/merchant/coupon/cash/list',
      envelope({ current: 1, pages: 1, records: [coupon('P', 2, '旧名')] }),
    );
    const navigator = openList();
    await screen.findByRole('region', { name: '旧名' });
    await userEvent.click(screen.getByRole('tab', { name: '已发布' }));
    // Both tabs' cards, the hidden tab's too (hidden ones have no accessible name to look for).
    const rows = () => [...document.querySelectorAll('[role="tabpanel"] section[aria-label]')];
    // Only the two visited tabs have loaded, each with one card; the third tab has not been shown
    // and adds none.
    await waitFor(() => expect(rows()).toHaveLength(2), { timeout: 5000 });
    const shown = await screen.findByRole('tabpanel');
    await userEvent.click(within(shown).getByRole('button', { name: '查看详情' }));
    expect(await screen.findByText('停车券详情 P', {}, { timeout: 5000 })).toBeTruthy();
    // The array must match in length as well, so this also proves that the detail was opened just
    // once.
    expect(opened).toMatchObject([{ couponId: 'P', couponType: 8 }]);
    // The name is saved while the detail still covers the list, then the detail is popped, as when
    // a user saves and goes back.
    act(() => {
      opened[0].onSaved?.('P', '新名');
      navigator.pop();
    });
    await waitFor(
      () => expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual(['新名', '新名']),
      { timeout: 5000 },
    );
  });
});
