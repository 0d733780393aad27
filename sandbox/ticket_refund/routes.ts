/*
 * Serves the refund side of the sandbox from the state's refund store and the run's coupon
 * verifications. A search lists a shop's orders as refundable or closed; an application checks one
 * of those orders, closes it and files a record under approval; the record list then pages the
 * shop's applications by state. Search and application both start from the same shop filter, so an
 * order that cannot be listed cannot be applied for either. Orders are changed in place, which is
 * how an application shows up in later searches.
 */
import type { Hono } from 'hono';
import { requestShop, tokenAccount } from '../accounts/token_account';
import { ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv } from '../guards';
import { paged, pageRequest } from '../paged';
import { serviceTime } from '../times';
import type { RefundOrder } from './seed';

export const TicketRefundCode = { UNKNOWN_ORDER: 3401, NOT_REFUNDABLE: 3402, WRONG_DETAIL: 3403 } as const;

const APPLY_TIPS = '退款申请已提交，请提醒顾客前往商场会员中心办理退券';

/**
 * The fields read from each `detailList` row of an application. The rows are stored as they are
 * read, so these names have to match those of RefundDetail.
 */
const DETAIL_FIELDS = [
  'batchNo',
  'templateCode',
  'templateName',
  'sellPrice',
  'marketPrice',
  'totalQty',
  'couponCode',
  'source',
] as const;

/**
 * Builds the reply row of an order. The quantity is summed over its batches (2 + 1 = 3 for
 * RG2024000001), and `notRetReason` is sent only for an order that is closed.
 */
function orderRow(order: RefundOrder) {
  return {
    mallCode: 'OVM001',
    memberId: order.memberId,
    memberPhoneNum: order.memberPhoneNum,
    memberName: order.memberName,
    verifyChannel: 'OVRA_SHOP',
    verifyShopNo: order.verifyShopNo,
    verifyAmount: order.orderAmount,
    orderAmount: order.orderAmount,
    groupNo: order.groupNo,
    verifyDate: order.verifyDate,
    groupVerifyQuantity: order.batches.reduce((sum, b) => sum + b.batchVerifyQuantity, 0),
    refundAmount: order.refundAmount,
    ifReturnCpn: order.refundable,
    ...(order.refundable ? {} : { notRetReason: order.notRetReason }),
    verifyBatchList: order.batches.map((b) => ({ ...b })),
  };
}

/** The orders verified at the requesting shop: another shop's orders are not there for it. */
function shopOrders(c: SandboxContext): RefundOrder[] {
  // The run's verifications are handed over on each request, so a coupon used a moment ago can
  // already be found as an order.
  const shopId = requestShop(c).shopId;
  return c.var.state.ticketRefunds
    .orders(c.var.state.coupons.verifications)
    .filter((order) => order.verifyShopNo === shopId);
}

/** Coupon refunds: the orders to refund, the applications and their approval states, each shop its own. */
export function registerTicketRefundRoutes(api: Hono<SandboxEnv>): void {
  api.post('/v1/erp/consume/record', guarded('user'), (c) => {
    const params = c.var.params;
    const phone = params.text('memberPhoneNum');
    const couponCode = params.text('couponsCode');
    const batchNo = params.text('batchNo');
    // Only the text 'false' asks for closed orders; any other value lists the refundable ones.
    const refundable = params.text('ifReturn') !== 'false';
    // The filters combine with "and", an empty one matching every order. Coupon code and batch
    // number are tested separately, so two different batches of one order may satisfy them.
    const matches = shopOrders(c).filter(
      (order) =>
        order.refundable === refundable &&
        (phone === '' || order.memberPhoneNum === phone) &&
        (couponCode === '' || order.batches.some((b) => b.couponCode === couponCode)) &&
        (batchNo === '' || order.batches.some((b) => b.batchNo === batchNo)),
    );
    return c.json(ok(paged(matches, pageRequest(params), 'list', orderRow)));
  });

  api.post('/v1/erp/return/apply', guarded('user'), (c) => {
    const params = c.var.params;
    const store = c.var.state.ticketRefunds;
    const shop = requestShop(c);
    // Looks only among the shop's own orders, so another shop's order number is answered like one
    // that does not exist.
    const order = shopOrders(c).find((item) => item.groupNo === params.text('groupNo'));
    if (order === undefined) throw new SandboxRefusal(TicketRefundCode.UNKNOWN_ORDER, '核销订单不存在');
    if (!order.refundable) throw new SandboxRefusal(TicketRefundCode.NOT_REFUNDABLE, '该订单不可退款');
    const details = params.records('detailList', DETAIL_FIELDS);
    // At least one row is required and each must name a batch of this order; the rows need not
    // cover all its batches.
    const own = new Set(order.batches.map((b) => b.batchNo));
    if (details.length === 0 || details.some((d) => !own.has(d.batchNo))) {
      throw new SandboxRefusal(TicketRefundCode.WRONG_DETAIL, '退款明细与订单不符');
    }
    // Reached only when all checks have passed, so a refused application leaves the order as it
    // was. From here a second application meets NOT_REFUNDABLE.
    order.refundable = false;
    order.notRetReason = '已提交退款申请，审批中';
    // Put at the front so that the list stays newest first. The amounts are kept as the texts the
    // request sent, while shop and applicant come from the sign-in side.
    store.applications.unshift({
      batchGroupNo: store.nextApplicationNo(),
      returnStatus: 0,
      couponType: params.text('couponType'),
      mobile: params.text('mobile'),
      memberName: params.text('memberName'),
      amount: params.text('amount'),
      totalAmount: params.text('returnAmount'),
      shopName: shop.shopName,
      shopNo: shop.shopId,
      requestBy: tokenAccount(c).phone,
      createTime: serviceTime(Date.now()),
      settleDate: params.text('settleDate'),
      comments: '',
      details: details.map((d) => ({ ...d })),
    });
    return c.json(ok({ tips: APPLY_TIPS }));
  });

  api.get('/v1/erp/return/record', guarded('user'), (c) => {
    const params = c.var.params;
    // An empty text becomes 0 and so lists applications under approval; a text that is no number
    // becomes NaN, which equals no state and gives an empty list.
    const status = Number(params.text('returnStatus'));
    const shopId = requestShop(c).shopId;
    const list = c.var.state.ticketRefunds.applications.filter(
      (item) => item.shopNo === shopId && item.returnStatus === status,
    );
    // The state is dropped from each row, since the request has already fixed it for the whole
    // list.
    return c.json(
      ok(
        paged(list, pageRequest(params), 'list', ({ returnStatus: _status, ...row }) => ({
          mallCode: 'OVM001',
          ...row,
        })),
      ),
    );
  });
}
