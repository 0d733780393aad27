/*
 * Draws the minus button, the digit field and the plus button for a coupon count. The component
 * holds no count of its own: clicks and typed text go to the model, and the model's values decide
 * the number and the images at the next render.
 */
import { assetUrl } from '../../../../utilities/utils/assets';
import { FormattedInput } from '../../../../utilities/widgets/formatted_input/formatted_input';
import { InputFormatters } from '../../../../utilities/widgets/formatted_input/input_formatters';
import styles from './gift_parking_views.module.css';
import {
  PLUS_CLICK_IMAGE,
  PLUS_UNCLICK_IMAGE,
  SUB_CLICK_IMAGE,
  SUB_UNCLICK_IMAGE,
} from './verify_coupon_images';

/**
 * Kept outside the component so that each render passes the same array.
 */
const DIGITS = [InputFormatters.digitsOnly];

/** What the stepper reads and drives. */
export interface CouponCountModel {
  readonly currentCount: number;
  /**
   * Chooses the image only. The button is not disabled, so decreaseCount is also called when this
   * is false; the same holds for canIncrease and increaseCount.
   */
  readonly canDecrease: boolean;
  readonly canIncrease: boolean;
  decreaseCount(): void;
  increaseCount(): void;
  /**
   * Receives text, not a number; reading it as a count is left to the implementer.
   */
  onCountTextChanged(text: string): void;
}

/** "本次核销：": minus, the typed count, plus; the field always shows the stored count. */
export function CouponCountStepper({ vm }: { vm: CouponCountModel }) {
  return (
    <span className={styles.stepper}>
      <button type="button" className={styles.step} aria-label="减少" onClick={() => vm.decreaseCount()}>
        <img
          src={assetUrl(vm.canDecrease ? SUB_CLICK_IMAGE : SUB_UNCLICK_IMAGE)}
          alt=""
          width={22}
          height={22}
        />
      </button>
      <FormattedInput
        className={styles.countInput}
        value={String(vm.currentCount)}
        onChange={(text) => vm.onCountTextChanged(text)}
        inputFormatters={DIGITS}
        inputMode="numeric"
        aria-label="本次核销张数"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
      />
      <button type="button" className={styles.step} aria-label="增加" onClick={() => vm.increaseCount()}>
        <img
          src={assetUrl(vm.canIncrease ? PLUS_CLICK_IMAGE : PLUS_UNCLICK_IMAGE)}
          alt=""
          width={22}
          height={22}
        />
      </button>
    </span>
  );
}
