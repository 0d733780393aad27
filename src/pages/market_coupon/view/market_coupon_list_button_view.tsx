/*
 * Draws a button that shows only an icon, so the label serves as its accessible name for screen
 * readers.
 */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import styles from './market_coupon_views.module.css';

/** The marketing lists' round add button. */
export function MarketCouponListButtonView({ onTap, label = '新增' }: { onTap: () => void; label?: string }) {
  return (
    <button type="button" className={styles.fab} aria-label={label} onClick={onTap}>
      <AddOutline />
    </button>
  );
}
