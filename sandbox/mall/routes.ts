import type { Hono } from 'hono';
import { tokenAccount } from '../accounts/token_account';
import { ok } from '../envelope';
import { guarded, type SandboxEnv } from '../guards';

/** The shops of the token's user, as the shop choice lists them. */
export function registerShopRoutes(api: Hono<SandboxEnv>): void {
  api.get('/v1/shops', guarded('user'), (c) =>
    c.json(
      ok(
        c.var.state.accounts.shopsOf(tokenAccount(c)).map((shop) => ({
          shopId: shop.shopId,
          shopFirstLetter: shop.shopFirstLetter,
          shopName: shop.shopName,
          merchantType: shop.merchantType,
        })),
      ),
    ),
  );
}
