/*
 * Draws one row of the person card and picks the badge's look from its text alone. An empty text
 * gives no badge.
 */
import { assetUrl } from '../../../utilities/utils/assets';
import { argb, OVColors } from '../../../utilities/utils/color';
import styles from '../my_page.module.css';

/**
 * Must stay equal to the action text that MyPageVM gives for frozenCanApply, or that badge loses
 * its accent colour.
 */
const APPEAL_ACTION_TEXT = '申诉';
const BADGE_GREY = 0xffbbbbbb;

interface MyPersonDetailViewProps {
  title: string;
  iconPath: string;
  value: string;
  /** "" for no badge. */
  actionText: string;
  /**
   * Called for a tap on any badge, the grey one included, so the parent must decide whether the
   * state allows an action.
   */
  onActionTap: () => void;
}

/** One row of the person card: the title, then the icon, the value and an optional badge. */
export function MyPersonDetailView({
  title,
  iconPath,
  value,
  actionText,
  onActionTap,
}: MyPersonDetailViewProps) {
  // The whole text is compared: "申诉" gets the accent colour, while "已申诉" contains it but stays
  // grey.
  const badgeColor = actionText === APPEAL_ACTION_TEXT ? OVColors.accent : BADGE_GREY;
  return (
    <div className={styles.personRow}>
      <p className={styles.personTitle}>{title}</p>
      <div className={styles.personLine}>
        <img className={styles.personIcon} src={assetUrl(iconPath)} alt="" width={20} height={20} />
        <span className={styles.personValue}>{value}</span>
        {actionText !== '' && (
          <button
            type="button"
            className={styles.badge}
            style={{ backgroundColor: argb(badgeColor) }}
            onClick={onActionTap}
          >
            {actionText}
          </button>
        )}
      </div>
      <div className={styles.personBar} />
    </div>
  );
}
