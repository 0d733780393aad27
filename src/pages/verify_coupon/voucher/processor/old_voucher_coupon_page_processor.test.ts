/*
 * Drives the voucher view model for a mall that is no pilot against a fake service, and checks
 * ticks, sums and sent parameters. Before each test a first wallet is fetched, so the request
 * counts start at 1. A tap changes the selection at once; if it concerns a shop voucher, a new
 * fetch follows, and `settle` must be awaited before the reply's effect can be read. The fake
 * service echoes the chosen vouchers back, which lets a selection survive that fetch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../test_support/async';
import { envelope, type ReceivedRequest } from '../../../../test_support/fake_admin_service';
import type { JsonMap } from '../../../../utilities/model/json_read';
import { keysWith, voucher, walletReply } from '../testing/voucher_replies';
import { type VoucherVMHarness, voucherVM } from '../testing/voucher_vm_harness';

// Reply order mixes the types: the page groups them points, shop, mall.
const WALLET = [
  voucher('S1', 'SHOP_OFF', '20'),
  voucher('P1', 'POINTS_OFF', '5'),
  voucher('M1', 'FULL_GIFT', '30'),
  voucher('S2', 'SHOP_OFF', '10'),
  voucher('P2', 'POINTS_OFF', '10'),
  voucher('S3', 'SHOP_OFF', '5.5', { ableNum: 1 }),
];

let h: VoucherVMHarness;
let sent: ReceivedRequest[];
/**
 * Read when a request is answered, so a test can replace it after the first load to shape the next
 * reply.
 */
let wallet: JsonMap[];

/** As the service does: the chosen vouchers lead their type, recommended with their counts. */
function echoChosen(parameters: JsonMap): JsonMap[] {
  const chosen = new Map<unknown, unknown>();
  // Chosen vouchers arrive as flat keys with an index in brackets; the loop stops at the first
  // missing index, so it relies on numbering from 0 without gaps.
  for (let i = 0; `checkedCouponList[${i}].templateCode` in parameters; i++) {
    chosen.set(
      parameters[`checkedCouponList[${i}].templateCode`],
      parameters[`checkedCouponList[${i}].quantity`],
    );
  }
  const lead = wallet.filter((item) => chosen.has(item.templateCode));
  const rest = wallet.filter((item) => !chosen.has(item.templateCode));
  // With P2 and S2 chosen, the reply runs P2, S2, S1, P1, M1, S3: S2 is now the first shop
  // voucher, the place the default tick goes to. The count sent comes back as `recommendNum`, from
  // which the model takes its quantity.
  return [...lead.map((item) => ({ ...item, recommendNum: chosen.get(item.templateCode) })), ...rest];
}

beforeEach(async () => {
  wallet = WALLET;
  h = voucherVM({ pilot: false });
  // Only the settling path gets a group number; any other request is answered with a wallet.
  sent = h.service.otherwise(({ path, params }) =>
    path.endsWith('/use') ? envelope({ groupNo: 'VG1' }) : walletReply(echoChosen(params)),
  );
  h.vm.requestVoucherCouponData();
  await settle();
});

const lastFetch = () => sent[sent.length - 1];
/**
 * Looks the voucher up by code on each call, so flags read after a fetch do not come from a model
 * held earlier.
 */
const flags = (code: string) => {
  const m = h.model(code);
  return { selected: m.isSelected, enabled: m.enabled, locked: m.locked };
};

describe('OldVoucherCouponPageProcessor default selection', () => {
  it('groups points, shop, mall; ticks and locks every points voucher and the first of each other type', () => {
    const vm = h.vm;
    expect(sent[0].path).toBe('v2/erp/cashcoupon/get');
    expect([...vm.couponGroupMap.keys()]).toEqual(['POINTS_OFF', 'SHOP_OFF', 'FULL_GIFT']);
    expect(h.ticked()).toEqual(['S1', 'P1', 'M1', 'P2']);
    expect(flags('P1')).toEqual({ selected: true, enabled: true, locked: true });
    expect(flags('S2')).toEqual({ selected: false, enabled: false, locked: false });
    // One voucher per type: the second points voucher replaced the first in the list.
    expect(h.selection()).toEqual(['P2', 'S1', 'M1']);
    // P2 10 + S1 20 + M1 30. P1 is ticked too, but its 5 is not counted because the selection
    // holds P2 for that type.
    expect(vm.sumMoney.text).toBe('60');
    const shop = vm.couponGroupMap.get('SHOP_OFF')!;
    // Three shop vouchers exceed the folded count of 2, so S3 is hidden; the two points vouchers
    // fit, and their group needs no link.
    expect([shop.showAll, shop.shownCouponList.map((m) => m.templateCode)]).toEqual([false, ['S1', 'S2']]);
    expect(vm.couponGroupMap.get('POINTS_OFF')!.showAll).toBe(true);
    expect(vm.currentType).toBe(1);
  });

  it('ticks a first voucher recommended 0 with a count of 0, which adds nothing and is not sent', async () => {
    wallet = [
      voucher('S1', 'SHOP_OFF', '20', { recommendNum: '0' }),
      voucher('M1', 'FULL_GIFT', '30', { recommendNum: '2' }),
    ];
    h.vm.refreshCouponListDataClick();
    await settle();
    expect([flags('S1').selected, h.model('S1').quantity]).toEqual([true, 0]);
    // S1 adds 20 × 0 and M1 adds 30 × 2.
    expect(h.vm.sumMoney.text).toBe('60');
    h.vm.requestVerifyVoucherCouponData();
    await settle();
    expect(keysWith(lastFetch().params, 'settleDataList')).toEqual([
      ['settleDataList.settleData[0].templateCode', 'M1'],
      ['settleDataList.settleData[0].quantity', '2'],
    ]);
    // Empty for two reasons: S1 has a count of 0, and M1 is a mall voucher, a type that is settled
    // but not listed as chosen.
    expect(keysWith(lastFetch().params, 'checkedCouponList')).toEqual([]);
  });
});

describe('OldVoucherCouponPageProcessor taps', () => {
  it('ticking another shop voucher greys the others, replaces the shop entry and fetches again', async () => {
    h.vm.voucherCouponItemClick(h.model('S2'));
    expect(flags('S1')).toEqual({ selected: false, enabled: false, locked: false });
    expect(flags('S3').enabled).toBe(false);
    // The new shop entry goes to the end instead of taking the old one's place.
    expect(h.selection()).toEqual(['P2', 'M1', 'S2']);
    await settle();
    expect(sent).toHaveLength(2);
    // M1 stands between P2 and S2 in the selection but is left out, and the indexes still run on
    // without a gap.
    expect(keysWith(lastFetch().params, 'checkedCouponList')).toEqual([
      ['checkedCouponList[0].templateCode', 'P2'],
      ['checkedCouponList[0].quantity', '1'],
      ['checkedCouponList[1].templateCode', 'S2'],
      ['checkedCouponList[1].quantity', '1'],
    ]);
  });

  it('unticking the only shop voucher enables the group and sends its type as deselected', async () => {
    // An empty reply brings no vouchers to tick, so what remains in the selection below was kept
    // from before the fetch.
    wallet = [];
    h.vm.voucherCouponItemClick(h.model('S1'));
    expect(['S1', 'S2', 'S3'].map((code) => flags(code))).toEqual(
      Array(3).fill({ selected: false, enabled: true, locked: false }),
    );
    await settle();
    expect(keysWith(lastFetch().params, 'uncheckCpnChildTypeList')).toEqual([
      ['uncheckCpnChildTypeList[0]', 'SHOP_OFF'],
    ]);
    // A type absent from the new reply keeps its entry; the deselected one is gone.
    expect(h.selection()).toEqual(['P2', 'M1']);
  });

  // From 60, unticking M1 takes away 30, and a second M1 adds 30. The single request is the one
  // from the setup.
  it.each<[string, (h: VoucherVMHarness) => void, string]>([
    ['unticking', (t) => t.vm.voucherCouponItemClick(t.model('M1')), '30'],
    ['a count up', (t) => t.vm.couponQuantityPlusClick(t.model('M1')), '90'],
  ])('a mall voucher changes the sum without a request: %s', (_case, act, sum) => {
    act(h);
    expect(h.vm.sumMoney.text).toBe(sum);
    expect(sent).toHaveLength(1);
    expect(h.vm.uncheckCpnChildTypeList).toEqual([]);
  });

  it('does nothing on a points voucher', () => {
    const p2 = h.model('P2');
    h.vm.voucherCouponItemClick(p2);
    h.vm.couponQuantityPlusClick(p2);
    h.vm.couponQuantityMinusClick(p2);
    expect([p2.isSelected, p2.quantity, h.vm.sumMoney.text, sent.length]).toEqual([true, 1, '60', 1]);
  });

  it('counts up and down with a refetch each; a count of 0 unticks the voucher', async () => {
    h.vm.couponQuantityPlusClick(h.model('S1'));
    // S1 now counts twice: 10 + 40 + 30.
    expect(h.vm.sumMoney.text).toBe('80');
    // While the wallet loads, taps do nothing.
    h.vm.couponQuantityPlusClick(h.model('S1'));
    await settle();
    expect(sent).toHaveLength(2);
    expect(keysWith(lastFetch().params, 'checkedCouponList[1]')).toEqual([
      ['checkedCouponList[1].templateCode', 'S1'],
      ['checkedCouponList[1].quantity', '2'],
    ]);
    // The count of 2 outlives the fetch because the reply recommends what was sent.
    expect(h.model('S1').quantity).toBe(2);
    h.vm.couponQuantityMinusClick(h.model('S1'));
    await settle();
    expect(h.vm.sumMoney.text).toBe('60');
    h.vm.couponQuantityMinusClick(h.model('S1'));
    // At a count of 0 the voucher is treated as unticked: its 20 leaves the sum, and its type is
    // reported as deselected.
    expect([h.model('S1').isSelected, h.vm.sumMoney.text]).toEqual([false, '40']);
    expect(h.vm.uncheckCpnChildTypeList).toEqual(['SHOP_OFF']);
    await settle();
    // The first load, one accepted "+" and two "−"; the "+" tapped during loading sent nothing.
    expect(sent).toHaveLength(4);
  });

  it('"+" does nothing at the most allowed or on a greyed voucher', async () => {
    h.vm.couponQuantityPlusClick(h.model('S2'));
    expect([h.model('S2').quantity, sent.length]).toEqual([1, 1]);
    // S3 allows one at most and is ticked with a count of 1, so the next "+" meets the limit and
    // not the greyed state tested above.
    h.vm.voucherCouponItemClick(h.model('S3'));
    await settle();
    expect([h.model('S3').isSelected, h.model('S3').enabled]).toEqual([true, true]);
    const count = sent.length;
    h.vm.couponQuantityPlusClick(h.model('S3'));
    expect([h.model('S3').quantity, sent.length]).toEqual([1, count]);
  });

  it('keeps a group expanded through refetches until the wallet is refreshed', async () => {
    // A function, because the group has to be read again after each fetch.
    const shop = () => h.vm.couponGroupMap.get('SHOP_OFF')!;
    h.vm.expandCouponGroupClick(shop());
    expect(shop().shownCouponList).toHaveLength(3);
    h.vm.voucherCouponItemClick(h.model('S2'));
    await settle();
    expect(shop().showAll).toBe(true);
    h.vm.refreshCouponListDataClick();
    await settle();
    expect(shop().showAll).toBe(false);
    // A refresh forgets the user's choices: neither chosen vouchers nor deselected types are sent,
    // so the service recommends afresh.
    expect(keysWith(lastFetch().params, 'checkedCouponList')).toEqual([]);
    expect(keysWith(lastFetch().params, 'uncheckCpnChildTypeList')).toEqual([]);
  });
});

describe('OldVoucherCouponPageProcessor use', () => {
  it('settles every voucher with a count, mall vouchers included, ahead of the chosen list', async () => {
    h.vm.requestVerifyVoucherCouponData();
    await settle();
    const use = lastFetch();
    expect(use.path).toBe('v1/erp/cashcoupon/use');
    // `Object.keys` gives these text keys in the order they were added, so this compares the order
    // of the parameters as well as their names.
    expect(Object.keys(use.params)).toEqual([
      'checkCode',
      'mobile',
      'orderAmount',
      'orderOwedAmount',
      'settleDataList.settleData[0].templateCode',
      'settleDataList.settleData[0].quantity',
      'settleDataList.settleData[1].templateCode',
      'settleDataList.settleData[1].quantity',
      'settleDataList.settleData[2].templateCode',
      'settleDataList.settleData[2].quantity',
      'checkedCouponList[0].templateCode',
      'checkedCouponList[0].quantity',
      'checkedCouponList[1].templateCode',
      'checkedCouponList[1].quantity',
    ]);
    // M1 is third in the settle list, yet the chosen list above ends after two entries.
    expect(use.params['settleDataList.settleData[2].templateCode']).toBe('M1');
    expect(use.params.orderOwedAmount).toBe('200');
    expect([h.vm.groupNo, h.vm.currentType]).toEqual(['VG1', 2]);
  });
});
