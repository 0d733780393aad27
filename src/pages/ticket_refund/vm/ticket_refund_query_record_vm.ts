/*
 * Loads a query's orders as two paged lists and holds their totals and the single selection. Both
 * lists post the same three query values to one path and differ only in the ifReturn flag. A good
 * reply gives its rows to the list base class and its total, through a callback, to the parent
 * view model, whose setter notifies listeners so that the tab labels can change. The parent
 * creates both lists, sets their query in its constructor and disposes them with itself.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError, lenientInt } from '../../../utilities/model/json_read';
import { BaseListDataModel } from '../../../utilities/ov_http/base_list_data_model';
import { failureText } from '../../../utilities/ov_http/failure_text';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { TicketRefundQueryRecordModel } from '../model/ticket_refund_query_record_model';

export const CONSUME_RECORD_PATH = 'v1/erp/consume/record';
const PAGE_SIZE = 10;

/** The query values both lists send. */
export interface TicketRefundQuery {
  conditionsPhone: string;
  conditionsCouponCode: string;
  conditionsVerificationBatchCoding: string;
}

/** The orders of one list (refundable or not), page by page, with the list's total. */
abstract class TicketRefundQueryRecordListVM extends BaseRvVM<TicketRefundQueryRecordModel> {
  conditionsPhone = '';
  conditionsCouponCode = '';
  conditionsVerificationBatchCoding = '';

  /**
   * The total is shown in the parent's tab labels, so it is reported out and not stored here.
   */
  constructor(readonly totalCallback: (total: number) => void) {
    super();
  }

  protected abstract get ifReturn(): boolean;

  setQuery(query: TicketRefundQuery): void {
    this.conditionsPhone = query.conditionsPhone;
    this.conditionsCouponCode = query.conditionsCouponCode;
    this.conditionsVerificationBatchCoding = query.conditionsVerificationBatchCoding;
  }

  override onLoadData(): void {
    // Fixes the page number for this request. Both callbacks go through the guard of the same
    // load, which ties a reply to the load that asked for it.
    const load = this.startLoad();
    // The loading view is for a first page with no rows yet. Reloading page 1 over existing rows,
    // or asking for page 2, leaves the view state alone here.
    if (load.pageNum <= 1 && this.models.length === 0) this.setViewState(ViewState.LOADING);
    void SingleModelRestfulService.instance.fetchDataByPost(
      (request) => {
        request.path = CONSUME_RECORD_PATH;
        request.bizParameters = {
          pageNum: load.pageNum,
          pageSize: PAGE_SIZE,
          couponsCode: this.conditionsCouponCode,
          memberPhoneNum: this.conditionsPhone,
          batchNo: this.conditionsVerificationBatchCoding,
          ifReturn: this.ifReturn,
        };
      },
      load.guard((data: unknown) => {
        if (!isJsonMap(data)) throw new JsonReadError('the order page has no data object');
        const page = BaseListDataModel.fromMap(data);
        // A total that reads as null counts as 0.
        const total = lenientInt(data.total, 'total') ?? 0;
        this.setViewState(ViewState.LOADING_SUCCESS);
        this.fetchDataSuccess(page.list, page.pageNum, page.pages);
        // Reported last, because the setter behind it notifies the parent's listeners, and by then
        // this list has taken in the page. A total of 12 turns the first label into 可退款订单(12).
        this.totalCallback(total);
      }),
      load.guard((code: number, message: string | null) => {
        // The same text goes to the toast and to the list's failure handling. The total from the
        // last good reply stays.
        const text = failureText(message);
        void OVToast.show(text);
        this.fetchDataFail(code, text);
      }),
    );
  }

  override listFromMap(list: unknown[]): TicketRefundQueryRecordModel[] {
    return list.map((item, index) => {
      // One bad item fails the whole page and is not dropped silently. Indexes start at 0, so a
      // bad second item is reported as order 1.
      if (!isJsonMap(item)) throw new JsonReadError(`order ${index} is not an object`);
      return TicketRefundQueryRecordModel.fromMap(item);
    });
  }
}

export class TicketRefundQueryRecordRefundOrderVM extends TicketRefundQueryRecordListVM {
  protected get ifReturn(): boolean {
    return true;
  }
}

export class TicketRefundQueryRecordNoRefundOrderVM extends TicketRefundQueryRecordListVM {
  protected get ifReturn(): boolean {
    return false;
  }
}

/** Step 2: the two lists, their totals and the one chosen refundable order. */
export class TicketRefundQueryRecordVM extends BaseVM {
  readonly ticketRefundQueryRecordRefundOrderVM: TicketRefundQueryRecordRefundOrderVM;
  readonly ticketRefundQueryRecordNoRefundOrderVM: TicketRefundQueryRecordNoRefundOrderVM;
  /**
   * null until the list's first good reply; the label shows 0 meanwhile.
   */
  private _refundTotal: number | null = null;
  private _noRefundTotal: number | null = null;
  private _selected: TicketRefundQueryRecordModel | null = null;

  constructor(query: TicketRefundQuery) {
    super();
    this.ticketRefundQueryRecordRefundOrderVM = new TicketRefundQueryRecordRefundOrderVM((total) => {
      this.refundOrderListTotalNum = total;
    });
    this.ticketRefundQueryRecordNoRefundOrderVM = new TicketRefundQueryRecordNoRefundOrderVM((total) => {
      this.noRefundOrderListTotalNum = total;
    });
    // onLoadData reads the query from the list's fields at each load, so it has to be in place
    // before the first one. Later pages then use the same values.
    this.ticketRefundQueryRecordRefundOrderVM.setQuery(query);
    this.ticketRefundQueryRecordNoRefundOrderVM.setQuery(query);
  }

  get refundOrderListTotalNum(): number | null {
    return this._refundTotal;
  }

  set refundOrderListTotalNum(value: number | null) {
    this._refundTotal = value;
    this.notifyListeners();
  }

  get noRefundOrderListTotalNum(): number | null {
    return this._noRefundTotal;
  }

  set noRefundOrderListTotalNum(value: number | null) {
    this._noRefundTotal = value;
    this.notifyListeners();
  }

  get selectQueryRecordModel(): TicketRefundQueryRecordModel | null {
    return this._selected;
  }

  set selectQueryRecordModel(value: TicketRefundQueryRecordModel | null) {
    this._selected = value;
    this.notifyListeners();
  }

  isSelected(order: TicketRefundQueryRecordModel): boolean {
    // Compared by order number and not by object, since each reply builds new models: a chosen
    // order still counts as selected after a reload.
    return this._selected !== null && this._selected.groupNo === order.groupNo;
  }

  /** The tab labels, with the totals of the last replies. */
  get tabLabels(): [string, string] {
    return [`可退款订单(${this._refundTotal ?? 0})`, `不可退款订单(${this._noRefundTotal ?? 0})`];
  }

  override dispose(): void {
    // This view model made the lists, so it ends them, before its own base class cleans up.
    this.ticketRefundQueryRecordRefundOrderVM.dispose();
    this.ticketRefundQueryRecordNoRefundOrderVM.dispose();
    super.dispose();
  }
}
