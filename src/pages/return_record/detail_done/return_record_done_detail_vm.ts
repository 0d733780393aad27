import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import {
  type ProgressList,
  ReturnRecordDoneDetailModel,
  ReturnRecordDoneProgressModel,
} from './return_record_done_detail_model';

export const DONE_DETAIL_PATH = 'v1/merchant/order/returnGoods/detail/progress/list';
export const DONE_PROGRESS_PATH = 'v1/merchant/order/returnGoods/detail/progress';

/** The finished returns of one verification order and the approval steps of one of them. */
export class ReturnRecordDoneDetailPageVM extends BaseSingleModelVM<ReturnRecordDoneDetailModel> {
  detailModel: ReturnRecordDoneDetailModel | null = null;
  /** The card whose steps show; none while none is open. */
  selectedIndex: number | null = null;
  /** The steps of the open card (or of the one record). */
  progressList: ProgressList[] = [];
  isSingleRecord = true;
  private readonly progressRequest = new RequestGuard(this);

  constructor(readonly consumeCodeId: string | null) {
    super();
  }

  get records() {
    return this.detailModel?.records ?? [];
  }

  fetchData(): Promise<void> {
    return this.loadPage({
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = DONE_DETAIL_PATH;
            request.bizParameters = { consumeCodeId: this.consumeCodeId };
          },
          success,
          fail,
        ),
      success: (data) => {
        if (!isJsonMap(data)) throw new JsonReadError('the return detail is not an object');
        const detail = ReturnRecordDoneDetailModel.fromJson(data);
        this.detailModel = detail;
        this.isSingleRecord = (detail.records?.length ?? 0) === 1;
        this.setViewState(ViewState.LOADING_SUCCESS);
        if (this.isSingleRecord) void this.fetchProgressData(0);
      },
    });
  }

  /**
   * The steps of record `index`. Only a reply opens its card: after a failure the card that was
   * open stays open with its own steps, so no card ever shows another return's steps.
   */
  fetchProgressData(index: number): Promise<void> {
    const record = this.records[index];
    if (record === undefined) return Promise.resolve();
    const several = !this.isSingleRecord;
    return this.progressRequest.run({
      loading: several,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = DONE_PROGRESS_PATH;
            request.bizParameters = { returnId: record.returnId };
          },
          success,
          fail,
        ),
      success: (data) => {
        if (!isJsonMap(data)) throw new JsonReadError('the progress is not an object');
        this.progressList = ReturnRecordDoneProgressModel.fromJson(data).progressList ?? [];
        if (several) this.selectedIndex = index;
        this.notifyListeners();
      },
    });
  }

  /** Opens a card's steps, or closes the open card. */
  selectItem(index: number): void {
    if (index === this.selectedIndex) {
      this.selectedIndex = null;
      this.notifyListeners();
      return;
    }
    void this.fetchProgressData(index);
  }
}
