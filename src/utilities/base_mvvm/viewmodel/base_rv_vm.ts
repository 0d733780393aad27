import { OVEasyRefreshController } from '../../widgets/ov_refresh/ov_easy_refresh_controller';
import { BaseVM } from './base_vm';
import { ViewState } from './view_state';

const FIRST_PAGE = 1;
/** A second notice after new data, once the list's refresh or load has ended. */
const NOTIFY_AFTER_DATA_MS = 200;

function isPageNumber(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * One load of a page, from `startLoad`. Its callbacks land the reply only while the load is
 * current: a later refresh or new query (`onRefresh`) supersedes it, and so does disposal.
 */
export interface PageLoad {
  /** The page asked for. */
  readonly pageNum: number;
  /** False once a later refresh has started or the view model is disposed. */
  readonly isCurrent: boolean;
  /** `fetchDataSuccess` while current; nothing after. */
  readonly success: (list: unknown[] | null, pageNum: number | null, pages: number | null) => void;
  /** `fetchDataFail` while current; nothing after. */
  readonly fail: (code: number, msg: string | null) => void;
  /** Wraps any other callback of the load (a first request of a chain, a reader of the reply). */
  guard<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
}

/**
 * The view model of a list fetched page by page. `pageNum` is the page to fetch next.
 *
 * Replies without a usable page number or page count (absent, or not an integer):
 * - no page number: the reply is the page that was asked for (`pageNum` as it stands);
 * - page number 0 (or below): the first page, so the next one fetched is page 2;
 * - no page count: this page is the last one. Loading on would ask for pages that may
 *   not exist without end; a pull still refreshes the list.
 *
 * `onLoadData` sends its request through `startLoad()`, whose callbacks drop the reply of a
 * load that a refresh or a new query has superseded (a late page 2 of the old query never
 * lands on the new page 1).
 */
export abstract class BaseRvVM<T> extends BaseVM {
  readonly refreshController = new OVEasyRefreshController();
  models: T[] = [];
  pageNum = FIRST_PAGE;
  private notifyTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every refresh: loads started before it are superseded. */
  private loadGeneration = 0;

  /** Turns the raw items of one reply page into the list's items. */
  abstract listFromMap(list: unknown[]): T[] | null;

  /** Requests page `pageNum`, ending with `fetchDataSuccess` or `fetchDataFail`. */
  abstract onLoadData(): void;

  /** Starts the load of page `pageNum`; send its request with the load's callbacks. */
  startLoad(): PageLoad {
    const generation = this.loadGeneration;
    const isCurrent = () => !this.isDisposed && generation === this.loadGeneration;
    const guard = <A extends unknown[]>(callback: (...args: A) => void) => {
      return (...args: A) => {
        if (isCurrent()) callback(...args);
      };
    };
    return {
      pageNum: this.pageNum,
      get isCurrent() {
        return isCurrent();
      },
      success: guard((list: unknown[] | null, pageNum: number | null, pages: number | null) =>
        this.fetchDataSuccess(list, pageNum, pages),
      ),
      fail: guard((code: number, msg: string | null) => this.fetchDataFail(code, msg)),
      guard,
    };
  }

  /** The `success` callback of a list request. */
  fetchDataSuccess(list: unknown[] | null, pageNum: number | null, pages: number | null): void {
    // A reply that arrives after the page has gone changes nothing.
    if (this.isDisposed) return;
    this.setPageInfo(pageNum, pages);
    this.fetchListDataSuccess(list);
  }

  setPageInfo(pageNum: number | null | undefined, pages: number | null | undefined): void {
    if (isPageNumber(pageNum)) this.pageNum = Math.max(FIRST_PAGE, pageNum);
    if (isPageNumber(pages) && this.pageNum < pages) {
      this.refreshController.finishLoad(false);
    } else {
      this.refreshController.finishLoad(true, true);
    }
  }

  fetchListDataSuccess(list: unknown[] | null): void {
    const items = list == null ? null : this.listFromMap(list);
    if (this.pageNum <= FIRST_PAGE) {
      if (items == null || items.length === 0) {
        // The earlier items stay in `models`, unshown. The refresh must still end, or the
        // empty list could never be pulled again.
        this.setViewState(ViewState.LOADING_EMPTY);
        this.loadComplete();
        return;
      }
      this.models.length = 0;
    }
    if (items != null) this.models.push(...items);
    this.setViewState(ViewState.LOADING_SUCCESS);
    this.pageNum += 1;
    this.loadComplete();
    this.notifyLater();
  }

  /** Ends the pull-down refresh. */
  loadComplete(): void {
    this.refreshController.finishRefresh();
  }

  /** Ends the load with no more pages to come. */
  setNoMore(success = true): void {
    this.refreshController.finishLoad(true, success);
  }

  /**
   * The `fail` callback of a list request: the first page shows the error view, a later one
   * ends the list. A later page asked for under the full-page loading view (a reload that kept
   * its page number) shows the rows it has, or the error view when it has none: never the
   * loading view for good.
   */
  override fetchDataFail(code: number, msg: string | null): void {
    if (this.isDisposed) return;
    if (this.pageNum <= FIRST_PAGE) {
      super.fetchDataFail(code, msg);
      return;
    }
    this.setNoMore(false);
    if (this.viewState !== ViewState.LOADING) return;
    if (this.models.length > 0) this.setViewState(ViewState.LOADING_SUCCESS);
    else super.fetchDataFail(code, msg);
  }

  /** Starts again from the first page (the pull-down, the error view's retry, a new query). */
  onRefresh(): void {
    this.loadGeneration += 1;
    this.pageNum = FIRST_PAGE;
    this.onLoadData();
  }

  override dispose(): void {
    if (this.notifyTimer !== null) clearTimeout(this.notifyTimer);
    this.notifyTimer = null;
    this.refreshController.dispose();
    super.dispose();
  }

  private notifyLater(): void {
    if (this.notifyTimer !== null) clearTimeout(this.notifyTimer);
    this.notifyTimer = setTimeout(() => {
      this.notifyTimer = null;
      this.notifyListeners();
    }, NOTIFY_AFTER_DATA_MS);
  }
}
