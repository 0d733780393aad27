/*
 * Checks the publish form's view model against a fake service: how the three counters pull each
 * other down, how the stock bounds them, and which forms are sent. Each test loads a fresh form,
 * applies steps through the view model's public methods, and then looks at the counters, bounds,
 * toasts or recorded requests.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../../../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../../../../test_support/module_under_test';
import { renderNavigator } from '../../../../../test_support/navigator_harness';
import { ViewState } from '../../../../../utilities/base_mvvm/viewmodel/view_state';
import { COUPON_CHOICE_PATH } from '../../../vm/market_coupon_choice_vm';
import {
  ABOVE_DAILY,
  ABOVE_PER_PERSON,
  CHOOSE_COUPON_FIRST,
  END_BEFORE_START,
  MarketCouponDynamicEditVM,
  RATE_OUT_OF_RANGE,
  SAVE_AND_PUBLISH_PATH,
} from './market_coupon_dynamic_edit_vm';

const coupon = (couponId: string, leftStock: number) => ({
  couponId,
  couponName: `券${couponId}`,
  couponType: 8,
  leftStock,
  skuId: `SKU-${couponId}`,
});
/**
 * A and B have far more left than the counters ask for, so their limits come from the typed stock
 * or from each other; Z has nothing left. Type 10 has no coupons and serves the step that only
 * changes the type.
 */
const SELECTOR = [
  {
    couponType: 8,
    couponTypeName: '商户代金券',
    merchantCouponListDtos: [coupon('A', 500), coupon('B', 500), coupon('Z', 0)],
  },
  { couponType: 10, couponTypeName: '商户时长券', merchantCouponListDtos: [] },
];

let module: ModuleUnderTest;
let service: FakeAdminService;

beforeEach(() => {
  module = resetQuietModule();
  service = installFakeAdminService();
  service.on(COUPON_CHOICE_PATH, envelope(SELECTOR));
  service.on(SAVE_AND_PUBLISH_PATH, envelope({ bizId: 'MD1' }));
  // The loading dialog of a publish opens on the module's navigator.
  renderNavigator();
});

async function loadedForm(): Promise<MarketCouponDynamicEditVM> {
  const vm = new MarketCouponDynamicEditVM();
  vm.fetchData();
  // The steps pick coupons by id, so the choices must have arrived before any step runs.
  await waitFor(() => expect(vm.viewState).toBe(ViewState.LOADING_SUCCESS));
  return vm;
}

type Step = (vm: MarketCouponDynamicEditVM) => void;
const withCoupon: Step = (vm) => {
  vm.onChangeCouponType(8);
  vm.onChangeCoupon('A');
};
/** Per person 5, daily 4, one-time 2. */
const fiveFourTwo: Step = (vm) => {
  withCoupon(vm);
  // The order matters: from 1, 1, 1 the per-person maximum must reach 5 before a daily limit of 4
  // is accepted, and the daily limit must be up before a one-time quantity of 2 is.
  vm.onChangeMaxLimitBuy(5);
  vm.onChangeDailyPurchaseLimitBuy(4);
  vm.onChangeAvailableQuantityAtOneTime(2);
};
/** The stock typed key by key, then the field left. */
const stock =
  (text: string): Step =>
  (vm) => {
    // For 100 this sets 1, 10 and 100 in turn, so a case fails if the counters follow the stock
    // while it is still being typed.
    for (let end = 1; end <= text.length; end++) vm.setTotalNum(text.slice(0, end));
    vm.commitTotalNum();
  };
const counts = (vm: MarketCouponDynamicEditVM) => {
  const model = vm.editModel;
  return [model.maxLimitBuy, model.dailyPurchaseLimit, model.availableQuantityAtOneTime];
};

describe('the three linked counters', () => {
  // Each case lists its name, the steps, the expected counters (per person, daily, one-time) and
  // the toasts in order. After 5, 3, 2, for example, choosing coupon B lowers the per-person
  // maximum to the one-time 2 and the daily limit follows, which leaves 2, 2, 2.
  it.each<[string, Step[], number[], string[]]>([
    [
      'a counter moved before a coupon',
      [(vm) => vm.onChangeMaxLimitBuy(3), (vm) => vm.onChangeDailyPurchaseLimitBuy(2)],
      [1, 1, 1],
      [CHOOSE_COUPON_FIRST, CHOOSE_COUPON_FIRST],
    ],
    ['a type choice', [fiveFourTwo, (vm) => vm.onChangeCouponType(10)], [1, 1, 1], []],
    [
      'a coupon choice after 5, 3, 2',
      [
        withCoupon,
        (vm) => vm.onChangeMaxLimitBuy(5),
        (vm) => vm.onChangeDailyPurchaseLimitBuy(3),
        (vm) => vm.onChangeAvailableQuantityAtOneTime(2),
        (vm) => vm.onChangeCoupon('B'),
      ],
      [2, 2, 2],
      [],
    ],
    [
      'a coupon with nothing left',
      [(vm) => vm.onChangeCouponType(8), (vm) => vm.onChangeCoupon('Z')],
      [0, 0, 0],
      [],
    ],
    [
      'one-time above the daily limit',
      [
        fiveFourTwo,
        (vm) => vm.onChangeDailyPurchaseLimitBuy(3),
        (vm) => vm.onChangeAvailableQuantityAtOneTime(4),
      ],
      [5, 3, 2],
      [ABOVE_DAILY],
    ],
    [
      'one-time above the per-person maximum',
      [fiveFourTwo, (vm) => vm.onChangeAvailableQuantityAtOneTime(6)],
      [5, 4, 2],
      [ABOVE_PER_PERSON],
    ],
    [
      'daily above the per-person maximum',
      [fiveFourTwo, (vm) => vm.onChangeDailyPurchaseLimitBuy(6)],
      [5, 4, 2],
      [ABOVE_PER_PERSON],
    ],
    [
      'the daily limit lowered under the one-time quantity',
      [fiveFourTwo, (vm) => vm.onChangeDailyPurchaseLimitBuy(1)],
      [5, 1, 1],
      [],
    ],
    ['the per-person maximum lowered', [fiveFourTwo, (vm) => vm.onChangeMaxLimitBuy(1)], [1, 1, 1], []],
    ['stock 100 typed key by key', [fiveFourTwo, stock('100')], [5, 4, 2], []],
    ['stock 3', [fiveFourTwo, stock('3')], [3, 3, 2], []],
    ['stock 0', [fiveFourTwo, stock('0')], [0, 0, 0], []],
  ])('%s', async (_case, steps, expected, toasts) => {
    const vm = await loadedForm();
    for (const step of steps) step(vm);
    expect(counts(vm)).toEqual(expected);
    expect(module.host.toasts()).toEqual(toasts);
  });

  // With 500 left, a stock of 800 keeps the bound at 500 and turns the warning on, while 20
  // becomes the bound itself. An emptied stock is null, not 0, so the bound returns to 500.
  it('bounds the counters by the stock and what is left, and warns of a stock above it', async () => {
    const vm = await loadedForm();
    withCoupon(vm);
    stock('800')(vm);
    expect([vm.perPersonMaximum, vm.isStockAboveLeft]).toEqual([500, true]);
    stock('20')(vm);
    expect([vm.perPersonMaximum, vm.isStockAboveLeft]).toEqual([20, false]);
    vm.setTotalNum('');
    expect([vm.perPersonMaximum, vm.canSubmit]).toEqual([500, false]);
  });
});

describe('publishing', () => {
  // Fills in every value submit needs. The stock of 100 is typed but not committed, so submit is
  // the one to apply it.
  async function filled(rate: string, begin: string, end: string) {
    const vm = await loadedForm();
    fiveFourTwo(vm);
    vm.setTotalNum('100');
    vm.setRate(rate);
    vm.setBeginTime(begin);
    vm.setEndTime(end);
    return vm;
  }

  // A null refusal means the form must be sent. The cases pin the edges: 10 and 60 seconds pass, 9
  // and 61 do not; an end equal to the start passes, one a minute earlier does not.
  it.each([
    ['9', '2024-05-01 10:00:00', '2024-05-02 10:00:00', RATE_OUT_OF_RANGE],
    ['61', '2024-05-01 10:00:00', '2024-05-02 10:00:00', RATE_OUT_OF_RANGE],
    ['10', '2024-05-01 10:00:00', '2024-05-01 09:59:00', END_BEFORE_START],
    ['60', '2024-05-01 10:00:00', '2024-05-01 10:00:00', null],
    ['10', '2024-05-01 10:00:00', '2024-05-01 10:01:00', null],
  ])('interval %s from %s to %s', async (rate, begin, end, refusal) => {
    const vm = await filled(rate, begin, end);
    await vm.submit();
    const sent = service.requestsTo(SAVE_AND_PUBLISH_PATH);
    // A refusal must give exactly one toast and send nothing.
    if (refusal !== null) {
      expect(module.host.toasts()).toEqual([refusal]);
      expect(sent).toHaveLength(0);
      return;
    }
    expect(sent).toHaveLength(1);
    expect(sent[0].query.get('qcCodeRefreshInterval')).toBe(rate);
    expect(
      ['maxLimitBuy', 'dailyPurchaseLimit', 'availableQuantityAtOneTime', 'totalNum'].map((key) =>
        sent[0].query.get(key),
      ),
    ).toEqual(['5', '4', '2', '100']);
  });

  it('lowers the counters to a stock left unfinished before it publishes', async () => {
    const vm = await filled('30', '2024-05-01 10:00:00', '2024-05-02 10:00:00');
    // Replaces the stock without leaving the field, so only submit can bring 5, 4, 2 down to 3, 3,
    // 2.
    vm.setTotalNum('3');
    await vm.submit();
    const [sent] = service.requestsTo(SAVE_AND_PUBLISH_PATH);
    expect(
      ['maxLimitBuy', 'dailyPurchaseLimit', 'availableQuantityAtOneTime'].map((key) => sent.query.get(key)),
    ).toEqual(['3', '3', '2']);
  });
});
