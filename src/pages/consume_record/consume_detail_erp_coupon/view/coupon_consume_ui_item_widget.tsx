/*
 * Draws a chip with the colours it is told to use, as a button when it can be tapped and as plain
 * text otherwise.
 */
import { argb } from '../../../../utilities/utils/color';
import styles from './consume_erp_right_detail_widget.module.css';

export interface CouponConsumeUIItemWidgetProps {
  title: string;
  /** 32-bit ARGB. */
  backgroundColor: number;
  textColor: number;
  /** A border in the text colour. */
  hasBorder: boolean;
  onTap?: () => void;
}

/** The look of one right's chip. */
export function CouponConsumeUIItemWidget({
  title,
  backgroundColor,
  textColor,
  hasBorder,
  onTap,
}: CouponConsumeUIItemWidgetProps) {
  // Without a border only the colour turns transparent; the border's width is not touched here, so
  // both looks take the same room.
  const style = {
    backgroundColor: argb(backgroundColor),
    color: argb(textColor),
    borderColor: hasBorder ? argb(textColor) : 'transparent',
  };
  // A span keeps an inactive chip out of the tab order and from being announced as a button.
  if (onTap === undefined) {
    return (
      <span className={styles.chip} style={style}>
        {title}
      </span>
    );
  }
  return (
    <button type="button" className={styles.chip} style={style} onClick={onTap}>
      {title}
    </button>
  );
}
