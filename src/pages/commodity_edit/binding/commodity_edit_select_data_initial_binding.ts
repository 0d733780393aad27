import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import type { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import type { MixinBase } from '../../../utilities/utils/mixin_base';
import { CommodityCategoryItemModel } from '../model/commodity_category_item_model';

const CATEGORY_LIST_PATH = 'v1/categoryLabel/list/byBizType';
/** The business kind whose categories commodity pages offer. */
const COMMODITY_BIZ_TYPE = 1;

function readCategories(data: unknown): CommodityCategoryItemModel[] {
  if (data == null) return [];
  if (!Array.isArray(data)) throw new JsonReadError('categories must be a list');
  return data.map((entry) => {
    if (!isJsonMap(entry)) throw new JsonReadError('a category must be an object');
    return CommodityCategoryItemModel.fromMap(entry) as CommodityCategoryItemModel;
  });
}

/** The category list of commodity pages. Its failure is silent: the row then has no options. */
export function CommodityEditSelectDataInitialBinding<TBase extends MixinBase<BaseVM>>(Base: TBase) {
  abstract class CommodityEditSelectDataInitial extends Base {
    abstract fetchCategoryTypeListSuccess(items: CommodityCategoryItemModel[]): void;

    fetchCategoryTypeList(): Promise<void> {
      return SingleModelRestfulService.instance.fetchDataByGet(
        (request) => {
          request.path = CATEGORY_LIST_PATH;
          // A signed parameter, not a query of the path: the signature covers it.
          request.bizParameters = { bizType: COMMODITY_BIZ_TYPE };
        },
        (data) => {
          const items = readCategories(data);
          if (!this.isDisposed) this.fetchCategoryTypeListSuccess(items);
        },
        () => {},
      );
    }
  }
  return CommodityEditSelectDataInitial;
}
