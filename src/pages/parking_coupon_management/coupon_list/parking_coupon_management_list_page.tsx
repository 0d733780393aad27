/*
 * Shows the cash or time parking coupons in three tabs: all, waiting to be published, and
 * published. The page creates one view model per tab and hands it to the pane, which only borrows
 * it, so the loaded rows belong to the page and are disposed of with it. Taps on a card's arrow
 * push the detail route, and a name saved there comes back through a callback that the page passes
 * on to all three view models. Labels, pane classes and view models are matched by index, so their
 * orders must agree.
 */
import type { Key, ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { PaneListState } from '../../../utilities/base_mvvm/view/pane_list_state';
import type { Route } from '../../../utilities/navigator/route';
import { OVColors } from '../../../utilities/utils/color';
import { OVUiUtils } from '../../../utilities/utils/ov_ui_utils';
import { TabController } from '../../../utilities/widgets/tab_pager/tab_controller';
import { BorderSide, EdgeInsets } from '../../../utilities/widgets/tab_pager/tab_indicator';
import { TabPager } from '../../../utilities/widgets/tab_pager/tab_pager';
import { TicketRefundUnderlineTabIndicator } from '../../../utilities/widgets/tab_pager/ticket_refund_underline_tab_indicator';
import { PARKING_TITLE, type ParkingCouponManagementListType } from '../constants/parking_coupon_constants';
import { parkingCouponDetailRoute } from '../coupon_detail/parking_coupon_detail_route';
import type { ParkingCouponManagementListModel } from './model/parking_coupon_management_list_model';
import {
  ParkingCouponManagementAllVM,
  ParkingCouponManagementListPageVM,
  type ParkingCouponManagementListVM,
  ParkingCouponManagementPublishedVM,
  ParkingCouponManagementWaitPublishVM,
} from './parking_coupon_management_list_vm';
import styles from './view/parking_coupon_management_list.module.css';
import { ParkingCouponManagementListItem } from './view/parking_coupon_management_list_item';

const PARKING_TABS = ['全部', '待发布', '已发布'] as const;
const PARKING_EMPTY_TEXT = '当前数据为空';
const BACKGROUND = 0xffeeeeee;
/**
 * One flag per tab, in tab order, so a pane that was left keeps its state when the user returns.
 */
const KEEP_ALIVE = [true, true, true];

export interface ParkingCouponManagementListPageProps extends BasePage {
  type: ParkingCouponManagementListType;
}

interface TabProps extends BasePage {
  vm: ParkingCouponManagementListVM;
  /** The list page's route, closed with the detail after a publish or abandon. */
  listRoute: Route;
  /** A name saved on the detail, for every tab's rows. */
  onRenamed: (couponId: string, name: string) => void;
}

/** One tab: the coupons of one state, over a view model its page keeps. */
class ParkingCouponManagementTabList extends PaneListState<TabProps, ParkingCouponManagementListVM> {
  protected override createVM(): ParkingCouponManagementListVM {
    // The pane must not treat this view model as its own: the page still uses it for renames and
    // disposes of it on unmount.
    return this.borrow(this.props.vm);
  }

  override getBackgroundColor(): number {
    return BACKGROUND;
  }

  override getNoDataMsgText(): string {
    return PARKING_EMPTY_TEXT;
  }

  private openDetail(row: ParkingCouponManagementListModel): void {
    // The result of the push is ignored; a changed name arrives through onSaved, possibly while
    // the detail is still open.
    void this.pageContext.navigator.push(
      parkingCouponDetailRoute(row.couponId, row.couponType, {
        closesWith: this.props.listRoute,
        onSaved: this.props.onRenamed,
      }),
    );
  }

  override getItemKey(index: number): Key {
    // The || also catches the empty string a coupon without an id is given, so such a row falls
    // back to its index as key.
    return this.vm.models[index]?.couponId || index;
  }

  /** A row unfolds, fetches its releases and is renamed in place; its widths follow the screen. */
  override getItemDeps(index: number): readonly unknown[] {
    const row = this.vm.models[index];
    if (row === undefined) return [row];
    // Rows are changed in place, so the row reference alone stays equal after an unfold or a
    // rename. Each field the card draws and that can change has to be listed here, or the card
    // could keep showing its old content.
    return [
      row,
      row.isExpand,
      row.releaseDetailList,
      row.couponName,
      this.vm.isFetchingDetails(row),
      OVUiUtils.screenW(),
    ];
  }

  override getItemWidget(index: number): ReactNode {
    return (
      <ParkingCouponManagementListItem
        row={this.vm.models[index]}
        vm={this.vm}
        onOpen={(row) => this.openDetail(row)}
      />
    );
  }
}

/** The three tabs differ only in the state their view model sends. */
class ParkingCouponManagementAllList extends ParkingCouponManagementTabList {}
class ParkingCouponManagementWaitPublishList extends ParkingCouponManagementTabList {}
class ParkingCouponManagementPublishedList extends ParkingCouponManagementTabList {}
/**
 * Indexed by tab: entry 1 must be the waiting list, to match label 1 and view model 1.
 */
const TAB_PAGES = [
  ParkingCouponManagementAllList,
  ParkingCouponManagementWaitPublishList,
  ParkingCouponManagementPublishedList,
];

/** "停车券管理": the cash or time coupons in three tabs that stay alive. */
export class ParkingCouponManagementListPage extends BaseWidgetState<
  ParkingCouponManagementListPageProps,
  ParkingCouponManagementListPageVM
> {
  /**
   * These two have no value until initData runs, hence the definite assignment marks; nothing may
   * read them earlier.
   */
  private tabController!: TabController;
  private indicator!: TicketRefundUnderlineTabIndicator;
  private tabVMs: ParkingCouponManagementListVM[] = [];

  protected override createVM(): ParkingCouponManagementListPageVM {
    return new ParkingCouponManagementListPageVM(this.props.type);
  }

  override initData(): void {
    const type = this.vm.type;
    this.tabController = new TabController(PARKING_TABS.length);
    // The underline takes one tab's share of the screen: on a screen 375 wide, 375 / 3 = 125. It
    // is computed once here, not on each render.
    this.indicator = new TicketRefundUnderlineTabIndicator({
      borderSide: new BorderSide(OVColors.accent, 3),
      width: OVUiUtils.screenW() / PARKING_TABS.length,
      insets: EdgeInsets.zero,
    });
    // All three exist from the start, even for tabs not yet opened, so a rename can be sent to
    // each without checking.
    this.tabVMs = [
      new ParkingCouponManagementAllVM(type),
      new ParkingCouponManagementWaitPublishVM(type),
      new ParkingCouponManagementPublishedVM(type),
    ];
  }

  override componentWillUnmount(): void {
    // The page's own objects are released before the base class tears down its part.
    this.tabController.dispose();
    for (const vm of this.tabVMs) vm.dispose();
    super.componentWillUnmount();
  }

  override getTitle(): string {
    return PARKING_TITLE;
  }

  override getBackgroundColor(): number {
    return BACKGROUND;
  }

  private renamed(couponId: string, name: string): void {
    // The same coupon can be listed under "全部" and under its state's tab, as separate row objects,
    // so every tab is told. A tab without the coupon, or not loaded yet, finds no row and stays
    // unchanged.
    for (const vm of this.tabVMs) vm.renameCoupon(couponId, name);
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.pager}>
          <TabPager
            controller={this.tabController}
            tabs={PARKING_TABS}
            indicator={this.indicator}
            isScrollable={false}
            dividerColor={0xffdedede}
            keepAlive={KEEP_ALIVE}
            buildPane={(index) => {
              // A distinct class per index gives each tab its own component type, while the view
              // model from the same index decides which state is requested.
              const TabPage = TAB_PAGES[index];
              return (
                <TabPage
                  vm={this.tabVMs[index]}
                  listRoute={this.pageContext.route}
                  onRenamed={(couponId, name) => this.renamed(couponId, name)}
                  eventChannelName=""
                />
              );
            }}
          />
        </div>
      </div>
    );
  }
}

export default ParkingCouponManagementListPage;
