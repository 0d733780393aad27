/*
 * Provides the labelled input row of the refund form and the click handler that closes the
 * keyboard. The row supplies label, icon and bar, while the caller passes the input itself as
 * children.
 */
import type { MouseEvent, ReactNode } from 'react';
import { assetUrl } from '../../../utilities/utils/assets';
import { blurFocus } from '../../../utilities/widgets/dialog/blur_focus';
import styles from './ticket_refund_page.module.css';

export function hideKeyboardOutsideFields(event: MouseEvent<HTMLDivElement>): void {
  // Clicks bubble up from the inputs too, so without this test tapping a field would take its
  // focus away again. Labels and icons count as outside.
  if (!(event.target instanceof HTMLInputElement)) blurFocus();
}

/** One input row: the label above, the icon at the field's left, a grey bar under it. */
export function TicketRefundFormRow({
  label,
  icon,
  onIconTap,
  tip,
  children,
}: {
  label: string;
  icon: string;
  /**
   * Given, it turns the icon into a button named after the row, such as "扫描券码"; left out, the icon
   * is a plain picture.
   */
  onIconTap?: () => void;
  /** A picture over the row's top-left corner. */
  tip?: string | null;
  children: ReactNode;
}) {
  const image = <img src={assetUrl(icon)} alt="" width={20} height={20} />;
  return (
    <div className={styles.row}>
      {tip != null && <img className={styles.tip} src={assetUrl(tip)} alt="" data-testid="coupon-code-tip" />}
      <p className={styles.rowLabel}>{label}</p>
      <div className={styles.rowField}>
        {onIconTap === undefined ? (
          <span className={styles.rowIcon}>{image}</span>
        ) : (
          <button
            type="button"
            className={styles.rowIconButton}
            aria-label={`扫描${label}`}
            onClick={onIconTap}
          >
            {image}
          </button>
        )}
        {children}
      </div>
      <div className={styles.rowBar} />
    </div>
  );
}
