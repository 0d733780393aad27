// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../app';
import { clerkClient } from '../test_client';
import { DAY_MS, serviceTime } from '../times';
import { CommodityCode } from './routes';

/**
 * Serves both answers: the province list leaves children out, while a single province nests it
 * down to the districts.
 */
type Area = { code: string; name: string; children?: Area[] };

describe('areas', () => {
  it('lists the provinces without children, and one province with its cities and districts', async () => {
    const client = await clerkClient();
    const provinces = (await client.get<Area[]>('v1/area/queryAllProvinces')).data!;
    // Looks for the key itself, so a province sent with an empty children list would fail here
    // too.
    expect(provinces.map((area) => [area.name, 'children' in area])).toEqual([
      ['上海市', false],
      ['浙江省', false],
    ]);
    const zhejiang = (await client.get<Area>('v1/area/queryProvince', { code: '330000' })).data!;
    expect(zhejiang.children!.map((city) => [city.name, city.children!.map((d) => d.name)])).toEqual([
      ['杭州市', ['上城区', '西湖区']],
      ['宁波市', ['海曙区', '鄞州区']],
    ]);
    // A code that no province has is answered with its own refusal code, not with empty data.
    expect((await client.get('v1/area/queryProvince', { code: '999999' })).code).toBe(
      CommodityCode.UNKNOWN_PROVINCE,
    );
  });

  it("refuses a code in the path's own query: it is not signed", async () => {
    const client = await clerkClient();
    // Only shopId goes into the signed query. The code is put into the address by hand below, so
    // the request carries a parameter the signature does not cover.
    const query = client.signedQuery({ shopId: 'S1001' });
    // Calls the app directly to control the raw address. The bearer header is set by hand, so the
    // refusal comes from the signature and not from a missing login.
    const response = await client.sandbox.app.request(
      `${API_PREFIX}/v1/area/queryProvince?code=330000&${query}`,
      {
        headers: { authorization: `Bearer ${client.token}` },
      },
    );
    expect(((await response.json()) as { message: string }).message).toBe('签名校验失败');
  });
});

describe('default return addresses', () => {
  it('a shop with two gives them with the eleven keys; a shop with none gives an empty list; another shop is refused', async () => {
    const alice = await clerkClient();
    const addresses = (
      await alice.get<Record<string, string>[]>('v1/merchant/deliveryAddr/list', { merchantCode: 'S1001' })
    ).data!;
    expect(addresses).toHaveLength(2);
    // Both sides are sorted, so the order of keys is free, but a missing or an extra key fails.
    expect(Object.keys(addresses[0]).sort()).toEqual(
      [
        'address',
        'city',
        'cityName',
        'district',
        'districtName',
        'merchantCode',
        'merchantName',
        'mobile',
        'name',
        'province',
        'provinceName',
      ].sort(),
    );
    // The default client acts for S1001, so asking for S1003 is refused before its addresses are
    // looked up.
    expect((await alice.get('v1/merchant/deliveryAddr/list', { merchantCode: 'S1003' })).code).toBe(
      CommodityCode.NOT_OWN_SHOP,
    );

    // The same shop code is accepted once the client acts for that shop. Having no addresses is
    // then an empty list, not a refusal.
    const multi = await clerkClient('multi-shop', 'S1003');
    expect((await multi.get('v1/merchant/deliveryAddr/list', { merchantCode: 'S1003' })).data).toEqual([]);
  });
});

describe('commodity coupon detail', () => {
  it("answers the shop's coupon with its pictures served here; an encoded id is read decoded; others are refused", async () => {
    const client = await clerkClient();
    const detail = (
      await client.get<{ couponId: string; detailPicList: string[]; goodErpNo: string }>(
        'v1/merchant/goods/coupon/detail/GC30003',
      )
    ).data!;
    expect(detail).toMatchObject({ couponId: 'GC30003', goodErpNo: 'ERP-880031' });
    expect(detail.detailPicList).toHaveLength(2);
    // The detail gives absolute addresses. Only the pathname is requested, because the app under
    // test is reached without a network host.
    const picture = await client.open(new URL(detail.detailPicList[0]).pathname);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');

    // The encoded slash keeps the whole text in one path segment, so the detail route still
    // matches. The id then names no coupon, and GC30003 must not be answered in its place.
    expect((await client.get('v1/merchant/goods/coupon/detail/GC30003%2F..')).code).toBe(
      CommodityCode.UNKNOWN_COUPON,
    );
    // A coupon of another shop gets the same code as one that does not exist.
    const other = await clerkClient('multi-shop', 'S1003');
    expect((await other.get('v1/merchant/goods/coupon/detail/GC30003')).code).toBe(
      CommodityCode.UNKNOWN_COUPON,
    );
  });
});

describe('commodity coupon list and its actions', () => {
  type Row = { couponId: string; couponState: number };
  type Page = { records: Row[]; current: number; pages: number };

  it('pages by ten with current and pages, filtered by state', async () => {
    const client = await clerkClient();
    const all = (
      await client.get<Page>('v1/merchant/goods/coupon/list', { pageNo: 1, pageSize: 10, applyShopType: 1 })
    ).data!;
    // Two pages at ten a page mean that the seed must keep between 11 and 20 coupons for this
    // shop.
    expect(all).toMatchObject({ current: 1, pages: 2 });
    expect(all.records).toHaveLength(10);
    const ended = (
      await client.get<Page>('v1/merchant/goods/coupon/list', { couponState: 6, pageNo: 1, pageSize: 10 })
    ).data!;
    expect(ended.records.map((row) => row.couponId)).toEqual(['GC30002']);
  });

  it('a stock change moves the total; one below the used is refused whole; a discard ends the actions', async () => {
    const client = await clerkClient();
    // Fetches the rows anew on each call, so every check below sees what the request before it
    // left behind.
    const rows = async () =>
      (
        await client.get<{ skuId: string; total: number; usedNum: number; leftStock?: number }[]>(
          'v1/coupon/goods/stock/GC30003',
        )
      ).data!;
    // The first SKU carries its own leftStock and the second does not; the key is absent there
    // rather than null.
    expect((await rows()).map((row) => 'leftStock' in row)).toEqual([true, false]);
    // The first change is valid alone, but the second would take 200 down to 0, below what is
    // used. Totals staying at 300 and 200 prove that the valid row was not applied either.
    const body = [
      { adjustNum: 5, couponId: 'GC30003', skuId: 'GC30003-A' },
      { adjustNum: -200, couponId: 'GC30003', skuId: 'GC30003-B' },
    ];
    const refused = await client.call('POST', 'v1/coupon/goods/stock', { body });
    expect(refused.message).toBe('调整后库存不能小于已使用数量');
    expect((await rows()).map((row) => row.total)).toEqual([300, 200]);
    // Now 300 + 5 gives 305 and 200 - 141 gives 59, which the used quantity still allows.
    body[1].adjustNum = -141;
    expect((await client.call('POST', 'v1/coupon/goods/stock', { body })).code).toBe(0);
    expect((await rows()).map((row) => row.total)).toEqual([305, 59]);

    expect((await client.call('POST', 'v1/coupon/goods/handle/GC30003', { body: { action: 3 } })).code).toBe(
      0,
    );
    // The first discard moved the coupon out of the published state, so repeating it is refused.
    expect(
      (await client.call('POST', 'v1/coupon/goods/handle/GC30003', { body: { action: 3 } })).message,
    ).toBe('只有已发布的商品券可以废弃');
  });
});

describe('single sales a clerk can change', () => {
  type Sale = Record<'saleId' | 'showBeginDate' | 'showEndDate' | 'saleBeginDate' | 'saleEndDate', string> & {
    saleStatus: number;
    couponId: string;
  };
  // Midnight of the current day in the service's text format, so that it can be compared with the
  // sale times as text.
  const today = `${serviceTime(Date.now()).slice(0, 10)} 00:00:00`;
  // Moves the date and puts the old time of day back: slice(10) keeps the space and the clock
  // part. With 1 day, 2030-01-31 10:00:00 becomes 2030-02-01 10:00:00, provided the process runs
  // in the time zone that serviceTime writes, because Date reads text without an offset as local
  // time.
  const dayAfter = (text: string, days: number) =>
    `${serviceTime(new Date(text.replace(' ', 'T')).getTime() + days * DAY_MS).slice(0, 10)}${text.slice(10)}`;

  it('each sale not started, on sale or sold out takes its times moved on a day; none starts before today', async () => {
    const client = await clerkClient();
    const list = await client.post<{ records: Sale[] }>('v1/merchant/sale/goods/list', {
      pageNo: 1,
      pageSize: 20,
      'shopIds[0]': 'S1001',
    });
    const changeable = list.data!.records.filter((sale) => [4, 5, 7].includes(sale.saleStatus));
    // Makes sure that the seed holds at least one sale of each state; otherwise the loop below
    // could pass without testing one of them.
    expect(new Set(changeable.map((sale) => sale.saleStatus))).toEqual(new Set([4, 5, 7]));
    for (const sale of changeable) {
      const times = [sale.showBeginDate, sale.showEndDate, sale.saleBeginDate, sale.saleEndDate];
      // Text comparison gives the right order because the format has fixed width and runs from
      // year to second.
      expect(
        times.every((time) => time >= today),
        sale.saleId,
      ).toBe(true);
      const reply = await client.post('v1/sale/goods/addOrUpdate', {
        saleId: sale.saleId,
        showBeginDate: dayAfter(sale.showBeginDate, 1),
        showEndDate: dayAfter(sale.showEndDate, 1),
        saleBeginDate: dayAfter(sale.saleBeginDate, 1),
        saleEndDate: dayAfter(sale.saleEndDate, 1),
      });
      // The sale id is part of the compared value only so that a failure shows which sale it was.
      expect([sale.saleId, reply.code, reply.message]).toEqual([sale.saleId, 0, 'success']);
    }
  });

  it('a change beyond the coupon’s fixed consume period is refused', async () => {
    const client = await clerkClient();
    // The sale period of 399 days lies inside the show period of 400, so the four times agree with
    // each other and only the coupon's consume period can be the reason for the refusal.
    const reply = await client.post('v1/sale/goods/addOrUpdate', {
      saleId: 'SG70002',
      showBeginDate: `${serviceTime(Date.now() + DAY_MS).slice(0, 10)} 00:00:00`,
      showEndDate: `${serviceTime(Date.now() + 400 * DAY_MS).slice(0, 10)} 23:59:59`,
      saleBeginDate: `${serviceTime(Date.now() + DAY_MS).slice(0, 10)} 00:00:00`,
      saleEndDate: `${serviceTime(Date.now() + 399 * DAY_MS).slice(0, 10)} 23:59:59`,
    });
    expect(reply.message).toBe('售卖时间须在券的核销时间内');
  });
});
