import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, type JsonMap, JsonReadError } from '../../../utilities/model/json_read';
import { type MarketDataListModel, marketRows } from '../model/market_data_list_model';

const MARKET_LIST_PAGE_SIZE = 20;
/** The page is told once more after its first data, as the other lists are after each. */
const FIRST_LOAD_NOTIFY_MS = 200;

/** One reply page of a marketing list: its records and the page number and count it goes by. */
export interface MarketListPage<R> {
  records: readonly R[];
  pageNum: number | null;
  pages: number | null;
}

/**
 * A marketing list, twenty a page: typed rows over the records of every page loaded so far
 * (the records list as one row), its leading rows built with the first page.
 */
export abstract class MarketCouponListVM<R> extends BaseRvVM<MarketDataListModel> {
  recordList: R[] = [];
  isFirstLoad = true;
  private firstLoadTimer: ReturnType<typeof setTimeout> | null = null;

  protected abstract readonly listPath: string;
  /** The rows above the records (or the empty row). */
  protected abstract readonly leadingRows: readonly number[];
  /** Reads a reply page; a throw is an unreadable reply. `first`: it is page 1. */
  protected abstract readPage(data: JsonMap, first: boolean): MarketListPage<R>;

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
        request.path = this.listPath;
        request.bizParameters = { pageNo: load.pageNum, pageSize: MARKET_LIST_PAGE_SIZE };
      },
      load.guard((data: unknown) => this.fetchPageSuccess(data)),
      load.fail,
    );
  }

  fetchPageSuccess(data: unknown): void {
    if (!isJsonMap(data)) throw new JsonReadError('the list reply is not an object');
    const page = this.readPage(data, this.pageNum <= 1);
    this.setPageInfo(page.pageNum, page.pages);
    if (this.pageNum <= 1) {
      this.recordList = [...page.records];
      this.models = marketRows(this.leadingRows, this.recordList.length > 0);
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
