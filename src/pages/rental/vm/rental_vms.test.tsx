/*
 * Drives the rental view models through whole user steps and checks what leaves them: toasts,
 * requests, pushed routes and the fields of the order. A helper builds an order, brings a view
 * model to the state its page would have, and the test then calls the same method a button would.
 * Replies come from a fake admin service, so a path needs its answer registered before the call
 * that requests it. The toast list, the service and the host module are shared by the tests and
 * set anew before each one, which is why the helpers can only be called inside a running test.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test_support/async';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
  type ReceivedRequest,
} from '../../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { BrowserImageRegistry } from '../../../utilities/host/browser/browser_image_registry';
import { PageRoute } from '../../../utilities/navigator/route';
import { OVApi } from '../../../utilities/ov_api/ov_api';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import { RentalLocationModel } from '../model/rental_location_model';
import { precisionLimitFormatter, RentalUtils } from '../utils/rental_utils';
import { RentalConsumeDetailVM } from './rental_consume_detail_vm';
import { RentalNormalReturnVM } from './rental_normal_return_vm';
import { RentalReturnSpecialProcessVM, SpecialReturnTexts } from './rental_return_special_process_vm';

let toasts: string[];
let service: FakeAdminService;
let module: ModuleUnderTest;

beforeEach(() => {
  module = resetQuietModule();
  service = installFakeAdminService();
  toasts = [];
  // The view models do not wait for a toast, so the mock only has to record the text; the list
  // then also shows the order in which toasts came.
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
});

/**
 * The fields of `sub` are spread last, so a case can add amounts to the single sub-order or
 * override its status and expiry. Pay way 11 is the one the cases below treat as points, 1 as
 * cash.
 */
function order(payWay = 1, sub: Record<string, unknown> = {}): RentalConsumeDetailModel {
  const model = RentalConsumeDetailModel.fromMap({
    orderNo: 'ZL1',
    payWay,
    memberName: '钱女士',
    memberMobile: '13511112222',
    payTime: '2026-12-01 10:00:00',
    detail: [{ subOrderStatus: 2, returnExpireTime: '2026-12-04 10:00:00', ...sub }],
  });
  if (model === null) throw new Error('no model');
  // The coupon number and the location are not in the map; they are set by hand because the return
  // request reads both from the order.
  model.couponNo = 'R1';
  model.userChooseRentalLocationModel = new RentalLocationModel('服务台（1F）', 'LOC01');
  return model;
}

describe('RentalUtils.caculateTimeLeft', () => {
  // Units that come to zero are left out: 86430 is 86400 + 30 and reads as one day and 30 seconds,
  // with no hours or minutes between. 90061 is 86400 + 3600 + 60 + 1 and shows all four units.
  // Zero and negative times both read as a bare "0" without a unit.
  it.each([
    [59, '59秒'],
    [3600, '1小时'],
    [7260, '2小时1分钟'],
    [86400, '1天'],
    [90061, '1天1小时1分钟1秒'],
    [86430, '1天30秒'],
    [5400, '1小时30分钟'],
    [0, '0'],
    [-5, '0'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(RentalUtils.caculateTimeLeft(seconds)).toBe(text);
  });
});

describe('the detail rows', () => {
  // Cash keeps one decimal even for whole numbers, so 2 reads "2.0", while points stay whole. A
  // missing amount gives an empty text without its unit.
  it.each<[string, number, Record<string, unknown>, string, string]>([
    ['points', 11, { pointDepositAmt: 200, pointRentAmt: 5 }, '200积分', '5积分/天'],
    ['cash', 1, { cashDepositAmt: 10.0, cashRentAmt: 2.5 }, '10.0元', '2.5元/天'],
    ['cash with half a yuan', 1, { cashDepositAmt: 0.5, cashRentAmt: 2 }, '0.5元', '2.0元/天'],
    ['no amounts', 1, {}, '', ''],
  ])('%s: deposit %s', (_case, payWay, sub, deposit, perDay) => {
    const model = order(payWay, sub);
    const vm = new RentalConsumeDetailVM(model, model.detail[0]!);
    expect(vm.getRentalFee()).toBe(deposit);
    expect(vm.getFeeForEachDay()).toBe(perDay);
  });

  it('shows missing fields as empty, never "undefined" or "NaN"', () => {
    const model = RentalConsumeDetailModel.fromMap({ detail: [{ subOrderStatus: 9 }] })!;
    const vm = new RentalConsumeDetailVM(model, model.detail[0]!);
    const values = [...vm.returnTopRentalInfo(), ...vm.returnBottomRentalInfo()].map((row) => row.value);
    expect(values.every((value) => value === '')).toBe(true);
    expect(vm.canConfirm).toBe(false);
  });
});

/** The special amount page after its pay-way reply. */
async function amountPage(payWay: number, ceiling: number) {
  // Registered before the fetch, because `commitRefundToServer` only logs and returns while no
  // pay-way reply is held; a test that skipped this step would see neither toast nor request.
  service.on('v1/rental/consume/returnPayway', envelope({ payWay, amount: ceiling }));
  const vm = new RentalReturnSpecialProcessVM(order(payWay));
  await vm.fetchPayWayAndAmount();
  return vm;
}

describe('the special refund', () => {
  // A null third column means the return is booked. The whole-number check for points runs before
  // the check for an empty text, so an empty amount gives a different toast for pay way 11 than
  // for 1. The ceiling is 47.5 and itself allowed: 47.5 is booked, 47.51 is refused.
  it.each<[number, string, string | null]>([
    [1, '', '请输入金额'],
    [1, '.', '请输入正确的退款金额'],
    [1, '5..', '请输入正确的退款金额'],
    [1, '-5', '请输入正确的退款金额'],
    [1, '5a', '请输入正确的退款金额'],
    [1, '5.123', '请输入正确的退款金额'],
    [1, '00', null],
    [1, '05', null],
    [1, '5.', null],
    [1, '.5', null],
    [1, '47.5', null],
    [1, '47.51', '不可超过最大可退金额或积分'],
    [11, '12', null],
    [11, '12.5', '退款积分只能为整数'],
    [11, '', '退款积分只能为整数'],
  ])('payWay %i, "%s" books or toasts %s', async (payWay, text, toast) => {
    // A booked return pushes its success page, so a navigator is mounted before the commit.
    renderNavigator();
    const vm = await amountPage(payWay, 47.5);
    service.on('v1/rental/return', envelope(null));
    vm.amountText = text;
    await act(() => vm.commitRefundToServer());
    const sent = service.requestsTo('v1/rental/return');
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    expect(sent).toHaveLength(toast === null ? 1 : 0);
    if (toast === null) {
      // The service receives form values as strings, so the number 1 sent as `num` arrives as "1".
      // The amount is the typed text itself, not the parsed number: "05" and "5." go out
      // unchanged.
      expect(sent[0].params).toMatchObject({
        refundType: '2',
        amount: text,
        couponNo: 'R1',
        locId: 'LOC01',
        num: '1',
      });
    }
  });

  it('a signing the host never answers ends as a timed-out request, and the refund can be sent again', async () => {
    const { navigator } = renderNavigator();
    const vm = await amountPage(1, 47.5);
    service.on('v1/rental/return', envelope(null));
    const signer = module.host.answers.httpParametersSign;
    // A promise that never settles holds the request at its signing step, before anything is sent.
    module.host.answers.httpParametersSign = () => new Promise(() => {});
    // The fake clock starts only after the pay-way reply has been loaded, so that load still runs
    // on real timers.
    vi.useFakeTimers();
    try {
      vm.amountText = '5';
      // Not awaited here: the booking cannot end until the clock is moved, so awaiting it at this
      // point would hang the test.
      const booking = vm.commitRefundToServer();
      await act(() => vi.advanceTimersByTimeAsync(59_000));
      // At 59 seconds the loading route is still up; the next second reaches the 60-second limit,
      // which removes it and shows the toast.
      expect(navigator.routes).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      await act(() => booking);
      expect(toasts).toEqual(['网络请求超时 ~']);
      expect(navigator.routes).toHaveLength(0);
      expect(service.requestsTo('v1/rental/return')).toHaveLength(0);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the fake clock running
      // for later tests.
      vi.useRealTimers();
    }
    module.host.answers.httpParametersSign = signer;
    // The timeout left `returned` false and freed the request guard, so the same view model may
    // send again; this time the request reaches the service.
    await act(() => vm.commitRefundToServer());
    expect(service.requestsTo('v1/rental/return')).toHaveLength(1);
  });

  it('a pay-way reply without a numeric amount shows the error view and a toast', async () => {
    // The amount is the string "12", which is refused rather than converted. The model stays null,
    // so no refund can be based on it.
    service.on('v1/rental/consume/returnPayway', envelope({ payWay: 1, amount: '12' }));
    const vm = new RentalNormalReturnVM(order());
    await vm.fetchPayWayAndAmount();
    expect(vm.viewState).toBe(ViewState.LOADING_FAIL);
    expect(vm.rentalPayTypeModel).toBeNull();
    expect(toasts).toEqual(['数据格式错误']);
  });
});

describe('the refund field', () => {
  // The columns are the text before the edit, the text after it and what the field keeps. A
  // refused edit gives back the old text, so a third decimal turns "5.123" into the earlier
  // "5.12". The formatter guards typing only: the commit cases above set "00" directly on the view
  // model and it is booked.
  it.each<[string, string, string]>([
    ['', '.', ''],
    ['', '00', '0'],
    ['', '0', '0'],
    ['0', '05', '05'],
    ['5', '5.', '5.'],
    ['', '.5', '.5'],
    ['5.12', '5.123', '5.12'],
    ['5.', '5..', '5.'],
    ['', '-5', ''],
    ['5', '5a', '5'],
    ['5', '', ''],
  ])('"%s" edited to "%s" keeps "%s"', (oldText, newText, kept) => {
    const format = precisionLimitFormatter(2);
    // "00" typed into an empty field arrives one character at a time.
    const result = newText === '00' ? format(format(oldText, '0'), '00') : format(oldText, newText);
    expect(result).toBe(kept);
  });
});

const png = (name: string) =>
  BrowserImageRegistry.register(
    new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], name, { type: 'image/png' }),
  );

describe('the photos', () => {
  // The columns are the names to delete after each pick, the picker's answers, the photos left and
  // the toasts. An answer that would pass three photos is dropped whole: 2 + 2 is 4, so neither
  // "c" nor "d" is taken. Duplicates are skipped one by one instead, and the new photos beside
  // them are kept.
  it.each<[string, string[], string[][], string[], string[]]>([
    ['three then one more', [], [['a', 'b', 'c'], ['d']], ['a', 'b', 'c'], [SpecialReturnTexts.TOO_MANY]],
    [
      'two then two more',
      [],
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
      ['a', 'b'],
      [SpecialReturnTexts.TOO_MANY],
    ],
    ['two then one', [], [['a', 'b'], ['c']], ['a', 'b', 'c'], []],
    ['a duplicate with a new one', [], [['a'], ['a', 'b']], ['a', 'b'], [SpecialReturnTexts.DUPLICATE]],
    ['the same path twice in one answer', [], [['a', 'a']], ['a'], [SpecialReturnTexts.DUPLICATE]],
    ['a delete frees a place', ['b'], [['a', 'b', 'c'], ['d']], ['a', 'c', 'd'], []],
    ['nothing picked', [], [[]], [], []],
  ])('%s', async (_case, deletes, answers, chosen, toastsSeen) => {
    const vm = new RentalReturnSpecialProcessVM(order());
    const pick = vi.spyOn(OVApi, 'pickImage');
    for (const answer of answers) {
      pick.mockResolvedValueOnce(answer);
      await vm.addImageButtonPressed();
      for (const name of deletes)
        vm.deleteImage(vm.choosedPhotoList.find((photo) => photo.image === name) ?? null);
    }
    expect(vm.choosedPhotoList.map((photo) => photo.image)).toEqual(chosen);
    // New photos are inserted before the add tile, so it must stay last and the grid is one longer
    // than the chosen list.
    expect(vm.photoItemList.at(-1)).toBe(vm.addPhotoItem);
    expect(vm.photoItemList).toHaveLength(chosen.length + 1);
    expect(toasts).toEqual(toastsSeen);
  });

  it('the add tile of a full grid toasts without opening the picker', async () => {
    const vm = new RentalReturnSpecialProcessVM(order());
    const pick = vi.spyOn(OVApi, 'pickImage').mockResolvedValue(['a', 'b', 'c']);
    await vm.addImageButtonPressed();
    await vm.addImageButtonPressed();
    expect(pick).toHaveBeenCalledOnce();
    expect(toasts).toEqual([SpecialReturnTexts.TOO_MANY]);
  });
});

/** The form's file part, which the field of the same name (the reference) comes before. */
const fileName = (request: ReceivedRequest) => (request.params.image as File).name;

/** A picture store that behaves as the service's: a group per pass, photos appended to it. */
function pictureGroups(failAt: Set<number> = new Set()) {
  const groups = new Map<string, string[]>();
  // Counts uploads from 1 across passes, failed ones included. With `failAt` holding 2, the second
  // photo of the first pass fails and the retry runs as uploads 3 and 4.
  let uploads = 0;
  service.on('v1/component/merchantUpload/image', (request: ReceivedRequest) => {
    uploads++;
    if (failAt.has(uploads)) return envelope(null, 3299, '上传失败');
    // An empty group id marks the first photo of a pass and opens a new group. A pass that broke
    // off has already used up its number, so the retry after PG1 gets PG2.
    let id = String(request.params.pictureGroupId);
    if (id === '') {
      id = `PG${groups.size + 1}`;
      groups.set(id, []);
    }
    groups.get(id)?.push(fileName(request));
    return envelope({ pictureGroupId: id });
  });
  return groups;
}

const uploadsSent = () =>
  service
    .requestsTo('v1/component/merchantUpload/image')
    .map((request) => [
      fileName(request),
      request.params.model,
      request.params.pictureGroupId,
      request.params.batchNo,
    ]);

async function reasonPage(paths: string[], reason = '轮子损坏') {
  renderNavigator();
  const opened: RentalConsumeDetailModel[] = [];
  // Takes the place of the amount page: it records the order handed over and returns an empty
  // route, so the length of `opened` tells how often the reason page went on.
  const vm = new RentalReturnSpecialProcessVM(order(), (model) => {
    opened.push(model);
    return new PageRoute(() => null, { animate: false });
  });
  vi.spyOn(OVApi, 'pickImage').mockResolvedValueOnce(paths);
  await vm.addImageButtonPressed();
  vm.reasonText = reason;
  return { vm, opened };
}

describe('the photo uploads', () => {
  it('sends batchNo 0, 1, 2, each with the group of the reply before, and then opens the amount page', async () => {
    const [a, b, c] = [png('a.png'), png('b.png'), png('c.png')];
    const groups = pictureGroups();
    const { vm, opened } = await reasonPage([a, b, c]);
    await act(() => vm.confirmToSpecialReturn());
    expect(uploadsSent()).toEqual([
      ['a.png', 'rental', '', '0'],
      ['b.png', 'rental', 'PG1', '1'],
      ['c.png', 'rental', 'PG1', '2'],
    ]);
    expect(vm.detailModel.pictureGroupId).toBe('PG1');
    expect(groups.get('PG1')).toEqual(['a.png', 'b.png', 'c.png']);
    expect(opened).toEqual([vm.detailModel]);
    expect(vm.detailModel.userReasonInput).toBe('轮子损坏');

    // Back from the amount page with the photos unchanged: on without uploading.
    await act(() => vm.confirmToSpecialReturn());
    // The chosen photos are the same objects in the same order as in the last complete pass, so no
    // upload is added to the three, yet the amount page opens again.
    expect(uploadsSent()).toHaveLength(3);
    expect(opened).toHaveLength(2);
  });

  it('after a failed second upload, and after a delete, the booked group holds exactly the photos on screen', async () => {
    const [a, b] = [png('a.png'), png('b.png')];
    const groups = pictureGroups(new Set([2]));
    const { vm, opened } = await reasonPage([a, b]);
    await act(() => vm.confirmToSpecialReturn());
    expect(toasts).toEqual(['上传失败']);
    expect(vm.batchNo).toBe(0);
    expect(vm.isUploading).toBe(false);
    // PG1 exists on the service with only the first photo, but the order takes a group only from a
    // complete pass.
    expect(vm.detailModel.pictureGroupId).toBeNull();
    expect(opened).toEqual([]);

    await act(() => vm.confirmToSpecialReturn());
    expect(vm.detailModel.pictureGroupId).toBe('PG2');
    expect(groups.get('PG2')).toEqual(['a.png', 'b.png']);

    // One photo is left against two in the last complete pass, so the next step uploads again into
    // a new group instead of keeping PG2, which still holds the deleted photo.
    vm.deleteImage(vm.choosedPhotoList[0]);
    await act(() => vm.confirmToSpecialReturn());
    expect(vm.detailModel.pictureGroupId).toBe('PG3');
    expect(groups.get(vm.detailModel.pictureGroupId ?? '')).toEqual(['b.png']);
    expect(opened).toHaveLength(2);
  });

  it('without photos toasts, with a blank reason uploads and then asks for the reason', async () => {
    pictureGroups();
    const empty = new RentalReturnSpecialProcessVM(order());
    await empty.confirmToSpecialReturn();
    expect(toasts).toEqual([SpecialReturnTexts.NO_PHOTO]);
    // The reason is checked only after the upload, so two spaces still cost one request before the
    // toast. The toast list also holds the entry of the first view model.
    const { vm, opened } = await reasonPage([png('a.png')], '  ');
    await act(() => vm.confirmToSpecialReturn());
    expect(uploadsSent()).toHaveLength(1);
    expect(toasts).toEqual([SpecialReturnTexts.NO_PHOTO, SpecialReturnTexts.NO_REASON]);
    expect(opened).toEqual([]);
  });
});

describe('the normal return', () => {
  it('a second confirmation while the return runs sends nothing, nor one after it is booked', async () => {
    renderNavigator();
    service.on('v1/rental/consume/returnPayway', envelope({ payWay: 1, amount: 12.5 }));
    // Keeps the return request open until the test resolves it, which gives the second
    // confirmation a running request to meet.
    const reply = deferred<unknown>();
    service.on('v1/rental/return', () => reply.promise);
    const vm = new RentalNormalReturnVM(order());
    await vm.fetchPayWayAndAmount();
    expect(vm.amountText).toBe('12.5');
    const first = vm.confirmToNormalReturn();
    // The request reaches the service only after asynchronous steps, so the test waits for it
    // before confirming again.
    await waitFor(() => expect(service.requestsTo('v1/rental/return')).toHaveLength(1));
    await vm.confirmToNormalReturn();
    expect(service.requestsTo('v1/rental/return')).toHaveLength(1);
    reply.resolve(envelope(null));
    await act(() => first);
    expect(vm.returned).toBe(true);
    // The request has ended by now, so this confirmation is stopped by the booked state and no
    // longer by the running request.
    await vm.confirmToNormalReturn();
    expect(service.requestsTo('v1/rental/return')).toHaveLength(1);
    expect(service.requestsTo('v1/rental/return')[0].params).toMatchObject({
      refundType: '1',
      num: '1',
      couponNo: 'R1',
      locId: 'LOC01',
      amount: '12.5',
    });
  });
});
