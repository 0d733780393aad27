/*
 * Shows one tab of the return records by answering the base list's questions about a row index:
 * its key, its dependencies and its widget. The rows come from the tab view model, which the page
 * passes in as a prop, and a tapped row goes back to the page through onRowTap.
 */
import type { Key, ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { PaneListState } from '../../../utilities/base_mvvm/view/pane_list_state';
import type { ReturnRecordModel } from '../models/return_record_model';
import { ReturnRecordListItemView } from './return_record_list_item_view';
import type { ReturnRecordPageTabVM } from './return_record_page_tab_vm';

const EMPTY_RETURNS_TEXT = '暂无退款记录';
const EMPTY_IMAGE = 'resources/images/page_not_data/icon_empty_record.png';

interface ReturnRecordListViewProps extends BasePage {
  vm: ReturnRecordPageTabVM;
  onRowTap: (row: ReturnRecordModel) => void;
}

/** One tab of the records: the page's tab view model, lent to this list. */
export class ReturnRecordListView extends PaneListState<ReturnRecordListViewProps, ReturnRecordPageTabVM> {
  protected override createVM(): ReturnRecordPageTabVM {
    // Borrowed and not created here, so the list works on the same instance that the page uses for
    // this tab.
    return this.borrow(this.props.vm);
  }

  override getNoDataMsgText(): string {
    return EMPTY_RETURNS_TEXT;
  }

  override getNoDataImage(): string {
    return EMPTY_IMAGE;
  }

  override getItemKey(index: number): Key {
    const row = this.vm.models[index];
    // The index is the last resort, as it names a position and not a return. The optional access
    // covers an index without a row.
    return row?.returnId ?? row?.refundGoodsNo ?? index;
  }

  /** Rows are read once from the reply and never changed in place. */
  override getItemDeps(index: number): readonly unknown[] {
    // pageType belongs here because it decides whether the row draws its stage.
    return [this.vm.models[index], this.vm.pageType];
  }

  override getItemWidget(index: number): ReactNode {
    const row = this.vm.models[index];
    return (
      <ReturnRecordListItemView
        model={row}
        pageType={this.vm.pageType}
        onTap={() => this.props.onRowTap(row)}
      />
    );
  }
}
