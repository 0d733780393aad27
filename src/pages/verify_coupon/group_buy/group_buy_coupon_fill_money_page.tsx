/*
 * Draws the first step of a group-buy verification: the progress strip, the amount field and the
 * button to the next step. The page holds no state of its own. Each edit goes to the view model,
 * which stores the text and notifies its listeners, and the field shows that stored text again;
 * this is how it empties after a hand-off.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { assetUrl } from '../../../utilities/utils/assets';
import { FormattedInput } from '../../../utilities/widgets/formatted_input/formatted_input';
import { StepPageFrame } from '../../../utilities/widgets/step_page/step_page_frame';
import { AMOUNT_EMPTY, GroupBuyInputMoneyCouponPageVM } from './group_buy_input_money_coupon_page_vm';
import styles from './group_buy_pages.module.css';
import { MONEY_IMAGE } from './views/group_buy_images';
import { GroupBuyProgressStrip } from './views/group_buy_progress_strip';

export interface GroupBuyCouponFillMoneyPageProps extends BasePage {
  /** The group-buy code scanned before; empty when the clerk scans on the next page. */
  couponCode: string;
}

/** The first step of a group-buy verification: the amount of the customer's order. */
export class GroupBuyCouponFillMoneyPage extends BaseWidgetState<
  GroupBuyCouponFillMoneyPageProps,
  GroupBuyInputMoneyCouponPageVM
> {
  /**
   * The view model keeps its own copy of the code and empties it after a hand-off, so from then on
   * the prop no longer tells the current code.
   */
  protected override createVM(): GroupBuyInputMoneyCouponPageVM {
    return new GroupBuyInputMoneyCouponPageVM(this.props.couponCode);
  }

  /**
   * Nothing is loaded on opening; the batch number is fetched when the button is tapped.
   */
  override initData(): void {}

  override getTitle(): string | null {
    return '';
  }

  /**
   * The field does not check its text: "12元" can be typed, and is refused only after the tap, once
   * the batch number has arrived.
   */
  override getContent(): ReactNode {
    const vm = this.vm;
    return (
      <StepPageFrame title="团购券核销" blurOutsideFields>
        <GroupBuyProgressStrip step={1} />
        <div className={styles.amountCard}>
          <p className={styles.amountLabel}>订单金额</p>
          <div className={styles.amountField}>
            <img className={styles.amountIcon} src={assetUrl(MONEY_IMAGE)} alt="" width={20} height={20} />
            {/* No input rule: whatever the keyboard or a paste gives is taken. */}
            <FormattedInput
              className={styles.amountInput}
              inputMode="decimal"
              value={vm.amountInput}
              placeholder={AMOUNT_EMPTY}
              aria-label="订单金额"
              autoComplete="off"
              onChange={(text) => vm.setAmountInput(text)}
            />
          </div>
          <div className={styles.amountBar} />
        </div>
        <button type="button" className={styles.nextButton} onClick={() => void vm.nextStep()}>
          下一步
        </button>
      </StepPageFrame>
    );
  }
}
