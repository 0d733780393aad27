import { argb } from '../../../utilities/utils/color';
import styles from './user_center_views.module.css';

export interface UserCenterSubmitBtnWidgetProps {
  onTap: () => void;
  /** 32-bit ARGB: the page's green when ready, grey otherwise. */
  color: number;
  text: string;
}

/** The submit bar; it responds in either colour, the pages test their own conditions. */
export function UserCenterSubmitBtnWidget({ onTap, color, text }: UserCenterSubmitBtnWidgetProps) {
  return (
    <button type="button" className={styles.submit} style={{ backgroundColor: argb(color) }} onClick={onTap}>
      {text}
    </button>
  );
}
