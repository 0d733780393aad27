// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clerkClient, type TestClient } from '../test_client';
import { ParkingCode } from './rules';

interface Row {
  couponId: string;
  couponName: string;
  couponState: number;
  couponType: number;
}

interface Page {
  current: number;
  pages: number;
  records: Row[];
}

let client: TestClient;

/**
 * `params` is spread last, so a caller's pageNo replaces the default '1'.
 */
const list = async (kind: string, params: Record<string, string>) =>
  (await client.get<Page>(`v1/merchant/coupon/${kind}/list`, { pageNo: '1', pageSize: '10', ...params }))
    .data;

/**
 * Two pages hold the whole list, as the seed makes 13 coupons per kind. Without a state the key is
 * left out altogether.
 */
const all = async (kind: string, couponState?: string) => {
  const first = await list(kind, couponState === undefined ? {} : { couponState });
  const second = await list(kind, { pageNo: '2', ...(couponState === undefined ? {} : { couponState }) });
  return { first, rows: [...first.records, ...second.records] };
};

const detail = async (kind: string, id: string) =>
  (await client.get(`v1/merchant/coupon/${kind}/detail/${encodeURIComponent(id)}`)).data as Record<
    string,
    unknown
  >;

/**
 * Matches the start of the name, since the seed replaces the ending 停车券 with a different word for
 * cash and for time. The first match in list order wins.
 */
const rowOf = async (kind: string, name: RegExp) =>
  (await all(kind)).rows.find((row) => name.test(row.couponName))!;

const save = (kind: string, body: Record<string, unknown>) =>
  client.post(`v1/merchant/coupon/${kind}`, {}, { body });

beforeEach(async () => {
  client = await clerkClient();
});

describe('parking coupons', () => {
  it.each(['cash', 'time'])('%s: pages by ten, filtered by state, each kind with its type', async (kind) => {
    const { first, rows } = await all(kind);
    // 13 coupons at ten a page make pages of 10 and 3.
    expect(first).toMatchObject({ current: 1, pages: 2 });
    expect(first.records).toHaveLength(10);
    // State 5 has no name in `ParkingState`; one sample carries it so that the list shows a state
    // outside the named ones.
    expect(new Set(rows.map((row) => row.couponState))).toEqual(new Set([1, 2, 3, 5, 6]));
    expect(rows.every((row) => row.couponType === (kind === 'cash' ? 8 : 7))).toBe(true);
    expect((await all(kind, '1')).rows.every((row) => row.couponState === 1)).toBe(true);
    expect((await all(kind, '2')).rows.every((row) => row.couponState === 2)).toBe(true);
  });

  it('release records for a published coupon, none for another; an unknown coupon is refused', async () => {
    // The 会员 sample is seeded with three releases, while 新店开业 is published too but has none, so an
    // empty list is no refusal.
    const published = await rowOf('cash', /^会员/);
    const releases = await client.get<unknown[]>(
      `v1/merchant/coupon/cash/publish/${published.couponId}/details`,
    );
    expect(releases.data).toHaveLength(3);
    const quiet = await rowOf('cash', /^新店开业/);
    expect(
      (await client.get<unknown[]>(`v1/merchant/coupon/cash/publish/${quiet.couponId}/details`)).data,
    ).toEqual([]);
    expect((await client.get('v1/merchant/coupon/cash/detail/nope')).code).toBe(ParkingCode.UNKNOWN_COUPON);
  });

  it('publish turns a waiting coupon published, abandon a published one abandoned; not twice', async () => {
    // The 周末 sample starts as waiting (1). The steps below build on each other: only after the
    // publish can the coupon be abandoned.
    const waiting = await rowOf('time', /^周末/);
    expect((await client.post(`v1/merchant/coupon/time/publish/${waiting.couponId}`)).code).toBe(0);
    expect((await detail('time', waiting.couponId)).couponState).toBe(2);
    expect((await client.post(`v1/merchant/coupon/time/publish/${waiting.couponId}`)).code).toBe(
      ParkingCode.WRONG_STATE,
    );
    const handle = `v1/merchant/coupon/time/handle/${waiting.couponId}`;
    // The number 3 in the JSON body reaches `abandon` as the text '3', the one action it accepts.
    expect((await client.post(handle, {}, { body: { action: 3 } })).code).toBe(0);
    expect((await detail('time', waiting.couponId)).couponState).toBe(3);
    // The coupon now stands at 3, no longer published, so the state check refuses the same call.
    expect((await client.post(handle, {}, { body: { action: 3 } })).code).toBe(ParkingCode.WRONG_STATE);
  });

  it('a save renames and sets channels; a published coupon keeps its saved channels; blank names refused', async () => {
    const published = await rowOf('cash', /^会员/);
    expect((await detail('cash', published.couponId)).suitBizTypeList).toEqual([9, 11]);
    // Channel 11 is left out though the published coupon has it, which refuses the whole save, the
    // new name included.
    const dropped = await save('cash', {
      couponId: published.couponId,
      couponName: '新名',
      suitBizTypeList: [9],
    });
    expect(dropped.code).toBe(ParkingCode.BAD_EDIT);
    // Both saved channels are kept here, so only the blank name can cause the refusal.
    expect(
      (await save('cash', { couponId: published.couponId, couponName: ' ', suitBizTypeList: [9, 11] }))
        .message,
    ).toBe('券名称不能为空');
    // Sent as 11, 10, 9 but stored in the fixed order 9, 10, 11; adding 10 to a published coupon
    // is allowed.
    const added = await save('cash', {
      couponId: published.couponId,
      couponName: '会员新名',
      suitBizTypeList: [11, 10, 9],
    });
    expect(added.code).toBe(0);
    expect(await detail('cash', published.couponId)).toMatchObject({
      couponName: '会员新名',
      suitBizTypeList: [9, 10, 11],
    });
    // The 春节 sample has ended (6). The state is checked before the name and channels, so the empty
    // channel list plays no part.
    const ended = await rowOf('cash', /^春节/);
    expect(
      (await save('cash', { couponId: ended.couponId, couponName: '改', suitBizTypeList: [] })).message,
    ).toBe('已结束不可编辑');
  });
});
