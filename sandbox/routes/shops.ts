/*
 * Registers one guarded route that finds the account by the phone behind its token and copies four
 * named fields per shop, so other shop data stays out of the reply; an account no longer found is
 * refused as unauthorized.
 */
import type { Hono } from 'hono';
import { ok, SandboxCode } from '../envelope';
import { guarded, type SandboxEnv, SandboxRefusal } from '../guards';

/** The shops of the token's user, as the shop choice lists them. */
export function registerShopRoutes(api: Hono<SandboxEnv>): void {
  api.get('/v1/shops', guarded('user'), (c) => {
    const state = c.var.state;
    const account = state.accounts.byPhone(c.var.user.account);
    if (account === undefined) throw new SandboxRefusal(SandboxCode.UNAUTHORIZED, '登录已失效，请重新登录');
    return c.json(
      ok(
        state.accounts.shopsOf(account).map((shop) => ({
          shopId: shop.shopId,
          shopFirstLetter: shop.shopFirstLetter,
          shopName: shop.shopName,
          merchantType: shop.merchantType,
        })),
      ),
    );
  });
}
