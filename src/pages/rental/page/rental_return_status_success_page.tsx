/*
 * Shows that a return has succeeded and offers the way home. Both ways of return end here, so the
 * order's `isSpecialProcess` decides which progress header is drawn; the rest of the page is the
 * same for both. Nothing is loaded, and the one action goes to the view model.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { assetUrl } from '../../../utilities/utils/assets';
import { StepPageFrame } from '../../../utilities/widgets/step_page/step_page_frame';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import { RENTAL_SUCCESS_IMAGE } from '../model/rental_photo_item_model';
import styles from '../view/rental_pages.module.css';
import {
  RentalNormalProgressHeaderView,
  RentalSpecialProgressHeaderView,
} from '../view/rental_progress_header_view';
import { RentalReturnResultStatusVM } from '../vm/rental_return_result_status_vm';

interface RentalReturnStatusSuccessProps extends BasePage {
  detailModel: RentalConsumeDetailModel;
}

/** The return is booked; the chain ends by going home. */
class RentalReturnStatusSuccess extends BaseWidgetState<
  RentalReturnStatusSuccessProps,
  RentalReturnResultStatusVM
> {
  protected override createVM(): RentalReturnResultStatusVM {
    return new RentalReturnResultStatusVM(this.props.detailModel);
  }

  /**
   * Nothing to fetch: the flag the page needs is already on the order.
   */
  override initData(): void {}

  override getTitle(): string | null {
    return '';
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    // Each header takes its own last index, counted from 0: 4 marks "5.完成归还" of five steps, 3
    // marks "4.完成归还" of four. An index of 4 in the normal header would find no image and show the
    // plain band, and 3 in the special one would mark "4.退款金额".
    return (
      <StepPageFrame title="租借归还">
        {vm.detailModel.isSpecialProcess ? (
          <RentalSpecialProgressHeaderView stepIndex={4} />
        ) : (
          <RentalNormalProgressHeaderView stepIndex={3} />
        )}
        <div className={styles.success}>
          <img className={styles.successImage} src={assetUrl(RENTAL_SUCCESS_IMAGE)} alt="" />
          <h2 className={styles.successTitle}>归还成功</h2>
          <p className={styles.successText}>请留意回收租借物品；告知用户归还成功。</p>
          <div className={styles.successButtons}>
            <button type="button" className={styles.barButton} onClick={() => vm.backHome()}>
              返回首页
            </button>
          </div>
        </div>
      </StepPageFrame>
    );
  }
}

export default RentalReturnStatusSuccess;
