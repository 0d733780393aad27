/*
 * Loads refund applications page by page, with one view model per approval state. The abstract
 * class starts a load, sends the page and status, and turns the reply's list into models; its
 * subclasses supply just the status and the matching row type.
 */
import { ListDataRestfulService } from '../../../utilities/base_mvvm/service/list_data_restful_service';
import { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import { TicketRefundRecordsModel, TicketRefundRecordsType } from '../model/ticket_refund_records_model';

export const RETURN_RECORD_PATH = 'v1/erp/return/record';
const PAGE_SIZE = 10;

/** The records page holds nothing of its own: its tabs load. */
export class TicketRefundRecordsVM extends BaseVM {}

/** The applications of one state, page by page. */
export abstract class TicketRefundRecordsListVM extends BaseRvVM<TicketRefundRecordsModel> {
  abstract readonly returnStatus: number;
  abstract readonly rowType: TicketRefundRecordsType;

  override onLoadData(): void {
    // Comes first because the page number to send and the two callbacks must belong to the same
    // load.
    const load = this.startLoad();
    // The loading view is for a first page with nothing to show; reloading over existing rows
    // leaves them on screen.
    if (load.pageNum <= 1 && this.models.length === 0) this.setViewState(ViewState.LOADING);
    void ListDataRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = RETURN_RECORD_PATH;
        request.bizParameters = {
          pageNum: load.pageNum,
          pageSize: PAGE_SIZE,
          returnStatus: this.returnStatus,
        };
      },
      load.success,
      load.fail,
    );
  }

  override listFromMap(list: unknown[]): TicketRefundRecordsModel[] {
    return list.map((item, index) => {
      // One element that is not an object fails the whole list, and the error gives its zero-based
      // index; no shorter list is returned.
      if (!isJsonMap(item)) throw new JsonReadError(`record ${index} is not an object`);
      return TicketRefundRecordsModel.fromMap(item);
    });
  }

  /** "查看原核销单": the card unfolds for good. */
  expand(record: TicketRefundRecordsModel): void {
    record.isExpand = true;
    this.notifyListeners();
  }
}

/**
 * Status and row type must stay paired: the status selects the rows, while the row type decides
 * whether cards show a refusal reason.
 */
export class TicketRefundRecordsInProgressVM extends TicketRefundRecordsListVM {
  readonly returnStatus = 0;
  readonly rowType = TicketRefundRecordsType.inProgress;
}

export class TicketRefundRecordsAlreadyPassedVM extends TicketRefundRecordsListVM {
  readonly returnStatus = 1;
  readonly rowType = TicketRefundRecordsType.alreadyPassed;
}

export class TicketRefundRecordsRefusedVM extends TicketRefundRecordsListVM {
  readonly returnStatus = 2;
  readonly rowType = TicketRefundRecordsType.refused;
}
