import { SandboxCode, SandboxRefusal } from '../envelope';
import type { SandboxContext } from '../guards';
import type { ShopSeed } from '../mall/seed';
import { type AccountRecord, AccountState } from './store';

/** The account behind the request's token (call after the 'user' or 'upload' guard). */
export function tokenAccount(c: SandboxContext): AccountRecord {
  const account = c.var.state.accounts.byPhone(c.var.user.account);
  if (account === undefined || account.state === AccountState.DELETED) {
    throw new SandboxRefusal(SandboxCode.UNAUTHORIZED, '登录已失效，请重新登录');
  }
  return account;
}

/**
 * The shop a request acts for: the "shopId" sent, which must be one of the token user's
 * shops. Call after the 'user' guard.
 */
export function requestShop(c: SandboxContext): ShopSeed {
  const account = tokenAccount(c);
  const shopId = c.var.params.required('shopId', '请先选择店铺');
  const shop = c.var.state.accounts.shopsOf(account).find((candidate) => candidate.shopId === shopId);
  if (shop === undefined) throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '无权操作该店铺');
  return shop;
}
