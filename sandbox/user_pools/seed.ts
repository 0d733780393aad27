/** The mall's user pools, their sales and the members whose codes the scanner offers. */

export interface PoolSeed {
  poolId: string;
  /** A short fixed word saying what the pool is for. */
  kind: 'limited' | 'unlimited' | 'full' | 'no-sales';
  poolName: string;
  /** None: no limit. */
  maxLimitNum: number | null;
  /** Members already in the pool, by user id. */
  members: readonly string[];
}

export interface SaleSeed {
  poolId: string;
  marketId: string;
  marketTitle: string;
  marketType: number;
}

export interface MemberSeed {
  userId: string;
  userMobile: string;
  /** What the member's code reads when scanned. */
  code: string;
}

export const MEMBER_SEEDS: readonly MemberSeed[] = [
  { userId: 'M30001', userMobile: '13912340001', code: 'MEMBER-30001' },
  { userId: 'M30002', userMobile: '13912340002', code: 'MEMBER-30002' },
  { userId: 'M30003', userMobile: '13912340003', code: 'MEMBER-30003' },
  { userId: 'M30004', userMobile: '13912340004', code: 'MEMBER-30004' },
];

export const POOL_SEEDS: readonly PoolSeed[] = [
  { poolId: 'P001', kind: 'limited', poolName: '春季新客专享池', maxLimitNum: 5, members: ['M30004'] },
  { poolId: 'P002', kind: 'unlimited', poolName: '会员日不限量池', maxLimitNum: null, members: [] },
  {
    poolId: 'P003',
    kind: 'full',
    poolName: '周年庆邀请池（已满）',
    maxLimitNum: 2,
    members: ['M30001', 'M30002'],
  },
  { poolId: 'P004', kind: 'no-sales', poolName: '暂未关联售卖的池', maxLimitNum: 10, members: [] },
];

export const SALE_SEEDS: readonly SaleSeed[] = [
  { poolId: 'P001', marketId: 'MK1001', marketTitle: '新客注券：满100减20', marketType: 10 },
  { poolId: 'P001', marketId: 'MK1002', marketTitle: '新客售券：9.9元停车券', marketType: 9 },
  { poolId: 'P002', marketId: 'MK2001', marketTitle: '会员日定向注券', marketType: 10 },
  { poolId: 'P003', marketId: 'MK3001', marketTitle: '周年庆输码领券', marketType: 11 },
];
