/*
 * Shows the shop's refund applications in three tabs, each with a list that loads for itself. The
 * page owns the tab controller and the indicator, while its own view model carries no data. Each
 * pane creates a view model that fixes the status to request and the row type to draw. A shared
 * list class turns that view model's records into keyed cards, so the concrete lists differ only
 * in the view model they create.
 */
import type { Key, ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { PaneListState } from '../../../utilities/base_mvvm/view/pane_list_state';
import { OVColors } from '../../../utilities/utils/color';
import { OVUiUtils } from '../../../utilities/utils/ov_ui_utils';
import { TabController } from '../../../utilities/widgets/tab_pager/tab_controller';
import { BorderSide, EdgeInsets } from '../../../utilities/widgets/tab_pager/tab_indicator';
import { TabPager } from '../../../utilities/widgets/tab_pager/tab_pager';
import { TicketRefundUnderlineTabIndicator } from '../../../utilities/widgets/tab_pager/ticket_refund_underline_tab_indicator';
import styles from '../view/ticket_refund_page.module.css';
import { TicketRefundRecordsItem } from './ticket_refund_records_item';
import {
  TicketRefundRecordsAlreadyPassedVM,
  TicketRefundRecordsInProgressVM,
  type TicketRefundRecordsListVM,
  TicketRefundRecordsRefusedVM,
  TicketRefundRecordsVM,
} from './ticket_refund_records_vm';

const DIVIDER = 0xffeeeeee;
const PAGE_BACKGROUND = 0xfff5f5f5;
/**
 * The order is tied to the indexes in `buildPane`, and the length sets both the controller's tab
 * count and the indicator's width. A fourth tab would need its own branch there, or it would show
 * the refused list.
 */
export const RECORDS_TABS = ['审批中', '已通过', '已拒绝'] as const;

/** "审批记录": the shop's refund applications under approval, approved and refused. */
export class TicketRefundRecordsPage extends BaseWidgetState<BasePage, TicketRefundRecordsVM> {
  /**
   * This and the indicator are set in `initData`, which has to run before `getContent` hands them
   * to the pager.
   */
  private tabController!: TabController;
  private indicator!: TicketRefundUnderlineTabIndicator;

  protected override createVM(): TicketRefundRecordsVM {
    return new TicketRefundRecordsVM();
  }

  override initData(): void {
    // The indicator is as wide as one tab's share of the screen, 125 px of 375 px. The width is
    // measured once here, so a later resize does not change it.
    this.indicator = new TicketRefundUnderlineTabIndicator({
      borderSide: new BorderSide(OVColors.accent, 3),
      width: OVUiUtils.screenW() / RECORDS_TABS.length,
      insets: EdgeInsets.zero,
    });
    this.tabController = new TabController(RECORDS_TABS.length);
  }

  override componentWillUnmount(): void {
    // The optional call covers an unmount before `initData` has created the controller.
    this.tabController?.dispose();
    super.componentWillUnmount();
  }

  override getTitle(): string {
    return '审批记录';
  }

  override getBackgroundColor(): number {
    return PAGE_BACKGROUND;
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.recordsPage}>
        <TabPager
          controller={this.tabController}
          tabs={RECORDS_TABS}
          indicator={this.indicator}
          isScrollable={false}
          dividerColor={DIVIDER}
          keepAlive
          buildPane={(index) => {
            if (index === 0) return <TicketRefundRecordsInProgressList eventChannelName="" />;
            if (index === 1) return <TicketRefundRecordsAlreadyPassedList eventChannelName="" />;
            return <TicketRefundRecordsRefusedList eventChannelName="" />;
          }}
        />
      </div>
    );
  }
}

/**
 * The bound on `VM` is what lets the shared methods read `models` and `rowType` for any of the
 * three lists.
 */
abstract class RecordsList<VM extends TicketRefundRecordsListVM> extends PaneListState<BasePage, VM> {
  override getBackgroundColor(): number {
    return PAGE_BACKGROUND;
  }

  override getNoDataMsgText(): string {
    return '当前数据为空';
  }

  override getItemKey(index: number): Key {
    // The application number keeps a card's state with its application when rows move. `||` makes
    // an empty number, as well as a missing record, fall back to the index.
    return this.vm.models[index]?.batchGroupNo || index;
  }

  /** The fold is the row's own state; the rest is read once from the reply. */
  override getItemDeps(index: number): readonly unknown[] {
    // The record is compared by identity, so a newly built one counts as a change. The fold flag
    // is listed separately because it is changed in place on the same object.
    const record = this.vm.models[index];
    return [record, record?.isExpand, this.vm.rowType];
  }

  override getItemWidget(index: number): ReactNode {
    return <TicketRefundRecordsItem type={this.vm.rowType} record={this.vm.models[index]} />;
  }
}

/**
 * Each list builds its own view model, so the tabs share neither rows nor page numbers.
 */
export class TicketRefundRecordsInProgressList extends RecordsList<TicketRefundRecordsInProgressVM> {
  protected override createVM(): TicketRefundRecordsInProgressVM {
    return new TicketRefundRecordsInProgressVM();
  }
}

export class TicketRefundRecordsAlreadyPassedList extends RecordsList<TicketRefundRecordsAlreadyPassedVM> {
  protected override createVM(): TicketRefundRecordsAlreadyPassedVM {
    return new TicketRefundRecordsAlreadyPassedVM();
  }
}

export class TicketRefundRecordsRefusedList extends RecordsList<TicketRefundRecordsRefusedVM> {
  protected override createVM(): TicketRefundRecordsRefusedVM {
    return new TicketRefundRecordsRefusedVM();
  }
}

export default TicketRefundRecordsPage;
