/*
 * Shows the records of one consume type as a list, taking each row's key, dependencies and widget
 * from the entry of `models` at that index. The first load and the error view's retry make the
 * same call, `fetchRecordListData`. A tap on a record comes back from its widget to the page,
 * which pushes one of two detail routes depending on whether the view model is showing rentals.
 */
import type { Key, ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseRvWidgetState } from '../../../utilities/base_mvvm/view/base_rv_widget_state';
import { rentalCompleteDetailRoute } from '../../rental/routes';
import { verificationDetailRoute } from '../../verification_detail/routes';
import type { ConditionModel } from '../conditon/models/condition_model';
import { RecordRowType } from '../models/record_row_type';
import { RecordDayRow } from '../views/record_header_band';
import { ConsumeRecordOldListVM } from './consume_record_old_list_vm';
import type { ConsumeRecordOldModel } from './models/consume_record_old_model';
import { ConsumeRecordOldItemWidget } from './views/consume_record_old_item_widget';
import { ConsumeRecordOldVerifyCountWidget } from './views/consume_record_old_verify_count_widget';

const PAGE_BACKGROUND = 0xfff5f5f5;

interface ConsumeRecordOldListPageProps extends BasePage {
  conditionModel: ConditionModel;
}

/** The verification records of one consume type, ten a page, under the type's header. */
class ConsumeRecordOldListPage extends BaseRvWidgetState<
  ConsumeRecordOldListPageProps,
  ConsumeRecordOldListVM
> {
  protected override createVM(): ConsumeRecordOldListVM {
    return new ConsumeRecordOldListVM(this.props.conditionModel);
  }

  override initData(): void {
    this.vm.fetchRecordListData();
  }

  override errorClick(): void {
    this.vm.fetchRecordListData();
  }

  override getTitle(): string | null {
    return this.vm.getTitle();
  }

  override getBackgroundColor(): number {
    return PAGE_BACKGROUND;
  }

  /** A rental opens its rental detail; any other record its verification detail. */
  private openRecord(record: ConsumeRecordOldModel): void {
    // The view model decides, not the record's own `type`, so all records of a list open the same
    // kind of detail. The `return` keeps the second push from following the first.
    if (this.vm.isRental) {
      void this.pageContext.navigator.push(rentalCompleteDetailRoute(record.couponNo, 0));
      return;
    }
    void this.pageContext.navigator.push(
      verificationDetailRoute({
        type: record.type,
        couponNo: record.couponNo,
        consumeCodeId: record.consumeCodeId,
      }),
    );
  }

  override getItemKey(index: number): Key {
    const row = this.vm.models[index];
    switch (row?.type) {
      case RecordRowType.RECORD:
        // The leading word keeps a record's id apart from a row index: id 3 gives "record 3",
        // while a row keyed by its place gives 3. The index stands in when the record or its id is
        // null or undefined.
        return `record ${row.recordModel?.consumeCodeId ?? index}`;
      case RecordRowType.DAY:
        // The key rests on the date alone, so `models` must hold at most one day row for each
        // date.
        return `day ${row.dateText}`;
      default:
        return index;
    }
  }

  /** Records and day rows draw from their row alone; the header follows the counts. */
  override getItemDeps(index: number): readonly unknown[] | null {
    const row = this.vm.models[index];
    // An index outside `models` gives undefined and is treated like the header. For the other rows
    // the row object is the one dependency, so a value changed inside the same object would not
    // show as a difference; a changed row needs a new object.
    return row === undefined || row.type === RecordRowType.HEADER ? null : [row];
  }

  override getItemWidget(index: number): ReactNode {
    const row = this.vm.models[index];
    switch (row?.type) {
      case RecordRowType.HEADER:
        return <ConsumeRecordOldVerifyCountWidget vm={this.vm} />;
      case RecordRowType.RECORD:
        // The row type and the record are separate fields and the record may be null, so a record
        // row without one draws nothing.
        return row.recordModel === null ? null : (
          <ConsumeRecordOldItemWidget
            record={row.recordModel}
            vm={this.vm}
            onTap={(record) => this.openRecord(record)}
          />
        );
      case RecordRowType.DAY:
        return <RecordDayRow dateText={row.dateText} />;
      // Covers an index that has no row, for which `row?.type` is undefined.
      default:
        return null;
    }
  }
}

export default ConsumeRecordOldListPage;
