import type { ReactNode } from 'react';
import type { BasePage } from '../../../../utilities/base_mvvm/view/base_page';
import { BaseRvWidgetState } from '../../../../utilities/base_mvvm/view/base_rv_widget_state';
import type { Route } from '../../../../utilities/navigator/route';
import { listenTopAgain } from '../../../../utilities/navigator/top_again';
import { MarketRowType } from '../../model/market_data_list_model';
import { MarketCouponListButtonView } from '../../view/market_coupon_list_button_view';
import { buildMaketCouponNoDataView, buildMarketCouponTitleView } from '../../view/market_coupon_list_view';
import { marketCouponDynamicDetailRoute } from '../detail/market_coupon_dynamic_detail_route';
import { marketCouponDynamicEditRoute } from '../edit/market_coupon_dynamic_edit_route';
import { MarketCouponDynamicListView } from './view/market_coupon_dynamic_list_views';
import { MarketCouponDynamicPageVM } from './vm/market_coupon_dynamic_page_vm';

/** "动态码领券": the shop's dynamic-code businesses; the add button opens the publish form. */
export class MarketCouponDynamicPage extends BaseRvWidgetState<BasePage, MarketCouponDynamicPageVM> {
  private cancelTopAgain: (() => void) | null = null;

  protected override createVM(): MarketCouponDynamicPageVM {
    return new MarketCouponDynamicPageVM();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Back from the form or a detail the list is read again, so a new or stopped business shows as it is.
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

  override getTitle(): string {
    return '动态码领券';
  }

  private open(route: Route): void {
    const { navigator, route: own } = this.pageContext;
    if (own.isCurrent) void navigator.push(route);
  }

  override createFloatingActionButton(): ReactNode {
    return (
      <MarketCouponListButtonView
        label="发布动态码"
        onTap={() => this.open(marketCouponDynamicEditRoute())}
      />
    );
  }

  override getItemWidget(index: number): ReactNode {
    switch (this.vm.models[index]?.type) {
      case MarketRowType.TITLE:
        return buildMarketCouponTitleView();
      case MarketRowType.LIST:
        return (
          <MarketCouponDynamicListView
            couponList={this.vm.recordList}
            onItemTap={(record) => this.open(marketCouponDynamicDetailRoute({ bizId: record.bizId ?? '' }))}
          />
        );
      case MarketRowType.NO_DATA:
        return buildMaketCouponNoDataView();
      default:
        return <div />;
    }
  }
}

export default MarketCouponDynamicPage;
