import type { ReactNode } from 'react';
import { argb } from '../../utils/color';
import { type DialogContext, useCloseRoute } from './close_route';
import styles from './dialog.module.css';
import { showDialog } from './show_dialog';

/** The iOS alert's barrier: black at 20 %. */
const IOS_ALERT_BARRIER_COLOR = 0x33000000;
const IOS_ALERT_ACTION_COLOR = 0xff007aff;

interface IOSAlertAction<T = unknown> {
  text: string;
  /** 32-bit ARGB; the system blue when not given. */
  color?: number;
  /** Runs on a tap; the alert stays until `close` is called (or the stack is replaced). */
  onPress: (close: (result?: T) => void) => void;
}

export interface IOSAlertOptions<T = unknown> {
  title?: string | null;
  content: ReactNode;
  /** Shown side by side, in this order. */
  actions: readonly IOSAlertAction<T>[];
  /** Default false: a tap outside does nothing. */
  barrierDismissible?: boolean;
  /** Default true; false refuses the device's back action while the alert is up. */
  backDismiss?: boolean;
}

/** An iOS-style alert: optional title, one content text, buttons side by side. */
export function showIOSAlert<T = unknown>(
  context: DialogContext,
  options: IOSAlertOptions<T>,
): Promise<T | undefined> {
  return showDialog<T>(context, () => <IOSAlert {...options} />, {
    barrierDismissible: options.barrierDismissible ?? false,
    backDismiss: options.backDismiss ?? true,
    barrierColor: IOS_ALERT_BARRIER_COLOR,
  });
}

function IOSAlert<T>({ title, content, actions }: IOSAlertOptions<T>) {
  const close = useCloseRoute<T>();
  const hasTitle = title != null && title !== '';
  return (
    <div
      className={styles.alert}
      role="alertdialog"
      aria-modal="true"
      aria-label={hasTitle ? title : undefined}
    >
      <div className={styles.alertBody}>
        {hasTitle && <h2 className={styles.alertTitle}>{title}</h2>}
        <div className={styles.alertContent}>{content}</div>
      </div>
      {actions.length > 0 && (
        <div className={styles.alertActions}>
          {actions.map((action) => (
            <button
              key={action.text}
              type="button"
              className={styles.alertAction}
              style={{ color: argb(action.color ?? IOS_ALERT_ACTION_COLOR) }}
              onClick={() => action.onPress(close)}
            >
              {action.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
