import Decimal from 'decimal.js';
import { badRequest } from '../envelope';
import type { Params } from '../params';
import type { RecordEntry } from './seed';

/** Codes of the record endpoints' refusals. */
export const RecordCode = {
  UNKNOWN_RECORD: 3301,
  UNKNOWN_RIGHT: 3302,
  RIGHT_MARKED: 3303,
} as const;

/** The ERP query types; '105' ("抵用券") lists every voucher kind, '110' the shop vouchers alone. */
const ERP_TYPES: ReadonlySet<string> = new Set(['108', '105', '110', '103', '8', '10']);
const SHOP_VOUCHER = 'SHOP_OFF';

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function readTime(text: string, what: string): number {
  const match = TIME.exec(text);
  if (match === null) throw badRequest(`${what}格式不正确`);
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) throw badRequest(`${what}格式不正确`);
  return date.getTime();
}

export function isErpType(type: string): boolean {
  return ERP_TYPES.has(type);
}

/** The batch's coupon-type code as the ERP pages show it: a voucher's kind, else the record's type. */
export function batchCouponType(entry: RecordEntry): string {
  return entry.type === '105' ? entry.couponType : entry.type;
}

/** The conditions of a record query; empty filters match everything. */
export interface RecordQuery {
  type: string;
  begin: number;
  end: number;
  couponNo: string;
  phoneNum: string;
  contentId: string;
  verifyRealName: string;
}

export function readRecordQuery(params: Params): RecordQuery {
  const begin = readTime(params.required('beginTime', '请选择开始时间'), '开始时间');
  const end = readTime(params.required('endTime', '请选择结束时间'), '结束时间');
  if (end < begin) throw badRequest('开始时间必须小于结束时间');
  return {
    type: params.required('type', '请选择业务类型'),
    begin,
    end,
    couponNo: params.text('couponNo').trim(),
    phoneNum: params.text('phoneNum').trim(),
    contentId: params.text('contentId').trim(),
    verifyRealName: params.text('verifyRealName').trim(),
  };
}

function typeMatches(entry: RecordEntry, type: string): boolean {
  if (type === '110') return entry.type === '105' && entry.couponType === SHOP_VOUCHER;
  return entry.type === type;
}

/** The entries of `shopId` that the query finds; `verifierName` names an entry's clerk. */
export function matching(
  entries: readonly RecordEntry[],
  shopId: string,
  query: RecordQuery,
  verifierName: (entry: RecordEntry) => string,
): RecordEntry[] {
  return entries.filter(
    (entry) =>
      entry.shopId === shopId &&
      typeMatches(entry, query.type) &&
      entry.time >= query.begin &&
      entry.time <= query.end &&
      (query.couponNo === '' || entry.codes.includes(query.couponNo) || entry.couponNo === query.couponNo) &&
      (query.phoneNum === '' || entry.memberPhone.includes(query.phoneNum)) &&
      (query.contentId === '' || entry.title.includes(query.contentId)) &&
      (query.verifyRealName === '' || verifierName(entry).includes(query.verifyRealName)),
  );
}

/** Entries grouped into ERP verifications (a voucher use's templates under one group), in order. */
export function groupsOf(entries: readonly RecordEntry[]): RecordEntry[][] {
  const groups = new Map<string, RecordEntry[]>();
  for (const entry of entries) {
    const group = groups.get(entry.groupNo);
    if (group === undefined) groups.set(entry.groupNo, [entry]);
    else group.push(entry);
  }
  return [...groups.values()];
}

/** An exact sum of amounts; none when no entry has one. */
export function sumOf(values: readonly (number | null)[]): number | null {
  const known = values.filter((value): value is number => value !== null);
  if (known.length === 0) return null;
  return known.reduce((sum, value) => sum.plus(new Decimal(value)), new Decimal(0)).toNumber();
}

/** The rights a mark names, all checked before any is marked: an unknown or marked right refuses the mark. */
export function rightsToMark(entry: RecordEntry, types: readonly string[]) {
  if (types.length === 0) throw badRequest('请选择要标记的权益');
  return types.map((text) => {
    if (!/^\d+$/.test(text)) throw badRequest('权益类型不正确');
    const type = Number(text);
    const ofType = entry.rights.filter((right) => right.type === type);
    return { type, right: ofType.find((right) => !right.marked) ?? null, known: ofType.length > 0 };
  });
}
