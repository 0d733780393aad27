/*
 * Asks what to do after a failed parking verification and returns the answer as a promise. The
 * dialog body closes its own route with a button type, and that value completes the promise, which
 * ParkingCouponPageVM passes on to the page's callback.
 */
import type { DialogContext } from '../../../../utilities/widgets/dialog/close_route';
import { useCloseRoute } from '../../../../utilities/widgets/dialog/close_route';
import { showDialog } from '../../../../utilities/widgets/dialog/show_dialog';
import { ParkingCouponDialogButtonType } from '../models/parking_coupon_dialog_button_type';
import styles from './gift_parking_views.module.css';

/** The failed parking verification; completes with the button tapped (none when closed by back). */
export function showParkingCouponFailedDialog(
  context: DialogContext,
  message: string,
): Promise<ParkingCouponDialogButtonType | undefined> {
  // A tap beside the box does not dismiss it. Without a button the result is undefined, and the
  // view model then calls no callback: the form stays as it was.
  return showDialog<ParkingCouponDialogButtonType>(
    context,
    () => <ParkingCouponFailedDialog message={message} />,
    {
      barrierDismissible: false,
    },
  );
}

function ParkingCouponFailedDialog({ message }: { message: string }) {
  // The type argument matches the one of showDialog, so the value closed with is the value
  // awaited.
  const close = useCloseRoute<ParkingCouponDialogButtonType>();
  return (
    <div className={styles.failedBox} role="alertdialog" aria-modal="true" aria-label="核销失败">
      <p className={styles.failedText}>核销失败: {message}</p>
      <div className={styles.failedActions}>
        <button
          type="button"
          className={styles.failedCancel}
          onClick={() => close(ParkingCouponDialogButtonType.cancel)}
        >
          返回
        </button>
        <button
          type="button"
          className={styles.failedRetry}
          onClick={() => close(ParkingCouponDialogButtonType.retry)}
        >
          重试
        </button>
      </div>
    </div>
  );
}
