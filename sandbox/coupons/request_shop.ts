import { SandboxCode } from '../envelope';
import { type SandboxContext, SandboxRefusal } from '../guards';
import type { ShopSeed } from '../seed/mall';

/**
 * The shop a coupon request acts for: the signed "shopId", which must be one of the token
 * user's shops. Call after the 'user' guard.
 */
export function requestShop(c: SandboxContext): ShopSeed {
  const state = c.var.state;
  const account = state.accounts.byPhone(c.var.user.account);
  if (account === undefined) throw new SandboxRefusal(SandboxCode.UNAUTHORIZED, '登录已失效，请重新登录');
  const shopId = c.req.query('shopId');
  if (shopId === undefined || shopId === '')
    throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '请先选择店铺');
  const shop = state.accounts.shopsOf(account).find((candidate) => candidate.shopId === shopId);
  if (shop === undefined) throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '无权操作该店铺');
  return shop;
}
