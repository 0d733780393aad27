/*
 * Loads one sale's detail and the category list as two separate requests and turns both into
 * marked options for a read-only page. Either reply may land first, so both success handlers do
 * the marking: the detail handler marks the categories already listed, and the category handler
 * marks new options from the model already stored. The refund options are there before either
 * reply, because the base constructor has them created.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { ImagePhotoItemModel } from '../../../utilities/widgets/image_select/image_select_models';
import { CommodityEditSelectDataInitialBinding } from '../binding/commodity_edit_select_data_initial_binding';
import type { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';
import type { CommodityCategoryItemModel } from '../model/commodity_category_item_model';
import { CommodityEditConstantsModel } from '../model/commodity_edit_constants_model';
import { CommoditySelectWidgetModel } from '../model/commodity_select_widget_model';
import { SingleCommodityEditDetailModel } from '../model/single_commodity_edit_detail_model';
import { BaseCommodityDetailPageVM } from './base_commodity_detail_page_vm';

const SALE_DETAIL_PATH = 'v1/merchant/sale/goods/';

/** The remaining quantity, or none when the figures do not make one. */
export function calcuateNum(
  total: number | null | undefined,
  used: number | null | undefined,
): string | null {
  // A missing, NaN or infinite figure gives none, so the subtraction below works on finite
  // numbers.
  if (total == null || used == null || !Number.isFinite(total) || !Number.isFinite(used)) return null;
  // The comparison uses the raw figures and truncation comes after it: 10.9 and 10.2 give "0", 5
  // and 5 give "0", while 5 and 7 give none.
  if (total < 0 || total < used) return null;
  return String(Math.trunc(total) - Math.trunc(used));
}

const SingleDetailBase = CommodityEditSelectDataInitialBinding(
  BaseCommodityDetailPageVM<SingleCommodityEditDetailModel>,
);

/** The read-only detail of one single-item sale. */
export class SingleCommodityDetailPageVM extends SingleDetailBase {
  readonly categoryTypeList: CommoditySelectWidgetModel<CommodityCategoryItemModel>[] = [];
  // Filled by initSomeSelectData, which the base constructor runs.
  declare refundSelectData: CommoditySelectWidgetModel<number>[];
  readonly coverPicList: ImagePhotoItemModel[] = [];

  constructor(detailId: string | null, pageEditStatus: CommodityEditPageStatus) {
    super(detailId, pageEditStatus);
  }

  /**
   * Runs inside super(), before this class's own array fields are initialised, so it must not
   * touch categoryTypeList or coverPicList.
   */
  override initSomeSelectData(): void {
    this.refundSelectData = CommodityEditConstantsModel.createRefundTypeData();
  }

  requestDetail(): void {
    void this.fetchSingleCommodityDetail(this.detailId);
    void this.fetchCategoryTypeList();
  }

  /** The page's load (the categories come beside it); a blank id sends nothing and shows the error view. */
  fetchSingleCommodityDetail(id: string | null): Promise<void> {
    // Null counts as blank here, so the `id ?? ''` in the path only satisfies the type.
    const blankId = id == null || OVTextUtils.isTextEmpty(id);
    return this.loadPage({
      refuse: blankId ? '' : null,
      failureToast: true,
      errorView: 'frameText',
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            // Encoding keeps an id holding "/" or "?" within one path segment.
            request.path = `${SALE_DETAIL_PATH}${encodeURIComponent(id ?? '')}`;
          },
          success,
          fail,
        ),
      success: (data) => {
        if (!isJsonMap(data)) throw new JsonReadError('a sale detail must be an object');
        this.fetchSingleCommodityDetailSuccess(SingleCommodityEditDetailModel.fromMap(data));
      },
    });
  }

  fetchSingleCommodityDetailSuccess(model: SingleCommodityEditDetailModel | null): void {
    this.viewState = ViewState.LOADING_SUCCESS;
    this.model = model;
    if (model !== null) {
      for (const url of model.coverPic ?? []) this.coverPicList.push(ImagePhotoItemModel.fromUrl(url));
      // Marked with or without cover pictures.
      this.initSingleSelectWidgetStatus(this.refundSelectData, model.refundType);
      const category = model.categoryInfo;
      if (category !== null) {
        // With the categories not yet loaded this loop has nothing to mark, and
        // fetchCategoryTypeListSuccess marks them from the stored model instead.
        for (const option of this.categoryTypeList)
          option.isSelected = option.value.labelId === category.labelId;
      }
    }
    this.notifyListeners();
  }

  override fetchCategoryTypeListSuccess(items: CommodityCategoryItemModel[]): void {
    if (items.length === 0) return;
    // Stays null while the detail is not in or names no category. The null test below then leaves
    // each option unmarked, even one whose own labelId is null.
    const chosen = this.model?.categoryInfo?.labelId ?? null;
    for (const item of items) {
      const option = new CommoditySelectWidgetModel(item, item.labelName);
      option.isSelected = chosen !== null && item.labelId === chosen;
      this.categoryTypeList.push(option);
    }
    this.notifyListeners();
  }
}
