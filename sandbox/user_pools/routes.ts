/*
 * Answers the user pool requests from the run's pool store: two reads of pools and sales, the
 * check of a scanned member code, and the add. Pool and sale look-ups throw a refusal for an
 * unknown id, so the handlers go on only with values that exist. The check changes nothing. The
 * add does not rely on an earlier check but validates everything again, then writes to the pool's
 * member map, from which the list counts the places left.
 */
import type { Hono } from 'hono';
import { tokenAccount } from '../accounts/token_account';
import { ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv } from '../guards';
import { MALL } from '../mall/seed';
import { paged, pageRequest } from '../paged';
import type { UserPool } from './store';

export const UserPoolCode = {
  UNKNOWN_POOL: 6101,
  UNKNOWN_SALE: 6102,
  UNKNOWN_MEMBER: 6103,
  ALREADY_IN_POOL: 6104,
  POOL_FULL: 6105,
  NOT_THE_CLERK: 6106,
} as const;

function poolOf(c: SandboxContext, poolId: string): UserPool {
  const pool = c.var.state.userPools.pool(poolId);
  if (pool === undefined) throw new SandboxRefusal(UserPoolCode.UNKNOWN_POOL, '用户池不存在');
  return pool;
}

/**
 * Searches only this pool's sales: MK2001 exists, but with P001 it is refused because it belongs
 * to P002.
 */
function saleOf(c: SandboxContext, pool: UserPool, marketId: string) {
  const sale = c.var.state.userPools.sales(pool.seed.poolId).find((item) => item.marketId === marketId);
  if (sale === undefined) throw new SandboxRefusal(UserPoolCode.UNKNOWN_SALE, '该业务未关联此用户池');
  return sale;
}

/** The mall's user pools: their list, their sales, the check of a member's code and the add. */
export function registerUserPoolRoutes(api: Hono<SandboxEnv>): void {
  api.get('/v1/userpool/getUserPoolList', guarded('user'), (c) => {
    const store = c.var.state.userPools;
    const page = paged(store.pools, pageRequest(c.var.params), 'list', (pool) => ({
      // The service gives the places left as a number or as a numeric text.
      remainNum: pool.seed.kind === 'limited' ? String(store.remain(pool)) : store.remain(pool),
      poolName: pool.seed.poolName,
      poolId: pool.seed.poolId,
      maxLimitNum: pool.seed.maxLimitNum === null ? '' : String(pool.seed.maxLimitNum),
      mallCode: MALL.mallCode,
    }));
    return c.json(ok(page));
  });

  api.get('/v2/userpool/getUserPoolById/:poolId', guarded('user'), (c) => {
    const pool = poolOf(c, c.var.params.pathId('poolId', '缺少用户池'));
    return c.json(ok(c.var.state.userPools.sales(pool.seed.poolId)));
  });

  api.get('/v1/userpool/checkUserInfo', guarded('user'), (c) => {
    const params = c.var.params;
    const pool = poolOf(c, params.required('poolId', '缺少用户池'));
    // Called only for its refusal; the sale itself is not part of the answer.
    saleOf(c, pool, params.required('marketId', '请选择对应业务'));
    const member = c.var.state.userPools.member(params.required('ticket', '缺少会员码'));
    if (member === undefined) throw new SandboxRefusal(UserPoolCode.UNKNOWN_MEMBER, '无效的会员码');
    return c.json(
      ok({
        userId: member.userId,
        userMobile: member.userMobile,
        poolName: pool.seed.poolName,
        poolId: pool.seed.poolId,
        mallCode: MALL.mallCode,
      }),
    );
  });

  api.post('/v1/userpool/addUserPoolref', guarded('user'), (c) => {
    const params = c.var.params;
    const store = c.var.state.userPools;
    // The one who adds is the signed-in clerk, never a name the request makes up.
    if (params.required('createBy', '缺少操作人') !== tokenAccount(c).userId)
      throw new SandboxRefusal(UserPoolCode.NOT_THE_CLERK, '操作人与登录账号不符');
    const pool = poolOf(c, params.required('poolId', '缺少用户池'));
    const sale = saleOf(c, pool, params.required('marketId', '请选择对应业务'));
    // The parameter is read as text, so the sale's number is turned into text to compare: 10
    // matches "10".
    if (params.text('marketType') !== String(sale.marketType))
      throw new SandboxRefusal(UserPoolCode.UNKNOWN_SALE, '业务类型不符');
    const userId = params.required('userId', '缺少用户');
    if (store.memberById(userId) === undefined)
      throw new SandboxRefusal(UserPoolCode.UNKNOWN_MEMBER, '用户不存在');
    // Tested before the places left, so a member of a full pool is told of the membership, not
    // that the pool is full.
    if (pool.members.has(userId))
      throw new SandboxRefusal(UserPoolCode.ALREADY_IN_POOL, '该用户已在用户池中');
    // Only exactly 0 means full: a pool without a limit gives -1 and must pass, and a limited one
    // never goes below 0.
    if (store.remain(pool) === 0) throw new SandboxRefusal(UserPoolCode.POOL_FULL, '用户池已满');
    // The value records which clerk added the member; seeded members carry 'seed' instead. This
    // write is what lowers the places left.
    pool.members.set(userId, tokenAccount(c).userId);
    return c.json(ok(null));
  });
}
