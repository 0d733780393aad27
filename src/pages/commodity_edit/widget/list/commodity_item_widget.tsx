/*
 * Draws the frame shared by the rows of the commodity lists and leaves every decision about a
 * commodity to its caller. It has no state: texts, colours and buttons come in as props, and taps
 * go straight to the callbacks. Null leaves out the arrow, the buttons or the bottom link, so one
 * layout serves rows with different actions.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../utilities/utils/assets';
import { argb } from '../../../../utilities/utils/color';
import { DashedLine } from '../../../../utilities/widgets/dashed_line';
import styles from './commodity_item_widget.module.css';

const ARROW = 'resources/images/pages/parking_coupon_management/parking_coupon_management_arrow.png';
/**
 * Alpha comes first: ff is opaque, followed by 99 each for red, green and blue. `??` replaces only
 * null, so a given colour of 0 still reaches `argb`.
 */
const DEFAULT_STATUS_COLOR = 0xff999999;

const NAME_LABEL = '售卖名称：';

export interface CommodityItemWidgetProps {
  onTap: (() => void) | null;
  /**
   * The array is rendered as it stands, so each element needs its own React key. An empty array
   * draws no button bar, just like null.
   */
  buttons: ReactNode[] | null;
  isFirst: boolean;
  /** 32-bit ARGB; none: grey. */
  statusColor: number | null;
  statusLabel: string;
  statusText: string | null;
  title: string;
  bottomTap?: (() => void) | null;
  /**
   * Decides alone whether the dashed line and the link appear; an empty string still draws both.
   * Without `bottomTap` the link is shown but a tap does nothing.
   */
  bottomText?: string | null;
  isLast?: boolean;
  /**
   * The caller builds `subView` either way; this flag only decides whether it is placed below the
   * card.
   */
  showSubView?: boolean;
  subView?: ReactNode;
}

/** One row of a commodity list: status, name, the arrow to the detail, buttons, a bottom link and panel. */
export function CommodityItemWidget({
  onTap,
  buttons,
  isFirst,
  statusColor,
  statusLabel,
  statusText,
  title,
  bottomTap = null,
  bottomText = null,
  isLast = false,
  showSubView = false,
  subView = null,
}: CommodityItemWidgetProps) {
  // A flag that is not set leaves an empty string, and the extra spaces do no harm in a class
  // list. A row that is alone in its list can take both the first and the last style.
  const panel = [styles.panel, isFirst ? styles.first : '', isLast ? styles.last : ''].join(' ');
  return (
    <div className={panel} data-testid="commodity-row">
      <div className={styles.card}>
        <div className={styles.band}>
          <div className={styles.lines}>
            <div>
              {statusLabel}
              <span className={styles.strong} style={{ color: argb(statusColor ?? DEFAULT_STATUS_COLOR) }}>
                {statusText ?? ''}
              </span>
            </div>
            <div className={styles.nameLine}>
              {NAME_LABEL}
              <span className={styles.strong}>{title}</span>
            </div>
          </div>
          {onTap !== null && (
            <button type="button" className={styles.arrow} aria-label={`查看${title}`} onClick={onTap}>
              <img src={assetUrl(ARROW)} alt="" />
            </button>
          )}
        </div>
        {buttons !== null && buttons.length > 0 && <div className={styles.buttons}>{buttons}</div>}
        {bottomText != null && (
          <>
            <div className={styles.dash}>
              <DashedLine />
            </div>
            <button type="button" className={styles.bottomLink} onClick={() => bottomTap?.()}>
              {bottomText}
            </button>
          </>
        )}
      </div>
      {showSubView && subView}
    </div>
  );
}

/** A row's button: an icon and a word in a rounded chip. */
export function CommodityItemBtnWidget({
  icon,
  text,
  onTap,
}: {
  icon: string;
  text: string;
  onTap: () => void;
}) {
  // The empty `alt` marks the icon as decoration, so the button's accessible name is its text
  // alone.
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" />
      {text}
    </button>
  );
}

export const CommodityIcons = {
  EDIT: 'resources/images/pages/commodity_edit/icon_edit.png',
  DELETE: 'resources/images/pages/commodity_edit/icon_delete.png',
  STOP: 'resources/images/pages/commodity_edit/icon_stop.png',
} as const;
