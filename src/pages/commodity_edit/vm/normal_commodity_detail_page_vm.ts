/*
 * Edits one replica goods item, from loading to the final post. requestData fetches the categories
 * and either prepares a new item with its ERP numbers or loads the stored detail; both ways end in
 * fetchCommodityDetailSuccess, which marks the options from the model. Field validators write
 * accepted values straight into the model. submitVerify then checks, completes the shop and
 * address data, uploads covers and after them detail pictures, and posts the model. An unsaved new
 * item is cached under the user and shop the page was opened for, until a save or submit succeeds.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { OVGlobalManager } from '../../../utilities/global_manager/ov_global_manager';
import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { ImagePhotoItemModel } from '../../../utilities/widgets/image_select/image_select_models';
import { UploadImageBinding } from '../../../utilities/widgets/image_select/upload_image_binding';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { CommodityEditSelectDataInitialBinding } from '../binding/commodity_edit_select_data_initial_binding';
import { CommodityFormCache, currentFormOwner } from '../commodity_form_cache';
import { CommodityEditPageStatus, REFRESH_RESULT } from '../constants/commodity_edit_page_status';
import { CommodityAddressHelper } from '../helper/commodity_address_helper';
import type { CommodityCategoryItemModel } from '../model/commodity_category_item_model';
import { CommodityEditConstantsModel } from '../model/commodity_edit_constants_model';
import { CommoditySelectWidgetModel } from '../model/commodity_select_widget_model';
import {
  ApplyShopListItemModel,
  NormalCommodityConsumeInfoModel,
  NormalCommodityEditDetailModel,
} from '../model/normal_commodity_edit_detail_model';
import { BaseCommodityDetailPageVM } from './base_commodity_detail_page_vm';
import { STOCK_NOT_NUMBER, STOCK_OVER_MAX, STOCK_UNDER_MIN } from './commodity_validators';
import { checkSubmitData } from './normal_commodity_submit_checks';
import { integerOfTyped, isBlank, numberOf } from './replica_numbers';

const REPLICA_DETAIL_PATH = 'v1/replicaGoods/goodsCoupon/getById/';
const ERP_CODE_LIST_PATH = 'v1/component/getGoodsNoByShopId';
export const REPLICA_SAVE_PATH = 'v1/replicaGoods/goodsCoupon/saveOrUpdate';
export const REPLICA_COMMIT_PATH = 'v1/replicaGoods/goodsCoupon/commit';

const ReplicaEditTexts = {
  HOURS_OVER_MAX: '超出最大限额23小时',
  HOURS_ERROR_PREFIX: '核销时间小时设置错误:',
  NO_COVER: '请上传封面图片',
  NO_DETAIL: '请上传商品详情图片',
  UPLOADING_COVER: '上传封面图片中',
  UPLOADING_DETAIL: '上传详情图片中',
  SUBMITTING: '提交数据中',
  SAVED: '保存成功',
  SUBMITTED: '提交成功',
} as const;

const MAX_DAYS = 9999999;
const MAX_HOURS = 23;

/** The message of the hours rule, or none; `daysUsable` when at least one day is set. */
function hoursRule(hours: number | null, daysUsable: boolean): string | null {
  // Null stands for text that is no number, and also for empty hours when no day is set.
  if (hours === null) return STOCK_NOT_NUMBER;
  if (hours > MAX_HOURS) return ReplicaEditTexts.HOURS_OVER_MAX;
  if (hours < 0) return STOCK_UNDER_MIN;
  // Zero hours pass beside a day, as in 2 days and 0 hours, but 0 with no day would leave no time
  // at all. The range that passes is therefore 0 to 23 or 1 to 23.
  if (hours === 0 && !daysUsable) return STOCK_UNDER_MIN;
  return null;
}

/**
 * The mixins wrap the base from the inside out, so the page's super call runs through the base and
 * both bindings before its own fields and constructor body.
 */
const ReplicaBase = CommodityEditSelectDataInitialBinding(
  UploadImageBinding(BaseCommodityDetailPageVM<NormalCommodityEditDetailModel>),
);

/** The replica goods editor: loading, the form's marks and pictures, the cached new item, the save and submit. */
export class NormalCommodityDetailPageVM extends ReplicaBase {
  /** The new item left without saving, for the next new item of the same user and shop. */
  static get commodityEditConstantsModelCache(): NormalCommodityEditDetailModel | null {
    // Read for whoever is signed in at this moment, whereas a page instance uses the owner fixed
    // at its opening.
    return CommodityFormCache.take(currentFormOwner());
  }

  static set commodityEditConstantsModelCache(model: NormalCommodityEditDetailModel | null) {
    CommodityFormCache.keep(model, currentFormOwner());
  }

  erpCodeNecessary = false;
  /**
   * Turned off by a successful save or submit, so that leaving the page afterwards does not put
   * the finished item back into the cache.
   */
  needSaveCache = true;
  // Filled by initSomeSelectData, which the base constructor runs.
  declare logisticsSelectData: CommoditySelectWidgetModel<boolean>[];
  declare refundSelectData: CommoditySelectWidgetModel<number>[];
  declare returnSelectData: CommoditySelectWidgetModel<number>[];
  declare consumeTypesData: CommoditySelectWidgetModel<number>[];
  declare deliveryLogisticData: CommoditySelectWidgetModel<number[]>[];
  /**
   * Starts empty and is filled by the category reply, which may come before or after the detail.
   */
  readonly categoryTypeList: CommoditySelectWidgetModel<CommodityCategoryItemModel>[] = [];
  readonly coverPicList: ImagePhotoItemModel[] = [];
  readonly detailPicList: ImagePhotoItemModel[] = [];
  /**
   * Links the hours field with other checks: null or '' means no complaint, any other text is the
   * prefixed message of the last refused hours. validateDays and checkConsumeValidHoursTime both
   * read it.
   */
  validHourErrorTips: string | null = '';
  declare addressHelper: CommodityAddressHelper;
  /** Who the page was opened for: its item is cached for them only. */
  readonly owner: string;
  private readonly submission = new RequestGuard(this);

  constructor(detailId: string | null, pageEditStatus: CommodityEditPageStatus) {
    super(detailId, pageEditStatus);
    // Fixed here once, so a later sign-in by someone else does not change whose item this is.
    this.owner = currentFormOwner();
    this.addressHelper = new CommodityAddressHelper(this);
    this.erpCodeNecessary = this.isErpCodeNecessary();
    this.editable = pageEditStatus !== CommodityEditPageStatus.READ_ONLY;
    if (pageEditStatus === CommodityEditPageStatus.ADD) {
      // An item kept for this owner goes before a blank one. The same object is used, so edits
      // continue where they stopped.
      this.model = CommodityFormCache.take(this.owner) ?? new NormalCommodityEditDetailModel();
      // A new item has no detail to wait for, so the form can show at once.
      this.viewState = ViewState.LOADING_SUCCESS;
    }
  }

  override initSomeSelectData(): void {
    this.logisticsSelectData = CommodityEditConstantsModel.createLogisticsData();
    this.refundSelectData = CommodityEditConstantsModel.createRefundTypeData();
    this.returnSelectData = CommodityEditConstantsModel.createReturnTypeData();
    this.consumePeriodData = CommodityEditConstantsModel.createConsumePeriodData();
    this.showTypeData = CommodityEditConstantsModel.createShowTypeData();
    this.consumeTypesData = CommodityEditConstantsModel.createConsumeTypeData();
    this.deliveryLogisticData = CommodityEditConstantsModel.createDeliveryLogisticTypes();
  }

  get isAdd(): boolean {
    return this.pageEditStatus === CommodityEditPageStatus.ADD;
  }

  /** Whether a save or submit is under way (a second tap starts nothing). */
  get isSubmitting(): boolean {
    return this.submission.busy;
  }

  isErpCodeNecessary(): boolean {
    // With no merchant info the comparison is undefined against '0', which gives false: the number
    // is then not required.
    return OVGlobalManager.instance.merchantInfo?.merchantType === '0';
  }

  /** The page is left: an unsaved new item stays for the next one of the same user and shop. */
  keepUnsavedItem(): void {
    // Both conditions matter: a modify page must not leave its item as a new one, and a saved item
    // must not return.
    if (this.isAdd && this.needSaveCache) CommodityFormCache.keep(this.model, this.owner);
  }

  /** The page's first load: the categories, then a new item's values and ERP numbers, or the detail. */
  requestData(): void {
    void this.fetchCategoryTypeList();
    if (this.isAdd) {
      // The model is complete before the ERP request starts, because fetchErpCodeListSuccess
      // writes the numbers into it.
      this.createInitialData();
      void this.fetchErpCodeList();
    } else {
      void this.fetchCommodityDetail(this.detailId);
    }
  }

  createInitialData(): void {
    this.model ??= new NormalCommodityEditDetailModel();
    const model = this.model;
    // Each default replaces null or undefined and nothing else. A cached item with delivery true
    // and refund type 2 keeps both, while a blank one gets type 1, no delivery, refund 1 and
    // return 1.
    model.consumeInfo ??= new NormalCommodityConsumeInfoModel();
    model.consumeInfo.type ??= 1;
    model.supportDelivery ??= false;
    model.refundType ??= 1;
    model.returnSettingType ??= 1;
    // A new item takes the same path as a loaded one, so its defaults and any cached pictures show
    // up as marks and picture entries.
    this.fetchCommodityDetailSuccess(model);
  }

  fetchCommodityDetail(id: string | null): Promise<void> {
    // A missing id ends quietly, with no request and no change of view state.
    if (id == null || OVTextUtils.isTextEmpty(id)) return Promise.resolve();
    return this.loadPage({
      // The form shows while its detail loads.
      showLoading: false,
      failureToast: true,
      errorView: 'frameText',
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = `${REPLICA_DETAIL_PATH}${encodeURIComponent(id)}`;
          },
          success,
          fail,
        ),
      success: (data) => {
        // Refused before fromMap, so a wrong shape leaves the model and the lists as they were.
        if (!isJsonMap(data)) throw new JsonReadError('a replica detail must be an object');
        this.fetchCommodityDetailSuccess(NormalCommodityEditDetailModel.fromMap(data));
      },
    });
  }

  /**
   * The numbers are extra options for the form: on failure the callback does nothing, and the
   * options and the model stay as they are.
   */
  fetchErpCodeList(): Promise<void> {
    return SingleModelRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = ERP_CODE_LIST_PATH;
      },
      (data) => {
        // Null passes and later becomes an empty list. One entry that is not text, as in ['N1',
        // 7], rejects the whole reply.
        if (data != null && (!Array.isArray(data) || data.some((code) => typeof code !== 'string')))
          throw new JsonReadError('ERP numbers must be texts');
        // The reply can arrive after the page is gone; a disposed model must not be changed or
        // notify anyone.
        if (!this.isDisposed) this.fetchErpCodeListSuccess((data as string[] | null) ?? []);
      },
      () => {},
    );
  }

  fetchCommodityDetailSuccess(model: NormalCommodityEditDetailModel | null): void {
    this.viewState = ViewState.LOADING_SUCCESS;
    this.model = model;
    // A null model ends here, after listeners are told, since the steps below read its fields.
    if (model === null) {
      this.notifyListeners();
      return;
    }
    // Pictures are appended in stored order. On saving, the model's addresses are rebuilt from
    // these lists, so a picture missing here would be missing from the saved item too.
    for (const url of model.coverPic ?? []) this.coverPicList.push(ImagePhotoItemModel.fromUrl(url));
    for (const url of model.goodsDetail ?? []) this.detailPicList.push(ImagePhotoItemModel.fromUrl(url));
    this.initSingleSelectWidgetStatus(this.logisticsSelectData, model.supportDelivery);
    this.initSingleSelectWidgetStatus(this.refundSelectData, model.refundType);
    this.initSingleSelectWidgetStatus(this.returnSelectData, model.returnSettingType);
    this.prepareAddressInfo();
    for (const code of model.usePeriodList ?? []) {
      // Marks are added and none removed, so several weekdays can be selected together.
      for (const option of this.consumePeriodData) if (option.value === code) option.isSelected = true;
    }
    if (!isBlank(model.consumeCodeShowRule)) {
      // A rule of '1,3' marks the options whose value is exactly '1' or '3'; the parts stay text.
      const parts = (model.consumeCodeShowRule ?? '').split(',');
      for (const option of this.showTypeData) if (parts.includes(option.value)) option.isSelected = true;
    }
    const shopCode = this.shopErpCode();
    const goods = model.goodsList ?? [];
    // The shop's own number fills in for an empty goods list. Goods ['N1', 'N2'] with shop number
    // 'N2' give two options, the second selected; no goods and 'N1' give one selected option;
    // neither gives none.
    if (goods.length === 0) {
      if (shopCode !== null) this.erpCodeData.push(this.erpOption(shopCode, true));
    } else {
      for (const code of goods) this.erpCodeData.push(this.erpOption(code, code === shopCode));
    }
    // The stored type may be text: '2' becomes 2 and so matches an option value, which a strict
    // comparison with the text would miss.
    const type = numberOf(model.consumeInfo?.type);
    if (model.consumeInfo !== null) {
      for (const option of this.consumeTypesData) if (option.value === type) option.isSelected = true;
    }
    // Has an effect here if the categories are already in; otherwise the list is empty and
    // fetchCategoryTypeListSuccess marks later.
    this.markCategory();
    this.markDeliveryWays();
    this.notifyListeners();
  }

  override fetchCategoryTypeListSuccess(items: CommodityCategoryItemModel[]): void {
    if (items.length === 0) return;
    for (const item of items)
      this.categoryTypeList.push(new CommoditySelectWidgetModel(item, item.labelName));
    // Needed for the case where the detail came first and found no categories to mark.
    this.markCategory();
    this.notifyListeners();
  }

  fetchErpCodeListSuccess(codes: string[]): void {
    // An empty reply keeps the options that the detail step may have added from the shop's own
    // number.
    if (codes.length === 0) return;
    const model = this.model;
    // Null means no goods list yet, so the fetched numbers become the item's list. An existing
    // list stays, even an empty one.
    if (model !== null && model.goodsList === null) model.goodsList = codes;
    const shopCode = this.shopErpCode();
    // Emptied in place because the options are built anew: a shop number added earlier would
    // otherwise appear twice. The selected one is found again from the model.
    this.erpCodeData.length = 0;
    for (const code of codes) this.erpCodeData.push(this.erpOption(code, code === shopCode));
    this.notifyListeners();
  }

  prepareAddressInfo(): void {
    void this.addressHelper.fetchAllProvinces();
  }

  createConsumeInfoModel(): NormalCommodityConsumeInfoModel {
    // Calls for a loaded model. The returned info belongs to that model, so writing to it changes
    // what is posted.
    const model = this.model as NormalCommodityEditDetailModel;
    model.consumeInfo ??= new NormalCommodityConsumeInfoModel();
    return model.consumeInfo;
  }

  /** The first shop entry, made (with the list) when missing. */
  checkForCreateApplyShopList(): ApplyShopListItemModel {
    const model = this.model as NormalCommodityEditDetailModel;
    // The entry handed back is the one inside the model, so the fields a caller sets reach the
    // saved item.
    model.applyShopList ??= [];
    if (model.applyShopList.length === 0) model.applyShopList.push(new ApplyShopListItemModel());
    return model.applyShopList[0];
  }

  onPictureReordered(list: ImagePhotoItemModel[], item: ImagePhotoItemModel | null, newIndex: number): void {
    if (item == null) return;
    // Found by identity, so the very object from this list has to be passed; an equal copy gives
    // -1 and nothing moves.
    const index = list.indexOf(item);
    if (index < 0) return;
    list.splice(index, 1);
    // The new index counts in the list after the removal. Moving A in [A, B, C] to 2 first leaves
    // [B, C], then gives [B, C, A].
    list.splice(newIndex, 0, item);
    this.notifyListeners();
  }

  /** Days of "天：": accepted texts are written; the message of a refused one. */
  validateDays(text: string): string | null {
    const info = this.model?.consumeInfo ?? null;
    // Hours can stand in for days when the last hours text was accepted and at least 1 is stored.
    const hoursUsable =
      isBlank(this.validHourErrorTips) && info !== null && (info.consumeValidHours ?? 0) >= 1;
    let message: string | null = null;
    // Empty days are accepted beside usable hours and skip the number checks. Without such hours
    // '' is judged like any other text.
    if (!(text === '' && hoursUsable)) {
      const value = numberOf(text);
      // Surrounding blanks are refused even where a number could be read, so ' 5' is not a number
      // here. Further down, 10000000 exceeds the limit of 9999999, and 0 passes beside 5 hours but
      // not alone.
      if (value === null || text.trim() !== text) message = STOCK_NOT_NUMBER;
      else if (value > MAX_DAYS) message = STOCK_OVER_MAX;
      else if (value < 0) message = STOCK_UNDER_MIN;
      else if (value === 0 && !hoursUsable) message = STOCK_UNDER_MIN;
    }
    // A refused text writes nothing, so the days accepted before it remain in the model.
    if (message === null) this.createConsumeInfoModel().consumeValidDays = integerOfTyped(text);
    return message;
  }

  /** Hours of "小时：": 0 to 23, 0 or empty only beside a day. */
  validateHours(text: string): string | null {
    const info = this.model?.consumeInfo ?? null;
    // The counterpart of the test in validateDays: a stored day of 1 or more lets the hours be
    // empty or 0.
    const daysUsable = info !== null && (info.consumeValidDays ?? 0) >= 1;
    let message: string | null = null;
    if (!(text === '' && daysUsable)) {
      // Text with surrounding blanks becomes null, which hoursRule reports as not a number.
      const value = text.trim() !== text ? null : numberOf(text);
      message = hoursRule(value, daysUsable);
    }
    if (message === null) {
      if (info !== null) info.consumeValidHours = integerOfTyped(text);
      // Clears an older complaint, which would otherwise make validateDays ignore these hours and
      // stop the submit check.
      this.validHourErrorTips = null;
    } else {
      // Unlike refused days, refused hours are removed from the model, so the days check cannot
      // count an hour that is no longer on screen.
      if (info !== null) info.consumeValidHours = null;
      // The prefix is for the toast at submit time, where no field gives context; the field itself
      // shows the bare message returned below.
      this.validHourErrorTips = `${ReplicaEditTexts.HOURS_ERROR_PREFIX}${message}`;
    }
    return message;
  }

  onSaveButtonPressed(): Promise<void> {
    this.fixInputAutoFocus();
    return this.submitVerify(false);
  }

  onSubmitButtonPressed(): Promise<void> {
    this.fixInputAutoFocus();
    return this.submitVerify(true);
  }

  /** Validate, check, complete, upload covers then details, then save or submit. */
  submitVerify(submit: boolean): Promise<void> {
    // Tested before anything else, so a second tap neither validates again nor changes the model
    // under a running request.
    if (this.submission.busy) return Promise.resolve();
    if (!this.formKey.validate()) return Promise.resolve();
    if (!this.checkConsumeValidHoursTime()) return Promise.resolve();
    const model = this.model;
    // Each check returns early, so at most one of these refusals is met per press, and the model
    // is not completed until all have passed.
    if (!this.checkSubmitData(model, submit)) return Promise.resolve();
    if (this.coverPicList.length === 0) {
      void OVToast.show(ReplicaEditTexts.NO_COVER);
      return Promise.resolve();
    }
    if (this.detailPicList.length === 0) {
      void OVToast.show(ReplicaEditTexts.NO_DETAIL);
      return Promise.resolve();
    }
    // These three fill in or drop data in the model, so they must come before the post reads it.
    // The delivery step is last and may drop the return address the step before it has just
    // completed.
    this.checkAndConfigApplyShopInfo();
    this.checkReturnAddressMerchantInfo();
    this.checkForDelieveryInfo();
    return this.checkUploadCoverPic(submit);
  }

  /** The second look at the stored hours, for days-and-hours redemption. */
  checkConsumeValidHoursTime(): boolean {
    const info = this.model?.consumeInfo ?? null;
    // Fixed-time redemption, type 1, has no days and hours to judge. The type may be text, hence
    // the conversion.
    if (info === null || numberOf(info.type) === 1) return true;
    if (!isBlank(this.validHourErrorTips)) {
      // The refused value and its message are cleared together, so one complaint stops one press.
      // With 3 days stored the next press gets past this point, unless validateHours has refused
      // the field again.
      info.consumeValidHours = null;
      void OVToast.show(this.validHourErrorTips as string);
      this.validHourErrorTips = null;
      this.notifyListeners();
      return false;
    }
    const daysUsable = (info.consumeValidDays ?? 0) >= 1;
    // Days alone are enough. With neither days nor hours, the null goes on to hoursRule and is
    // refused.
    if (info.consumeValidHours === null && daysUsable) return true;
    const message = hoursRule(info.consumeValidHours, daysUsable);
    if (message === null) return true;
    void OVToast.show(`${ReplicaEditTexts.HOURS_ERROR_PREFIX}${message}`);
    return false;
  }

  /** The rules of a save or submit; the first that fails shows its message. */
  checkSubmitData(model: NormalCommodityEditDetailModel | null, submit: boolean): boolean {
    // The current time is taken at each press, so a form left open is judged by the time of saving
    // and not of opening.
    const message = checkSubmitData(model, submit, this.erpCodeNecessary, new Date());
    if (message === null) return true;
    void OVToast.show(message);
    return false;
  }

  checkAndConfigApplyShopInfo(): void {
    // Comes before the merchant test, so the model has a first shop entry even when no merchant
    // info is there to fill it.
    const entry = this.checkForCreateApplyShopList();
    const shop = OVGlobalManager.instance.merchantInfo;
    if (shop == null) return;
    // Only blanks are filled; a shop already stored in the item stays. For shop S1001 named A the
    // second line gives 'A(S1001)'.
    if (isBlank(entry.shopId)) entry.shopId = shop.merchantCode;
    if (isBlank(entry.shopName)) entry.shopName = `${shop.merchantName}(${shop.merchantCode ?? ''})`;
  }

  checkReturnAddressMerchantInfo(): void {
    const address = this.model?.returnAddr ?? null;
    if (address === null) return;
    // One blank is enough to replace both, so that code and name come from the same shop.
    if (isBlank(address.merchantCode) || isBlank(address.merchantName)) {
      const shop = OVGlobalManager.instance.merchantInfo;
      address.merchantCode = shop?.merchantCode ?? null;
      address.merchantName = shop?.merchantName ?? null;
    }
  }

  checkForDelieveryInfo(): void {
    const model = this.model;
    // False and null both count as no delivery. With delivery on, the ways and the return address
    // stay untouched.
    if (model === null || model.supportDelivery === true) return;
    // Ways such as [5, 2] become null, while an empty list is left as an empty list.
    if ((model.supportDeliveryWays?.length ?? 0) > 0) model.supportDeliveryWays = null;
    model.returnAddr = null;
  }

  checkImageListWhetherFullyUpload(list: ImagePhotoItemModel[]): ImagePhotoItemModel[] | null {
    if (list.length === 0) return null;
    // Stored pictures need no upload, and a local one that has its response is skipped. After a
    // failed post, a second press therefore does not send finished pictures again.
    return list.filter((item) => item.isLocal && item.uploadResponse === null);
  }

  checkUploadCoverPic(submit: boolean): Promise<void> {
    // The helper answers null for an empty list, which is treated here like nothing waiting.
    const waiting = this.checkImageListWhetherFullyUpload(this.coverPicList) ?? [];
    if (waiting.length === 0) {
      // The addresses are written even without an upload, because pictures may have been removed
      // or reordered.
      this.regenerateCoverPic();
      return this.checkUploadDetailPic(submit);
    }
    return this.submission.run<[ImagePhotoItemModel[]]>({
      loading: { tip: ReplicaEditTexts.UPLOADING_COVER },
      send: (success, fail) => this.uploadMultiImages(waiting, success, fail),
      success: () => {
        // Follows the upload, since a local picture's address is read from its upload response.
        // The detail pictures start after that, so a failed cover upload does not reach them.
        this.regenerateCoverPic();
        return this.checkUploadDetailPic(submit);
      },
    });
  }

  checkUploadDetailPic(submit: boolean): Promise<void> {
    const waiting = this.checkImageListWhetherFullyUpload(this.detailPicList) ?? [];
    // With stored a and local b not yet uploaded, just b is waiting; the list written afterwards
    // still holds both, in their order on the page.
    if (waiting.length === 0) {
      this.regenerateDetailPic();
      return this.modifyOrUpdateDetail(this.model as NormalCommodityEditDetailModel, submit);
    }
    return this.submission.run<[ImagePhotoItemModel[]]>({
      loading: { tip: ReplicaEditTexts.UPLOADING_DETAIL },
      send: (success, fail) => this.uploadMultiImages(waiting, success, fail),
      success: () => {
        this.regenerateDetailPic();
        return this.modifyOrUpdateDetail(this.model as NormalCommodityEditDetailModel, submit);
      },
    });
  }

  regenerateCoverPic(): void {
    const model = this.model as NormalCommodityEditDetailModel;
    // Replaces the whole list, so removed pictures disappear and the order on the page becomes the
    // stored order.
    model.coverPic = this.coverPicList.map(pictureAddress);
  }

  regenerateDetailPic(): void {
    const model = this.model as NormalCommodityEditDetailModel;
    model.goodsDetail = this.detailPicList.map(pictureAddress);
  }

  modifyOrUpdateDetail(model: NormalCommodityEditDetailModel, submit: boolean): Promise<void> {
    return this.submission.run({
      loading: { tip: ReplicaEditTexts.SUBMITTING },
      once: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            // Saving and submitting post the same body; the path alone tells them apart.
            request.path = submit ? REPLICA_COMMIT_PATH : REPLICA_SAVE_PATH;
            request.bodyBizParameters = model.toJson();
          },
          success,
          fail,
        ),
      success: () => this.modifyOrUpdateDetailSuccess(submit),
    });
  }

  modifyOrUpdateDetailSuccess(submit: boolean): void {
    if (this.isAdd) {
      // Both steps precede the pop, because leaving may call keepUnsavedItem. The drop removes
      // what is cached already, and the flag keeps this item from being cached again.
      this.needSaveCache = false;
      CommodityFormCache.drop();
    }
    void OVToast.show(submit ? ReplicaEditTexts.SUBMITTED : ReplicaEditTexts.SAVED);
    // The result tells the page below to refresh. With no context there is nothing to pop, but the
    // save stands.
    this.context?.navigator.pop(REFRESH_RESULT);
  }

  /** The first shop's ERP number when set, else none. */
  private shopErpCode(): string | null {
    const code = this.model?.applyShopList?.[0]?.erpCode;
    if (code == null || isBlank(code)) return null;
    // Turned into text so that it can equal the ERP codes, which are compared strictly as text.
    return String(code);
  }

  private erpOption(code: string, selected: boolean): CommoditySelectWidgetModel<string> {
    const option = new CommoditySelectWidgetModel(code, code);
    option.isSelected = selected;
    return option;
  }

  /** Whichever of the detail and the category list comes second marks the stored category. */
  private markCategory(): void {
    // Without a stored category the existing marks stay as they are.
    const chosen = this.model?.categoryInfo?.labelId ?? null;
    if (chosen === null) return;
    // Assigns both ways, so an option with another id loses its mark and a second run gives the
    // same result.
    for (const option of this.categoryTypeList) option.isSelected = option.value.labelId === chosen;
  }

  private markDeliveryWays(): void {
    const model = this.model as NormalCommodityEditDetailModel;
    const ways = model.supportDeliveryWays ?? [];
    // The number of stored ways picks the case: one, two, or neither, where nothing is marked and
    // the model stays as it is.
    if (ways.length === 1) {
      for (const option of this.deliveryLogisticData) {
        // A way that is also part of a two-way option must not mark that one: [5] matches the
        // option [5] and not [5, 2].
        if (option.value.length === 1 && option.value[0] === ways[0]) {
          option.isSelected = true;
          // A copy, so later changes to the model's list do not reach into the option.
          model.supportDeliveryWays = [...option.value];
        }
      }
    } else if (ways.length === 2) {
      for (const option of this.deliveryLogisticData) {
        // Two stored ways are matched by count and not by value, so their order does not matter:
        // [2, 5] marks the two-way option and is rewritten as [5, 2].
        if (option.value.length === 2) {
          option.isSelected = true;
          model.supportDeliveryWays = [5, 2];
        }
      }
    }
  }
}

function pictureAddress(item: ImagePhotoItemModel): string {
  // An uploaded local picture gives the address from its response. A stored picture gives its
  // path, and so would a local one without a response, which is why the uploads come first.
  return item.isLocal && item.uploadResponse !== null ? item.uploadResponse.url : item.path;
}
