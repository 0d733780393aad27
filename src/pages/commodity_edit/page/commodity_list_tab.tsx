import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { PaneListState } from '../../../utilities/base_mvvm/view/pane_list_state';
import type { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import type { CommodityChangingListVM } from '../vm/commodity_changing_list_vm';
import type { CommodityListPageVM } from '../vm/commodity_list_page_vm';
import { CommodityListTexts } from '../vm/coupon_commodity_list_widget_vm';

export interface CommodityListTabProps extends BasePage {
  index: number;
  pageVM: CommodityListPageVM;
}

/** One tab of a commodity list page: a list without a title bar that loads when it mounts. */
export abstract class CommodityListTab<
  P extends CommodityListTabProps,
  VM extends BaseRvVM<unknown>,
> extends PaneListState<P, VM> {
  override getNoDataMsgText(): string {
    return CommodityListTexts.EMPTY;
  }
}

/**
 * A tab whose own row actions change the service: it registers with the page's view model, so
 * the page's other tabs reload when next shown.
 */
export abstract class ChangingCommodityListTab<
  P extends CommodityListTabProps,
  VM extends CommodityChangingListVM<unknown>,
> extends CommodityListTab<P, VM> {
  private unregister: (() => void) | null = null;

  override initData(): void {
    const { pageVM, index } = this.props;
    this.unregister = pageVM.register(index, this.vm);
    this.vm.onChanged = () => pageVM.changed(index);
    super.initData();
  }

  override componentWillUnmount(): void {
    this.unregister?.();
    super.componentWillUnmount();
  }
}
