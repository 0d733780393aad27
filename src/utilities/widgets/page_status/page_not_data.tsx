/*
 * Draws a centred image with a message below it, without state or tap handling.
 */
import { assetUrl } from '../../utils/assets';
import styles from './page_status.module.css';

export const PAGE_NOT_DATA_IMAGE = 'resources/images/page_not_data/icon.png';

export interface PageNotDataProps {
  imagePath: string;
  /**
   * Used as both width and height in CSS pixels, so the image always gets a square box.
   */
  imageSize: number;
  message: string;
}

/** The empty view: an image and a grey 12 px text under it. */
export function PageNotData({ imagePath, imageSize, message }: PageNotDataProps) {
  return (
    <div className={styles.center}>
      <div className={styles.column}>
        <img src={assetUrl(imagePath)} alt="" width={imageSize} height={imageSize} />
        <p className={styles.emptyText}>{message}</p>
      </div>
    </div>
  );
}
