/*
 * Shows the records of one query as a list whose rows are the view model's `models`, each drawn by
 * its row type. The first load and the error view's retry both go through `fetchVerifyCountInfo`,
 * which asks for the counts and then for page 1. A row's key, dependencies and widget are all
 * looked up by the same index, so the three methods have to agree on the row types.
 */
import type { Key, ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseRvWidgetState } from '../../../utilities/base_mvvm/view/base_rv_widget_state';
import type { ConditionModel } from '../conditon/models/condition_model';
import { consumeErpDetailRoute } from '../consume_detail_erp_coupon/consume_erp_detail_route';
import { RecordRowType } from '../models/record_row_type';
import { RecordDayRow } from '../views/record_header_band';
import { ConsumeRecordListVM } from './consume_record_list_vm';
import type { VerifyBatchListModel } from './models/verify_batch_list_model';
import { ConsumeRecordItemWidget } from './views/consume_record_item_widget';
import { ConsumeRecordVerifyCountWidget } from './views/consume_record_verify_count_widget';

const PAGE_BACKGROUND = 0xfff5f5f5;

export interface ConsumeRecordListPageProps extends BasePage {
  conditionModel: ConditionModel;
}

/** The ERP verification records of a query, ten a page, under their totals. */
export class ConsumeRecordListPage extends BaseRvWidgetState<
  ConsumeRecordListPageProps,
  ConsumeRecordListVM
> {
  protected override createVM(): ConsumeRecordListVM {
    return new ConsumeRecordListVM(this.props.conditionModel);
  }

  override initData(): void {
    this.vm.fetchVerifyCountInfo();
  }

  override errorClick(): void {
    this.vm.fetchVerifyCountInfo();
  }

  override getTitle(): string | null {
    return this.vm.getTitle();
  }

  override getBackgroundColor(): number {
    return PAGE_BACKGROUND;
  }

  /** A batch opens its detail with the query's coupon type. */
  private openBatch(batch: VerifyBatchListModel): void {
    void this.pageContext.navigator.push(consumeErpDetailRoute(batch.batchNo, this.vm.conditionModel.type));
  }

  override getItemKey(index: number): Key {
    const row = this.vm.models[index];
    switch (row?.type) {
      case RecordRowType.RECORD:
        // The leading word keeps the kinds of key apart: group number "7" gives "record 7", while
        // the header at index 0 has the plain key 0.
        return `record ${row.recordModel?.groupNo ?? index}`;
      case RecordRowType.DAY:
        // The date is enough as a key because the view model adds one day row per date until page
        // 1 starts the list again.
        return `day ${row.dateText}`;
      default:
        return index;
    }
  }

  /** Records draw from their row and its fold; day rows from their row; the header follows the counts. */
  override getItemDeps(index: number): readonly unknown[] | null {
    const row = this.vm.models[index];
    // The header's row object does not hold the counts, so dependencies taken from the row could
    // not show that they changed.
    if (row === undefined || row.type === RecordRowType.HEADER) return null;
    // `itemShowAll` changes the flag on the same record object, so the row reference stays equal
    // when a card folds or unfolds; the flag itself is what differs. On day rows it is undefined.
    return [row, row.recordModel?.showAll];
  }

  override getItemWidget(index: number): ReactNode {
    const row = this.vm.models[index];
    switch (row?.type) {
      case RecordRowType.HEADER:
        return <ConsumeRecordVerifyCountWidget vm={this.vm} />;
      case RecordRowType.RECORD:
        return row.recordModel === null ? null : (
          <ConsumeRecordItemWidget
            record={row.recordModel}
            vm={this.vm}
            onBatchTap={(batch) => this.openBatch(batch)}
          />
        );
      case RecordRowType.DAY:
        return <RecordDayRow dateText={row.dateText} />;
      default:
        return null;
    }
  }
}

export default ConsumeRecordListPage;
