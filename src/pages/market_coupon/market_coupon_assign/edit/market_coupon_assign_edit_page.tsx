/*
 * Puts the injection form together from a header, the input rows and a send button. The page and
 * the content view work on the same view model: the inputs change it, and the footer reads from it
 * whether sending is possible.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../../utilities/base_mvvm/view/base_widget_state';
import { NormalHeader } from '../../../../utilities/widgets/normal_header/normal_header';
import { MarketCouponNormalFooterView } from '../../view/market_coupon_normal_footer_view';
import styles from './market_coupon_assign_edit_page.module.css';
import { MarketCouponAssignEditContentView } from './view/market_coupon_assign_edit_content_view';
import { MarketCouponAssignEditVM } from './vm/market_coupon_assign_edit_vm';

/** The directed-injection form. */
export class MarketCouponAssignEditPage extends BaseWidgetState<BasePage, MarketCouponAssignEditVM> {
  protected override createVM(): MarketCouponAssignEditVM {
    return new MarketCouponAssignEditVM();
  }

  override initData(): void {
    // The form needs the coupon selector first; a reply that cannot be read brings up the error
    // view with a retry.
    void this.vm.fetchData();
  }

  override getTitle(): string {
    return '';
  }

  override canResizeToAvoidBottomInset(): boolean {
    return true;
  }

  override getContent(): ReactNode {
    // The button is off while a value is missing and while a send is running. A badly formed phone
    // number does not disable it: submit checks that and answers with a toast.
    const vm = this.vm;
    return (
      <div className={styles.page}>
        <NormalHeader title="定向注券" subTitle="输入用户手机号码注入对应的优惠券" />
        <MarketCouponAssignEditContentView />
        <MarketCouponNormalFooterView
          disabled={!vm.canSubmit || vm.isSubmitting}
          text="立即注券"
          onTap={() => void vm.submit()}
        />
      </div>
    );
  }
}

export default MarketCouponAssignEditPage;
