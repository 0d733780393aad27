/*
 * Draws the scan-and-consume step and turns its taps into calls on the view model, which supplies
 * the coupon, the count, the amounts and the records shown. A scan tap opens the scanner through
 * OVApi and hands the code it yields to the view model's fetchCouponDetail, while the count,
 * consume and complete controls call the view model directly. The one piece of state kept on the
 * page itself is the flag that a scan is running. The order's data and the route to close with it
 * come in as props and are passed on when the view model is created.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import type { Route } from '../../../utilities/navigator/route';
import { OVApi } from '../../../utilities/ov_api/ov_api';
import { amountTextOrEmpty } from '../../../utilities/utils/amount_text';
import { assetUrl } from '../../../utilities/utils/assets';
import { CountStepper } from '../../../utilities/widgets/count_stepper/count_stepper';
import { DashedBox } from '../../../utilities/widgets/dashed_box/dashed_box';
import { StepPageFrame } from '../../../utilities/widgets/step_page/step_page_frame';
import { GroupBuyConsumeCouponPageVM } from './group_buy_consume_coupon_page_vm';
import styles from './group_buy_scan_consume_page.module.css';
import type { GroupBuyNativeParmsModel } from './models/group_buy_native_parms_model';
import { GroupBuyConsumeReocordItemView } from './views/group_buy_consume_reocord_item_view';
import { COUNT_STEPPER_IMAGE_SIZE, COUNT_STEPPER_IMAGES, SCAN_IMAGE } from './views/group_buy_images';
import { GroupBuyProgressStrip } from './views/group_buy_progress_strip';
import { GroupBuyScanCouponView } from './views/group_buy_scan_coupon_view';

const EMPTY_COUPON_DASH_COLOR = 0xffeeeeee;

export interface GroupBuyScanConsumePageProps extends BasePage {
  model: GroupBuyNativeParmsModel;
  /** The amount page, closed with this page when the order is completed. */
  orderRoute?: Route | null;
}

/** The second step of a group-buy verification: scan coupons and consume them against the order. */
export class GroupBuyScanConsumePage extends BaseWidgetState<
  GroupBuyScanConsumePageProps,
  GroupBuyConsumeCouponPageVM
> {
  /**
   * True from a tap on the scan button until the scanner's promise settles. It is a plain field
   * that getContent doesn't read, so the button looks the same during a scan and the guard in
   * onScanTap does the blocking.
   */
  private scanning = false;

  /**
   * An orderRoute that was left out arrives as undefined and is turned into null here, so the view
   * model has one "no route" value to deal with.
   */
  protected override createVM(): GroupBuyConsumeCouponPageVM {
    return new GroupBuyConsumeCouponPageVM(this.props.model, this.props.orderRoute ?? null);
  }

  override initData(): void {
    this.vm.initData();
  }

  override getTitle(): string | null {
    return '';
  }

  /**
   * Amounts, limits and records are read from the view model on every render, and no copies are
   * kept here. The async handlers are started with void, so the page waits for neither a consume
   * nor the complete dialog. Each record's index serves as its React key, so indexes must stay
   * unique within consumeRecords. An empty record list is replaced by a text line.
   */
  override getContent(): ReactNode {
    const vm = this.vm;
    return (
      <StepPageFrame title="团购券核销">
        <GroupBuyProgressStrip step={2} />
        <button type="button" className={styles.scanButton} onClick={() => void this.onScanTap()}>
          <img src={assetUrl(SCAN_IMAGE)} alt="" width={20} height={20} />
          <span>扫描券码</span>
        </button>
        <div className={styles.card}>
          {this.returnCouponView()}
          <div className={styles.useRow}>
            <div className={styles.useLeft}>
              <div className={styles.countRow}>
                <span>本次核销</span>
                <CountStepper
                  value={vm.useCount}
                  subActive={vm.canDecrease}
                  plusActive={vm.canIncrease}
                  onSub={() => vm.onDecreaseButtonPressed()}
                  onPlus={() => vm.onIncreaseButtonPressed()}
                  images={COUNT_STEPPER_IMAGES}
                  imageSize={COUNT_STEPPER_IMAGE_SIZE}
                  label="本次核销张数"
                  className={styles.stepper}
                  valueClassName={styles.count}
                />
                <span>张</span>
              </div>
              <p className={styles.deduction}>
                可抵扣 <span className={styles.red}>{amountTextOrEmpty(vm.deductionAmount)}</span> 元
              </p>
            </div>
            <button type="button" className={styles.consumeButton} onClick={() => void vm.consumeCoupon()}>
              核销
            </button>
          </div>
        </div>
        <h2 className={styles.recordsTitle}>已核销记录</h2>
        <div className={styles.divider} />
        <div className={styles.records}>
          {vm.consumeRecords.length === 0 ? (
            <p className={styles.noRecords}>无已核销记录</p>
          ) : (
            <ul className={styles.recordList}>
              {vm.consumeRecords.map((record) => (
                <GroupBuyConsumeReocordItemView key={record.index} record={record} />
              ))}
            </ul>
          )}
        </div>
        <div className={styles.bottomBar}>
          <p className={styles.total}>
            本单合计用券抵扣： <span className={styles.red}>{amountTextOrEmpty(vm.totalOffsetMoney)}</span> 元
          </p>
          <button type="button" className={styles.complete} onClick={() => void vm.showCompleteDialog()}>
            完成
          </button>
        </div>
      </StepPageFrame>
    );
  }

  /** The empty dashed box, or the scanned coupon's card. */
  returnCouponView(): ReactNode {
    // Held in a local so that the null check below also narrows the type for the card, which needs
    // a real coupon.
    const coupon = this.vm.currentCoupon;
    if (coupon === null) {
      return (
        <DashedBox dashColor={EMPTY_COUPON_DASH_COLOR} className={styles.emptyCoupon}>
          <p className={styles.emptyCouponText}>请扫描团购券券码，进行核销团购券</p>
        </DashedBox>
      );
    }
    return (
      <div className={styles.couponBox}>
        <GroupBuyScanCouponView coupon={coupon} />
      </div>
    );
  }

  /** One scanner at a time; a cancelled scan does nothing, a result without code says so. */
  private async onScanTap(): Promise<void> {
    // The check and the assignment after it run before the first await, so two quick taps can't
    // both get through: the second finds the flag already set.
    if (this.scanning) return;
    this.scanning = true;
    try {
      const result = await OVApi.scanCoupon();
      // A null result is a cancelled scan. The mounted check is needed because the page may have
      // been closed while the scanner was open, and no fetch should start for it then.
      if (result === null || !this.isMounted) return;
      const code = result.couponCode;
      // A code that is not a string, such as a missing one or the number 123, is passed on as null
      // so that the view model handles that case too. The fetch isn't awaited, so the scan flag
      // clears once the fetch has started, not when it has finished.
      void this.vm.fetchCouponDetail(typeof code === 'string' ? code : null);
    } finally {
      // Runs after a normal end, after the early return above and after a scanner failure alike.
      // Without it one cancelled scan would leave the button ignoring every later tap.
      this.scanning = false;
    }
  }
}
