// @vitest-environment node
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConsumeErpDetailModel } from '../../src/pages/consume_record/consume_detail_erp_coupon/models/consume_erp_detail_model';
import { ConsumeRecordModel } from '../../src/pages/consume_record/consume_record_list/models/consume_record_model';
import { ConsumeRecordOldModel } from '../../src/pages/consume_record/consume_record_old/models/consume_record_old_model';
import { VerificationDetailModel } from '../../src/pages/verification_detail/page/models/verification_detail_model';
import { GROUP_BUY_CODES } from '../group_buy/seed';
import { clerkClient, type TestClient, type TestParams } from '../test_client';
import { VoucherMemberCode } from '../vouchers/seed';
import { RecordCode } from './rules';
import { RIGHTS_CODES } from './seed';

let client: TestClient;

beforeEach(async () => {
  client = await clerkClient();
});

const DAY = 'yyyy-MM-dd';
/**
 * Taken once when the tests load, whereas `daysAgo` reads the clock on each call.
 */
const today = format(Date.now(), DAY);
const daysAgo = (days: number) => format(Date.now() - days * 24 * 60 * 60 * 1000, DAY);

/** The query the module sends for `type` over the days given. */
const query = (type: string, from = daysAgo(3), to = today, more: TestParams = {}): TestParams => ({
  endTime: `${to} 23:59:59`,
  type,
  couponNo: '',
  contentId: '',
  phoneNum: '',
  beginTime: `${from} 00:00:00`,
  verifyRealName: '',
  ...more,
});

interface Page {
  pages: number;
  pageNum: number;
  list: Record<string, unknown>[];
}

/**
 * The page number and size are spread after the query, so they win over any in `params`.
 */
const erpPage = async (params: TestParams, pageNum = 1) =>
  (await client.post<Page>('v1/erp/verify/record', { ...params, pageNum, pageSize: 10 })).data;
const oldPage = async (params: TestParams, pageNum = 1) =>
  (
    await client.post<Page & Record<string, unknown>>('v4/getUseCouponList', {
      ...params,
      pageNum,
      pageSize: 10,
    })
  ).data;

/**
 * Runs one group-buy verification and returns its batch number. The number has to be fetched
 * first, since the use call sends it along.
 */
async function verifyGroupBuy(quantity: number): Promise<string> {
  const bunchNo = String((await client.get('v1/erp/batchNo')).data?.bunchNo);
  // The module's flat key for the first item of the nested list; each field is added after a dot.
  const settle = 'settleDataList.settleData[0]';
  const reply = await client.post('v1/erp/tgcoupon/use', {
    orderAmount: '100.0',
    orderOwedAmount: '100.0',
    checkCode: `CK${quantity}`,
    bunchNo,
    [`${settle}.couponCode`]: GROUP_BUY_CODES.MEITUAN_30,
    [`${settle}.templateCode`]: 'TPL-MT-30',
    [`${settle}.quantity`]: quantity,
  });
  // Checked here so that a refused verification fails at once and not later as a missing record.
  expect(reply.code).toBe(0);
  return bunchNo;
}

describe('ERP verification records', () => {
  it('pages the group-buy verifications by ten, newest first, counted in the header', async () => {
    const first = await erpPage(query('108'));
    const second = await erpPage(query('108'), 2);
    // Two pages mean 11 to 20 records, so the two reads above hold the whole result.
    expect(first).toMatchObject({ pageNum: 1, pages: 2 });
    expect(first?.list).toHaveLength(10);
    const records = [...(first?.list ?? []), ...(second?.list ?? [])].map(ConsumeRecordModel.fromMap);
    const times = records.map((record) => record.verifyDate);
    // Sorted on a copy, since `sort` works in place; reversing it gives the newest first, which
    // the list must already match.
    expect([...times].sort().reverse()).toEqual(times);
    // At least one record has to gather three batches, so that the quantity sum below covers more
    // than one batch per record.
    expect(records.some((record) => record.verifyBatchList.length === 3)).toBe(true);

    // The count takes the same filter without a page, so its figures must equal those of both
    // pages together.
    const counts = (await client.post('v1/erp/verify/count', query('108'))).data;
    expect(counts?.verifyOrderCount).toBe(records.length);
    // Adds the quantity of each batch in each record; a batch without a quantity counts as 0.
    expect(counts?.verifyTotalCount).toBe(
      records.reduce(
        (sum, r) => sum + r.verifyBatchList.reduce((n, b) => n + (b.batchVerifyQuantity ?? 0), 0),
        0,
      ),
    );
  });

  it("lists the run's verification first and opens its batch by number", async () => {
    const batchNo = await verifyGroupBuy(2);
    // The period is today alone, and the first row is taken because the list runs newest first.
    const [latest] = ((await erpPage(query('108', today)))?.list ?? []).map(ConsumeRecordModel.fromMap);
    expect(
      latest.verifyBatchList.map((batch) => [batch.batchNo, batch.couponsType, batch.batchVerifyQuantity]),
    ).toEqual([[batchNo, '108', 2]]);
    // Two coupons of 30 make 60; the order amount of 100 doesn't enter into it.
    expect(latest.verifyAmount).toBe(60);

    // The batch number returned by the use call is the key to the detail, with no type or period
    // needed.
    const detail = await client.post('v1/erp/verify/detail', { batchNo });
    expect(ConsumeErpDetailModel.fromMap(detail.data ?? {})).toMatchObject({
      couponsName: '爱丽丝烘焙 30元代金券 全场通用',
      couponsType: '108',
      couponsAmount: 30,
      couponsNum: 2,
      verifyShopName: '爱丽丝烘焙',
      verifierName: '张店长',
    });
    expect((await client.post('v1/erp/verify/detail', { batchNo: 'TG-NONE' })).code).toBe(
      RecordCode.UNKNOWN_RECORD,
    );
  });

  it('filters by phone, code and verifier, and keeps other shops out', async () => {
    const byVerifier =
      (await erpPage(query('108', daysAgo(3), today, { verifyRealName: '李经理' })))?.list ?? [];
    // `every` is true for an empty list, so the next check means something only once rows are
    // known to exist.
    expect(byVerifier.length).toBeGreaterThan(0);
    // The filter is sent as a name, but the row identifies the verifier by phone number.
    expect(byVerifier.every((row) => row.verifier === '13800000002')).toBe(true);
    expect((await erpPage(query('108', daysAgo(3), today, { phoneNum: '0000' })))?.list).toEqual([]);
    // The same query and period from another shop's clerk: the list is empty although the first
    // shop has records.
    const other = await clerkClient('multi-shop', 'S1005');
    const page = await other.post<Page>('v1/erp/verify/record', {
      ...query('108'),
      pageNum: 1,
      pageSize: 10,
    });
    expect(page.data?.list).toEqual([]);
  });

  it('stores voucher uses as one verification with a batch per template', async () => {
    // The same check code goes to the member check and to the use, which ties the two calls
    // together.
    const checkCode = 'CKV1';
    const member = await client.post('v1/erp/verifyMember', {
      checkCode,
      mobile: '13911110001',
      memBarCode: VoucherMemberCode.OLDER,
    });
    expect(member.code).toBe(0);
    // One template with a quantity of 1, so the stored verification is expected to carry it as its
    // first batch.
    const use = await client.post('v1/erp/cashcoupon/use', {
      checkCode,
      mobile: '13911110001',
      orderAmount: '300',
      orderOwedAmount: '300',
      'settleDataList.settleData[0].templateCode': 'OV-SHOP-20',
      'settleDataList.settleData[0].quantity': '1',
    });
    expect(use.code).toBe(0);
    const [latest] = ((await erpPage(query('105', today)))?.list ?? []).map(ConsumeRecordModel.fromMap);
    // The use call sends only a mobile number, so the name on the record comes from the member and
    // not from the request.
    expect(latest.memberName).toBe('陈女士');
    // The list is asked for type '105', while the batch inside carries a type of its own,
    // SHOP_OFF.
    expect(latest.verifyBatchList[0]).toMatchObject({ templateCode: 'OV-SHOP-20', couponsType: 'SHOP_OFF' });
  });
});

describe('records by consume type', () => {
  it('pages sales with the counts of the query', async () => {
    const first = await oldPage(query('4'));
    expect(first).toMatchObject({ pageNum: 1, pages: 2 });
    expect(first?.list).toHaveLength(10);
    const all = [...(first?.list ?? []), ...((await oldPage(query('4'), 2))?.list ?? [])];
    // `total` counts the whole result, not the page: it must equal the rows of both pages.
    expect(first?.total).toBe(all.length);
    expect(first?.verificationCount).toBe(all.length);
    expect(all.map(ConsumeRecordOldModel.fromMap).some((record) => record.returnCount > 0)).toBe(true);
  });

  it('always carries the rental figures for rentals, also for a day without any', async () => {
    const rentals = await oldPage(query('7'));
    expect(rentals?.rentalInfo).toMatchObject({ rentalNum: expect.any(Number), overdueNum: 1 });
    // A period without rentals still answers the figures, as zeros, so a reader needn't handle a
    // missing `rentalInfo`.
    const none = await oldPage(query('7', daysAgo(30), daysAgo(20)));
    expect(none).toMatchObject({ list: [], rentalInfo: { rentalNum: 0, returnNum: 0, overdueNum: 0 } });
  });

  it('refuses a period that ends before it starts', async () => {
    // Begins today at 00:00:00 and ends yesterday at 23:59:59, so the end lies just before the
    // start.
    expect((await client.post('v4/getUseCouponList', query('4', today, daysAgo(1)))).message).toBe(
      '开始时间必须小于结束时间',
    );
  });
});

describe('sample records a clerk can follow', () => {
  // Collects the rows of all pages. A page is added before the stop is checked, so the last one
  // counts too; a missing page, or a result with 0 pages, ends the loop after that read.
  const allPages = async (read: (pageNum: number) => Promise<Page | null | undefined>) => {
    const rows: Record<string, unknown>[] = [];
    for (let pageNum = 1; ; pageNum++) {
      const page = await read(pageNum);
      rows.push(...(page?.list ?? []));
      if (page === null || page === undefined || pageNum >= page.pages) return rows;
    }
  };

  it('every record marked 有退货 leads to its returns', async () => {
    const sales = (await allPages((n) => oldPage(query('4'), n))).map(ConsumeRecordOldModel.fromMap);
    const withReturns = sales.filter((record) => record.returnCount > 0);
    // Without a record that has returns the loop below would check nothing and still pass.
    expect(withReturns.length).toBeGreaterThan(0);
    for (const record of withReturns) {
      const progress = await client.get<{ records: unknown[] }>(
        'v1/merchant/order/returnGoods/detail/progress/list',
        { consumeCodeId: String(record.consumeCodeId) },
      );
      // The title stands on both sides only so that a failure shows which record was refused.
      expect([record.title, progress.code]).toEqual([record.title, 0]);
      expect(progress.data?.records.length).toBeGreaterThan(0);
    }
  });

  it('amounts are in cents, as money is: none carries floating-point residue', async () => {
    // Five types are read from the ERP list and five from the older one, with all their pages,
    // since each list has its own amounts.
    const pages = [
      ...(await Promise.all(
        ['108', '105', '103', '10', '8'].map((type) => allPages((n) => erpPage(query(type), n))),
      )),
      ...(await Promise.all(
        ['1', '2', '4', '7', 'B'].map((type) => allPages((n) => oldPage(query(type), n))),
      )),
    ];
    const text = JSON.stringify(pages);
    // Shows that amounts with a fraction are among the records; with whole numbers alone the next
    // check would prove little.
    expect(text).toContain('0.3');
    // Looks for three or more decimals, as in 0.1 + 0.2 = 0.30000000000000004. `match` gives null
    // when there are none.
    expect(text.match(/\d\.\d{3,}/g)).toBeNull();
  });
});

describe('verification detail and marks of rights', () => {
  // Verifies a rights coupon and returns the id of the new verification, which both the detail and
  // the marking calls take.
  async function verifyRights(code: string): Promise<string> {
    const reply = await client.get('v4/useCoupon', { couponNo: code, num: '1', deductionAmount: '' });
    expect(reply.code).toBe(0);
    return String(reply.data?.consumeCodeId);
  }

  // Gives the raw reply for its code and the parsed model, which is null when the call was
  // refused.
  const detail = async (params: TestParams) => {
    const reply = await client.get('v1/consume/detail', params);
    return { reply, model: reply.code === 0 ? VerificationDetailModel.fromMap(reply.data ?? {}) : null };
  };

  it('finds a verification by its consume code id, else by its code and type', async () => {
    const consumeCodeId = await verifyRights(RIGHTS_CODES.OPEN);
    const byId = (await detail({ type: '', couponNo: '', consumeCodeId })).model;
    // Type and code are sent empty, so the id alone finds the record; the reply then fills both
    // in.
    expect(byId).toMatchObject({ couponNo: RIGHTS_CODES.OPEN, type: '4', applyShopName: '共3个商家可用' });
    expect(byId?.consumeSignRecords.map((r) => [r.signEquityType, r.isMarked])).toEqual([
      [1, false],
      [5, false],
    ]);
    // No id this time: code and type must lead to the same verification.
    const byCode = (await detail({ type: '4', couponNo: RIGHTS_CODES.OPEN })).model;
    expect(byCode?.consumeCodeId).toBe(consumeCodeId);
    expect((await detail({ type: '4', couponNo: 'NONE' })).reply.code).toBe(RecordCode.UNKNOWN_RECORD);
  });

  it('marks a right once, with the text of the other right; refuses a marked right and an unknown id', async () => {
    const consumeId = await verifyRights(RIGHTS_CODES.OPEN);
    // `consumeId` in the body is the id that the detail call names `consumeCodeId`.
    const mark = (body: Record<string, unknown>) =>
      client.call('POST', 'v1/order/consume/sign/addList', { body });
    expect((await mark({ consumeId, signEquityTypes: [5], signEquityContent: '赠饮一杯' })).code).toBe(0);
    // The second mark is refused and must not replace the text: the detail below still shows 赠饮一杯.
    expect((await mark({ consumeId, signEquityTypes: [5], signEquityContent: '再来' })).code).toBe(
      RecordCode.RIGHT_MARKED,
    );
    // This coupon has the rights 1 and 5, so 9 is refused as an unknown right, with the
    // verification itself found.
    expect((await mark({ consumeId, signEquityTypes: [9] })).code).toBe(RecordCode.UNKNOWN_RIGHT);
    expect((await mark({ consumeId: 'CC-NONE', signEquityTypes: [1] })).code).toBe(RecordCode.UNKNOWN_RECORD);
    // Index 1 is right 5, as the rights are listed in the order 1, 5.
    const other = (await detail({ type: '', couponNo: '', consumeCodeId: consumeId })).model
      ?.consumeSignRecords[1];
    expect(other).toMatchObject({ isMarked: true, signEquityContent: '赠饮一杯' });
  });

  it('the marked sample comes with every right marked', async () => {
    // Nothing is marked in this test, so the marks can come only from the sample itself.
    const consumeCodeId = await verifyRights(RIGHTS_CODES.MARKED);
    const records =
      (await detail({ type: '4', couponNo: '', consumeCodeId })).model?.consumeSignRecords ?? [];
    expect(records.every((record) => record.isMarked)).toBe(true);
    // Both rights samples have to be in the fixtures, where a person trying the pages can find
    // their codes.
    const kinds = client.state.fixtures.coupons.map((coupon) => coupon.kind);
    expect(kinds).toEqual(expect.arrayContaining(['rights', 'rights-marked']));
  });
});

describe('the bulk records helper', () => {
  it('adds goods-sale records of the first shop that the older list pages through, newest first', async () => {
    // The count travels in the query of a POST, which the guard reads just like a body value.
    const added = await client.open('/sandbox/records/bulk?count=25', { method: 'POST' });
    expect(await added.json()).toEqual({ added: 25 });
    const before = (await oldPage(query('4'))).list.length;
    const last = await oldPage(query('4'), 3);
    expect(before).toBe(10);
    expect(last.pages).toBeGreaterThanOrEqual(3);
    // Number 25 is the oldest of the batch, 25 minutes back. Page 3 holds rows 21 to 30, so it's
    // found there as long as no more than five other sales are newer.
    expect(last.list.map((row) => row.title)).toContain('批量商品25');

    // 0 lies below the lowest count of 1 and is answered with status 400.
    const refused = await client.open('/sandbox/records/bulk?count=0', { method: 'POST' });
    expect(refused.status).toBe(400);
  });
});
