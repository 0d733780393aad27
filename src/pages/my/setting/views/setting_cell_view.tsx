import { assetUrl } from '../../../../utilities/utils/assets';
import styles from '../setting.module.css';

const ARROW_IMAGE = 'resources/images/pages/my/my_arrow.png';

export interface SettingCellViewProps {
  title: string;
  /** Shown before the arrow when not empty. */
  value?: string;
  onTap: () => void;
}

/** One cell of the settings cards: the title, an optional value and the arrow. */
export function SettingCellView({ title, value = '', onTap }: SettingCellViewProps) {
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <span className={styles.cellTitle}>{title}</span>
      {value !== '' && <span className={styles.cellValue}>{value}</span>}
      <img src={assetUrl(ARROW_IMAGE)} alt="" width={20} height={20} />
    </button>
  );
}
