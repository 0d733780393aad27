import Decimal from 'decimal.js';
import type { HeldVoucher, VoucherMember } from './store';

/** Codes of the voucher endpoints' refusals. */
export const VoucherRefusalCode = {
  MEMBER: 3101,
  NOT_VERIFIED: 3102,
  ORDER_AMOUNT: 3103,
  WRONG_PROCESS: 3104,
  SELECTION: 3105,
  ALREADY_USED: 3106,
} as const;

/** What a check of the selection answers. */
export const CheckResult = { ALLOWED: 1, REFUSED: 2 } as const;

const ORDER_AMOUNT_TEXT = /^(\d+\.?\d{0,2}|\.\d{1,2})$/;
const COUNT_TEXT = /^\d+$/;

/** The order amount as typed in the module; none when it is no amount of money. */
export function orderAmountOf(text: string | undefined): Decimal | null {
  if (text === undefined || !ORDER_AMOUNT_TEXT.test(text)) return null;
  const amount = new Decimal(text);
  return amount.greaterThan(0) ? amount : null;
}

/** One voucher of a request's list: a template and a count. */
export interface VoucherCount {
  templateCode: string;
  quantity: string;
}

/** Vouchers the member may use on this order now: still held, not expired, threshold reached. */
function usableVouchers(member: VoucherMember, order: Decimal, now: number): HeldVoucher[] {
  return member.wallet.filter(
    (voucher) =>
      voucher.held > 0 && voucher.expiresAt > now && order.greaterThanOrEqualTo(voucher.seed.threshold),
  );
}

/** How many of a voucher one order may use: a non-stackable pilot voucher goes alone and once. */
function ableNumOf(member: VoucherMember, voucher: HeldVoucher): number {
  return member.mallKind === 'pilot' && !voucher.seed.stackable ? Math.min(voucher.held, 1) : voucher.held;
}

/**
 * The wallet for the older processing: per type the chosen voucher first with its count, the
 * others one each. A type the clerk deselected and chose nothing of again gets nothing on its
 * first voucher, the one the module ticks by default.
 */
export function olderWallet(
  member: VoucherMember,
  order: Decimal,
  chosen: readonly VoucherCount[],
  deselectedTypes: readonly string[],
  now: number,
) {
  const counts = new Map(
    chosen.map((entry) => [entry.templateCode, Number.parseInt(entry.quantity, 10) || 0]),
  );
  const isChosen = (voucher: HeldVoucher) => counts.has(voucher.seed.templateCode);
  // A stable sort: the chosen vouchers lead their type, the others keep the wallet's order.
  const ordered = [...usableVouchers(member, order, now)].sort(
    (a, b) => Number(!isChosen(a)) - Number(!isChosen(b)),
  );
  const seenTypes = new Set<string>();
  return ordered.map((voucher) => {
    const type = voucher.seed.type;
    const first = !seenTypes.has(type);
    seenTypes.add(type);
    const ableNum = ableNumOf(member, voucher);
    let recommend = Math.min(ableNum, 1);
    const count = counts.get(voucher.seed.templateCode);
    if (count !== undefined) recommend = Math.min(count, ableNum);
    else if (first && type !== 'POINTS_OFF' && deselectedTypes.includes(type)) recommend = 0;
    return { voucher, ableNum, recommend };
  });
}

/**
 * The wallet for a pilot mall: the chosen counts when there are any; otherwise one of each
 * stackable voucher while the order covers them, or else the first non-stackable one that fits.
 */
export function pilotWallet(
  member: VoucherMember,
  order: Decimal,
  chosen: readonly VoucherCount[],
  now: number,
) {
  const counts = new Map(
    chosen.map((entry) => [entry.templateCode, Number.parseInt(entry.quantity, 10) || 0]),
  );
  const usable = usableVouchers(member, order, now);
  const recommended = new Map<HeldVoucher, number>();
  if (counts.size > 0) {
    for (const voucher of usable) {
      const count = counts.get(voucher.seed.templateCode);
      if (count !== undefined) recommended.set(voucher, Math.min(count, ableNumOf(member, voucher)));
    }
  } else {
    let total = new Decimal(0);
    for (const voucher of usable) {
      if (!voucher.seed.stackable || total.plus(voucher.seed.amount).greaterThan(order)) continue;
      recommended.set(voucher, 1);
      total = total.plus(voucher.seed.amount);
    }
    if (recommended.size === 0) {
      const alone = usable.find(
        (voucher) => !voucher.seed.stackable && order.greaterThanOrEqualTo(voucher.seed.amount),
      );
      if (alone !== undefined) recommended.set(alone, 1);
    }
  }
  return usable.map((voucher) => ({
    voucher,
    ableNum: ableNumOf(member, voucher),
    recommend: recommended.get(voucher) ?? 0,
  }));
}

/** A selection the member may use, with the counts per voucher; or the reason it may not. */
export type SelectionVerdict =
  { ok: true; counts: Map<HeldVoucher, number>; total: Decimal } | { ok: false; message: string };

/**
 * Checks a selection against the mall's rules: vouchers of the wallet, whole counts within
 * what is held, thresholds, one voucher per type (older malls) or stacking (pilot malls), and
 * a total not above the order. Entries with a count of 0 are no part of it; a voucher listed
 * twice counts with both counts.
 */
export function judgeSelection(
  member: VoucherMember,
  order: Decimal,
  entries: readonly VoucherCount[],
  now: number,
): SelectionVerdict {
  const counts = new Map<HeldVoucher, number>();
  for (const entry of entries) {
    if (!COUNT_TEXT.test(entry.quantity)) return { ok: false, message: '抵用券数量不正确' };
    const quantity = Number.parseInt(entry.quantity, 10);
    if (quantity === 0) continue;
    const voucher = member.voucher(entry.templateCode);
    if (voucher === undefined || voucher.held <= 0 || voucher.expiresAt <= now) {
      return { ok: false, message: '抵用券不存在或已不可用' };
    }
    counts.set(voucher, (counts.get(voucher) ?? 0) + quantity);
  }
  let total = new Decimal(0);
  for (const [voucher, quantity] of counts) {
    const seed = voucher.seed;
    const ableNum = ableNumOf(member, voucher);
    if (quantity > ableNum) return { ok: false, message: `「${seed.templateName}」本单最多可用${ableNum}张` };
    if (order.lessThan(seed.threshold)) {
      return { ok: false, message: `订单金额未满${seed.threshold}元，不能使用「${seed.templateName}」` };
    }
    total = total.plus(new Decimal(seed.amount).times(quantity));
  }
  const vouchers = [...counts.keys()];
  if (member.mallKind === 'older') {
    const types = new Set(vouchers.map((voucher) => voucher.seed.type));
    if (types.size < vouchers.length) return { ok: false, message: '同一类型的抵用券每单只能使用一种' };
  } else if (vouchers.length > 1) {
    const alone = vouchers.find((voucher) => !voucher.seed.stackable);
    if (alone !== undefined)
      return { ok: false, message: `「${alone.seed.templateName}」不可与其他抵用券叠加使用` };
  }
  if (total.greaterThan(order)) return { ok: false, message: '抵用金额不能超过订单金额' };
  return { ok: true, counts, total };
}
