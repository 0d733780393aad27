import type { ReactNode } from 'react';
import { BaseRvWidgetState } from '../../../utilities/base_mvvm/view/base_rv_widget_state';
import { notBuiltYet } from '../../../utilities/navigator/not_built_yet';
import { CommodityListTexts } from '../vm/coupon_commodity_list_widget_vm';
import { NormalCommodityListWidgetVM, REPLICA_STATES } from '../vm/normal_commodity_list_widget_vm';
import { NormalCommodityItemWidget } from '../widget/list/normal_commodity_item_widget';
import styles from './commodity_list_page.module.css';
import { CommodityTabbedListPage } from './commodity_tabbed_list_page';
import type { CommodityListTabProps } from './coupon_commodity_edit_list_page';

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
        pageTag=""
      />
    );
  }

  override createFloatingActionButton(): ReactNode {
    return (
      <button
        type="button"
        className={styles.fab}
        aria-label="新增翻货"
        onClick={() => notBuiltYet('NormalCommodityEditDetailPage')}
      >
        +
      </button>
    );
  }
}

/** One review state's items, drawn anew each time the tab shows, over the page's view model. */
export class NormalCommodityListWidget extends BaseRvWidgetState<
  CommodityListTabProps & { status: number; vm: NormalCommodityListWidgetVM },
  NormalCommodityListWidgetVM
> {
  protected override createVM(): NormalCommodityListWidgetVM {
    const vm = this.props.vm;
    vm.status = this.props.status;
    return this.borrow(vm);
  }

  override initData(): void {
    this.vm.onRefresh();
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
    return <NormalCommodityItemWidget model={this.vm.models[index]} vm={this.vm} index={index} />;
  }
}

export default NormalCommodityEditListPage;
