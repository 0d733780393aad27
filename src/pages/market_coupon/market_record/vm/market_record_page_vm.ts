/*
 * Loads the reception records page by page and keeps the totals, the list and the rows the page
 * draws. Each load sends the current conditions with a page number, and the reply either replaces
 * the list or extends it, after which the day headings are worked out again. A search swaps the
 * conditions and starts over through a refresh.
 */
import { format } from 'date-fns';
import { SingleModelRestfulService } from '../../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseRvVM } from '../../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { ViewState } from '../../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../../utilities/model/json_read';
import { readServiceTime } from '../../../../utilities/utils/date_utils';
import { type MarketDataListModel, MarketRowType, marketRows } from '../../model/market_data_list_model';
import {
  MarketRecordModel,
  MarketRecordSearchModel,
  markDays,
  type Records,
} from '../model/market_record_models';

export const RECORD_PAGE_PATH = 'v1/merchant/sale/input/coupon/user/page';
const PAGE_SIZE = 20;
const FIRST_LOAD_NOTIFY_MS = 200;

/** "yy.MM.dd" of a service time; the text as it is when it is none. */
function formatTime(text: string | null): string {
  // "2023-05-01 00:00:00" becomes "23.05.01"; null becomes an empty text.
  const date = readServiceTime(text);
  return date === null ? (text ?? '') : format(date, 'yy.MM.dd');
}

/** The receptions of the shop's marketing coupons, twenty a page, under the totals. */
export class MarketRecordPageVM extends BaseRvVM<MarketDataListModel> {
  recordModel = new MarketRecordModel();
  recordList: Records[] = [];
  isFirstLoad = true;
  searchModel = new MarketRecordSearchModel();
  private firstLoadTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Returns null because fetchRecordDataSuccess builds the rows itself.
   */
  override listFromMap(): MarketDataListModel[] | null {
    return null;
  }

  override onLoadData(): void {
    this.fetchData();
  }

  get getPageNum(): number {
    return this.pageNum;
  }

  get getBarTitle(): string {
    const { beginTime, endTime } = this.searchModel;
    // Both ends are needed for a range; with either missing the plain title stays.
    if (beginTime === null || endTime === null) return '领取记录';
    return `${formatTime(beginTime)}-${formatTime(endTime)}`;
  }

  fetchData(): void {
    // The loading view appears only while there are no rows, so fetching a further page leaves the
    // list visible.
    if (this.models.length === 0) this.setViewState(ViewState.LOADING);
    const load = this.startLoad();
    const parameters = { ...this.searchModel.toJson(), pageNo: load.pageNum, pageSize: PAGE_SIZE };
    void SingleModelRestfulService.instance.fetchDataByPost(
      (request) => {
        request.path = RECORD_PAGE_PATH;
        request.bizParameters = parameters;
      },
      load.guard((data: unknown) => this.fetchRecordDataSuccess(data)),
      load.fail,
    );
  }

  fetchRecordDataSuccess(data: unknown): void {
    // Thrown before any field is assigned, so an unreadable reply leaves the totals and list as
    // they were.
    if (!isJsonMap(data)) throw new JsonReadError('the record reply is not an object');
    const model = MarketRecordModel.fromJson(data);
    const page = model.mkInputCouponUsersDtoIPage;
    if (page === null) {
      this.recordModel = model;
      this.recordList = [];
      this.models = marketRows([MarketRowType.HEADER], false);
    } else {
      const records = page.records ?? [];
      // Page 1 replaces totals, list and rows; later pages only append, keeping the first page's
      // totals.
      if (this.pageNum <= 1) {
        this.recordModel = model;
        this.recordList = [...records];
        this.models = marketRows([MarketRowType.HEADER], this.recordList.length > 0);
      } else {
        this.recordList = [...this.recordList, ...records];
      }
      // Has to run before the increment: it records the page just loaded against the page count,
      // while pageNum afterwards names the next one to ask for.
      this.setPageInfo(this.pageNum, page.pages);
      this.pageNum += 1;
    }
    // Runs over the whole list, not just the new records, because the first row of a page needs
    // the last row of the page before.
    markDays(this.recordList);
    this.setViewState(ViewState.LOADING_SUCCESS);
    this.loadComplete();
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      this.firstLoadTimer = setTimeout(() => {
        this.firstLoadTimer = null;
        this.notifyListeners();
      }, FIRST_LOAD_NOTIFY_MS);
    }
  }

  /** New conditions: page 1 under the loading view. */
  search(model: MarketRecordSearchModel): void {
    this.searchModel = model;
    // Emptying the rows first is what makes fetchData show the loading view.
    this.models = [];
    this.onRefresh();
  }

  override dispose(): void {
    // A pending timer would otherwise notify listeners after disposal.
    if (this.firstLoadTimer !== null) clearTimeout(this.firstLoadTimer);
    this.firstLoadTimer = null;
    super.dispose();
  }
}
