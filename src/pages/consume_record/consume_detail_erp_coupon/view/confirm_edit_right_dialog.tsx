import { useRef } from 'react';
import { type DialogContext, showDialog, useCloseRoute } from '../../../../utilities/widgets/dialog';
import styles from './confirm_edit_right_dialog.module.css';

export interface ConfirmEditRightDialogProps {
  /** Runs when "确认" is tapped, before the dialog closes. */
  onConfirm?: () => void;
}

/** "是否确认标记权益？": a mark cannot be taken back. */
export function ConfirmEditRightDialog({ onConfirm }: ConfirmEditRightDialogProps) {
  const close = useCloseRoute();
  const tapped = useRef(false);
  const tap = (confirm: boolean) => {
    if (tapped.current) return;
    tapped.current = true;
    if (confirm) onConfirm?.();
    close();
  };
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

export function showConfirmEditRightDialog(context: DialogContext, onConfirm: () => void): Promise<unknown> {
  return showDialog(context, () => <ConfirmEditRightDialog onConfirm={onConfirm} />);
}
