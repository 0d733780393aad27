import { assetUrl } from '../../utils/assets';
import { argb } from '../../utils/color';
import { FormattedInput } from '../formatted_input/formatted_input';
import { InputFormatters } from '../formatted_input/input_formatters';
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
  /** The page's own look of the box and of the count. */
  className?: string;
  valueClassName?: string;
  /** The count's colour, 32-bit ARGB. */
  valueColor?: number;
}

const DIGITS = [InputFormatters.digitsOnly];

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
  className,
  valueClassName,
  valueColor,
}: CountStepperProps) {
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
  return (
    <span className={join(styles.stepper, className)}>
      <button type="button" className={styles.step} aria-label="减少" onClick={onSub}>
        {image(subActive ? images.subActive : images.subInactive)}
      </button>
      {onTextChange === undefined ? (
        <output className={join(styles.value, valueClassName)} style={color} aria-label={label}>
          {value}
        </output>
      ) : (
        <FormattedInput
          className={join(styles.input, valueClassName)}
          style={color}
          value={String(value)}
          onChange={onTextChange}
          inputFormatters={DIGITS}
          inputMode="numeric"
          aria-label={label}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
        />
      )}
      <button type="button" className={styles.step} aria-label="增加" onClick={onPlus}>
        {image(plusActive ? images.plusActive : images.plusInactive)}
      </button>
    </span>
  );
}
