/*
 * Shows the outcome of a verification from plain props, with the way back left to the caller's
 * onBackHome. The batch number is used twice, as a QR code and as readable text beneath it.
 */
import { assetUrl } from '../../../../utilities/utils/assets';
import { BatchQrCode } from './batch_qr_code';
import styles from './gift_parking_views.module.css';
import { VERIFY_SUCCESS_IMAGE } from './verify_coupon_images';

export interface VerifyCouponSuccessViewProps {
  count: number;
  /**
   * May be empty: the parking view model stores '' when the reply has no batch number. BatchQrCode
   * then draws nothing, and the text line keeps only its label.
   */
  batchNo: string;
  onBackHome: () => void;
}

/** The result in place of the form: the count verified and the batch number as a QR code. */
export function VerifyCouponSuccessView({ count, batchNo, onBackHome }: VerifyCouponSuccessViewProps) {
  return (
    <div className={styles.success}>
      <div className={styles.successUpper}>
        <div className={styles.successBlock}>
          <img src={assetUrl(VERIFY_SUCCESS_IMAGE)} alt="" width={50} height={50} />
          <p className={styles.successTitle}>核销成功</p>
          <p className={styles.successCount}>本次核销 {count}张</p>
          <button type="button" className={styles.pill} onClick={onBackHome}>
            返回首页
          </button>
        </div>
      </div>
      <div className={styles.batchBand}>
        <BatchQrCode text={batchNo} />
        <p className={styles.batchText}>核销批次：{batchNo}</p>
        <div className={styles.batchInset} />
      </div>
    </div>
  );
}
