/*
 * Answers two GET endpoints, one that looks up a scanned coupon and one that verifies it. Both
 * resolve the shop first and then the coupon through the same helper, so an unknown code and a
 * coupon of another shop get the same refusals on either path. Refusals are thrown; successes go
 * out in the `ok` envelope.
 */
import type { Hono } from 'hono';
import { requestShop } from '../accounts/token_account';
import { ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv } from '../guards';
import type { ShopSeed } from '../mall/seed';
import { CouponCode } from './codes';
import { CommonCoupon } from './common';
import { appliesTo, type StoredCoupon } from './store';

/** The scanned coupon, if it exists and may be used at `shop`. */
function couponFor(c: SandboxContext, shop: ShopSeed): StoredCoupon {
  const code = c.var.params.required('couponNo', '请输入券码');
  const coupon = c.var.state.coupons.find(code);
  if (coupon === undefined) throw new SandboxRefusal(CouponCode.UNKNOWN_COUPON, '券码不存在');
  if (!appliesTo(coupon, shop)) throw new SandboxRefusal(CouponCode.NOT_FOR_SHOP, '该券不适用于本店铺');
  return coupon;
}

/** The look-up of a scanned code and the verification of the common coupons, for the token's user and shop. */
export function registerCouponRoutes(api: Hono<SandboxEnv>): void {
  api.get('/v5/getCoupon', guarded('user'), (c) => {
    const shop = requestShop(c);
    // Only its presence matters: the value is dropped and no check code is spent, so a look-up can
    // be repeated.
    c.var.params.required('checkCode', '缺少校验码');
    return c.json(ok(couponFor(c, shop).lookup(shop, Date.now())));
  });

  api.get('/v4/useCoupon', guarded('user'), (c) => {
    const params = c.var.params;
    const shop = requestShop(c);
    const coupon = couponFor(c, shop);
    if (!(coupon instanceof CommonCoupon)) {
      throw new SandboxRefusal(CouponCode.OTHER_ENDPOINT, '该券类型不支持此核销方式');
    }
    const verification = coupon.verify(
      shop,
      params.text('num'),
      params.text('deductionAmount'),
      c.var.user.account,
      Date.now(),
    );
    // Recording comes after `verify`, so a verification that throws leaves no record and takes no
    // consume-code id.
    const record = c.var.state.coupons.record(verification);
    return c.json(
      ok({ title: record.title, couponNo: record.couponNo, consumeCodeId: record.consumeCodeId }, '核销成功'),
    );
  });
}
