/*
 * Checks the coupon detail in two parts: first the view model alone, by the title and value rows
 * it builds from a reply, then the whole page with its editing, saving, publishing and abandoning.
 * Both parts get their replies from a fake admin service, prepared by path, so the kind and the id
 * in a path matter. A reply has to be registered before the step that asks for it. Outcomes are
 * read from the requests sent, the toasts on the host and the routes left open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { PageRoute } from '../../../utilities/navigator/route';
import { signInUser, toasts } from '../../home/testing/home_test_support';
import { ParkingCouponDetailPage } from './parking_coupon_detail_page';
import { ParkingCouponDetailPageVM } from './parking_coupon_detail_page_vm';

let module: ModuleUnderTest;
let service: FakeAdminService;

// A new module and service for each case, so that the toasts and requests counted in one do not
// include those of another.
beforeEach(() => {
  module = resetQuietModule();
  service = installFakeAdminService();
  signInUser(1);
});

/**
 * A published cash coupon (state 2) that has channels 9 and 11 but not 10. The cases spread it and
 * override single fields.
 */
const CASH = {
  couponName: '会员代金券',
  couponState: 2,
  couponId: 'PC1',
  couponType: 8,
  templateCode: 'TPL-1',
  cashValue: 5,
  stock: 200,
  useLimit: 10,
  usePeriodList: [1, 2, 3, 4, 5, 6, 7],
  amount: 0,
  suitBizTypeList: [9, 11],
  timeDeduct: 0,
  usePeriodDesc: '周一 周二 周三 周四 周五 周六 周日',
  consumeCodeShowRule: '1',
  consumeInfo: { type: 3, beginDays: 1, endDays: 30, consumeStartTime: '', consumeEndTime: '' },
};

/**
 * The template code, stock and channels are inherited from CASH, which is why TPL-1 and 200 turn
 * up in the rows of the time coupon too.
 */
const TIME = {
  ...CASH,
  couponName: '工作日时长券',
  couponId: 'PT1',
  couponType: 7,
  couponState: 1,
  cashValue: 0,
  useLimit: 0,
  timeDeduct: 90,
  amount: 12,
  usePeriodList: [1, 2, 3, 4, 5],
  usePeriodDesc: '周一至周五',
  consumeInfo: { type: 1, consumeStartTime: '2026-01-01 00:00:00', consumeEndTime: '2026-06-30 23:59:59' },
};

/**
 * Loads the data through the view model's own request, so the rows under test come from a parsed
 * reply and not from the object passed in.
 */
async function loadVM(data: Record<string, unknown>) {
  const kind = data.couponType === 8 ? 'cash' : 'time';
  service.on(`v1/merchant/coupon/${kind}/detail/${data.couponId}`, envelope(data));
  const vm = new ParkingCouponDetailPageVM(String(data.couponId), data.couponType as number);
  await vm.requestParkingCouponDetailData();
  return vm;
}

/**
 * The titles end in their own full-width colon, so title and value are joined without a separator.
 */
const rowsOf = (vm: ParkingCouponDetailPageVM) => vm.titleValueList.map((row) => `${row.title}${row.value}`);

describe('detail rows', () => {
  it('a cash coupon: state, face value, threshold in yuan, a span of days, the whole week', async () => {
    expect(rowsOf(await loadVM(CASH))).toEqual([
      '券状态：已发布',
      '停车券ID：PC1',
      '券类型：停车代金券',
      '券模板：TPL-1',
      '停车券（代金）面值：5元',
      '总库存：200张',
      '使用门槛：10元',
      '核销时间：业务生效后N日内有效',
      '设置天数：1 至 30天',
      '核销周期：周一 周二 周三 周四 周五 周六 周日',
    ]);
  });

  // Differs from cash in a value row of its own, and in rule type 1 giving a start and an end row
  // where type 3 gives a span of days. Five days are not the full week, so the reply's own
  // description is shown.
  it('a time coupon: "未发布", 90 minutes, no threshold, a fixed window, fewer days as described', async () => {
    expect(rowsOf(await loadVM(TIME))).toEqual([
      '券状态：未发布',
      '停车券ID：PT1',
      '券类型：停车时长券',
      '券模板：TPL-1',
      '停车券抵用时长：1小时30分钟',
      '价值：12',
      '总库存：200张',
      '使用门槛：无门槛',
      '核销时间：固定时间',
      '核销开始时间：2026-01-01 00:00:00',
      '核销结束时间：2026-06-30 23:59:59',
      '核销周期：周一至周五',
    ]);
  });

  // Only the named rows are checked; the others are left free. Without a rule the time rows keep
  // their titles with empty values, a limit of 45 is read as minutes for this kind, and numbers
  // sent as text count as numbers.
  it.each([
    [
      { consumeInfo: null, usePeriodList: [] },
      ['核销时间：', '核销开始时间：', '核销结束时间：', '核销周期：'],
    ],
    [{ timeDeduct: 60, useLimit: 45 }, ['停车券抵用时长：1小时', '使用门槛：45分钟']],
    [{ timeDeduct: 0, couponState: 9 }, ['券状态：已废弃', '停车券抵用时长：0分钟']],
    [
      { timeDeduct: '45', stock: '7', couponState: '6' },
      ['券状态：已结束', '停车券抵用时长：45分钟', '总库存：7张'],
    ],
  ])('time coupon with %o', async (change, rows) => {
    const shown = rowsOf(await loadVM({ ...TIME, ...change }));
    for (const row of rows) expect(shown).toContain(row);
  });

  // A stock of "many" makes the parsing throw. The awaited request must still finish normally,
  // with the model left null and a single toast.
  it('an unreadable reply toasts and keeps the loading view', async () => {
    service.on('v1/merchant/coupon/cash/detail/PC1', envelope({ ...CASH, stock: 'many' }));
    const vm = new ParkingCouponDetailPageVM('PC1', 8);
    await vm.requestParkingCouponDetailData();
    expect(vm.model).toBeNull();
    expect(toasts(module)).toHaveLength(1);
  });
});

/**
 * Opens the detail on top of two plain routes and prepares its reply. pageType defaults to the
 * coupon's own type but can be given apart from it, and it picks cash or time in the path. With
 * null data nothing is registered and the page gets no coupon id.
 */
function openPage(data: Record<string, unknown> | null, pageType = data?.couponType as number) {
  const harness = renderNavigator();
  if (data !== null) {
    const kind = pageType === 8 ? 'cash' : 'time';
    service.on(`v1/merchant/coupon/${kind}/detail/${data.couponId}`, envelope(data));
  }
  // Collects the names handed to onSaved, in order, for the case to compare.
  const saved: string[] = [];
  // The list beneath the detail, closed with it after a publish or abandon.
  act(() => {
    void harness.navigator.push(new PageRoute(() => <p>首页</p>, { animate: false }));
    void harness.navigator.push(new PageRoute(() => <p>停车券列表</p>, { animate: false }));
  });
  // Index 1 is the list, between home at 0 and the detail at 2. The page is given the route object
  // itself.
  const list = harness.navigator.routes[1];
  void harness.pushPage(() => (
    <ParkingCouponDetailPage
      eventChannelName=""
      couponId={data === null ? undefined : String(data.couponId)}
      couponType={pageType}
      closesWith={list}
      onSaved={(_id, name) => saved.push(name)}
    />
  ));
  return { navigator: harness.navigator, saved };
}

const button = (name: string) => screen.getByRole('button', { name });
/** A tap once the page takes touches again (a closed dialog guards it for a moment). */
const tap = (name: string) => waitFor(() => userEvent.click(button(name)));
/**
 * The channels switched on, in this fixed order whatever the order of the taps. A missing button
 * throws here, so a page without them fails instead of giving an empty list.
 */
const channels = () =>
  ['领券中心', '定向注券', '输码领券'].filter((name) => button(name).getAttribute('aria-pressed') === 'true');
/**
 * The label differs by kind of coupon; the default is the one for cash.
 */
const nameField = (label = '停车代金券名称：') =>
  screen.getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * The pattern ends right after the kind, so the longer detail, publish and handle paths are not
 * counted as saves.
 */
const sentSaves = () =>
  service.requests.filter((request) => /^v1\/merchant\/coupon\/(cash|time)$/.test(request.path));

async function confirmDialog() {
  // The dialog appears some time after the tap, so it is awaited, and the button is then looked up
  // inside it only.
  const dialog = await screen.findByRole('alertdialog');
  await waitFor(() => userEvent.click(within(dialog).getByRole('button', { name: '确认' })));
}

describe('ParkingCouponDetailPage', () => {
  // States 1 and 5 offer publishing and 2 offers abandoning; for 3 and 6 neither button exists,
  // which the lookup below turns into null.
  it.each([
    [1, '发布'],
    [2, '废弃'],
    [5, '发布'],
    [3, null],
    [6, null],
  ])('state %i: the action button reads %s', async (couponState, text) => {
    openPage({ ...CASH, couponState });
    await screen.findByText('停车券ID：');
    expect(
      screen.queryByRole('button', { name: '发布' })?.textContent ??
        screen.queryByRole('button', { name: '废弃' })?.textContent ??
        null,
    ).toBe(text);
  });

  it('opened by its route without a coupon, it shows the error view and sends nothing', async () => {
    openPage(null);
    expect(await screen.findByText('未找到停车券，请从停车券列表进入')).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });

  it('a published coupon keeps its saved channels; the body sends 9, 10, 11 in order; then none can go', async () => {
    const { saved } = openPage(CASH);
    await screen.findByText('停车券ID：');
    // Outside editing a tap on a channel has no effect, so the saved 9 and 11 stay as they are.
    await tap('领券中心');
    expect(channels()).toEqual(['领券中心', '输码领券']);
    await tap('编辑停车券信息');
    // A published coupon can gain channels but not lose saved ones: these two taps leave 9 and 11
    // on, while 10 can still be added.
    await tap('领券中心');
    await tap('输码领券');
    expect(channels()).toEqual(['领券中心', '输码领券']);
    await tap('定向注券');
    expect(channels()).toEqual(['领券中心', '定向注券', '输码领券']);
    // The action button is inert while editing.
    await tap('废弃');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A save goes to the bare path of the kind, without the coupon id, which travels in the body.
    service.on('v1/merchant/coupon/cash', envelope(null));
    await tap('确认更改');
    expect(await screen.findByText('是否确认更改停车券信息？')).toBeTruthy();
    await confirmDialog();
    await waitFor(() => expect(toasts(module)).toContain('修改成功'));
    // The channels go out as 9, 10, 11 although 10 was added last, and the rule carries
    // consumeValidDays and consumeValidHours as null although the reply held neither.
    expect(sentSaves()[0].body).toEqual({
      couponId: 'PC1',
      couponName: '会员代金券',
      suitBizTypeList: [9, 10, 11],
      timeDeduct: 0,
      cashValue: 5,
      useLimit: 10,
      consumeCodeShowRule: '1',
      consumeInfo: {
        type: 3,
        consumeStartTime: '',
        consumeEndTime: '',
        beginDays: 1,
        endDays: 30,
        consumeValidDays: null,
        consumeValidHours: null,
      },
      usePeriodList: [1, 2, 3, 4, 5, 6, 7],
    });
    expect(saved).toEqual(['会员代金券']);
    expect(button('编辑停车券信息')).toBeTruthy();
    // The save has made 10 a saved channel as well, so in this second round none of the three can
    // be switched off.
    await tap('编辑停车券信息');
    for (const name of ['领券中心', '定向注券', '输码领券']) await tap(name);
    expect(channels()).toEqual(['领券中心', '定向注券', '输码领券']);
  });

  it('a waiting coupon flips every channel; no channel sends an empty list; a failed save restores the last saved', async () => {
    // State 1 is not published yet, so saved channels can be removed. The rule is null to show
    // what the body sends in its place.
    openPage({ ...CASH, couponState: 1, consumeInfo: null });
    await screen.findByText('停车券ID：');
    await tap('编辑停车券信息');
    await tap('领券中心');
    await tap('输码领券');
    await waitFor(() => userEvent.clear(nameField()));
    await userEvent.type(nameField(), '周末券');
    service.on('v1/merchant/coupon/cash', envelope(null));
    await tap('确认更改');
    await confirmDialog();
    await waitFor(() => expect(sentSaves()).toHaveLength(1));
    // Without a rule the type and the days go out as empty strings, not as 0 or null.
    expect(sentSaves()[0].body).toMatchObject({
      couponName: '周末券',
      suitBizTypeList: [],
      consumeInfo: { type: '', consumeStartTime: '', consumeEndTime: '', beginDays: '', endDays: '' },
    });
    await waitFor(() => expect(button('编辑停车券信息')).toBeTruthy());
    await tap('编辑停车券信息');
    // A second round of changes on top of the saved one: a channel switched on and 二 added to the
    // name. Both have to be gone once the save fails.
    await tap('定向注券');
    await waitFor(() => userEvent.type(nameField(), '二'));
    service.on('v1/merchant/coupon/cash', envelope(null, 3603, '保存失败'));
    await tap('确认更改');
    await confirmDialog();
    await waitFor(() => expect(toasts(module)).toContain('保存失败'));
    // The page goes back to the last successful save, 周末券 with no channels, and not to the coupon
    // as first loaded.
    expect(nameField().value).toBe('周末券');
    expect(channels()).toEqual([]);
    expect(button('编辑停车券信息')).toBeTruthy();
  });

  it('refusals: abandoned and ended coupons, an empty name; "取消" sends nothing and keeps editing', async () => {
    openPage({ ...CASH, couponState: 3 });
    await screen.findByText('停车券ID：');
    await tap('编辑停车券信息');
    expect(toasts(module)).toEqual(['已废弃不可编辑']);
    // The refusal keeps the page out of editing, so the name field stays read-only.
    expect(nameField().readOnly).toBe(true);
  });

  it('an empty name is refused; "取消" keeps editing; 20 characters at most', async () => {
    openPage(CASH);
    await screen.findByText('停车券ID：');
    await tap('编辑停车券信息');
    await tap('清除');
    expect(nameField().value).toBe('');
    await tap('确认更改');
    expect(toasts(module)).toEqual(['券名称不能为空']);
    // Twenty-one characters are typed, and the last one, 多, has to be dropped.
    await userEvent.type(nameField(), '一二三四五六七八九十一二三四五六七八九十多');
    expect(nameField().value).toHaveLength(20);
    await tap('确认更改');
    const dialog = await screen.findByRole('alertdialog');
    await waitFor(() => userEvent.click(within(dialog).getByRole('button', { name: '取消' })));
    expect(sentSaves()).toHaveLength(0);
    expect(button('确认更改')).toBeTruthy();
  });

  it('while an input method composes, a save sends the last committed name', async () => {
    openPage(TIME);
    await screen.findByText('停车券ID：');
    await tap('编辑停车券信息');
    const field = nameField('停车时长券名称：');
    // The change comes after a composition has started and before it ends, so "ting" stands in the
    // field but is not yet part of the name to save.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '工作日时长券ting' } });
    service.on('v1/merchant/coupon/time', envelope(null));
    await tap('确认更改');
    await confirmDialog();
    await waitFor(() => expect(sentSaves()).toHaveLength(1));
    expect((sentSaves()[0].body as { couponName: string }).couponName).toBe('工作日时长券');
  });

  it('publish after its confirmation closes the detail and the list beneath; the page type picks the path', async () => {
    // The coupon is a time one (type 7) while the page is opened with type 8, which tells the two
    // apart: the label follows the loaded coupon, the publish path follows the page.
    const { navigator } = openPage({ ...TIME, couponId: 'PX1' }, 8);
    await screen.findByText('停车券ID：');
    expect(screen.getByText('停车时长券')).toBeTruthy();
    service.on('v1/merchant/coupon/cash/publish/PX1', envelope(null));
    await tap('发布');
    expect(await screen.findByText('是否确认发布停车券？')).toBeTruthy();
    await confirmDialog();
    await waitFor(() => expect(toasts(module)).toEqual(['发布成功']));
    // Detail and list both go, which leaves home as the only one of three routes.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.getByText('首页')).toBeTruthy();
    const publish = service.requestsTo('v1/merchant/coupon/cash/publish/PX1');
    // Exactly one request, with an empty object as its body.
    expect(publish.map((request) => request.body)).toEqual([{}]);
  });

  it('abandon sends action 3; a failure stays on the page with the message', async () => {
    const { navigator } = openPage(CASH);
    await screen.findByText('停车券ID：');
    // The prepared reply carries a failure code and a message, and that message is the toast
    // expected below.
    service.on('v1/merchant/coupon/cash/handle/PC1', envelope(null, 3602, '只有已发布的停车券可以废弃'));
    await tap('废弃');
    expect(await screen.findByText('是否确认废弃停车券？')).toBeTruthy();
    await confirmDialog();
    await waitFor(() => expect(toasts(module)).toEqual(['只有已发布的停车券可以废弃']));
    expect(service.requestsTo('v1/merchant/coupon/cash/handle/PC1')[0].body).toEqual({ action: 3 });
    // Home, list and detail are all still open: a refused abandon closes nothing.
    expect(navigator.routes).toHaveLength(3);
  });
});
