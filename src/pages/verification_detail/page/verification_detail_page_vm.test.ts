/*
 * Runs the view model against a fake admin service and checks the query it sends, the rows it
 * builds and its state after a failure. A reply is registered for the path first, then the request
 * is awaited, then the row lists or the view state are read. Both the shared state and the service
 * are set up anew before each test.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { VERIFICATION_DETAIL_PATH, VerificationDetailPageVM } from './verification_detail_page_vm';

let service: FakeAdminService;

beforeEach(() => {
  resetQuietModule();
  service = installFakeAdminService();
});

/**
 * A complete, verified record with one shop. It has no type, couponType or returnCount, so the
 * cases add what they need.
 */
const DETAIL = {
  title: '周末午餐',
  couponNo: 'C100',
  beginTime: '2026-12-01 00:00:00',
  endTime: '2026-12-31 23:59:59',
  useTime: '2026-12-16 10:05:00',
  participant: '李雷',
  participantMobileNo: '13812345678',
  orderNo: 'O1',
  amount: 88,
  marketPrice: 30,
  deductionAmount: 25.5,
  count: 2,
  merchantName: '一号店',
  applyShopCount: 1,
  applyShopList: ['一号店'],
  status: 2,
};

async function load(
  fields: Record<string, unknown>,
  args = { type: '4', couponNo: 'C100', consumeCodeId: 'CC1' },
) {
  // The fields are spread last, so they win over DETAIL. The reply must be registered before the
  // request below is made.
  service.on(VERIFICATION_DETAIL_PATH, envelope({ ...DETAIL, ...fields }));
  const vm = new VerificationDetailPageVM(args);
  await vm.requestVerificationDetailData();
  return vm;
}

/**
 * Joins label and value as they read on the page and drops hidden rows, so a row that should be
 * hidden fails the comparison by appearing as an extra text.
 */
const visible = (rows: { title: string; value: string; visible: boolean }[]) =>
  rows.filter((row) => row.visible).map((row) => `${row.title}${row.value}`);

describe('VerificationDetailPageVM', () => {
  it('asks by consume code id when there is one, else by coupon number and type', async () => {
    await load({});
    await load({}, { type: '4', couponNo: '', consumeCodeId: '' });
    // The requests come in call order: first the one with the id, then the one without. The
    // queries become plain objects so that single keys can be compared.
    const [first, second] = service
      .requestsTo(VERIFICATION_DETAIL_PATH)
      .map((r) => Object.fromEntries(r.query));
    expect(first).toMatchObject({ type: '4', couponNo: 'C100', consumeCodeId: 'CC1' });
    expect(second).toMatchObject({ type: '4', couponNo: '' });
    // Needs its own check, because toMatchObject ignores extra keys and would pass even if an
    // empty id were sent.
    expect('consumeCodeId' in second).toBe(false);
  });

  // The type sets the unit: amount 88 is ￥88 for '4' and 'B' but 88积分 for '2', while '1' has no
  // order rows. Coupon kind 2 adds the deduction row to types that otherwise lack it, as '1' with
  // kind 2 shows.
  it.each([
    ['4', 0, ['订单编号：O1', '订单金额：￥88'], ['核销数量：2', '核销金额：30元', '实际抵扣：25.5元']],
    ['B', 0, ['订单编号：O1', '订单金额：￥88'], ['核销数量：2', '核销金额：30元', '实际抵扣：25.5元']],
    ['2', 0, ['订单编号：O1', '订单积分：88积分'], ['核销数量：2', '核销积分：30积分']],
    ['2', 2, ['订单编号：O1', '订单积分：88积分'], ['核销数量：2', '核销积分：30积分', '实际抵扣：25.5积分']],
    ['1', 0, [], []],
    ['1', 2, [], ['实际抵扣：25.5积分']],
  ])('consume type %s, coupon kind %s', async (type, couponType, topExtra, bottomExtra) => {
    const vm = await load({ type, couponType });
    // toEqual also fixes the order of the rows. Times lose their seconds and get dots, and
    // 13812345678 keeps its first three and last four digits.
    expect(visible(vm.topDataList)).toEqual([
      '核销码：C100',
      `核销类型：${{ '4': '售卖', B: '银行售卖', '2': '兑礼', '1': '活动' }[type]}`,
      '适用店铺：一号店',
      '有效日期：2026.12.01 00:00 - 2026.12.31 23:59',
      '会员信息：李雷 138****5678',
      ...topExtra,
    ]);
    // The extra rows come before the shop and the time, which appear for every type in the table.
    expect(visible(vm.bottomDataList)).toEqual([
      ...bottomExtra,
      '核销店铺：一号店',
      '核销时间：2026.12.16 10:05',
    ]);
  });

  // Four ways to fail: two replies with a field the model can't read, one without data and one
  // refused with code 500. All must end in the same state.
  it.each([
    ['a text shop count', envelope({ ...DETAIL, applyShopCount: '全部' })],
    ['a time of another form', envelope({ ...DETAIL, useTime: '16/12/2026' })],
    ['no data', envelope(null)],
    ['a refusal', envelope(null, 500, '未找到核销记录')],
  ])('%s shows the error view', async (_case, reply) => {
    service.on(VERIFICATION_DETAIL_PATH, reply);
    const vm = new VerificationDetailPageVM({ type: '4', couponNo: 'C100' });
    await vm.requestVerificationDetailData();
    // waitFor allows the state to change a little after the awaited call has returned.
    await waitFor(() => expect(vm.viewState).toBe(ViewState.LOADING_FAIL));
    // No half-filled model may remain: one unreadable field discards the title and all other good
    // values with it.
    expect(vm.model).toBeNull();
  });
});
