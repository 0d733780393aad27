/*
 * Shows one coupon injection under a fixed header. The view model is created from the bizId prop
 * and asked to load in initData; getContent then hands whatever detailModel it holds to the
 * content view.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../../utilities/base_mvvm/view/base_widget_state';
import { NormalHeader } from '../../../../utilities/widgets/normal_header/normal_header';
import styles from './market_coupon_assign_detail_page.module.css';
import { MarketCouponAssginDetailContentView } from './view/market_coupon_assgin_detail_content_view';
import { MarketCouponAssginDetailPageVM } from './vm/market_coupon_assign_detail_page_vm';

interface MarketCouponAssignDetailPageProps extends BasePage {
  /** Empty when opened by the route table: the page shows the error view. */
  bizId: string;
}

/** "查看券详情" of one injection. */
class MarketCouponAssignDetailPage extends BaseWidgetState<
  MarketCouponAssignDetailPageProps,
  MarketCouponAssginDetailPageVM
> {
  protected override createVM(): MarketCouponAssginDetailPageVM {
    return new MarketCouponAssginDetailPageVM(this.props.bizId);
  }

  override initData(): void {
    // Nothing waits for this promise: the page follows the load through the view model's state.
    void this.vm.fetchData();
  }

  /**
   * The visible heading is the NormalHeader in getContent, not this title.
   */
  override getTitle(): string {
    return '';
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <NormalHeader title="查看券详情" />
        <MarketCouponAssginDetailContentView detailModel={this.vm.detailModel} />
      </div>
    );
  }
}

export default MarketCouponAssignDetailPage;
