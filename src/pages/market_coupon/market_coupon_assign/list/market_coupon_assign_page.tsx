/*
 * Shows the injections made and leads on to two other pages: the add button opens the form, and a
 * tapped record opens its detail. The page is built row by row: getItemWidget looks up the type of
 * the row at an index and returns the matching view, filled from the view model.
 */
import type { ReactNode } from 'react';
import { MarketRowType } from '../../model/market_data_list_model';
import { MarketCouponListButtonView } from '../../view/market_coupon_list_button_view';
import { MarketCouponListPage } from '../../view/market_coupon_list_page';
import { buildMaketCouponNoDataView, buildMarketCouponTitleView } from '../../view/market_coupon_list_view';
import { marketCouponAssignDetailRoute } from '../detail/market_coupon_assign_detail_route';
import { marketCouponAssignEditRoute } from '../edit/market_coupon_assign_edit_route';
import type { Records } from './model/market_assign_coupon_model';
import {
  buildMarketCouponAssignHeader,
  MarketCouponAssignListView,
} from './view/market_coupon_assign_list_views';
import { MarketCouponAssignPageVM } from './vm/market_coupon_assign_page_vm';

/** "定向注券": today's figures and the injections made; the add button opens the form. */
class MarketCouponAssignPage extends MarketCouponListPage<MarketCouponAssignPageVM> {
  protected override createVM(): MarketCouponAssignPageVM {
    return new MarketCouponAssignPageVM();
  }

  override getTitle(): string {
    return '定向注券';
  }

  override createFloatingActionButton(): ReactNode {
    return (
      <MarketCouponListButtonView label="新增注券" onTap={() => this.open(marketCouponAssignEditRoute())} />
    );
  }

  private openRecord(record: Records): void {
    // A record without an id still opens the detail page, which then shows its error view instead
    // of looking anything up.
    this.open(marketCouponAssignDetailRoute(record.bizId ?? ''));
  }

  override getItemWidget(index: number): ReactNode {
    // An index without a row gives undefined and ends in the default case, an empty div.
    switch (this.vm.models[index]?.type) {
      case MarketRowType.HEADER:
        return buildMarketCouponAssignHeader(this.vm.assignCouponModel);
      case MarketRowType.TITLE:
        return buildMarketCouponTitleView();
      // All records share this one row: the list view gets the whole recordList, so the index here
      // does not point at a record.
      case MarketRowType.LIST:
        return (
          <MarketCouponAssignListView
            couponList={this.vm.recordList}
            onItemTap={(record) => this.openRecord(record)}
          />
        );
      case MarketRowType.NO_DATA:
        return buildMaketCouponNoDataView();
      default:
        return <div />;
    }
  }
}

export default MarketCouponAssignPage;
