import { type FullGestureState, useDrag } from '@use-gesture/react';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { TAP_SLOP, useDragClickGuard } from './drag_click_guard';
import type { OVEasyRefreshController } from './ov_easy_refresh_controller';
import styles from './ov_refresh.module.css';
import {
  HEADER_EXTENT,
  HEADER_TRIGGER,
  type HeaderPhase,
  OVRefreshFooter,
  OVRefreshHeader,
} from './ov_refresh_indicator';

/** How long the header shows the finished state before it folds away. */
const COMPLETION_MS = 200;
/** How long the header takes to fold away (the height transition in the style sheet). */
const COLLAPSE_MS = 300;
const HAPTIC_MS = 15;
// Rubber band: the header follows the finger ever more slowly, never past this height.
const RUBBER_BAND_DIMENSION = HEADER_EXTENT * 5;
const RUBBER_BAND_CONSTANT = 0.5;

// Where touch events exist, touches come through them (a touch's pointer events are
// cancelled as soon as the browser scrolls); mouse and pen drags come as pointer events.
const SUPPORTS_TOUCH_EVENTS = typeof window !== 'undefined' && 'ontouchstart' in window;

/** The pulled distance for a finger movement: over-scroll with a rubber band. */
export function rubberBand(movement: number): number {
  if (movement <= 0) return 0;
  return (
    (movement * RUBBER_BAND_DIMENSION * RUBBER_BAND_CONSTANT) /
    (RUBBER_BAND_DIMENSION + RUBBER_BAND_CONSTANT * movement)
  );
}

export interface OVRefreshProps {
  /** Run by a pull-down refresh; the refresh ends when the controller says so. */
  onRefresh: () => unknown;
  /** Run when the footer comes into view; the load ends when the controller says so. */
  onLoad: () => unknown;
  controller: OVEasyRefreshController;
  /** The number of items now in the list; with none nothing loads. */
  count: number;
  /** Shown for an empty list once it has been pulled. */
  emptyView: ReactNode;
  slivers: ReactNode;
  /** Receives the scrolling element. */
  scrollController?: RefObject<HTMLElement | null>;
  /** Shows the empty view of an empty list without waiting for a pull (a first page that came back empty). */
  showEmptyAtOnce?: boolean;
}

type DragState = Omit<FullGestureState<'drag'>, 'event'> & { event: Event };

/** The list view of every paged list: pull down to refresh, reach the end to load more. */
export function OVRefresh({
  onRefresh,
  onLoad,
  controller,
  count,
  emptyView,
  slivers,
  scrollController,
  showEmptyAtOnce = false,
}: OVRefreshProps) {
  const control = controller.controller;
  const version = useSyncExternalStore(control.subscribe, control.getVersion, control.getVersion);
  const [hasRefreshed, setHasRefreshed] = useState(false);
  const [phase, setPhaseState] = useState<HeaderPhase>('inactive');
  const [distance, setDistance] = useState(0);
  const [footerInView, setFooterInView] = useState(false);
  const [footer, setFooter] = useState<HTMLDivElement | null>(null);
  const [atTop, setAtTop] = useState(true);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The gesture handler runs between renders: it reads the phase from here.
  const phaseRef = useRef<HeaderPhase>('inactive');
  const gesture = useRef({ decided: false, pulling: false, armed: false });
  const actions = useRef({ onRefresh, onLoad });
  actions.current = { onRefresh, onLoad };

  const setPhase = useCallback((next: HeaderPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  const setScrollElement = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      if (scrollController !== undefined) scrollController.current = element;
    },
    [scrollController],
  );

  useEffect(() => control.attach(), [control]);

  // Where no pull can start (the list is scrolled), no touch listener holds the browser's
  // scrolling back: the touch drag, the one listener that may cancel a touch, is unbound.
  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    // Scroll events come every frame of a fling: React hears only of a change.
    let last: boolean | null = null;
    const onScroll = () => {
      const top = element.scrollTop <= 0;
      if (top === last) return;
      last = top;
      setAtTop(top);
    };
    onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  // refreshing -> refreshed once the controller ends it -> done after the completion time -> inactive
  const refreshing = control.refreshing;
  useEffect(() => {
    if (phase === 'refreshing' && !refreshing) {
      setPhase('refreshed');
      return;
    }
    if (phase !== 'refreshed' && phase !== 'done') return;
    const next: HeaderPhase = phase === 'refreshed' ? 'done' : 'inactive';
    const timer = setTimeout(() => setPhase(next), phase === 'refreshed' ? COMPLETION_MS : COLLAPSE_MS);
    return () => clearTimeout(timer);
  }, [phase, refreshing, setPhase]);

  const release = (state: DragState) => {
    const cancelled = state.event.type.endsWith('cancel');
    setDistance(0);
    if (!cancelled && phaseRef.current === 'armed' && control.startRefresh()) {
      setHasRefreshed(true);
      setPhase('refreshing');
      void actions.current.onRefresh();
    } else {
      setPhase('inactive');
    }
  };

  const handleDrag = (state: DragState) => {
    const g = gesture.current;
    if (state.first) {
      g.decided = false;
      g.pulling = false;
      g.armed = false;
    }
    const movement = state.movement[1];
    if (!g.decided) {
      if (state.last || movement === 0) return;
      g.decided = true;
      const element = scrollRef.current;
      // A pull starts only from the top of the list and while nothing else runs.
      g.pulling =
        movement > 0 &&
        element !== null &&
        element.scrollTop <= 0 &&
        phaseRef.current === 'inactive' &&
        control.canRefresh;
    }
    if (!g.pulling) return;
    if (state.last) {
      g.pulling = false;
      release(state);
      return;
    }
    if (state.event.cancelable) state.event.preventDefault();
    const pulled = rubberBand(movement);
    const armed = pulled >= HEADER_TRIGGER;
    if (armed && !g.armed) navigator.vibrate?.(HAPTIC_MS);
    g.armed = armed;
    setDistance(pulled);
    setPhase(armed ? 'armed' : 'drag');
  };

  const pulling = phase === 'drag' || phase === 'armed';
  // No filterTaps: the guard below decides which clicks a drag swallows.
  const dragOptions = {
    target: scrollRef,
    axis: 'y',
    threshold: TAP_SLOP,
    eventOptions: { passive: false },
  } as const;
  useDrag(handleDrag, {
    ...dragOptions,
    enabled: pulling || (atTop && control.canRefresh),
    pointer: { touch: true, keys: false },
  });
  // Mouse and pen on a device that also has touch events.
  useDrag(
    (state) => {
      if ((state.event as PointerEvent).pointerType === 'touch') return;
      handleDrag(state);
    },
    { ...dragOptions, enabled: SUPPORTS_TOUCH_EVENTS, pointer: { touch: false, keys: false } },
  );
  useDragClickGuard(scrollRef);

  const hasFooter = count > 0;
  useEffect(() => {
    const root = scrollRef.current;
    if (footer === null || root === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry !== undefined) setFooterInView(entry.isIntersecting);
      },
      { root },
    );
    observer.observe(footer);
    return () => {
      observer.disconnect();
      setFooterInView(false);
    };
  }, [footer]);

  // Loads start when the footer is in view and the list is idle; after a load that did not
  // fill the screen the footer is still in view, and the next page follows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` re-checks after every change of the controller
  useEffect(() => {
    if (!footerInView || !hasFooter || phase !== 'inactive') return;
    if (control.startLoad()) void actions.current.onLoad();
  }, [footerInView, hasFooter, phase, control, version]);

  const headerHeight = pulling
    ? distance
    : phase === 'refreshing' || phase === 'refreshed'
      ? HEADER_EXTENT
      : 0;
  const showEmpty = count === 0 && (hasRefreshed || showEmptyAtOnce);

  return (
    <div ref={setScrollElement} className={styles.scroll} data-pulling={pulling || undefined}>
      <div className={styles.track}>
        <div
          className={pulling ? styles.headerSpace : `${styles.headerSpace} ${styles.animated}`}
          style={{ height: headerHeight }}
          data-phase={phase}
        >
          <OVRefreshHeader phase={phase} distance={distance} />
        </div>
        <div className={styles.content}>
          {slivers}
          {showEmpty ? <div className={styles.empty}>{emptyView}</div> : null}
        </div>
        {hasFooter ? (
          <div ref={setFooter} className={styles.footerSpace}>
            <OVRefreshFooter noMore={control.noMore} inView={footerInView} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
