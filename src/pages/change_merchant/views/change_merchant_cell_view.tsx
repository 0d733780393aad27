import type { CSSProperties } from 'react';
import styles from './change_merchant_cell_view.module.css';

export interface ChangeMerchantCellViewProps {
  /** The group's letter above the row; none for a row inside a group. */
  letter: string | null;
  shopName: string;
  onTap: () => void;
  style?: CSSProperties;
}

/** One shop row, under its letter header when it opens a group. */
export function ChangeMerchantCellView({ letter, shopName, onTap, style }: ChangeMerchantCellViewProps) {
  return (
    <div className={styles.cell} style={style}>
      {letter !== null && <div className={styles.header}>{letter}</div>}
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.name}>{shopName}</span>
      </button>
      <div className={styles.divider} />
    </div>
  );
}
