/*
 * Provides the two dialogs of an injection: one asks whether the scanned customer is right, the
 * other reports an outcome. The first returns the tapped button through the route's close
 * function, so the caller can await the answer and decide. The second carries no answer, and its
 * result can be ignored.
 */
import { type DialogContext, useCloseRoute } from '../../../../utilities/widgets/dialog/close_route';
import { showIOSAlert } from '../../../../utilities/widgets/dialog/ios_alert';
import { showDialog } from '../../../../utilities/widgets/dialog/show_dialog';
import { InjectUserButtonType } from '../../constants/inject_user_button_type';
import styles from '../../view/inject_user.module.css';

const ACTION_COLOR = 0xff333333;

interface InjectUserPoolDialogProps {
  userMobile: string;
  poolName: string;
}

/** "确认是否为当前用户": the customer and the pool, over "取消" and "确认". */
function InjectUserPoolDialog({ userMobile, poolName }: InjectUserPoolDialogProps) {
  // Closing with a value is what completes the promise of showInjectUserPoolDialog.
  const close = useCloseRoute<InjectUserButtonType>();
  // The height is a minimum, so a long value can make the line taller: the pool line starts at 40
  // px, the customer line at 20.
  const line = (label: string, value: string, height: number) => (
    <div className={styles.dialogLine} style={{ minHeight: height }}>
      <span className={styles.dialogLabel}>{label}</span>
      <span className={styles.dialogValue}>{value}</span>
    </div>
  );
  // Both buttons close the dialog the same way; only the type they pass tells them apart.
  const _createItem = (type: InjectUserButtonType, text: string, color: string) => (
    <button type="button" className={styles.dialogButton} style={{ color }} onClick={() => close(type)}>
      {text}
    </button>
  );
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="确认是否为当前用户">
      <h2 className={styles.dialogTitle}>确认是否为当前用户</h2>
      {line('注入用户：', userMobile, 20)}
      {line('注入用户池：', poolName, 40)}
      <div className={styles.dialogRule} />
      <div className={styles.dialogButtons}>
        {_createItem(InjectUserButtonType.Cancel, '取消', '#999999')}
        {_createItem(InjectUserButtonType.Confirm, '确认', '#333333')}
      </div>
    </div>
  );
}

/** The confirm dialog; a tap beside it does nothing. Completes with the button tapped. */
export function showInjectUserPoolDialog(
  context: DialogContext,
  userMobile: string,
  poolName: string,
): Promise<InjectUserButtonType | undefined> {
  // The result may also be undefined, when the dialog goes away without a button. The caller goes
  // on only for Confirm, so undefined counts as a refusal.
  return showDialog<InjectUserButtonType>(
    context,
    () => <InjectUserPoolDialog userMobile={userMobile} poolName={poolName} />,
    { barrierDismissible: false },
  );
}

/** The outcome of a check or an add, with "我知道了"; a tap beside it closes it too. */
export function showInjectUserRequestDialog(context: DialogContext, text: string): Promise<unknown> {
  // The button closes without a value, so it cannot be told from a tap beside the dialog.
  return showIOSAlert(context, {
    content: <p className={styles.resultText}>{text}</p>,
    actions: [{ text: '我知道了', color: ACTION_COLOR, onPress: (close) => close() }],
    barrierDismissible: true,
  });
}
