import { type PointerEvent, useEffect, useRef } from 'react';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { copyText } from '../clipboard';
import styles from '../fetch_network.module.css';

export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const LONG_PRESS_SLOP_PX = 10;
const EMPTY_VALUE_TOAST = '数据为空';
const COPIED_SUFFIX = ' 复制成功';

/** A labelled value; a long press on the value copies it. Nothing at all for no value. */
export function FetchNetWorkDetailItemView({ label, value }: { label: string; value: string | null }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // A press still held when the row goes away must not copy afterwards.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  if (value === null) return null;

  const copy = async () => {
    if (OVTextUtils.isTextEmpty(value)) {
      void OVToast.show(EMPTY_VALUE_TOAST);
      return;
    }
    if (await copyText(value)) void OVToast.show(`${label}${COPIED_SUFFIX}`);
  };
  const longPress = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    void copy();
  };
  const onPointerDown = (event: PointerEvent) => {
    fired.current = false;
    start.current = { x: event.clientX, y: event.clientY };
    cancel();
    timer.current = setTimeout(longPress, LONG_PRESS_MS);
  };
  const onPointerMove = (event: PointerEvent) => {
    const origin = start.current;
    if (origin === null) return;
    if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > LONG_PRESS_SLOP_PX) cancel();
  };

  return (
    <div>
      <div className={styles.detailLabel}>{label}</div>
      <button
        type="button"
        className={`${styles.band} ${styles.detailValue}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancel}
        onPointerCancel={cancel}
        onPointerLeave={cancel}
        onContextMenu={(event) => {
          // Browsers that report a long press as a context menu: copy instead of the menu.
          event.preventDefault();
          longPress();
        }}
      >
        {value}
      </button>
    </div>
  );
}
