import { type Drawing, pad, range, svg } from './drawing';

const ACCENT = '#fe694b';
const TRACK = '#e4e4e4';
const PULL_FRAMES = 30;
const LOOP_FRAMES = 9;

/** The point at `degrees` (0 = top, clockwise) on a circle. */
function onCircle(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const angle = ((degrees - 90) * Math.PI) / 180;
  return [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r];
}

function arc(cx: number, cy: number, r: number, from: number, sweep: number): string {
  const [x0, y0] = onCircle(cx, cy, r, from);
  const [x1, y1] = onCircle(cx, cy, r, from + sweep);
  const large = sweep > 180 ? 1 : 0;
  return `M${x0.toFixed(2)} ${y0.toFixed(2)}A${r} ${r} 0 ${large} 1 ${x1.toFixed(2)} ${y1.toFixed(2)}`;
}

/** Frames from here on turn the arrow round: the pull is nearly enough. */
const ARROW_TURN_FROM = 22;

/** A ring that fills clockwise as the pull goes on, round an arrow that turns up near the end. */
function pullFrame(frame: number): string {
  const progress = (frame + 1) / PULL_FRAMES;
  const sweep = Math.min(359.9, progress * 360);
  const turn = (Math.max(0, frame - ARROW_TURN_FROM) / (PULL_FRAMES - 1 - ARROW_TURN_FROM)) * 180;
  const arrowColor = frame === PULL_FRAMES - 1 ? ACCENT : '#999999';
  return svg(
    50,
    50,
    `<circle cx="25" cy="25" r="15" fill="none" stroke="${TRACK}" stroke-width="3"/>
     <path d="${arc(25, 25, 15, 0, sweep)}" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>
     <g transform="rotate(${turn.toFixed(1)} 25 25)" fill="none" stroke="${arrowColor}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">
       <path d="M25 17.5v15M19.5 27l5.5 5.5 5.5-5.5"/>
     </g>`,
  );
}

/** A spinning arc on a grey track; nine steps make one turn. */
function loopFrame(frame: number): string {
  const start = (frame * 360) / LOOP_FRAMES;
  return svg(
    80,
    80,
    `<circle cx="40" cy="40" r="17" fill="none" stroke="${TRACK}" stroke-width="5"/>
     <path d="${arc(40, 40, 17, start, 100)}" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-linecap="round"/>`,
  );
}

/** The footer's end mark: 没有更多了 between two short rules. */
const noMoreMark = svg(
  120,
  24,
  `<path d="M6 12h22M92 12h22" stroke="#d8d8d8" stroke-width="1"/>
   <text x="60" y="16.2" text-anchor="middle" font-size="12" fill="#999999"
     font-family="'PingFang SC','WenQuanYi Micro Hei','Microsoft YaHei',sans-serif">没有更多了</text>`,
);

export const ovRefreshDrawings: Drawing[] = [
  ...range(PULL_FRAMES).map((i) => ({
    path: `resources/images/ov_refresh/pull/pull_${pad(i, 3)}.png`,
    width: 50,
    height: 50,
    svg: pullFrame(i),
  })),
  ...range(LOOP_FRAMES).map((i) => ({
    path: `resources/images/ov_refresh/refreshing/refreshing_${pad(i, 3)}.png`,
    width: 80,
    height: 80,
    svg: loopFrame(i),
  })),
  { path: 'resources/images/ov_refresh/footer/noDataIcon.png', width: 120, height: 24, svg: noMoreMark },
];
