/*
 * Draws the list of dynamic-code businesses. The list view hands its rows to the shared coupon
 * list, which calls back for each record's item, and taps go straight to the caller's handler.
 * Nothing is held here, so what shows depends on the records passed in.
 */
import { MarketCouponListView } from '../../../view/market_coupon_list_view';
import type { Records } from '../model/market_dynamic_coupon_model';
import styles from './market_coupon_dynamic_list.module.css';

const ACTIVE_STATUS = '#0051af';
const GREY = '#999999';
const RED = '#ff494a';

/** One business: time and status, the stock figures, the coupon's name. */
export function MarketCouponDynamicListItemView({ record }: { record: Records }) {
  const active = record.isActive;
  // A null total counts as 0 for the colour test only: an inactive row with a total of 5 prints it
  // red, one with 0 stays grey, and null prints as blank.
  const total = record.totalNum ?? 0;
  return (
    <div className={active ? styles.item : `${styles.item} ${styles.inactive}`} data-active={active}>
      <div className={styles.line}>
        <span>
          <span>{record.createTime ?? ''}</span>
          <span className={styles.status} style={{ color: active ? ACTIVE_STATUS : GREY }}>
            {record.statusName}
          </span>
        </span>
        <span>
          <span style={{ color: !active && total > 0 ? RED : GREY }}>{record.totalNum ?? ''}</span>
          {`/${record.remainStock ?? ''}`}
        </span>
      </div>
      <span className={styles.name}>{record.couponName ?? ''}</span>
    </div>
  );
}

export function MarketCouponDynamicListView({
  couponList,
  onItemTap,
}: {
  couponList: readonly Records[];
  onItemTap: (record: Records) => void;
}) {
  return (
    <MarketCouponListView
      couponList={couponList}
      getItemView={(record) => <MarketCouponDynamicListItemView record={record} />}
      onItemTap={onItemTap}
    />
  );
}
