/*
 * Draws the card of a scanned coupon: amount and badge in one block, name, time and condition in
 * the other. The time and condition lines come from helpers that take the whole coupon, so their
 * wording is changed there and not in this markup. A missing template name leaves its line empty.
 */
import { amountTextOrEmpty } from '../../../../utilities/utils/amount_text';
import { getConditionAndChannelDesc, getTimeLengthShow } from '../group_buy_texts';
import type { TgCpnDataBean } from '../models/group_buy_scan_coupon_model';
import styles from './group_buy_views.module.css';

/** The scanned coupon's card; nothing without a coupon. */
export function GroupBuyScanCouponView({ coupon }: { coupon: TgCpnDataBean | null }) {
  if (coupon === null) return null;
  return (
    <div className={styles.couponCard}>
      <div className={styles.couponLeft}>
        <p className={styles.couponAmount}>
          <span className={styles.couponYuan}>￥</span>
          {amountTextOrEmpty(coupon.amount)}
        </p>
        <span className={styles.couponBadge}>团购券</span>
      </div>
      <div className={styles.couponRight}>
        <p className={styles.couponName}>{coupon.templateName ?? ''}</p>
        <p className={styles.couponTime}>{getTimeLengthShow(coupon)}</p>
        <p className={styles.couponCondition}>{getConditionAndChannelDesc(coupon)}</p>
      </div>
    </div>
  );
}
