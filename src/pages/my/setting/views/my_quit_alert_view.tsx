/*
 * Asks whether to log out and hands the answer back as a promise. Each button closes the dialog's
 * route with its own enum value, and that value completes the promise of the function that opened
 * it. Nothing is sent from here; the caller acts on the answer.
 */
import type { DialogContext } from '../../../../utilities/widgets/dialog/close_route';
import { useCloseRoute } from '../../../../utilities/widgets/dialog/close_route';
import { showDialog } from '../../../../utilities/widgets/dialog/show_dialog';
import styles from '../setting.module.css';

export enum MyQuitLoginAlertButtonType {
  cancel = 'cancel',
  confirm = 'confirm',
}

/**
 * Serves as both the visible question and the accessible name of the dialog.
 */
const QUIT_LOGIN_QUESTION = '是否确认退出登录？';

/** The log-out confirmation; a button closes it with which it was. */
function MyQuitAlertView() {
  // Closes the dialog with the value passed in, which becomes the result of showDialog.
  const tap = useCloseRoute<MyQuitLoginAlertButtonType>();
  return (
    <div className={styles.alert} role="alertdialog" aria-modal="true" aria-label={QUIT_LOGIN_QUESTION}>
      <p className={styles.alertText}>{QUIT_LOGIN_QUESTION}</p>
      <div className={styles.alertActions}>
        <button
          type="button"
          className={styles.alertButton}
          style={{ color: '#999' }}
          onClick={() => tap(MyQuitLoginAlertButtonType.cancel)}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.alertButton}
          style={{ color: 'var(--ov-accent)' }}
          onClick={() => tap(MyQuitLoginAlertButtonType.confirm)}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** Opens the confirmation on a transparent barrier that a tap does not close; completes with the button. */
export function showMyQuitAlert(context: DialogContext): Promise<MyQuitLoginAlertButtonType | undefined> {
  // A tap beside the dialog does not answer it, but the result may still be undefined, so callers
  // should compare with confirm rather than rule out cancel.
  return showDialog<MyQuitLoginAlertButtonType>(context, () => <MyQuitAlertView />, {
    barrierDismissible: false,
    barrierColor: 0x00000000,
  });
}
