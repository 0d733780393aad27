import { useEffect, useState } from 'react';
import { assetUrl } from '../../../utilities/utils/assets';
import styles from './commodity_popups.module.css';

export const COUNTER_MAX = 9999999;
const MAX_CHARACTERS = 8;
const TYPED = /[^0-9-]/g;
const WHOLE_NUMBER = /^-?\d+$/;

const Icons = {
  SUB: 'resources/images/pages/commodity_edit/icon_sub.png',
  SUB_DISABLE: 'resources/images/pages/commodity_edit/icon_sub_disable.png',
  PLUS: 'resources/images/pages/commodity_edit/icon_plus.png',
  PLUS_DISABLE: 'resources/images/pages/commodity_edit/icon_plus_disable.png',
} as const;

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
  const [text, setText] = useState('0');
  useEffect(() => setText(String(value)), [value]);
  const subDisabled = value <= min;
  const plusDisabled = value >= max;
  const set = (next: number) => {
    setValue(next);
    setText(String(next));
    onChange(next);
  };
  return (
    <span className={styles.counter}>
      <button
        type="button"
        className={styles.counterButton}
        aria-label="减少"
        aria-disabled={subDisabled}
        onClick={() => {
          if (!subDisabled) set(value - 1);
        }}
      >
        <img src={assetUrl(subDisabled ? Icons.SUB_DISABLE : Icons.SUB)} alt="" />
      </button>
      <input
        className={styles.counterField}
        aria-label={label}
        inputMode="numeric"
        value={text}
        maxLength={MAX_CHARACTERS}
        onChange={(event) => setText(event.target.value.replace(TYPED, '').slice(0, MAX_CHARACTERS))}
        onBlur={() => {
          const next = committedValue(text, min, max);
          if (next === null) setText(String(value));
          else set(next);
        }}
      />
      <button
        type="button"
        className={styles.counterButton}
        aria-label="增加"
        aria-disabled={plusDisabled}
        onClick={() => {
          if (!plusDisabled) set(value + 1);
        }}
      >
        <img src={assetUrl(plusDisabled ? Icons.PLUS_DISABLE : Icons.PLUS)} alt="" />
      </button>
    </span>
  );
}
