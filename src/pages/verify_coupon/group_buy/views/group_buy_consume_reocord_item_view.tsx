/*
 * Lays out one record as a list item: its index, then batch number and face value, then sale
 * channel and quantity. A missing batch number or channel becomes an empty text, so the label
 * stays and the line keeps its place.
 */
import type { GroupBuyConsumeRecordModel } from '../models/group_buy_consume_record_model';
import styles from './group_buy_views.module.css';

/** One consumed line of the order; nothing without a record. */
export function GroupBuyConsumeReocordItemView({ record }: { record: GroupBuyConsumeRecordModel | null }) {
  if (record === null) return null;
  return (
    <li className={styles.record}>
      <span className={styles.recordIndex}>{record.index}</span>
      <div className={styles.recordMain}>
        <p className={styles.recordLine}>核销批次：{record.batchNo ?? ''}</p>
        <p className={styles.recordLine}>券面额：{record.faceAmountText}元</p>
      </div>
      <div className={styles.recordSide}>
        <p className={styles.recordLine}>购于{record.saleChannel ?? ''}</p>
        <p className={styles.recordLine}>数量:{record.quantity}张</p>
      </div>
    </li>
  );
}
