/*
 * Draws the screen on which a dynamic-code business is filled in and published. The page creates
 * the view model and starts its load, then stacks a header, the form rows and a footer button. The
 * rows get the view model through their own hook and take no props from here, while the button
 * reads canSubmit for its state and hands the tap to submit, which repeats that check itself.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../../utilities/base_mvvm/view/base_widget_state';
import { NormalHeader } from '../../../../utilities/widgets/normal_header/normal_header';
import { MarketCouponNormalFooterView } from '../../view/market_coupon_normal_footer_view';
import styles from './market_coupon_dynamic_edit_page.module.css';
import { MarketCouponDynamicEditContentView } from './view/market_coupon_dynamic_edit_content_view';
import { MarketCouponDynamicEditVM } from './vm/market_coupon_dynamic_edit_vm';

/** The publish form of a dynamic-code business. */
class MarketCouponDynamicEditPage extends BaseWidgetState<BasePage, MarketCouponDynamicEditVM> {
  protected override createVM(): MarketCouponDynamicEditVM {
    return new MarketCouponDynamicEditVM();
  }

  override initData(): void {
    void this.vm.fetchData();
  }

  override getTitle(): string {
    return '';
  }

  override canResizeToAvoidBottomInset(): boolean {
    return true;
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    return (
      <div className={styles.page}>
        <NormalHeader title="动态码领券" subTitle="动态码生成后，客户使用微信扫码即可领券" />
        <MarketCouponDynamicEditContentView />
        <MarketCouponNormalFooterView disabled={!vm.canSubmit} text="发布" onTap={() => void vm.submit()} />
      </div>
    );
  }
}

export default MarketCouponDynamicEditPage;
