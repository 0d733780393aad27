import { assetUrl } from '../../../../utilities/utils/assets';
import { PROGRESS_STEP_ONE_IMAGE, PROGRESS_STEP_TWO_IMAGE } from './group_buy_images';
import styles from './group_buy_views.module.css';

/** The two steps of a group-buy verification; `step` is the current one. */
export function GroupBuyProgressStrip({ step }: { step: 1 | 2 }) {
  const image = assetUrl(step === 1 ? PROGRESS_STEP_ONE_IMAGE : PROGRESS_STEP_TWO_IMAGE);
  return (
    <div
      className={styles.progress}
      style={{ backgroundImage: image === '' ? undefined : `url("${image}")` }}
    >
      <span className={styles.progressStep}>1.填写金额</span>
      <span className={step === 1 ? `${styles.progressStep} ${styles.progressLater}` : styles.progressStep}>
        {' 2.扫码核销'}
      </span>
    </div>
  );
}
