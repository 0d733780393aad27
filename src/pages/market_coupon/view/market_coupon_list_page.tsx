import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseRvWidgetState } from '../../../utilities/base_mvvm/view/base_rv_widget_state';
import type { Route } from '../../../utilities/navigator/route';
import { listenTopAgain } from '../../../utilities/navigator/top_again';
import type { MarketCouponListVM } from '../vm/market_coupon_list_vm';

/** The frame both marketing list pages share: their loading, their refresh on return and their opening of pages. */
export abstract class MarketCouponListPage<VM extends MarketCouponListVM<unknown>> extends BaseRvWidgetState<
  BasePage,
  VM
> {
  private cancelTopAgain: (() => void) | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    // Back from the form or a detail the list is read again from page 1, so a new or changed row shows as it is.
    this.cancelTopAgain = listenTopAgain(this.pageContext, () => this.vm.onRefresh());
  }

  override componentWillUnmount(): void {
    this.cancelTopAgain?.();
    this.cancelTopAgain = null;
    super.componentWillUnmount();
  }

  override initData(): void {
    this.vm.onRefresh();
  }

  override errorClick(): void {
    this.vm.fetchData();
  }

  /** Opens a page over this one, once: a second tap while it opens finds this page covered. */
  protected open(route: Route): void {
    const { navigator, route: own } = this.pageContext;
    if (own.isCurrent) void navigator.push(route);
  }
}
