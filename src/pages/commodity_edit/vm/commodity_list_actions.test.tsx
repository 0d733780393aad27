/*
 * Runs the stock and time actions of the coupon and single-sale list view models against a fake
 * admin service. Each test attaches a view model to a navigator, calls an action with a hand-built
 * row, then checks the collected toasts, the requests the service recorded and what is on screen
 * or on the route stack. Replies are set up before the action runs, because the action fetches at
 * once.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, installFakeAdminService } from '../../../test_support/fake_admin_service';
import { resetModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { CouponCommodityItemModel, SingleCommodityItemModel } from '../model/commodity_list_models';
import { CouponCommodityListWidgetVM, CouponListPath } from './coupon_commodity_list_widget_vm';
import { SingleCommodityListWidgetVM } from './single_commodity_list_widget_vm';

let toasts: string[];

/**
 * The actions open their pop-ups through `context`, so the view model needs a navigator with a
 * page on it. The stack starts as that single page; a later "popup" entry is therefore one that an
 * action opened.
 */
function attach<VM extends { context: unknown }>(vm: VM): VM {
  const harness = renderNavigator();
  harness.pushPage(() => <p>列表</p>);
  vm.context = { navigator: harness.navigator, route: harness.navigator.routes[0] };
  return vm;
}

// The array is renewed for each test and the mock only records the text, so `toasts` holds exactly
// this test's messages in order.
beforeEach(() => {
  resetModule();
  toasts = [];
  vi.spyOn(OVToast, 'show').mockImplementation(async (text) => {
    toasts.push(text);
  });
});

describe('row actions', () => {
  it('a coupon whose stock reply has no rows says so and opens nothing', async () => {
    installFakeAdminService().otherwise(envelope([]));
    const vm = attach(new CouponCommodityListWidgetVM(2));
    const row = Object.assign(new CouponCommodityItemModel(), { couponId: 'GC1', couponState: 2 });
    await vm.adjustStock(row);
    expect(toasts).toEqual(['暂无可调整的库存']);
    expect(screen.queryByText('调整库存')).toBeNull();
  });

  // A null list counts as nothing to adjust, while a list whose row lacks its total or SKU counts
  // as malformed; the two give different toasts.
  it.each<[string, unknown, string]>([
    ['no stock list', null, '暂无可调整的库存'],
    ['a row that is null', [null], '数据格式错误'],
    ['a row without fields', [{}], '数据格式错误'],
    ['a row without its total', [{ skuId: 'K1', usedNum: 1 }], '数据格式错误'],
    ['a row without its SKU', [{ total: 5, usedNum: 1 }], '数据格式错误'],
  ])('a sale whose stock reply has %s toasts and opens nothing', async (_case, stockList, toast) => {
    const service = installFakeAdminService();
    service.on('v1/merchant/sale/goods/S1', envelope({ stockList }));
    // Would answer a follow-up coupon stock request; the path check below proves that the action
    // stops at the sale's reply and never sends one.
    service.otherwise(envelope({ leftStock: 7 }));
    const vm = attach(new SingleCommodityListWidgetVM(5));
    const row = Object.assign(new SingleCommodityItemModel(), {
      saleId: 'S1',
      couponId: 'C1',
      couponType: 1,
    });
    await vm.adjustStock(row);
    expect(toasts).toEqual([toast]);
    expect(service.requests.map((request) => request.path)).toEqual(['v1/merchant/sale/goods/S1']);
    expect(screen.queryByText('调整库存')).toBeNull();
  });

  it('the one-SKU stock box stays with its count after a refused change and closes once one is taken', async () => {
    const service = installFakeAdminService();
    service.on(
      `${CouponListPath.STOCK_ROWS}GC1`,
      envelope([{ couponId: 'GC1', skuId: 'K1', total: 10, usedNum: 2 }]),
    );
    // Taken in order: the first confirm is refused with code 500, the second accepted.
    const answers = [envelope(null, 500, '库存已变更'), envelope(null)];
    service.on(CouponListPath.STOCK, () => answers.shift()!);
    // A taken change reloads its own tab, so the list request needs an answer too.
    service.on(CouponListPath.LIST, envelope({ records: [], current: 1, pages: 1 }));
    const vm = attach(new CouponCommodityListWidgetVM(2));
    const row = Object.assign(new CouponCommodityItemModel(), { couponId: 'GC1', couponState: 2 });
    await act(() => vm.adjustStock(row));
    const plus = await screen.findByRole('button', { name: '增加' });
    await waitFor(() => userEvent.click(plus));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts).toEqual(['库存已变更']));
    // The refused post resolves to false, which keeps the pop-up on the stack.
    expect(vm.context!.navigator.routes.map((route) => route.kind)).toEqual(['page', 'popup']);

    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(vm.context!.navigator.routes.map((route) => route.kind)).toEqual(['page']));
    expect(toasts).toEqual(['库存已变更', '调整成功']);
    // One click on "增加" gives 1, and the second post sends 1 again: the refusal neither reset the
    // count nor added to it.
    expect(service.requestsTo(CouponListPath.STOCK).map((request) => request.body)).toEqual([
      [{ adjustNum: 1, couponId: 'GC1', skuId: 'K1' }],
      [{ adjustNum: 1, couponId: 'GC1', skuId: 'K1' }],
    ]);
  });

  it('each "调整时间" is bounded by its own reply only: none when it names no period', async () => {
    const service = installFakeAdminService();
    const periods: unknown[] = [
      {
        consumeInfo: {
          type: 1,
          consumeStartTime: '2026-01-01 00:00:00',
          consumeEndTime: '2026-12-31 23:59:59',
        },
      },
      {},
    ];
    // Each request takes the next reply, so the first call gets a period and the second an empty
    // object.
    service.otherwise(() => envelope(periods.shift()));
    const vm = attach(new SingleCommodityListWidgetVM(5));
    const row = Object.assign(new SingleCommodityItemModel(), {
      saleId: 'S1',
      couponId: 'C1',
      couponType: 1,
    });
    await vm.adjustTime(row);
    expect(vm.consumeInfo?.consumeEndTime).toBe('2026-12-31 23:59:59');
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: '售卖结束时间' }).length).toBeGreaterThan(0),
    );
    // `adjustTime` resolves while its pop-up is still open, so the first one is closed by hand
    // before the second call.
    vm.context!.navigator.pop();
    await vm.adjustTime(row);
    // The period of the first reply must not survive as the bound of the second.
    expect(vm.consumeInfo).toBeNull();
    expect(service.requests.map((request) => [request.path, request.params.couponType])).toEqual([
      ['v1/coupon/detail/stock/C1', '1'],
      ['v1/coupon/detail/stock/C1', '1'],
    ]);
  });
});
