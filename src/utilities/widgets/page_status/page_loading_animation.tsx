import { useEffect, useState } from 'react';
import { assetUrl } from '../../utils/assets';
import styles from './page_status.module.css';

const CYCLE_MS = 600;
const FIRST_FRAME = 1;
const LAST_FRAME = 11;

function framePath(frame: number): string {
  return `resources/images/page_loading_animation/NINE-0719-${String(frame).padStart(2, '0')}.png`;
}

const FRAME_URLS = Array.from({ length: LAST_FRAME }, (_, i) => framePath(i + FIRST_FRAME));

/** Frame 1 + 10·t, rounded, t running 0..1 over each cycle: frames 1 and 11 show half as long. */
export function loadingFrameAt(elapsedMs: number): number {
  const t = (elapsedMs % CYCLE_MS) / CYCLE_MS;
  return Math.round(FIRST_FRAME + (LAST_FRAME - FIRST_FRAME) * t);
}

/** The page frame's loading view: an 80 x 80 frame animation in the centre. */
export function PageLoadingAnimation() {
  const [frame, setFrame] = useState(FIRST_FRAME);
  useEffect(() => {
    const start = performance.now();
    let handle = 0;
    const tick = (now: number) => {
      setFrame(loadingFrameAt(now - start));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, []);
  return (
    <div className={styles.center} role="status" aria-label="加载中">
      <div className={styles.frames}>
        {/* Every frame stays loaded; only the current one is shown, so no blank appears between frames. */}
        {FRAME_URLS.map((path, index) => (
          <img
            key={path}
            src={assetUrl(path)}
            alt=""
            width={80}
            height={80}
            className={index + FIRST_FRAME === frame ? styles.frameOn : styles.frameOff}
          />
        ))}
      </div>
    </div>
  );
}
