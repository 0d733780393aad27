/*
 * Checks the query form's view model without drawing anything: its defaults, the check before a
 * list opens, and how the two type choices share the model's single type field. The clock is
 * fixed, and toasts are read from the calls recorded by the module's host.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ModuleUnderTest } from '../../../test_support/module_under_test';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { ConsumeRecordConditionVM, isErpRecordType } from './consume_record_condition_vm';
import { ConditionModel } from './models/condition_model';

let module: ModuleUnderTest;

beforeEach(() => {
  module = resetQuietModule();
});

/**
 * Read afresh on each call, so waitFor can see a toast that arrives late.
 */
const toasts = () => module.host.callsOf('showToast').map((call) => call.arguments?.msg);

function form(): ConsumeRecordConditionVM {
  // Months count from zero, so 11 is December. Seven days before 2026-12-16 gives the start
  // 2026-12-09.
  const vm = new ConsumeRecordConditionVM(() => new Date(2026, 11, 16, 9, 30));
  vm.model = new ConditionModel();
  return vm;
}

/**
 * An unknown name gives -1, which the choose methods ignore because no name stands at that row.
 */
const row = (names: readonly string[], name: string) => names.indexOf(name);

describe('ConsumeRecordConditionVM', () => {
  it('opens on goods sale over the last seven days', () => {
    const vm = form();
    expect(vm.couponType).toBe('商品售卖');
    expect(vm.model).toMatchObject({ type: '4', startTime: '2026-12-09', endTime: '2026-12-16' });
    expect(vm.showCouponType).toBe(false);
  });

  it.each([
    // business type, coupon type, start, end -> toast, or the list it opens
    ['商品售卖', null, null, null, 'old'],
    ['租赁', null, null, null, 'old'],
    ['银行售卖', null, '2026-12-16', '2026-12-16', 'old'],
    ['券核销', null, null, null, '请选择业务类型'],
    ['券核销', '停车券（时长）', null, null, 'erp'],
    ['券核销', '团购券', null, null, 'erp'],
    ['券核销', '礼品券', null, null, 'erp'],
    ['活动报名', null, '2026-12-17', '2026-12-16', '开始时间必须小于结束时间'],
    ['活动报名', null, '', null, '请选择开始时间'],
    ['活动报名', null, null, ' ', '请选择结束时间'],
  ])('%s / %s / %s..%s: %s', async (business, coupon, start, end, outcome) => {
    // A null in the table leaves the default in place. Equal start and end days pass, since only
    // an earlier end is refused.
    const vm = form();
    vm.chooseBusinessType(row(vm.couponTypeNames, business));
    if (coupon !== null) vm.chooseCouponType(row(vm.consumeCouponTypeNames, coupon));
    if (start !== null) vm.setStartTime(start);
    if (end !== null) vm.setEndTime(end);
    const allowed = vm.isCanGotoRecord();
    if (outcome === 'old' || outcome === 'erp') {
      expect(allowed).toBe(true);
      expect(isErpRecordType(vm.model?.type ?? '')).toBe(outcome === 'erp');
    } else {
      expect(allowed).toBe(false);
      // isCanGotoRecord does not wait for the toast, so the test has to.
      await waitFor(() => expect(toasts()).toEqual([outcome]));
    }
  });

  it('choosing another business type hides the coupon row; coming back keeps the name but asks again', () => {
    const vm = form();
    vm.chooseBusinessType(0);
    vm.chooseCouponType(row(vm.consumeCouponTypeNames, '停车券（时长）'));
    expect(vm.model?.type).toBe('10');
    vm.chooseBusinessType(row(vm.couponTypeNames, '租赁'));
    expect([vm.showCouponType, vm.model?.type]).toEqual([false, '7']);
    vm.chooseBusinessType(0);
    // Returning to row 0 writes the code '0' over the type, while the coupon name is left alone.
    // The check refuses '0', so a coupon type must be chosen again.
    expect([vm.showCouponType, vm.consumeCouponType, vm.model?.type]).toEqual([true, '停车券（时长）', '0']);
    expect(vm.isCanGotoRecord()).toBe(false);
  });

  it('the business picker always opens on goods sale; a cancel changes nothing', async () => {
    const vm = form();
    const opened: number[] = [];
    await vm.showPickerDialog(async (picker) => {
      opened.push(picker.index);
      return 3;
    });
    await vm.showPickerDialog(async (picker) => {
      opened.push(picker.index);
      return undefined;
    });
    // chooseBusinessType does not update couponTypeIndex, so the second picker opens on row 2
    // although row 3 was confirmed.
    expect(opened).toEqual([2, 2]);
    expect([vm.couponType, vm.model?.type]).toEqual(['租赁', '7']);
  });
});
