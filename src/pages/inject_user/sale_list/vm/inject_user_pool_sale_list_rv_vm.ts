/*
 * Loads the sales of one pool and keeps the clerk's mark. The mark is held twice: as a flag on the
 * sale, which the rows draw, and as selectedModel, which the scan and the add read. saleItemClick
 * sets both together, and a refresh clears selectedModel.
 */
import { SingleModelRestfulService } from '../../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseRvVM } from '../../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { ViewState } from '../../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../../utilities/model/json_read';
import { failureText } from '../../../../utilities/ov_http/failure_text';
import { OVToast } from '../../../../utilities/widgets/toast/ov_toast';
import { USER_POOL_SALES_PATH } from '../../model/inject_user_pool_model';
import { InjectUserPoolInfoSaleListModel } from '../model/inject_user_pool_models';

const PAGE_SIZE = 10;

/** The sales of one pool, all in one reply; at most one of them marked. */
export class InjectUserPoolSaleListRvVM extends BaseRvVM<InjectUserPoolInfoSaleListModel> {
  /**
   * Null until a sale is tapped; the page's view model then refuses to scan.
   */
  selectedModel: InjectUserPoolInfoSaleListModel | null = null;

  constructor(readonly poolId: string) {
    super();
  }

  override listFromMap(list: unknown[]): InjectUserPoolInfoSaleListModel[] {
    return list.flatMap((item, index) => {
      // Null entries are dropped, but any other entry that is not an object fails the whole reply,
      // with its index in the message.
      if (item === null) return [];
      if (!isJsonMap(item)) throw new JsonReadError(`sale ${index} is not an object`);
      const model = InjectUserPoolInfoSaleListModel.fromMap(item);
      return model === null ? [] : [model];
    });
  }

  override onLoadData(): void {
    const load = this.startLoad();
    void SingleModelRestfulService.instance.fetchDataByGet(
      (request) => {
        // Encoded because the id is a path segment: a slash in it would otherwise split the path.
        request.path = `${USER_POOL_SALES_PATH}${encodeURIComponent(this.poolId)}`;
        request.bizParameters = { pageNum: load.pageNum, pageSize: PAGE_SIZE };
      },
      load.guard((data: unknown) => {
        const list = Array.isArray(data) ? data : null;
        // A reply of null or undefined goes on as a null list; only data of another shape is an
        // error.
        if (list === null && data !== null && data !== undefined)
          throw new JsonReadError('the sales of a pool are not a list');
        this.setViewState(ViewState.LOADING_SUCCESS);
        // The reply has no paging: it is page 1 of 1.
        this.fetchDataSuccess(list, 1, 1);
      }),
      load.fail,
    );
  }

  override fetchDataFail(_code: number, msg: string | null): void {
    if (this.isDisposed) return;
    void OVToast.show(failureText(msg));
    this.loadComplete();
    // The toast has already carried the message, so none is kept for the error view.
    this.errorMsg = null;
    this.setViewState(ViewState.LOADING_FAIL);
  }

  /** A reload starts with no sale marked. */
  override onRefresh(): void {
    super.onRefresh();
    this.selectedModel = null;
  }

  /** Marks `model` alone; the marked one stays marked. */
  saleItemClick(model: InjectUserPoolInfoSaleListModel): void {
    // Set before the early return, so a row that still carries its mark is recorded again when a
    // refresh has emptied selectedModel.
    this.selectedModel = model;
    if (model.isSelected) return;
    // Clearing the flags first keeps at most one sale marked.
    for (const sale of this.models) sale.isSelected = false;
    model.isSelected = true;
    this.notifyListeners();
  }
}
