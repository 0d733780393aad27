/*
 * Serves the rental endpoints, which read an order, lend its item out and take it back. A request
 * is resolved to an order of the requesting shop, the rules then refuse it by throwing, and what
 * passes is recorded and written to the order. The order object is shared with the rental store,
 * so a change made here shows in the next detail reply. A return needs an earlier pick-up, and the
 * pay way query gives the ceiling that the return enforces.
 */
import type { Hono } from 'hono';
import { requestShop, tokenAccount } from '../accounts/token_account';
import { ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv } from '../guards';
import { RENTAL_COUPON_TYPE } from './coupon';
import {
  checkPickUp,
  checkReturnable,
  RentalCode,
  refundAmount,
  returnLocation,
  returnPhotos,
} from './rules';
import { POINTS_PAY_WAY, RETURN_LOCATIONS, RentalStatus } from './seed';
import { detailOf, type RentalOrder } from './store';

/**
 * Kept as text because `params.text` is compared with them directly, even when the client sent a
 * number.
 */
const NORMAL_REFUND = '1';
const SPECIAL_REFUND = '2';

/** The order if it is the requesting shop's: another shop's order is answered as unknown. */
function ownOrder(c: SandboxContext, order: RentalOrder | undefined): RentalOrder {
  // Both cases give the same code and message, so a clerk can't tell a foreign order from one that
  // doesn't exist.
  if (order === undefined || order.shopId !== requestShop(c).shopId) {
    throw new SandboxRefusal(RentalCode.UNKNOWN_ORDER, '未找到该租借订单');
  }
  return order;
}

function orderFor(c: SandboxContext): RentalOrder {
  const params = c.var.params;
  const couponNo = params.required('couponNo', '请输入券码');
  const state = c.var.state;
  // The records are passed as a function because listing them rebuilds and sorts the whole
  // history; the store calls it just for a coupon number it doesn't hold yet.
  return ownOrder(
    c,
    state.rentals.order(couponNo, () => state.records.entries(state.coupons)),
  );
}

/** Keeps a pick-up or a return for the rental history (`rentalType` 1 lent, 2 returned). */
function recordRental(c: SandboxContext, order: RentalOrder, rentalType: 1 | 2, amount: number | null): void {
  // The record copies the order's values as they are now. A pick-up passes a null amount, as
  // nothing is refunded yet, and a points order has a null `orderAmount` because its deposit isn't
  // money.
  const shop = requestShop(c);
  c.var.state.coupons.record({
    batchNo: '',
    couponNo: order.couponNo,
    couponType: RENTAL_COUPON_TYPE,
    type: '7',
    title: `${order.categoryName}租借`,
    templateCode: `TPL-${order.couponNo}`,
    templateName: `${order.categoryName}租借`,
    faceValue: String(order.deposit),
    num: 1,
    deductionAmount: '',
    memberName: order.memberName,
    memberPhone: order.memberPhone,
    orderAmount: order.payWay === POINTS_PAY_WAY ? null : order.deposit,
    verifyAmount: amount,
    shopId: shop.shopId,
    shopName: shop.shopName,
    account: c.var.user.account,
    time: Date.now(),
    rights: [],
    rentalKind: rentalType,
  });
}

/** Rental pick-ups and returns: the order's detail, its pick-up, the return places, refund and return. */
export function registerRentalRoutes(api: Hono<SandboxEnv>): void {
  const detail = (c: SandboxContext) => {
    // The type is checked first, so a wrong type is refused as such even when the coupon number is
    // unknown.
    if (c.var.params.text('type') !== '7') throw new SandboxRefusal(RentalCode.BAD_TYPE, '券类型不是租借券');
    return c.json(ok(detailOf(orderFor(c))));
  };
  api.get('/v2/rental/consume/detail', guarded('user'), detail);
  api.get('/v2/rental/detail', guarded('user'), detail);

  api.post('/v1/rental/useCoupon', guarded('user'), (c) => {
    const order = orderFor(c);
    // Must come before the record and the state change: a second pick-up throws here and leaves no
    // extra row in the history.
    checkPickUp(order);
    recordRental(c, order, 1, null);
    order.status = RentalStatus.WAITING_RETURN;
    order.consumeRemark = c.var.params.text('remark');
    order.consumeTime = Date.now();
    return c.json(ok(null, '核销成功'));
  });

  api.get('/v1/rental/returnPosList', guarded('user'), (c) => {
    requestShop(c);
    return c.json(ok(RETURN_LOCATIONS));
  });

  api.post('/v1/rental/consume/returnPayway', guarded('user'), (c) => {
    const orderNo = c.var.params.required('orderNo', '缺少订单编号');
    const order = ownOrder(c, c.var.state.rentals.byOrderNo(orderNo));
    // Refuses an order not yet picked up or already returned, so a ceiling is quoted just for an
    // item that is out.
    checkReturnable(order);
    const points = order.payWay === POINTS_PAY_WAY;
    return c.json(
      ok({
        payWay: order.payWay,
        amount: order.refund,
        couponNo: order.couponNo,
        payCashAmt: points ? 0 : order.deposit,
        payPointAmt: points ? order.deposit : 0,
      }),
    );
  });

  api.post('/v1/rental/return', guarded('user'), (c) => {
    const params = c.var.params;
    const refundType = params.text('refundType');
    if (refundType !== NORMAL_REFUND && refundType !== SPECIAL_REFUND)
      throw new SandboxRefusal(RentalCode.BAD_TYPE, '退款方式不正确');
    const order = orderFor(c);
    checkReturnable(order);
    const location = returnLocation(params.text('locId'));
    // Trimmed here because the amount patterns allow no spaces. The location is checked first, so
    // a request wrong in both gets the location's refusal.
    const amount = refundAmount(order, params.text('amount').trim());
    if (refundType === SPECIAL_REFUND) {
      if (params.text('reason').trim() === '') throw new SandboxRefusal(RentalCode.NO_REASON, '请输入原因');
      const groupId = params.text('pictureGroupId');
      // Called for its refusals; the uploader has to be the account that makes the return.
      returnPhotos(c.var.state.uploads.group(groupId), tokenAccount(c).userId);
    }
    // Every refusal of a return lies above this line, so a refused one changes neither the history
    // nor the order.
    recordRental(c, order, 2, amount);
    order.status = RentalStatus.RETURNED;
    order.retLocId = location.locId;
    order.refundsAmt = amount;
    return c.json(ok(null, '归还成功'));
  });
}
