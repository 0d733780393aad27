/*
 * Drives the scan page of a group-buy verification: fetching a coupon, choosing a count, consuming
 * it and completing the order. A fake service answers the fetch and consume paths, and a spy on
 * `scanCoupon` stands for the scanner. The page opens over a home and an amount page, so the cases
 * can check which routes each step closes. Most expected numbers follow from an order of 100 and a
 * coupon worth 30. Failure cases check that the shown coupon, the count and the total stay as they
 * were.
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
  type ReceivedRequest,
} from '../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { OVApi } from '../../../utilities/ov_api/ov_api';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import {
  ABLE_NUM_ZERO,
  CHOOSE_AT_LEAST_ONE,
  CODE_EMPTY,
  NOTHING_OWED,
  SCAN_FIRST,
} from './group_buy_consume_coupon_page_vm';
import { groupBuyScanRoute } from './group_buy_scan_consume_route';
import { GroupBuyNativeParmsModel } from './models/group_buy_native_parms_model';

// The page is a chunk of its own: load it before the first case's time runs.
beforeAll(() => import('./group_buy_scan_consume_page'));

/**
 * The coupon behind most cases: worth 30, with up to 5 usable.
 */
const MEITUAN = {
  type: '1',
  openId: 'OPEN-1',
  batchNo: 'TG-B1',
  templateCode: 'TPL-30',
  templateName: '30元代金券',
  couponCode: 'C30',
  saleChannel: '美团',
  amount: 30,
  ableNum: 5,
  threshold: '0',
  effetiveTime: '2024-01-02 10:00:00',
  expiredDate: '2024-03-31 23:59:59',
};

/**
 * `fields` is spread last, so a case can replace a single value, even with null.
 */
const couponReply = (fields: Record<string, unknown> = {}) =>
  envelope({ tgCpnList: { tgCpnData: [{ ...MEITUAN, ...fields }] }, checkCode: 'CK' });

/**
 * `type` selects how the page records the consume: with 1 it uses the scanned coupon and the
 * order's batch, with 2 the settled line in `detailList`. `couponAmt` is a text here, unlike the
 * numeric `amount` of a fetched coupon.
 */
const consumeReply = (type: number, detail: Record<string, unknown> = {}) =>
  envelope({
    groupNo: 'G1',
    checkCode: 'CK',
    detailList: { detail: [{ batchNo: 'LINE-B', saleChannel: '大众点评', couponAmt: '25.50', ...detail }] },
    type,
  });

let toasts: string[];
let service: FakeAdminService;
beforeEach(() => {
  resetQuietModule();
  service = installFakeAdminService();
  toasts = [];
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
});

/** The home page, the amount page and the scan page over it, as a hand-off leaves them. */
async function openScanPage(params: Partial<GroupBuyNativeParmsModel> = {}) {
  const harness = renderNavigator();
  harness.pushPage(() => <p>首页</p>);
  harness.pushPage(() => <p>金额页</p>);
  const navigator = harness.navigator;
  // `bunchNo` is compared with undefined instead of using `??`, so a null passed by a case is kept
  // and not replaced by the default.
  const model = new GroupBuyNativeParmsModel(
    params.checkCode ?? 'CHECK-1',
    params.orderAmount ?? 100,
    params.couponCode ?? '',
    params.bunchNo === undefined ? 'TG-B1' : params.bunchNo,
  );
  // `routes[1]` is the amount page, handed over as the route that completing the order closes too.
  act(() => void navigator.push(groupBuyScanRoute(model, navigator.routes[1])));
  await screen.findByText('扫描券码');
  return navigator;
}

/**
 * Climbs a fixed number of parents from the label to the whole coupon area, so a change in the
 * nesting of the markup breaks this helper.
 */
const couponArea = () =>
  screen.getByText('本次核销').closest('div')!.parentElement!.parentElement!.parentElement!;
const count = () => screen.getByLabelText('本次核销张数').textContent;
/**
 * The number sits in a span of its own, which lets the cases compare it without the words around
 * it.
 */
const deduction = () => screen.getByText('可抵扣', { exact: false }).querySelector('span')!.textContent;
const total = () =>
  screen.getByText('本单合计用券抵扣：', { exact: false }).querySelector('span')!.textContent;
const plus = () => fireEvent.click(screen.getByRole('button', { name: '增加' }));
const consume = () => fireEvent.click(screen.getByRole('button', { name: '核销' }));
/**
 * Fetches and consumes land in the same list; this keeps the consumes.
 */
const uses = (sent: ReceivedRequest[]) => sent.filter((r) => r.path === 'v1/erp/tgcoupon/use');

describe('GroupBuyScanConsumePage', () => {
  it('fetches the handed-over code at once, shows the card and proposes a count', async () => {
    const sent = service.otherwise(() => couponReply());
    await openScanPage({ couponCode: 'C30' });
    await screen.findByText('30元代金券');
    // Amounts travel as texts with a decimal, and the owed amount equals the order amount as long
    // as nothing has been consumed.
    expect(sent.map(asSent)).toEqual([
      {
        method: 'POST',
        path: 'v1/erp/tgcoupon/get',
        params: {
          checkCode: 'CHECK-1',
          orderAmount: '100.0',
          orderOwedAmount: '100.0',
          bunchNo: 'TG-B1',
          couponCode: 'C30',
        },
      },
    ]);
    // The validity period drops the time of day and writes the dates with dots.
    expect(screen.getByText('2024.01.02-2024.03.31')).toBeTruthy();
    expect(screen.getByText('无门槛 ·购于美团')).toBeTruthy();
    // Three coupons of 30 fit into the 100 owed and a fourth would pass it, so 3 is proposed
    // although 5 are usable. The deduction is 3 × 30 = 90.0.
    expect(count()).toBe('3');
    expect(deduction()).toBe('90.0');
    expect(within(couponArea()).getByText('30.0')).toBeTruthy();
  });

  it('pays an order with two coupons, records each consume and goes below zero with its sign', async () => {
    const sent = service.otherwise((request) => {
      if (request.path === 'v1/erp/tgcoupon/get') {
        // The code in the request tells the two coupons apart; the second is worth 10 and can be
        // used once.
        return request.params.couponCode === 'C30'
          ? couponReply()
          : couponReply({ couponCode: 'C10', amount: 10, ableNum: 1 });
      }
      // The request being answered is already in `service.requests`, so the count is 1 during the
      // first consume.
      return consumeReply(uses(service.requests).length === 1 ? 1 : 2);
    });
    vi.spyOn(OVApi, 'scanCoupon')
      .mockResolvedValueOnce({ couponCode: 'C30' })
      .mockResolvedValueOnce({ couponCode: 'C10' });
    await openScanPage();
    expect(screen.getByText('请扫描团购券券码，进行核销团购券')).toBeTruthy();
    expect(screen.getByText('无已核销记录')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '扫描券码' }));
    await screen.findByText('30元代金券');
    plus();
    // The clerk may go past the proposal: three coupons leave 10 of the 100 uncovered, and a
    // fourth brings the deduction to 4 × 30 = 120.0.
    expect([count(), deduction()]).toEqual(['4', '120.0']);
    consume();
    await waitFor(() => expect(total()).toBe('120.0'));
    const first = uses(sent)[0];
    // `toEqual` fixes the whole parameter set. The settled line is flattened into indexed keys,
    // the quantity is a text, and the owed amount is the one before this deduction.
    expect(first.params).toEqual({
      checkCode: 'CHECK-1',
      orderAmount: '100.0',
      orderOwedAmount: '100.0',
      bunchNo: 'TG-B1',
      'settleDataList.settleData[0].batchNo': 'TG-B1',
      'settleDataList.settleData[0].saleChannel': '美团',
      'settleDataList.settleData[0].extshopId': '',
      'settleDataList.settleData[0].openId': 'OPEN-1',
      'settleDataList.settleData[0].couponCode': 'C30',
      'settleDataList.settleData[0].templateCode': 'TPL-30',
      'settleDataList.settleData[0].quantity': '4',
    });
    // A type 1 reply is recorded with the order's own batch and the coupon's channel, not with the
    // LINE-B of the reply. The coupon area then asks for the next scan.
    expect(screen.getByText('核销批次：TG-B1')).toBeTruthy();
    expect(screen.getByText('购于美团')).toBeTruthy();
    expect(screen.getByText('请扫描团购券券码，进行核销团购券')).toBeTruthy();

    // Nothing is owed any more: the next coupon is proposed with 0 and plus refuses.
    fireEvent.click(screen.getByRole('button', { name: '扫描券码' }));
    await screen.findByText('10.0');
    const second = sent.filter((r) => r.path === 'v1/erp/tgcoupon/get').at(-1)!;
    // 100 less the 120 deducted gives -20.0, sent with its sign and not cut off at zero.
    expect(second.params.orderOwedAmount).toBe('-20.0');
    // The check code of the first coupon is not used again after its consume.
    expect(second.params.checkCode).not.toBe('CHECK-1');
    // The coupon could be used once, but with nothing owed the proposal is 0 and the plus button
    // only toasts.
    expect(count()).toBe('0');
    plus();
    expect(toasts).toEqual([NOTHING_OWED]);
  });

  it('records the settled line of a reply of another type, with the face amount of the scanned coupon', async () => {
    service.otherwise((request) =>
      request.path === 'v1/erp/tgcoupon/get' ? couponReply() : consumeReply(2),
    );
    await openScanPage({ couponCode: 'C30' });
    await screen.findByText('30元代金券');
    consume();
    // For type 2 the batch and the channel come from the settled line, while the face amount
    // remains the scanned coupon's 30.0. The total uses the line's amount: 3 × 25.50 = 76.5.
    await screen.findByText('核销批次：LINE-B');
    expect(screen.getByText('券面额：30.0元')).toBeTruthy();
    expect(screen.getByText('购于大众点评')).toBeTruthy();
    expect(screen.getByText('数量:3张')).toBeTruthy();
    expect(total()).toBe('76.5');
  });

  // One refusal by the service and three replies that arrive but cannot be read; all must end the
  // same way.
  it.each<[string, FakeReply, string]>([
    ['a refusal', envelope(null, 3004, '核销数量超过可用数量'), '核销数量超过可用数量'],
    [
      'a type-2 reply without settled lines',
      envelope({ type: 2, detailList: { detail: [] } }),
      '数据格式错误',
    ],
    ['a "couponAmt" that is no number', consumeReply(2, { couponAmt: 'abc' }), '数据格式错误'],
    ['a "tgCpnList" of the wrong type', envelope({ type: 1, tgCpnList: 'x' }), '数据格式错误'],
  ])('%s toasts, closes the dialog and changes nothing', async (_case, reply, message) => {
    service.otherwise((request) => (request.path === 'v1/erp/tgcoupon/get' ? couponReply() : reply));
    const navigator = await openScanPage({ couponCode: 'C30' });
    await screen.findByText('30元代金券');
    consume();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toContain(message);
    expect(screen.getByText('30元代金券')).toBeTruthy();
    // The count is still the proposed 3 and the total still zero, so a failed consume leaves no
    // partial record and the clerk can try again.
    expect([count(), total()]).toEqual(['3', '0.0']);
    expect(screen.getByText('无已核销记录')).toBeTruthy();
    // Home, amount and scan page are left; a loading dialog still open would be a fourth route.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page', 'page']);
  });

  it.each<[string, FakeReply]>([
    ['no "tgCpnList"', envelope({ checkCode: 'CK' })],
    ['an empty "tgCpnData"', envelope({ tgCpnList: { tgCpnData: [] } })],
    ['a coupon without "ableNum"', couponReply({ ableNum: null })],
    ['an "ableNum" of 5.5', couponReply({ ableNum: 5.5 })],
    ['an "amount" as a text', couponReply({ amount: '30' })],
  ])('a fetch reply with %s is unreadable: a toast, and the shown coupon stays', async (_case, bad) => {
    // Only C30 gets a readable reply, so the page already shows a coupon when the bad one arrives.
    service.otherwise((request) => (request.params.couponCode === 'C30' ? couponReply() : bad));
    const scan = vi.spyOn(OVApi, 'scanCoupon').mockResolvedValue({ couponCode: 'BAD' });
    await openScanPage({ couponCode: 'C30' });
    await screen.findByText('30元代金券');
    fireEvent.click(screen.getByRole('button', { name: '扫描券码' }));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(scan).toHaveBeenCalledOnce();
    expect(toasts[0]).toBe('数据格式错误');
    // A new coupon replaces the shown one only once its reply could be read.
    expect([screen.getByText('30元代金券') !== null, count()]).toEqual([true, '3']);
  });

  it('answers taps without a coupon, a scan without code, a coupon none of which may be used', async () => {
    const sent = service.otherwise(() => couponReply({ ableNum: 0 }));
    // Three scans in order: a result without a code, a coupon with nothing usable, and null.
    vi.spyOn(OVApi, 'scanCoupon')
      .mockResolvedValueOnce({ other: 1 })
      .mockResolvedValueOnce({ couponCode: 'C0' })
      .mockResolvedValueOnce(null);
    const scan = () => fireEvent.click(screen.getByRole('button', { name: '扫描券码' }));
    await openScanPage();
    consume();
    plus();
    scan();
    // The first two taps, made without a coupon, leave a single message between them; the second
    // message belongs to the scan without a code.
    await waitFor(() => expect(toasts).toEqual([SCAN_FIRST, CODE_EMPTY]));
    scan();
    await screen.findByText('30元代金券');
    expect(count()).toBe('0');
    plus();
    consume();
    scan();
    // With the unusable coupon shown, plus and consume each give their own message, in the order
    // of the taps. The list has no entry for the null scan.
    await waitFor(() => expect(toasts.slice(2)).toEqual([ABLE_NUM_ZERO, CHOOSE_AT_LEAST_ONE]));
    expect(sent.filter((request) => request.path === 'v1/erp/tgcoupon/use')).toEqual([]);
  });

  it('sends one consume for a double tap', async () => {
    // The held-back reply keeps the first consume running while the second tap comes.
    const reply = deferred<FakeReply>();
    const sent = service.otherwise((request) =>
      request.path === 'v1/erp/tgcoupon/get' ? couponReply() : reply.promise,
    );
    await openScanPage({ couponCode: 'C30' });
    await screen.findByText('30元代金券');
    consume();
    consume();
    await waitFor(() => expect(uses(sent)).toHaveLength(1));
    // Gives a second request time to appear before the count is checked again.
    await settle();
    expect(uses(sent)).toHaveLength(1);
    reply.resolve(consumeReply(1));
    // The single consume counts once: 3 × 30 = 90.0.
    await waitFor(() => expect(total()).toBe('90.0'));
  });

  it('"完成" shows what is still to be paid; "取消" stays, "确认" closes the scan and the amount page', async () => {
    service.otherwise(() => couponReply());
    const navigator = await openScanPage({ orderAmount: 100 });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    const dialog = await screen.findByRole('alertdialog');
    // Nothing has been consumed, so the full order amount is still to be paid.
    expect(dialog.textContent).toContain('该笔订单用券结束，将返回首页；还需支付100.0 元');
    // Back must not close this dialog: the cancel button is looked up in the same dialog
    // afterwards.
    act(() => void navigator.maybePop());
    // `waitFor` awaits the click and repeats it if it is rejected.
    await waitFor(() => userEvent.click(within(dialog).getByRole('button', { name: '取消' })));
    // Cancelling removes the dialog alone and leaves the home, amount and scan pages.
    await waitFor(() => expect(navigator.routes).toHaveLength(3));

    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    const again = await screen.findByRole('alertdialog');
    await waitFor(() => userEvent.click(within(again).getByRole('button', { name: '确认' })));
    // Confirming takes away the dialog, the scan page and the amount page, so only the home page
    // is left.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.getByText('首页')).toBeTruthy();
  });
});
