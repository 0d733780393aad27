import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { listenTopAgain } from '../../utilities/navigator/top_again';
import { OVColors } from '../../utilities/utils/color';
import { OVUiUtils } from '../../utilities/utils/ov_ui_utils';
import { showOptionPicker } from '../../utilities/widgets/picker_sheet/picker_sheet';
import { TabController } from '../../utilities/widgets/tab_pager/tab_controller';
import { BorderSide, EdgeInsets } from '../../utilities/widgets/tab_pager/tab_indicator';
import { TabPager } from '../../utilities/widgets/tab_pager/tab_pager';
import { TicketRefundUnderlineTabIndicator } from '../../utilities/widgets/tab_pager/ticket_refund_underline_tab_indicator';
import { DemoList, DemoListVM } from './demo_list';
import styles from './demos.module.css';

const FIXED_TABS = ['审批中', '已通过', '已拒绝'];
const SCROLLING_TABS = ['全部', '未开始', '出售中', '已抢光', '已结束', '已终止'];

/** What the page shows above its tabs: the selected tab and how often the page came back on top. */
class TabPagerDemoVM extends BaseVM {
  selected = 0;
  topAgainCount = 0;
}

/**
 * The tab pager as a list page uses it: the first tabs keep their lists alive, the last one is
 * built anew each time it shows (and loads again). In the scrolling row the last tab's view model
 * is the page's, lent to each new build of the tab.
 */
class TabPagerDemoPage extends BaseWidgetState<BasePage & { isScrollable: boolean }, TabPagerDemoVM> {
  private tabs: readonly string[] = [];
  private keepAlive: readonly boolean[] = [];
  private indicator!: TicketRefundUnderlineTabIndicator;
  private tabController!: TabController;
  private lentVM: DemoListVM | null = null;
  private cancelTopAgain: (() => void) | null = null;

  protected override createVM(): TabPagerDemoVM {
    return new TabPagerDemoVM();
  }

  override initData(): void {
    const scrolling = this.props.isScrollable;
    this.tabs = scrolling ? SCROLLING_TABS : FIXED_TABS;
    this.keepAlive = this.tabs.map((_, i) => i < this.tabs.length - 1);
    this.indicator = new TicketRefundUnderlineTabIndicator({
      borderSide: new BorderSide(OVColors.accent, 3),
      // Fixed tabs share the screen: a line of one tab's width covers the tab.
      width: scrolling ? undefined : OVUiUtils.screenW() / this.tabs.length,
      insets: EdgeInsets.zero,
    });
    if (scrolling) this.lentVM = new DemoListVM(this.tabs[this.tabs.length - 1]);
    this.tabController = new TabController(this.tabs.length);
    this.tabController.addListener(() => {
      this.vm.selected = this.tabController.index;
      this.vm.notifyListeners();
    });
    this.cancelTopAgain = listenTopAgain(this.pageContext, () => {
      this.vm.topAgainCount += 1;
      this.vm.notifyListeners();
    });
  }

  override componentWillUnmount(): void {
    this.cancelTopAgain?.();
    this.tabController.dispose();
    this.lentVM?.dispose();
    super.componentWillUnmount();
  }

  override getTitle(): string {
    return this.props.isScrollable ? '滚动标签页示例' : '标签页示例';
  }

  private openPicker(): void {
    void showOptionPicker(this.pageContext, {
      options: this.tabs,
      title: '切换标签',
      selectedIndex: this.vm.selected,
    }).then((index) => {
      if (index !== undefined) this.tabController.animateTo(index);
    });
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.status}>
          <span>
            当前：{this.tabs[this.vm.selected]} · 回到顶层 {this.vm.topAgainCount} 次
          </span>
          <button type="button" className={styles.button} onClick={() => this.openPicker()}>
            选择标签
          </button>
        </div>
        <div className={styles.fill}>
          <TabPager
            controller={this.tabController}
            tabs={this.tabs}
            indicator={this.indicator}
            isScrollable={this.props.isScrollable}
            dividerColor={0xffdedede}
            keepAlive={this.keepAlive}
            buildPane={(index) => (
              <DemoList
                tab={this.tabs[index]}
                vm={index === this.tabs.length - 1 ? (this.lentVM ?? undefined) : undefined}
                eventChannelName=""
              />
            )}
          />
        </div>
      </div>
    );
  }
}

export default TabPagerDemoPage;
