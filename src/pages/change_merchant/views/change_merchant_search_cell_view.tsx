import styles from './change_merchant_search_cell_view.module.css';

export interface ChangeMerchantSearchCellViewProps {
  shopName: string;
  onTap: () => void;
}

/** One row of the search: a history entry or a result. */
export function ChangeMerchantSearchCellView({ shopName, onTap }: ChangeMerchantSearchCellViewProps) {
  return (
    <div>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.name}>{shopName}</span>
      </button>
      <div className={styles.divider} />
    </div>
  );
}
