/*
 * Serves the same six routes for cash and for time coupons, under a path that carries the kind.
 * Each handler runs behind the user guard and works on the coupons of the request's own shop.
 * Routes for a single coupon look it up first and refuse an unknown id before anything else
 * happens to it. The store hands out its live objects, so the rules change a coupon in place and
 * no step writes it back.
 */
import type { Hono } from 'hono';
import { requestShop } from '../accounts/token_account';
import { ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv } from '../guards';
import { paged, pageRequest } from '../paged';
import { abandon, edit, ParkingCode, publish } from './rules';
import { CASH_COUPON_TYPE, type ParkingCoupon, type ParkingKind, TIME_COUPON_TYPE } from './seed';

const KINDS: readonly ParkingKind[] = ['cash', 'time'];

/**
 * Searches one shop's list of one kind, so another shop's id, or a cash id under the time path, is
 * refused as unknown.
 */
function couponOf(c: SandboxContext, kind: ParkingKind, couponId: string): ParkingCoupon {
  const coupon = c.var.state.parkingCoupons
    .of(requestShop(c).shopId, kind)
    .find((item) => item.couponId === couponId);
  if (coupon === undefined) throw new SandboxRefusal(ParkingCode.UNKNOWN_COUPON, '停车券不存在');
  return coupon;
}

const couponType = (kind: ParkingKind) => (kind === 'cash' ? CASH_COUPON_TYPE : TIME_COUPON_TYPE);

/**
 * `usedStockNum` is derived, not stored: the second sample has a stock of 200 and 140 left, so 60
 * are shown as used.
 */
function listRow(kind: ParkingKind, coupon: ParkingCoupon) {
  return {
    couponId: coupon.couponId,
    couponName: coupon.couponName,
    couponType: couponType(kind),
    mallCode: 'M001',
    couponState: coupon.couponState,
    stock: coupon.stock,
    leftStock: coupon.leftStock,
    useLimit: coupon.useLimit,
    cashValue: coupon.cashValue,
    usedStockNum: coupon.stock - coupon.leftStock,
    usePeriodDesc: coupon.usePeriodDesc,
    consumeCodeShowRule: coupon.consumeCodeShowRule,
    supportDelivery: false,
    distributeType: 1,
  };
}

/**
 * `consumeInfo` is null for a coupon seeded without a validity rule, so a reader of the detail has
 * to allow for that.
 */
function detail(kind: ParkingKind, coupon: ParkingCoupon) {
  return {
    couponName: coupon.couponName,
    couponState: coupon.couponState,
    couponId: coupon.couponId,
    couponType: couponType(kind),
    templateCode: coupon.templateCode,
    cashValue: coupon.cashValue,
    stock: coupon.stock,
    useLimit: coupon.useLimit,
    usePeriodList: coupon.usePeriodList,
    amount: coupon.amount,
    suitBizTypeList: coupon.suitBizTypeList,
    timeDeduct: coupon.timeDeduct,
    usePeriodDesc: coupon.usePeriodDesc,
    consumeCodeShowRule: coupon.consumeCodeShowRule,
    consumeInfo: coupon.consumeInfo,
  };
}

/** The shop's cash and time parking coupons: lists by state, release records, publish, abandon, edit. */
export function registerParkingRoutes(api: Hono<SandboxEnv>): void {
  // The loop gives each handler its own `kind`, which picks both the store list and the coupon
  // type.
  for (const kind of KINDS) {
    const base = `/v1/merchant/coupon/${kind}`;

    api.get(`${base}/list`, guarded('user'), (c) => {
      const params = c.var.params;
      // "couponState=" reads as absent and so lists all states. The comparison is on text: '2'
      // keeps the published coupons, and a value that no coupon has gives an empty list.
      const state = params.optional('couponState');
      const coupons = c.var.state.parkingCoupons
        .of(requestShop(c).shopId, kind)
        .filter((coupon) => state === undefined || state === '' || String(coupon.couponState) === state);
      return c.json(
        ok(
          paged(coupons, pageRequest(params, { pageKey: 'pageNo' }), 'records', (coupon) =>
            listRow(kind, coupon),
          ),
        ),
      );
    });

    api.get(`${base}/publish/:couponId/details`, guarded('user'), (c) => {
      const coupon = couponOf(c, kind, c.var.params.pathId('couponId', '缺少停车券ID'));
      // Each release is copied before the mall code and coupon id are added, so the stored records
      // stay as seeded. A coupon without releases answers [].
      return c.json(
        ok(coupon.releases.map((release) => ({ ...release, mallCode: 'M001', couponId: coupon.couponId }))),
      );
    });

    api.get(`${base}/detail/:couponId`, guarded('user'), (c) => {
      const coupon = couponOf(c, kind, c.var.params.pathId('couponId', '缺少停车券ID'));
      return c.json(ok(detail(kind, coupon)));
    });

    api.post(`${base}/publish/:couponId`, guarded('user'), (c) => {
      publish(couponOf(c, kind, c.var.params.pathId('couponId', '缺少停车券ID')));
      return c.json(ok(null));
    });

    api.post(`${base}/handle/:couponId`, guarded('user'), (c) => {
      const coupon = couponOf(c, kind, c.var.params.pathId('couponId', '缺少停车券ID'));
      // A missing action reads as '' and is refused by `abandon`, like any value but '3'.
      abandon(coupon, c.var.params.text('action'));
      return c.json(ok(null));
    });

    api.post(base, guarded('user'), (c) => {
      const params = c.var.params;
      // This route only edits: the id is required and must already be in the shop's list, so
      // nothing is created here.
      const coupon = couponOf(c, kind, params.required('couponId', '缺少停车券ID'));
      // The channels are read from suitBizTypeList[0] on. An empty JSON array writes no keys and
      // so arrives as an empty list.
      edit(coupon, params.text('couponName'), params.list('suitBizTypeList'));
      return c.json(ok(null));
    });
  }
}
