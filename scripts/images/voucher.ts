/*
 * Builds the drawings for the coupon verification pages: a three-step progress bar in its three
 * states, small icons, and two result marks. Fixed artwork is held in constants, while `stepBar`
 * and `stepIcon` generate the variants that differ by progress, colour or sign. `image` then turns
 * each SVG into an entry with its PNG path and size, and the exported list collects them.
 */
import { type Drawing, svg } from './drawing';

const DIR = 'resources/images/pages/verify_coupon';
const GREEN = '#15cbaf';
const GREY = '#cccccc';
const BAND = '#474851';
const PENDING = '#63646e';

const STEP_W = 375;
const STEP_H = 40;

/** Three chevron segments over the dark band; those up to `done` (0 to 2) are green. */
const stepBar = (done: number) => {
  // 375 / 3 gives segments 125 wide.
  const segment = STEP_W / 3;
  const tip = 12;
  const shapes = [0, 1, 2]
    .map((i) => {
      // For i = 1, x0 is 125 and x1 is 247, so the outline runs from (125, 4) to (247, 4), out to
      // the point at (259, 20), back to (247, 36) and (125, 36), then in to the notch at (137,
      // 20).
      const x0 = i * segment;
      // The 3 units taken off form the gap between segments: the first one's point reaches 134 and
      // the second one's notch lies at 137, so the slanted gap keeps the same width.
      const x1 = x0 + segment - 3;
      // The first segment has no neighbour to its left, so its inset of 0 leaves a straight edge
      // instead of a notch.
      const inset = i === 0 ? 0 : tip;
      // The last segment ends flat and takes the 3 units back: 372 + 3 = 375, flush with the
      // band's right edge.
      const end =
        i === 2
          ? `L${x1 + 3} 4 L${x1 + 3} ${STEP_H - 4}`
          : `L${x1} 4 L${x1 + tip} ${STEP_H / 2} L${x1} ${STEP_H - 4}`;
      const d = `M${x0} 4 ${end} L${x0} ${STEP_H - 4} L${x0 + inset} ${STEP_H / 2} Z`;
      // The comparison includes `done` itself: `stepBar(1)` paints segments 0 and 1 green and
      // leaves segment 2 in the pending colour.
      return `<path d="${d}" fill="${i <= done ? GREEN : PENDING}"/>`;
    })
    .join('');
  return svg(STEP_W, STEP_H, `<rect width="${STEP_W}" height="${STEP_H}" fill="${BAND}"/>${shapes}`);
};

const phone = svg(
  20,
  20,
  `<rect x="5" y="1.5" width="10" height="17" rx="2.2" fill="none" stroke="${GREEN}" stroke-width="1.6"/>
   <path d="M8.5 4h3" stroke="${GREEN}" stroke-width="1.4" stroke-linecap="round"/>
   <circle cx="10" cy="15.4" r="1.1" fill="${GREEN}"/>`,
);

const money = svg(
  20,
  20,
  `<circle cx="10" cy="10" r="8.2" fill="none" stroke="${GREEN}" stroke-width="1.6"/>
   <path d="M6.8 5.6 10 9.6l3.2-4M6.6 10.2h6.8M6.6 13h6.8M10 9.6v6" fill="none" stroke="${GREEN}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const refresh = svg(
  14,
  14,
  `<path d="M11.6 5.2A5 5 0 1 0 12 8.6" fill="none" stroke="${GREEN}" stroke-width="1.6" stroke-linecap="round"/>
   <path d="M12.2 1.8v3.8H8.4" fill="none" stroke="${GREEN}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const select = svg(
  20,
  20,
  `<circle cx="10" cy="10" r="9" fill="${GREEN}"/>
   <path d="M5.6 10.2 8.6 13.2 14.4 7" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const unselect = svg(
  20,
  20,
  `<circle cx="10" cy="10" r="8.6" fill="#ffffff" stroke="${GREY}" stroke-width="1.4"/>`,
);

/** A rounded square with a minus, or a plus when `plus`. */
const stepIcon = (color: string, plus: boolean) =>
  svg(
    22,
    22,
    `<rect x="1" y="1" width="20" height="20" rx="4" fill="#ffffff" stroke="${color}" stroke-width="1.4"/>
     <path d="M6.5 11h9${plus ? 'M11 6.5v9' : ''}" stroke="${color}" stroke-width="1.8" stroke-linecap="round"/>`,
  );

const success = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="29" fill="${GREEN}"/>
   <circle cx="30" cy="30" r="23" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1.5"/>
   <path d="M18.5 30.5 26.5 38.5 41.5 22.5" fill="none" stroke="#ffffff" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const error = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="29" fill="#ff6b5b"/>
   <circle cx="30" cy="30" r="23" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1.5"/>
   <path d="M30 16.5v17" stroke="#ffffff" stroke-width="4.6" stroke-linecap="round"/>
   <circle cx="30" cy="42.5" r="2.8" fill="#ffffff"/>`,
);

/**
 * The size must be the one `body` was drawn with; nothing here compares the two.
 */
const image = (name: string, width: number, height: number, body: string): Drawing => ({
  path: `${DIR}/${name}.png`,
  width,
  height,
  svg: body,
});

export const voucherDrawings: Drawing[] = [
  image('voucher_coupon_first', STEP_W, STEP_H, stepBar(0)),
  image('voucher_coupon_second', STEP_W, STEP_H, stepBar(1)),
  image('voucher_coupon_third', STEP_W, STEP_H, stepBar(2)),
  image('voucher_coupon_phone', 20, 20, phone),
  image('voucher_coupon_money', 20, 20, money),
  image('voucher_coupon_refresh', 14, 14, refresh),
  image('voucher_coupon_select', 20, 20, select),
  image('voucher_coupon_unselect', 20, 20, unselect),
  image('voucher_coupon_sub_click', 22, 22, stepIcon(GREEN, false)),
  image('voucher_coupon_sub_unclick', 22, 22, stepIcon(GREY, false)),
  image('voucher_coupon_plus_click', 22, 22, stepIcon(GREEN, true)),
  image('voucher_coupon_plus_unclick', 22, 22, stepIcon(GREY, true)),
  image('verify_coupon_success', 60, 60, success),
  image('verify_coupon_error', 60, 60, error),
];
