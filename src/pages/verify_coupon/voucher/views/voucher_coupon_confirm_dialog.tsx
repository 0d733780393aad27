import { type DialogContext, showDialog, useCloseRoute } from '../../../../utilities/widgets/dialog';
import { ParkingCouponDialogButtonType } from '../models/voucher_coupon_types';
import styles from './voucher_coupon_views.module.css';

const CONFIRM_QUESTION = '是否确认核销?';

/** "是否确认核销?" with "取消" and "确认"; either button closes it with its type. */
function VoucherCouponConfirmDialog() {
  const tap = useCloseRoute<ParkingCouponDialogButtonType>();
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={CONFIRM_QUESTION}>
      <p className={styles.dialogQuestion}>{CONFIRM_QUESTION}</p>
      <div className={styles.dialogButtons}>
        <button
          type="button"
          className={styles.dialogCancel}
          onClick={() => tap(ParkingCouponDialogButtonType.cancel)}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.dialogConfirm}
          onClick={() => tap(ParkingCouponDialogButtonType.retry)}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog (a tap beside it does not close it); true once "确认" was tapped. */
export async function showVoucherCouponConfirmDialog(context: DialogContext): Promise<boolean> {
  const button = await showDialog<ParkingCouponDialogButtonType>(
    context,
    () => <VoucherCouponConfirmDialog />,
    {
      barrierDismissible: false,
      barrierColor: 0x00000000,
    },
  );
  return button === ParkingCouponDialogButtonType.retry;
}
