/*
 * Builds the group-buy images as `Drawing` records, each pairing a `.png` path with its size and
 * SVG text. `progress` and `stepIcon` are called while the exported array is being built, and each
 * result depends only on its arguments. A colour argument or a flag is what separates one state of
 * an image from another, so both states keep the same outline.
 */
import { type Drawing, svg } from './drawing';

const DIR = 'resources/images/pages/coupon/group_buy';
const GREEN = '#15cbaf';
const GREY = '#cccccc';
const BAND = '#474851';
const PENDING = '#63646e';

const STEP_W = 375;
const STEP_H = 40;

/** Two chevron segments over the dark band; the second is green once it is the current step. */
const progress = (secondDone: boolean) => {
  const half = STEP_W / 2;
  const tip = 12;
  // The tip may pass x = 187.5 because the second segment is notched by the same 12 units. The
  // first one's edge is at 184.5 with its point at 196.5; the second starts at 187.5 with its
  // notch at 199.5. The slanted gap therefore stays 3 wide at any height, as long as both paths
  // use the same `tip`.
  const first = `M0 4 L${half - 3} 4 L${half - 3 + tip} ${STEP_H / 2} L${half - 3} ${STEP_H - 4} L0 ${STEP_H - 4} Z`;
  const second = `M${half} 4 L${STEP_W} 4 L${STEP_W} ${STEP_H - 4} L${half} ${STEP_H - 4} L${half + tip} ${STEP_H / 2} Z`;
  return svg(
    STEP_W,
    STEP_H,
    `<rect width="${STEP_W}" height="${STEP_H}" fill="${BAND}"/>
     <path d="${first}" fill="${GREEN}"/>
     <path d="${second}" fill="${secondDone ? GREEN : PENDING}"/>`,
  );
};

/** The corners of a scan window with the scan line across. */
const scan = svg(
  20,
  20,
  `<path d="M2 7V3.5A1.5 1.5 0 0 1 3.5 2H7M13 2h3.5A1.5 1.5 0 0 1 18 3.5V7M18 13v3.5a1.5 1.5 0 0 1-1.5 1.5H13M7 18H3.5A1.5 1.5 0 0 1 2 16.5V13" fill="none" stroke="${GREEN}" stroke-width="1.8" stroke-linecap="round"/>
   <path d="M4.5 10h11" stroke="${GREEN}" stroke-width="1.8" stroke-linecap="round"/>`,
);

/** A ring with a minus, or a plus when `plus`. */
const stepIcon = (color: string, plus: boolean) =>
  svg(
    22,
    22,
    `<circle cx="11" cy="11" r="10" fill="#ffffff" stroke="${color}" stroke-width="1.4"/>
     <path d="M6.5 11h9${plus ? 'M11 6.5v9' : ''}" stroke="${color}" stroke-width="1.8" stroke-linecap="round"/>`,
  );

export const groupBuyDrawings: Drawing[] = [
  { path: `${DIR}/bg_group_buy_progress_two_one.png`, width: STEP_W, height: STEP_H, svg: progress(false) },
  { path: `${DIR}/bg_group_buy_progress_two_two.png`, width: STEP_W, height: STEP_H, svg: progress(true) },
  { path: `${DIR}/icon_group_buy_scan.png`, width: 20, height: 20, svg: scan },
  { path: `${DIR}/icon_decrease_group_buy_enable.png`, width: 22, height: 22, svg: stepIcon(GREEN, false) },
  { path: `${DIR}/icon_decrease_group_buy_unable.png`, width: 22, height: 22, svg: stepIcon(GREY, false) },
  { path: `${DIR}/icon_increase_group_buy_enable.png`, width: 22, height: 22, svg: stepIcon(GREEN, true) },
  { path: `${DIR}/icon_increase_group_buy_unable.png`, width: 22, height: 22, svg: stepIcon(GREY, true) },
];
