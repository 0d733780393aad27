/*
 * Checks the rental detail page and the view models around it against a fake admin service whose
 * replies are set per path. The page cases push the real route on a test navigator and wait for
 * text on the screen. The other cases call the models and view models directly, then read
 * requests, toasts and state. The setup before each case installs a new service and an empty toast
 * list, which the cases share through two module variables.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import { RentalLocationModel } from '../model/rental_location_model';
import { rentalCompleteDetailRoute } from '../routes';
import { RentalConsumeDetailVM } from '../vm/rental_consume_detail_vm';
import { RentalReturnLocationChooseVM } from '../vm/rental_return_location_choose_vm';

// Loading the page module up front lets a later dynamic import of it resolve from the module
// cache, so findByText does not spend its waiting time on loading.
beforeAll(() => import('./rental_complete_detail_page'));

let toasts: string[];
let service: FakeAdminService;

beforeEach(() => {
  resetQuietModule();
  service = installFakeAdminService();
  toasts = [];
  // The mock reads `toasts` when it is called, so a message lands in the array of the running case
  // and nothing is drawn.
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
});

/**
 * The countdown is a text on purpose, as it is one of the keys read leniently, while the deposit
 * must be a real number. A payWay of 1 makes this a cash order, because only 11 counts as points.
 */
const order = (status: unknown) => ({
  orderNo: 'ZL1',
  payWay: 1,
  detail: [{ subOrderStatus: status, categoryName: '雨伞', consumeTimeCountDown: '120', cashDepositAmt: 10 }],
});

async function open(couponNo: string, fromScan: number) {
  const harness = renderNavigator();
  // `void` drops the result of push, so act gets a synchronous callback and does not wait for the
  // route to finish.
  act(() => void harness.navigator.push(rentalCompleteDetailRoute(couponNo, fromScan)));
  return harness;
}

describe('RentalCompleteDetail', () => {
  // Only status 2 leads to the return detail, recognised by its special return button. Status 1
  // gives the pick-up detail with its confirm button, while 4 and the undeclared 9 both give the
  // note that the item is already booked out.
  it.each<[number, string, unknown, string]>([
    [1, 'v2/rental/consume/detail', 2, '特殊退'],
    [0, 'v2/rental/detail', 1, '确认核销'],
    [0, 'v2/rental/detail', 4, '商租借品“雨伞”已核销'],
    [0, 'v2/rental/detail', 9, '商租借品“雨伞”已核销'],
  ])('flag %i loads %s; status %j shows %s', async (fromScan, path, status, text) => {
    service.on(path, envelope(order(status)));
    await open('R1', fromScan);
    expect(await screen.findByText(text)).toBeTruthy();
    // Comparing the whole list also proves that opening the page sends exactly one request.
    expect(
      service.requests.map((request) => [request.path, request.params.type, request.params.couponNo]),
    ).toEqual([[path, '7', 'R1']]);
  });

  // The first two replies parse but leave no first sub-order to show. In the third the sub-order
  // is fine, yet payWay is read strictly and the text '1' fails the whole order.
  it.each<[string, unknown]>([
    ['an empty detail list', { detail: [] }],
    ['a null first sub-order', { detail: [null] }],
    ['a text where a number is due', { payWay: '1', detail: [{ subOrderStatus: 2 }] }],
    ['no data', null],
  ])('%s shows the error view and a toast', async (_case, data) => {
    service.on('v2/rental/detail', envelope(data));
    await open('R1', 0);
    expect(await screen.findByText('数据格式错误')).toBeTruthy();
    // Exactly one toast is expected, so the failure must not be reported twice.
    expect(toasts).toEqual(['数据格式错误']);
  });

  it('reads numeric texts and integral amounts as the model says', () => {
    const model = RentalConsumeDetailModel.fromMap(order(2));
    expect(model?.detail[0]?.consumeTimeCountDown).toBe(120);
    expect(model?.detail[0]?.cashDepositAmt).toBe(10);
  });
});

describe('one pick-up and one location choice', () => {
  it('a booked pick-up sends nothing more; its bar turns inactive and its status row says the item is out', async () => {
    renderNavigator();
    service.on('v1/rental/useCoupon', envelope(null));
    const model = RentalConsumeDetailModel.fromMap(order(1))!;
    // fromMap leaves couponNo empty because the reply has none, so it is set by hand for the
    // request to carry it.
    model.couponNo = 'R1';
    const vm = new RentalConsumeDetailVM(model, model.detail[0]!);
    await act(() => vm.onConfirmToConsume());
    // The repeated call must stop before the service, so the request list below still holds a
    // single entry.
    await act(() => vm.onConfirmToConsume());
    expect(service.requestsTo('v1/rental/useCoupon').map((request) => request.params)).toEqual([
      expect.objectContaining({ remark: '', couponNo: 'R1', num: '1' }),
    ]);
    expect(vm.canConfirm).toBe(false);
    expect(vm.returnTopRentalInfo().find((row) => row.label === '券状态：')?.value).toBe('待归还');
  });

  it('a new location page starts with none chosen, though the order held one', () => {
    const model = RentalConsumeDetailModel.fromMap(order(2))!;
    model.userChooseRentalLocationModel = new RentalLocationModel('服务台', 'LOC01');
    const vm = new RentalReturnLocationChooseVM(model);
    // The model still holds LOC01 here, yet the step is refused: the check goes by the choice made
    // on this page.
    vm.gotoNextStep();
    expect(toasts).toEqual(['请选择归还地点']);
    vm.locationChoosed(1, new RentalLocationModel('东门', 'LOC05'));
    // Index 1 is already chosen, so this second choice is ignored along with its different
    // location, and LOC05 stays.
    vm.locationChoosed(1, new RentalLocationModel('西门', 'LOC06'));
    expect(model.userChooseRentalLocationModel?.locId).toBe('LOC05');
  });

  // The columns are the case, the reply, the expected toast (null for success) and the number of
  // tiles. One location without an id fails the whole list instead of being skipped, whereas a
  // null element keeps its place, so the last case counts 2.
  it.each<[string, unknown, string | null, number]>([
    ['no data, which stands for none', null, null, 0],
    ['a location without fields', [{}], '数据格式错误', 0],
    ['a location without its id', [{ locLabel: '东门' }], '数据格式错误', 0],
    ['an empty list', [], null, 0],
    ['a null element and a location', [null, { locLabel: '东门', locId: 'LOC05' }], null, 2],
  ])('return locations of %s', async (_case, data, toast, tiles) => {
    service.on('v1/rental/returnPosList', envelope(data));
    const vm = new RentalReturnLocationChooseVM(RentalConsumeDetailModel.fromMap(order(2))!);
    await act(() => vm.fetchLocationList());
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    expect(vm.viewState).toBe(toast === null ? ViewState.LOADING_SUCCESS : ViewState.LOADING_FAIL);
    expect(vm.locationDatas).toHaveLength(tiles);
  });
});
