import { type ReactNode, useEffect, useState } from 'react';
import { assetUrl } from '../../utils/assets';
import { argb } from '../../utils/color';
import { FormattedInput } from '../formatted_input/formatted_input';
import { type InputFormatter, InputFormatters } from '../formatted_input/input_formatters';
import styles from './count_stepper.module.css';

/** The asset paths of the minus ("sub") and plus images, each looking active or not. */
export interface CountStepperImages {
  readonly subActive: string;
  readonly subInactive: string;
  readonly plusActive: string;
  readonly plusInactive: string;
}

export interface CountStepperProps {
  value: number;
  /**
   * Whether each image looks active (as a rule: whether `canStep` holds). Every tap reaches the
   * page either way; its view model decides what a tap does (a toast, nothing, a step).
   */
  subActive: boolean;
  plusActive: boolean;
  onSub: () => void;
  onPlus: () => void;
  images: CountStepperImages;
  /** The edge of the square images, in CSS px. */
  imageSize: number;
  /** The count's accessible name. */
  label: string;
  /** Makes the count a field for digits: it always shows `value`, each accepted edit comes here. */
  onTextChange?: (text: string) => void;
  /**
   * Makes the count a field committed when it is left: it shows what is typed until then (a new
   * `value` replaces it), and the text goes here on leaving, even unchanged; the owner decides the count.
   */
  onCommit?: (text: string) => void;
  /** The field's input rules; digits only unless given. */
  inputFormatters?: readonly InputFormatter[];
  /** `tel` for the phone keypad. */
  inputType?: 'text' | 'tel';
  /**
   * An image that looks inactive is a disabled button whose tap does nothing; by default every tap
   * reaches the page, whose view model decides (and may toast).
   */
  inactiveDisabled?: boolean;
  /** The page's own look of the box and of the count. */
  className?: string;
  valueClassName?: string;
  /** The count's colour, 32-bit ARGB. */
  valueColor?: number;
}

const DIGITS: readonly InputFormatter[] = [InputFormatters.digitsOnly];

function join(...names: Array<string | undefined>): string {
  return names.filter((name) => name !== undefined && name !== '').join(' ');
}

/** "－ n ＋": the count between a minus and a plus image. */
export function CountStepper({
  value,
  subActive,
  plusActive,
  onSub,
  onPlus,
  images,
  imageSize,
  label,
  onTextChange,
  onCommit,
  inputFormatters = DIGITS,
  inputType,
  inactiveDisabled = false,
  className,
  valueClassName,
  valueColor,
}: CountStepperProps) {
  // What is typed in a field committed on leaving, until then; a new count ends it.
  const [draft, setDraft] = useState<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new count from the owner ends the draft
  useEffect(() => setDraft(null), [value]);
  const color = valueColor === undefined ? undefined : { color: argb(valueColor) };
  const image = (src: string) => (
    <img
      src={assetUrl(src)}
      alt=""
      width={imageSize}
      height={imageSize}
      style={{ width: imageSize, height: imageSize }}
    />
  );
  const button = (name: string, active: boolean, onTap: () => void, src: string) => {
    const disabled = inactiveDisabled && !active;
    return (
      <button
        type="button"
        className={styles.step}
        aria-label={name}
        aria-disabled={inactiveDisabled ? disabled : undefined}
        onClick={() => {
          if (!disabled) onTap();
        }}
      >
        {image(src)}
      </button>
    );
  };
  const field = (text: string, onChange: (text: string) => void, onBlur?: () => void) => (
    <FormattedInput
      className={join(styles.input, valueClassName)}
      style={color}
      type={inputType}
      value={text}
      onChange={onChange}
      onBlur={onBlur}
      inputFormatters={inputFormatters}
      inputMode="numeric"
      aria-label={label}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
    />
  );
  let count: ReactNode;
  if (onCommit !== undefined) {
    const text = draft ?? String(value);
    count = field(text, setDraft, () => {
      setDraft(null);
      onCommit(text);
    });
  } else if (onTextChange !== undefined) {
    count = field(String(value), onTextChange);
  } else {
    count = (
      <output className={join(styles.value, valueClassName)} style={color} aria-label={label}>
        {value}
      </output>
    );
  }
  return (
    <span className={join(styles.stepper, className)}>
      {button('减少', subActive, onSub, subActive ? images.subActive : images.subInactive)}
      {count}
      {button('增加', plusActive, onPlus, plusActive ? images.plusActive : images.plusInactive)}
    </span>
  );
}
