/*
 * Shows the result of a finished verification from what the view model still holds: the order
 * amount, the deducted sum and the group number. The amount left is worked out on render rather
 * than stored, so `orderAmount` and `sumMoney` must stay as they were until this view is closed
 * through `onClose`.
 */
import { useBaseVM } from '../../../../utilities/base_mvvm/view/base_widget';
import { assetUrl } from '../../../../utilities/utils/assets';
import { OVUiUtils } from '../../../../utilities/utils/ov_ui_utils';
import { countLeftMoney } from '../models/voucher_amount';
import { VoucherCouponPageVM } from '../voucher_coupon_page_vm';
import { VoucherCouponImages } from './voucher_coupon_images';
import styles from './voucher_coupon_views.module.css';
import { VoucherQrCode } from './voucher_qr_code';

const QR_SIZE = 150;
const BAND_BOTTOM_GAP = 10;

/** Step 3: what is left to pay, and the verification's group number as a QR code. */
export function VoucherCouponSuccessView({ onClose }: { onClose: () => void }) {
  const vm = useBaseVM(VoucherCouponPageVM);
  // The dashes stand in only when `countLeftMoney` gives null or undefined; a remainder of zero is
  // still shown as an amount.
  const left = countLeftMoney(vm.orderAmount, vm.sumMoney) ?? '--';
  // With an empty `groupNo`, `VoucherQrCode` renders a blank box of the same 150 px, so the band
  // keeps its layout.
  return (
    <div className={styles.success}>
      <div className={styles.successUpper}>
        <img src={assetUrl(VoucherCouponImages.success)} alt="" width={60} height={60} />
        <p className={styles.resultTitle}>核销成功</p>
        <p className={styles.leftLine}>
          还需支付 <span className={styles.leftMoney}>{left}</span> 元
        </p>
        <button type="button" className={styles.homeButton} onClick={onClose}>
          返回首页
        </button>
      </div>
      <div
        className={styles.successBand}
        style={{ paddingBottom: OVUiUtils.screenPaddingB() + BAND_BOTTOM_GAP }}
      >
        <VoucherQrCode text={vm.groupNo} size={QR_SIZE} />
        <p className={styles.groupNo}>核销批次：{vm.groupNo}</p>
      </div>
    </div>
  );
}
