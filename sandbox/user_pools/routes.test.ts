// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clerkClient, type TestClient } from '../test_client';
import { UserPoolCode } from './routes';

interface Pool {
  poolId: string;
  poolName: string;
  /**
   * Text for the limited pool and a number for the others, as the route sends it.
   */
  remainNum: number | string;
}

let client: TestClient;

beforeEach(async () => {
  client = await clerkClient();
});

const pools = async () =>
  (
    await client.get<{ list: Pool[]; pages: number }>('v1/userpool/getUserPoolList', {
      pageNum: 1,
      pageSize: 10,
    })
  ).data!;
/**
 * The default `createBy` is the signed-in clerk's own id; the route refuses an add that names
 * someone else.
 */
const add = (poolId: string, marketId: string, marketType: number, userId: string, createBy = 'U2001') =>
  client.post('v1/userpool/addUserPoolref', { createBy, userId, poolId, marketId, marketType });

describe('user pools', () => {
  it('lists the limited, unlimited, full and sale-less pools, the limited one’s places as text', async () => {
    const { list } = await pools();
    // P001 has 5 places less 1 member, as text; P002 has no limit, hence -1; P003 has 2 less 2;
    // P004 has 10 and no members.
    expect(list.map((pool) => pool.remainNum)).toEqual(['4', -1, 0, 10]);
    // A known pool without sales answers an empty list, not a refusal.
    expect((await client.get('v2/userpool/getUserPoolById/P004')).data).toEqual([]);
    expect((await client.get<unknown[]>('v2/userpool/getUserPoolById/P001')).data).toHaveLength(2);
  });

  it('lists each pool among the fixtures by its kind, as the pool list shows it', async () => {
    const { list } = await pools();
    const remain = Object.fromEntries(list.map((pool) => [pool.poolId, pool.remainNum]));
    // Two pools of the same kind would overwrite each other here, so the four keys expected below
    // show that each kind is present.
    const byKind = Object.fromEntries(
      client.state.fixtures.userPools.map((pool) => [pool.kind, pool.poolId]),
    );
    expect(Object.keys(byKind).sort()).toEqual(['full', 'limited', 'no-sales', 'unlimited']);
    expect([remain[byKind.unlimited], remain[byKind.full]]).toEqual([-1, 0]);
    expect((await client.get(`v2/userpool/getUserPoolById/${byKind['no-sales']}`)).data).toEqual([]);
  });

  it('checks a member code and adds the member once; the places go down', async () => {
    const checked = await client.get('v1/userpool/checkUserInfo', {
      poolId: 'P001',
      marketId: 'MK1001',
      ticket: 'MEMBER-30001',
    });
    expect(checked.data).toMatchObject({
      userId: 'M30001',
      userMobile: '13912340001',
      poolName: '春季新客专享池',
    });
    expect((await add('P001', 'MK1001', 10, 'M30001')).code).toBe(0);
    // The seeded member and the new one leave 3 of 5 places. The earlier check of the code took
    // none.
    expect((await pools()).list[0].remainNum).toBe('3');
    expect((await add('P001', 'MK1001', 10, 'M30001')).code).toBe(UserPoolCode.ALREADY_IN_POOL);
  });

  // Each call is wrapped in a function because the table is built before `beforeEach` has made the
  // client. The full pool is tried with M30003, since its members M30001 and M30002 would be
  // refused as already in it before the places are counted.
  it.each([
    [
      'an unknown code',
      () => client.get('v1/userpool/checkUserInfo', { poolId: 'P001', marketId: 'MK1001', ticket: 'X' }),
      UserPoolCode.UNKNOWN_MEMBER,
    ],
    [
      'a sale of another pool',
      () =>
        client.get('v1/userpool/checkUserInfo', {
          poolId: 'P001',
          marketId: 'MK2001',
          ticket: 'MEMBER-30001',
        }),
      UserPoolCode.UNKNOWN_SALE,
    ],
    ['a full pool', () => add('P003', 'MK3001', 11, 'M30003'), UserPoolCode.POOL_FULL],
    [
      'another clerk named as the one who adds',
      () => add('P002', 'MK2001', 10, 'M30003', 'U2002'),
      UserPoolCode.NOT_THE_CLERK,
    ],
  ])('refuses %s', async (_case, call, code) => {
    expect((await call()).code).toBe(code);
  });
});
