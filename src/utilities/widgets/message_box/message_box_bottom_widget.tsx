import type { Route } from '../../navigator/route';
import { usePageContext } from '../../navigator/route_context';
import { blurFocus } from '../dialog/blur_focus';
import { closeRoute } from '../dialog/close_route';
import styles from './message_box.module.css';

export interface MessageBoxBottomWidgetProps {
  /** What "确认" sends while the box stays (the custom box), closing it once taken; none: "确认" closes it. */
  submit: (() => Promise<boolean>) | null;
}

async function sendAndClose(route: Route, submit: () => Promise<boolean>): Promise<void> {
  if (await submit()) closeRoute(route, true);
}

/** The "取消" / "确认" bar of the message boxes. */
export function MessageBoxBottomWidget({ submit }: MessageBoxBottomWidgetProps) {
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
      if (submit === null) closeRoute(route, true);
      else void sendAndClose(route, submit);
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
