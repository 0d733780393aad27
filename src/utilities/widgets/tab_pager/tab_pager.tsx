import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { argb, OVColors } from '../../utils/color';
import { OVLog } from '../../utils/ov_log';
import { type LineBox, RecordingCanvas } from './painted_line';
import type { TabController } from './tab_controller';
import { lerpColor, Rect, type TabIndicator, type TextDirection } from './tab_indicator';
import styles from './tab_pager.module.css';
import { usePaneSwipe } from './use_pane_swipe';

const TAB_BAR_HEIGHT = 40;
/** How long the panes and the indicator take to slide into place. */
export const SETTLE_MS = 250;
/** A swipe farther than this share of the width changes the tab. */
const SWIPE_SHARE = 0.25;
/** A quick flick changes the tab even when short: px per ms, and at least this many px. */
const FLING_SPEED = 0.5;
const FLING_MIN_PX = 30;
const WHITE = 0xffffffff;
const DEFAULT_UNSELECTED_LABEL_COLOR = 0xff999999;
const DEFAULT_LABEL_SIZE = 13;

export interface TabPagerProps {
  /** Shared by the bar and the panes: a tap and a swipe both move it. */
  controller: TabController;
  /** The tab labels, one per tab of the controller. */
  tabs: readonly string[];
  indicator: TabIndicator;
  /** Tabs share the width equally (false), or sit in a row that scrolls sideways (true). */
  isScrollable?: boolean;
  /** Colours as 32-bit ARGB. */
  labelColor?: number;
  unselectedLabelColor?: number;
  labelSize?: number;
  barColor?: number;
  /** The 1 px line under the bar; none when absent. */
  dividerColor?: number | null;
  /** The pane of tab `index`. */
  buildPane: (index: number) => ReactNode;
  /**
   * Whether a pane, once shown, stays mounted (its rows, scroll position and view model kept);
   * otherwise it is built anew each time it shows. One flag for all panes or one per tab.
   */
  keepAlive?: boolean | readonly boolean[];
  textDirection?: TextDirection;
}

/** The tabs whose panes are at least partly on screen at `position`. */
function onScreen(position: number, length: number): number[] {
  const tabs: number[] = [];
  for (let i = Math.max(0, Math.floor(position)); i <= Math.min(length - 1, Math.ceil(position)); i++) {
    if (Math.abs(i - position) < 1) tabs.push(i);
  }
  return tabs;
}

/**
 * A tab bar over swipeable panes, both driven by one `TabController`: a tap on a tab and a
 * sideways swipe of the panes move the bar, its indicator and the panes together; while a
 * finger drags, the indicator and the labels blend between the two tabs.
 */
export function TabPager({
  controller,
  tabs,
  indicator,
  isScrollable = false,
  labelColor = OVColors.accent,
  unselectedLabelColor = DEFAULT_UNSELECTED_LABEL_COLOR,
  labelSize = DEFAULT_LABEL_SIZE,
  barColor = WHITE,
  dividerColor = null,
  buildPane,
  keepAlive = false,
  textDirection = 'ltr',
}: TabPagerProps) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const { index, position, isDragging, length } = controller;
  if (tabs.length !== length) OVLog.warn(`TabPager: ${tabs.length} labels for ${length} tabs`);

  // Panes that were on screen before the last jump of the position slide out before they go.
  const visible = onScreen(position, length);
  const [seen, setSeen] = useState({ position, visible });
  const [settling, setSettling] = useState<readonly number[]>([]);
  if (seen.position !== position) {
    setSeen({ position, visible });
    if (!isDragging) setSettling(seen.visible.filter((tab) => !visible.includes(tab)));
  }
  useEffect(() => {
    if (settling.length === 0) return;
    const timer = setTimeout(() => setSettling([]), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [settling]);

  // Kept-alive panes are built the first time they show and stay mounted from then on (counted
  // once a render that showed them has committed: a discarded render builds nothing).
  const built = useRef(new Set<number>());
  useEffect(() => {
    for (const tab of visible) built.current.add(tab);
  });
  const keeps = (tab: number) => (typeof keepAlive === 'boolean' ? keepAlive : keepAlive[tab] === true);
  const isMounted = (tab: number) =>
    visible.includes(tab) || settling.includes(tab) || (keeps(tab) && built.current.has(tab));

  const panes = useRef<HTMLDivElement>(null);
  usePaneSwipe(panes, {
    onDrag(dx) {
      const width = panes.current?.clientWidth || window.innerWidth;
      const current = controller.index;
      const shift = textDirection === 'rtl' ? dx : -dx;
      controller.dragTo(Math.min(current + 1, Math.max(current - 1, current + shift / width)));
    },
    onEnd(dx, speed, cancelled) {
      const width = panes.current?.clientWidth || window.innerWidth;
      const forward = textDirection === 'rtl' ? dx > 0 : dx < 0;
      const target = controller.index + (forward ? 1 : -1);
      const flung =
        Math.abs(dx) >= FLING_MIN_PX && Math.abs(speed) >= FLING_SPEED && Math.sign(speed) === Math.sign(dx);
      const far = Math.abs(dx) >= width * SWIPE_SHARE;
      if (!cancelled && (far || flung) && target >= 0 && target < length) controller.animateTo(target);
      else controller.dragTo(null);
    },
  });

  const direction = textDirection === 'rtl' ? -1 : 1;
  return (
    <div className={styles.pager} dir={textDirection}>
      <TabBar
        controller={controller}
        tabs={tabs}
        indicator={indicator}
        isScrollable={isScrollable}
        labelColor={labelColor}
        unselectedLabelColor={unselectedLabelColor}
        labelSize={labelSize}
        barColor={barColor}
        textDirection={textDirection}
      />
      {dividerColor === null ? null : (
        <div className={styles.divider} style={{ backgroundColor: argb(dividerColor) }} />
      )}
      <div ref={panes} className={styles.panes} data-dragging={isDragging || undefined}>
        {tabs.map((label, tab) => {
          if (!isMounted(tab)) return null;
          const shown = visible.includes(tab) || settling.includes(tab);
          const style: CSSProperties = {
            transform: `translateX(${(tab - position) * 100 * direction}%)`,
            transition: isDragging ? undefined : `transform ${SETTLE_MS}ms ease-out`,
            visibility: shown ? undefined : 'hidden',
          };
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a pane is its tab's position; one that was dropped mounts anew
              key={tab}
              className={styles.pane}
              role="tabpanel"
              aria-label={label}
              aria-hidden={tab !== index || undefined}
              inert={tab !== index || undefined}
              style={style}
            >
              {buildPane(tab)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface TabBarProps {
  controller: TabController;
  tabs: readonly string[];
  indicator: TabIndicator;
  isScrollable: boolean;
  labelColor: number;
  unselectedLabelColor: number;
  labelSize: number;
  barColor: number;
  textDirection: TextDirection;
}

function sameBoxes(a: readonly Rect[], b: readonly Rect[]): boolean {
  return a.length === b.length && a.every((box, i) => box.left === b[i].left && box.right === b[i].right);
}

function TabBar({
  controller,
  tabs,
  indicator,
  isScrollable,
  labelColor,
  unselectedLabelColor,
  labelSize,
  barColor,
  textDirection,
}: TabBarProps) {
  const { index, position, isDragging } = controller;
  const row = useRef<HTMLDivElement>(null);
  const [boxes, setBoxes] = useState<readonly Rect[]>([]);

  // The tabs' boxes within the row, measured after layout and whenever the row changes size.
  // biome-ignore lint/correctness/useExhaustiveDependencies: new labels or a new layout mean new boxes
  useLayoutEffect(() => {
    const element = row.current;
    if (element === null) return;
    const measure = () => {
      const buttons = Array.from(element.querySelectorAll<HTMLElement>('[role="tab"]'));
      const next = buttons.map((button) =>
        Rect.fromLTWH(button.offsetLeft, 0, button.offsetWidth, TAB_BAR_HEIGHT),
      );
      setBoxes((previous) => (sameBoxes(previous, next) ? previous : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [tabs, isScrollable, labelSize]);

  // A scrolling row brings the selected tab to its middle.
  useEffect(() => {
    const element = row.current;
    const box = boxes[index];
    if (!isScrollable || element === null || box === undefined || typeof element.scrollTo !== 'function')
      return;
    element.scrollTo({ left: box.left + box.width / 2 - element.clientWidth / 2, behavior: 'smooth' });
  }, [index, boxes, isScrollable]);

  const painter = useMemo(() => indicator.createBoxPainter(), [indicator]);
  useEffect(() => () => painter.dispose(), [painter]);

  let lines: LineBox[] = [];
  const from = boxes[Math.floor(position)];
  if (from !== undefined) {
    const to = boxes[Math.ceil(position)] ?? from;
    const box = Rect.lerp(from, to, position - Math.floor(position));
    const canvas = new RecordingCanvas();
    painter.paint(
      canvas,
      { dx: box.left, dy: box.top },
      { size: { width: box.width, height: box.height }, textDirection },
    );
    lines = canvas.lines;
  }

  return (
    <div className={styles.bar} style={{ height: TAB_BAR_HEIGHT, backgroundColor: argb(barColor) }}>
      <div
        ref={row}
        className={isScrollable ? `${styles.row} ${styles.scrollable}` : styles.row}
        role="tablist"
      >
        {tabs.map((label, tab) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions; labels may repeat
            key={tab}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={styles.tab}
            style={{
              fontSize: labelSize,
              color: argb(
                lerpColor(unselectedLabelColor, labelColor, Math.max(0, 1 - Math.abs(tab - position))),
              ),
            }}
            onClick={() => controller.animateTo(tab)}
          >
            {label}
          </button>
        ))}
        {lines.map((line, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the painter draws the same lines in the same order
            key={i}
            className={styles.indicator}
            data-dragging={isDragging || undefined}
            style={{
              left: line.centreX - line.length / 2,
              top: line.centreY - line.thickness / 2,
              width: line.length,
              height: line.thickness,
              backgroundColor: argb(line.color),
              borderRadius: line.round ? line.thickness / 2 : undefined,
              transform: line.angle === 0 ? undefined : `rotate(${line.angle}deg)`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
