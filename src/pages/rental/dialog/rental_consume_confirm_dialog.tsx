/*
 * Asks the user to confirm a verification and hands back an optional remark. The exported function
 * shows a wrapper that ties both buttons to closing the route, the dialog class supplies the box,
 * and the content component holds the remark while it is typed. The result travels as the value
 * the route is closed with, so the caller sees a single promise.
 */
import { type ReactNode, useState } from 'react';
import { OvBaseCenterDialog } from '../../../utilities/widgets/center_dialog/ov_base_center_dialog';
import { type DialogContext, useCloseRoute } from '../../../utilities/widgets/dialog/close_route';
import { showDialog } from '../../../utilities/widgets/dialog/show_dialog';
import styles from './rental_dialogs.module.css';

export interface RentalConsumeConfirmDialogProps {
  categoryName: string;
  consumeTypeText: string;
  locLabel: string;
  /**
   * Both actions are optional; without one, the matching button does nothing, and the dialog does
   * not close by itself.
   */
  cancelAction?: () => void;
  confirmAction?: (remark: string) => void;
}

/** "您是否确认核销？" with what is verified, where, and a remark. */
class RentalConsumeConfirmDialog extends OvBaseCenterDialog<RentalConsumeConfirmDialogProps> {
  /**
   * An arrow function field keeps its this when passed on as a plain callback, and reads the props
   * at the time of the tap.
   */
  onCanceled = (): void => this.props.cancelAction?.();

  onConfirmConsumeConfirmed = (remark: string): void => this.props.confirmAction?.(remark);

  protected override initContentView(): ReactNode {
    return (
      <ConsumeConfirmContent
        {...this.props}
        onCancel={this.onCanceled}
        onConfirm={this.onConfirmConsumeConfirmed}
      />
    );
  }
}

function ConsumeConfirmContent({
  categoryName,
  consumeTypeText,
  locLabel,
  onCancel,
  onConfirm,
}: RentalConsumeConfirmDialogProps & { onCancel: () => void; onConfirm: (remark: string) => void }) {
  // Kept here because hooks work in function components, not in the dialog class. The text is
  // handed over only on "确认" and is lost on any other way out.
  const [remark, setRemark] = useState('');
  // Clicks in the remark field are stopped there, so they do not reach click handlers on the
  // elements around it.
  return (
    <div className={styles.content}>
      <p className={styles.question}>您是否确认核销？</p>
      <div className={styles.divider} />
      <div className={styles.rows}>
        <Row label="核销内容  " value={categoryName} />
        <Row label="核销类型  " value={consumeTypeText} />
        <Row label="核销地点  " value={locLabel} />
        <div className={styles.row}>
          <span className={styles.rowLabel}>备注 </span>
          <textarea
            className={styles.remark}
            rows={3}
            value={remark}
            aria-label="备注"
            placeholder="如有特殊情况，请备注说明"
            onClick={(event) => event.stopPropagation()}
            onChange={(event) => setRemark(event.currentTarget.value)}
          />
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onCancel}>
          取消
        </button>
        <div className={styles.actionDivider} />
        <button
          type="button"
          className={`${styles.action} ${styles.confirm}`}
          onClick={() => onConfirm(remark)}
        >
          确认
        </button>
      </div>
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/** Completes with the remark on "确认"; undefined on "取消", back or a tap beside the box. */
export function showRentalConsumeConfirmDialog(
  context: DialogContext,
  info: Pick<RentalConsumeConfirmDialogProps, 'categoryName' | 'consumeTypeText' | 'locLabel'>,
): Promise<string | undefined> {
  // Confirming with no remark completes with an empty string, not undefined, so callers must
  // compare with undefined rather than test for truthiness.
  return showDialog<string>(context, () => <ClosingConsumeConfirmDialog {...info} />, {
    barrierDismissible: true,
  });
}

function ClosingConsumeConfirmDialog(
  info: Pick<RentalConsumeConfirmDialogProps, 'categoryName' | 'consumeTypeText' | 'locLabel'>,
) {
  // The hook needs a function component rendered inside the dialog's route, which is why this
  // wrapper exists.
  const close = useCloseRoute<string>();
  return (
    <RentalConsumeConfirmDialog
      {...info}
      cancelAction={() => close()}
      confirmAction={(text) => close(text)}
    />
  );
}
