/*
 * Verifies gift and parking coupons by count over two POST endpoints that run the same steps. The
 * ledger checks the check code, the coupon is found and matched to the shop, and a batch number is
 * issued. The coupon then lowers its own count and the store keeps the record. The check code is
 * spent last, so a request refused at any step can be sent again with the same one.
 */
import type { Hono } from 'hono';
import { requestShop } from '../accounts/token_account';
import { CouponCode } from '../coupons/codes';
import { appliesTo, type StoredCoupon } from '../coupons/store';
import { ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv } from '../guards';
import type { ShopSeed } from '../mall/seed';
import { asGiftCoupon, asParkingCoupon } from './gift_parking_coupons';
import { parseQuantity } from './rules';

function found(c: SandboxContext, key: string): StoredCoupon | undefined {
  return c.var.state.coupons.find(c.var.params.required(key, '请输入券码'));
}

function checkShop(coupon: StoredCoupon, shop: ShopSeed): void {
  if (!appliesTo(coupon, shop)) throw new SandboxRefusal(CouponCode.NOT_FOR_SHOP, '该券不适用于本店铺');
}

/** Gift and parking coupons verified by count; each verification gets a batch number. */
export function registerGiftParkingRoutes(api: Hono<SandboxEnv>): void {
  api.post('/v1/erp/giftcoupon/use', guarded('user'), (c) => {
    const shop = requestShop(c);
    const ledger = c.var.state.ledger;
    const checkCode = ledger.checkUnspent(c.var.params.optional('checkCode'));
    const coupon = asGiftCoupon(found(c, 'couponCode'));
    checkShop(coupon, shop);
    const now = Date.now();
    const quantity = parseQuantity(c.var.params.optional('quantity'));
    // The number is used up even if `verify` then refuses, so batch numbers can have gaps. Both
    // prefixes draw on one counter: LP ending in 000001 can be followed by TC ending in 000002.
    const batchNo = ledger.issueBatchNo('LP', now);
    c.var.state.coupons.record(coupon.verify(shop, quantity, c.var.user.account, now, batchNo));
    ledger.spend(checkCode);
    return c.json(ok({ batchNo }, '核销成功'));
  });

  api.post('/v1/erp/parkcoupon/use', guarded('user'), (c) => {
    const shop = requestShop(c);
    const ledger = c.var.state.ledger;
    const checkCode = ledger.checkUnspent(c.var.params.optional('checkCode'));
    const coupon = asParkingCoupon(found(c, 'couponsCode'));
    checkShop(coupon, shop);
    const now = Date.now();
    const quantity = parseQuantity(c.var.params.optional('quantity'));
    const batchNo = ledger.issueBatchNo('TC', now);
    c.var.state.coupons.record(coupon.verify(shop, quantity, c.var.user.account, now, batchNo));
    // No await separates the unspent check from this line, so two requests with one check code
    // cannot both pass.
    ledger.spend(checkCode);
    return c.json(ok({ batchNo, quantity }, '核销成功'));
  });
}
