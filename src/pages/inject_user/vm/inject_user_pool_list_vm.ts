/*
 * Fetches the user pools by GET, one page at a time, and turns the raw rows into pool models.
 * `onLoadData` takes the page number from the load it starts and sends the answer through that
 * load's `guard` or `fail`. A failure ends in `fetchDataFail`, which tells the user and switches
 * the view.
 */
import { ListDataRestfulService } from '../../../utilities/base_mvvm/service/list_data_restful_service';
import { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import { failureText } from '../../../utilities/ov_http/failure_text';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { InjectUserPoolModel } from '../model/inject_user_pool_model';

export const USER_POOL_LIST_PATH = 'v1/userpool/getUserPoolList';
export const EMPTY_POOLS_TEXT = '当前数据为空';
const PAGE_SIZE = 10;

/** The user pools, ten a page. */
export class InjectUserPoolListVM extends BaseRvVM<InjectUserPoolModel> {
  override listFromMap(list: unknown[]): InjectUserPoolModel[] {
    return list.map((item, index) => {
      // One bad row rejects the whole list instead of being skipped: `[{...}, 5]` throws "pool 1
      // is not an object", counted from 0.
      if (!isJsonMap(item)) throw new JsonReadError(`pool ${index} is not an object`);
      return InjectUserPoolModel.fromMap(item);
    });
  }

  override onLoadData(): void {
    const load = this.startLoad();
    void ListDataRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = USER_POOL_LIST_PATH;
        request.bizParameters = { pageNum: load.pageNum, pageSize: PAGE_SIZE };
      },
      load.guard((list: unknown[] | null, pageNum: number | null, pages: number | null) => {
        this.setViewState(ViewState.LOADING_SUCCESS);
        this.fetchDataSuccess(list, pageNum, pages);
      }),
      load.fail,
    );
  }

  /** Any page that fails replaces the list by the error view, after a toast of the message. */
  override fetchDataFail(_code: number, msg: string | null): void {
    // A failure can arrive after the page has gone; it must then neither toast nor touch the view
    // state.
    if (this.isDisposed) return;
    void OVToast.show(failureText(msg));
    this.loadComplete();
    this.setNoMore(false);
    this.errorMsg = null;
    this.setViewState(ViewState.LOADING_FAIL);
  }
}
