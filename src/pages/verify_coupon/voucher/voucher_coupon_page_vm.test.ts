/*
 * Tests the voucher page's view model without rendering, through a harness that supplies the fake
 * service and records toasts, loading dialogs and the selection. Each test sets the replies it
 * needs, calls the view model as a tap would, and lets the pending replies settle before reading
 * state. The cases follow the page's order: member check, choice of processor by the pilot check,
 * fetch, then use. Together they pin down which calls are dropped while another is running and
 * what state survives a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../test_support/async';
import {
  envelope,
  type FakeReply,
  type ReceivedRequest,
  TIME_OUT,
} from '../../../test_support/fake_admin_service';
import { UNREADABLE_REPLY } from '../../../utilities/base_mvvm/service/base_restful_service';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { VoucherCouponType } from './models/voucher_coupon_types';
import { OldVoucherCouponPageProcessor } from './processor/old_voucher_coupon_page_processor';
import { VoucherCouponPageProcessor } from './processor/voucher_coupon_page_processor';
import { voucher, walletReply } from './testing/voucher_replies';
import { type VoucherVMHarness, voucherVM } from './testing/voucher_vm_harness';
import { VoucherCouponPath } from './voucher_coupon_fetch_binding';

let replies: Record<string, FakeReply>;
let sent: ReceivedRequest[];
let h: VoucherVMHarness;

/**
 * Both vouchers are chosen by default, so the sum is 20 + 30 = 50 and confirming is possible
 * straight after a fetch.
 */
const WALLET = walletReply([voucher('S1', 'SHOP_OFF', '20'), voucher('M1', 'FULL_GIFT', '30')]);

beforeEach(() => {
  // Unlike the page tests, the default here is "Y", so tests run the pilot processing unless they
  // replace the flag.
  replies = {
    [VoucherCouponPath.VERIFY_MEMBER]: envelope(null),
    [VoucherCouponPath.PILOT_CHECK]: envelope({ ifConSettleFlag: 'Y' }),
    [VoucherCouponPath.FETCH_PILOT]: WALLET,
    [VoucherCouponPath.FETCH_OLD]: WALLET,
    [VoucherCouponPath.USE_PILOT]: envelope({ groupNo: 'VG202401010001' }),
    [VoucherCouponPath.USE_OLD]: envelope({ groupNo: 'VG202401010002' }),
  };
  h = voucherVM({ pilot: false });
  sent = h.service.otherwise(({ path }) => replies[path] ?? envelope(null, 404, `no ${path}`));
  // Cleared so that a processor found later must have been made by the pilot check, not left over
  // from the setup.
  h.vm.pageProcessor = null;
});

const paths = () => sent.map((request) => request.path);

/** "下一步": the pilot check, then the fetch of the processor it chose. */
async function next() {
  // Calls the check directly, so the order amount isn't validated as it is in fillMoneyNext.
  h.vm.requestCheckCurrentMallIsPilotProject(() => h.vm.requestVoucherCouponData());
  // Two rounds are needed because the fetch is sent only from the callback of the pilot check's
  // reply.
  await settle();
  await settle();
}

describe('VoucherCouponPageVM member check', () => {
  it('sends the check code, phone and code; success shows the amount step', async () => {
    const vm = h.vm;
    vm.requestVerifyUserIdentity();
    // Read before settling: the loading state is set synchronously, before any reply can arrive.
    expect(vm.viewState).toBe(ViewState.LOADING);
    await settle();
    expect([sent[0].path, sent[0].params]).toEqual([
      'v1/erp/verifyMember',
      { checkCode: 'CHECK-30', mobile: '13911110001', memBarCode: '610100000001' },
    ]);
    expect([vm.currentType, vm.viewState]).toEqual([VoucherCouponType.fillMoney, ViewState.LOADING_SUCCESS]);
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', envelope(null, 3101, '会员身份验证失败'), '会员身份验证失败'],
    ['a pipeline failure', TIME_OUT, '网络请求超时 ~'],
    ['a refusal without a message', envelope(null, 5000, ''), '加载失败'],
  ])('%s shows its message and the identity-failure view', async (_case, reply, toast) => {
    replies[VoucherCouponPath.VERIFY_MEMBER] = reply;
    h.vm.requestVerifyUserIdentity();
    await settle();
    expect(h.toasts).toEqual([toast]);
    // The view state is LOADING_SUCCESS even after a refusal, because the failure is shown by the
    // page's own error step. An empty message falls back to a general text.
    expect([h.vm.currentType, h.vm.viewState]).toEqual([VoucherCouponType.error, ViewState.LOADING_SUCCESS]);
  });
});

describe('VoucherCouponPageVM processor choice', () => {
  // Only "Y" selects the pilot processing. A missing flag, missing data or a failed check falls
  // back to the older one, so the clerk can still go on.
  it.each<[string, 'pilot' | 'older', FakeReply]>([
    ['"Y"', 'pilot', envelope({ ifConSettleFlag: 'Y' })],
    ['"N"', 'older', envelope({ ifConSettleFlag: 'N' })],
    ['no flag', 'older', envelope({})],
    ['no data', 'older', envelope(null)],
    ['a failed check', 'older', envelope(null, 500, '服务异常')],
  ])('the pilot check answering %s leads to the %s processing', async (_case, kind, reply) => {
    replies[VoucherCouponPath.PILOT_CHECK] = reply;
    await next();
    const pilot = kind === 'pilot';
    expect(h.vm.pageProcessor).toBeInstanceOf(
      pilot ? VoucherCouponPageProcessor : OldVoucherCouponPageProcessor,
    );
    expect(paths()).toEqual([
      'v1/erp/cash/query/conSettle',
      pilot ? 'v3/erp/cashcoupon/get' : 'v2/erp/cashcoupon/get',
    ]);
    // The check goes out without parameters, although the view model hands the check code to the
    // call.
    expect(sent[0].params).toEqual({});
    // This holds for the failed check too: falling back to the older processing shows no message.
    expect(h.toasts).toEqual([]);
    expect(h.vm.currentType).toBe(VoucherCouponType.searchCoupon);
  });

  it('sends one check code with every request of the page; a new processor each "下一步"', async () => {
    await next();
    const first = h.vm.pageProcessor;
    // Emptying the wallet leaves the processor in place; it is the next pilot check that replaces
    // it.
    h.vm.refreshCouponListData();
    await next();
    expect(h.vm.pageProcessor).not.toBe(first);
    await h.vm.confirmVoucherCouponVerify(async () => true);
    await settle();
    // The pilot check carries no check code, so it is left out. What remains is two fetches and
    // one use, hence three codes.
    const codes = sent.filter((request) => request.path !== VoucherCouponPath.PILOT_CHECK);
    expect(codes.map((request) => request.params.checkCode)).toEqual(['CHECK-30', 'CHECK-30', 'CHECK-30']);
  });
});

describe('VoucherCouponPageVM double taps', () => {
  it('"下一步" twice sends one pilot check', async () => {
    h.vm.requestCheckCurrentMallIsPilotProject(() => h.vm.requestVoucherCouponData());
    h.vm.requestCheckCurrentMallIsPilotProject(() => h.vm.requestVoucherCouponData());
    await settle();
    await settle();
    // The fetch is refused while a request is busy, so its presence here also shows that the guard
    // is free again by the time the check's callback runs.
    expect(paths()).toEqual(['v1/erp/cash/query/conSettle', 'v3/erp/cashcoupon/get']);
  });

  it('confirms once: a second tap while asking or using, and any after success, send nothing', async () => {
    await next();
    let answer!: (confirmed: boolean) => void;
    // The promise stays open until answer is called, which keeps the dialog pending while the
    // second tap arrives.
    const asked = h.vm.confirmVoucherCouponVerify(() => new Promise((resolve) => (answer = resolve)));
    await h.vm.confirmVoucherCouponVerify(async () => true);
    answer(true);
    await asked;
    // The use request is already under way, so this direct call is turned away by the busy check.
    h.vm.requestVerifyVoucherCouponData();
    await settle();
    // By now the step is verifySuccess, and confirming returns early on any step but the wallet.
    await h.vm.confirmVoucherCouponVerify(async () => true);
    await settle();
    expect(paths().filter((path) => path.endsWith('/use'))).toEqual(['v3/erp/cashcoupon/use']);
    expect([h.vm.groupNo, h.vm.currentType]).toEqual(['VG202401010001', VoucherCouponType.verifySuccess]);
    expect(h.loading.shown).toBe(h.loading.hidden);
  });

  // With nothing recommended the sum is zero, and the method returns before it calls ask.
  it('a sum of 0 asks nothing', async () => {
    replies[VoucherCouponPath.FETCH_PILOT] = walletReply([
      voucher('S1', 'SHOP_OFF', '20', { recommendNum: '0' }),
    ]);
    await next();
    let asked = false;
    await h.vm.confirmVoucherCouponVerify(async () => {
      asked = true;
      return true;
    });
    expect(asked).toBe(false);
  });
});

describe('VoucherCouponPageVM unreadable replies', () => {
  // These replies report success but can't be read as a wallet, so the error arises while reading
  // the data, not from the service's code.
  it.each<[string, string, FakeReply]>([
    ['a wallet without its list', VoucherCouponPath.FETCH_PILOT, envelope({ couponDataList: {} })],
    [
      'a voucher amount that is no number',
      VoucherCouponPath.FETCH_PILOT,
      walletReply([voucher('S1', 'SHOP_OFF', 'x')]),
    ],
  ])('%s fails the fetch: the step stays, the dialog closes once', async (_case, path, reply) => {
    replies[path] = reply;
    await next();
    expect(h.vm.currentType).toBe(VoucherCouponType.fillMoney);
    expect(h.vm.searchDataList).toEqual([]);
    expect(h.toasts).toEqual([UNREADABLE_REPLY]);
    // One dialog belongs to the pilot check and one to the fetch; equal counts mean that the
    // failed reading still closed its own.
    expect(h.loading).toEqual({ shown: 2, hidden: 2 });
  });

  it('a group number that is no text fails the use and keeps the selection', async () => {
    // The number isn't turned into text: a group number of the wrong type counts as a failed use.
    replies[VoucherCouponPath.USE_PILOT] = envelope({ groupNo: 20240101 });
    await next();
    await h.vm.confirmVoucherCouponVerify(async () => true);
    await settle();
    expect(h.vm.currentType).toBe(VoucherCouponType.searchCoupon);
    expect(h.selection()).toEqual(['S1', 'M1']);
    expect(h.loading.shown).toBe(h.loading.hidden);
    // The clerk may try again.
    replies[VoucherCouponPath.USE_PILOT] = envelope({ groupNo: 'VG1' });
    // The second try gets through only if the failure released both the request guard and the
    // confirm dialog.
    await h.vm.confirmVoucherCouponVerify(async () => true);
    await settle();
    expect(h.vm.currentType).toBe(VoucherCouponType.verifySuccess);
  });
});
