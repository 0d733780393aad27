import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  lenientInt,
  readList,
} from '../../../utilities/model/json_read';
import type { ConditionModel } from '../conditon/models/condition_model';
import { recordPeriodTitle, recordQueryParameters } from '../models/record_query';
import { RecordRowType } from '../models/record_row_type';
import { ConsumeRecordOldModel } from './models/consume_record_old_model';
import { ConsumeRecordOldTypeModel } from './models/consume_record_old_type_model';
import { ConsumeRecordOldVerifyCountModel } from './models/consume_record_old_verify_count_model';

export const CONSUME_RECORD_OLD_LIST_PATH = 'v4/getUseCouponList';
const PAGE_SIZE = 10;
/** Rentals: their rows open the rental detail and show the rental line. */
const RENTAL_CONSUME_TYPE = '7';

/** The verification records of one consume type, with the header figures of that type. */
export class ConsumeRecordOldListVM extends BaseRvVM<ConsumeRecordOldTypeModel> {
  private _countModel: ConsumeRecordOldVerifyCountModel | null = null;
  /** Days that already have a day row; page 1 starts them afresh. */
  readonly shownDates = new Set<string>();

  constructor(readonly conditionModel: ConditionModel) {
    super();
  }

  get consumeRecordVerifyCountModel(): ConsumeRecordOldVerifyCountModel | null {
    return this._countModel;
  }

  set consumeRecordVerifyCountModel(value: ConsumeRecordOldVerifyCountModel | null) {
    this._countModel = value;
    this.notifyListeners();
  }

  /** The first load and the error view's retry: page 1 under the loading view. */
  fetchRecordListData(): void {
    this.setViewState(ViewState.LOADING);
    this.onRefresh();
  }

  override onLoadData(): void {
    const load = this.startLoad();
    const pageNum = load.pageNum;
    void SingleModelRestfulService.instance.fetchDataByPost(
      (request) => {
        request.path = CONSUME_RECORD_OLD_LIST_PATH;
        request.bizParameters = {
          ...recordQueryParameters(this.conditionModel, false),
          pageNum,
          pageSize: PAGE_SIZE,
        };
      },
      load.guard((data: unknown) => this.readPage(data, pageNum)),
      load.fail,
    );
  }

  private readPage(data: unknown, pageNum: number): void {
    if (!isJsonMap(data)) throw new JsonReadError('the record reply has no data object');
    const pages = lenientInt(data.pages, 'pages');
    const list = readList(data, 'list');
    if (pages === null || list === null) throw new JsonReadError('the record reply lacks "pages" or "list"');
    // Read before anything changes: an unreadable page leaves the list as it was.
    const counts = pageNum <= 1 ? this.createVerifyCountModel(data) : null;
    this.setViewState(ViewState.LOADING_SUCCESS);
    if (counts !== null) this.consumeRecordVerifyCountModel = counts;
    this.fetchDataSuccess(list, pageNum, pages);
  }

  createVerifyCountModel(data: JsonMap): ConsumeRecordOldVerifyCountModel {
    return ConsumeRecordOldVerifyCountModel.fromReply(this.conditionModel.type, data);
  }

  getTitle(): string {
    return recordPeriodTitle(this.conditionModel);
  }

  get isRental(): boolean {
    return this.conditionModel.type === RENTAL_CONSUME_TYPE;
  }

  /** The rows of one page: on page 1 the header first; a day row before the first record of each new day. */
  override listFromMap(list: unknown[]): ConsumeRecordOldTypeModel[] {
    const records = list.map((item, index) => {
      if (!isJsonMap(item)) throw new JsonReadError(`record ${index} is not an object`);
      return ConsumeRecordOldModel.fromMap(item);
    });
    const rows: ConsumeRecordOldTypeModel[] = [];
    if (this.pageNum <= 1) {
      this.shownDates.clear();
      if (this.consumeRecordVerifyCountModel !== null)
        rows.push(new ConsumeRecordOldTypeModel(RecordRowType.HEADER));
    }
    for (const record of records) {
      const day = record.useDate.day;
      if (!this.shownDates.has(day)) {
        this.shownDates.add(day);
        rows.push(new ConsumeRecordOldTypeModel(RecordRowType.DAY, day));
      }
      rows.push(new ConsumeRecordOldTypeModel(RecordRowType.RECORD, '', record));
    }
    return rows;
  }
}
