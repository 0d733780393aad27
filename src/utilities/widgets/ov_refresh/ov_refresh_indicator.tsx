import { useEffect, useState } from 'react';
import { assetUrl } from '../../utils/assets';
import styles from './ov_refresh.module.css';

/** Height of the header band while refreshing. */
export const HEADER_EXTENT = 54;
/** Pull needed to start a refresh. */
export const HEADER_TRIGGER = 64;
const FOOTER_EXTENT = 50;

const PULL_FRAME_COUNT = 30;
const LOOP_FRAME_COUNT = 9;
const LOOP_CYCLE_MS = 900;
const PULL_IMAGE_SIZE = 50;

const frameNumber = (frame: number) => String(frame).padStart(3, '0');

const PULL_FRAMES = Array.from(
  { length: PULL_FRAME_COUNT },
  (_, i) => `resources/images/ov_refresh/pull/pull_${frameNumber(i)}.png`,
);
const LOOP_FRAMES = Array.from(
  { length: LOOP_FRAME_COUNT },
  (_, i) => `resources/images/ov_refresh/refreshing/refreshing_${frameNumber(i)}.png`,
);
const NO_MORE_IMAGE = 'resources/images/ov_refresh/footer/noDataIcon.png';
// The no-more mark is drawn at its own size, 120 x 24.
const NO_MORE_WIDTH = 120;
const NO_MORE_HEIGHT = 24;

/**
 * The states of the header: `drag` before the trigger is reached, `armed` past it while
 * still held, `refreshed` for the completion time, `done` while it folds away.
 */
export type HeaderPhase = 'inactive' | 'drag' | 'armed' | 'refreshing' | 'refreshed' | 'done';

/** The pull-progress frame for a pulled distance: distance / extent x 30, cut, held in 0..29. */
export function pullFrameFor(distance: number): number {
  const frame = Math.floor((distance / HEADER_EXTENT) * PULL_FRAME_COUNT);
  return Math.min(PULL_FRAME_COUNT - 1, Math.max(0, frame));
}

/** The loop frame: the nearest integer to a linear 0..8 over each 900 ms. */
export function refreshingFrameAt(elapsedMs: number): number {
  const t = (elapsedMs % LOOP_CYCLE_MS) / LOOP_CYCLE_MS;
  return Math.round((LOOP_FRAME_COUNT - 1) * t);
}

/** Every frame stays loaded and only the current one is visible, so frames change without a blank. */
function FrameStack({ paths, current, size }: { paths: readonly string[]; current: number; size: number }) {
  return (
    <div className={styles.frames} style={{ width: size, height: size }}>
      {paths.map((path, index) => (
        <img
          key={path}
          src={assetUrl(path)}
          alt=""
          width={size}
          height={size}
          className={index === current ? styles.frameOn : styles.frameOff}
        />
      ))}
    </div>
  );
}

/** The refreshing loop; it animates only while `running`, and stops with the view. */
function RefreshingLoop({ running, size }: { running: boolean; size: number }) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (!running) return;
    const start = performance.now();
    let handle = 0;
    const tick = (now: number) => {
      setFrame(refreshingFrameAt(now - start));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [running]);
  return <FrameStack paths={LOOP_FRAMES} current={frame} size={size} />;
}

/** The header: a grey band at the bottom of the pulled space with the pull frame or the loop. */
export function OVRefreshHeader({ phase, distance }: { phase: HeaderPhase; distance: number }) {
  const dragging = phase === 'drag';
  return (
    <div className={styles.band} style={{ height: HEADER_EXTENT }}>
      <div className={dragging ? styles.layerOn : styles.layerOff}>
        <FrameStack paths={PULL_FRAMES} current={pullFrameFor(distance)} size={PULL_IMAGE_SIZE} />
      </div>
      <div className={dragging ? styles.layerOff : styles.layerOn}>
        <RefreshingLoop running={!dragging && phase !== 'inactive'} size={HEADER_EXTENT} />
      </div>
    </div>
  );
}

/** The footer band: the no-more mark, or the loop while more pages may come. */
export function OVRefreshFooter({ noMore, inView }: { noMore: boolean; inView: boolean }) {
  return (
    <div className={styles.footerBand} style={{ height: FOOTER_EXTENT }}>
      {noMore ? (
        <img
          className={styles.noMore}
          src={assetUrl(NO_MORE_IMAGE)}
          alt="没有更多了"
          width={NO_MORE_WIDTH}
          height={NO_MORE_HEIGHT}
        />
      ) : (
        <RefreshingLoop running={inView} size={FOOTER_EXTENT} />
      )}
    </div>
  );
}
