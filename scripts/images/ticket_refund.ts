/*
 * Draws the four states of the voucher step bar and the ticket refund page's icons, tip bubble and
 * row marks. `stepBar` computes its segments from the step index, while the other pictures are
 * fixed SVG constants. The `image` helper then joins each one with its path and size for the
 * exported list.
 */
import { type Drawing, svg } from './drawing';

const DIR = 'resources/images/pages/ticket_refund';
const VERIFY = 'resources/images/pages/verify_coupon';
const GREEN = '#15cbaf';
const GREY = '#cccccc';
const BAND = '#474851';
const PENDING = '#63646e';

const STEP_W = 375;
const STEP_H = 40;
const STEPS = 4;

/** Four chevron segments over the dark band; those up to `done` (0 to 3) are green. */
const stepBar = (done: number) => {
  const segment = STEP_W / STEPS;
  // This local number hides the module's `tip`, which holds the bubble's SVG text. Without it, `x1
  // + tip` would join that text into the path instead of adding 10.
  const tip = 10;
  const shapes = Array.from({ length: STEPS }, (_, i) => {
    const x0 = i * segment;
    // Leaves a gap of 3 before the next segment. The second one runs from 93.75 to 184.5 with its
    // point at 194.5; the third starts at 187.5 and its notch is at 197.5.
    const x1 = x0 + segment - 3;
    // With an inset of 0 the first segment's notch point falls on its own left edge, which leaves
    // that side straight.
    const inset = i === 0 ? 0 : tip;
    // The last segment adds the 3 back, so it ends flat at exactly 375 and no band shows at the
    // right.
    const end =
      i === STEPS - 1
        ? `L${x1 + 3} 4 L${x1 + 3} ${STEP_H - 4}`
        : `L${x1} 4 L${x1 + tip} ${STEP_H / 2} L${x1} ${STEP_H - 4}`;
    const d = `M${x0} 4 ${end} L${x0} ${STEP_H - 4} L${x0 + inset} ${STEP_H / 2} Z`;
    // `done` is the index of the last green step, not a count: `stepBar(0)` already paints one
    // segment and `stepBar(3)` paints all four.
    return `<path d="${d}" fill="${i <= done ? GREEN : PENDING}"/>`;
  }).join('');
  return svg(STEP_W, STEP_H, `<rect width="${STEP_W}" height="${STEP_H}" fill="${BAND}"/>${shapes}`);
};

const phone = svg(
  20,
  20,
  `<rect x="5" y="1.5" width="10" height="17" rx="2.2" fill="none" stroke="${GREEN}" stroke-width="1.6"/>
   <circle cx="10" cy="15.4" r="1.1" fill="${GREEN}"/>`,
);

/** A scan frame: four corners and a line. */
const scan = svg(
  20,
  20,
  `<path d="M2 7V2h5M13 2h5v5M18 13v5h-5M7 18H2v-5" fill="none" stroke="${GREEN}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M5 10h10" stroke="${GREEN}" stroke-width="1.6" stroke-linecap="round"/>`,
);

const name = svg(
  20,
  20,
  `<circle cx="10" cy="6.5" r="3.8" fill="none" stroke="${GREEN}" stroke-width="1.6"/>
   <path d="M3 18c.8-4 3.6-6 7-6s6.2 2 7 6" fill="none" stroke="${GREEN}" stroke-width="1.6" stroke-linecap="round"/>`,
);

/** A speech bubble pointing at the scan icon: "点击扫码". */
const tip = svg(
  84,
  28,
  `<rect x="0" y="0" width="84" height="22" rx="11" fill="#ff8a3d"/>
   <path d="M10 22l5 6 5-6z" fill="#ff8a3d"/>
   <text x="42" y="15.5" font-size="12" fill="#ffffff" text-anchor="middle" font-family="sans-serif">点击图标扫码</text>`,
);

const normal = svg(
  20,
  20,
  `<circle cx="10" cy="10" r="8.6" fill="#ffffff" stroke="${GREY}" stroke-width="1.4"/>`,
);

const selected = svg(
  20,
  20,
  `<circle cx="10" cy="10" r="9" fill="${GREEN}"/>
   <path d="M5.6 10.2 8.6 13.2 14.4 7" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * Differs from `normal` by its grey fill, and from `selected` by having no tick.
 */
const noChoose = svg(
  20,
  20,
  `<circle cx="10" cy="10" r="9" fill="#eeeeee" stroke="${GREY}" stroke-width="1.2"/>`,
);

/**
 * `body` is the complete result of `svg`, not the inner markup that `svg` itself takes. The width
 * and height are not read from it, so they must repeat the size used there.
 */
const image = (path: string, width: number, height: number, body: string): Drawing => ({
  path,
  width,
  height,
  svg: body,
});

export const ticketRefundDrawings: Drawing[] = [
  image(`${VERIFY}/voucher_coupon_one.png`, STEP_W, STEP_H, stepBar(0)),
  image(`${VERIFY}/voucher_coupon_two.png`, STEP_W, STEP_H, stepBar(1)),
  image(`${VERIFY}/voucher_coupon_three.png`, STEP_W, STEP_H, stepBar(2)),
  image(`${VERIFY}/voucher_coupon_four.png`, STEP_W, STEP_H, stepBar(3)),
  image(`${DIR}/ticket_refund_phone_icon.png`, 20, 20, phone),
  image(`${DIR}/ticket_refund_coupon_code_icon.png`, 20, 20, scan),
  image(`${DIR}/ticket_refund_coupon_code_tip.png`, 84, 28, tip),
  image(`${DIR}/ticket_refund_write_name_icon.png`, 20, 20, name),
  image(`${DIR}/ticket_refund_query_record_item_normal.png`, 20, 20, normal),
  image(`${DIR}/ticket_refund_query_record_item_selected.png`, 20, 20, selected),
  image(`${DIR}/ticket_refund_query_record_item_no_choose.png`, 20, 20, noChoose),
];
