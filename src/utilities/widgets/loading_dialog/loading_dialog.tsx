import { useEffect, useState } from 'react';
import { MerchantNavigatorObserver } from '../../navigator/merchant_navigator_observer';
import { PopupRoute } from '../../navigator/route';
import { argb } from '../../utils/color';
import styles from './loading_dialog.module.css';

/** Practically invisible, but it catches every touch. */
const LOADING_BARRIER_COLOR = 0x00000001;
const SPINNER_TICKS = 8;
/**
 * The box is drawn only when the request is still running after this long, so a fast reply
 * never flashes a spinner. The barrier is there from the first frame: no second tap gets through.
 */
export const LOADING_BOX_DELAY_MS = 300;

/** Closes one loading dialog; calls after the first do nothing. */
export type LoadingDialogCloser = () => void;

/**
 * The modal loading dialog on the module's navigator. Every `show` pushes a route of its own and
 * returns the closer of that route: it closes that dialog the first time it is called, wherever
 * the dialog sits on the stack, and does nothing once the dialog has gone (closed by back, removed
 * with the stack), so a closer never closes a page or another dialog. View models show it through
 * their `RequestGuard`, which calls the closer exactly once.
 */
export class LoadingDialog {
  static show(tip = '加载中...', backDismiss = false): LoadingDialogCloser {
    const navigator = MerchantNavigatorObserver.getInstance().navigator;
    const route = new PopupRoute(() => <CustomAnimationProgressDialog tip={tip} />, {
      backDismiss,
      transitionMs: 0,
    });
    void navigator.push(route);
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      if (route.isActive) navigator.removeRoute(route);
    };
  }
}

function CustomAnimationProgressDialog({ tip }: { tip: string }) {
  const [boxShown, setBoxShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setBoxShown(true), LOADING_BOX_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // The barrier is the modal dialog from the start (busy, named by the tip); the box only draws it.
  return (
    <div
      className={styles.barrier}
      style={{ backgroundColor: argb(LOADING_BARRIER_COLOR) }}
      role="dialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={tip === '' ? '加载中' : tip}
    >
      {boxShown && (
        <div className={styles.box} data-testid="loading-box">
          <span className={styles.spinner} data-testid="loading-spinner" aria-hidden="true">
            {Array.from({ length: SPINNER_TICKS }, (_, i) => (
              <i
                // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are a fixed ring
                key={i}
                style={{
                  transform: `rotate(${(360 / SPINNER_TICKS) * i}deg)`,
                  animationDelay: `${((i - SPINNER_TICKS) * 1000) / SPINNER_TICKS}ms`,
                }}
              />
            ))}
          </span>
          {tip !== '' && <p className={styles.tip}>{tip}</p>}
        </div>
      )}
    </div>
  );
}
