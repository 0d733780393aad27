import { useContext, useEffect, useState } from 'react';
import { POPUP_TRANSITION_MS } from '../../navigator/route';
import { RouteContext, usePopupLayer } from '../../navigator/route_context';
import { argb } from '../../utils/color';
import { useCloseRoute } from './close_route';
import styles from './dialog_frame.module.css';
import { useEnterVisible } from './popup_host';
import type { FrameProps } from './show_dialog';

/**
 * A modal dialog's frame: the barrier, and the content centred over it, as wide as the screen.
 * Both fade in and out with the route's transition, the content growing in as it comes; CSS
 * transitions only, so a first start that shows a dialog loads no animation library.
 */
export default function DialogFrame({ barrierDismissible, barrierColor, shieldTaps, children }: FrameProps) {
  const leaving = !usePopupLayer().visible;
  const visible = useEnterVisible();
  const close = useCloseRoute();
  const transitionMs = useContext(RouteContext)?.route.transitionMs ?? POPUP_TRANSITION_MS;
  // Opened just after a tap, the content takes taps once it has come in: that tap's second tap
  // (a double tap) never lands on a button appearing under the finger. Opened with no tap before
  // it (a first start's consent), it takes taps at once. Leaving, it takes none.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!visible) {
      setSettled(false);
      return;
    }
    // Unshielded content takes taps from the start: no redraw to wait for.
    if (!shieldTaps) return;
    const timer = setTimeout(() => setSettled(true), transitionMs);
    return () => clearTimeout(timer);
  }, [visible, transitionMs, shieldTaps]);
  const takesTaps = !leaving && (settled || !shieldTaps);
  const shown = visible ? ` ${styles.shown}` : '';
  const duration = { transitionDuration: `${transitionMs}ms` };
  return (
    <>
      <div
        className={`${styles.barrier}${shown}`}
        style={{ ...duration, backgroundColor: argb(barrierColor) }}
        data-dialog-barrier=""
        aria-hidden="true"
        onClick={barrierDismissible ? () => close() : undefined}
      />
      <div className={styles.centre}>
        <div
          className={`${styles.content}${shown}${takesTaps ? ` ${styles.settled}` : ''}`}
          style={takesTaps ? duration : { ...duration, pointerEvents: 'none' }}
        >
          {children}
        </div>
      </div>
    </>
  );
}
