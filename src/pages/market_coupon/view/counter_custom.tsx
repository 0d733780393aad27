import { useEffect, useState } from 'react';
import { assetUrl } from '../../../utilities/utils/assets';
import { FormattedInput } from '../../../utilities/widgets/formatted_input/formatted_input';
import { InputFormatters } from '../../../utilities/widgets/formatted_input/input_formatters';
import { FormNormalItem } from './form_normal_item';
import styles from './market_coupon_views.module.css';

const IMAGES = 'resources/images/pages/market_coupon';
const MAX_DIGITS = 3;
const COUNTER_FORMATTERS = [InputFormatters.digitsOnly, InputFormatters.lengthLimiting(MAX_DIGITS)];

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
  // What is typed, until the field is left; a new value from the owner replaces it.
  const [draft, setDraft] = useState<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new count from the owner ends the draft
  useEffect(() => setDraft(null), [value]);
  const minusDisabled = value < minimum + 1;
  const plusDisabled = maximum !== null && value >= maximum;
  const button = (kind: 'sub' | 'plus', disabled: boolean, next: number, name: string) => (
    <button
      type="button"
      className={styles.counterButton}
      aria-label={name}
      aria-disabled={disabled}
      onClick={() => {
        if (!disabled) onChange(next);
      }}
    >
      <img src={assetUrl(`${IMAGES}/${kind}_${disabled ? 'disable' : 'enable'}.png`)} alt="" />
    </button>
  );
  return (
    <FormNormalItem label={label}>
      <div className={styles.counter}>
        {button('sub', minusDisabled, value - 1, '减少')}
        <FormattedInput
          aria-label={label}
          className={styles.counterField}
          type="tel"
          inputMode="numeric"
          value={draft ?? String(value)}
          inputFormatters={COUNTER_FORMATTERS}
          onChange={setDraft}
          onBlur={() => {
            const text = draft ?? String(value);
            setDraft(null);
            onChange(committedCount(text, maximum));
          }}
        />
        {button('plus', plusDisabled, value + 1, '增加')}
      </div>
    </FormNormalItem>
  );
}
