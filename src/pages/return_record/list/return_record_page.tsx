/*
 * Shows the goods-return records in a pending and a reviewed tab, with a search button in the
 * navigation bar. The tab index is turned into a page type through pageTypes, and that type
 * selects the tab's title, its view model and the page a tapped row opens. initData has to run
 * before the content is built, because it creates the controller and the indicator that the pager
 * receives. The page's view model supplies the tab view models, and the lists borrow them.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { assetUrl } from '../../../utilities/utils/assets';
import { OVColors } from '../../../utilities/utils/color';
import { OVUiUtils } from '../../../utilities/utils/ov_ui_utils';
import { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { NormalHeader } from '../../../utilities/widgets/normal_header/normal_header';
import { TabController } from '../../../utilities/widgets/tab_pager/tab_controller';
import { BorderSide, EdgeInsets } from '../../../utilities/widgets/tab_pager/tab_indicator';
import { TabPager } from '../../../utilities/widgets/tab_pager/tab_pager';
import { TicketRefundUnderlineTabIndicator } from '../../../utilities/widgets/tab_pager/ticket_refund_underline_tab_indicator';
import { returnRecordDoneDetailRoute } from '../detail_done/return_record_done_detail_route';
import { PAGE_TYPE_TEXTS, ReturnPageType, type ReturnRecordModel } from '../models/return_record_model';
import type { VerificationLink } from '../models/verification_link';
import { returnVerifyRoute } from '../verify_page/return_verify_route';
import styles from './return_record_list.module.css';
import { ReturnRecordListView } from './return_record_list_view';
import { ReturnRecordPageVM } from './return_record_page_vm';

const DIVIDER = 0xffeeeeee;
const SEARCH_IMAGE = 'resources/images/pages/return_record/rectangle_search.png';

/** "退货记录": route "ovramall://app/module/return/record". */
interface ReturnRecordPageProps extends BasePage {
  openVerification: VerificationLink;
}

class ReturnRecordPage extends BaseWidgetState<ReturnRecordPageProps, ReturnRecordPageVM> {
  /**
   * The order here is the order of the tabs, and the length sets the controller's size and the
   * indicator's width. Index 0 is the pending tab.
   */
  readonly pageTypes: readonly number[] = [ReturnPageType.PENDING, ReturnPageType.REVIEWED];
  private tabController!: TabController;
  private indicator!: TicketRefundUnderlineTabIndicator;

  protected override createVM(): ReturnRecordPageVM {
    return new ReturnRecordPageVM();
  }

  override initData(): void {
    // One tab's share of the screen: with two tabs on a width of 375 the indicator is 187.5 wide.
    this.indicator = new TicketRefundUnderlineTabIndicator({
      borderSide: new BorderSide(OVColors.accent, 3),
      width: OVUiUtils.screenW() / this.pageTypes.length,
      insets: EdgeInsets.zero,
    });
    this.tabController = new TabController(this.pageTypes.length);
    // The controller knows only an index, so it is translated before the view model hears which
    // tab is shown. This is how the reviewed tab comes to load when it is first opened.
    this.tabController.addListener(() => this.vm.tabShown(this.pageTypes[this.tabController.index]));
  }

  override componentWillUnmount(): void {
    // The optional call covers an unmount before initData has assigned the controller.
    this.tabController?.dispose();
    super.componentWillUnmount();
  }

  override getTitle(): string {
    return '';
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    // The click handler reads the controller's index when tapped, not when the button is built, so
    // the search applies to the tab shown at that moment.
    return BaseNavBarBuilder.createDefaultNav('', null).setActions([
      <button
        key="search"
        type="button"
        className={styles.search}
        aria-label="搜索"
        onClick={() => this.vm.clickSearchBtn(this.pageTypes[this.tabController.index])}
      >
        <img src={assetUrl(SEARCH_IMAGE)} alt="" />
      </button>,
    ]);
  }

  private async openRow(pageType: number, row: ReturnRecordModel): Promise<void> {
    const navigator = this.pageContext.navigator;
    // A reviewed return opens by consumeId, because the detail page lists the returns of a whole
    // order. Nothing is awaited, as that page has no result to act on here.
    if (pageType !== ReturnPageType.PENDING) {
      void navigator.push(returnRecordDoneDetailRoute(row.consumeId ?? ''));
      return;
    }
    // A pending return opens by its own returnId, and the method waits until the pushed page hands
    // back a result. Only a strict true calls auditDone; any other result leaves the lists as they
    // are.
    const audited = await navigator.push(returnVerifyRoute(row.returnId ?? '', this.props.openVerification));
    if (audited === true) this.vm.auditDone();
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <NormalHeader title="退货记录" />
        <div className={styles.fill}>
          <TabPager
            controller={this.tabController}
            tabs={this.pageTypes.map((type) => PAGE_TYPE_TEXTS[type])}
            indicator={this.indicator}
            isScrollable={false}
            dividerColor={DIVIDER}
            keepAlive={true}
            buildPane={(index) => {
              const pageType = this.pageTypes[index];
              // The row callback keeps the page type of its own pane instead of asking the
              // controller, so a row opens by the tab it was drawn in.
              return (
                <ReturnRecordListView
                  eventChannelName=""
                  params={{ pageType }}
                  vm={this.vm.tabVM(pageType)}
                  onRowTap={(row) => void this.openRow(pageType, row)}
                />
              );
            }}
          />
        </div>
      </div>
    );
  }
}

export default ReturnRecordPage;
