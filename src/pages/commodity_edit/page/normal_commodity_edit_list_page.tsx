import type { Key, ReactNode } from 'react';
import { NormalCommodityListWidgetVM, REPLICA_STATES } from '../vm/normal_commodity_list_widget_vm';
import { NormalCommodityItemWidget } from '../widget/list/normal_commodity_item_widget';
import styles from './commodity_list_page.module.css';
import { CommodityListTab, type CommodityListTabProps } from './commodity_list_tab';
import { CommodityTabbedListPage } from './commodity_tabbed_list_page';
import {
  normalCommodityEditDetailRoute,
  preloadNormalCommodityEditDetailPage,
} from './normal_commodity_edit_detail_route';

const TAB_VALUES = [0, 3, 2, 4, 1] as const;

/** "翻货管理": the replica goods by review state. The page keeps one view model per tab. */
export class NormalCommodityEditListPage extends CommodityTabbedListPage {
  vmList: NormalCommodityListWidgetVM[] = [];

  get tabValues(): readonly number[] {
    return TAB_VALUES;
  }

  get isScrollable(): boolean {
    return true;
  }

  get keepTabsAlive(): boolean {
    return false;
  }

  override initData(): void {
    super.initData();
    this.vmList = TAB_VALUES.map(() => new NormalCommodityListWidgetVM());
    // The editor opens from "新增翻货" and from the rows: it comes while the list shows.
    preloadNormalCommodityEditDetailPage();
  }

  override componentWillUnmount(): void {
    for (const vm of this.vmList) vm.dispose();
    super.componentWillUnmount();
  }

  override getTitle(): string {
    return '翻货管理';
  }

  tabText(value: number): string {
    return REPLICA_STATES[value]?.text ?? '';
  }

  buildTab(value: number, index: number): ReactNode {
    return (
      <NormalCommodityListWidget
        status={value}
        vm={this.vmList[index]}
        index={index}
        pageVM={this.vm}
        eventChannelName=""
      />
    );
  }

  override createFloatingActionButton(): ReactNode {
    return (
      <button
        type="button"
        className={styles.fab}
        aria-label="新增翻货"
        onClick={() =>
          void this.vmList[this.tabController?.index ?? 0]?.openEditor(normalCommodityEditDetailRoute())
        }
      >
        +
      </button>
    );
  }
}

/** One review state's items, drawn anew each time the tab shows, over the page's view model. */
class NormalCommodityListWidget extends CommodityListTab<
  CommodityListTabProps & { status: number; vm: NormalCommodityListWidgetVM },
  NormalCommodityListWidgetVM
> {
  protected override createVM(): NormalCommodityListWidgetVM {
    const vm = this.props.vm;
    vm.status = this.props.status;
    return this.borrow(vm);
  }

  override getItemKey(index: number): Key {
    return this.vm.models[index]?.id || index;
  }

  /** A row draws from its item, its fold and whether it is the first or the last. */
  override getItemDeps(index: number): readonly unknown[] | null {
    const models = this.vm.models;
    const model = models[index];
    return [model, model?.isExpand, index === 0, index === models.length - 1];
  }

  override getItemWidget(index: number): ReactNode {
    return <NormalCommodityItemWidget model={this.vm.models[index]} vm={this.vm} index={index} />;
  }
}

export default NormalCommodityEditListPage;
