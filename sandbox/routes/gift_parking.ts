/*
 * Verifies gift and parking coupons for the signed-in user's shop. Both handlers follow the same
 * path: check the request's check code against the ledger, find the coupon and narrow it to its
 * kind, make sure it applies to the shop, then verify the quantity, record the result, spend the
 * check code and issue a batch number. The ledger is obtained from the coupon store, so both
 * handlers share it.
 */
import type { Hono } from 'hono';
import { CouponCode } from '../coupons/coupon_codes';
import { appliesTo, type StoredCoupon } from '../coupons/coupon_store';
import { requestShop } from '../coupons/request_shop';
import { ok, SandboxCode } from '../envelope';
import { asGiftCoupon, asParkingCoupon } from '../group_buy/gift_parking_coupons';
import { ledgerOf, parseQuantity } from '../group_buy/verification_ledger';
import { guarded, type SandboxContext, type SandboxEnv, SandboxRefusal } from '../guards';
import type { ShopSeed } from '../seed/mall';

/**
 * A missing or blank code is refused here; one that matches no coupon comes back as undefined and
 * is left to the caller's asGiftCoupon or asParkingCoupon.
 */
function found(c: SandboxContext, key: string): StoredCoupon | undefined {
  const code = c.req.query(key);
  if (code === undefined || code.trim() === '')
    throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '请输入券码');
  return c.var.state.coupons.find(code);
}

function checkShop(coupon: StoredCoupon, shop: ShopSeed): void {
  if (!appliesTo(coupon, shop)) throw new SandboxRefusal(CouponCode.NOT_FOR_SHOP, '该券不适用于本店铺');
}

/** Gift and parking coupons verified by count; each verification gets a batch number. */
export function registerGiftParkingRoutes(api: Hono<SandboxEnv>): void {
  api.post('/v1/erp/giftcoupon/use', guarded('user'), (c) => {
    const shop = requestShop(c);
    const ledger = ledgerOf(c.var.state.coupons);
    // Only checked at this point. It is spent after the verification is recorded, so a request
    // that throws in between doesn't use it up.
    const checkCode = ledger.checkUnspent(c.req.query('checkCode'));
    const coupon = asGiftCoupon(found(c, 'couponCode'));
    checkShop(coupon, shop);
    const now = Date.now();
    const quantity = parseQuantity(c.req.query('quantity'));
    c.var.state.coupons.record(coupon.verify(shop, quantity, c.var.user.account, now));
    ledger.spend(checkCode);
    return c.json(ok({ batchNo: ledger.issueBatchNo('LP', now) }, '核销成功'));
  });

  // Differs from the gift route in its parameter, couponsCode, in the batch prefix and in
  // returning the quantity.
  api.post('/v1/erp/parkcoupon/use', guarded('user'), (c) => {
    const shop = requestShop(c);
    const ledger = ledgerOf(c.var.state.coupons);
    const checkCode = ledger.checkUnspent(c.req.query('checkCode'));
    const coupon = asParkingCoupon(found(c, 'couponsCode'));
    checkShop(coupon, shop);
    const now = Date.now();
    const quantity = parseQuantity(c.req.query('quantity'));
    c.var.state.coupons.record(coupon.verify(shop, quantity, c.var.user.account, now));
    ledger.spend(checkCode);
    return c.json(ok({ batchNo: ledger.issueBatchNo('TC', now), quantity }, '核销成功'));
  });
}
