/*
 * Lays out a page as a row of tabs over swipeable panes and leaves the tab values, texts and
 * contents to its subclasses. `initData` creates the indicator and the controller that
 * `getContent` hands to the pager, so it has to run before the first content is built. Each
 * controller notification passes the current index on to the page's view model, and the same index
 * goes to `buildTab`, so the view model and the panes number the tabs alike.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { OVColors } from '../../../utilities/utils/color';
import { OVUiUtils } from '../../../utilities/utils/ov_ui_utils';
import { TabController } from '../../../utilities/widgets/tab_pager/tab_controller';
import { BorderSide, EdgeInsets } from '../../../utilities/widgets/tab_pager/tab_indicator';
import { TabPager } from '../../../utilities/widgets/tab_pager/tab_pager';
import { TicketRefundUnderlineTabIndicator } from '../../../utilities/widgets/tab_pager/ticket_refund_underline_tab_indicator';
import { CommodityListPageVM } from '../vm/commodity_list_page_vm';
import styles from './commodity_list_page.module.css';

const DIVIDER = 0xffeeeeee;

/** The frame of the three commodity list pages: status tabs over swipeable lists. */
export abstract class CommodityTabbedListPage<P extends BasePage = BasePage> extends BaseWidgetState<
  P,
  CommodityListPageVM
> {
  /**
   * Assigned in `initData`, not in the constructor; the `!` only quiets the compiler.
   */
  protected tabController!: TabController;
  private indicator!: TicketRefundUnderlineTabIndicator;

  /** The status values, in tab order. */
  abstract get tabValues(): readonly number[];
  abstract tabText(value: number): string;
  abstract buildTab(value: number, index: number): ReactNode;
  /** Fixed equal tabs, or a row that scrolls sideways. */
  abstract get isScrollable(): boolean;
  /** Whether a tab keeps its rows while out of sight. */
  abstract get keepTabsAlive(): boolean;

  protected override createVM(): CommodityListPageVM {
    return new CommodityListPageVM();
  }

  /**
   * The tab count is read once here, so `tabValues` must keep its length while the page lives.
   * Fixed tabs share the screen width equally: 4 tabs on 360 px give an indicator width of 90.
   * Scrolling tabs pass no width.
   */
  override initData(): void {
    const count = this.tabValues.length;
    this.indicator = new TicketRefundUnderlineTabIndicator({
      borderSide: new BorderSide(OVColors.accent, 3),
      width: this.isScrollable ? undefined : OVUiUtils.screenW() / count,
      insets: EdgeInsets.zero,
    });
    this.tabController = new TabController(count);
    this.tabController.addListener(() => this.vm.shown(this.tabController.index));
  }

  /**
   * The `?.` covers an unmount before `initData` has made the controller.
   */
  override componentWillUnmount(): void {
    this.tabController?.dispose();
    super.componentWillUnmount();
  }

  override getContent(): ReactNode {
    // Texts and panes are taken from the same array, so a tab and its pane cannot get out of step
    // within one build.
    const values = this.tabValues;
    return (
      <div className={styles.page}>
        <div className={styles.fill}>
          <TabPager
            controller={this.tabController}
            tabs={values.map((value) => this.tabText(value))}
            indicator={this.indicator}
            isScrollable={this.isScrollable}
            dividerColor={DIVIDER}
            keepAlive={this.keepTabsAlive}
            buildPane={(index) => this.buildTab(values[index], index)}
          />
        </div>
      </div>
    );
  }
}
