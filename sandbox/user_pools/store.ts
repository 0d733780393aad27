import { MEMBER_SEEDS, POOL_SEEDS, type PoolSeed, SALE_SEEDS } from './seed';

export interface UserPool {
  seed: PoolSeed;
  /** User ids, with who added each. */
  members: Map<string, string>;
}

/** The user pools and who is in them; a run adds members. */
export class UserPoolStore {
  readonly pools: UserPool[] = POOL_SEEDS.map((seed) => ({
    seed,
    members: new Map(seed.members.map((userId) => [userId, 'seed'])),
  }));

  pool(poolId: string): UserPool | undefined {
    return this.pools.find((pool) => pool.seed.poolId === poolId);
  }

  sales(poolId: string) {
    return SALE_SEEDS.filter((sale) => sale.poolId === poolId);
  }

  member(code: string) {
    return MEMBER_SEEDS.find((member) => member.code === code);
  }

  memberById(userId: string) {
    return MEMBER_SEEDS.find((member) => member.userId === userId);
  }

  /** Places left: -1 without a limit. */
  remain(pool: UserPool): number {
    const max = pool.seed.maxLimitNum;
    return max === null ? -1 : Math.max(0, max - pool.members.size);
  }
}
