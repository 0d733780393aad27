/*
 * Puts the coupon reception records on a page: totals, a list grouped by day, and a search button
 * in the bar. The view model owns the data and decides which rows exist; this class turns each row
 * type into a widget and passes user actions back. A search runs from the bar button through the
 * sheet to the view model, which then reloads.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseRvWidgetState } from '../../../utilities/base_mvvm/view/base_rv_widget_state';
import { assetUrl } from '../../../utilities/utils/assets';
import { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { MarketRowType } from '../model/market_data_list_model';
import { buildMaketCouponNoDataView } from '../view/market_coupon_list_view';
import styles from './view/market_record.module.css';
import {
  MarketRecordHeaderView,
  MarketRecordListView,
  showMarketRecordSearch,
} from './view/market_record_views';
import { MarketRecordPageVM } from './vm/market_record_page_vm';

const DARK = 0xff474851;

/** "领取记录": the totals and the receptions by day; the search icon opens the conditions. */
class MarketRecordPage extends BaseRvWidgetState<BasePage, MarketRecordPageVM> {
  protected override createVM(): MarketRecordPageVM {
    return new MarketRecordPageVM();
  }

  override initData(): void {
    this.vm.onRefresh();
  }

  override errorClick(): void {
    // Retries without resetting anything, so the request repeats the current conditions and page
    // number.
    this.vm.fetchData();
  }

  override getTitle(): string {
    return this.vm.getBarTitle;
  }

  private async showSearchDialog(): Promise<void> {
    const vm = this.vm;
    // The sheet works on its own copy of the conditions, so the page's stay as they were until a
    // confirmed set comes back.
    const model = await showMarketRecordSearch(this.pageContext, vm.searchModel);
    // Undefined means the sheet ended without a confirmed query; the list is then left alone with
    // no reload.
    if (model !== undefined) vm.search(model);
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return new BaseNavBarBuilder()
      .setBackgroundColor(DARK)
      .setBottomLineHidden(true)
      .setTitle(this.vm.getBarTitle)
      .setActions([
        <button
          key="search"
          type="button"
          className={styles.search}
          aria-label="搜索"
          onClick={() => void this.showSearchDialog()}
        >
          <img src={assetUrl('resources/images/pages/market_coupon/marketing_icon_search.png')} alt="" />
        </button>,
      ]);
  }

  override getItemWidget(index: number): ReactNode {
    // The optional chaining covers an index past the rows: the type is then undefined and the
    // default branch gives an empty div.
    switch (this.vm.models[index]?.type) {
      case MarketRowType.HEADER:
        return <MarketRecordHeaderView model={this.vm.recordModel} />;
      case MarketRowType.LIST:
        return <MarketRecordListView couponList={this.vm.recordList} />;
      case MarketRowType.NO_DATA:
        return buildMaketCouponNoDataView();
      default:
        return <div />;
    }
  }
}

export default MarketRecordPage;
