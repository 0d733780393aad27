import { SingleModelRestfulService } from '../../../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseRvVM } from '../../../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { ViewState } from '../../../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../../../utilities/model/json_read';
import { type MarketDataListModel, MarketRowType, marketRows } from '../../../model/market_data_list_model';
import { MarketAssignCouponModel, type Records } from '../model/market_assign_coupon_model';

export const ASSIGN_LIST_PATH = 'v1/merchant/sale/assign/coupon/pageForMerchant';
export const ASSIGN_PAGE_SIZE = 20;
/** The page is told once more after its first data, as the other lists are after each. */
const FIRST_LOAD_NOTIFY_MS = 200;

/** Today's figures and every injection made, twenty a page, under typed rows. */
export class MarketCouponAssignPageVM extends BaseRvVM<MarketDataListModel> {
  assignCouponModel = new MarketAssignCouponModel();
  recordList: Records[] = [];
  isFirstLoad = true;
  private firstLoadTimer: ReturnType<typeof setTimeout> | null = null;

  override listFromMap(): MarketDataListModel[] | null {
    // The rows are built from the whole reply, not from a list of items.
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
        request.path = ASSIGN_LIST_PATH;
        request.bizParameters = { pageNo: load.pageNum, pageSize: ASSIGN_PAGE_SIZE };
      },
      load.guard((data: unknown) => this.fetchAssignDataSuccess(data)),
      load.fail,
    );
  }

  /** The list reply; the page number is the view model's own, not the reply's "current". */
  fetchAssignDataSuccess(data: unknown): void {
    if (!isJsonMap(data)) throw new JsonReadError('the injection list reply is not an object');
    const model = MarketAssignCouponModel.fromMap(data);
    const page = model.mkAssignCouponDtos;
    if (page === null || page.records === null || page.pages === null)
      throw new JsonReadError('the injection list reply lacks its page, records or page count');
    this.setPageInfo(this.pageNum, page.pages);
    if (this.pageNum <= 1) {
      this.assignCouponModel = model;
      this.recordList = [...page.records];
      this.models = [...marketRows([MarketRowType.HEADER, MarketRowType.TITLE], this.recordList.length > 0)];
    } else {
      this.recordList = [...this.recordList, ...page.records];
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
