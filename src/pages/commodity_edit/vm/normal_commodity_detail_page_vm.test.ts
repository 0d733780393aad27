/*
 * Checks the replica goods editor against a fake admin service: which options end up marked after
 * loading, how late replies and a failed detail are handled, and who gets a kept unsaved item
 * back. Each test starts from reset modules, an empty form cache, a silent toast and user U1 in
 * shop S1001. opened builds the page model, calls requestData and lets the replies settle, so
 * assertions see the finished state; the cache tests also build page models directly, since the
 * constructor alone reads the cache.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test_support/async';
import { envelope, installFakeAdminService } from '../../../test_support/fake_admin_service';
import { resetModule } from '../../../test_support/module_under_test';
import { OVGlobalManager } from '../../../utilities/global_manager/ov_global_manager';
import {
  AuthenticateBean,
  BaseMerchantInfo,
  UserInfoBean,
  UserInfoModel,
} from '../../../utilities/model/user_info_model';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { CommodityFormCache } from '../commodity_form_cache';
import { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';
import type { CommoditySelectWidgetModel } from '../model/commodity_select_widget_model';
import { NormalCommodityDetailPageVM } from './normal_commodity_detail_page_vm';

const { ADD, MODIFY } = CommodityEditPageStatus;

/**
 * The default type '1' leaves the ERP number optional; a test that needs it required signs in
 * again with '0'. The shop code matters too, because the cached item belongs to a user and a shop
 * together.
 */
async function signInAs(userId: string, shop = 'S1001', merchantType = '1'): Promise<void> {
  // The manager's start reads the stored user and shop: set ours after it.
  void OVGlobalManager.instance;
  await settle();
  const user = new UserInfoModel();
  user.authenticate = new AuthenticateBean();
  user.authenticate.userInfo = new UserInfoBean();
  user.authenticate.userInfo.userId = userId;
  const manager = OVGlobalManager.instance;
  manager.userInfoModel = user;
  const info = new BaseMerchantInfo();
  info.merchantCode = shop;
  info.merchantName = '爱丽丝烘焙';
  info.merchantType = merchantType;
  manager.merchantInfo = info;
}

/**
 * Gives the titles of selected options in list order, not in the order of the stored codes.
 */
const marked = <V>(options: CommoditySelectWidgetModel<V>[]) =>
  options.filter((option) => option.isSelected).map((option) => option.title);

const CATEGORIES = [
  { labelId: 'L01', labelName: '烘焙甜点' },
  { labelId: 'L02', labelName: '餐饮美食' },
];

function serve(detail: Record<string, unknown>, erp: string[] = []) {
  const service = installFakeAdminService();
  service.on('v1/categoryLabel/list/byBizType', envelope(CATEGORIES));
  service.on('v1/component/getGoodsNoByShopId', envelope(erp));
  // The detail is spread after the id, so a test adds just the fields it cares about. Paths not
  // registered, such as the provinces, get an empty list from otherwise.
  service.on('v1/replicaGoods/goodsCoupon/getById/RG1', envelope({ id: 'RG1', ...detail }));
  service.otherwise(envelope([]));
  return service;
}

async function opened(
  status: CommodityEditPageStatus,
  detail: Record<string, unknown> = {},
  erp: string[] = [],
) {
  const service = serve(detail, erp);
  // A new item has no id, so the detail registered by serve is not asked for in that case.
  const vm = new NormalCommodityDetailPageVM(status === ADD ? null : 'RG1', status);
  vm.requestData();
  await settle();
  return { vm, service };
}

beforeEach(async () => {
  resetModule();
  // The cache outlives a page model, so an item kept by one test could otherwise turn up as the
  // next test's new item.
  CommodityFormCache.drop();
  vi.spyOn(OVToast, 'show').mockImplementation(async () => {});
  await signInAs('U1');
});

describe('NormalCommodityDetailPageVM loading', () => {
  it('a new item starts with fixed time, no delivery, the default refund and return rules, nothing else', async () => {
    const { vm, service } = await opened(ADD);
    // These four marks come from the values createInitialData fills in: type 1, delivery false,
    // refund 1 and return 1.
    expect(marked(vm.consumeTypesData)).toEqual(['固定时间']);
    expect(marked(vm.logisticsSelectData)).toEqual(['否']);
    expect(marked(vm.refundSelectData)).toEqual(['购买成功后支持未核销随时退']);
    expect(marked(vm.returnSelectData)).toEqual(['核销后30天内支持退货']);
    expect([
      ...marked(vm.consumePeriodData),
      ...marked(vm.showTypeData),
      ...marked(vm.categoryTypeList),
    ]).toEqual([]);
    expect(vm.editable).toBe(true);
    // Sorted, so the test fixes which paths are asked for and not their order. The detail path
    // must be missing for a new item.
    expect(service.requests.map((r) => r.path).sort()).toEqual([
      'v1/area/queryAllProvinces',
      'v1/categoryLabel/list/byBizType',
      'v1/component/getGoodsNoByShopId',
    ]);
  });

  it('marks weekdays, presentation, a text consume type and delivery ways from the detail', async () => {
    // The type is the text '2' on purpose: the options hold numbers, so a mark shows that the
    // value was converted first.
    const { vm } = await opened(MODIFY, {
      consumeInfo: { type: '2', consumeValidDays: 3 },
      usePeriodList: [3, 5],
      consumeCodeShowRule: '1,3',
      supportDelivery: true,
      supportDeliveryWays: [2, 5],
    });
    // Codes are option values and not weekday numbers: 3 and 5 together mark Tuesday and
    // Wednesday.
    expect(marked(vm.consumePeriodData)).toEqual(['星期二', '星期三']);
    expect(marked(vm.showTypeData)).toEqual(['条形码', '数字码']);
    expect(marked(vm.consumeTypesData)).toEqual(['业务生效后N日内有效']);
    expect(marked(vm.deliveryLogisticData)).toEqual(['快递包邮+场内自提']);
    // Stored as [2, 5] but sent as [5, 2], because the two-way case writes its own fixed order
    // into the model.
    expect(vm.model?.toJson().supportDeliveryWays).toEqual([5, 2]);
  });

  it('one stored way marks that way alone and goes back as sent', async () => {
    const { vm } = await opened(MODIFY, { supportDeliveryWays: [5] });
    expect(marked(vm.deliveryLogisticData)).toEqual(['场内自提']);
    expect(vm.model?.supportDeliveryWays).toEqual([5]);
  });

  it.each([
    [
      'no goods list and a shop number',
      { goodsList: [], applyShopList: [{ erpCode: 'N1' }] },
      ['N1'],
      ['N1'],
    ],
    ['two numbers and no shop entry', { goodsList: ['N1', 'N2'] }, ['N1', 'N2'], []],
  ])('ERP options with %s', async (_case, detail, titles, chosen) => {
    // Must come before opened, since the constructor reads the merchant type once. A modify page
    // does not request the ERP list, so the options here come from the detail alone.
    await signInAs('U1', 'S1004', '0');
    const { vm } = await opened(MODIFY, detail);
    expect(vm.erpCodeNecessary).toBe(true);
    expect(vm.erpCodeData.map((o) => o.title)).toEqual(titles);
    expect(marked(vm.erpCodeData)).toEqual(chosen);
  });

  it.each([true, false])(
    'marks the stored category whichever reply comes first (categories first: %s)',
    async (first) => {
      const service = installFakeAdminService();
      let release!: () => void;
      // The promise body runs at once, so release is set before anything can call it; the
      // exclamation mark tells the compiler so.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const detail = envelope({ id: 'RG1', categoryInfo: { labelId: 'L02', labelName: '餐饮美食' } });
      service.on('v1/categoryLabel/list/byBizType', async () => {
        // Exactly one of the two replies waits: with first true the detail is held, with first
        // false the categories are.
        if (!first) await held;
        return envelope(CATEGORIES);
      });
      service.on('v1/replicaGoods/goodsCoupon/getById/RG1', async () => {
        if (first) await held;
        return detail;
      });
      service.otherwise(envelope([]));
      const vm = new NormalCommodityDetailPageVM('RG1', MODIFY);
      vm.requestData();
      // Gives the free reply time to be handled completely before the held one is let go; without
      // this pause both could arrive together and the order would not be tested.
      await settle();
      release();
      await waitFor(() => expect(marked(vm.categoryTypeList)).toEqual(['餐饮美食']));
    },
  );

  it('a failed detail shows the error view and the message', async () => {
    const service = installFakeAdminService();
    service.on('v1/replicaGoods/goodsCoupon/getById/RG1', envelope(null, 3411, '翻货数据不存在'));
    service.otherwise(envelope([]));
    const vm = new NormalCommodityDetailPageVM('RG1', MODIFY);
    vm.requestData();
    await waitFor(() => expect(OVToast.show).toHaveBeenCalledWith('翻货数据不存在'));
    // The success step never ran, so a page opened for modifying still has no model.
    expect(vm.model).toBeNull();
  });
});

describe('the cached unsaved new item', () => {
  it('a new item left is the next new item of the same user and shop, and no one else', async () => {
    const { vm } = await opened(ADD);
    (vm.model as { marketTitle: unknown }).marketTitle = '半途的翻货';
    vm.keepUnsavedItem();
    // No requestData is needed, because the constructor takes the cached item. The next line reads
    // it a second time, so taking does not empty the cache.
    expect(new NormalCommodityDetailPageVM(null, ADD).model?.marketTitle).toBe('半途的翻货');
    expect(NormalCommodityDetailPageVM.commodityEditConstantsModelCache?.marketTitle).toBe('半途的翻货');
    // Same user, other shop. The U2 sign-in below returns to the default shop, so there the user
    // is the one difference.
    await signInAs('U1', 'S1002');
    expect(new NormalCommodityDetailPageVM(null, ADD).model?.marketTitle).toBeNull();
    await signInAs('U2');
    expect(new NormalCommodityDetailPageVM(null, ADD).model?.marketTitle).toBeNull();
  });

  it('a page left after another user signed in (a 401 under it) keeps its item for its own user only', async () => {
    const { vm } = await opened(ADD);
    (vm.model as { marketTitle: unknown }).marketTitle = '旧用户的翻货';
    await signInAs('U2');
    // Emptied after the switch of user, so whatever is found later was put there by
    // keepUnsavedItem.
    CommodityFormCache.drop();
    // The page model still carries the owner from its opening, U1, although U2 is signed in by
    // now.
    vm.keepUnsavedItem();
    expect(new NormalCommodityDetailPageVM(null, ADD).model?.marketTitle).toBeNull();
    await signInAs('U1');
    expect(new NormalCommodityDetailPageVM(null, ADD).model?.marketTitle).toBe('旧用户的翻货');
  });

  it('modify pages never write the cache', async () => {
    const { vm } = await opened(MODIFY, {});
    // The call itself is allowed on a modify page; it has to leave the cache empty.
    vm.keepUnsavedItem();
    expect(CommodityFormCache.isEmpty).toBe(true);
  });
});
