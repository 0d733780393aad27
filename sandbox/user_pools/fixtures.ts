/*
 * Builds one labelled fixture per seeded pool, counting members and sales from the seeds, so
 * members added during a run do not change the labels.
 */
import type { UserPoolFixture } from '../fixtures';
import { POOL_SEEDS, SALE_SEEDS } from './seed';

/** The mall's user pools, one of each kind, for "注入指定用户". */
export function userPoolFixtures(): UserPoolFixture[] {
  return POOL_SEEDS.map((pool) => {
    const limit = pool.maxLimitNum === null ? '不限人数' : `限 ${pool.maxLimitNum} 人`;
    const sales = SALE_SEEDS.filter((sale) => sale.poolId === pool.poolId).length;
    return {
      poolId: pool.poolId,
      kind: pool.kind,
      label: `${pool.poolName}：${limit}，已有 ${pool.members.length} 人，${sales} 个售卖`,
    };
  });
}
