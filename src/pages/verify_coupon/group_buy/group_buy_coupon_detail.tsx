import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { RentalSubTitleBar } from '../../rental/views/rental_sub_title_bar';
import styles from './group_buy_coupon_detail.module.css';
import { GroupBuyCouponDetailVM } from './group_buy_coupon_detail_vm';

export interface GroupBuyCouponDetailProps extends BasePage {
  couponCode: string;
}

/** What the service knows of one scanned group-buy coupon. */
export class GroupBuyCouponDetail extends BaseWidgetState<GroupBuyCouponDetailProps, GroupBuyCouponDetailVM> {
  protected override createVM(): GroupBuyCouponDetailVM {
    return new GroupBuyCouponDetailVM(this.props.couponCode);
  }

  override initData(): void {
    void this.vm.fetchConsumeDetail();
  }

  override getTitle(): string | null {
    return '';
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    return (
      <div className={styles.page}>
        <RentalSubTitleBar title="团购券详细信息" />
        <div className={styles.scroll}>
          <h2 className={styles.heading}>团购券券信息</h2>
          <div className={styles.card}>
            {vm.returnFirstBaseDetailViews()}
            <div className={styles.divider} />
            {vm.returnSecPartViews()}
            <div className={styles.divider} />
            {vm.returnThirdPartViews()}
          </div>
        </div>
      </div>
    );
  }
}
