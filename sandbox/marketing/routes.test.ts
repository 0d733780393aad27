// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clerkClient, type TestClient } from '../test_client';
import { MarketingCode } from './rules';

/**
 * Only the fields that the tests read are typed here; the endpoint sends more, such as stock and
 * consumeInfo.
 */
interface CouponRow {
  couponId: string;
  couponType: number;
  couponName: string;
  leftStock: number;
  skuId: string;
}
interface TypeRow {
  couponType: number;
  merchantCouponListDtos: CouponRow[];
}
/**
 * The three figures for today cover the whole list, while mkAssignCouponDtos holds one page of it.
 */
interface AssignPage {
  todayAssignUsers: number;
  todayTotalAssignQuantity: number;
  todayRecords: number;
  mkAssignCouponDtos: {
    records: { bizId: string; assignUsers: string; maxLimitBuy: number }[];
    current: number;
    pages: number;
  };
}

let client: TestClient;

// The tests pick coupons by exact left stock, such as 500, and then use some of it up, so each
// test starts from a newly made client.
beforeEach(async () => {
  client = await clerkClient();
});

/**
 * Flattens the per-type groups into one list of coupons. A refused call without data gives an
 * empty list, not an exception.
 */
const couponsOf = async (marketType = 10) =>
  ((await client.get<TypeRow[]>('v1/selector/relation/couponList', { marketType })).data ?? []).flatMap(
    (type) => type.merchantCouponListDtos,
  );
/**
 * Finds a coupon by its present stock, so the same arguments stop matching once stock is taken.
 * The assertion hides a missing match: the caller then gets undefined.
 */
const couponWith = async (couponType: number, leftStock: number) =>
  (await couponsOf()).find((coupon) => coupon.couponType === couponType && coupon.leftStock === leftStock)!;
const listPage = async (pageNo: number) =>
  (await client.get<AssignPage>('v1/merchant/sale/assign/coupon/pageForMerchant', { pageNo, pageSize: 20 }))
    .data!;
/**
 * Returns the whole reply, not just its data, so that a test can check the code of a refusal. The
 * count travels as maxLimitBuy and the customer's phone as assignUsers.
 */
const assign = (coupon: CouponRow, count: number, phone = '13912340001') =>
  client.post('v1/merchant/sale/assign/coupon/saveAndAssign', {
    couponType: coupon.couponType,
    couponName: coupon.couponName,
    marketTitle: coupon.couponName,
    couponId: coupon.couponId,
    skuId: coupon.skuId,
    maxLimitBuy: count,
    assignUsers: phone,
  });

describe('marketing coupons', () => {
  // The order of the stocks is checked too: the coupons of each type must come as 3, 0, 500.
  it('offers both coupon types with the shop’s coupons of left stock 3, 0 and 500, for both market types', async () => {
    for (const marketType of [10, 11]) {
      const coupons = await couponsOf(marketType);
      for (const type of [8, 10]) {
        expect(coupons.filter((c) => c.couponType === type).map((c) => c.leftStock)).toEqual([3, 0, 500]);
      }
    }
    // 9 is not among the accepted market types, so the call must be refused.
    expect((await client.get('v1/selector/relation/couponList', { marketType: 9 })).code).not.toBe(0);
  });

  it('pages the injections by 20 with today’s figures, newest first', async () => {
    const first = await listPage(1);
    const second = await listPage(2);
    expect(first.mkAssignCouponDtos).toMatchObject({ current: 1, pages: 2 });
    expect(first.mkAssignCouponDtos.records).toHaveLength(20);
    // 20 rows on the first page and 5 on the second make 25 seeded injections.
    expect(second.mkAssignCouponDtos.records).toHaveLength(5);
    expect(first.todayRecords).toBe(3);
  });

  it('takes an injection for every customer phone of the fixtures, and none for another phone', async () => {
    const coupon = await couponWith(8, 500);
    const phones = client.state.fixtures.customers.map((customer) => customer.phone);
    expect(phones.length).toBeGreaterThan(0);
    // The phone is put beside the code on both sides so that a failing comparison shows which
    // customer was refused. Each round takes one from the coupon with 500 left.
    for (const phone of phones) expect([phone, (await assign(coupon, 1, phone)).code]).toEqual([phone, 0]);
    expect((await assign(coupon, 1, '13000000000')).code).not.toBe(0);
  });

  it('injects into a customer: takes the stock, shows in today’s figures and the first row, and has a detail', async () => {
    const before = await listPage(1);
    const coupon = await couponWith(10, 500);
    expect((await assign(coupon, 2, '13912340005')).code).toBe(0);
    // Looking for 498 (500 less the 2 injected) and getting the same couponId shows that the stock
    // came off this very coupon.
    expect((await couponWith(10, 498)).couponId).toBe(coupon.couponId);
    const after = await listPage(1);
    // One injection adds one record but two to the quantity, so the two figures are checked
    // separately.
    expect(after.todayRecords).toBe(before.todayRecords + 1);
    expect(after.todayTotalAssignQuantity).toBe(before.todayTotalAssignQuantity + 2);
    // The newest injection comes first, so the one just made is row 0.
    const row = after.mkAssignCouponDtos.records[0];
    expect(row).toMatchObject({ assignUsers: '13912340005', maxLimitBuy: 2 });
    const detail = await client.get(`v1/merchant/sale/assign/coupon/detail/${encodeURIComponent(row.bizId)}`);
    expect(detail.data).toMatchObject({ couponType: 10, marketPrice: 45, maxLimitBuy: 2 });
  });

  // Each row gives the case, coupon type, left stock, count, phone and expected code. The count of
  // 101 is tried on a coupon with 500 left, so that the limit on the count refuses it and not the
  // stock; 4 is tried against a stock of 3.
  it.each([
    ['more than the left stock', 8, 3, 4, '13912340001', MarketingCode.NOT_ENOUGH_STOCK],
    ['more than 100', 8, 500, 101, '13912340001', MarketingCode.BAD_COUNT],
    ['an unknown phone', 8, 500, 1, '13900000000', MarketingCode.UNKNOWN_CUSTOMER],
    ['a coupon without stock', 10, 0, 1, '88886666', MarketingCode.NOT_ENOUGH_STOCK],
  ])('refuses %s and takes no stock', async (_case, type, left, count, phone, code) => {
    const coupon = await couponWith(type, left);
    expect((await assign(coupon, count, phone)).code).toBe(code);
    // The coupon is looked up again by id, not by stock, so that a wrongly taken stock shows as a
    // different number and not as a missing coupon.
    expect((await couponsOf()).find((c) => c.couponId === coupon.couponId)?.leftStock).toBe(left);
  });

  it('refuses the detail of an unknown injection', async () => {
    expect((await client.get('v1/merchant/sale/assign/coupon/detail/nope')).code).toBe(
      MarketingCode.UNKNOWN_BUSINESS,
    );
  });
});

describe('dynamic-code businesses', () => {
  // Unlike in the injections' page, current and pages are texts here.
  interface DynamicPage {
    records: { bizId: string; saleStatus: number; totalNum: number; remainStock: number }[];
    current: string;
    pages: string;
  }
  const listOf = async (pageNo: number) =>
    (await client.get<DynamicPage>('v1/merchant/sale/input/coupon/list', { pageNo, pageSize: 20 })).data!;
  // The extra fields are spread last, so a test can override any default, such as the refresh
  // interval. The default receive period runs from 2020 to 2099 so that a new business is already
  // receiving.
  const publish = (coupon: CouponRow, totalNum: number, extra: Record<string, string | number> = {}) =>
    client.post('v1/merchant/sale/input/coupon/saveAndPublish', {
      couponType: coupon.couponType,
      couponName: coupon.couponName,
      marketTitle: coupon.couponName,
      couponId: coupon.couponId,
      skuId: coupon.skuId,
      maxLimitBuy: 3,
      receiveBeginTime: '2020-01-01 00:00:00',
      receiveEndTime: '2099-01-01 00:00:00',
      qcCodeRefreshInterval: 30,
      availableQuantityAtOneTime: 1,
      dailyPurchaseLimit: 2,
      totalNum,
      ...extra,
    });

  it('pages more than 20 businesses in statuses 2 to 7, stopped ones with stock left and without', async () => {
    const first = await listOf(1);
    const second = await listOf(2);
    // 20 and 3 rows make 23 seeded businesses on two pages.
    expect([first.current, first.pages, first.records.length, second.records.length]).toEqual([
      '1',
      '2',
      20,
      3,
    ]);
    const all = [...first.records, ...second.records];
    expect(new Set(all.map((item) => item.saleStatus))).toEqual(new Set([2, 3, 4, 5, 6, 7]));
    const stopped = all.filter((item) => item.saleStatus === 3);
    // Both kinds are needed to try a release: it works on a stopped business with stock left and
    // is refused when nothing remains.
    expect(
      stopped.some((item) => item.remainStock > 0) && stopped.some((item) => item.remainStock === 0),
    ).toBe(true);
  });

  it('publishes from the coupon’s stock, first in the list; refuses more than is left and a bad interval', async () => {
    const coupon = await couponWith(8, 500);
    // One more than the 500 left must be refused.
    expect((await publish(coupon, 501)).code).toBe(MarketingCode.NOT_ENOUGH_STOCK);
    // The count of 10 is fine here, so the refusal comes from the interval of 61 alone.
    expect((await publish(coupon, 10, { qcCodeRefreshInterval: 61 })).code).toBe(MarketingCode.BAD_COUNT);
    expect((await publish(coupon, 10)).code).toBe(0);
    // 490 is 500 less the one accepted publication of 10, which also shows that the two refused
    // ones took nothing.
    expect((await couponsOf()).find((c) => c.couponId === coupon.couponId)?.leftStock).toBe(490);
    expect((await listOf(1)).records[0]).toMatchObject({ saleStatus: 5, totalNum: 10, remainStock: 10 });
  });
});

describe('a dynamic-code business', () => {
  interface Detail {
    bizId: string;
    saleStatus: number;
    totalNum: number;
    marketStock: number;
    couponStock: number;
    couponDto: { consumeInfo: { type: number; consumeEndTime: string } };
  }
  // The list cannot be narrowed by status or type, so this asks for 50 rows, more than are seeded,
  // and picks out the businesses in status 5 itself.
  const receivingAll = async (couponType: number) => {
    const page = (
      await client.get<{ records: { bizId: string; saleStatus: number; couponType: number }[] }>(
        'v1/merchant/sale/input/coupon/list',
        { pageNo: 1, pageSize: 50 },
      )
    ).data!;
    return page.records
      .filter((item) => item.saleStatus === 5 && item.couponType === couponType)
      .map((item) => item.bizId);
  };
  // Takes the first match, so a type without a receiving business gives undefined.
  const receiving = async (couponType = 8) => (await receivingAll(couponType))[0];
  const detail = async (bizId: string) =>
    (await client.get<Detail>(`v1/merchant/sale/input/coupon/detail/${encodeURIComponent(bizId)}`)).data!;

  // The calls follow the life of a business, and their order matters: stock can be added only in
  // status 5, a release needs the business to be stopped first, and stopping moves it to status 3.
  it('takes more stock from the coupon, then stops and releases what is left to it', async () => {
    const bizId = await receiving();
    const before = await detail(bizId);
    // Asking for one more than the coupon has left must be refused. The next check is made against
    // the figures read before this call, so it also shows that the refusal changed nothing.
    expect(
      (
        await client.post('v1/merchant/sale/input/coupon/updateInputInfo', {
          bizId,
          adjustNum: before.couponStock + 1,
        })
      ).code,
    ).toBe(MarketingCode.NOT_ENOUGH_STOCK);
    expect(
      (await client.post('v1/merchant/sale/input/coupon/updateInputInfo', { bizId, adjustNum: 2 })).code,
    ).toBe(0);
    const raised = await detail(bizId);
    // The 2 move from the coupon to the business: its total and remaining stock rise by 2 and the
    // coupon's left stock falls by 2.
    expect([raised.totalNum, raised.marketStock, raised.couponStock]).toEqual([
      before.totalNum + 2,
      before.marketStock + 2,
      before.couponStock - 2,
    ]);
    // The business is still receiving, so its stock cannot be released yet.
    expect((await client.get('v1/merchant/sale/input/coupon/release', { bizId })).code).toBe(
      MarketingCode.BAD_STATE,
    );
    expect((await client.post('v1/merchant/sale/input/coupon/terminal', { bizId })).code).toBe(0);
    expect((await detail(bizId)).saleStatus).toBe(3);
    expect((await client.get('v1/merchant/sale/input/coupon/release', { bizId })).code).toBe(0);
    const released = await detail(bizId);
    // All that remained goes back to the coupon: with 7 in the business and 20 on the coupon, the
    // figures become 0 and 27.
    expect([released.marketStock, released.couponStock]).toEqual([
      0,
      raised.couponStock + raised.marketStock,
    ]);
    // The status still allows a release, but the remaining stock is now 0, so a second one is
    // refused.
    expect((await client.get('v1/merchant/sale/input/coupon/release', { bizId })).code).toBe(
      MarketingCode.BAD_STATE,
    );
  });

  it('refuses a receive period that ends at a fixed consume end, and serves the QR page with its values escaped', async () => {
    let bizId = '';
    // Looks for a coupon of consume type 1, whose consume end is a fixed time, because the period
    // rule tried below compares against that end. The last match wins.
    for (const id of await receivingAll(10))
      if ((await detail(id)).couponDto.consumeInfo.type === 1) bizId = id;
    const { couponDto } = await detail(bizId);
    const end = couponDto.consumeInfo.consumeEndTime;
    // An adjustNum of 0 leaves the stock alone, so only the receive period is put to the test.
    const update = (receiveEndTime: string) =>
      client.post('v1/merchant/sale/input/coupon/updateInputInfo', {
        bizId,
        adjustNum: 0,
        receiveBeginTime: '2020-01-01 00:00:00',
        receiveEndTime,
      });
    // Ending exactly at the consume end is already refused, not only ending after it.
    expect((await update(end)).code).toBe(MarketingCode.BAD_PERIOD);
    expect((await update('2020-01-02 00:00:00')).code).toBe(0);
    // The page shows the id and user name it was given even when no business matches, so made-up
    // values are enough to see the escaping.
    const page = await (
      await client.open(
        `/m/m-0202A003/qrcode/code?id=${encodeURIComponent('B&1')}&userName=${encodeURIComponent('<店长>')}`,
      )
    ).text();
    // The references are decimal character codes: 38 for "&", 60 for "<" and 62 for ">".
    expect(page).toContain('B&#38;1');
    expect(page).toContain('&#60;店长&#62;');
  });

  it('draws the QR code of a receiving business, a new one each refresh interval; none for others', async () => {
    const qrPage = async (bizId: string) =>
      (await client.open(`/m/m-0202A003/qrcode/code?id=${bizId}&userName=13800000001`)).text();
    const bizId = await receiving();
    // Only Date is faked; the real timers keep running, so the asynchronous request can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Month 11 is December. With an interval of 30 seconds, 10:00:01 and 10:00:29 fall in the
      // same period and must give the same drawing, while 10:00:31 falls in the next.
      vi.setSystemTime(Date.UTC(2026, 11, 1, 10, 0, 1));
      const first = await qrPage(bizId);
      expect(first).toContain('<meta http-equiv="refresh" content="30">');
      // Only the drawing is compared, not the whole page.
      const code = first.match(/<svg[\s\S]*<\/svg>/)?.[0];
      expect(code).toContain('<path');
      vi.setSystemTime(Date.UTC(2026, 11, 1, 10, 0, 29));
      expect((await qrPage(bizId)).match(/<svg[\s\S]*<\/svg>/)?.[0]).toBe(code);
      vi.setSystemTime(Date.UTC(2026, 11, 1, 10, 0, 31));
      expect((await qrPage(bizId)).match(/<svg[\s\S]*<\/svg>/)?.[0]).not.toBe(code);
    } finally {
      // Restored in finally so that a failed expectation does not leave a fixed date for later
      // tests.
      vi.useRealTimers();
    }
    const list = await client.get<{ records: { bizId: string; saleStatus: number }[] }>(
      'v1/merchant/sale/input/coupon/list',
      { pageNo: 1, pageSize: 50 },
    );
    const stopped = list.data!.records.find((item) => item.saleStatus !== 5)!.bizId;
    // Covers both ways to get no code: a business in another status and an id that does not exist.
    // Neither page may reload itself, as there is no next code to show.
    for (const id of [stopped, 'MD999999']) {
      const page = await qrPage(id);
      expect(page).not.toContain('<svg');
      expect(page).not.toContain('http-equiv="refresh"');
    }
  });
});

describe('marketing records', () => {
  interface RecordPage {
    totalRecords: number;
    mkInputCouponUsersDtoIPage: { records: { userPhone: string; createTime: string }[]; pages: number };
  }
  // The given params are spread over the paging defaults, so a call names only its filters.
  const records = async (params: Record<string, string | number>) =>
    (
      await client.post<RecordPage>('v1/merchant/sale/input/coupon/user/page', {
        pageNo: 1,
        pageSize: 20,
        ...params,
      })
    ).data!;

  it('pages the receptions over several days and narrows them by type, dates and phone', async () => {
    const all = await records({});
    // 34 receptions at 20 a page make 2 pages.
    expect([all.totalRecords, all.mkInputCouponUsersDtoIPage.pages]).toEqual([34, 2]);
    // The first ten characters of a time are its date, so the set counts the different days on the
    // first page.
    expect(
      new Set(all.mkInputCouponUsersDtoIPage.records.map((item) => item.createTime.slice(0, 10))).size,
    ).toBeGreaterThan(3);
    expect((await records({ couponType: 8 })).totalRecords).toBe(18);
    const phone = await records({ userPhone: '88886666' });
    expect(phone.mkInputCouponUsersDtoIPage.records.every((item) => item.userPhone === '88886666')).toBe(
      true,
    );
    // The day comes from a returned record, so the range below is sure to cover at least one
    // reception whatever the date is.
    const day = all.mkInputCouponUsersDtoIPage.records[0].createTime.slice(0, 10);
    const oneDay = await records({ beginTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` });
    expect(oneDay.mkInputCouponUsersDtoIPage.records.every((item) => item.createTime.startsWith(day))).toBe(
      true,
    );
  });
});
