/*
 * Builds the marketing tab out of two titled groups of tiles. When the tab is made, the permission
 * manager is read once and two functions turn its flags into lists, which the fragment keeps and
 * draws on each render. A later change of permissions therefore shows when a new fragment is made,
 * which the home shell does each time the tab comes into view.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { ConsumePermissionManager } from '../../../utilities/model/consume_permission_manager';
import { ConsumeHomeVM } from '../consume/consume_home_vm';
import { HomeFragmentState } from '../views/home_fragment_state';
import styles from './marketing_home.module.css';
import {
  type MarketingHomeBaseItem,
  MarketingHomeCouponCommodityItem,
  MarketingHomeDesignatedInjectItem,
  MarketingHomeDynamicInjectItem,
  MarketingHomeInjectUserItem,
  MarketingHomeItemView,
  MarketingHomeNormalCommodityItem,
  MarketingHomeParkingCouponCashItem,
  MarketingHomeParkingCouponTimeItem,
  MarketingHomeSingleCommodityItem,
} from './marketing_home_items';

/** The tiles of "营销工具": three always, two by permission. */
export function _getToolWidgetList(permissions: ConsumePermissionManager): MarketingHomeBaseItem[] {
  // A new array on each call, so the pushes below never add to a list returned earlier.
  const tiles = [
    MarketingHomeDesignatedInjectItem,
    MarketingHomeDynamicInjectItem,
    MarketingHomeInjectUserItem,
  ];
  // The two checks are independent: with neither permission the list has three tiles, with one it
  // has four and with both five, the manage tile coming before the sale tile.
  if (permissions.isHaveMerchantManageReplicaGoodsManageManagePermission)
    tiles.push(MarketingHomeNormalCommodityItem);
  if (permissions.isHaveMerchantManageReplicaGoodsManageSalePermission)
    tiles.push(MarketingHomeSingleCommodityItem);
  return tiles;
}

/** The tiles of "券管理", each by permission. */
export function _getCouponWidgetList(permissions: ConsumePermissionManager): MarketingHomeBaseItem[] {
  // Starts empty and may be returned empty, in which case the whole group is left out. The order
  // is fixed by the checks below: time parking, cash parking, then commodity coupons, whatever
  // order the codes came in.
  const tiles: MarketingHomeBaseItem[] = [];
  if (permissions.isHaveParkingCouponTimeManagerPermission) tiles.push(MarketingHomeParkingCouponTimeItem);
  if (permissions.isHaveParkingCouponCashManagerPermission) tiles.push(MarketingHomeParkingCouponCashItem);
  if (permissions.isHaveMerchantManageReplicaGoodsManageCouponPermission)
    tiles.push(MarketingHomeCouponCommodityItem);
  return tiles;
}

/** The marketing tab ("营销"); its tiles follow the permissions as they stand when it is made. */
export class MarketingHomeFragment extends HomeFragmentState<BasePage, ConsumeHomeVM> {
  /**
   * Both lists are empty until `initData` fills them.
   */
  toolWidgetList: MarketingHomeBaseItem[] = [];
  couponWidgetList: MarketingHomeBaseItem[] = [];

  /**
   * The tab gets a view model of its own and shares none with the other tabs.
   */
  protected override createVM(): ConsumeHomeVM {
    return new ConsumeHomeVM();
  }

  /**
   * Reading the permissions here and not while drawing keeps the tiles the same across redraws of
   * one mounted tab.
   */
  override initData(): void {
    const permissions = ConsumePermissionManager.getInstance();
    this.toolWidgetList = _getToolWidgetList(permissions);
    this.couponWidgetList = _getCouponWidgetList(permissions);
  }

  /**
   * React draws nothing for null, so an empty list leaves neither a heading nor a region. The
   * label gives the section its region role and name. Tiles are keyed by `item.key`, which must be
   * unique within a group.
   */
  private _buildGroup(title: string, tiles: readonly MarketingHomeBaseItem[]): ReactNode {
    if (tiles.length === 0) return null;
    return (
      <section aria-label={title}>
        <h2 className={styles.groupTitle}>{title}</h2>
        <div className={styles.groupContent}>
          {tiles.map((item) => (
            <MarketingHomeItemView key={item.key} item={item} />
          ))}
        </div>
      </section>
    );
  }

  /**
   * Draws from the stored lists alone. The tools group has at least three tiles and so is always
   * there; the coupon group may be missing.
   */
  override getFragmentContent(): ReactNode {
    return (
      <div className={styles.groups}>
        {this._buildGroup('营销工具', this.toolWidgetList)}
        {this._buildGroup('券管理', this.couponWidgetList)}
      </div>
    );
  }
}
