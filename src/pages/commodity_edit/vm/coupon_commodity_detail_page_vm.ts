/*
 * Loads one coupon's detail by id and turns the reply into marked options, pictures and an ERP
 * entry. The option lists come into being inside the base constructor through initSomeSelectData;
 * requestDetail then sends the GET, and a readable reply goes through
 * fetchCouponCommodityDetailSuccess, which stores the model and marks the options in place.
 * Pictures and the ERP entry are appended, so an instance is meant for one loaded detail.
 * Provinces are requested last, and just for a coupon with delivery.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { ImagePhotoItemModel } from '../../../utilities/widgets/image_select/image_select_models';
import type { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';
import { CommodityAddressHelper } from '../helper/commodity_address_helper';
import { CommodityEditConstantsModel } from '../model/commodity_edit_constants_model';
import { CommoditySelectWidgetModel } from '../model/commodity_select_widget_model';
import { CouponCommodityEditDetailModel } from '../model/coupon_commodity_edit_detail_model';
import { BaseCommodityDetailPageVM } from './base_commodity_detail_page_vm';

const COUPON_DETAIL_PATH = 'v1/merchant/goods/coupon/detail/';

/** The read-only detail of one commodity coupon. */
export class CouponCommodityDetailPageVM extends BaseCommodityDetailPageVM<CouponCommodityEditDetailModel> {
  // Filled by initSomeSelectData, which the base constructor runs: an initializer here would
  // run after it and empty them again.
  declare logisticsSelectData: CommoditySelectWidgetModel<boolean>[];
  declare consumeTypesData: CommoditySelectWidgetModel<number>[];
  declare refundSelectData: CommoditySelectWidgetModel<number>[];
  declare returnSelectData: CommoditySelectWidgetModel<number>[];
  readonly detailPicList: ImagePhotoItemModel[] = [];
  declare addressHelper: CommodityAddressHelper;

  constructor(detailId: string | null, pageEditStatus: CommodityEditPageStatus) {
    super(detailId, pageEditStatus);
    // Has to follow super, since the helper is handed this instance and it can't be used before
    // the base constructor returns.
    this.addressHelper = new CommodityAddressHelper(this);
  }

  override initSomeSelectData(): void {
    this.logisticsSelectData = CommodityEditConstantsModel.createLogisticsData();
    this.consumeTypesData = CommodityEditConstantsModel.createConsumeTypeData();
    this.consumePeriodData = CommodityEditConstantsModel.createConsumePeriodData();
    this.showTypeData = CommodityEditConstantsModel.createShowTypeData();
    this.refundSelectData = CommodityEditConstantsModel.createRefundTypeData();
    this.returnSelectData = CommodityEditConstantsModel.createReturnTypeData();
  }

  /**
   * Also true while no detail has arrived, so true alone does not tell a coupon without a number
   * from one still loading.
   */
  get isErpEmpty(): boolean {
    return this.model === null || OVTextUtils.isTextEmpty(this.model.goodErpNo);
  }

  requestDetail(): Promise<void> {
    return this.fetchCouponCommodityDetail(this.detailId);
  }

  /** A blank id sends nothing and shows the error view. */
  fetchCouponCommodityDetail(id: string | null): Promise<void> {
    const blankId = id == null || OVTextUtils.isTextEmpty(id);
    // With an id of null or '' refuse is '', with 'C7' it is null and the GET goes out; '' and
    // null are different answers here.
    return this.loadPage({
      refuse: blankId ? '' : null,
      failureToast: true,
      errorView: 'frameText',
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            // Encoded, so "/", "?" or "#" in an id stay part of it.
            request.path = `${COUPON_DETAIL_PATH}${encodeURIComponent(id ?? '')}`;
          },
          success,
          fail,
        ),
      success: (data) => {
        // Checked before fromMap, so a reply of the wrong shape throws while the model, the marks
        // and the pictures are still untouched.
        if (!isJsonMap(data)) throw new JsonReadError('a coupon detail must be an object');
        this.fetchCouponCommodityDetailSuccess(CouponCommodityEditDetailModel.fromMap(data));
      },
    });
  }

  /**
   * A null model still counts as loaded: the view state changes and listeners hear of it, but no
   * option is marked.
   */
  fetchCouponCommodityDetailSuccess(model: CouponCommodityEditDetailModel | null): void {
    this.viewState = ViewState.LOADING_SUCCESS;
    this.model = model;
    if (model !== null) {
      if (!OVTextUtils.isTextEmpty(model.goodErpNo)) {
        // The number serves as both value and title, and is selected at once because it is the
        // coupon's own.
        const erp = new CommoditySelectWidgetModel(model.goodErpNo, model.goodErpNo);
        erp.isSelected = true;
        this.erpCodeData.push(erp);
      }
      const consumeInfo = model.consumeInfo;
      if (consumeInfo !== null) selectFirst(this.consumeTypesData, consumeInfo.type);
      // Several codes may be marked: [3, 5] looks up 3, then 5. A code without an option is passed
      // over, and a null list marks nothing.
      for (const code of model.usePeriodList ?? []) selectFirst(this.consumePeriodData, code);
      if (!OVTextUtils.isTextEmpty(model.consumeCodeShowRule)) {
        // The rule is text: '1,3' gives the parts '1' and '3', each looked up as text. The
        // emptiness test comes first because splitting '' would still give one empty part.
        for (const part of model.consumeCodeShowRule.split(',')) selectFirst(this.showTypeData, part);
      }
      for (const url of model.detailPicList ?? []) this.detailPicList.push(ImagePhotoItemModel.fromUrl(url));
      this.initSingleSelectWidgetStatus(this.logisticsSelectData, model.supportDelivery);
      this.initSingleSelectWidgetStatus(this.refundSelectData, model.refundType);
      this.initSingleSelectWidgetStatus(this.returnSelectData, model.returnSettingType);
      // Comparing with true makes a missing delivery flag count as no delivery.
      this.prepareAddressInfo(model.supportDelivery === true);
    }
    // Last, so listeners find the model and its marks already in step.
    this.notifyListeners();
  }

  prepareAddressInfo(supportDelivery: boolean): void {
    if (supportDelivery) void this.addressHelper.fetchAllProvinces();
  }
}

/** Marks the first option with the value; only ever marks. */
function selectFirst<V>(options: CommoditySelectWidgetModel<V>[], value: V): void {
  // The comparison is strict, so the number 3 and the text '3' do not match; of two options with
  // one value the second stays unmarked.
  const option = options.find((candidate) => candidate.value === value);
  if (option !== undefined) option.isSelected = true;
}
