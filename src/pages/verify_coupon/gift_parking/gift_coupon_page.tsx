import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import type { GiftCouponInfoModel } from '../../home/scan_coupon/models/gift_coupon_info_model';
import { GiftCouponPageVM } from './gift_coupon_page_vm';
import { VerifyCouponForm } from './views/verify_coupon_form';
import styles from './views/verify_coupon_page.module.css';
import { VerifyCouponSuccessView } from './views/verify_coupon_success_view';

export interface GiftCouponPageProps extends BasePage {
  model: GiftCouponInfoModel;
  checkCode: string;
}

/** Verifies a count of a customer's gift coupons and shows the batch number. */
export class GiftCouponPage extends BaseWidgetState<GiftCouponPageProps, GiftCouponPageVM> {
  protected override createVM(): GiftCouponPageVM {
    return new GiftCouponPageVM(this.props.model, this.props.checkCode);
  }

  override initData(): void {
    this.vm.createTopTitleAndValueDataList();
    this.vm.createMiddleTitleAndValueDataList();
    this.vm.createBottomTitleAndValueDataList();
  }

  override getTitle(): string | null {
    return '';
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    return (
      <div className={styles.page}>
        <div className={styles.header}>
          <h1 className={styles.headerTitle}>礼品券核销</h1>
        </div>
        {vm.verifyStateSuccess ? (
          <VerifyCouponSuccessView
            count={vm.currentCount}
            batchNo={vm.batchNo}
            onBackHome={() => this.close()}
          />
        ) : (
          <VerifyCouponForm
            caption="礼品券信息"
            blocks={[vm.topList, vm.middleList, vm.bottomList]}
            vm={vm}
            onConfirm={() => vm.confirm()}
            blurOnTap={false}
          />
        )}
      </div>
    );
  }
}
