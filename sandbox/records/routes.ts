/*
 * Serves the record endpoints: each route takes the entries of the request's shop, narrows them by
 * query or id, and shapes them into the reply's field names. Types are split by `isErpType`: ERP
 * types go through the `/v1/erp` lists, where entries are grouped into verifications, while other
 * types go through the older list, where each entry is a row. List queries need a time range and a
 * type; the details and the mark look an entry up by id, whatever its date. Only the mark route
 * writes, and it sets its values on the right objects of the entry it found.
 */
import type { Hono } from 'hono';
import { requestShop } from '../accounts/token_account';
import { ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv } from '../guards';
import { MALL } from '../mall/seed';
import { paged, pageRequest } from '../paged';
import { returnConsumeDetail } from '../returns/consume_detail';
import { serviceTime } from '../times';
import {
  batchCouponType,
  groupsOf,
  isErpType,
  matching,
  RecordCode,
  type RecordQuery,
  readRecordQuery,
  rightsToMark,
  sumOf,
} from './rules';
import type { RecordEntry } from './seed';

/**
 * The one right type whose content comes from the request when it is marked; `OTHER_RIGHT` in the
 * seeds carries the same number.
 */
const OTHER_RIGHT_TYPE = 5;

/**
 * Returns a lookup rather than a name so that `matching` can call it per entry. An account that is
 * not found, or has no real name set, is shown by its phone instead.
 */
function verifierNameOf(c: SandboxContext): (entry: RecordEntry) => string {
  return (entry) => c.var.state.accounts.byPhone(entry.account)?.realName ?? entry.account;
}

/** The entries of the request's shop that its query finds, newest first. */
function found(c: SandboxContext, query: RecordQuery): RecordEntry[] {
  const shop = requestShop(c);
  return matching(c.var.state.records.entries(c.var.state.coupons), shop.shopId, query, verifierNameOf(c));
}

/** The query of an ERP list; a type of the older list is refused. */
function erpQuery(c: SandboxContext): RecordQuery {
  // The query is read before the type is judged, so a malformed time is refused ahead of a wrong
  // type. Type '110' passes although no seeded entry carries it: `matching` turns it into '105'
  // entries of the shop voucher kind.
  const query = readRecordQuery(c.var.params);
  if (!isErpType(query.type))
    throw new SandboxRefusal(RecordCode.UNKNOWN_RECORD, '该业务类型请使用核销记录查询');
  return query;
}

/**
 * The caller chooses the id: the older detail passes the consume code id, the ERP detail the batch
 * number. The mark route accepts either one back as `consumeId`.
 */
function signRecords(entry: RecordEntry, consumeId: string) {
  return entry.rights.map((right) => ({
    consumeId,
    signEquityRealName: right.name,
    signEquityType: right.type,
    signEquityContent: right.content,
    isMarked: right.marked ? 1 : 0,
    createTime: right.markedAt === null ? '' : serviceTime(right.markedAt),
  }));
}

/**
 * Builds one ERP row from a group, which `groupsOf` never leaves empty. Member, shop, clerk and
 * time come from the first entry, as the seeded batches of a verification share them; amounts and
 * quantities are summed. The seeded voucher use of 20, 20 and 5.5 gives 45.5 and quantity 3. Under
 * type '110' only its shop voucher is found, so the same group gives 20 and quantity 1.
 */
function erpVerification(group: readonly RecordEntry[]) {
  const first = group[0];
  return {
    mallCode: MALL.mallCode,
    memberId: first.memberPhone,
    memberName: first.memberName,
    memberPhoneNum: first.memberPhone,
    verifyChannel: 'APP',
    verifyShopNo: first.shopId,
    verifier: first.account,
    verifyAmount: sumOf(group.map((entry) => entry.verifyAmount)),
    orderAmount: first.orderAmount,
    groupNo: first.groupNo,
    couponsType: first.type,
    groupVerifyQuantity: group.reduce((sum, entry) => sum + entry.num, 0),
    myVerifyBatchDTOS: group.map((entry) => ({
      batchNo: entry.batchNo,
      templateCode: entry.templateCode,
      templateName: entry.templateName,
      couponsAmount: entry.faceValue,
      couponsType: batchCouponType(entry),
      batchVerifyQuantity: entry.num,
    })),
    verifyDate: serviceTime(first.time),
  };
}

/**
 * `amount` is the order amount, not the verified one. The seeded gift box with an entered
 * deduction shows amount 128 and deduction '120', while the list header adds 120 for it.
 */
function consumeRow(entry: RecordEntry) {
  return {
    merchantName: entry.shopName,
    couponDeductionAmount: entry.deductionAmount,
    merchantCode: entry.shopId,
    title: entry.title,
    endTime: entry.endTime,
    couponNo: entry.couponNo,
    beginTime: entry.beginTime,
    type: entry.type,
    useTime: serviceTime(entry.time),
    participant: entry.memberName,
    amount: entry.orderAmount,
    memberId: entry.memberPhone,
    status: 2,
    count: entry.num,
    mallCode: MALL.mallCode,
    isNewType: 1,
    orderNo: entry.orderNo,
    businessId: entry.templateCode,
    participantMobileNo: entry.memberPhone,
    userCode: entry.account,
    returnCount: entry.returnCount,
    consumeCodeId: entry.consumeCodeId,
    rentalType: entry.rentalType,
  };
}

/** The figures of the older list's header, by what the query's type counts. */
function consumeCounts(type: string, entries: readonly RecordEntry[]) {
  // These figures cover every entry found, not just the page shown. `sumOf` returns null when no
  // entry has an amount, which becomes 0 here.
  const counts: Record<string, unknown> = {
    total: entries.length,
    verificationAmount: sumOf(entries.map((entry) => entry.verifyAmount)) ?? 0,
    verificationCount: entries.reduce((sum, entry) => sum + entry.num, 0),
  };
  // An entry counts as returned unless its rental type is 1, and overdue is counted separately, so
  // the three figures can overlap. The six seeded rentals give 3 lent, 3 returned and 1 overdue,
  // the overdue one being among the returned.
  if (type === '7') {
    counts.rentalInfo = {
      rentalNum: entries.filter((entry) => entry.rentalType === 1).length,
      returnNum: entries.filter((entry) => entry.rentalType !== 1).length,
      overdueNum: entries.filter((entry) => entry.overdue).length,
    };
  }
  return counts;
}

/**
 * The shop, the deduction and the member's phone each go out under more than one field name, so a
 * change to one of them has to reach its twins.
 */
function consumeDetail(entry: RecordEntry) {
  return {
    merchantName: entry.shopName,
    deductionAmount: entry.deductionAmount,
    marketPrice: entry.marketPrice,
    title: entry.title,
    beginTime: entry.beginTime,
    endTime: entry.endTime,
    couponNo: entry.couponNo,
    type: entry.type,
    useTime: serviceTime(entry.time),
    participant: entry.memberName,
    amount: entry.orderAmount,
    status: 2,
    count: entry.num,
    orderNo: entry.orderNo,
    participantMobileNo: entry.memberPhone,
    consumeCodeId: entry.consumeCodeId,
    applyShopCount: entry.applyShopCount,
    returnCount: entry.returnCount,
    applyShopList: entry.applyShopList,
    couponType: entry.couponKind,
    consumeSignRecords: signRecords(entry, entry.consumeCodeId),
    couponDeductionAmount: entry.deductionAmount,
    merchantCode: entry.shopId,
    memberId: entry.memberPhone,
    mallCode: MALL.mallCode,
    businessId: entry.templateCode,
    userCode: entry.account,
    useMerchantName: entry.shopName,
    isNewType: 1,
  };
}

/** The entries of the request's shop, whatever their date. */
function shopEntries(c: SandboxContext): RecordEntry[] {
  // Lookups by id start from this list, so an id belonging to another shop is refused just like an
  // unknown one.
  const shop = requestShop(c);
  return c.var.state.records.entries(c.var.state.coupons).filter((entry) => entry.shopId === shop.shopId);
}

/** The record pages: the ERP and the older lists with their counts, the details, and marks of rights. */
export function registerRecordRoutes(api: Hono<SandboxEnv>): void {
  api.post('/v1/erp/verify/count', guarded('user'), (c) => {
    // Orders are groups while the count adds up coupons: the seeded group buy with batches of 1, 2
    // and 1 is one order with a count of 4.
    const entries = found(c, erpQuery(c));
    return c.json(
      ok({
        verifyOrderCount: groupsOf(entries).length,
        verifyTotalAmount: sumOf(entries.map((entry) => entry.verifyAmount)) ?? 0,
        verifyTotalCount: entries.reduce((sum, entry) => sum + entry.num, 0),
      }),
    );
  });

  api.post('/v1/erp/verify/record', guarded('user'), (c) => {
    // Grouping comes before paging, so a page is measured in verifications and the batches of one
    // are not split across pages.
    const groups = groupsOf(found(c, erpQuery(c)));
    return c.json(ok(paged(groups, pageRequest(c.var.params), 'list', erpVerification)));
  });

  api.post('/v4/getUseCouponList', guarded('user'), (c) => {
    const query = readRecordQuery(c.var.params);
    if (isErpType(query.type))
      throw new SandboxRefusal(RecordCode.UNKNOWN_RECORD, '该券类型请使用券核销记录查询');
    const entries = found(c, query);
    const page = paged(entries, pageRequest(c.var.params), 'list', consumeRow);
    // The page is spread last, so its value wins for a key that both objects have.
    return c.json(ok({ ...consumeCounts(query.type, entries), ...page }));
  });

  api.get('/v1/consume/detail', guarded('user'), (c) => {
    const params = c.var.params;
    const consumeCodeId = params.text('consumeCodeId');
    const couponNo = params.text('couponNo');
    const type = params.text('type');
    // ERP entries are dropped first, so their consume code ids are not found here; they have their
    // own detail route by batch number.
    const entries = shopEntries(c).filter((entry) => !isErpType(entry.type));
    const entry =
      consumeCodeId !== ''
        ? entries.find((candidate) => candidate.consumeCodeId === consumeCodeId)
        : entries.find((candidate) => candidate.couponNo === couponNo && candidate.type === type);
    // The fallback to goods returns needs a consume code id; a miss by coupon number and type is
    // refused directly.
    if (entry === undefined) {
      // A sale the shop's goods returns were made against.
      const sale =
        consumeCodeId === '' ? null : returnConsumeDetail(c.var.state.returns, requestShop(c), consumeCodeId);
      if (sale === null) throw new SandboxRefusal(RecordCode.UNKNOWN_RECORD, '未找到该核销记录');
      return c.json(ok(sale));
    }
    return c.json(ok(consumeDetail(entry)));
  });

  api.post('/v1/erp/verify/detail', guarded('user'), (c) => {
    const batchNo = c.var.params.required('batchNo', '缺少核销批次号');
    // Finds a single batch, not its whole group, so the amounts and codes in the reply are those
    // of this batch alone.
    const entry = shopEntries(c).find((candidate) => candidate.batchNo === batchNo);
    if (entry === undefined) throw new SandboxRefusal(RecordCode.UNKNOWN_RECORD, '未找到该核销批次');
    return c.json(
      ok({
        memberId: entry.memberPhone,
        memberPhoneNum: entry.memberPhone,
        memberName: entry.memberName,
        verifyShop: entry.shopId,
        verifyDate: serviceTime(entry.time),
        orderAmount: entry.orderAmount,
        couponsNum: entry.num,
        verifier: entry.account,
        couponsCodeList: entry.codes,
        couponsAmount: entry.faceValue === '' ? null : Number(entry.faceValue),
        couponsType: batchCouponType(entry),
        verifyAmount: entry.verifyAmount,
        couponsName: entry.templateName,
        verifyShopName: entry.shopName,
        verifierName: verifierNameOf(c)(entry),
        consumeSignRecords: signRecords(entry, entry.batchNo),
      }),
    );
  });

  api.post('/v1/order/consume/sign/addList', guarded('user'), (c) => {
    const params = c.var.params;
    const consumeId = params.required('consumeId', '缺少消费记录');
    // Non-ERP entries have an empty batch number, so the second test skips them rather than let an
    // empty id match.
    const entry = shopEntries(c).find(
      (candidate) =>
        candidate.consumeCodeId === consumeId ||
        (candidate.batchNo !== '' && candidate.batchNo === consumeId),
    );
    if (entry === undefined) throw new SandboxRefusal(RecordCode.UNKNOWN_RECORD, '消费记录不存在');
    // `rightsToMark` only picks and does not mark, so a type sent twice would pick the same right
    // twice; the set removes the repeat.
    const picks = rightsToMark(entry, [...new Set(params.list('signEquityTypes'))]);
    // Every pick is checked before the first write, so one refused type leaves the others
    // unmarked. No right of the type gives 3302; rights that are all marked give 3303.
    for (const pick of picks) {
      if (!pick.known) throw new SandboxRefusal(RecordCode.UNKNOWN_RIGHT, '该权益不存在');
      if (pick.right === null)
        throw new SandboxRefusal(RecordCode.RIGHT_MARKED, '该权益已标记，不可重复标记');
    }
    const now = Date.now();
    for (const { type, right } of picks) {
      // The loop above has already refused null picks; this test narrows the type for the
      // compiler.
      if (right === null) continue;
      right.marked = true;
      right.markedAt = now;
      if (type === OTHER_RIGHT_TYPE) right.content = params.text('signEquityContent');
    }
    return c.json(ok(null, '标记成功'));
  });
}
