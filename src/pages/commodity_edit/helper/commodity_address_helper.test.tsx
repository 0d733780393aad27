/*
 * Exercises the return-address helper through a minimal view model and faked service replies.
 * setUp stores a merchant, records toasts in a shared array, and returns the view model, its
 * helper and the requests sent. The tests then drive the province, city and district cascade,
 * check how province replies are read, and open the default address dialog. Several checks wait
 * with waitFor because the helper starts follow-up requests without returning their promises.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test_support/async';
import {
  asSent,
  envelope,
  installFakeAdminService,
  type ReceivedRequest,
} from '../../../test_support/fake_admin_service';
import { resetModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { OVGlobalManager } from '../../../utilities/global_manager/ov_global_manager';
import { BaseMerchantInfo } from '../../../utilities/model/user_info_model';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';
import { BaseCommodityEditDetailModel } from '../model/base_commodity_edit_detail_model';
import { CommodityEditAddressInfoModel } from '../model/commodity_edit_address_info_model';
import { sandboxGetReplies } from '../testing/sandbox_replies';
import { BaseCommodityDetailPageVM } from '../vm/base_commodity_detail_page_vm';
import { CommodityAddressHelper } from './commodity_address_helper';

class FormModel extends BaseCommodityEditDetailModel {}

class FormVM extends BaseCommodityDetailPageVM<FormModel> {
  /**
   * With declare this line adds a type but no field, so a value the base constructor may have
   * stored here is not reset to undefined once super() returns.
   */
  declare addressHelper: CommodityAddressHelper;

  constructor() {
    super(null, CommodityEditPageStatus.ADD);
    this.editable = true;
    this.model = new FormModel();
    this.model.supportDelivery = true;
    this.addressHelper = new CommodityAddressHelper(this);
  }

  /**
   * This empty body starts no request, so each test decides itself when fetchAllProvinces or
   * toFetchDefaultAddress is called, and the lists of sent requests stay exact.
   */
  override initSomeSelectData(): void {}
}

/**
 * Each setup assigns a fresh array; the toast spy reads this variable at call time and so fills
 * the current one.
 */
let toasts: string[];

/**
 * A promise returned by `hold` delays the reply to that request, while undefined lets it through.
 * `kind` and `shop` select the replies the fake service gives.
 */
async function setUp(
  hold?: (request: ReceivedRequest) => Promise<void> | undefined,
  kind = 'single-shop',
  shop = 'S1001',
) {
  resetModule();
  // The shop is stored first: the manager reads it once at start.
  BaseMerchantInfo.saveMerchantInfo(BaseMerchantInfo.fromMap({ merchantCode: 'S1001' })!);
  // The merchant must be loaded before a test goes on: the default address request takes its
  // merchantCode from this manager.
  await waitFor(() => expect(OVGlobalManager.instance.merchantInfo?.merchantCode).toBe('S1001'));
  toasts = [];
  vi.spyOn(OVToast, 'show').mockImplementation(async (text) => {
    toasts.push(text);
  });
  const { sent } = await sandboxGetReplies(hold, kind, shop);
  const harness = renderNavigator();
  harness.pushPage(() => <p>表单</p>);
  const vm = new FormVM();
  // The helper opens the address dialog only when the view model has a context; with null it would
  // return silently after the reply.
  vm.context = { navigator: harness.navigator, route: harness.navigator.routes[0] };
  return { vm, helper: vm.addressHelper, sent, harness };
}

const marked = (options: { isSelected: boolean; title: string }[]) =>
  options.filter((option) => option.isSelected).map((option) => option.title);

function address(parts: Partial<CommodityEditAddressInfoModel>): CommodityEditAddressInfoModel {
  return Object.assign(new CommodityEditAddressInfoModel(), parts);
}

// Removes the toast spy of the previous test, so the next setup wraps the real method again.
beforeEach(() => vi.restoreAllMocks());

describe('the area cascade', () => {
  it('a stored address marks province, city and district; the codes travel as signed parameters', async () => {
    const { vm, helper, sent } = await setUp();
    // The address is set before the fetch because marking reads it when the reply arrives: 330000
    // marks the province, the non-blank city triggers the second request, then 330100 and 330106
    // are looked up in that reply.
    vm.model!.returnAddr = address({ province: '330000', city: '330100', district: '330106' });
    await helper.fetchAllProvinces();
    // fetchAllProvinces settles without waiting for the province detail it starts. The district is
    // marked last, so waiting for it covers the province and city as well.
    await waitFor(() => expect(marked(helper.districtOptions)).toEqual(['西湖区']));
    expect(marked(helper.provinceOptions)).toEqual(['浙江省']);
    expect(marked(helper.cityOptions)).toEqual(['杭州市']);
    expect(sent.map((request) => [request.path, request.params])).toEqual([
      ['v1/area/queryAllProvinces', { shopId: 'S1001' }],
      ['v1/area/queryProvince', { code: '330000', shopId: 'S1001' }],
    ]);
  });

  it('the same province keeps city and district; another clears them and unmarks their options', async () => {
    const { vm, helper } = await setUp();
    vm.model!.returnAddr = address({
      province: '310000',
      provinceName: '上海市',
      city: '310100',
      district: '310101',
    });
    await helper.fetchAllProvinces();
    await waitFor(() => expect(marked(helper.districtOptions)).toEqual(['黄浦区']));

    const shanghai = helper.provinceOptions.find((option) => option.title === '上海市')!;
    // The code is again 310000, so the clearing branch is skipped and the stored city and district
    // survive.
    helper.onProvinceSelected(shanghai);
    expect(vm.model!.returnAddr).toMatchObject({ city: '310100', district: '310101' });

    const zhejiang = helper.provinceOptions.find((option) => option.title === '浙江省')!;
    helper.onProvinceSelected(zhejiang);
    expect(vm.model!.returnAddr).toMatchObject({
      province: '330000',
      provinceName: '浙江省',
      city: null,
      cityName: null,
      district: null,
      districtName: null,
    });
    // This is checked before the reply for 330000 is awaited: the marks go at once, by the
    // selection itself.
    expect(marked(helper.districtOptions)).toEqual([]);
    await waitFor(() =>
      expect(helper.cityOptions.map((option) => option.title)).toEqual(['杭州市', '宁波市']),
    );
    expect(marked(helper.cityOptions)).toEqual([]);

    // Index 1 is 宁波市. Its districts come from the children already delivered with the province, so
    // no waiting is needed here.
    helper.onCitySelected(helper.cityOptions[1]);
    expect(helper.districtOptions.map((option) => option.title)).toEqual(['海曙区', '鄞州区']);
    helper.onDistrictSelected(helper.districtOptions[1]);
    expect(vm.model!.returnAddr).toMatchObject({
      city: '330200',
      district: '330212',
      districtName: '鄞州区',
    });
  });

  it('a late reply for a province no longer chosen changes nothing', async () => {
    const held = deferred<void>();
    // Only the reply for 310000 is held back; the one for 330000 overtakes it, so the first choice
    // is answered last.
    const { helper } = await setUp((request) =>
      request.params.code === '310000' ? held.promise : undefined,
    );
    await helper.fetchAllProvinces();
    const [shanghai, zhejiang] = helper.provinceOptions;
    helper.onProvinceSelected(shanghai);
    helper.onProvinceSelected(zhejiang);
    await waitFor(() =>
      expect(helper.cityOptions.map((option) => option.title)).toEqual(['杭州市', '宁波市']),
    );
    await act(async () => held.resolve());
    // A correct run shows no change to wait for, and waitFor would pass immediately. The 20 ms
    // pause gives the released reply time to reach the helper before the options are compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(helper.cityOptions.map((option) => option.title)).toEqual(['杭州市', '宁波市']);
  });
});

describe('the provinces reply', () => {
  // Columns are the case name, the reply data, the expected toasts and the number of province
  // options. One unreadable province rejects the whole reply, hence 0 options beside the format
  // error.
  it.each<[string, unknown, string[], number]>([
    ['no data, which counts as none', null, [], 0],
    ['a province without fields', [{}], ['数据格式错误'], 0],
    ['a province without its code', [{ name: '浙江省' }], ['数据格式错误'], 0],
    ['an empty list', [], [], 0],
    ['a province', [{ code: '330000', name: '浙江省' }], [], 1],
  ])('%s', async (_case, data, toasted, options) => {
    resetModule();
    toasts = [];
    vi.spyOn(OVToast, 'show').mockImplementation(async (text) => {
      toasts.push(text);
    });
    installFakeAdminService().on('v1/area/queryAllProvinces', envelope(data));
    const helper = new FormVM().addressHelper;
    await helper.fetchAllProvinces();
    await waitFor(() => expect(toasts).toEqual(toasted));
    expect(helper.provinceOptions).toHaveLength(options);
  });
});

describe('default addresses', () => {
  it('"选择地址" lists them in "可选地址", asks once after a non-empty reply, and the form takes a copy', async () => {
    const { vm, helper, sent } = await setUp();
    await act(() => helper.toFetchDefaultAddress());
    expect(await screen.findByText('可选地址')).toBeTruthy();
    expect(screen.getByText('上海市上海城区徐汇区漕溪北路88号 奥拉城市广场B1 退货处')).toBeTruthy();
    // waitFor repeats the click as long as it throws, for instance while the entry is not yet in
    // the document.
    await waitFor(() => userEvent.click(screen.getByText('陈店员')));
    await waitFor(() => expect(screen.queryByText('可选地址')).toBeNull());
    const chosen = vm.model!.returnAddr!;
    expect(chosen).toMatchObject({ name: '陈店员', province: '330000', city: '330100', district: '330106' });
    await waitFor(() => expect(marked(helper.districtOptions)).toEqual(['西湖区']));

    // Renaming the form's address and then reading entry 1 of the cache shows that the two are
    // separate objects.
    chosen.name = '改过的名字';
    expect(helper.defaultAddressCache.get('S1001')![1].name).toBe('陈店员');

    // The second opening is served from the cache, which is why the filter below finds a single
    // list request.
    await act(() => helper.toFetchDefaultAddress());
    expect(await screen.findByText('可选地址')).toBeTruthy();
    expect(sent.filter((request) => request.path === 'v1/merchant/deliveryAddr/list').map(asSent)).toEqual([
      {
        method: 'GET',
        path: 'v1/merchant/deliveryAddr/list',
        params: { merchantCode: 'S1001', shopId: 'S1001' },
      },
    ]);
  });

  it('a shop without addresses says so and asks again next time; a shop without a code asks nothing', async () => {
    const { helper, sent } = await setUp(undefined, 'multi-shop', 'S1003');
    // The helper reads the merchant on each call, so replacing it here is enough, although setUp
    // stored S1001.
    OVGlobalManager.instance.merchantInfo = BaseMerchantInfo.fromMap({ merchantCode: 'S1003' });
    await act(() => helper.toFetchDefaultAddress());
    await act(() => helper.toFetchDefaultAddress());
    // An empty list is never cached: two calls mean two requests and two toasts.
    expect(toasts).toEqual(['暂无可选择地址', '暂无可选择地址']);
    expect(sent).toHaveLength(2);
    // A single space counts as an empty code. The call ends before sending anything, so the
    // request count stays at 2.
    OVGlobalManager.instance.merchantInfo = BaseMerchantInfo.fromMap({ merchantCode: ' ' });
    await act(() => helper.toFetchDefaultAddress());
    expect(toasts.at(-1)).toBe('商户code为空');
    expect(sent).toHaveLength(2);
  });
});
