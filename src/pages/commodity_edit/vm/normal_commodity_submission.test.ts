/*
 * Drives the replica goods form from a tap on save or submit to the request body, with uploads,
 * toasts and loading dialogs replaced by recorders. The first group follows pictures through
 * upload into the body and checks what a failure leaves behind; the second checks how the days and
 * hours of a redemption period depend on each other. The arrays tips and uploads are shared by the
 * mocks and the tests, so they are emptied before each test. Expected calls are compared in order,
 * which makes the sequence of uploads part of what is tested.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test_support/async';
import { envelope, installFakeAdminService } from '../../../test_support/fake_admin_service';
import { resetModule } from '../../../test_support/module_under_test';
import { OVGlobalManager } from '../../../utilities/global_manager/ov_global_manager';
import { BaseMerchantInfo } from '../../../utilities/model/user_info_model';
import {
  ImagePhotoItemModel,
  UploadImageResponseModel,
} from '../../../utilities/widgets/image_select/image_select_models';
import { LoadingDialog } from '../../../utilities/widgets/loading_dialog/loading_dialog';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { CommodityFormCache } from '../commodity_form_cache';
import { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';
import {
  NormalCommodityConsumeInfoModel,
  NormalCommodityEditDetailModel,
} from '../model/normal_commodity_edit_detail_model';
import {
  NormalCommodityDetailPageVM,
  REPLICA_COMMIT_PATH,
  REPLICA_SAVE_PATH,
} from './normal_commodity_detail_page_vm';

/**
 * Builds a model that passes the submit rules, so a test fails only for the part it changes. Times
 * count from the current day, because fixed dates would some day lie in the past and be refused.
 */
function completeModel(): NormalCommodityEditDetailModel {
  const m = new NormalCommodityEditDetailModel();
  const future = (days: number) => {
    // setDate carries over month ends: 9 days after 25 January gives 3 February.
    const d = new Date();
    d.setDate(d.getDate() + days);
    // Months, days and hours need two digits, as the submit rules read times by a fixed-width
    // pattern.
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 10:00:00`;
  };
  Object.assign(m, {
    marketTitle: '翻货',
    couponName: '券',
    stock: 10,
    mkStock: 10,
    gbPrice: 12,
    marketPrice: 20,
    showBeginDate: future(1),
    showEndDate: future(9),
    saleBeginDate: future(1),
    saleEndDate: future(9),
    usePeriodList: [2],
    consumeCodeShowRule: '1',
    minLimitBuy: 1,
    dailyPurchaseLimit: 1,
    maxLimitBuyOnce: 1,
    maxLimitBuy: 1,
    supportDelivery: false,
    supportDeliveryWays: [2],
    refundType: 1,
    returnSettingType: 1,
    tips: '提示',
  });
  m.consumeInfo = Object.assign(new NormalCommodityConsumeInfoModel(), {
    type: 1,
    consumeStartTime: future(2),
    consumeEndTime: future(20),
  });
  return m;
}

let tips: string[];
let uploads: string[];

/**
 * Makes a form in ADD state whose uploads are faked per instance. With the default null no picked
 * path matches, so all uploads succeed; with 'c2' the upload of that picture fails.
 */
function newVM(failUploadOf: string | null = null) {
  const vm = new NormalCommodityDetailPageVM(null, CommodityEditPageStatus.ADD);
  vm.model = completeModel();
  vi.spyOn(vm, 'uploadMultiImages').mockImplementation(async (items, success, fail) => {
    for (const item of items ?? []) {
      await settle();
      // Returning here skips success and the remaining items, but pictures uploaded earlier in the
      // loop keep the URL they were given.
      if (item.path === failUploadOf) return fail(-1, '上传失败');
      uploads.push(item.path);
      // The URL is written onto the item itself, so every list holding that picture sees it,
      // including the list of a second form.
      item.uploadResponse = Object.assign(new UploadImageResponseModel(), {
        url: `https://cdn.test/${item.path}`,
      });
    }
    success(items ?? []);
  });
  return vm;
}

beforeEach(async () => {
  resetModule();
  CommodityFormCache.drop();
  tips = [];
  uploads = [];
  vi.spyOn(OVToast, 'show').mockImplementation(async () => {});
  vi.spyOn(LoadingDialog, 'show').mockImplementation((tip) => {
    tips.push(tip ?? '');
    return () => {};
  });
  // Reading the instance first and then settling lets any work begun by that read finish before
  // merchantInfo is set, so it can't overwrite the merchant used below.
  void OVGlobalManager.instance;
  await settle();
  OVGlobalManager.instance.merchantInfo = Object.assign(new BaseMerchantInfo(), {
    merchantCode: 'S1001',
    merchantName: '爱丽丝烘焙',
    merchantType: '1',
  });
});

describe('save and submit', () => {
  it('uploads covers then details, sends the body with screen-order URLs once on a double tap, and empties the cache', async () => {
    const service = installFakeAdminService();
    service.on(REPLICA_COMMIT_PATH, envelope({ id: 'RG1' }));
    const vm = newVM();
    // A picture that already has a URL stands between two picked ones, so the body shows whether
    // screen order survives when only c1 and c2 are uploaded.
    vm.coverPicList.push(
      ImagePhotoItemModel.picked('c1'),
      ImagePhotoItemModel.fromUrl('https://old/c0'),
      ImagePhotoItemModel.picked('c2'),
    );
    vm.detailPicList.push(ImagePhotoItemModel.picked('d1'));
    // The cache is filled beforehand; otherwise the check at the end that it is empty would prove
    // nothing.
    CommodityFormCache.keep(vm.model, vm.owner);
    void vm.onSubmitButtonPressed();
    // The second tap comes in the same turn, while the first is still busy with its uploads.
    void vm.onSubmitButtonPressed();
    await waitFor(() => expect(service.requestsTo(REPLICA_COMMIT_PATH)).toHaveLength(1));
    // waitFor returns as soon as one request is there, so this pause gives a second one time to
    // show up before the count is repeated.
    await settle();
    expect(service.requestsTo(REPLICA_COMMIT_PATH)).toHaveLength(1);
    expect(tips).toEqual(['上传封面图片中', '上传详情图片中', '提交数据中']);
    // The fake records whatever it is handed, so the absence of c0 shows that the form itself
    // leaves out pictures with a URL.
    expect(uploads).toEqual(['c1', 'c2', 'd1']);
    const body = service.requestsTo(REPLICA_COMMIT_PATH)[0].body as Record<string, unknown>;
    expect(body.coverPic).toEqual(['https://cdn.test/c1', 'https://old/c0', 'https://cdn.test/c2']);
    expect(body.goodsDetail).toEqual(['https://cdn.test/d1']);
    // Delivery is off in the model, so the delivery ways [2] it still holds must go out as null.
    expect(body.supportDeliveryWays).toBeNull();
    expect(body.returnAddr).toBeNull();
    expect(body.gbPrice).toBe(12);
    // The shop comes from the merchant set in beforeEach: its code is the id, and the name is
    // followed by the code in brackets.
    expect(body.applyShopList).toEqual([{ shopId: 'S1001', shopName: '爱丽丝烘焙(S1001)', erpCode: null }]);
    expect('goodsList' in body).toBe(false);
    expect(OVToast.show).toHaveBeenCalledWith('提交成功');
    expect(vm.needSaveCache).toBe(false);
    expect(CommodityFormCache.isEmpty).toBe(true);
  });

  it('a failed upload keeps the form; the next tap uploads only what still lacks a URL', async () => {
    const service = installFakeAdminService();
    service.on(REPLICA_SAVE_PATH, envelope(null, 500, '服务繁忙'));
    const vm = newVM('c2');
    vm.coverPicList.push(ImagePhotoItemModel.picked('c1'), ImagePhotoItemModel.picked('c2'));
    vm.detailPicList.push(ImagePhotoItemModel.fromUrl('https://old/d0'));
    await vm.onSaveButtonPressed();
    expect(OVToast.show).toHaveBeenCalledWith('上传失败');
    // c1 was done before c2 failed, and nothing after c2 was tried.
    expect(uploads).toEqual(['c1']);
    vi.mocked(vm.uploadMultiImages).mockRestore();
    const retry = newVM();
    retry.model = vm.model;
    // The same picture objects move to the new form, so c1 arrives with its URL and only c2 has to
    // be uploaded.
    retry.coverPicList.push(...vm.coverPicList);
    retry.detailPicList.push(...vm.detailPicList);
    await retry.onSaveButtonPressed();
    await waitFor(() => expect(OVToast.show).toHaveBeenCalledWith('服务繁忙'));
    expect(uploads).toEqual(['c1', 'c2']);
    // The single request belongs to the second tap; the first stopped at the failed upload and
    // never reached the save.
    expect(service.requestsTo(REPLICA_SAVE_PATH)).toHaveLength(1);
    // The service answered with an error, so the form must still be worth caching.
    expect(retry.needSaveCache).toBe(true);
  });

  it.each([
    ['no cover pictures', [], ['x'], '请上传封面图片'],
    ['no detail pictures', ['x'], [], '请上传商品详情图片'],
  ])('%s: the toast, nothing sent', async (_case, covers, details, message) => {
    const service = installFakeAdminService();
    const vm = newVM();
    for (const url of covers) vm.coverPicList.push(ImagePhotoItemModel.fromUrl(url));
    for (const url of details) vm.detailPicList.push(ImagePhotoItemModel.fromUrl(url));
    await vm.onSaveButtonPressed();
    expect(OVToast.show).toHaveBeenCalledWith(message);
    expect(service.requests).toHaveLength(0);
  });
});

describe('days and hours', () => {
  // Type 2 is the redemption kind that counts days and hours, so both validators work on a model
  // of that type.
  const vmOf = () => {
    const vm = new NormalCommodityDetailPageVM(null, CommodityEditPageStatus.ADD);
    vm.model = completeModel();
    (vm.model.consumeInfo as NormalCommodityConsumeInfoModel).type = 2;
    return vm;
  };

  // Zero days are valid only when hours are already stored: with 0 and 5 the hours go in first and
  // both pass, while with 0 and 0 each field is refused. With 3 days, empty or zero hours are
  // fine, but 24 exceeds the limit of 23.
  it.each([
    ['0', '0', '超出最小限额', '超出最小限额'],
    ['0', '5', null, null],
    ['3', '', null, null],
    ['3', '0', null, null],
    ['3', '24', null, '超出最大限额23小时'],
    ['12abc', '1', '请输入整数值', null],
    ['1.2.3', '1', '请输入整数值', null],
  ])('days %s and hours %s', (days, hours, daysMessage, hoursMessage) => {
    const vm = vmOf();
    // The form validates the days first; hours typed earlier make a day of 0 usable.
    if (hours !== '' && Number(hours) >= 1 && Number(hours) <= 23) vm.validateHours(hours);
    expect(vm.validateDays(days)).toBe(daysMessage);
    expect(vm.validateHours(hours)).toBe(hoursMessage);
  });

  it('a refused hours text clears the stored hours and the submission shows the error', async () => {
    installFakeAdminService();
    const vm = vmOf();
    vm.validateDays('3');
    // 24 is out of range, so the hours must end up null and not keep an earlier value.
    vm.validateHours('24');
    expect(vm.model?.consumeInfo?.consumeValidHours).toBeNull();
    expect(vm.checkConsumeValidHoursTime()).toBe(false);
    // The toast puts a prefix before the same range text the validator returns for 24.
    expect(OVToast.show).toHaveBeenCalledWith('核销时间小时设置错误:超出最大限额23小时');
    expect(vm.validHourErrorTips).toBeNull();
  });

  it('days 0 after hours 5 stores days 0', () => {
    const vm = vmOf();
    vm.validateHours('5');
    expect(vm.validateDays('0')).toBeNull();
    // Zero must be stored as a number; null would lose the difference between no days and nothing
    // entered.
    expect(vm.model?.consumeInfo?.consumeValidDays).toBe(0);
  });
});
