/*
 * Draws one refund application as a card and, once its link is tapped, the batches it refunds
 * underneath. The caller passes the record and the row type of its tab; the card formats the
 * record's values into labelled texts. Whether the card is open is held twice, in React state for
 * drawing and on the record for later mounts. The expansion chooses one layout from the business
 * type and hands every batch to the shared batch block with it.
 */
import { useState } from 'react';
import { DateUtils, formatServiceTime } from '../../../utilities/utils/date_utils';
import { OVRegularExpression } from '../../../utilities/utils/ov_regular_expression';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { OVUiUtils } from '../../../utilities/utils/ov_ui_utils';
import { CouponType } from '../../constants/coupon_type';
import { type TicketRefundRecordsModel, TicketRefundRecordsType } from '../model/ticket_refund_records_model';
import { type BatchLayout, TicketRefundBatchBlock } from '../view/ticket_refund_batch_block';
import styles from '../view/ticket_refund_cards.module.css';
import { TicketRefundDottedLineWidget } from '../view/ticket_refund_dotted_line_widget';

/** How an application's batches are laid out, by its business type. */
function recordsLayoutOf(couponType: string): BatchLayout {
  // A type can come as a name or as a numeric code, and both spellings must lead to the same
  // layout: 'GROUP' and '108' give 'group'. A value matched by neither line, such as '103' or
  // '110', ends as 'other', which shows the quantity but no prices.
  if (couponType === 'GROUP' || couponType === '108') return 'group';
  if (couponType === 'FULL_GIFT' || couponType === '105') return 'fullGift';
  return 'other';
}

function dottedLine() {
  // Leaves 50 px of the screen width free and asks for one dash per 8 px: a 375 px screen gives a
  // 325 px rule with 40 dashes.
  const width = OVUiUtils.screenW() - 50;
  return <TicketRefundDottedLineWidget width={width} count={Math.floor(width / 8)} />;
}

/** The verification batches an application refunds. */
function TicketRefundRecordsExpandItem({ record }: { record: TicketRefundRecordsModel }) {
  // Gift coupons, in either spelling, show no order amount in the title row.
  const noAmount = record.couponType === 'COUPON_GIFT' || record.couponType === '103';
  const layout = recordsLayoutOf(record.couponType);
  return (
    <div className={styles.expand} data-testid="refund-record-expand">
      <div className={styles.titleRow}>
        <span>核销日期：{formatServiceTime(record.settleDate, DateUtils.WITHOUT_DAY_FORMAT)}</span>
        {!noAmount && <span>订单金额：{record.amount}元</span>}
      </div>
      <div className={styles.divider} />
      {record.details.map((detail, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the batches keep their order
        <div key={index}>
          {index > 0 && dottedLine()}
          <TicketRefundBatchBlock
            layout={layout}
            typeCode={record.couponType}
            fields={{
              batchNo: detail.batchNo,
              templateName: detail.templateName,
              faceValue: detail.marketPrice,
              sellPrice: detail.sellPrice,
              quantity: detail.totalQty,
              channel: detail.source,
            }}
          />
        </div>
      ))}
    </div>
  );
}

/** One application: its number, time, member, amounts and type; the batches on demand. */
export function TicketRefundRecordsItem({
  type,
  record,
}: {
  type: TicketRefundRecordsType;
  /**
   * The card writes to this object, so it has to be the list's own record; with a copy the open
   * state would be lost on remount.
   */
  record: TicketRefundRecordsModel;
}) {
  // Read on mount only: a later change of the record's flag does not open a card that is already
  // mounted.
  const [expanded, setExpanded] = useState(record.isExpand);
  const phone = OVTextUtils.breakWord(`会员手机号：${OVRegularExpression.hidePhoneNumber(record.mobile)}`);
  const typeName = `业务类型：${CouponType.getCouopnTypeName(record.couponType)}退券申请`;
  return (
    <div className={styles.recordCard} data-testid="refund-record">
      <div className={`${styles.recordUpper} ${expanded ? styles.recordUpperJoined : ''}`}>
        <div className={styles.recordTitle}>申请单号：{record.batchGroupNo}</div>
        <div className={styles.divider} />
        <div className={styles.recordRows}>
          <div className={styles.recordRow}>
            <span className={styles.recordCell}>
              {OVTextUtils.breakWord(`提交时间：${formatServiceTime(record.createTime)}`)}
            </span>
            <span className={styles.recordCell}>会员姓名：{record.memberName}</span>
          </div>
          <div className={styles.recordRow}>
            <span className={styles.recordCell}>{phone}</span>
            {record.couponType !== '103' && (
              <span className={styles.recordCell}>退券总额：{record.totalAmount}元</span>
            )}
          </div>
          <div className={styles.recordRow}>
            <span className={styles.recordCell}>{OVTextUtils.breakWord(typeName)}</span>
          </div>
          {type === TicketRefundRecordsType.refused && (
            <div className={styles.recordRow}>
              <span className={styles.recordCell}>
                {OVTextUtils.breakWord(`拒绝原因：${record.comments}`)}
              </span>
            </div>
          )}
        </div>
        {dottedLine()}
        <button
          type="button"
          className={styles.expandLink}
          onClick={() => {
            // The record keeps the card open if the row is unmounted and built again; the state
            // call is what redraws it now. Neither is set back to false here.
            record.isExpand = true;
            setExpanded(true);
          }}
        >
          查看原核销单
        </button>
      </div>
      {expanded && <TicketRefundRecordsExpandItem record={record} />}
    </div>
  );
}
