/*
 * Serves the voucher endpoints by turning request parameters into calls on the rules and on the
 * state in `c.var.state`. The member check opens a session under the check code and the clerk's
 * account; the wallet, selection check and use handlers look it up again, so they refuse until a
 * member is verified. The rules work out wallets and verdicts from the session's member, and only
 * the use handlers spend vouchers and write verification records. Refusals are thrown as
 * `SandboxRefusal`, except that the pilot selection check answers a refused selection as a normal
 * reply.
 */
import Decimal from 'decimal.js';
import type { Hono } from 'hono';
import { requestShop } from '../accounts/token_account';
import { ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv } from '../guards';
import type { VoucherSession } from './desk';
import {
  CheckResult,
  judgeSelection,
  olderWallet,
  orderAmountOf,
  pilotWallet,
  VoucherRefusalCode,
} from './rules';
import type { MallKind } from './seed';
import { VoucherCoupon, voucherReply } from './store';

const COUNT_FIELDS = ['templateCode', 'quantity'] as const;
/** The record type of voucher uses: the record pages' "抵用券". */
const VOUCHER_RECORD_TYPE = '105';
const CHECK_FIELDS = ['templateCode', 'quantity'] as const;

/** The verified member of the request's check code, for the clerk who verified them. */
function sessionOf(c: SandboxContext, kind: MallKind): VoucherSession {
  const params = c.var.params;
  const session = c.var.state.vouchers.session(params.text('checkCode'), c.var.user.account);
  // The mobile must match as well as the check code: a request that names another member under the
  // same code is refused just like one with no session.
  if (session === undefined || session.member.mobile !== params.optional('mobile')) {
    throw new SandboxRefusal(VoucherRefusalCode.NOT_VERIFIED, '请先验证会员身份');
  }
  // Each endpoint serves one processing. A pilot member on an older endpoint is told to refresh;
  // an older member on a pilot endpoint is told the new processing is not enabled.
  if (session.member.mallKind !== kind) {
    throw new SandboxRefusal(
      VoucherRefusalCode.WRONG_PROCESS,
      kind === 'pilot' ? '本商场未开通新版抵用券核销' : '本商场已启用新版抵用券核销，请刷新后重试',
    );
  }
  return session;
}

function orderAmount(c: SandboxContext): Decimal {
  // Null covers a missing text, a malformed one such as "12.345" and a zero amount, so callers get
  // a Decimal above 0.
  const amount = orderAmountOf(c.var.params.optional('orderAmount'));
  if (amount === null) throw new SandboxRefusal(VoucherRefusalCode.ORDER_AMOUNT, '订单金额不正确');
  return amount;
}

/**
 * Typed after `olderWallet`, but `pilotWallet` returns rows of the same shape, so both wallets
 * share this reply.
 */
function walletReply(list: ReturnType<typeof olderWallet>) {
  return {
    couponDataList: { couponData: list.map((row) => voucherReply(row.voucher, row.ableNum, row.recommend)) },
  };
}

/** Uses the settle list of the request under the mall's rules; a page verifies once. */
function useVouchers(c: SandboxContext, kind: MallKind) {
  const shop = requestShop(c);
  const session = sessionOf(c, kind);
  // Tested before the selection is judged, so a repeated submit gets this refusal whatever its
  // list holds.
  if (session.groupNo !== null) {
    throw new SandboxRefusal(VoucherRefusalCode.ALREADY_USED, '本单抵用券已核销，请勿重复提交');
  }
  const order = orderAmount(c);
  const settle = c.var.params.records('settleDataList.settleData', COUNT_FIELDS);
  // One time for the expiry test, the use and the records, so that all records of a group carry
  // the same time.
  const now = Date.now();
  const verdict = judgeSelection(session.member, order, settle, now);
  if (!verdict.ok) throw new SandboxRefusal(VoucherRefusalCode.SELECTION, verdict.message);
  // `judgeSelection` accepts an empty list, or one with counts of 0 alone, with no counts; without
  // this test a use would get a group number and no records.
  if (verdict.counts.size === 0)
    throw new SandboxRefusal(VoucherRefusalCode.SELECTION, '请选择要使用的抵用券');
  // Comes before the records because they need the group number it returns.
  const record = c.var.state.vouchers.use(session, verdict.counts, {
    shopId: shop.shopId,
    orderAmount: c.var.params.text('orderAmount'),
    total: verdict.total,
    now,
  });
  // One verification record per template, under the group: the record pages list them as batches.
  let batch = 1;
  // Older mall, order 120: two OV-SHOP-20 and one OV-PTS-5 give batch 1 with a verify amount of 40
  // and batch 2 with 5.
  for (const [voucher, quantity] of verdict.counts) {
    const seed = voucher.seed;
    c.var.state.coupons.record({
      groupNo: record.groupNo,
      batchNo: `${record.groupNo}-${batch++}`,
      couponNo: session.member.code,
      couponType: seed.type,
      type: VOUCHER_RECORD_TYPE,
      title: seed.templateName,
      templateCode: seed.templateCode,
      templateName: seed.templateName,
      faceValue: seed.amount,
      num: quantity,
      deductionAmount: '',
      memberName: session.member.name,
      memberPhone: session.member.mobile,
      orderAmount: order.toNumber(),
      verifyAmount: new Decimal(seed.amount).times(quantity).toNumber(),
      shopId: shop.shopId,
      shopName: shop.shopName,
      account: session.account,
      time: now,
      rights: [],
    });
  }
  return c.json(ok({ groupNo: record.groupNo }, '核销成功'));
}

/**
 * The voucher (cash coupon) endpoints: the member check, the pilot check, the wallets and uses
 * of both processings, and the pilot selection check. All act for the token's clerk.
 */
export function registerVoucherRoutes(api: Hono<SandboxEnv>): void {
  api.post('/v1/erp/verifyMember', guarded('user'), (c) => {
    requestShop(c);
    const params = c.var.params;
    const checkCode = params.required('checkCode', '缺少校验码');
    const mobile = params.text('mobile');
    const memBarCode = params.text('memBarCode');
    if (mobile === '' || memBarCode === '') {
      throw new SandboxRefusal(VoucherRefusalCode.MEMBER, '会员信息为空，请扫描会员券码');
    }
    const coupon = c.var.state.coupons.find(memBarCode);
    // The coupon store holds other kinds too; the class test both refuses those and gives access
    // to `member`.
    if (!(coupon instanceof VoucherCoupon) || coupon.member.mobile !== mobile) {
      throw new SandboxRefusal(VoucherRefusalCode.MEMBER, '会员身份验证失败');
    }
    c.var.state.vouchers.open(checkCode, c.var.user.account, coupon.member);
    return c.json(ok({ memberName: coupon.member.name }));
  });

  api.post('/v1/erp/cash/query/conSettle', guarded('user'), (c) => {
    // No check code is read here: the answer follows the clerk's account, and no member means "N".
    const member = c.var.state.vouchers.latestMember(c.var.user.account);
    return c.json(ok({ ifConSettleFlag: member?.mallKind === 'pilot' ? 'Y' : 'N' }));
  });

  api.post('/v2/erp/cashcoupon/get', guarded('user'), (c) => {
    requestShop(c);
    const session = sessionOf(c, 'older');
    const params = c.var.params;
    const list = olderWallet(
      session.member,
      orderAmount(c),
      params.records('checkedCouponList', COUNT_FIELDS),
      params.list('uncheckCpnChildTypeList'),
      Date.now(),
    );
    return c.json(ok(walletReply(list)));
  });

  api.post('/v3/erp/cashcoupon/get', guarded('user'), (c) => {
    requestShop(c);
    const session = sessionOf(c, 'pilot');
    const chosen = c.var.params.records('checkedCouponList', COUNT_FIELDS);
    return c.json(ok(walletReply(pilotWallet(session.member, orderAmount(c), chosen, Date.now()))));
  });

  api.post('/v1/erp/cashConUse/check', guarded('user'), (c) => {
    requestShop(c);
    const session = sessionOf(c, 'pilot');
    const selection = c.var.params.records('couponDataList', CHECK_FIELDS);
    const verdict = judgeSelection(session.member, orderAmount(c), selection, Date.now());
    return c.json(
      ok(
        verdict.ok
          ? { checkResultCode: CheckResult.ALLOWED, message: '可以使用' }
          : { checkResultCode: CheckResult.REFUSED, message: verdict.message },
      ),
    );
  });

  // Both paths share one body; the kind fixed here is what `sessionOf` holds the member to.
  api.post('/v1/erp/cashcoupon/use', guarded('user'), (c) => useVouchers(c, 'older'));
  api.post('/v3/erp/cashcoupon/use', guarded('user'), (c) => useVouchers(c, 'pilot'));
}
