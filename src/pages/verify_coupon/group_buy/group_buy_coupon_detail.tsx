/*
 * Shows one group-buy coupon read-only, as a card of label and value rows in three groups with
 * dividers between them. The page builds its view model from the `couponCode` prop and starts the
 * request in `initData`. The view model decides which rows exist and in what colour; the page only
 * draws them.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { StepPageFrame } from '../../../utilities/widgets/step_page/step_page_frame';
import { RentalConsumeInfoItemView } from '../../rental/views/rental_consume_info_item_view';
import styles from './group_buy_coupon_detail.module.css';
import { GroupBuyCouponDetailVM, type GroupBuyDetailRow } from './group_buy_coupon_detail_vm';

export interface GroupBuyCouponDetailProps extends BasePage {
  couponCode: string;
}

/** What the service knows of one scanned group-buy coupon. */
export class GroupBuyCouponDetail extends BaseWidgetState<GroupBuyCouponDetailProps, GroupBuyCouponDetailVM> {
  protected override createVM(): GroupBuyCouponDetailVM {
    return new GroupBuyCouponDetailVM(this.props.couponCode);
  }

  /**
   * Nothing awaits the promise: the outcome reaches the page through the view model's state and
   * `model`.
   */
  override initData(): void {
    void this.vm.fetchConsumeDetail();
  }

  override getTitle(): string | null {
    return '';
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    return (
      <StepPageFrame title="团购券详细信息">
        <div className={styles.scroll}>
          <h2 className={styles.heading}>团购券券信息</h2>
          <div className={styles.card}>
            {drawRows(vm.returnFirstBaseDetailViews())}
            <div className={styles.divider} />
            {drawRows(vm.returnSecPartViews())}
            <div className={styles.divider} />
            {drawRows(vm.returnThirdPartViews())}
          </div>
        </div>
      </StepPageFrame>
    );
  }
}

/**
 * The label doubles as the React key, so two rows of one group must not share a label.
 */
function drawRows(rows: readonly GroupBuyDetailRow[]): ReactNode {
  return rows.map((row) => (
    <RentalConsumeInfoItemView
      key={row.label}
      label={row.label}
      value={row.value}
      labelColor={row.labelColor}
      valueColor={row.valueColor}
    />
  ));
}
