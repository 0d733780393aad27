import type { ReactNode } from 'react';
import { argb } from '../../../utilities/utils/color';
import type { ConfirmVerificationDataModel } from '../models/confirm_verification_data_model';
import styles from './confirm_verification_rows.module.css';

export interface ConfirmVerificationRowProps {
  row: ConfirmVerificationDataModel;
  /** 32-bit ARGB of the label; the value's when `valueColor` is not given. */
  labelColor: number;
  valueColor?: number;
  /** 20 against 13. */
  large?: boolean;
  /** A view in place of the value text (the stepper, the deduction field). */
  children?: ReactNode;
  /** Makes the row a button. */
  onTap?: () => void;
}

/** One label of fixed width and its value on one line, cut with an ellipsis. */
export function ConfirmVerificationRow({
  row,
  labelColor,
  valueColor = labelColor,
  large = false,
  children,
  onTap,
}: ConfirmVerificationRowProps) {
  const content = (
    <>
      <span className={styles.label} style={{ color: argb(labelColor) }}>
        {row.title}
      </span>
      {children ?? (
        <span
          className={large ? `${styles.value} ${styles.large}` : styles.value}
          style={{ color: argb(valueColor) }}
        >
          {row.value}
        </span>
      )}
    </>
  );
  if (onTap !== undefined) {
    return (
      <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onTap}>
        {content}
      </button>
    );
  }
  return <div className={styles.row}>{content}</div>;
}
