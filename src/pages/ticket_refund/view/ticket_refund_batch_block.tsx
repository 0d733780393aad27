/*
 * Draws one refunded batch as labelled values, for the application card and the order card alike.
 * Each caller maps its own model to `BatchFields` and picks the layout. The batch number and name
 * are drawn in every layout; the layout decides which amounts follow.
 */
import type { ReactNode } from 'react';
import { CouponType } from '../../constants/coupon_type';
import { TicketRefundCouponPurchaseChannelType } from '../constants/ticket_refund_coupon_purchase_channel_type';
import styles from './ticket_refund_cards.module.css';

/** What one batch block shows, in either card. */
export interface BatchFields {
  /**
   * Values come without units, which the block appends: a face value of 30 reads "30元" and a
   * quantity of 2 reads "2张".
   */
  batchNo: string;
  templateName: string;
  faceValue: string;
  /**
   * The selling price and the channel appear in the 'group' layout alone; other callers still have
   * to fill them.
   */
  sellPrice: string;
  quantity: string;
  channel: string;
}

/**
 * A new member needs its own branch in the block, or its batches would show just the number and
 * the name.
 */
export type BatchLayout = 'group' | 'fullGift' | 'other';

function Item({ label, value, half }: { label: string; value: ReactNode; half?: boolean }) {
  return (
    <div className={half === true ? styles.halfItem : styles.item}>
      <p className={styles.itemLabel}>{label}</p>
      <p className={styles.itemValue}>{value}</p>
    </div>
  );
}

/** The labelled values of one batch, by layout; `typeCode` names the coupon type beside the name. */
export function TicketRefundBatchBlock({
  fields,
  layout,
  typeCode,
}: {
  fields: BatchFields;
  layout: BatchLayout;
  typeCode: string;
}) {
  // The type name is looked up from the raw code, not from the layout, so types that share 'other'
  // can still be told apart.
  const name = (
    <div className={styles.item}>
      <p className={styles.itemLabel}>券名称</p>
      <p className={styles.nameRow}>
        <span className={styles.name}>{fields.templateName}</span>
        <span className={styles.typeName}>{CouponType.getCouopnTypeName(typeCode)}</span>
      </p>
    </div>
  );
  // Built once because each of the three layouts places it differently.
  const quantity = `${fields.quantity}张`;
  return (
    <div className={styles.block} data-layout={layout}>
      <Item label="核销批次" value={fields.batchNo} />
      {name}
      {layout === 'group' && (
        <>
          <div className={styles.pair}>
            <Item half label="券面额" value={`${fields.faceValue}元`} />
            <Item half label="售价" value={`${fields.sellPrice}元`} />
          </div>
          <div className={styles.pair}>
            <Item half label="数量" value={quantity} />
            <Item
              half
              label="购买渠道"
              value={TicketRefundCouponPurchaseChannelType.getTicketRefundPurchaseChannelTypeName(
                fields.channel,
              )}
            />
          </div>
        </>
      )}
      {layout === 'fullGift' && (
        <div className={styles.pair}>
          <Item half label="券面额" value={`${fields.faceValue}元`} />
          <Item half label="数量" value={quantity} />
        </div>
      )}
      {layout === 'other' && <Item label="数量" value={quantity} />}
    </div>
  );
}
