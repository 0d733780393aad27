import { type DialogContext, showDialog, useCloseRoute } from '../../../../utilities/widgets/dialog';
import styles from './confirm_edit_right_dialog.module.css';

/** "是否确认标记权益？": a mark cannot be taken back. Closes with true on "确认". */
function ConfirmEditRightDialog() {
  const tap = useCloseRoute<boolean>();
  return (
    <div className={styles.box} role="dialog" aria-modal="true" aria-label="是否确认标记权益？">
      <p className={styles.title}>是否确认标记权益？</p>
      <p className={styles.warning}>确认标记权益后将无法取消或更改！</p>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => tap(false)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => tap(true)}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Completes with true when the mark is confirmed. */
export function showConfirmEditRightDialog(context: DialogContext): Promise<boolean | undefined> {
  return showDialog<boolean>(context, () => <ConfirmEditRightDialog />);
}
