import type { ReactNode } from 'react';
import type { CouponRowModel } from '../models/coupon_row_model';
import styles from './gift_parking_views.module.css';

export interface CouponInfoRowProps {
  row: CouponRowModel;
  bold?: boolean;
  /** A CSS colour for the value; dark text otherwise. */
  valueColor?: string;
  /** Shown in place of the value (the count stepper). */
  children?: ReactNode;
}

/** A label and, beside it, its value on one line. */
export function CouponInfoRow({ row, bold = false, valueColor, children }: CouponInfoRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{row.title}</span>
      {children ?? (
        <span
          className={bold ? `${styles.rowValue} ${styles.rowValueBold}` : styles.rowValue}
          style={valueColor === undefined ? undefined : { color: valueColor }}
        >
          {row.value}
        </span>
      )}
    </div>
  );
}
