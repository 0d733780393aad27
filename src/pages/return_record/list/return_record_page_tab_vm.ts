import { ListDataRestfulService } from '../../../utilities/base_mvvm/service/list_data_restful_service';
import { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import { ReturnPageType, ReturnRecordModel } from '../models/return_record_model';
import { ReturnRecordSearchModel } from '../models/return_record_search_model';
import { showReturnRecordSearchPopup } from './return_record_search_popup';

export const RETURN_LIST_PATH = 'v1/merchant/order/returnGoods/list';
const PAGE_SIZE = 20;

/** One tab of the goods-return records: its own pages and its own search. */
export class ReturnRecordPageTabVM extends BaseRvVM<ReturnRecordModel> {
  pageType: number = ReturnPageType.PENDING;
  searchModel = new ReturnRecordSearchModel();
  /** Set after an audit succeeded: the reviewed tab has returns it has not loaded. */
  isNeedRefreash = false;
  /** Whether this tab has asked for its first page yet. */
  hasLoaded = false;
  private searching = false;

  override listFromMap(list: unknown[]): ReturnRecordModel[] {
    return list.map((item, index) => {
      if (!isJsonMap(item)) throw new JsonReadError(`return ${index} is not an object`);
      return ReturnRecordModel.fromJson(item);
    });
  }

  override onLoadData(): void {
    const load = this.startLoad();
    this.hasLoaded = true;
    if (load.pageNum === 1 && this.models.length === 0) this.setViewState(ViewState.LOADING);
    void ListDataRestfulService.instance.fetchDataByGet(
      (request) => {
        // The tab's own page type replaces the search model's and keeps the first place.
        request.bizParameters = {
          ...this.searchModel.toJson(),
          pageType: this.pageType,
          pageNo: load.pageNum,
          pageSize: PAGE_SIZE,
        };
        request.path = RETURN_LIST_PATH;
      },
      load.success,
      load.fail,
    );
  }

  /** Takes the conditions and loads from page 1 under the loading view. */
  search(model: ReturnRecordSearchModel): void {
    this.searchModel = model;
    this.setViewState(ViewState.LOADING);
    this.onRefresh();
  }

  setIsNeedRefreash(value: boolean): void {
    this.isNeedRefreash = value;
  }

  /** The tab's search sheet over a copy of its conditions; a second tap while it is open opens nothing. */
  async showSearchDialog(): Promise<void> {
    if (this.context === null || this.searching) return;
    this.searching = true;
    try {
      const chosen = await showReturnRecordSearchPopup(this.context, this.pageType, this.searchModel);
      if (chosen !== undefined && !this.isDisposed) this.search(chosen);
    } finally {
      this.searching = false;
    }
  }
}
