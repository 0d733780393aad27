/*
 * Registers the group-buy endpoints on the API: issuing a batch number, looking up a scanned
 * coupon, consuming it and querying its detail. A client normally fetches a batch number first and
 * sends it with the look-up and the consume, though both accept an order without one. The handlers
 * share the run's coupon store and ledger through `c.var.state`, and a failed check throws a
 * refusal, so a handler that reaches its reply has passed them all.
 */
import type { Hono } from 'hono';
import { requestShop } from '../accounts/token_account';
import { CouponCode } from '../coupons/codes';
import { appliesTo } from '../coupons/store';
import { ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv } from '../guards';
import type { ShopSeed } from '../mall/seed';
import { asGroupBuyCoupon, checkTemplate, type GroupBuyCoupon } from './group_buy_coupon';
import { parseAmount, parseQuantity } from './rules';

const SETTLE = 'settleDataList.settleData[0]';

/** The group-buy coupon named by `key`, usable at `shop`. */
function couponFor(c: SandboxContext, key: string, shop: ShopSeed): GroupBuyCoupon {
  // `key` is a parameter's name, not a code: the look-up sends the code as `couponCode`, the
  // consume inside its settled line.
  const coupon = asGroupBuyCoupon(c.var.state.coupons.find(c.var.params.required(key, '券码为空')));
  if (!appliesTo(coupon, shop)) throw new SandboxRefusal(CouponCode.NOT_FOR_SHOP, '该券不适用于本店铺');
  return coupon;
}

/** The order's amounts must be numbers; the amount owed is the module's own reckoning. */
function checkOrder(c: SandboxContext): void {
  const params = c.var.params;
  // The parsed amounts are dropped; the calls serve only to refuse a missing or malformed one.
  parseAmount(params.optional('orderAmount'), '订单金额');
  parseAmount(params.optional('orderOwedAmount'), '待支付金额');
  c.var.state.ledger.checkBatchNo(params.optional('bunchNo'));
}

/** Group-buy orders: their batch numbers, the coupons behind scanned codes, consumes and the coupon detail. */
export function registerGroupBuyRoutes(api: Hono<SandboxEnv>): void {
  api.get('/v1/erp/batchNo', guarded('user'), (c) => {
    requestShop(c);
    return c.json(ok({ bunchNo: c.var.state.ledger.issueBatchNo('TG', Date.now()) }));
  });

  api.post('/v1/erp/tgcoupon/get', guarded('user'), (c) => {
    const shop = requestShop(c);
    const checkCode = c.var.params.required('checkCode', '缺少校验码');
    checkOrder(c);
    const coupon = couponFor(c, 'couponCode', shop);
    coupon.checkUsable(Date.now());
    return c.json(
      ok({ tgCpnList: { tgCpnData: [coupon.tgCpnData(c.var.params.optional('bunchNo'))] }, checkCode }),
    );
  });

  api.post('/v1/erp/tgcoupon/use', guarded('user'), (c) => {
    const params = c.var.params;
    const shop = requestShop(c);
    const ledger = c.var.state.ledger;
    // The check code is tested first but spent only after the consume is recorded, so a request
    // refused in between can be sent again with the same code. Nothing is awaited between the two
    // steps, so two requests with one code cannot both pass.
    const checkCode = ledger.checkUnspent(params.optional('checkCode'));
    checkOrder(c);
    const coupon = couponFor(c, `${SETTLE}.couponCode`, shop);
    checkTemplate(coupon, params.optional(`${SETTLE}.templateCode`));
    const quantity = parseQuantity(params.optional(`${SETTLE}.quantity`));
    const now = Date.now();
    // An order without a batch number gets one made from the coupon code, for example
    // TGB880100000003.
    const batchNo = params.text('bunchNo') || `TGB${coupon.code}`;
    const record = c.var.state.coupons.record(
      coupon.consume(shop, quantity, c.var.user.account, now, batchNo),
    );
    ledger.spend(checkCode);
    return c.json(ok(coupon.consumeReply(quantity, batchNo, checkCode, record.consumeCodeId), '核销成功'));
  });

  api.post('/v1/erp/buy/couponBuyInfoQuery', guarded('user'), (c) => {
    requestShop(c);
    const coupon = asGroupBuyCoupon(
      c.var.state.coupons.find(c.var.params.required('couponCode', '券码为空')),
    );
    return c.json(ok(coupon.detail()));
  });
}
