import { ListDataRestfulService } from '../../../utilities/base_mvvm/service/list_data_restful_service';
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseRvVM, type PageLoad } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, type JsonMap, JsonReadError } from '../../../utilities/model/json_read';
import type { ConditionModel } from '../conditon/models/condition_model';
import { recordPeriodTitle, recordQueryParameters } from '../models/record_query';
import { RecordRowType } from '../models/record_row_type';
import { ConsumeRecordModel } from './models/consume_record_model';
import { ConsumeRecordTypeModel } from './models/consume_record_type_model';
import { ConsumeRecordVerifyCountModel } from './models/consume_record_verify_count_model';

export const ConsumeRecordListPath = {
  COUNT: 'v1/erp/verify/count',
  RECORD: 'v1/erp/verify/record',
} as const;

const PAGE_SIZE = 10;
const GIFT_COUPON_TYPE = '103';
const PARK_TIMING_TYPE = '10';

/**
 * The ERP verification records of one query. Every load asks for the counts first and for the
 * record page after the counts have been applied, so the header follows every page.
 */
export class ConsumeRecordListVM extends BaseRvVM<ConsumeRecordTypeModel> {
  private _countModel: ConsumeRecordVerifyCountModel | null = null;
  /** Days that already have a day row; page 1 starts them afresh. */
  readonly shownDates = new Set<string>();

  constructor(readonly conditionModel: ConditionModel) {
    super();
  }

  get consumeRecordVerifyCountModel(): ConsumeRecordVerifyCountModel | null {
    return this._countModel;
  }

  set consumeRecordVerifyCountModel(value: ConsumeRecordVerifyCountModel | null) {
    this._countModel = value;
    this.notifyListeners();
  }

  /** The first load, the error view's retry and a sign-in: all start again from page 1. */
  fetchVerifyCountInfo(): void {
    // A sign-in may come while a later page is shown; reloading that page alone would leave the
    // loading view up for good if it failed, since a later page's failure only ends load-more.
    this.setViewState(ViewState.LOADING);
    this.onRefresh();
  }

  override loginSuccessCallback(): void {
    this.fetchVerifyCountInfo();
  }

  override onLoadData(): void {
    const load = this.startLoad();
    const parameters = recordQueryParameters(this.conditionModel, true);
    void SingleModelRestfulService.instance.fetchDataByPost(
      (request) => {
        request.path = ConsumeRecordListPath.COUNT;
        request.bizParameters = { ...parameters };
      },
      load.guard((data: unknown) => {
        if (!isJsonMap(data)) throw new JsonReadError('the count reply has no data object');
        this.consumeRecordVerifyCountModel = ConsumeRecordVerifyCountModel.fromMap(data);
        this.fetchRecordListData(load, parameters);
      }),
      load.fail,
    );
  }

  /** The second request of a load: the record page, once the counts are in. */
  fetchRecordListData(load: PageLoad, parameters: JsonMap): void {
    void ListDataRestfulService.instance.fetchDataByPost(
      (request) => {
        request.path = ConsumeRecordListPath.RECORD;
        request.bizParameters = { ...parameters, pageNum: load.pageNum, pageSize: PAGE_SIZE };
      },
      load.guard((list: unknown[] | null, replyPageNum: number | null, pages: number | null) => {
        if (list === null || replyPageNum === null || pages === null) {
          throw new JsonReadError('the record page lacks "pageNum", "pages" or "list"');
        }
        this.setViewState(ViewState.LOADING_SUCCESS);
        this.fetchDataSuccess(list, replyPageNum, pages);
      }),
      load.fail,
    );
  }

  getTitle(): string {
    return recordPeriodTitle(this.conditionModel);
  }

  /** The rows of one page: on page 1 the header first; a day row before the first record of each new day. */
  override listFromMap(list: unknown[]): ConsumeRecordTypeModel[] {
    const records = list.map((item, index) => {
      if (!isJsonMap(item)) throw new JsonReadError(`record ${index} is not an object`);
      return ConsumeRecordModel.fromMap(item);
    });
    const rows: ConsumeRecordTypeModel[] = [];
    if (this.pageNum <= 1) {
      this.shownDates.clear();
      rows.push(new ConsumeRecordTypeModel(RecordRowType.HEADER));
    }
    for (const record of records) {
      const day = record.verifyTime.day;
      if (!this.shownDates.has(day)) {
        this.shownDates.add(day);
        rows.push(new ConsumeRecordTypeModel(RecordRowType.DAY, day));
      }
      rows.push(new ConsumeRecordTypeModel(RecordRowType.RECORD, '', record));
    }
    return rows;
  }

  isGiftCoupon(): boolean {
    return this.conditionModel.type === GIFT_COUPON_TYPE;
  }

  isGiftOrParkTiming(): boolean {
    return this.conditionModel.type === GIFT_COUPON_TYPE || this.conditionModel.type === PARK_TIMING_TYPE;
  }

  itemShowAll(record: ConsumeRecordModel, showAll: boolean): void {
    record.showAll = showAll;
    this.notifyListeners();
  }
}
