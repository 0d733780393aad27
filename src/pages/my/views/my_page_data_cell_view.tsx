/*
 * Draws a full-cell button that reports its tap to the parent; the arrow has an empty alt text, so
 * the title alone names the button.
 */
import { assetUrl } from '../../../utilities/utils/assets';
import styles from '../my_page.module.css';

const ARROW_IMAGE = 'resources/images/pages/my/my_arrow.png';

/** One tappable cell: the title and the arrow. */
export function MyPageDataCellView({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <span className={styles.cellTitle}>{title}</span>
      <img src={assetUrl(ARROW_IMAGE)} alt="" width={20} height={20} />
    </button>
  );
}
