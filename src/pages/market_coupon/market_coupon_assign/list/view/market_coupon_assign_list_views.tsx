/*
 * Draws the two visible parts of the injection list: the card with today's figures and the rows
 * below it. Both only display what they are given. The shared MarketCouponListView handles the
 * list itself, while this code supplies the look of one row and passes taps through to the caller.
 */
import type { ReactNode } from 'react';
import { MarketCouponListView } from '../../../view/market_coupon_list_view';
import type { MarketAssignCouponModel, Records } from '../model/market_assign_coupon_model';
import styles from './market_coupon_assign_list.module.css';

/**
 * A null figure shows as 0, so the card keeps its three numbers even when the reply left one out.
 */
function _buildItem(value: number | null, label: string): ReactNode {
  return (
    <div className={styles.figure}>
      <span className={styles.number}>{value ?? 0}</span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}

/** Today's three figures on a card over the dark band. */
export function buildMarketCouponAssignHeader(model: MarketAssignCouponModel): ReactNode {
  return (
    <section className={styles.header} aria-label="今日发放">
      <div className={styles.band} />
      <div className={styles.card}>
        {_buildItem(model.todayRecords, '今日发放次数')}
        {_buildItem(model.todayTotalAssignQuantity, '今日发放总张数')}
        {_buildItem(model.todayAssignUsers, '今日发放总人数')}
      </div>
    </section>
  );
}

/** One injection: time and count, then the coupon and the phone. */
function MarketCouponAssignListItemView({ record }: { record: Records }) {
  // Missing texts become empty strings so the two-line layout stays in place. A null count leaves
  // just the unit: 1 shows as "1张", null as "张".
  return (
    <div className={styles.item}>
      <div className={styles.line}>
        <span className={styles.time}>{record.createTime ?? ''}</span>
        <span className={styles.count}>{`${record.maxLimitBuy ?? ''}张`}</span>
      </div>
      <div className={styles.secondLine}>
        <span className={styles.name}>{record.couponName ?? ''}</span>
        <span className={styles.phone}>{record.assignUsers ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The caller keeps ownership of the array, which is readonly here, and onItemTap receives the
 * whole record so that the caller can pick the key it needs.
 */
export function MarketCouponAssignListView({
  couponList,
  onItemTap,
}: {
  couponList: readonly Records[];
  onItemTap: (record: Records) => void;
}) {
  return (
    <MarketCouponListView
      couponList={couponList}
      getItemView={(record) => <MarketCouponAssignListItemView record={record} />}
      onItemTap={onItemTap}
    />
  );
}
