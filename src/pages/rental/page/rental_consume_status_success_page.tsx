/*
 * Tells the staff that the pick-up is booked and which item to hand over, then offers three ways
 * on. The page keeps no state of its own: the order and the reopener go straight into the view
 * model, and each button calls one of its methods.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { assetUrl } from '../../../utilities/utils/assets';
import { StepPageFrame } from '../../../utilities/widgets/step_page/step_page_frame';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import { RENTAL_SUCCESS_IMAGE } from '../model/rental_photo_item_model';
import styles from '../view/rental_pages.module.css';
import { RentalReturnResultStatusVM } from '../vm/rental_return_result_status_vm';
import type { RentalDetailReopener } from './rental_detail_reopener';

interface RentalConsumeStatusSuccessProps extends BasePage {
  detailModel: RentalConsumeDetailModel;
  /**
   * May be null, and is passed on unchanged, so the view model has to allow for a missing
   * reopener.
   */
  reopen: RentalDetailReopener | null;
}

/** The pick-up is booked: hand the item over, then the detail, the next scan or home. */
class RentalConsumeStatusSuccess extends BaseWidgetState<
  RentalConsumeStatusSuccessProps,
  RentalReturnResultStatusVM
> {
  protected override createVM(): RentalReturnResultStatusVM {
    return new RentalReturnResultStatusVM(this.props.detailModel, this.props.reopen);
  }

  /**
   * The booking is done before this page opens and the order comes in as a prop, so there is
   * nothing to load.
   */
  override initData(): void {}

  override getTitle(): string | null {
    return '';
  }

  override getContent(): ReactNode {
    // The empty alt text below marks the image as decoration, since the heading already tells the
    // result.
    const vm = this.vm;
    return (
      <StepPageFrame title="租借归还">
        <div className={styles.success}>
          <img className={styles.successImage} src={assetUrl(RENTAL_SUCCESS_IMAGE)} alt="" />
          <h2 className={styles.successTitle}>核销成功</h2>
          <p className={styles.successText}>请帮用户提供{vm.categoryName}</p>
          <div className={styles.successButtons}>
            <button
              type="button"
              className={`${styles.barButton} ${styles.barButtonOutline}`}
              onClick={() => vm.viewDetail()}
            >
              查看详情
            </button>
            <button type="button" className={styles.barButton} onClick={() => vm.continueVerify()}>
              继续核销
            </button>
          </div>
          <button type="button" className={styles.homeLink} onClick={() => vm.backHome()}>
            返回首页
          </button>
        </div>
      </StepPageFrame>
    );
  }
}

/**
 * The route module imports this file dynamically without naming an export, so the page has to
 * remain the default one.
 */
export default RentalConsumeStatusSuccess;
