/*
 * Tests the form's view model without rendering a page. Each case loads the form from a fake
 * selector reply, plays a list of steps on it, and compares the resulting count, the toasts and
 * whether sending is possible.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, installFakeAdminService } from '../../../../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../../../../test_support/module_under_test';
import { ViewState } from '../../../../../utilities/base_mvvm/viewmodel/view_state';
import { COUPON_CHOICE_PATH } from '../../../vm/market_coupon_choice_vm';
import {
  CHOOSE_COUPON_FIRST,
  MAX_ASSIGN_TEXT,
  MarketCouponAssignEditVM,
} from './market_coupon_assign_edit_vm';

const coupon = (couponId: string, leftStock: number, couponType = 8) => ({
  couponId,
  couponName: `券${couponId}`,
  couponType,
  stock: 600,
  usedStockNum: 600 - leftStock,
  leftStock,
  skuId: `SKU-${couponId}`,
});

/**
 * The number in each id is the coupon's left stock, so the cases can be read without looking it
 * up. T3 is the sole coupon of type 10.
 */
const SELECTOR = [
  {
    couponType: 8,
    couponTypeName: '商户代金券',
    merchantCouponListDtos: [
      coupon('L3', 3),
      coupon('L10', 10),
      coupon('L5', 5),
      coupon('L0', 0),
      coupon('L500', 500),
    ],
  },
  { couponType: 10, couponTypeName: '商户时长券', merchantCouponListDtos: [coupon('T3', 3, 10)] },
];

let module: ModuleUnderTest;

async function loadedForm(): Promise<MarketCouponAssignEditVM> {
  const vm = new MarketCouponAssignEditVM();
  vm.fetchData();
  // The steps need the loaded selector, so the form is handed out only once its state says
  // success.
  await waitFor(() => expect(vm.viewState).toBe(ViewState.LOADING_SUCCESS));
  return vm;
}

beforeEach(() => {
  module = resetQuietModule();
  installFakeAdminService().on(COUPON_CHOICE_PATH, envelope(SELECTOR));
});

/**
 * A step is an action still waiting for its view model, so the table can list steps before any
 * form exists.
 */
type Step = (vm: MarketCouponAssignEditVM) => void;
const type =
  (code: number): Step =>
  (vm) =>
    vm.onChangeCouponType(code);
const choose =
  (id: string): Step =>
  (vm) =>
    vm.onChangeCoupon(id);
const count =
  (n: number): Step =>
  (vm) =>
    vm.onChangeCount(n);

describe('the injection count', () => {
  // Each row gives the steps, the final count, the toasts and whether a coupon is chosen. Going
  // from 7 to a stock of 5 gives min(7, 5) = 5. After a stock of 0, min(0, 500) is still 0 and is
  // brought back to 1.
  it.each<[string, Step[], number, string[], boolean]>([
    ['no coupon yet', [count(2)], 1, [CHOOSE_COUPON_FIRST], false],
    ['a coupon of left stock 3 keeps 1, then takes 3', [type(8), choose('L3'), count(3)], 3, [], true],
    ['left stock 10 at 7, then a coupon of 5', [type(8), choose('L10'), count(7), choose('L5')], 5, [], true],
    ['left stock 0', [type(8), choose('L0')], 0, [], true],
    ['left stock 0, then a coupon with stock', [type(8), choose('L0'), choose('L500')], 1, [], true],
    ['150 typed over left stock 500', [type(8), choose('L500'), count(150)], 1, [MAX_ASSIGN_TEXT], true],
    ['100 typed over left stock 500', [type(8), choose('L500'), count(100)], 100, [], true],
    ['a type change after a coupon', [type(8), choose('L10'), count(7), type(10)], 1, [], false],
  ])('%s', async (_case, steps, expected, toasts, hasCoupon) => {
    const vm = await loadedForm();
    // With the phone number filled in, canSubmit depends on the coupon and the count alone.
    vm.setAssignUsers('13912340001');
    for (const step of steps) step(vm);
    expect(vm.editModel.maxLimitBuy).toBe(expected);
    expect(module.host.toasts()).toEqual(toasts);
    expect(vm.currentCoupon !== null).toBe(hasCoupon);
    // A coupon without stock counts as chosen, but its count of 0 still blocks sending.
    expect(vm.canSubmit).toBe(hasCoupon && expected > 0);
  });

  it('a type change clears the coupon but keeps its name and SKU until another is chosen', async () => {
    const vm = await loadedForm();
    vm.onChangeCouponType(8);
    vm.onChangeCoupon('L3');
    expect(vm.editModel).toMatchObject({
      couponName: '券L3',
      marketTitle: '券L3',
      skuId: 'SKU-L3',
      couponId: 'L3',
    });
    vm.onChangeCouponType(10);
    // The old SKU is left over, but canSubmit needs a couponId, so it cannot be sent until another
    // coupon is chosen.
    expect(vm.editModel).toMatchObject({ couponType: 10, couponId: null, skuId: 'SKU-L3' });
    expect(vm.couponOptions).toEqual([{ text: '券T3', value: 'T3' }]);
    // Null means no bound, as opposed to 0, which means no stock.
    expect(vm.maximumCount).toBeNull();
  });
});
