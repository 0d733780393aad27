/*
 * Answers the goods-return endpoints for the shop that a signed-in request names. Handlers take
 * that shop's returns from the store, narrow or search them, and shape the stored records into the
 * fields of each reply. Only the audit handler changes anything: it hands the live records to
 * audit(), and later requests read the changed stage, steps and address from the same objects.
 * Lookups that find nothing end in a SandboxRefusal rather than an empty reply, while the list
 * simply comes back with no rows.
 */
import type { Hono } from 'hono';
import { requestShop, tokenAccount } from '../accounts/token_account';
import { ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv } from '../guards';
import { paged, pageRequest } from '../paged';
import { audit, findReturn, ReturnCode } from './rules';
import { isPending, type StoredReturn } from './store';

/**
 * This is the store's own array, not a copy: audit() relies on that to make its changes last, so
 * callers must not sort or splice it in place.
 */
function shopReturns(c: SandboxContext): StoredReturn[] {
  return c.var.state.returns.of(requestShop(c).shopId);
}

/** Days of "yyyy-MM-dd HH:mm:ss" compare as texts. */
function inPeriod(stored: StoredReturn, start: string, end: string): boolean {
  // Both bounds are inclusive and an empty one leaves its side open. An end bound needs its time
  // part: "2000-01-02" alone sorts before "2000-01-02 08:00:00" and would leave out that day's
  // returns.
  return (start === '' || stored.createTime >= start) && (end === '' || stored.createTime <= end);
}

/**
 * consumeAmount covers the whole quantity bought, returnMoney just the part sent back: 12.5 × 3
 * gives 37.5 for a return of two pieces worth 25. refundGoodsNo reuses the last three characters
 * of the id, so "S1001-R003" becomes "RG003".
 */
function listRow(stored: StoredReturn) {
  return {
    createTime: stored.createTime,
    commodityName: stored.commodityName,
    returnQuality: stored.returnQuality,
    consumeAmount: Number(stored.sellPrice) * Number(stored.quality),
    refundGoodsNo: `RG${stored.returnId.slice(-3)}`,
    approveState: stored.approveState,
    returnState: isPending(stored) ? 1 : 2,
    returnId: stored.returnId,
    consumeId: stored.consumeId,
    returnMoney: stored.returnMoney,
  };
}

/**
 * Gives undefined until a first-level step exists, and the detail then leaves approveFirst out.
 * There is at most one such step, since an audit at level 1 moves the return to another stage.
 */
function firstReview(stored: StoredReturn) {
  const step = stored.steps.find((s) => s.approveLevel === 1);
  if (step === undefined) return undefined;
  return {
    approveState: step.approveState,
    approveRemark: step.approveRemark,
    updateTime: step.updateTime,
    userId: step.userId,
  };
}

/** The shop's goods returns: lists, details, audits, progress and the ordered item. */
export function registerReturnRoutes(api: Hono<SandboxEnv>): void {
  api.get('/v1/merchant/order/returnGoods/list', guarded('user'), (c) => {
    const params = c.var.params;
    // Any value other than '2' selects the pending returns. The stage filter works within that
    // choice, so asking for pending returns with approveState '2' gives no rows.
    const pending = params.text('pageType') !== '2';
    const stage = params.text('approveState');
    const start = params.text('startTime');
    const end = params.text('endTime');
    // The filters build new arrays, so the sort, newest first, leaves the store's order alone.
    const rows = shopReturns(c)
      .filter((stored) => isPending(stored) === pending)
      .filter((stored) => stage === '' || String(stored.approveState) === stage)
      .filter((stored) => inPeriod(stored, start, end))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return c.json(
      ok(paged(rows, pageRequest(params, { pageKey: 'pageNo', defaultSize: 20 }), 'list', listRow)),
    );
  });

  api.get('/v1/merchant/order/returnGoods/detail', guarded('user'), (c) => {
    // The search covers the requesting shop's returns alone, so an id that belongs to another shop
    // is refused as unknown.
    const stored = findReturn(shopReturns(c), c.var.params.required('returnId', '缺少退货单号'));
    // The two optional parts are spread in so that their keys are absent, not null, when there is
    // no address or no first review.
    return c.json(
      ok({
        returnDetail: {
          commodityName: stored.commodityName,
          approveState: stored.approveState,
          realName: stored.realName,
          phone: stored.phone,
          createTime: stored.createTime,
          returnQuality: stored.returnQuality,
          returnId: stored.returnId,
          returnReason: stored.returnReason,
          consumeId: stored.consumeId,
          orderSubNo: stored.orderSubNo,
          orderNo: stored.orderNo,
          orderDeliverWay: stored.orderDeliverWay,
          deliverWay: stored.deliverWay,
        },
        ...(stored.returnAddr === null ? {} : { returnAddr: { ...stored.returnAddr } }),
        ...(firstReview(stored) === undefined ? {} : { approveFirst: firstReview(stored) }),
      }),
    );
  });

  // The text joins the parts with no separator, and a blank district stays in it as the space it
  // is: '浙江省杭州市 仓前街道 6 号仓库'.
  api.get('/v1/express/returnGoods/address', guarded('user'), (c) => {
    const addresses = c.var.state.returns.addressesOf(requestShop(c).shopId);
    return c.json(
      ok(
        addresses.map((address) => ({
          ...address,
          addressInfoAddressText: `${address.provinceName}${address.cityName}${address.districtName}${address.address}`,
        })),
      ),
    );
  });

  api.post('/v1/merchant/order/returnGoods/audit', guarded('user'), (c) => {
    // audit() throws on a refusal, so the empty success reply is reached only after the step has
    // been recorded. The step keeps the phone of the token's account as its userId.
    audit(c.var.state.returns, shopReturns(c), c.var.params, tokenAccount(c).phone);
    return c.json(ok(null));
  });

  api.get('/v1/merchant/order/returnGoods/detail/progress/list', guarded('user'), (c) => {
    const consumeCodeId = c.var.params.required('consumeCodeId', '缺少核销记录');
    const records = shopReturns(c).filter((stored) => stored.consumeId === consumeCodeId);
    // Refusing an empty result also guarantees that records[0] exists below, where the customer's
    // name and phone are taken from the first return for the whole order.
    if (records.length === 0) throw new SandboxRefusal(ReturnCode.UNKNOWN_RETURN, '该订单没有退货记录');
    return c.json(
      ok({
        realName: records[0].realName,
        phone: records[0].phone,
        records: records.map((stored) => ({
          createTime: stored.createTime,
          title: stored.commodityName,
          returnQuality: stored.returnQuality,
          returnMoney: stored.returnMoney,
          approveState: stored.approveState,
          returnState: isPending(stored) ? 1 : 2,
          returnReason: stored.returnReason,
          returnReasonType: '1',
          returnId: stored.returnId,
        })),
      }),
    );
  });

  api.get('/v1/merchant/order/returnGoods/detail/progress', guarded('user'), (c) => {
    const stored = findReturn(shopReturns(c), c.var.params.required('returnId', '缺少退货单号'));
    // Steps are listed in the order they were added, without the reviewer's userId; a return
    // nobody has reviewed gives an empty list.
    return c.json(
      ok({
        progressList: stored.steps.map(({ userId: _, ...step }) => step),
      }),
    );
  });

  api.get('/v1/merchant/order/returnGoods/subOrderDetail', guarded('user'), (c) => {
    const orderNo = c.var.params.required('orderNo', '缺少订单编号');
    const orderSubNo = c.var.params.required('orderSubNo', '缺少子订单编号');
    // Both numbers have to match, because returns of one order share orderNo: the two against
    // RC20005 are "O202620005-005" and "O202620005-006".
    const stored = shopReturns(c).find((s) => s.orderNo === orderNo && s.orderSubNo === orderSubNo);
    if (stored === undefined) throw new SandboxRefusal(ReturnCode.UNKNOWN_RETURN, '未找到该子订单');
    // deliverWay here is how the order was fulfilled, sent as text; the detail reply uses the same
    // name for how the goods come back and gives the order's way as orderDeliverWay.
    return c.json(
      ok({
        orderNo: stored.orderNo,
        commodityName: stored.commodityName,
        deliverWay: String(stored.orderDeliverWay),
        serviceMerchantName: requestShop(c).shopName,
        useBeginTime: c.var.state.returns.usePeriod[0],
        useEndTime: c.var.state.returns.usePeriod[1],
        memberName: stored.realName,
        memberMobile: stored.phone,
        orderSubNo: stored.orderSubNo,
        // Numbers as the service writes them: the unit price keeps its decimals.
        sellPrice: stored.sellPrice,
        quality: stored.quality,
        signType: '本人签收',
        signTime: stored.createTime,
        subStatus: '2',
      }),
    );
  });
}
