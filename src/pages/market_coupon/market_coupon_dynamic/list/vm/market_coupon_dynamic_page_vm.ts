import { SingleModelRestfulService } from '../../../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseRvVM } from '../../../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { ViewState } from '../../../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../../../utilities/model/json_read';
import { type MarketDataListModel, MarketRowType, marketRows } from '../../../model/market_data_list_model';
import { MarketDynamicCouponModel, type Records } from '../model/market_dynamic_coupon_model';

export const DYNAMIC_LIST_PATH = 'v1/merchant/sale/input/coupon/list';
const PAGE_SIZE = 20;
const FIRST_LOAD_NOTIFY_MS = 200;

/** The shop's dynamic-code businesses, twenty a page, paged by the reply's own page number. */
export class MarketCouponDynamicPageVM extends BaseRvVM<MarketDataListModel> {
  recordList: Records[] = [];
  isFirstLoad = true;
  private firstLoadTimer: ReturnType<typeof setTimeout> | null = null;

  override listFromMap(): MarketDataListModel[] | null {
    return null;
  }

  override onLoadData(): void {
    this.fetchData();
  }

  fetchData(): void {
    if (this.models.length === 0) this.setViewState(ViewState.LOADING);
    const load = this.startLoad();
    void SingleModelRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = DYNAMIC_LIST_PATH;
        request.bizParameters = { pageNo: load.pageNum, pageSize: PAGE_SIZE };
      },
      load.guard((data: unknown) => this.fetchDynamicDataSuccess(data)),
      load.fail,
    );
  }

  /** One reply page; a reply without its page number counts as the page asked for. */
  fetchDynamicDataSuccess(data: unknown): void {
    if (!isJsonMap(data)) throw new JsonReadError('the dynamic-code list reply is not an object');
    const model = MarketDynamicCouponModel.fromMap(data);
    if (model.records === null) throw new JsonReadError('the dynamic-code list reply has no "records"');
    this.setPageInfo(model.current, model.pages);
    if (this.pageNum <= 1) {
      this.recordList = [...model.records];
      this.models = marketRows([MarketRowType.TITLE], this.recordList.length > 0);
    } else {
      this.recordList = [...this.recordList, ...model.records];
    }
    this.setViewState(ViewState.LOADING_SUCCESS);
    this.pageNum += 1;
    this.loadComplete();
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      this.firstLoadTimer = setTimeout(() => {
        this.firstLoadTimer = null;
        this.notifyListeners();
      }, FIRST_LOAD_NOTIFY_MS);
    }
  }

  override dispose(): void {
    if (this.firstLoadTimer !== null) clearTimeout(this.firstLoadTimer);
    this.firstLoadTimer = null;
    super.dispose();
  }
}
