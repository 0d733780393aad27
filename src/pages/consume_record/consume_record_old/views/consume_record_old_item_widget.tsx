/*
 * Draws one record as a button that hands the same record back through onTap. The person, time and
 * quantity come from the record, while the coupon type and the rental line follow the view model's
 * query, because the whole list belongs to one consume type.
 */
import { OVPublicUtils } from '../../../constants/ov_public_utils';
import styles from '../../views/record_views.module.css';
import type { ConsumeRecordOldListVM } from '../consume_record_old_list_vm';
import { type ConsumeRecordOldModel, RENTAL_TYPE_LEND } from '../models/consume_record_old_model';

export interface ConsumeRecordOldItemWidgetProps {
  record: ConsumeRecordOldModel;
  /**
   * Supplies the queried type; record.type is not consulted here.
   */
  vm: ConsumeRecordOldListVM;
  onTap: (record: ConsumeRecordOldModel) => void;
}

/** One verification as a tappable card: time and quantity, business, consume type, member. */
export function ConsumeRecordOldItemWidget({ record, vm, onTap }: ConsumeRecordOldItemWidgetProps) {
  // Optional parts have their own conditions: a count of 0 is shown but null is not, and the
  // returns mark needs a returnCount of at least 1. On rentals, a rentalType other than 1, null
  // included, reads as a return.
  return (
    <button type="button" className={styles.card} onClick={() => onTap(record)}>
      <div className={styles.line}>
        <span>{`核销时间：${record.useDate.time}`}</span>
        {record.count !== null && <span className={styles.nowrap}>{`数量：${record.count}`}</span>}
      </div>
      <div className={styles.hairline} />
      <div className={styles.batch}>
        <div className={styles.batchLine}>
          <span className={styles.ellipsis}>{`业务名称：${record.title}`}</span>
          {record.returnCount >= 1 && <span className={styles.returns}>有退货</span>}
        </div>
        <div className={styles.batchLine}>
          <span
            className={styles.nowrap}
          >{`券类型：${OVPublicUtils.getConsumeTypeName(vm.conditionModel.type)}`}</span>
          {vm.isRental && (
            <span className={styles.nowrap}>
              {`租借类型：${record.rentalType === RENTAL_TYPE_LEND ? '租借商品' : '归还商品'}`}
            </span>
          )}
        </div>
      </div>
      <div className={styles.hairline} />
      <div className={styles.line}>
        <span className={styles.ellipsis}>{`姓名：${record.participant}`}</span>
        <span className={styles.nowrap}>{`手机号码：${record.participantMobileNo}`}</span>
      </div>
    </button>
  );
}
