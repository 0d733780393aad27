/*
 * Lists the shop's dynamic-code businesses and leads on to their details and to the publish form.
 * The view model supplies typed rows and the records behind them, and getItemWidget picks the
 * widget for a row by its type. Both ways out build their route at the moment of the tap and pass
 * it to open.
 */
import type { ReactNode } from 'react';
import { MarketRowType } from '../../model/market_data_list_model';
import { MarketCouponListButtonView } from '../../view/market_coupon_list_button_view';
import { MarketCouponListPage } from '../../view/market_coupon_list_page';
import { buildMaketCouponNoDataView, buildMarketCouponTitleView } from '../../view/market_coupon_list_view';
import { marketCouponDynamicDetailRoute } from '../detail/market_coupon_dynamic_detail_route';
import { marketCouponDynamicEditRoute } from '../edit/market_coupon_dynamic_edit_route';
import { MarketCouponDynamicListView } from './view/market_coupon_dynamic_list_views';
import { MarketCouponDynamicPageVM } from './vm/market_coupon_dynamic_page_vm';

/** "动态码领券": the shop's dynamic-code businesses; the add button opens the publish form. */
class MarketCouponDynamicPage extends MarketCouponListPage<MarketCouponDynamicPageVM> {
  protected override createVM(): MarketCouponDynamicPageVM {
    return new MarketCouponDynamicPageVM();
  }

  override getTitle(): string {
    return '动态码领券';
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
    // An index past the end gives undefined and lands in the default branch, which draws an empty
    // div instead of throwing.
    switch (this.vm.models[index]?.type) {
      case MarketRowType.TITLE:
        return buildMarketCouponTitleView();
      // This one row draws the whole recordList, so more records make the row longer and do not
      // add rows.
      case MarketRowType.LIST:
        return (
          <MarketCouponDynamicListView
            couponList={this.vm.recordList}
            onItemTap={(record) => this.open(marketCouponDynamicDetailRoute(record.bizId ?? ''))}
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
