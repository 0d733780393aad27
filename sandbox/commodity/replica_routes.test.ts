// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clerkClient } from '../test_client';
import { ReplicaCode } from './replica_store';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The 8 head bytes and 56 zeros make a 64-byte file with no picture in it, which is enough for the
 * upload to return an address.
 */
const png = () => new Blob([new Uint8Array([...PNG_HEAD, ...new Array(56).fill(0)])], { type: 'image/png' });

/**
 * Types only the two picture lists that the tests index; every other field is unknown and needs a
 * cast before its parts are read.
 */
type Detail = Record<string, unknown> & { coverPic: string[]; goodsDetail: string[] };

describe('replica goods detail, save and submit', () => {
  it('lists the replica samples and categories it serves among the fixtures', async () => {
    const client = await clerkClient();
    const { replicaGoods, categories } = client.state.fixtures;
    expect(replicaGoods.map((item) => item.kind)).toEqual(
      expect.arrayContaining(['to-submit', 'rejected', 'numbers-as-text']),
    );
    expect(replicaGoods.some((item) => item.kind === 'page-filler')).toBe(false);
    // Opens each listed sample by its id, so a fixture that the detail endpoint does not serve, or
    // serves under another title, fails here.
    for (const item of replicaGoods) {
      const detail = await client.get<Detail>(`v1/replicaGoods/goodsCoupon/getById/${item.id}`);
      expect(detail.data?.marketTitle).toBe(item.label);
    }
    expect(categories.map((category) => category.labelName)).toContain('烘焙甜点');
  });

  it('has a sample account whose one shop is of merchant type "0", with ERP numbers to choose', async () => {
    const client = await clerkClient('erp-shop', 'S1016');
    const shops = (await client.get<{ shopId: string; merchantType: string }[]>('v1/shops')).data!;
    expect(shops).toEqual([expect.objectContaining({ shopId: 'S1016', merchantType: '0' })]);
    expect((await client.get<string[]>('v1/component/getGoodsNoByShopId')).data).toHaveLength(3);
    const multi = await clerkClient('multi-shop', 'S1001');
    const listed = (await multi.get<{ shopId: string }[]>('v1/shops')).data!.map((shop) => shop.shopId);
    // An exact count: giving this account another shop in the seed means changing it here. S1016
    // must stay out, as it belongs to the erp-shop sample.
    expect(listed).toHaveLength(15);
    expect(listed).not.toContain('S1016');
  });

  // Each row gives a label, the endpoint, the ERP number and the expected code. A missing number
  // is accepted on saving and refused on handing in, and a number from another shop is refused
  // with the same code as a missing one.
  it.each([
    ['saved without an ERP number', 'saveOrUpdate', '', 0],
    ['handed in without an ERP number', 'commit', '', ReplicaCode.NO_ERP],
    ["handed in with another shop's number", 'commit', 'ERP-20001', ReplicaCode.NO_ERP],
    ['handed in with one of its numbers', 'commit', 'ERP-30002', 0],
  ])('an item of the merchant-type-"0" shop %s: code %i', async (_, path, erpCode, code) => {
    const client = await clerkClient('erp-shop', 'S1016');
    // A real upload is needed because the service refuses pictures from elsewhere.
    const url = (await client.upload<{ url: string }>('v1/component/upload/image', png())).data!.url;
    const body = {
      id: null,
      marketTitle: '有机蔬菜礼盒 翻货',
      stock: 10,
      mkStock: 10,
      coverPic: [url],
      goodsDetail: [url],
      applyShopList: [{ shopId: 'S1016', shopName: '城市优选超市', erpCode }],
    };
    expect((await client.post(`v1/replicaGoods/goodsCoupon/${path}`, {}, { body })).code).toBe(code);
  });

  it('answers a detail with absolute pictures and its numbers as the service sent them', async () => {
    const client = await clerkClient();
    const detail = (await client.get<Detail>('v1/replicaGoods/goodsCoupon/getById/RG50006')).data!;
    // Strict comparison with text: this sample carries its numbers as strings, and the answer must
    // not convert them to 100 or 2.
    expect(detail.stock).toBe('100');
    expect((detail.consumeInfo as { type: unknown }).type).toBe('2');
    // new URL throws on a relative address, so this line also proves that the picture's address is
    // absolute. Only the path is compared, which leaves the host open.
    expect(new URL(detail.coverPic[0]).pathname).toBe('/sandbox/commodity/pictures/detail_1.svg');
    expect((await client.get('v1/replicaGoods/goodsCoupon/getById/RG99999')).code).toBe(ReplicaCode.UNKNOWN);
  });

  it('saves a new item as 待提交 with uploaded pictures, then submits it into review', async () => {
    const client = await clerkClient();
    const url = (await client.upload<{ url: string }>('v1/component/upload/image', png())).data!.url;
    const body = {
      id: null,
      marketTitle: '新翻货',
      stock: 10,
      mkStock: 10,
      coverPic: [url],
      goodsDetail: [url],
    };
    const saved = await client.post<{ id: string }>('v1/replicaGoods/goodsCoupon/saveOrUpdate', {}, { body });
    expect(saved.code).toBe(0);
    const id = saved.data!.id;
    const waiting = await client.post<{ records: { id: string }[] }>(
      'v1/replicaGoods/goodsCoupon/listByStatus',
      {},
      {
        body: { status: 3, pageNo: 1, pageSize: 10 },
      },
    );
    // Looks at the first record only, so a newly saved item has to head the list of its status.
    expect(waiting.data!.records[0].id).toBe(id);
    const detail = (await client.get<Detail>(`v1/replicaGoods/goodsCoupon/getById/${id}`)).data!;
    // The uploaded address comes back unchanged, so a detail can be sent in again as it was
    // received, which the commit below does.
    expect(detail.coverPic).toEqual([url]);
    expect(detail.goodsList).toEqual([]);
    expect((await client.post('v1/replicaGoods/goodsCoupon/commit', {}, { body: { ...detail } })).code).toBe(
      0,
    );
    // Reads the store directly: handing in moved the item from status 3, under which it was listed
    // above, to 2.
    expect(client.state.replicaGoods.find('S1001', id).status).toBe(2);
  });

  // Each change is laid over a detail the service itself served, so the changed fields are the
  // ones that differ. In the last row a sale stock of 6 exceeds the coupon stock of 5; equal
  // values, such as the 10 and 10 of the new item above, are allowed.
  it.each([
    ['no cover pictures', { coverPic: [] }, ReplicaCode.NO_PICTURES],
    [
      'a picture from elsewhere',
      { coverPic: ['https://elsewhere.example/a.png'] },
      ReplicaCode.FOREIGN_PICTURE,
    ],
    ['sale stock over coupon stock', { stock: 5, mkStock: 6 }, ReplicaCode.STOCK_OVER],
  ])('refuses %s', async (_name, change, code) => {
    const client = await clerkClient();
    const detail = (await client.get<Detail>('v1/replicaGoods/goodsCoupon/getById/RG50001')).data!;
    const reply = await client.post(
      'v1/replicaGoods/goodsCoupon/saveOrUpdate',
      {},
      { body: { ...detail, ...change } },
    );
    expect(reply.code).toBe(code);
  });

  it('lists the ERP numbers of the request shop only', async () => {
    const client = await clerkClient();
    // This clerk's shop has no ERP numbers, while the same request for S1016 gives three, so an
    // empty list shows that other shops' numbers are left out.
    expect((await client.get('v1/component/getGoodsNoByShopId')).data).toEqual([]);
  });
});
