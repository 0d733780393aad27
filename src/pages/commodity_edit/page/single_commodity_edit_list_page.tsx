import type { Key, ReactNode } from 'react';
import { SALE_STATES, SingleCommodityListWidgetVM } from '../vm/single_commodity_list_widget_vm';
import { SingleCommodityItemWidget } from '../widget/list/single_commodity_item_widget';
import { ChangingCommodityListTab, type CommodityListTabProps } from './commodity_list_tab';
import { CommodityTabbedListPage } from './commodity_tabbed_list_page';

const TAB_VALUES = [0, 4, 5, 7, 6, 3] as const;

/** "单品普卖": the shop's single-item sales by state; the tabs keep their rows. */
class SingleCommodityEditListPage extends CommodityTabbedListPage {
  get tabValues(): readonly number[] {
    return TAB_VALUES;
  }

  get isScrollable(): boolean {
    return true;
  }

  get keepTabsAlive(): boolean {
    return true;
  }

  override getTitle(): string {
    return '单品普卖';
  }

  tabText(value: number): string {
    return SALE_STATES[value]?.text ?? '';
  }

  buildTab(value: number, index: number): ReactNode {
    return (
      <SingleCommodityListWidget saleStatus={value} index={index} pageVM={this.vm} eventChannelName="" />
    );
  }
}

/** One state's sales. */
class SingleCommodityListWidget extends ChangingCommodityListTab<
  CommodityListTabProps & { saleStatus: number },
  SingleCommodityListWidgetVM
> {
  protected override createVM(): SingleCommodityListWidgetVM {
    return new SingleCommodityListWidgetVM(this.props.saleStatus);
  }

  override getItemKey(index: number): Key {
    return this.vm.models[index]?.saleId || index;
  }

  /** A row is read once from the reply (an action reloads the list); the first one has a style of its own. */
  override getItemDeps(index: number): readonly unknown[] {
    return [this.vm.models[index], index === 0];
  }

  override getItemWidget(index: number): ReactNode {
    return <SingleCommodityItemWidget model={this.vm.models[index]} vm={this.vm} index={index} />;
  }
}

export default SingleCommodityEditListPage;
