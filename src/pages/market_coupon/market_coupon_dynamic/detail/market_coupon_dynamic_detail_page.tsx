/*
 * Shows one dynamic-code business under a fixed header. The page creates the view model from its
 * bizId and starts the load; the content and footer views then find that same view model by its
 * class and draw from it, so nothing is passed down to them here.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../../utilities/base_mvvm/view/base_widget_state';
import { NormalHeader } from '../../../../utilities/widgets/normal_header/normal_header';
import styles from './market_coupon_dynamic_detail.module.css';
import {
  MarketCouponDynamicDetailContentView,
  MarketCouponDynamicDetailFooterView,
} from './view/market_coupon_dynamic_detail_views';
import { MarketCouponDynamicDetailPageVM } from './vm/market_coupon_dynamic_detail_page_vm';

export interface MarketCouponDynamicDetailPageProps extends BasePage {
  /** Empty when opened by the route table: the page shows the error view. */
  bizId: string;
}

/** "查看券详情" of a dynamic-code business. */
export class MarketCouponDynamicDetailPage extends BaseWidgetState<
  MarketCouponDynamicDetailPageProps,
  MarketCouponDynamicDetailPageVM
> {
  protected override createVM(): MarketCouponDynamicDetailPageVM {
    // The bizId is read from the props once, at creation, and stays fixed for the life of the view
    // model.
    return new MarketCouponDynamicDetailPageVM(this.props.bizId);
  }

  override initData(): void {
    // Not awaited: the outcome reaches the page through the view model's state.
    void this.vm.fetchData();
  }

  override getTitle(): string {
    return '';
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <NormalHeader title="查看券详情" />
        <MarketCouponDynamicDetailContentView />
        <MarketCouponDynamicDetailFooterView />
      </div>
    );
  }
}

/**
 * The route loads this module lazily through a dynamic import, which is what the default export
 * serves.
 */
export default MarketCouponDynamicDetailPage;
