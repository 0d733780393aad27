import { usePageContext } from '../../navigator/route_context';
import { blurFocus } from '../dialog/blur_focus';
import { closeRoute } from '../dialog/close_route';
import styles from './message_box.module.css';

export interface MessageBoxBottomWidgetProps {
  onConfirm: (() => void) | null;
  /** "确认" closes the dialog before calling back (the confirm box), or only calls back (the custom box). */
  autoClose: boolean;
}

/** The "取消" / "确认" bar of the message boxes. */
export function MessageBoxBottomWidget({ onConfirm, autoClose }: MessageBoxBottomWidgetProps) {
  const { route } = usePageContext();
  // The keyboard goes first; the action runs on the next turn, once the field has let go.
  const later = (action: () => void) => {
    blurFocus();
    setTimeout(() => {
      // A second tap in the same turn finds the box already gone.
      if (route.isActive) action();
    }, 0);
  };
  const cancel = () => later(() => closeRoute(route));
  const confirm = () =>
    later(() => {
      if (onConfirm === null || autoClose) closeRoute(route);
      onConfirm?.();
    });
  return (
    <div className={styles.bar}>
      <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={cancel}>
        取消
      </button>
      <span className={styles.divider} />
      <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={confirm}>
        确认
      </button>
    </div>
  );
}
