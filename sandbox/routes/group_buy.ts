/*
 * Registers four guarded routes for group-buy coupons: issuing a batch number, looking up a
 * scanned coupon, consuming one and showing its detail. Lookup and consume share a path: resolve
 * the shop, check the order's amounts and batch number, then find the coupon and test that it
 * applies to that shop. Coupons and ledger are both reached through the coupon store in the
 * sandbox state, so a check code spent by one request is seen by the next. The checks written here
 * refuse by throwing SandboxRefusal.
 */
import type { Hono } from 'hono';
import { CouponCode } from '../coupons/coupon_codes';
import { appliesTo } from '../coupons/coupon_store';
import { requestShop } from '../coupons/request_shop';
import { ok, SandboxCode } from '../envelope';
import { asGroupBuyCoupon, checkTemplate, type GroupBuyCoupon } from '../group_buy/group_buy_coupons';
import { ledgerOf, parseAmount, parseQuantity } from '../group_buy/verification_ledger';
import { guarded, type SandboxContext, type SandboxEnv, SandboxRefusal } from '../guards';
import type { ShopSeed } from '../seed/mall';

/**
 * Key prefix of the first settle entry, giving names such as
 * settleDataList.settleData[0].quantity; the consume route reads no entry beyond index 0.
 */
const SETTLE = 'settleDataList.settleData[0]';

function required(c: SandboxContext, key: string, missing: string): string {
  const value = c.req.query(key);
  // Blank text counts as missing, but a value that passes is returned untrimmed.
  if (value === undefined || value.trim() === '') throw new SandboxRefusal(SandboxCode.BAD_REQUEST, missing);
  return value;
}

/** The group-buy coupon named by `key`, usable at `shop`. */
function couponFor(c: SandboxContext, key: string, shop: ShopSeed): GroupBuyCoupon {
  const coupon = asGroupBuyCoupon(c.var.state.coupons.find(required(c, key, '券码为空')));
  if (!appliesTo(coupon, shop)) throw new SandboxRefusal(CouponCode.NOT_FOR_SHOP, '该券不适用于本店铺');
  return coupon;
}

/** The order's amounts must be numbers; the amount owed is the module's own reckoning. */
function checkOrder(c: SandboxContext): void {
  parseAmount(c.req.query('orderAmount'), '订单金额');
  parseAmount(c.req.query('orderOwedAmount'), '待支付金额');
  ledgerOf(c.var.state.coupons).checkBatchNo(c.req.query('bunchNo'));
}

/** Group-buy orders: their batch numbers, the coupons behind scanned codes, consumes and the coupon detail. */
export function registerGroupBuyRoutes(api: Hono<SandboxEnv>): void {
  api.get('/v1/erp/batchNo', guarded('user'), (c) => {
    requestShop(c);
    return c.json(ok({ bunchNo: ledgerOf(c.var.state.coupons).issueBatchNo('TG', Date.now()) }));
  });

  api.post('/v1/erp/tgcoupon/get', guarded('user'), (c) => {
    const shop = requestShop(c);
    const checkCode = required(c, 'checkCode', '缺少校验码');
    checkOrder(c);
    const coupon = couponFor(c, 'couponCode', shop);
    coupon.checkUsable(Date.now());
    return c.json(ok({ tgCpnList: { tgCpnData: [coupon.tgCpnData(c.req.query('bunchNo'))] }, checkCode }));
  });

  api.post('/v1/erp/tgcoupon/use', guarded('user'), (c) => {
    const shop = requestShop(c);
    const ledger = ledgerOf(c.var.state.coupons);
    const checkCode = ledger.checkUnspent(c.req.query('checkCode'));
    checkOrder(c);
    const coupon = couponFor(c, `${SETTLE}.couponCode`, shop);
    checkTemplate(coupon, c.req.query(`${SETTLE}.templateCode`));
    const quantity = parseQuantity(c.req.query(`${SETTLE}.quantity`));
    const now = Date.now();
    const record = c.var.state.coupons.record(coupon.consume(shop, quantity, c.var.user.account, now));
    // Spent last on purpose: if a check or the consume above throws, the code stays unspent and
    // the same request can be sent again.
    ledger.spend(checkCode);
    // An absent or empty bunchNo falls back to a number made from the coupon: code 880000000101
    // gives TGB880000000101.
    const batchNo = c.req.query('bunchNo') || `TGB${coupon.code}`;
    return c.json(ok(coupon.consumeReply(quantity, batchNo, checkCode, record.consumeCodeId), '核销成功'));
  });

  api.post('/v1/erp/buy/couponBuyInfoQuery', guarded('user'), (c) => {
    requestShop(c);
    const coupon = asGroupBuyCoupon(c.var.state.coupons.find(required(c, 'couponCode', '券码为空')));
    return c.json(ok(coupon.detail()));
  });
}
