/*
 * Shows the refund of a normal return and starts its booking. On start the view model asks for the
 * pay way and amount; the reply fills the pay type, which makes the refund card appear, and the
 * text in the field. The button hands over to the view model, which asks for confirmation, books
 * the return and pushes the success page.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { StepPageFrame } from '../../../utilities/widgets/step_page/step_page_frame';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import styles from '../view/rental_pages.module.css';
import { RentalNormalProgressHeaderView } from '../view/rental_progress_header_view';
import { RentalRefundCard } from '../view/rental_refund_card';
import { normalRefundNote, RentalNormalReturnVM } from '../vm/rental_normal_return_vm';

interface RentalReturnNormalMoneyInputProcessProps extends BasePage {
  detailModel: RentalConsumeDetailModel;
}

/** The refund of a normal return, as the service works it out; confirmed, then booked. */
class RentalReturnNormalMoneyInputProcess extends BaseWidgetState<
  RentalReturnNormalMoneyInputProcessProps,
  RentalNormalReturnVM
> {
  protected override createVM(): RentalNormalReturnVM {
    return new RentalNormalReturnVM(this.props.detailModel);
  }

  override initData(): void {
    // Not awaited: the result reaches the page through the view model's `rentalPayTypeModel` and
    // `amountText`.
    void this.vm.fetchPayWayAndAmount();
  }

  override getTitle(): string | null {
    return '';
  }

  /**
   * The field is read-only because the booking sends `amountText` as the refund. The button is
   * marked with `aria-disabled`, not `disabled`, so a tap still reaches `showConfirmDialog`, which
   * itself returns early while `canSubmit` is false.
   */
  override getContent(): ReactNode {
    const vm = this.vm;
    // Null until the reply is read. The card waits for it because its note needs the amount: a
    // cash refund of 50 reads "正常退金额:¥: 50".
    const payType = vm.rentalPayTypeModel;
    return (
      <StepPageFrame title="租借归还" blurOutsideFields>
        <RentalNormalProgressHeaderView stepIndex={2} />
        {payType !== null && (
          <RentalRefundCard
            inPoints={vm.detailModel.isPaidInPoints}
            note={normalRefundNote(vm.detailModel, payType)}
            field={
              <input
                className={styles.amountInput}
                type="text"
                value={vm.amountText}
                readOnly
                aria-label={vm.detailModel.isPaidInPoints ? '退款积分' : '退款金额'}
              />
            }
          />
        )}
        <button
          type="button"
          className={vm.canSubmit ? styles.nextButton : `${styles.nextButton} ${styles.nextButtonInactive}`}
          aria-disabled={!vm.canSubmit}
          onClick={() => void vm.showConfirmDialog()}
        >
          下一步
        </button>
      </StepPageFrame>
    );
  }
}

export default RentalReturnNormalMoneyInputProcess;
