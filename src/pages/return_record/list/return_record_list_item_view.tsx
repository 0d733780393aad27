/*
 * Draws one return as a button that fills the row and reports a tap through onTap. It holds no
 * state and formats what the model gives.
 */
import { amountTextOrEmpty } from '../../../utilities/utils/amount_text';
import { approveStateText, ReturnPageType, type ReturnRecordModel } from '../models/return_record_model';
import styles from './return_record_list.module.css';

interface ReturnRecordListItemViewProps {
  model: ReturnRecordModel;
  /**
   * Only PENDING adds the stage text; any other value leaves it out.
   */
  pageType: number;
  onTap: () => void;
}

/** One return: time and stage, goods, items and amount. */
export function ReturnRecordListItemView({ model, pageType, onTap }: ReturnRecordListItemViewProps) {
  // A quantity of 2 and an amount of 30 read "2件" and "共30.0元". Null leaves the span empty, while
  // 0 is still printed.
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="return-row">
      <span className={styles.rowTop}>
        <span className={styles.time}>{model.createTime ?? ''}</span>
        {pageType === ReturnPageType.PENDING && (
          <span className={styles.stage}>{approveStateText(model.approveState)}</span>
        )}
      </span>
      <span className={styles.rowMain}>
        <span className={styles.name}>{model.commodityName ?? ''}</span>
        <span className={styles.count}>{model.returnQuality === null ? '' : `${model.returnQuality}件`}</span>
        <span className={styles.money}>
          {model.returnMoney === null ? '' : `共${amountTextOrEmpty(model.returnMoney)}元`}
        </span>
      </span>
    </button>
  );
}
