/*
 * Shows the refund wizard's query results as two tabs, refundable orders first, with a next button
 * under them. The page state builds its view model from the wizard's query values and hands it
 * back to the wizard, which later reads the chosen order from it. Each tab's pane runs on a list
 * view model created by the page's view model, so rows, totals and the choice meet there. The
 * button takes a group order to the buyer form and sends another order's application at once.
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
import { TicketRefundQueryRecordType } from '../model/ticket_refund_query_record_model';
import {
  type TicketRefundQueryRecordNoRefundOrderVM,
  type TicketRefundQueryRecordRefundOrderVM,
  TicketRefundQueryRecordVM,
} from '../vm/ticket_refund_query_record_vm';
import type { TicketRefundVM } from '../vm/ticket_refund_vm';
import styles from './ticket_refund_page.module.css';
import { TicketRefundQueryRecordItemWidget } from './ticket_refund_query_record_item_widget';

const DIVIDER = 0xffeeeeee;
const NO_DATA_TEXT = '当前数据为空';

interface QueryRecordProps extends BasePage {
  wizard: TicketRefundVM;
}

/** Step 2: refundable and non-refundable orders of the query, and the choice of one. */
export class TicketRefundQueryRecordWidget extends BaseWidgetState<
  QueryRecordProps,
  TicketRefundQueryRecordVM
> {
  private tabController!: TabController;
  private indicator!: TicketRefundUnderlineTabIndicator;

  protected override createVM(): TicketRefundQueryRecordVM {
    const { wizard } = this.props;
    const vm = new TicketRefundQueryRecordVM({
      conditionsPhone: wizard.conditionsPhone,
      conditionsCouponCode: wizard.conditionsCouponCode,
      conditionsVerificationBatchCoding: wizard.conditionsVerificationBatchCoding,
    });
    // The wizard's toSubmitSuccess reads the selected order through this field; without the
    // assignment a choice made here would not reach the application.
    wizard.ticketRefundQueryRecordVM = vm;
    return vm;
  }

  override initData(): void {
    // Half the screen width is one tab's share, as the two tabs do not scroll. The width is
    // measured once, here.
    this.indicator = new TicketRefundUnderlineTabIndicator({
      borderSide: new BorderSide(OVColors.accent, 3),
      width: OVUiUtils.screenW() / 2,
      insets: EdgeInsets.zero,
    });
    // The count must match the pair in tabLabels and the two branches of buildPane, where index 0
    // is the refundable list and the other index the non-refundable one.
    this.tabController = new TabController(2);
  }

  override componentWillUnmount(): void {
    // The controller is made in initData, so the optional call covers an unmount that comes before
    // it.
    this.tabController?.dispose();
    super.componentWillUnmount();
  }

  override getTitle(): null {
    return null;
  }

  override isNeedTitleBar(): boolean {
    return false;
  }

  private next(): void {
    const order = this.vm.selectQueryRecordModel;
    if (order === null) return;
    // toWriteForm only changes the step and waits for the buyer's details; toSubmitSuccess starts
    // the request itself, with the phone and name stored in the order.
    if (order.isGroup) this.props.wizard.toWriteForm();
    else void this.props.wizard.toSubmitSuccess();
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    return (
      <div className={styles.queryRecord}>
        <div className={styles.pager}>
          <TabPager
            controller={this.tabController}
            tabs={vm.tabLabels}
            indicator={this.indicator}
            isScrollable={false}
            dividerColor={DIVIDER}
            keepAlive
            buildPane={(index) =>
              index === 0 ? (
                <TicketRefundQueryRecordRefundOrderListWidget
                  listVM={vm.ticketRefundQueryRecordRefundOrderVM}
                  eventChannelName=""
                />
              ) : (
                <TicketRefundQueryRecordNoRefundOrderListWidget
                  listVM={vm.ticketRefundQueryRecordNoRefundOrderVM}
                  eventChannelName=""
                />
              )
            }
          />
        </div>
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.primaryButton}
            disabled={vm.selectQueryRecordModel === null}
            onClick={() => this.next()}
          >
            下一步
          </button>
        </div>
      </div>
    );
  }
}

/**
 * One tab's list. The subclasses differ only in the list view model they take and in recordType,
 * which is passed on to the rows.
 */
abstract class OrderList<
  VM extends TicketRefundQueryRecordRefundOrderVM | TicketRefundQueryRecordNoRefundOrderVM,
> extends PaneListState<BasePage & { listVM: VM }, VM> {
  protected abstract readonly recordType: TicketRefundQueryRecordType;

  protected override createVM(): VM {
    // The page's view model creates and disposes the list view models, so a pane borrows one and
    // must not become its owner.
    return this.borrow(this.props.listVM);
  }

  override getNoDataMsgText(): string {
    return NO_DATA_TEXT;
  }

  // Grey between the white cards.
  override getBackgroundColor(): number {
    return 0xfff5f5f5;
  }

  override getItemKey(index: number): Key {
    // The order number keeps a row's identity when positions shift. An empty groupNo, or no model
    // at this index, falls back to the position: an empty one at index 3 gives key 3.
    return this.vm.models[index]?.groupNo || index;
  }

  /** An order is read once from the reply; the row follows the choice through its page's view model. */
  override getItemDeps(index: number): readonly unknown[] {
    return [this.vm.models[index], this.recordType];
  }

  override getItemWidget(index: number): ReactNode {
    return (
      <TicketRefundQueryRecordItemWidget recordType={this.recordType} recordModel={this.vm.models[index]} />
    );
  }
}

class TicketRefundQueryRecordRefundOrderListWidget extends OrderList<TicketRefundQueryRecordRefundOrderVM> {
  protected readonly recordType = TicketRefundQueryRecordType.refundableOrder;
}

class TicketRefundQueryRecordNoRefundOrderListWidget extends OrderList<TicketRefundQueryRecordNoRefundOrderVM> {
  protected readonly recordType = TicketRefundQueryRecordType.noRefundableOrder;
}
