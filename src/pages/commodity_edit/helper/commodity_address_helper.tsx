/*
 * Loads areas and default addresses, keeps the model's return address in step with the chosen
 * options, and draws the form rows for it. Replies are parsed, cached and passed to the *Success
 * methods, which rebuild the option lists and mark entries by the codes stored in the model.
 * Selections go the other way: they write the model first, then load or derive the next level.
 * That order matters, since a province reply is accepted only if its code still matches the
 * model's province. Choosing a default address replaces the model's address and runs the marking
 * again from the provinces down.
 */
import type { ReactNode } from 'react';
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { OVGlobalManager } from '../../../utilities/global_manager/ov_global_manager';
import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import { failureText } from '../../../utilities/ov_http/failure_text';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { showDialog } from '../../../utilities/widgets/dialog/show_dialog';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { CommodityEditDefaultAddressDialog } from '../dialog/commodity_edit_default_address_dialog';
import type { BaseCommodityEditDetailModel } from '../model/base_commodity_edit_detail_model';
import { CommodityEditAddressInfoModel } from '../model/commodity_edit_address_info_model';
import { CommodityEditAddressItemModel } from '../model/commodity_edit_address_item_model';
import { CommoditySelectWidgetModel } from '../model/commodity_select_widget_model';
import { CommodityDetailWidgetConfigModel, TextWidgetConfigModel } from '../model/widget_config_models';
import type { BaseCommodityDetailPageVM } from '../vm/base_commodity_detail_page_vm';
import { CommodityEditCommonTitleWidget } from '../widget/detail/commodity_edit_common_title_widget';
import { CommodityEditSingleSelectEditWidget } from '../widget/detail/commodity_edit_single_select_edit_widget';
import { CommodityEditTextEditWidget } from '../widget/detail/commodity_edit_text_edit_widget';
import styles from './commodity_address_helper.module.css';

const AddressPath = {
  ALL_PROVINCES: 'v1/area/queryAllProvinces',
  PROVINCE: 'v1/area/queryProvince',
  DEFAULT_ADDRESSES: 'v1/merchant/deliveryAddr/list',
} as const;

const AddressTexts = {
  TITLE: '退货寄回地址',
  CHOOSE: '选择地址',
  LOADING: '加载中',
  NO_SHOP_CODE: '商户code为空',
  NO_ADDRESS: '暂无可选择地址',
  REQUIRED: '请填写',
} as const;

type AreaOption = CommoditySelectWidgetModel<CommodityEditAddressItemModel>;

/**
 * Wraps the areas in new option objects, so marks set on an earlier list do not carry over and the
 * cached areas themselves hold no selection.
 */
function areaOptions(items: readonly CommodityEditAddressItemModel[]): AreaOption[] {
  return items.map((item) => new CommoditySelectWidgetModel(item, item.name));
}

/**
 * Clears the marks in place; the options themselves stay in the list.
 */
function unmark(options: readonly AreaOption[]): void {
  for (const option of options) option.isSelected = false;
}

function blank(text: string | null | undefined): boolean {
  return OVTextUtils.isTextEmpty(text);
}

/**
 * A validator result of null means the text is accepted; blank text yields the message to show.
 */
const required = (text: string) => (blank(text) ? AddressTexts.REQUIRED : null);

/** The provinces: none or a list of areas, each with its "code" (what the cascade marks by). */
function readAreaList(data: unknown): CommodityEditAddressItemModel[] {
  if (data == null) return [];
  if (!Array.isArray(data)) throw new JsonReadError('areas must be a list');
  const areas = CommodityEditAddressItemModel.listFromJson(data);
  // One area without a code rejects the whole reply, because such an option could never be matched
  // to a stored address or used to request its cities.
  if (areas.some((area) => blank(area.code))) throw new JsonReadError('an area without "code"');
  return areas;
}

function readAddressList(data: unknown): CommodityEditAddressInfoModel[] {
  if (data == null) return [];
  if (!Array.isArray(data)) throw new JsonReadError('addresses must be a list');
  return data.map((entry) => {
    // A single entry that is not an object fails the whole list, so the dialog never receives a
    // partly read one.
    if (!isJsonMap(entry)) throw new JsonReadError('an address must be an object');
    return CommodityEditAddressInfoModel.fromMap(entry) as CommodityEditAddressInfoModel;
  });
}

type AnyPageVM = BaseCommodityDetailPageVM<BaseCommodityEditDetailModel>;

/**
 * The return-address block of a commodity form and its data: the area cascade from the
 * service's areas and, in the editor, the shop's default addresses. The caches live as long as
 * the page's view model.
 */
export class CommodityAddressHelper {
  /**
   * Doubles as the cache of the provinces request: while it is empty, the next fetch asks the
   * service again.
   */
  provinceList: CommodityEditAddressItemModel[] = [];
  /**
   * Keyed by province code. Each value carries its cities as children, and those carry their
   * districts, so one request serves both lower levels.
   */
  readonly provinceDetailCache = new Map<string, CommodityEditAddressItemModel>();
  /**
   * Keyed by merchant code and filled only with non-empty lists. The dialog shows these very
   * objects, so they must be copied before a form edits them.
   */
  readonly defaultAddressCache = new Map<string, CommodityEditAddressInfoModel[]>();
  provinceOptions: AreaOption[] = [];
  cityOptions: AreaOption[] = [];
  districtOptions: AreaOption[] = [];
  private readonly defaultAddresses: RequestGuard;

  constructor(readonly pageVM: AnyPageVM) {
    this.defaultAddresses = new RequestGuard(pageVM);
  }

  /**
   * Reads through to the view model on each access, so a model that is replaced later is picked up
   * without rebuilding the helper.
   */
  private get model(): BaseCommodityEditDetailModel | null {
    return this.pageVM.model;
  }

  /** The model's address, made empty first when it has none (none without a model). */
  private ensureAddress(): CommodityEditAddressInfoModel | null {
    const model = this.model;
    if (model === null) return null;
    model.returnAddr ??= new CommodityEditAddressInfoModel();
    return model.returnAddr;
  }

  // ---- requests ----

  fetchAllProvinces(): Promise<void> {
    // A loaded list skips the request but still runs the success step, which builds fresh options
    // and marks them from the current address. itemDialogSelected relies on this replay.
    if (this.provinceList.length > 0) {
      this.fetchAllProvincesSuccess(this.provinceList);
      return Promise.resolve();
    }
    return SingleModelRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = AddressPath.ALL_PROVINCES;
      },
      (data) => {
        // Reading comes before any assignment, so a malformed reply throws while provinceList and
        // the options are still unchanged.
        const list = readAreaList(data);
        // The page may be gone by the time the reply arrives; then nothing is cached or marked.
        if (this.pageVM.isDisposed) return;
        this.provinceList = list;
        this.fetchAllProvincesSuccess(list);
      },
      (_code, message) => this.toastFailure(message),
    );
  }

  fetchAreaDetailListByProvince(code: string | null | undefined): Promise<void> {
    if (code == null || blank(code)) return Promise.resolve();
    const cached = this.provinceDetailCache.get(code);
    if (cached !== undefined) {
      // With a cached province the options are rebuilt synchronously, before this method returns
      // to its caller.
      this.fetchAreaDetailListByProvinceSuccess(cached, code);
      return Promise.resolve();
    }
    return SingleModelRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = AddressPath.PROVINCE;
        // A signed parameter, not a query of the path: the signature covers it.
        request.bizParameters = { code };
      },
      (data) => {
        if (data != null && !isJsonMap(data)) throw new JsonReadError('a province must be an object');
        const province = data == null ? null : CommodityEditAddressItemModel.fromMap(data);
        if (this.pageVM.isDisposed) return;
        // If two requests for the same province overlap, the first stored reply stays. A null
        // province is not cached, so that code can be asked for again.
        if (province !== null && !this.provinceDetailCache.has(code))
          this.provinceDetailCache.set(code, province);
        this.fetchAreaDetailListByProvinceSuccess(province, code);
      },
      (_code, message) => this.toastFailure(message),
    );
  }

  private fetchDefaultAddressList(merchantCode: string): Promise<void> {
    const cached = this.defaultAddressCache.get(merchantCode);
    if (cached !== undefined) {
      this.fetchDefaultAddressListSuccess(cached);
      return Promise.resolve();
    }
    // The guard receives the loading tip along with the request. The send step parses the data
    // before calling success, so the success step below handles address models and not raw JSON.
    return this.defaultAddresses.run({
      loading: { tip: AddressTexts.LOADING },
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = AddressPath.DEFAULT_ADDRESSES;
            request.bizParameters = { merchantCode };
          },
          async (data) => success(readAddressList(data)),
          fail,
        ),
      success: (list) => {
        const addresses = list as CommodityEditAddressInfoModel[];
        // An empty list is left out of the cache, so a shop without addresses is asked about again
        // on the next press. A later reply with addresses then opens the dialog.
        if (addresses.length > 0) this.defaultAddressCache.set(merchantCode, addresses);
        this.fetchDefaultAddressListSuccess(addresses);
      },
    });
  }

  private toastFailure(message: string | null): void {
    if (this.pageVM.isDisposed) return;
    void OVToast.show(failureText(message));
  }

  // ---- marking from the stored address ----

  fetchAllProvincesSuccess(list: CommodityEditAddressItemModel[]): void {
    if (list.length === 0) return;
    const address = this.model?.returnAddr ?? null;
    // The options are built before the address is examined, so the province row has choices even
    // when nothing is stored yet.
    this.provinceOptions = areaOptions(list);
    const province = address?.province;
    if (province == null || blank(province)) return;
    const chosen = this.provinceOptions.find((option) => option.value.code === province);
    // A stored code that is not in the list leaves all provinces unmarked and starts no detail
    // request.
    if (chosen === undefined) return;
    chosen.isSelected = true;
    // The detail is needed here to mark a stored city. With province 330000 and city 330100, 浙江省
    // is marked at once and the city follows when the detail arrives.
    if (!blank(address?.city)) void this.fetchAreaDetailListByProvince(chosen.value.code);
  }

  /** `code`: the province asked for. A reply for a province no longer chosen changes nothing. */
  fetchAreaDetailListByProvinceSuccess(province: CommodityEditAddressItemModel | null, code: string): void {
    const address = this.model?.returnAddr ?? null;
    // Example: 310000 is chosen, then 330000. When the reply for 310000 comes in, the address
    // holds 330000, so it is dropped here. Without an address the comparison uses an empty string,
    // which no requested code equals, as blank codes are never sent.
    if ((address?.province ?? '') !== code) return;
    if (province === null || province.children === null || province.children.length === 0) return;
    this.cityOptions = areaOptions(province.children);
    const cityCode = address?.city;
    const city = blank(cityCode)
      ? undefined
      : this.cityOptions.find((option) => option.value.code === cityCode);
    if (city !== undefined) {
      city.isSelected = true;
      // The districts are taken from the matched city's children, so marking the third level needs
      // no further request.
      const districts = city.value.children;
      if (!blank(address?.district) && districts !== null && districts.length > 0) {
        this.districtOptions = areaOptions(districts);
        const district = this.districtOptions.find((option) => option.value.code === address?.district);
        if (district !== undefined) district.isSelected = true;
      }
    }
    // Listeners are told once, after both lists are in place, so the page does not redraw with a
    // marked city and outdated district options.
    this.pageVM.notifyListeners();
  }

  // ---- the cascade ----

  onProvinceSelected(option: AreaOption | null): void {
    if (option == null || option.value == null) return;
    const address = this.ensureAddress();
    if (address === null) return;
    const item = option.value;
    // Lower levels are cleared only on a real change. Going from 310000 to 330000 sets city and
    // district with their names to null, while picking 310000 again keeps them.
    if (address.province !== item.code) {
      address.province = item.code;
      address.provinceName = item.name;
      address.city = null;
      address.cityName = null;
      address.district = null;
      address.districtName = null;
      unmark(this.cityOptions);
      unmark(this.districtOptions);
    }
    this.pageVM.refreshSingleSelectedWidgetStatus(this.provinceOptions, option);
    // This has to follow the write to address.province: the reply is compared with that field, and
    // a cached one is handled during this very call.
    void this.fetchAreaDetailListByProvince(item.code);
    this.pageVM.notifyListeners();
  }

  onCitySelected(option: AreaOption | null): void {
    if (option == null || option.value == null) return;
    const address = this.ensureAddress();
    if (address === null) return;
    const item = option.value;
    // The same rule one level down: a different city clears the district and its name, while the
    // same city keeps both.
    if (address.city !== item.code) {
      address.city = item.code;
      address.cityName = item.name;
      address.district = null;
      address.districtName = null;
      unmark(this.districtOptions);
    }
    this.pageVM.refreshSingleSelectedWidgetStatus(this.cityOptions, option);
    // The city already carries its districts, so this level is filled without a request and the
    // new options can be used as soon as the method returns.
    if (item.children !== null && item.children.length > 0) this.districtOptions = areaOptions(item.children);
    this.pageVM.notifyListeners();
  }

  onDistrictSelected(option: AreaOption | null): void {
    if (option == null || option.value == null) return;
    const address = this.ensureAddress();
    if (address === null) return;
    // Nothing hangs below a district, so code and name are written without comparing them to the
    // old ones.
    address.district = option.value.code;
    address.districtName = option.value.name;
    this.pageVM.refreshSingleSelectedWidgetStatus(this.districtOptions, option);
    this.pageVM.notifyListeners();
  }

  // ---- default addresses ----

  toFetchDefaultAddress(): Promise<void> {
    // The code is read from the global manager at each press, so a changed merchant leads to
    // another cache key and its own list.
    const merchantCode = OVGlobalManager.instance.merchantInfo?.merchantCode ?? '';
    if (blank(merchantCode)) {
      void OVToast.show(AddressTexts.NO_SHOP_CODE);
      return Promise.resolve();
    }
    return this.fetchDefaultAddressList(merchantCode);
  }

  fetchDefaultAddressListSuccess(list: CommodityEditAddressInfoModel[]): void {
    if (list.length === 0) {
      void OVToast.show(AddressTexts.NO_ADDRESS);
      return;
    }
    const context = this.pageVM.context;
    // A dialog needs the page's context. Without one the method ends here, though a non-empty
    // reply has already been cached for a later press.
    if (context === null) return;
    void showDialog(context, () => (
      <CommodityEditDefaultAddressDialog
        addressList={list}
        onItemSelected={(address, index) => this.itemDialogSelected(address, index)}
      />
    ));
  }

  /**
   * A default address was chosen (the dialog has closed itself). The form takes a copy: editing
   * the rows never changes the list the dialog shows.
   */
  itemDialogSelected(address: CommodityEditAddressInfoModel | null, _index: number): void {
    const model = this.model;
    if (address == null || model === null) return;
    model.returnAddr = address.copy();
    // The old marks belong to the previous address. They are removed first so that none lingers
    // while the new province's detail is still loading.
    unmark(this.provinceOptions);
    unmark(this.cityOptions);
    unmark(this.districtOptions);
    // Must run after returnAddr is replaced, because marking reads the codes from it. For 330000,
    // 330100 and 330106 the loaded provinces are replayed at once, and city and district are
    // marked from the cache or after one detail request.
    void this.fetchAllProvinces();
    // Redraws the text rows right away; the notification from the province detail may come later,
    // or not at all if the address has no city.
    this.pageVM.notifyListeners();
  }

  // ---- the block ----

  createAddressWidget(): ReactNode {
    const model = this.model;
    // Comparing with true covers a missing model as well as an unset flag; in both cases no block
    // is drawn.
    if (model?.supportDelivery !== true) return null;
    const vm = this.pageVM;
    const editable = vm.editable;
    // May be null: the rows then start with null values. Drawing never creates an address; only an
    // edit or a selection does.
    const address = model.returnAddr;
    const store = (key: 'name' | 'mobile' | 'address') => (text: string) => {
      // The address is looked up on each change, not captured at render, so text typed after a
      // default address was chosen lands in the new copy. The first edit creates the address if
      // there was none.
      const target = this.ensureAddress();
      if (target !== null) target[key] = text;
    };
    // Wraps the three cascade handlers so that fixInputAutoFocus runs before the selection, which
    // itself ends by notifying the listeners.
    const choose = (select: (option: AreaOption) => void) => (option: AreaOption) => {
      vm.fixInputAutoFocus();
      select(option);
    };
    return (
      <div data-testid="return-address">
        {editable && (
          <div className={styles.header}>
            <CommodityEditCommonTitleWidget
              config={new CommodityDetailWidgetConfigModel(editable, AddressTexts.TITLE)}
            />
            <button type="button" className={styles.choose} onClick={() => void this.toFetchDefaultAddress()}>
              {AddressTexts.CHOOSE}
            </button>
          </div>
        )}
        <CommodityEditTextEditWidget
          config={
            new TextWidgetConfigModel(editable, address?.name ?? null, '收件人姓名：', {
              isNecessaryInput: true,
              onChange: store('name'),
              validatorMethod: required,
            })
          }
        />
        <CommodityEditTextEditWidget
          config={
            new TextWidgetConfigModel(editable, address?.mobile ?? null, '联系电话：', {
              isNecessaryInput: true,
              keyboardType: 'phone',
              onChange: store('mobile'),
            })
          }
        />
        <CommodityEditSingleSelectEditWidget
          config={vm.singleSelectConfig(
            choose((o) => this.onProvinceSelected(o)),
            '省：',
            this.provinceOptions,
            {
              isNessary: true,
            },
          )}
        />
        <CommodityEditSingleSelectEditWidget
          config={vm.singleSelectConfig(
            choose((o) => this.onCitySelected(o)),
            '市：',
            this.cityOptions,
            {
              isNessary: true,
            },
          )}
        />
        <CommodityEditSingleSelectEditWidget
          config={vm.singleSelectConfig(
            choose((o) => this.onDistrictSelected(o)),
            '区：',
            this.districtOptions,
            {
              isNessary: true,
            },
          )}
        />
        <CommodityEditTextEditWidget
          config={
            new TextWidgetConfigModel(editable, address?.address ?? null, '详细地址：', {
              isNecessaryInput: true,
              maxLines: 2,
              onChange: store('address'),
              validatorMethod: required,
            })
          }
        />
      </div>
    );
  }
}
