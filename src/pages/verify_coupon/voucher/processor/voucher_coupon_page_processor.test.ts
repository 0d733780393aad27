/*
 * Drives the pilot processor through the page's view model against a fake service. Before each
 * test a wallet is loaded, so a test starts with A once and C twice in the selection and a sum of
 * 20. Tests swap `check` or `wallet` before acting to change the next answer, then compare the
 * requests sent with the resulting flags, counts, selection order and sum. Steps that send a
 * request need `settle()` before their result can be read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../test_support/async';
import { envelope, type FakeReply, type ReceivedRequest } from '../../../../test_support/fake_admin_service';
import type { JsonMap } from '../../../../utilities/model/json_read';
import { countLeftMoney } from '../models/voucher_amount';
import { keysWith, voucher, walletReply } from '../testing/voucher_replies';
import { type VoucherVMHarness, voucherVM } from '../testing/voucher_vm_harness';

const stackable = { ifConDeduction: true };
// A, B, C stack; D and E go alone. The service recommends A once and C twice.
const WALLET = [
  voucher('A', 'SHOP_OFF', '10', { ...stackable, recommendNum: '1' }),
  voucher('B', 'FULL_GIFT', '15.5', { ...stackable, recommendNum: '0' }),
  voucher('C', 'POINTS_OFF', '5', { ...stackable, recommendNum: '2', ableNum: 2 }),
  voucher('D', 'SHOP_OFF', '50', { recommendNum: '0', ableNum: 1 }),
  voucher('E', 'SHOP_OFF', '30', { recommendNum: '0' }),
];

let h: VoucherVMHarness;
let sent: ReceivedRequest[];
let wallet: JsonMap[];
/** The selection check's answer. */
let check: FakeReply;

beforeEach(async () => {
  wallet = WALLET;
  check = envelope({ checkResultCode: 1, message: '可以使用' });
  h = voucherVM({ pilot: true });
  // The handler reads `check` and `wallet` when a request arrives, so a test can reassign them
  // after this setup and affect later replies.
  sent = h.service.otherwise(({ path }) =>
    path === 'v1/erp/cashConUse/check' ? check : walletReply(wallet),
  );
  h.vm.requestVoucherCouponData();
  await settle();
});

/**
 * Filters anew on every call and counts from the start of the test, so `checks()[1]` is the second
 * check even after other requests.
 */
const checks = () => sent.filter((request) => request.path === 'v1/erp/cashConUse/check');
const enabledOf = (...codes: string[]) => codes.map((code) => h.model(code).enabled);
/**
 * Does not wait. Dropping a ticked voucher takes effect at once, while a new pick changes the
 * selection only after the check is answered.
 */
const tap = (code: string) => h.vm.voucherCouponItemClick(h.model(code));

describe('VoucherCouponPageProcessor default selection', () => {
  it('puts the wallet in one group and ticks what the service recommends, with its counts', () => {
    const vm = h.vm;
    expect(sent[0].path).toBe('v3/erp/cashcoupon/get');
    expect([...vm.couponGroupMap.keys()]).toEqual(['ALL_OFF']);
    expect(h.ticked()).toEqual(['A', 'C']);
    expect([h.model('A').quantity, h.model('C').quantity]).toEqual([1, 2]);
    // 10 × 1 for A plus 5 × 2 for C.
    expect(vm.sumMoney.text).toBe('20');
    // Stackable picks keep the stackable vouchers on, the others greyed.
    expect(enabledOf('B', 'D', 'E')).toEqual([true, false, false]);
    const group = vm.couponGroupMap.get('ALL_OFF')!;
    // Five vouchers exceed the folded count and the group was not expanded, so only the first two
    // are shown.
    expect([group.showAll, group.shownCouponList.length]).toEqual([false, 2]);
  });

  it('shows an empty wallet as no group', async () => {
    wallet = [];
    h.vm.refreshCouponListDataClick();
    await settle();
    // With no vouchers there is no ALL_OFF group, so the default selection step returns early
    // without summing; the page type is still set afterwards.
    expect([h.vm.couponGroupMap.size, h.vm.sumMoney.isZero, h.vm.currentType]).toEqual([0, true, 1]);
  });
});

describe('VoucherCouponPageProcessor picks', () => {
  it('checks a new pick with the selection plus the voucher at 1, then adds it', async () => {
    tap('B');
    await settle();
    const sentCheck = checks()[0].params;
    expect(Object.keys(sentCheck).slice(0, 4)).toEqual([
      'checkCode',
      'mobile',
      'orderAmount',
      'orderOwedAmount',
    ]);
    // A and C hold indexes 0 and 1, so the new pick is sent at index 2, its fields in the order of
    // `CHECK_FIELDS`.
    expect(keysWith(sentCheck, 'couponDataList[2]')).toEqual([
      ['couponDataList[2].type', 'FULL_GIFT'],
      ['couponDataList[2].templateCode', 'B'],
      ['couponDataList[2].templateName', 'B 抵用券'],
      ['couponDataList[2].amount', '15.5'],
      ['couponDataList[2].ableNum', '3'],
      ['couponDataList[2].threshold', '0'],
      ['couponDataList[2].expireDate', '2030-01-31 23:59:59'],
      ['couponDataList[2].ifConDeduction', 'true'],
      ['couponDataList[2].quantity', '1'],
    ]);
    expect(h.selection()).toEqual(['A', 'C', 'B']);
    expect(h.vm.sumMoney.text).toBe('35.5');
    expect(h.loading).toEqual({ shown: 2, hidden: 2 });
  });

  it('leaves a refused pick unticked with its count of 1 and shows the reason', async () => {
    check = envelope({ checkResultCode: 2, message: '该券不可叠加使用' });
    tap('B');
    await settle();
    // The count is set to 1 before the check goes out, and a refusal does not undo it. The tick
    // and the list change only in the callback, which a refusal never runs.
    expect([h.model('B').isSelected, h.model('B').quantity]).toEqual([false, 1]);
    expect(h.selection()).toEqual(['A', 'C']);
    expect(h.toasts).toEqual(['该券不可叠加使用']);
    expect(h.loading.shown).toBe(h.loading.hidden);
  });

  it('a non-stackable pick unticks and greys all others; dropping it enables them all', async () => {
    tap('A');
    tap('C');
    // Drops need no permission. With both gone nothing is ticked, so every voucher is enabled
    // again before D is picked.
    expect(checks()).toHaveLength(0);
    tap('D');
    await settle();
    expect(h.ticked()).toEqual(['D']);
    expect(enabledOf('A', 'B', 'C', 'E')).toEqual([false, false, false, false]);
    tap('D');
    expect(enabledOf('A', 'B', 'C', 'D', 'E')).toEqual([true, true, true, true, true]);
    // D is also SHOP_OFF, a type already recorded when A was dropped, so dropping D adds no second
    // entry.
    expect(h.vm.uncheckCpnChildTypeList).toEqual(['SHOP_OFF', 'POINTS_OFF']);
  });

  it('dropping one of two stackable picks enables exactly the stackable vouchers', () => {
    tap('C');
    expect(h.ticked()).toEqual(['A']);
    // A is still ticked and stackable, so the unticked vouchers follow their own stacking flag: B
    // and C on, D and E off.
    expect(enabledOf('B', 'C', 'D', 'E')).toEqual([true, true, false, false]);
  });

  it('two non-stackable picks of one type leave only the second in the selection', async () => {
    tap('A');
    tap('C');
    tap('D');
    await settle();
    // E was greyed by the pick of D, but a tap is stopped only by `locked`, so it still reaches
    // the check and replaces D.
    tap('E');
    await settle();
    expect(h.selection()).toEqual(['E']);
    expect(h.vm.sumMoney.text).toBe('30');
  });

  it('lists a stackable voucher once when it is picked again while still listed', async () => {
    // The service lets D stack here: A and C stay listed although unticked.
    tap('D');
    await settle();
    expect(h.selection()).toEqual(['A', 'C', 'D']);
    tap('A');
    await settle();
    expect(checks()[1].params['couponDataList[0].templateCode']).toBe('A');
    // A is already listed, so the check carries the same three vouchers and no fourth entry.
    expect(keysWith(checks()[1].params, 'couponDataList[3]')).toEqual([]);
    expect(h.selection()).toEqual(['C', 'D', 'A']);
    // The sum follows the selection list, not the ticks: C 5 × 2, D 50 × 1 and A 10 × 1 make 70.
    expect(h.vm.sumMoney.text).toBe('70');
  });
});

describe('VoucherCouponPageProcessor counts', () => {
  it('checks one more and adds it when allowed; refused, nothing changes', async () => {
    h.vm.couponQuantityPlusClick(h.model('A'));
    await settle();
    expect(checks()[0].params['couponDataList[0].quantity']).toBe('2');
    expect([h.model('A').quantity, h.vm.sumMoney.text]).toEqual([2, '30']);
    check = envelope({ checkResultCode: 2, message: '超过可用数量' });
    h.vm.couponQuantityPlusClick(h.model('A'));
    await settle();
    // A stands at 2 of 3, so this "+" does reach the service. The raised count was put on a copy,
    // which leaves nothing to undo on refusal.
    expect([h.model('A').quantity, h.toasts]).toEqual([2, ['超过可用数量']]);
  });

  it('"+" on an unticked voucher checks and sets the same count', async () => {
    check = envelope({ checkResultCode: 2, message: '不可使用' });
    tap('B');
    await settle();
    check = envelope({ checkResultCode: 1 });
    h.vm.couponQuantityPlusClick(h.model('B'));
    await settle();
    // The refused tap left B at 1, so "+" checks a copy at 2; the callback then raises the voucher
    // itself from 1 to 2 and lists it.
    expect(checks()[1].params['couponDataList[2].quantity']).toBe('2');
    expect([h.model('B').isSelected, h.model('B').quantity, h.selection()]).toEqual([
      true,
      2,
      ['A', 'C', 'B'],
    ]);
  });

  // C already stands at its `ableNum` of 2, and E is disabled because it does not stack with the
  // ticked A and C; both cases return before a request is built.
  it.each<[string, string, number]>([
    ['at the most allowed', 'C', 2],
    ['on a greyed voucher', 'E', 0],
  ])('"+" sends nothing %s', async (_case, code, count) => {
    h.vm.couponQuantityPlusClick(h.model(code));
    await settle();
    expect([checks().length, h.model(code).quantity]).toEqual([0, count]);
  });

  it('"-" lowers the sum; from 1 to 0 it drops the voucher without a check', () => {
    h.vm.couponQuantityMinusClick(h.model('C'));
    expect([h.model('C').quantity, h.vm.sumMoney.text]).toEqual([1, '15']);
    // A goes from 1 to 0 and is passed on to the tap handler, which finds it ticked and drops it
    // straight away, leaving 5 × 1 from C.
    h.vm.couponQuantityMinusClick(h.model('A'));
    expect([h.model('A').isSelected, h.selection(), checks().length]).toEqual([false, ['C'], 0]);
    expect(h.vm.uncheckCpnChildTypeList).toEqual(['SHOP_OFF']);
  });

  it('"-" to 0 on an unticked voucher asks the service to pick it at 1', async () => {
    tap('A');
    tap('C');
    h.vm.couponQuantityPlusClick(h.model('B'));
    await settle();
    // The count rises only in the callback, so without the `settle()` before it this second "+"
    // would still start from 0.
    h.vm.couponQuantityPlusClick(h.model('B'));
    await settle();
    tap('B');
    // Dropping a voucher leaves its count alone, which is why "-" can still be used on it
    // afterwards.
    expect([h.model('B').isSelected, h.model('B').quantity]).toEqual([false, 2]);
    h.vm.couponQuantityMinusClick(h.model('B'));
    expect(checks()).toHaveLength(2);
    // This takes B from 1 to 0. The tap handler finds it unlisted and unticked, so it resets the
    // count to 1 and asks the service, as for a new pick.
    h.vm.couponQuantityMinusClick(h.model('B'));
    await settle();
    expect(checks()).toHaveLength(3);
    expect(checks()[2].params['couponDataList[0].quantity']).toBe('1');
    expect([h.model('B').isSelected, h.model('B').quantity, h.vm.sumMoney.text]).toEqual([true, 1, '15.5']);
  });
});

describe('VoucherCouponPageProcessor amounts', () => {
  it('sums base-ten amounts exactly and writes a sum with a fraction as an amount', async () => {
    wallet = [
      voucher('X', 'SHOP_OFF', '0.1', { ...stackable, recommendNum: '1' }),
      voucher('Y', 'SHOP_OFF', '0.2', { ...stackable, recommendNum: '1' }),
      voucher('Z', 'FULL_GIFT', '10.0', { ...stackable, recommendNum: '3' }),
    ];
    h.vm.refreshCouponListDataClick();
    await settle();
    // 0.1 + 0.2 + 10.0 × 3. In binary floating point 0.1 + 0.2 gives 0.30000000000000004, which an
    // exact sum must not show. X and Y share a type but both stay listed because they stack.
    expect(h.vm.sumMoney.text).toBe('30.3');
    expect(countLeftMoney('100', h.vm.sumMoney)).toBe('69.7');
  });
});
