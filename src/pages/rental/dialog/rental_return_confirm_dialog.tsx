/*
 * Asks for confirmation in a centre dialog and turns the tap into a promise result. The exported
 * function opens a small wrapper component, which takes the close function of its own route and
 * hands it to the dialog as two callbacks. Cancel closes with no value and confirm closes with
 * true, so the dialog class needs no knowledge of routes.
 */
import type { ReactNode } from 'react';
import { OvBaseCenterDialog } from '../../../utilities/widgets/center_dialog/ov_base_center_dialog';
import { type DialogContext, useCloseRoute } from '../../../utilities/widgets/dialog/close_route';
import { showDialog } from '../../../utilities/widgets/dialog/show_dialog';
import styles from './rental_dialogs.module.css';

const RENTAL_RETURN_NOTICE = '请确认物品无异常损害等；\n 点击确认后，即将发起正常退还流程。 ';

interface RentalReturnConfirmDialogProps {
  cancelAction?: () => void;
  confirmAction?: () => void;
}

/** The check that the item is undamaged before a normal return. */
class RentalReturnConfirmDialog extends OvBaseCenterDialog<RentalReturnConfirmDialogProps> {
  /**
   * An arrow field keeps `this` bound when the button calls it as a bare handler.
   */
  onCanceled = (): void => this.props.cancelAction?.();

  onConfirmConsumeConfirmed = (): void => this.props.confirmAction?.();

  protected override initContentView(): ReactNode {
    return (
      <div className={styles.content}>
        <p className={styles.notice}>{RENTAL_RETURN_NOTICE}</p>
        <div className={styles.divider} />
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={this.onCanceled}>
            取消
          </button>
          <div className={styles.actionDivider} />
          <button
            type="button"
            className={`${styles.action} ${styles.confirm}`}
            onClick={this.onConfirmConsumeConfirmed}
          >
            确认
          </button>
        </div>
      </div>
    );
  }
}

/** Completes with true on "确认"; undefined otherwise. */
export function showRentalReturnConfirmDialog(context: DialogContext): Promise<boolean | undefined> {
  // Callers should test for true, since leaving without confirming yields undefined rather than
  // false.
  return showDialog<boolean>(context, () => <ClosingReturnConfirmDialog />, { barrierDismissible: true });
}

/**
 * A function component of its own because a hook cannot be called from the class dialog.
 */
function ClosingReturnConfirmDialog() {
  const close = useCloseRoute<boolean>();
  return <RentalReturnConfirmDialog cancelAction={() => close()} confirmAction={() => close(true)} />;
}
