/*
 * Draws the inside of a tab button from its props alone, holding no state. Comparing the tab's own
 * position with the current one picks the icon and sets the selected attribute.
 */
import { assetUrl } from '../../../utilities/utils/assets';
import styles from './custom_tab_bar.module.css';

interface HomeTabBarItemViewProps {
  position: number;
  title: string;
  selectedImage: string;
  normalImage: string;
  currentPosition: number;
}

/** The content of one tab button: the icon of its state, then the title. */
export function HomeTabBarItemView({
  position,
  title,
  selectedImage,
  normalImage,
  currentPosition,
}: HomeTabBarItemViewProps) {
  // When false, data-selected becomes undefined and React leaves the attribute out.
  const selected = position === currentPosition;
  return (
    <span className={styles.item}>
      <img
        className={styles.itemIcon}
        src={assetUrl(selected ? selectedImage : normalImage)}
        alt=""
        width={20}
        height={20}
        data-selected={selected || undefined}
      />
      <span className={styles.itemTitle}>{title}</span>
    </span>
  );
}
