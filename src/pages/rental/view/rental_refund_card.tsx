import type { ReactNode } from 'react';
import styles from './rental_pages.module.css';

/** The refund card of both amount pages: caption, "¥" and the field, the bar and the note. */
export function RentalRefundCard({
  inPoints,
  field,
  note,
}: {
  inPoints: boolean;
  field: ReactNode;
  note: string;
}) {
  return (
    <div className={styles.amountCard}>
      <p className={styles.amountLabel}>{inPoints ? '退款积分' : '退款金额'}</p>
      <div className={styles.amountField}>
        <span aria-hidden="true">¥</span>
        {field}
      </div>
      <div className={styles.amountBar} />
      <p className={styles.amountNote}>{note}</p>
    </div>
  );
}
