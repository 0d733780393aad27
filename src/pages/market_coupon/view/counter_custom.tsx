import {
  CountStepper,
  type CountStepperImages,
} from '../../../utilities/widgets/count_stepper/count_stepper';
import { InputFormatters } from '../../../utilities/widgets/formatted_input/input_formatters';
import { FormNormalItem } from './form_normal_item';
import styles from './market_coupon_views.module.css';

const IMAGES = 'resources/images/pages/market_coupon';
const MAX_DIGITS = 3;
const COUNTER_FORMATTERS = [InputFormatters.digitsOnly, InputFormatters.lengthLimiting(MAX_DIGITS)];
const COUNTER_IMAGE_SIZE = 24;
const COUNTER_IMAGES: CountStepperImages = {
  subActive: `${IMAGES}/sub_enable.png`,
  subInactive: `${IMAGES}/sub_disable.png`,
  plusActive: `${IMAGES}/plus_enable.png`,
  plusInactive: `${IMAGES}/plus_disable.png`,
};

export interface CounterCustomProps {
  label: string;
  value: number;
  minimum: number;
  /** None: no upper bound. */
  maximum: number | null;
  /** Gets the wanted count; the owner decides whether to keep it. */
  onChange: (value: number) => void;
}

/** What a field left with `text` asks for: an empty field is 1, then at least 1 and at most `maximum`. */
export function committedCount(text: string, maximum: number | null): number {
  const typed = text === '' ? 1 : Number.parseInt(text, 10);
  const raised = Math.max(1, Number.isNaN(typed) ? 1 : typed);
  return maximum === null ? raised : Math.min(raised, maximum);
}

/** Minus, the count, plus. The count is the owner's: the field's typing is committed when it is left. */
export function CounterCustom({ label, value, minimum, maximum, onChange }: CounterCustomProps) {
  return (
    <FormNormalItem label={label}>
      <CountStepper
        value={value}
        subActive={value >= minimum + 1}
        plusActive={maximum === null || value < maximum}
        inactiveDisabled
        onSub={() => onChange(value - 1)}
        onPlus={() => onChange(value + 1)}
        onCommit={(text) => onChange(committedCount(text, maximum))}
        inputFormatters={COUNTER_FORMATTERS}
        inputType="tel"
        images={COUNTER_IMAGES}
        imageSize={COUNTER_IMAGE_SIZE}
        label={label}
        className={styles.counter}
        valueClassName={styles.counterField}
      />
    </FormNormalItem>
  );
}
