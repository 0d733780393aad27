/*
 * Drives the refund wizard through its rendered page against a fake admin service, checking the
 * steps, the requests sent and the toasts. Before each test a new kit is set up in which an
 * application succeeds; a test that needs another reply registers it for the same path. Orders
 * must be served before the search is sent. openWizard and chooseOrder walk the first two steps,
 * so a test can begin where its own case differs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Params } from '../../../sandbox/params';
import { type AccountTestKit, setUpAccountTest, tap, typeInto } from '../../test_support/account_test_kit';
import { envelope, type ReceivedRequest } from '../../test_support/fake_admin_service';
import { ticketRefundRoute } from './routes';
import { CONSUME_RECORD_PATH } from './vm/ticket_refund_query_record_vm';
import { RETURN_APPLY_PATH } from './vm/ticket_refund_vm';

/**
 * Replaced before each test, so helpers must read it when called and not keep a copy.
 */
let kit: AccountTestKit;

/**
 * Prices and quantities are numbers here, while the application is expected to carry text: 25 goes
 * out as '25'. The extra fields are spread last so that they override the defaults.
 */
const batch = (couponsType: string, no: string, extra: Record<string, unknown> = {}) => ({
  batchNo: no,
  templateCode: `T-${no}`,
  templateName: `券${no}`,
  sellingPrice: 25,
  purchaseChannel: 'MEITUAN',
  couponsAmount: 30,
  batchVerifyQuantity: 2,
  couponsType,
  couponCode: `C-${no}`,
  ...extra,
});

/**
 * The group number also makes the phone unique: '1' is padded to '0001' and gives 13900000001.
 */
const order = (groupNo: string, batches: unknown[], extra: Record<string, unknown> = {}) => ({
  memberPhoneNum: `1390000${groupNo.padStart(4, '0')}`,
  memberName: `会员${groupNo}`,
  orderAmount: 80,
  refundAmount: 60,
  groupNo,
  verifyDate: '2024-03-15 10:20:30',
  verifyBatchList: batches,
  ...extra,
});

/**
 * The first batch makes this a group order, which stops at the form. The second has another
 * channel, so the test can tell whether each row keeps its own source.
 */
const GROUP_ORDER = order('1', [batch('GROUP', 'B1'), batch('FULL_GIFT', 'B2', { purchaseChannel: 'OVRA' })]);
/**
 * Its first batch is not GROUP, so the application goes out from step 2 without the form.
 */
const VOUCHER_ORDER = order('2', [batch('FULL_GIFT', 'B3')]);

/** The order lists answer `refundable` orders for "ifReturn" true, and none otherwise. */
function serveOrders(refundable: unknown[]) {
  kit.service.on(CONSUME_RECORD_PATH, (request: ReceivedRequest) => {
    // Parameters arrive as text, hence the comparison with 'true' and not with a boolean.
    const list = request.params.ifReturn === 'true' ? refundable : [];
    return envelope({ pageNum: 1, pages: 1, total: list.length, list });
  });
}

function openWizard() {
  // The void keeps push's result from being returned to act, which would treat a returned promise
  // as asynchronous work to be awaited.
  act(() => void kit.harness.navigator.push(ticketRefundRoute()));
  return screen.findByText('请输入券码或购券人手机号查询核销记录');
}

const currentStep = () => screen.getByRole('listitem', { current: 'step' }).textContent;
const back = () => userEvent.click(screen.getByRole('button', { name: '返回' }));

/** Step 1 by phone, then the order chosen on step 2. */
async function chooseOrder(groupNo: string) {
  // Skipped when the wizard is already on step 2, as after going back from the form. On step 1 the
  // phone is typed only into an empty field, so it is not appended to an earlier value.
  if (currentStep() === '1.输查询条件') {
    if ((screen.getByLabelText('手机号码') as HTMLInputElement).value === '')
      await typeInto('手机号码', '139');
    await tap('下一步');
  }
  const cards = await screen.findAllByTestId('refund-order');
  // Finds the card by its coupon name: 券B1 for order '1', 券B3 for others. Order '7' matches no 券B3
  // and falls back to the first card, which also covers an order without batches.
  const card = cards.find((c) => c.textContent?.includes(`券B${groupNo === '1' ? '1' : '3'}`)) ?? cards[0];
  fireEvent.click(within(card).getByRole('button', { name: '选择' }));
  // For a group order this press opens the form; for any other order it already sends the
  // application.
  await tap('下一步');
}

const applications = () => kit.service.requestsTo(RETURN_APPLY_PATH);

// The page is a lazy chunk: loaded once here, so a busy machine's first transform is no test's wait.
beforeAll(async () => {
  await import('./ticket_refund_page');
  await import('./ticket_refund_records/ticket_refund_records_page');
}, 30_000);

beforeEach(() => {
  kit = setUpAccountTest();
  // The default reply carries tips, which the success view is expected to show.
  kit.service.on(RETURN_APPLY_PATH, envelope({ tips: '请带顾客到服务台' }));
});

describe('ticket refund wizard', () => {
  it('asks for a query value first; the back arrow and the strip follow the step', async () => {
    serveOrders([GROUP_ORDER]);
    await openWizard();
    await tap('下一步');
    expect(kit.toasts()).toContain('请输入查询号');
    // The field drops the '#', so the value shown and later sent is TG-01x.
    await typeInto('核销批次编码', 'TG-01#x');
    expect((screen.getByLabelText('核销批次编码') as HTMLInputElement).value).toBe('TG-01x');
    await tap('下一步');
    await screen.findByText('可退款订单(1)');
    const [sent] = kit.service.requestsTo(CONSUME_RECORD_PATH);
    // The two unused query values are sent as empty text. toMatchObject ignores further parameters
    // that the service layer adds.
    expect(sent.params).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      couponsCode: '',
      memberPhoneNum: '',
      batchNo: 'TG-01x',
      ifReturn: 'true',
    });
    // step by step: [strip, what the back arrow leads to]
    const steps: [string, string][] = [
      ['2.查询记录', '1.输查询条件'],
      ['3.填写表单', '2.查询记录'],
    ];
    expect(currentStep()).toBe(steps[0][0]);
    await back();
    expect(currentStep()).toBe(steps[0][1]);
    expect((screen.getByLabelText('核销批次编码') as HTMLInputElement).value).toBe('TG-01x');
    await chooseOrder('1');
    expect(currentStep()).toBe(steps[1][0]);
    await back();
    expect(currentStep()).toBe(steps[1][1]);
    // Going back from the form has dropped the chosen order, so the wizard cannot move on until
    // one is chosen again.
    expect(screen.getByRole('button', { name: '下一步' })).toHaveProperty('disabled', true);
  }, 15_000);

  // The third row has GROUP in second place, which proves that only the first batch counts. The
  // last row has no batches and must send an empty coupon type.
  it.each([
    ['GROUP', 'held for the form', [batch('GROUP', 'B1'), batch('COUPON_GIFT', 'B9')]],
    ['108', 'sent at once', [batch('108', 'B1')]],
    ['COUPON_GIFT', 'sent at once', [batch('COUPON_GIFT', 'B1'), batch('GROUP', 'B9')]],
    ['no batches', 'sent at once', []],
  ])('a first batch of %s: the application is %s', async (_case, outcome, batches) => {
    serveOrders([order('7', batches)]);
    await openWizard();
    await chooseOrder('7');
    if (outcome === 'held for the form') {
      await screen.findByText('完善申请信息');
      // Checks that nothing was sent early, before the buyer's details were given.
      expect(applications()).toHaveLength(0);
    } else {
      await screen.findByText('提交成功');
      expect(applications()).toHaveLength(1);
      expect(applications()[0].params.couponType).toBe(
        batches.length === 0 ? '' : (batches[0] as { couponsType: string }).couponsType,
      );
    }
  });

  it("sends the two-batch application with the form's buyer, its keys in order, and ends on the success view", async () => {
    serveOrders([GROUP_ORDER]);
    await openWizard();
    await chooseOrder('1');
    await tap('下一步');
    expect(kit.toasts()).toContain('请填写完信息');
    await typeInto('手机号码', '13711112222');
    // A single space is enough to pass as a name, and it is expected to arrive unchanged.
    await typeInto('顾客姓名', ' ');
    await tap('下一步');
    await screen.findByText('提交成功');
    const [sent] = applications();
    // Removes the request's common parameters, so that the positions below count the application's
    // own keys only.
    const keys = [...sent.query.keys()].filter((key) => !['shopId', 'sign', 'timestamp'].includes(key));
    const detailKeys = [
      'batchNo',
      'templateCode',
      'templateName',
      'sellPrice',
      'source',
      'marketPrice',
      'totalQty',
      'couponCode',
    ];
    expect(keys.slice(0, 7)).toEqual([
      'mobile',
      'memberName',
      'settleDate',
      'couponType',
      'returnAmount',
      'amount',
      'groupNo',
    ]);
    // Seven keys come first, then two batches of eight keys each: 7 + 16 = 23, the end of the
    // slice.
    expect(keys.slice(7, 23)).toEqual([
      ...detailKeys.map((key) => `detailList[0].${key}`),
      ...detailKeys.map((key) => `detailList[1].${key}`),
    ]);
    const params = new Params(new Map(sent.query));
    expect([params.text('mobile'), params.text('memberName'), params.text('couponType')]).toEqual([
      '13711112222',
      ' ',
      'GROUP',
    ]);
    // Params gathers the indexed keys back into one record per batch, in order.
    expect(params.records('detailList', ['batchNo', 'source', 'sellPrice'] as const)).toEqual([
      { batchNo: 'B1', source: 'MEITUAN', sellPrice: '25' },
      { batchNo: 'B2', source: 'OVRA', sellPrice: '25' },
    ]);
    expect(screen.getByText('请带顾客到服务台')).toBeTruthy();
    expect(currentStep()).toBe('4.提交申请');
    await tap('继续提交');
    // Starting again also empties the search field, not only the form.
    expect((screen.getByLabelText('手机号码') as HTMLInputElement).value).toBe('');
  });

  it('never sends another buyer: the form empties when left, and a voucher order carries its own member', async () => {
    serveOrders([GROUP_ORDER, VOUCHER_ORDER]);
    await openWizard();
    await chooseOrder('1');
    // Typed but not sent: these details must not show up in the next order's application.
    await typeInto('手机号码', '13755556666');
    await typeInto('顾客姓名', '别人');
    await back();
    await chooseOrder('2');
    await screen.findByText('提交成功');
    const params = new Params(new Map(applications()[0].query));
    // The voucher order skips the form, so its buyer comes from the order itself: 13900000002 and
    // 会员2.
    expect([params.text('mobile'), params.text('memberName')]).toEqual([
      VOUCHER_ORDER.memberPhoneNum,
      VOUCHER_ORDER.memberName,
    ]);
    await tap('继续提交');
    await chooseOrder('1');
    expect((screen.getByLabelText('顾客姓名') as HTMLInputElement).value).toBe('');
    await tap('下一步');
    expect(kit.toasts()).toContain('请填写完信息');
    // Still the voucher application alone; the emptied form stopped the second one.
    expect(applications()).toHaveLength(1);
  });

  // Three replies without usable tips: null data, a number in place of text, and blanks only. Each
  // still counts as a success.
  it.each([
    ['no data', envelope(null)],
    ['tips of another type', envelope({ tips: 12 })],
    ['blank tips', envelope({ tips: '  ' })],
  ])('a success reply with %s shows the default tips, no toast, no dialog left', async (_case, reply) => {
    kit.service.on(RETURN_APPLY_PATH, reply);
    serveOrders([VOUCHER_ORDER]);
    await openWizard();
    await chooseOrder('2');
    await screen.findByText('提交成功');
    expect(screen.getByText(/请提醒顾客前往商场会员中心/)).toBeTruthy();
    expect(kit.toasts()).toEqual([]);
    // Waits, because the loading dialog may disappear a little after the success view shows.
    await waitFor(() => expect(screen.queryByText('正在提交')).toBeNull());
    expect(applications()).toHaveLength(1);
  });

  it('a refused application toasts and stays on its step with the choice', async () => {
    // Replaces the success reply from beforeEach; the message given here is the one the toast must
    // show.
    kit.service.on(RETURN_APPLY_PATH, envelope(null, 3402, '该订单不可退款'));
    serveOrders([VOUCHER_ORDER]);
    await openWizard();
    await chooseOrder('2');
    await waitFor(() => expect(kit.toasts()).toContain('该订单不可退款'));
    expect(currentStep()).toBe('2.查询记录');
    // An enabled button shows that the choice survived, so the user can try again at once.
    expect(screen.getByRole('button', { name: '下一步' })).toHaveProperty('disabled', false);
  });

  it('scans into either code row; the first coupon-code scan hides the tip for good, even when cancelled', async () => {
    // Used up in this order, one per scan: a failed scan, a scan with a code, and a successful
    // reply without a code.
    const answers: unknown[] = [
      { ret: 1 },
      { ret: 0, data: { couponCode: 'BATCH-9' } },
      { ret: 0, data: {} },
    ];
    kit.module.host.answers.scanCoupon = () => answers.shift();
    await openWizard();
    // A function, so that each check queries the page afresh instead of holding an old element.
    const tip = () => screen.queryByTestId('coupon-code-tip');
    expect(tip()).not.toBeNull();
    await tap('扫描核销批次编码');
    await waitFor(() => expect(kit.hostCalls('scanCoupon')).toHaveLength(1));
    // Scanning the batch row leaves the tip alone; only the coupon-code row hides it.
    expect(tip()).not.toBeNull();
    await tap('扫描核销批次编码');
    await waitFor(() =>
      expect((screen.getByLabelText('核销批次编码') as HTMLInputElement).value).toBe('BATCH-9'),
    );
    await tap('扫描券码');
    // The tip goes although this scan brought no code, and the stored preference below keeps it
    // hidden.
    await waitFor(() => expect(tip()).toBeNull());
    expect((screen.getByLabelText('券码', { selector: 'input' }) as HTMLInputElement).value).toBe('');
    expect(await kit.module.prefs.getBool('ticketRefundHideTip')).toBe(true);
  });
});
