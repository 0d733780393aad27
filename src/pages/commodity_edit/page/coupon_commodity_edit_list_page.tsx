import type { Key, ReactNode } from 'react';
import { COUPON_STATES, CouponCommodityListWidgetVM } from '../vm/coupon_commodity_list_widget_vm';
import { CouponCommodityItemWidget } from '../widget/list/coupon_commodity_item_widget';
import { ChangingCommodityListTab, type CommodityListTabProps } from './commodity_list_tab';
import { CommodityTabbedListPage } from './commodity_tabbed_list_page';

const TAB_VALUES = [0, 2, 3, 6] as const;

/** "商品券": the shop's commodity coupons by state; the tabs keep their rows. */
export class CouponCommodityEditListPage extends CommodityTabbedListPage {
  get tabValues(): readonly number[] {
    return TAB_VALUES;
  }

  get isScrollable(): boolean {
    return false;
  }

  get keepTabsAlive(): boolean {
    return true;
  }

  override getTitle(): string {
    return '商品券';
  }

  tabText(value: number): string {
    return COUPON_STATES[value]?.text ?? '';
  }

  buildTab(value: number, index: number): ReactNode {
    return (
      <CouponCommodityListWidget couponState={value} index={index} pageVM={this.vm} eventChannelName="" />
    );
  }
}

/** One state's coupons. */
class CouponCommodityListWidget extends ChangingCommodityListTab<
  CommodityListTabProps & { couponState: number },
  CouponCommodityListWidgetVM
> {
  protected override createVM(): CouponCommodityListWidgetVM {
    return new CouponCommodityListWidgetVM(this.props.couponState);
  }

  override getItemKey(index: number): Key {
    return this.vm.models[index]?.couponId || index;
  }

  /** A row is read once from the reply (an action reloads the list); the first one has a style of its own. */
  override getItemDeps(index: number): readonly unknown[] {
    return [this.vm.models[index], index === 0];
  }

  override getItemWidget(index: number): ReactNode {
    return <CouponCommodityItemWidget model={this.vm.models[index]} vm={this.vm} index={index} />;
  }
}

export default CouponCommodityEditListPage;
