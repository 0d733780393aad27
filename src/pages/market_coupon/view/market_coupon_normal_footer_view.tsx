import styles from './market_coupon_views.module.css';

export interface MarketCouponNormalFooterViewProps {
  disabled: boolean;
  /** The second look: light fill, accent border and text. */
  outlined?: boolean;
  text: string;
  onTap: () => void;
  /** Without its own insets, for a row of buttons that sets them. */
  inline?: boolean;
}

/** The pill button at the foot of the marketing forms and pop-ups. */
export function MarketCouponNormalFooterView({
  disabled,
  outlined = false,
  text,
  onTap,
  inline = false,
}: MarketCouponNormalFooterViewProps) {
  return (
    <div className={inline ? undefined : styles.footer}>
      <button
        type="button"
        className={outlined ? `${styles.footerButton} ${styles.footerOutlined}` : styles.footerButton}
        disabled={disabled}
        onClick={() => {
          if (!disabled) onTap();
        }}
      >
        {text}
      </button>
    </div>
  );
}
