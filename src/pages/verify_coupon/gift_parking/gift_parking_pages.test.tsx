/*
 * Checks the count rules on a bare view model, and the gift and parking pages through a rendered
 * navigator with a fake service. Before each case the service is installed anew and the toast list
 * is emptied. The page cases push a home page and then the coupon page, act on the form and look
 * at the rows, the toasts, the recorded requests or the routes that remain.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, settle } from '../../../test_support/async';
import {
  asSent,
  envelope,
  type FakeAdminService,
  type FakeReply,
  installFakeAdminService,
} from '../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { GiftCouponInfoModel } from '../../home/scan_coupon/models/gift_coupon_info_model';
import { ParkingCouponInfoModel } from '../../home/scan_coupon/models/parking_coupon_info_model';
import { giftCouponRoute, parkingCouponRoute } from '../routes';
import { CHOOSE_AT_LEAST_ONE_COUPON, COUNT_ABOVE_QUANTITY } from './count_verification_vm';
import { GiftCouponPageVM } from './gift_coupon_page_vm';

// The pages are chunks of their own: load them before the first case's time runs.
beforeAll(() => Promise.all([import('./gift_coupon_page'), import('./parking_coupon_page')]));

/**
 * Defaults that a case overrides field by field. A quantity of 3 leaves room for two steps up from
 * the starting count of 1, and the seconds in the times let a case see that the rows drop them.
 */
const GIFT = {
  couponsName: '精美马克杯兑换券',
  couponStatus: 'AVAILABLE',
  effectiveTime: '2024-03-05 08:07:06',
  expiredTime: '2024-04-05 23:59:59',
  couponCode: 'G001',
  memberName: '李先生',
  memberMobile: '13698765432',
  couponsIssueTime: '2024-03-01 12:00:00',
  quantity: 3,
};

/**
 * USED is not AVAILABLE, so the state row of this coupon reads 已核销.
 */
const PARKING = {
  couponsCode: 'P001',
  couponsName: '2小时免费停车券',
  couponsStartTime: '2024-03-05 08:07:06',
  couponsEndTime: '2024-04-05 23:59:59',
  couponsStatus: 'USED',
  quantity: 3,
};

let toasts: string[];
let service: FakeAdminService;
beforeEach(() => {
  resetQuietModule();
  service = installFakeAdminService();
  toasts = [];
  // The mock draws nothing and keeps the texts in order, so a case can check both the wording and
  // the number of toasts.
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
});

/**
 * The home page goes in first, so closing the coupon page leaves exactly one route. The void keeps
 * the result of push from reaching act, which would turn asynchronous if it were handed a promise.
 */
function openGift(fields: Record<string, unknown> = {}) {
  const harness = renderNavigator();
  harness.pushPage(() => <p>首页</p>);
  act(
    () =>
      void harness.navigator.push(
        giftCouponRoute(GiftCouponInfoModel.fromMap({ ...GIFT, ...fields }), 'CK-GIFT'),
      ),
  );
  return harness.navigator;
}

function openParking(fields: Record<string, unknown> = {}) {
  const harness = renderNavigator();
  harness.pushPage(() => <p>首页</p>);
  act(
    () =>
      void harness.navigator.push(
        parkingCouponRoute(ParkingCouponInfoModel.fromMap({ ...PARKING, ...fields }), 'CK-PARK'),
      ),
  );
  return harness.navigator;
}

const countField = () => screen.getByLabelText<HTMLInputElement>('本次核销张数');
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认核销' }));
/**
 * The sources come in document order: minus at index 0, plus at index 1.
 */
const stepImages = () =>
  screen
    .getAllByRole('button', { name: /减少|增加/ })
    .map((b) => b.querySelector('img')!.getAttribute('src') ?? '');
/**
 * Takes the element right after the label, so a row has to keep label and value as neighbours.
 */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

function repeat(times: number, step: () => void): void {
  for (let i = 0; i < times; i++) step();
}

describe('count rules', () => {
  // The given quantity replaces the default even when it is null, which makes the case of an
  // absent quantity possible.
  const vm = (quantity: number | null) =>
    new GiftCouponPageVM(GiftCouponInfoModel.fromMap({ ...GIFT, quantity }), 'CK');

  // Each entry holds the name, the quantity, the steps, the expected count and the expected
  // toasts. With quantity 3, the typed 19 is above the limit, so the count becomes 3 and one toast
  // appears. With quantity 0 the count still starts at 1, already above the limit, and plus leaves
  // it there. A null quantity gives a limit of 0, so typing 2 ends at 0 with a toast.
  it.each<[string, number | null, (m: GiftCouponPageVM) => void, number, string[]]>([
    ['starts at 1 whatever the quantity', 3, () => {}, 1, []],
    ['plus twice reaches the quantity', 3, (m) => repeat(2, () => m.increaseCount()), 3, []],
    ['a third plus does nothing', 3, (m) => repeat(3, () => m.increaseCount()), 3, []],
    ['minus stops at 0', 3, (m) => repeat(2, () => m.decreaseCount()), 0, []],
    ['typing 9 is held at the quantity', 3, (m) => m.onCountTextChanged('19'), 3, [COUNT_ABOVE_QUANTITY]],
    ['clearing the field counts 0', 3, (m) => m.onCountTextChanged(''), 0, []],
    ['quantity 0: plus does nothing', 0, (m) => m.increaseCount(), 1, []],
    ['no quantity: typing 2 is held at 0', null, (m) => m.onCountTextChanged('2'), 0, [COUNT_ABOVE_QUANTITY]],
  ])('%s', (_case, quantity, steps, count, shown) => {
    const model = vm(quantity);
    steps(model);
    expect(model.currentCount).toBe(count);
    expect(toasts).toEqual(shown);
  });
});

describe('GiftCouponPage', () => {
  it('shows the coupon rows and the stepper images of the count', async () => {
    openGift({ couponStatus: 'USED' });
    await screen.findByText('礼品券核销');
    expect(screen.getByText('礼品券信息')).toBeTruthy();
    expect(rowValue('礼品名称：')).toBe('精美马克杯兑换券');
    expect(rowValue('券状态：')).toBe('已核销');
    expect(screen.getByText('已核销').style.color).toBe('rgb(255, 47, 63)');
    expect(rowValue('核销开始时间：')).toBe('2024.03.05 08:07');
    expect(rowValue('客户手机：')).toBe('136****5432');
    expect(rowValue('领取时间：')).toBe('2024.03.01 12:00');
    expect(rowValue('可核销张数：')).toBe('3');
    expect(countField().value).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // Two steps from 1 reach the quantity of 3, so plus shows its inactive image while minus stays
    // active.
    expect(stepImages()).toEqual([
      expect.stringContaining('voucher_coupon_sub_click'),
      expect.stringContaining('voucher_coupon_plus_unclick'),
    ]);
    // An emptied field is written back as 0, which turns the minus image inactive and makes
    // confirm() answer with a toast instead of a request.
    fireEvent.change(countField(), { target: { value: '' } });
    expect(countField().value).toBe('0');
    expect(stepImages()[0]).toContain('voucher_coupon_sub_unclick');
    confirm();
    expect(toasts).toEqual([CHOOSE_AT_LEAST_ONE_COUPON]);
  });

  it('verifies the count once, then shows the count and the batch number as a QR code', async () => {
    // The reply is held back so that the second confirm falls while the first request is still
    // open.
    const reply = deferred<FakeReply>();
    const sent = service.otherwise(() => reply.promise);
    const navigator = openGift();
    await screen.findByText('礼品券核销');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    confirm();
    confirm();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The wait above is satisfied as soon as one request arrives; settling gives a second one the
    // time to show up before the list is compared.
    await settle();
    // The count sent is 2, the starting 1 plus one step, and it is compared as text, as the
    // recorded request holds it.
    expect(sent.map(asSent)).toEqual([
      {
        method: 'POST',
        path: 'v1/erp/giftcoupon/use',
        params: { checkCode: 'CK-GIFT', couponCode: 'G001', quantity: '2' },
      },
    ]);
    reply.resolve(envelope({ batchNo: 'LP20240305000001' }));
    await screen.findByText('核销成功');
    expect(screen.getByText('本次核销 2张')).toBeTruthy();
    expect(screen.getByText('核销批次：LP20240305000001')).toBeTruthy();
    expect(
      screen
        .getByRole('img', { name: /核销批次二维码/ })
        .querySelector('path')
        ?.getAttribute('d'),
    ).toMatch(/^M10 10/);
    await userEvent.click(screen.getByRole('button', { name: '返回首页' }));
    // The one route left is the home page, so the button closed the coupon page.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  // Two kinds of failure: the service answers with an error code and a message, or it answers with
  // success but the data cannot be read.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      envelope(null, 3004, '核销数量超过可核销张数（剩余1张）'),
      '核销数量超过可核销张数（剩余1张）',
    ],
    ['a "batchNo" that is no text', envelope({ batchNo: 1001 }), '数据格式错误'],
  ])('%s toasts and keeps the form', async (_case, reply, message) => {
    service.otherwise(() => reply);
    const navigator = openGift();
    await screen.findByText('礼品券核销');
    confirm();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toContain(message);
    expect(screen.getByText('礼品券信息')).toBeTruthy();
    // Two page routes and nothing else: the gift page reports a failure by toast alone, where the
    // parking page opens a dialog.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
  });
});

describe('ParkingCouponPage', () => {
  it('shows the count the service verified', async () => {
    // The reply says 2 although 3 is typed below, which tells the service's count apart from the
    // one in the field.
    service.otherwise(() => envelope({ batchNo: 'TC1', quantity: 2 }));
    openParking();
    await screen.findByText('停车券核销');
    expect(rowValue('停车券券号：')).toBe('P001');
    expect(rowValue('券状态：')).toBe('已核销');
    fireEvent.change(countField(), { target: { value: '3' } });
    confirm();
    await screen.findByText('本次核销 2张');
  });

  it('offers "重试" after a failure, which sends the same verification again', async () => {
    let answer: FakeReply = envelope(null, 3104, '停车场系统繁忙，请稍后重试');
    // The function reads the variable at each request, so assigning a new answer before the retry
    // lets the second attempt succeed.
    const sent = service.otherwise(() => answer);
    openParking();
    await screen.findByText('停车券核销');
    confirm();
    const dialog = await screen.findByRole('alertdialog', { name: '核销失败' });
    expect(dialog.textContent).toContain('核销失败: 停车场系统繁忙，请稍后重试');
    answer = envelope({ batchNo: 'TC2', quantity: 1 });
    // waitFor runs the lookup and the click again if they throw, for instance while the button
    // cannot be found yet.
    await waitFor(() => userEvent.click(within(dialog).getByRole('button', { name: '重试' })));
    await screen.findByText('核销批次：TC2');
    expect(sent.map((request) => request.params)).toEqual([
      { couponsCode: 'P001', quantity: '1', checkCode: 'CK-PARK' },
      { couponsCode: 'P001', quantity: '1', checkCode: 'CK-PARK' },
    ]);
  });

  it('"返回" in the failure dialog closes the page', async () => {
    service.otherwise(() => envelope(null, 3003, '该券已过期'));
    const navigator = openParking();
    await screen.findByText('停车券核销');
    confirm();
    const dialog = await screen.findByRole('alertdialog', { name: '核销失败' });
    await waitFor(() => userEvent.click(within(dialog).getByRole('button', { name: '返回' })));
    // Only the home page remains, so the coupon page itself was closed and not just the dialog
    // over it.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});
