/*
 * Asks the clerk to confirm a verification and reports which button was pressed. The exported
 * function opens the dialog as a route and returns a promise; the component inside closes that
 * route with a button value, which completes the promise. The dialog verifies nothing itself, so
 * the caller acts on the result.
 */
import { type DialogContext, showDialog, useCloseRoute } from '../../../utilities/widgets/dialog';
import { ConfirmVerificationButtonType } from '../models/confirm_verification_data_model';
import styles from './confirm_verification_dialog.module.css';

export interface ConfirmVerificationDialogProps {
  title: string;
  /**
   * Shown exactly as given, so the caller turns the number into text first.
   */
  count: string;
}

/** "您是否确认核销？" with the coupon and the count; only its buttons close it. */
function ConfirmVerificationDialog({ title, count }: ConfirmVerificationDialogProps) {
  // The type argument must agree with the one given to showDialog below, because the value passed
  // to tap is what the caller's promise delivers.
  const tap = useCloseRoute<ConfirmVerificationButtonType>();
  return (
    <div className={styles.box} role="dialog" aria-modal="true" aria-label="您是否确认核销？">
      <p className={styles.question}>您是否确认核销？</p>
      <div className={styles.divider} />
      <div className={styles.rows}>
        <div className={styles.row}>
          <span className={styles.label}>核销内容</span>
          <span className={styles.titleBox}>{title}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>核销数量</span>
          <span className={styles.count}>{count}</span>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => tap(ConfirmVerificationButtonType.Cancel)}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => tap(ConfirmVerificationButtonType.Confirm)}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog as a popup route; a tap beside it does not close it. Completes with the button. */
export function showConfirmVerificationDialog(
  context: DialogContext,
  props: ConfirmVerificationDialogProps,
): Promise<ConfirmVerificationButtonType | undefined> {
  // The result can also be undefined, so a caller has to compare with Confirm; treating everything
  // but Cancel as consent would verify a coupon without a button press.
  return showDialog<ConfirmVerificationButtonType>(context, () => <ConfirmVerificationDialog {...props} />, {
    barrierDismissible: false,
  });
}
