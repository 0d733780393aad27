import styles from './commodity_rows.module.css';

/** The editor's bar: "保存" and "提交审核", never disabled. */
export function CommodityEditBottomWidget({
  onSave,
  onSubmit,
}: {
  onSave: () => void;
  onSubmit: () => void;
}) {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={`${styles.bottomButton} ${styles.saveButton}`} onClick={onSave}>
        保存
      </button>
      <button type="button" className={`${styles.bottomButton} ${styles.submitButton}`} onClick={onSubmit}>
        提交审核
      </button>
    </div>
  );
}

/** The 12 px gap between two rows that share a line. */
export function CommodityRowBetweenPadding() {
  return <span className={styles.spacer} />;
}

/** Two rows side by side. */
export function CommodityRowLine({ children }: { children: React.ReactNode }) {
  return <div className={styles.line}>{children}</div>;
}
