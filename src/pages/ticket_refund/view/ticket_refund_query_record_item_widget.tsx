/*
 * Draws one verification order with its batches and, if it can be refunded, a button to choose it.
 * The list passes the order and its type, and the choice itself lives in the query view model
 * rather than in the card. Tapping the button writes the order there, and the card reads it back
 * to decide which mark to show. An order that cannot be refunded shows the reason instead of a
 * button.
 */
import { useBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import { assetUrl } from '../../../utilities/utils/assets';
import { DateUtils, formatServiceTime } from '../../../utilities/utils/date_utils';
import { OVUiUtils } from '../../../utilities/utils/ov_ui_utils';
import {
  type TicketRefundQueryRecordModel,
  TicketRefundQueryRecordType,
  type TicketRefundQueryRecordVerifyBatchModel,
} from '../model/ticket_refund_query_record_model';
import { TicketRefundQueryRecordVM } from '../vm/ticket_refund_query_record_vm';
import { type BatchLayout, TicketRefundBatchBlock } from './ticket_refund_batch_block';
import styles from './ticket_refund_cards.module.css';
import { TicketRefundDottedLineWidget } from './ticket_refund_dotted_line_widget';
import { TicketRefundImages } from './ticket_refund_images';

/**
 * Matches names alone; every other value, 'COUPON_GIFT' included, gets 'other' and shows no
 * prices.
 */
function layoutOf(couponsType: string): BatchLayout {
  if (couponsType === 'GROUP') return 'group';
  if (couponsType === 'FULL_GIFT') return 'fullGift';
  return 'other';
}

/**
 * The layout comes from the batch's own type, so one order can mix layouts.
 */
function Batch({ batch }: { batch: TicketRefundQueryRecordVerifyBatchModel }) {
  // A 390 px screen gives a 340 px rule with 42 dashes, since 42.5 is rounded down.
  const width = OVUiUtils.screenW() - 50;
  return (
    <>
      <div className={styles.divider} />
      <TicketRefundBatchBlock
        layout={layoutOf(batch.couponsType)}
        typeCode={batch.couponsType}
        fields={{
          batchNo: batch.batchNo,
          templateName: batch.templateName,
          faceValue: batch.couponsAmount,
          sellPrice: batch.sellingPrice,
          quantity: batch.batchVerifyQuantity,
          channel: batch.purchaseChannel,
        }}
      />
      <TicketRefundDottedLineWidget width={width} count={Math.floor(width / 8)} />
    </>
  );
}

/** One verification order; a refundable one is chosen by its mark. */
export function TicketRefundQueryRecordItemWidget({
  recordType,
  recordModel,
}: {
  recordType: TicketRefundQueryRecordType;
  recordModel: TicketRefundQueryRecordModel;
}) {
  const queryRecordVM = useBaseVM(TicketRefundQueryRecordVM);
  const refundable = recordType === TicketRefundQueryRecordType.refundableOrder;
  // Checking the order type first means a non-refundable order is never drawn as chosen, whatever
  // the view model holds.
  const chosen = refundable && queryRecordVM.isSelected(recordModel);
  // Three marks for three states: cannot be chosen, chosen, and free to choose.
  const mark = !refundable
    ? TicketRefundImages.noChoose
    : chosen
      ? TicketRefundImages.selected
      : TicketRefundImages.normal;
  // Shared by both branches below, where the same picture sits in a button or in a plain span.
  const markImage = <img src={assetUrl(mark)} alt="" width={20} height={20} />;
  return (
    <div className={styles.card} data-testid="refund-order">
      <div className={styles.titleRow}>
        <span>核销日期：{formatServiceTime(recordModel.verifyDate, DateUtils.WITHOUT_DAY_FORMAT)}</span>
        {recordModel.firstCouponsType !== 'COUPON_GIFT' && <span>订单金额：{recordModel.orderAmount}元</span>}
      </div>
      {recordModel.verifyBatchList.map((batch, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the batches of an order keep their order
        <Batch key={index} batch={batch} />
      ))}
      <div className={styles.bottomRow}>
        {!refundable && <p className={styles.reason}>{recordModel.notRetReason}</p>}
        {refundable ? (
          <button
            type="button"
            className={styles.choice}
            aria-label={chosen ? '已选择' : '选择'}
            aria-pressed={chosen}
            onClick={() => {
              // Tapping the chosen order again does nothing: this button can move the choice to
              // another order but not clear it.
              if (!chosen) queryRecordVM.selectQueryRecordModel = recordModel;
            }}
          >
            {markImage}
          </button>
        ) : (
          <span className={styles.choice}>{markImage}</span>
        )}
      </div>
    </div>
  );
}
