import { useState } from 'react';
import {
  CountStepper,
  type CountStepperImages,
} from '../../../utilities/widgets/count_stepper/count_stepper';
import { InputFormatters } from '../../../utilities/widgets/formatted_input/input_formatters';
import styles from './commodity_popups.module.css';

export const COUNTER_MAX = 9999999;
const MAX_CHARACTERS = 8;
const TYPED = [InputFormatters.allow(/[0-9-]/), InputFormatters.lengthLimiting(MAX_CHARACTERS)];
const WHOLE_NUMBER = /^-?\d+$/;
const ICON_SIZE = 26;

const Icons: CountStepperImages = {
  subActive: 'resources/images/pages/commodity_edit/icon_sub.png',
  subInactive: 'resources/images/pages/commodity_edit/icon_sub_disable.png',
  plusActive: 'resources/images/pages/commodity_edit/icon_plus.png',
  plusInactive: 'resources/images/pages/commodity_edit/icon_plus_disable.png',
};

/**
 * The value a typed text commits to: empty is 0, a whole number is kept within the bounds, any
 * other text ("-", "5-3") is not taken (none). JavaScript's parseInt would read "5-3" as 5.
 */
export function committedValue(text: string, min: number, max: number): number | null {
  if (text === '') return Math.min(Math.max(0, min), max);
  if (!WHOLE_NUMBER.test(text)) return null;
  const typed = Number(text);
  return Math.min(Math.max(typed, min), max);
}

export interface CommodityPopupCounterProps {
  min: number;
  max: number;
  onChange: (value: number) => void;
  label?: string;
}

/** Minus, the number and plus; starts at 0. Typing takes effect when the field loses focus. */
export function CommodityPopupCounter({
  min,
  max,
  onChange,
  label = '调整库存',
}: CommodityPopupCounterProps) {
  const [value, setValue] = useState(0);
  const set = (next: number) => {
    setValue(next);
    onChange(next);
  };
  return (
    <CountStepper
      value={value}
      subActive={value > min}
      plusActive={value < max}
      inactiveDisabled
      onSub={() => set(value - 1)}
      onPlus={() => set(value + 1)}
      onCommit={(text) => {
        // A text that is no whole number keeps the count; the field shows it again.
        const next = committedValue(text, min, max);
        if (next !== null) set(next);
      }}
      inputFormatters={TYPED}
      images={Icons}
      imageSize={ICON_SIZE}
      label={label}
      className={styles.counter}
      valueClassName={styles.counterField}
    />
  );
}
