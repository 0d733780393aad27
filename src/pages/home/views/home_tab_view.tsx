import { type PointerEvent, type ReactElement, useEffect, useRef, useState } from 'react';
import styles from './home_tab_view.module.css';

/** A swipe farther than this share of the width changes the tab. */
const SWIPE_SHARE = 0.25;
/** A quick flick changes the tab even when short: px per ms, and at least this many px. */
const FLING_SPEED = 0.5;
const FLING_MIN_PX = 30;
/** Movement before the gesture decides between swiping the pages and scrolling one. */
const SLOP_PX = 10;
export const SETTLE_MS = 250;

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  speed: number;
  horizontal: boolean | null;
}

interface Offset {
  /** Horizontal shift of the current page, in px. */
  px: number;
  animate: boolean;
  /** The other page drawn beside it while it moves, if any. */
  extra: number | null;
}

const REST: Offset = { px: 0, animate: false, extra: null };

interface HomeTabViewProps {
  index: number;
  /** One page per tab; only the current one is mounted (and its neighbour while swiping). */
  pages: readonly ReactElement[];
  onIndexChange: (index: number) => void;
}

/** The pages of the home tabs: the current one, changed by a horizontal swipe. */
export function HomeTabView({ index, pages, onIndexChange }: HomeTabViewProps) {
  const [offset, setOffsetState] = useState<Offset>(REST);
  // The handlers read the offset as last set, even before React has drawn it.
  const live = useRef<Offset>(REST);
  const setOffset = (next: Offset) => {
    live.current = next;
    setOffsetState(next);
  };
  const gesture = useRef<Gesture | null>(null);
  const dragged = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const width = () => box.current?.clientWidth || window.innerWidth;

  const stopSettling = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    frame.current = null;
    settleTimer.current = null;
  };

  /** Slides the current page back to rest, then lets the other page go. */
  const settle = (from: Offset) => {
    stopSettling();
    setOffset({ ...from, animate: false });
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setOffset({ px: 0, animate: true, extra: from.extra });
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        setOffset(REST);
      }, SETTLE_MS);
    });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || gesture.current !== null) return;
    dragged.current = false;
    // A new touch ends a settling slide at once.
    if (frame.current !== null || settleTimer.current !== null) {
      stopSettling();
      setOffset(REST);
    }
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
      horizontal: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g === null || g.pointerId !== event.pointerId) return;
    const dx = event.clientX - g.startX;
    const dy = event.clientY - g.startY;
    if (g.horizontal === null) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      g.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!g.horizontal) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!g.horizontal) return;
    const elapsed = event.timeStamp - g.lastTime;
    if (elapsed > 0) g.speed = (event.clientX - g.lastX) / elapsed;
    g.lastX = event.clientX;
    g.lastTime = event.timeStamp;
    dragged.current = true;
    // No page beyond the first or the last: the pages stay put at the edges.
    const neighbour = dx < 0 ? index + 1 : index - 1;
    const hasNeighbour = neighbour >= 0 && neighbour < pages.length;
    setOffset({ px: hasNeighbour ? dx : 0, animate: false, extra: hasNeighbour ? neighbour : null });
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (g === null || g.pointerId !== event.pointerId) return;
    gesture.current = null;
    const current = live.current;
    if (!g.horizontal || current.extra === null) {
      setOffset(REST);
      return;
    }
    const dx = current.px;
    const w = width();
    const flung =
      Math.abs(dx) >= FLING_MIN_PX &&
      Math.abs(g.speed) >= FLING_SPEED &&
      Math.sign(g.speed) === Math.sign(dx);
    if (!cancelled && (Math.abs(dx) >= w * SWIPE_SHARE || flung)) {
      const next = current.extra;
      // The new page carries on from where the finger left it.
      settle({ px: dx + (next > index ? w : -w), animate: false, extra: index });
      onIndexChange(next);
    } else {
      settle(current);
    }
  };

  // A tab tapped while the pages settle may be the page that was sliding away.
  const panes = offset.extra === null || offset.extra === index ? [index] : [index, offset.extra];
  return (
    <div
      ref={box}
      className={styles.view}
      data-dragging={gesture.current?.horizontal === true || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
      onClickCapture={(event) => {
        // The tap that ends a swipe is no tap on a tile.
        if (dragged.current) {
          dragged.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      {panes.map((pane) => (
        <div
          key={pane}
          className={styles.pane}
          role="tabpanel"
          aria-hidden={pane !== index || undefined}
          style={{
            transform: `translateX(calc(${offset.px}px + ${(pane - index) * 100}%))`,
            transition: offset.animate ? `transform ${SETTLE_MS}ms ease-out` : undefined,
          }}
        >
          {pages[pane]}
        </div>
      ))}
    </div>
  );
}
