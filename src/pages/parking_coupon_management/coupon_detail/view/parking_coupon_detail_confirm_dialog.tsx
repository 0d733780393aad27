/*
 * Asks the user to confirm a coupon action and hands the answer back as a boolean. The caller's
 * button type picks the message, the box closes its route with the button that was tapped, and
 * showParkingConfirmDialog reduces that result to yes or no.
 */
import type { DialogContext } from '../../../../utilities/widgets/dialog/close_route';
import { useCloseRoute } from '../../../../utilities/widgets/dialog/close_route';
import { showDialog } from '../../../../utilities/widgets/dialog/show_dialog';
import styles from './parking_coupon_detail.module.css';

/** What a confirmation asks about. */
export enum ParkingCouponButtonType {
  Publish = 'Publish',
  Abandon = 'Abandon',
  Change = 'Change',
}

export enum ParkingCouponDetailDialogButtonType {
  Cancel = 'Cancel',
  Confirm = 'Confirm',
}

/**
 * Typing this as a Record over the enum makes the compiler demand a message for each type, so a
 * new member cannot be left without one.
 */
const PARKING_CONFIRM_MESSAGES: Record<ParkingCouponButtonType, string> = {
  [ParkingCouponButtonType.Publish]: '是否确认发布停车券？',
  [ParkingCouponButtonType.Abandon]: '是否确认废弃停车券？',
  [ParkingCouponButtonType.Change]: '是否确认更改停车券信息？',
};

function ConfirmBox({ type }: { type: ParkingCouponButtonType }) {
  // The value given to tap becomes the result that showDialog resolves with.
  const tap = useCloseRoute<ParkingCouponDetailDialogButtonType>();
  const message = PARKING_CONFIRM_MESSAGES[type];
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-label={message}>
      <p className={styles.dialogText}>{message}</p>
      <div className={styles.dialogButtons}>
        <button
          type="button"
          className={styles.dialogButton}
          style={{ color: '#666666' }}
          onClick={() => tap(ParkingCouponDetailDialogButtonType.Cancel)}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.dialogButton}
          style={{ color: 'var(--ov-accent)' }}
          onClick={() => tap(ParkingCouponDetailDialogButtonType.Confirm)}
        >
          确认
        </button>
      </div>
    </div>
  );
}

export const ParkingCouponDetailConfirmDialog = {
  /** A modal confirmation that a tap outside leaves open; completes with true after "确认". */
  async showParkingConfirmDialog(context: DialogContext, type: ParkingCouponButtonType): Promise<boolean> {
    const button = await showDialog<ParkingCouponDetailDialogButtonType>(
      context,
      () => <ConfirmBox type={type} />,
      { barrierDismissible: false },
    );
    // Comparing with Confirm makes any other result, such as a cancel or a close without a value,
    // count as no.
    return button === ParkingCouponDetailDialogButtonType.Confirm;
  },
};
