/*
 * Lets the clerk type the refund of a special return and submits it. The view model is built from
 * the order alone, so the order object is what links this page to the steps before it. The fetched
 * pay type opens the page and supplies the note with the normal refund; edits pass the formatter,
 * go to the view model and come back as the field's value.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { FormattedInput } from '../../../utilities/widgets/formatted_input/formatted_input';
import { StepPageFrame } from '../../../utilities/widgets/step_page/step_page_frame';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import { precisionLimitFormatter, REFUND_FRACTION_DIGITS } from '../utils/rental_utils';
import styles from '../view/rental_pages.module.css';
import { RentalSpecialProgressHeaderView } from '../view/rental_progress_header_view';
import { RentalRefundCard } from '../view/rental_refund_card';
import { normalRefundNote } from '../vm/rental_normal_return_vm';
import { RentalReturnSpecialProcessVM } from '../vm/rental_return_special_process_vm';

/**
 * Kept outside the component, so one array serves every render. With 2 places, "12.34" passes,
 * while "12.345" has 6 - 2 - 1 = 3 places and the old text stays.
 */
const REFUND_FORMATTERS = [precisionLimitFormatter(REFUND_FRACTION_DIGITS)];

interface RentalReturnSpecialMoneyInputProcessProps extends BasePage {
  detailModel: RentalConsumeDetailModel;
}

/** The refund of a special return, typed by hand up to what a normal return refunds. */
class RentalReturnSpecialMoneyInputProcess extends BaseWidgetState<
  RentalReturnSpecialMoneyInputProcessProps,
  RentalReturnSpecialProcessVM
> {
  protected override createVM(): RentalReturnSpecialProcessVM {
    return new RentalReturnSpecialProcessVM(this.props.detailModel);
  }

  override initData(): void {
    // Not awaited; `getContent` picks the reply up from the view model's `rentalPayTypeModel`.
    void this.vm.fetchPayWayAndAmount();
  }

  override getTitle(): string | null {
    return '';
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    const payType = vm.rentalPayTypeModel;
    // Without the pay type there is no amount for the note, so header, field and button are all
    // held back, unlike on the normal page, where just the card waits.
    if (payType === null) return null;
    const inPoints = vm.detailModel.isPaidInPoints;
    // Steps count from 0, so 3 marks "4.退款金额". `aria-disabled` changes how the button looks and is
    // announced but still lets taps through to `commitRefundToServer`.
    return (
      <StepPageFrame title="租借归还" blurOutsideFields>
        <RentalSpecialProgressHeaderView stepIndex={3} />
        <RentalRefundCard
          inPoints={inPoints}
          note={normalRefundNote(vm.detailModel, payType)}
          field={
            <FormattedInput
              className={styles.amountInput}
              value={vm.amountText}
              onChange={(text) => vm.setAmountText(text)}
              inputFormatters={REFUND_FORMATTERS}
              inputMode="decimal"
              autoComplete="off"
              aria-label={inPoints ? '退款积分' : '退款金额'}
            />
          }
        />
        <button
          type="button"
          className={vm.canSubmit ? styles.nextButton : `${styles.nextButton} ${styles.nextButtonInactive}`}
          aria-disabled={!vm.canSubmit}
          onClick={() => void vm.commitRefundToServer()}
        >
          下一步
        </button>
      </StepPageFrame>
    );
  }
}

export default RentalReturnSpecialMoneyInputProcess;
