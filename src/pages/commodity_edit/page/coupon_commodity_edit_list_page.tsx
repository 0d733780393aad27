import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseRvWidgetState } from '../../../utilities/base_mvvm/view/base_rv_widget_state';
import type { CommodityListPageVM } from '../vm/commodity_list_page_vm';
import {
  COUPON_STATES,
  CommodityListTexts,
  CouponCommodityListWidgetVM,
} from '../vm/coupon_commodity_list_widget_vm';
import { CouponCommodityItemWidget } from '../widget/list/coupon_commodity_item_widget';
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
      <CouponCommodityListWidget
        couponState={value}
        index={index}
        pageVM={this.vm}
        eventChannelName=""
        pageTag=""
      />
    );
  }
}

export interface CommodityListTabProps extends BasePage {
  index: number;
  pageVM: CommodityListPageVM;
}

/** One state's coupons. */
export class CouponCommodityListWidget extends BaseRvWidgetState<
  CommodityListTabProps & { couponState: number },
  CouponCommodityListWidgetVM
> {
  private unregister: (() => void) | null = null;

  protected override createVM(): CouponCommodityListWidgetVM {
    return new CouponCommodityListWidgetVM(this.props.couponState);
  }

  override initData(): void {
    const { pageVM, index } = this.props;
    this.unregister = pageVM.register(index, this.vm);
    this.vm.onChanged = () => pageVM.changed(index);
    this.vm.onRefresh();
  }

  override componentWillUnmount(): void {
    this.unregister?.();
    super.componentWillUnmount();
  }

  override getTitle(): null {
    return null;
  }

  override isNeedTitleBar(): boolean {
    return false;
  }

  override getNoDataMsgText(): string {
    return CommodityListTexts.EMPTY;
  }

  override getItemWidget(index: number): ReactNode {
    return <CouponCommodityItemWidget model={this.vm.models[index]} vm={this.vm} index={index} />;
  }
}

export default CouponCommodityEditListPage;
