import { argb } from '../../../utilities/utils/color';
import styles from './rental_views.module.css';

const RENTAL_INFO_TEXT_COLOR = 0xff333333;

export interface RentalConsumeInfoItemViewProps {
  label: string;
  /** Absent shows as an empty value. */
  value?: string | null;
  /** 32-bit ARGB. */
  labelColor?: number;
  valueColor?: number;
}

/** One label and value row; the value takes the rest of the width and wraps within it. */
export function RentalConsumeInfoItemView({
  label,
  value,
  labelColor = RENTAL_INFO_TEXT_COLOR,
  valueColor = RENTAL_INFO_TEXT_COLOR,
}: RentalConsumeInfoItemViewProps) {
  return (
    <div className={styles.infoItem}>
      <span className={styles.infoLabel} style={{ color: argb(labelColor) }}>
        {label}
      </span>
      <span className={styles.infoValue} style={{ color: argb(valueColor) }}>
        {value ?? ''}
      </span>
    </div>
  );
}
