// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { TicketRefundQueryRecordModel } from '../../src/pages/ticket_refund/model/ticket_refund_query_record_model';
import { TicketRefundRecordsModel } from '../../src/pages/ticket_refund/model/ticket_refund_records_model';
import { returnApplyParameters } from '../../src/pages/ticket_refund/vm/ticket_refund_vm';
import { GROUP_BUY_CODES } from '../group_buy/seed';
import { clerkClient, type TestClient, type TestParams } from '../test_client';
import { TicketRefundCode } from './routes';

interface Page {
  pageNum: number;
  pages: number;
  total: number;
  list: Record<string, unknown>[];
}

/**
 * Replaced before each test, so an order closed by one test is refundable again in the next. The
 * clerk acts for S1001, the shop of the seeded orders.
 */
let client: TestClient;

beforeEach(async () => {
  client = await clerkClient();
});

/**
 * An empty text switches its filter off, so a search by code passes '' as the phone and puts the
 * code in `more`, which overrides the defaults spread before it.
 */
const query = async (phone: string, ifReturn: boolean, more: TestParams = {}) =>
  (
    await client.post<Page>('v1/erp/consume/record', {
      pageNum: 1,
      pageSize: 10,
      couponsCode: '',
      memberPhoneNum: phone,
      batchNo: '',
      ifReturn: String(ifReturn),
      ...more,
    })
  ).data as Page;

/**
 * Reads the order through the module's own model, so the application built from it carries what
 * the pages would hold. The phone must have a refundable order, as the first row is taken
 * unchecked.
 */
const orderOf = async (phone: string) =>
  TicketRefundQueryRecordModel.fromMap((await query(phone, true)).list[0] as Record<string, unknown>);

/**
 * The parameters are already flat, with keys such as `detailList[0].batchNo`; they travel in the
 * signed query while the body stays {}.
 */
const apply = (parameters: Record<string, unknown>) =>
  client.post<{ tips: string }>('v1/erp/return/apply', parameters as TestParams);

describe('coupon refunds', () => {
  it('finds orders by phone, coupon code or batch code, each list with its total', async () => {
    const group = await query('13900001111', true);
    expect(group).toMatchObject({ total: 1, pageNum: 1, pages: 1 });
    const order = TicketRefundQueryRecordModel.fromMap(group.list[0]);
    expect(order.verifyBatchList.map((b) => b.couponsType)).toEqual(['GROUP', 'GROUP']);
    // Uses the coupon of the second batch, to show that a match in a later batch is enough to find
    // the order.
    const byCode = await query('', true, { couponsCode: order.verifyBatchList[1].couponCode });
    expect(byCode.list.map((o) => o.groupNo)).toEqual([order.groupNo]);
    const byBatch = await query('', true, { batchNo: order.verifyBatchList[0].batchNo });
    expect(byBatch.list.map((o) => o.groupNo)).toEqual([order.groupNo]);
    const closed = await query('13900004444', false);
    expect(closed.total).toBe(1);
    expect(closed.list[0].notRetReason).not.toBe('');
    expect((await query('13900004444', true)).total).toBe(0);
  });

  it('takes an application of the order as the module sends it, once; the order is then not refundable', async () => {
    const order = await orderOf('13900001111');
    const reply = await apply(returnApplyParameters(order, '13911112222', '张女士'));
    expect(reply.code).toBe(0);
    expect(reply.data?.tips).not.toBe('');
    // The application moves the order from the refundable list to the other one, where it must now
    // carry a reason.
    expect((await query('13900001111', true)).total).toBe(0);
    expect((await query('13900001111', false)).list[0].notRetReason).not.toBe('');
    // `order` is the copy fetched before the first application, so this resend is refused because
    // of the state the sandbox holds, not because of anything in the request.
    const again = await apply(returnApplyParameters(order, '', ''));
    expect(again.code).toBe(TicketRefundCode.NOT_REFUNDABLE);
    const records = await client.get<Page>('v1/erp/return/record', {
      pageNum: 1,
      pageSize: 10,
      returnStatus: 0,
    });
    // A new application goes in front of the 25 seeded ones under approval, so it is the first row
    // of page one.
    const first = TicketRefundRecordsModel.fromMap(records.data!.list[0]);
    expect(first).toMatchObject({ mobile: '13911112222', couponType: 'GROUP', totalAmount: '80' });
    expect(first.details.map((d) => [d.batchNo, d.source])).toEqual(
      order.verifyBatchList.map((b) => [b.batchNo, b.purchaseChannel]),
    );
  });

  it("refuses an unknown order and rows that are not the order's", async () => {
    const order = await orderOf('13900002222');
    const unknown = await apply({ ...returnApplyParameters(order, '', ''), groupNo: 'NOPE' });
    expect(unknown.code).toBe(TicketRefundCode.UNKNOWN_ORDER);
    // TG000101 belongs to the order of 13900001111; the order applied for here holds only
    // DY000201.
    const wrong = await apply({
      ...returnApplyParameters(order, '', ''),
      'detailList[0].batchNo': 'TG000101',
    });
    expect(wrong.code).toBe(TicketRefundCode.WRONG_DETAIL);
    // The refusal comes before the order is changed, so it can still be applied for.
    expect((await query('13900002222', true)).total).toBe(1);
  });

  it('pages the applications by state: 25 under approval in three pages, refused ones with a reason', async () => {
    const page = (n: number, status: number) =>
      client.get<Page>('v1/erp/return/record', { pageNum: n, pageSize: 10, returnStatus: status });
    // 25 rows at 10 a page give 10, 10 and 5.
    const sizes = [];
    for (const n of [1, 2, 3]) sizes.push((await page(n, 0)).data!.list.length);
    expect(sizes).toEqual([10, 10, 5]);
    expect((await page(1, 0)).data!.pages).toBe(3);
    expect((await page(1, 1)).data!.list.length).toBeGreaterThan(0);
    const refused = (await page(1, 2)).data!.list.map((r) => TicketRefundRecordsModel.fromMap(r));
    expect(refused.every((r) => r.comments !== '')).toBe(true);
  });

  it('offers a group-buy verification of the run for refund, found by its batch', async () => {
    // The batch number is fetched first because the use below has to name it, and the search
    // afterwards relies on the same number.
    const bunchNo = String((await client.get<{ bunchNo: string }>('v1/erp/batchNo', {})).data?.bunchNo);
    const used = await client.post('v1/erp/tgcoupon/use', {
      orderAmount: '100.0',
      orderOwedAmount: '100.0',
      checkCode: 'CK-R1',
      bunchNo,
      'settleDataList.settleData[0].batchNo': bunchNo,
      'settleDataList.settleData[0].saleChannel': '美团',
      'settleDataList.settleData[0].extshopId': '',
      'settleDataList.settleData[0].openId': '',
      'settleDataList.settleData[0].couponCode': GROUP_BUY_CODES.MEITUAN_30,
      'settleDataList.settleData[0].templateCode': 'TPL-MT-30',
      'settleDataList.settleData[0].quantity': 2,
    });
    expect(used.code).toBe(0);
    // This order comes from the verification just made, not from the seed, and must be refundable
    // at once.
    const found = await query('', true, { batchNo: bunchNo });
    expect(found.total).toBe(1);
    const order = TicketRefundQueryRecordModel.fromMap(found.list[0]);
    expect(order.verifyBatchList.map((b) => [b.couponsType, b.batchVerifyQuantity])).toEqual([
      ['GROUP', '2'],
    ]);
    expect((await apply(returnApplyParameters(order, '13911112222', '顾客'))).code).toBe(0);
    // The orders are asked of the store again for this search, so the closed state of an order
    // made from a verification has to outlast the request that set it.
    expect((await query('', false, { batchNo: bunchNo })).total).toBe(1);
  });
});
