/*
 * Shows the failed member check and leaves what comes next to its caller: each button only calls
 * `onBack` with its own `VoucherCouponBackType`. It reads no view model and keeps no state, so any
 * navigation or reset belongs to whoever passes `onBack`.
 */
import { assetUrl } from '../../../../utilities/utils/assets';
import { VoucherCouponBackType } from '../models/voucher_coupon_types';
import { VoucherCouponImages } from './voucher_coupon_images';
import styles from './voucher_coupon_views.module.css';

/** The member check failed: back home, or scan the customer's code again. */
export function VoucherCouponErrorView({ onBack }: { onBack: (type: VoucherCouponBackType) => void }) {
  return (
    <div className={styles.error}>
      <img src={assetUrl(VoucherCouponImages.error)} alt="" width={60} height={60} />
      <p className={styles.resultTitle}>身份验证失败</p>
      <div className={styles.errorButtons}>
        <button
          type="button"
          className={styles.outlineButton}
          onClick={() => onBack(VoucherCouponBackType.home)}
        >
          返回首页
        </button>
        <button
          type="button"
          className={styles.filledButton}
          onClick={() => onBack(VoucherCouponBackType.scan)}
        >
          重新验证
        </button>
      </div>
    </div>
  );
}
