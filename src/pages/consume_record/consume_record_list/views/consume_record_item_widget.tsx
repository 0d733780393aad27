/*
 * Draws one verification as a card, with its batches between two thin lines. The card keeps no
 * state: whether it is folded is `showAll` on the record, which the fold button changes through
 * the view model so that listeners are told. A tap on a batch goes out through `onBatchTap`. Which
 * amounts appear depends on the query's coupon type, asked of the view model.
 */
import { Fragment, type ReactNode } from 'react';
import { amountTextOrEmpty } from '../../../../utilities/utils/amount_text';
import { OVRegularExpression } from '../../../../utilities/utils/ov_regular_expression';
import { CouponType } from '../../../constants/coupon_type';
import styles from '../../views/record_views.module.css';
import type { ConsumeRecordListVM } from '../consume_record_list_vm';
import type { ConsumeRecordModel } from '../models/consume_record_model';
import type { VerifyBatchListModel } from '../models/verify_batch_list_model';

/** Up to this many batches show without the fold. */
const UNFOLDED_BATCHES = 2;
/**
 * Has to equal the view model's constant of the same name. There it hides the verified amount,
 * here it turns the face value into minutes; if only one were changed, a card would follow two
 * different types.
 */
const PARK_TIMING_TYPE = '10';

export interface ConsumeRecordItemWidgetProps {
  record: ConsumeRecordModel;
  vm: ConsumeRecordListVM;
  onBatchTap: (batch: VerifyBatchListModel) => void;
}

/** One verification: time and amount, its batches, the member. */
export function ConsumeRecordItemWidget({ record, vm, onBatchTap }: ConsumeRecordItemWidgetProps) {
  return (
    <div className={styles.card}>
      <div className={styles.line}>
        <span>{`核销时间：${record.verifyTime.time}`}</span>
        {!vm.isGiftOrParkTiming() && (
          <span className={styles.nowrap}>{`核销金额：${amountTextOrEmpty(record.verifyAmount)}`}</span>
        )}
      </div>
      <div className={styles.hairline} />
      {createRecordModel(record, vm, onBatchTap)}
      <div className={styles.hairline} />
      <div className={styles.line}>
        <span className={styles.ellipsis}>{`姓名：${record.memberName}`}</span>
        <span className={styles.nowrap}>
          {`手机号码：${OVRegularExpression.hidePhoneNumber(record.memberPhoneNum)}`}
        </span>
      </div>
    </div>
  );
}

function createRecordModel(
  record: ConsumeRecordModel,
  vm: ConsumeRecordListVM,
  onBatchTap: (batch: VerifyBatchListModel) => void,
): ReactNode {
  const batches = record.verifyBatchList;
  // Without batches there is no fold button either, just the card's two lines.
  if (batches.length === 0) return null;
  const folds = batches.length > UNFOLDED_BATCHES;
  // A folded card shows one batch, not two. Two batches both show and there is no button; of
  // three, the first shows with a button for the rest, and once unfolded all three show while the
  // button stays to fold them again.
  const shown = folds && !record.showAll ? batches.slice(0, 1) : batches;
  return (
    <>
      {shown.map((batch, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: batches are positions on a card read once
        <Fragment key={index}>
          {index > 0 && <div className={styles.hairline} />}
          {createCouponTemplete(batch, vm, onBatchTap)}
        </Fragment>
      ))}
      {folds && createMore(record, vm)}
    </>
  );
}

/**
 * The button passes the opposite of the present flag and leaves the change to `itemShowAll`, which
 * also notifies; setting the flag here would tell no listener. The label counts all batches, not
 * the hidden ones: with three batches it says 3 although one is already visible.
 */
function createMore(record: ConsumeRecordModel, vm: ConsumeRecordListVM): ReactNode {
  return (
    <button type="button" className={styles.more} onClick={() => vm.itemShowAll(record, !record.showAll)}>
      {record.showAll ? '收起' : `查看更多券信息（共${record.verifyBatchList.length}张）`}
    </button>
  );
}

/**
 * A missing quantity becomes an empty text, since the template string would otherwise print
 * "null".
 */
function createCouponTemplete(
  batch: VerifyBatchListModel,
  vm: ConsumeRecordListVM,
  onBatchTap: (batch: VerifyBatchListModel) => void,
): ReactNode {
  return (
    <button type="button" className={styles.batch} onClick={() => onBatchTap(batch)}>
      <div className={styles.batchLine}>
        <span className={styles.ellipsis}>{`业务名称：${batch.templateName}`}</span>
      </div>
      <div className={styles.batchLine}>
        <span className={styles.nowrap}>{`券类型：${CouponType.getCouopnTypeName(batch.couponsType)}`}</span>
        {createCouponAmount(batch, vm)}
        <span className={styles.nowrap}>{`数量：${batch.batchVerifyQuantity ?? ''}`}</span>
      </div>
    </button>
  );
}

/** The batch's amount follows the query's type, not the batch's. */
function createCouponAmount(batch: VerifyBatchListModel, vm: ConsumeRecordListVM): ReactNode {
  // A gift query has no amount to show, yet an empty span still takes the middle place between
  // type and quantity.
  if (vm.isGiftCoupon()) return <span />;
  // An amount of '120' reads as 120 minutes in a query of type '10' and as a face value of 120 in
  // a query of any type but that and the gift type.
  if (vm.conditionModel.type === PARK_TIMING_TYPE) {
    return <span className={styles.nowrap}>{`时长：${batch.couponsAmount} 分钟`}</span>;
  }
  return <span className={styles.nowrap}>{`券面值：${batch.couponsAmount}`}</span>;
}
