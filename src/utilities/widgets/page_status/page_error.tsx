/*
 * Draws a centred image button with a message under it. It keeps no state: the caller supplies
 * image, text and retry action.
 */
import { assetUrl } from '../../utils/assets';
import styles from './page_status.module.css';

export const PAGE_ERROR_IMAGE = 'resources/images/page_error/wait_view_retry.png';
export const DEFAULT_ERROR_TEXT = '加载错误，点击重试';

export interface PageErrorProps {
  imagePath: string;
  message: string;
  /**
   * With null the button still shows and stays enabled, but a tap does nothing.
   */
  onTap: (() => void) | null;
}

/** The error view: only a tap on the image retries. */
export function PageError({ imagePath, message, onTap }: PageErrorProps) {
  return (
    <div className={styles.center}>
      <div className={styles.column}>
        <button type="button" className={styles.retry} aria-label="重试" onClick={() => onTap?.()}>
          <img src={assetUrl(imagePath)} alt="" width={50} height={50} />
        </button>
        <p className={styles.errorText}>{message}</p>
      </div>
    </div>
  );
}
