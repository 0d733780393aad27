/*
 * Draws the home screen's pictures (tab icons, verify and marketing tiles, person-page icons, a
 * close button) and gathers them into one exported list. Tiles are made in layers: a symbol
 * function draws at a given centre and scale, `consumeTop` or `marketingTop` fixes that place and
 * the strip's size, and `strip` lays the symbol over a gradient with two faint circles. The lists
 * are evaluated from top to bottom on import, so the constants and helpers they call must stand
 * above them.
 */
import { type Drawing, svg } from './drawing';

const HOME = 'resources/images/home';
const MY = 'resources/images/pages/my';
const ACTIVE = '#fe694b';
const IDLE = '#999999';

/** The tab icons: 20 x 20 line drawings, orange when selected. */
const tabIcons: Record<string, (color: string) => string> = {
  // The colour is a parameter so that one outline serves both tab states. The key is also part of
  // the output file name, so renaming it moves two images.
  consume_home: (c) =>
    `<rect x="2.5" y="4" width="15" height="12" rx="2" fill="none" stroke="${c}" stroke-width="1.6"/>
     <path d="M6.5 10l2.4 2.4 4.6-4.8" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  marketing: (c) =>
    `<path d="M3 8h3l7-4v12l-7-4H3z" fill="none" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>
     <path d="M6 12l1.2 4.5" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>
     <path d="M15.5 7.5a3.5 3.5 0 0 1 0 5" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>`,
  // The arrowhead's corner lies at (4, 7.5), exactly where the first path starts, so the two
  // strokes meet there. Move one and the other has to follow.
  refund_home: (c) =>
    `<path d="M4 7.5h9.5a3.5 3.5 0 0 1 0 7H8" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>
     <path d="M7 4.5 4 7.5l3 3" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  mine_home: (c) =>
    `<circle cx="10" cy="7" r="3.6" fill="none" stroke="${c}" stroke-width="1.6"/>
     <path d="M3.5 17c.8-3.4 3.4-5.2 6.5-5.2s5.7 1.8 6.5 5.2" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>`,
};

/**
 * Turns each icon into two drawings, one per state. `marketing`, for example, gives
 * `main_tabbar_marketing_selected.png` in `ACTIVE` and `main_tabbar_marketing_normal.png` in
 * `IDLE`. `flatMap` keeps the result a flat `Drawing[]`; a plain `map` would leave nested pairs. A
 * new key in `tabIcons` needs no change here.
 */
const tabDrawings: Drawing[] = Object.entries(tabIcons).flatMap(([name, draw]) => [
  { path: `${HOME}/main_tabbar_${name}_selected.png`, width: 20, height: 20, svg: svg(20, 20, draw(ACTIVE)) },
  { path: `${HOME}/main_tabbar_${name}_normal.png`, width: 20, height: 20, svg: svg(20, 20, draw(IDLE)) },
]);

/** A picture strip: a soft gradient band with a symbol on the right. */
const strip = (width: number, height: number, from: string, to: string, symbol: string) =>
  svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="${width}" height="${height}" fill="url(#g)"/>
     <circle cx="${width * 0.12}" cy="${height * 1.05}" r="${height * 0.55}" fill="#ffffff" fill-opacity="0.12"/>
     <circle cx="${width * 0.9}" cy="${height * -0.1}" r="${height * 0.45}" fill="#ffffff" fill-opacity="0.1"/>
     ${symbol}`,
  );

/** Symbols drawn in white around (cx, cy) at scale s (a 20-unit box). */
const symbols = {
  // The symbols share this transform: subtracting `10 * s` puts the middle of the 20-unit box on
  // (cx, cy). With `consumeTop`'s (132, 32, 1.4) it becomes `translate(118 18) scale(1.4)`, so the
  // symbol covers x 118 to 146 and y 18 to 46. The stroke scales too: 1.8 is painted about 2.5
  // wide there, and about 1.6 at the marketing scale of 0.9. The two small blocks override the
  // group's stroke and fill, as they are solid.
  qr: (cx: number, cy: number, s: number) =>
    `<g transform="translate(${cx - 10 * s} ${cy - 10 * s}) scale(${s})" fill="none" stroke="#fff" stroke-width="1.8">
       <rect x="1" y="1" width="7" height="7" rx="1"/><rect x="12" y="1" width="7" height="7" rx="1"/><rect x="1" y="12" width="7" height="7" rx="1"/>
       <path d="M12 12h3v3h-3zM16.5 16.5H19V19h-2.5z" fill="#fff" stroke="none"/></g>`,
  // The arcs' sweep flag of 0 makes the side notches bite inwards; with 1 they would bulge out of
  // the ticket. The dashed line is the tear-off edge.
  ticket: (cx: number, cy: number, s: number) =>
    `<g transform="translate(${cx - 10 * s} ${cy - 10 * s}) scale(${s})" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round">
       <path d="M1 5h18v3a2 2 0 0 0 0 4v3H1v-3a2 2 0 0 0 0-4z"/><path d="M7 5v10" stroke-dasharray="2 1.6"/></g>`,
  cup: (cx: number, cy: number, s: number) =>
    `<g transform="translate(${cx - 10 * s} ${cy - 10 * s}) scale(${s})" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round">
       <path d="M3 7h11v5a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5z"/><path d="M14 9h1.5a2.5 2.5 0 0 1 0 5H14"/><path d="M6.5 2.5v2M9.5 2.5v2"/></g>`,
  phone: (cx: number, cy: number, s: number) =>
    `<g transform="translate(${cx - 10 * s} ${cy - 10 * s}) scale(${s})" fill="none" stroke="#fff" stroke-width="1.8">
       <rect x="5" y="1" width="10" height="18" rx="2"/><path d="M9 16h2" stroke-linecap="round"/></g>`,
  // The second figure has only its right shoulder drawn, which makes it seem to stand behind the
  // first.
  users: (cx: number, cy: number, s: number) =>
    `<g transform="translate(${cx - 10 * s} ${cy - 10 * s}) scale(${s})" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round">
       <circle cx="7" cy="7" r="3"/><path d="M1.5 17c.6-3 2.7-4.6 5.5-4.6s4.9 1.6 5.5 4.6"/><circle cx="14" cy="6" r="2.4"/><path d="M14.5 11c2 .3 3.4 1.7 4 4"/></g>`,
  // The second path adds the three inner edges that meet at (10, 10); without them the outline
  // would read as a flat hexagon.
  box: (cx: number, cy: number, s: number) =>
    `<g transform="translate(${cx - 10 * s} ${cy - 10 * s}) scale(${s})" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round">
       <path d="M2 6l8-4 8 4v9l-8 4-8-4z"/><path d="M2 6l8 4 8-4M10 10v9"/></g>`,
  tag: (cx: number, cy: number, s: number) =>
    `<g transform="translate(${cx - 10 * s} ${cy - 10 * s}) scale(${s})" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round">
       <path d="M2 2h8l8 8-8 8-8-8z"/><circle cx="6.5" cy="6.5" r="1.5" fill="#fff"/></g>`,
  parkingTime: (cx: number, cy: number, s: number) =>
    `<g transform="translate(${cx - 10 * s} ${cy - 10 * s}) scale(${s})" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round">
       <circle cx="10" cy="10" r="8"/><path d="M10 5.5V10l3 2"/></g>`,
  // The letter P is a stroked path, not text, so it needs no font. Its bowl is a half circle of
  // radius 2.8, which is why it ends 5.6 below its start.
  parkingCash: (cx: number, cy: number, s: number) =>
    `<g transform="translate(${cx - 10 * s} ${cy - 10 * s}) scale(${s})" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
       <rect x="2" y="2" width="16" height="16" rx="3"/><path d="M7.5 15V5.5h3.2a2.8 2.8 0 0 1 0 5.6H7.5"/></g>`,
  // Has the same outline as `ticket`, but with a percent sign in place of the tear line. The two
  // dots are segments just 0.01 long: the round line caps are what make them visible, so that
  // attribute has to stay on this path.
  coupon: (cx: number, cy: number, s: number) =>
    `<g transform="translate(${cx - 10 * s} ${cy - 10 * s}) scale(${s})" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round">
       <path d="M1 5h18v3a2 2 0 0 0 0 4v3H1v-3a2 2 0 0 0 0-4z"/><path d="M7 12.5l6-5M7.5 8h.01M12.5 12h.01" stroke-linecap="round"/></g>`,
};

/** The verify tiles' pictures, at their natural size (the tile is at most 168 wide). */
const consumeTop = (from: string, to: string, symbol: (cx: number, cy: number, s: number) => string) =>
  strip(168, 64, from, to, symbol(132, 32, 1.4));

/** The marketing tiles' strips, stretched to the tile's width and 36 high. */
const marketingTop = (from: string, to: string, symbol: (cx: number, cy: number, s: number) => string) =>
  strip(110, 36, from, to, symbol(88, 18, 0.9));

/**
 * `as const` makes each pair a two-item tuple, which is what lets `...ORANGE` fill the `from` and
 * `to` parameters. As a plain `string[]`, the spread would not type-check. The first colour is the
 * gradient's top left, the second its bottom right.
 */
const ORANGE = ['#ff9a6b', '#fe694b'] as const;
const TEAL = ['#5fe0c8', '#15cbaf'] as const;
const BLUE = ['#7fd3f3', '#2fb6e5'] as const;

/**
 * The width and height repeat the 168 x 64 that `consumeTop` gives to `strip`, so change them
 * together. At this size the strip's lower circle is centred at (20.16, 67.2) with radius 35.2,
 * and the upper one at (151.2, -6.4) with radius 28.8. Both centres lie outside the band, so just
 * a part of each circle shows.
 */
const tileDrawings: Drawing[] = [
  ['bg_consume_home_item_normal_top', consumeTop(...TEAL, symbols.qr)],
  ['bg_consume_home_item_group_buy_top', consumeTop(...ORANGE, symbols.ticket)],
  ['bg_consume_home_item_tea_break_top', consumeTop(...BLUE, symbols.cup)],
].map(([name, picture]) => ({ path: `${HOME}/${name}.png`, width: 168, height: 64, svg: picture }));

/**
 * Here the size has to agree with the 110 x 36 in `marketingTop`. Its symbols are centred at (88,
 * 18) at scale 0.9, so they cover x 79 to 97 and y 9 to 27, leaving 9 units free above and below.
 * The first item of each row is the middle of the file name: `inject_user` becomes
 * `bg_marketing_home_item_inject_user_top.png`.
 */
const marketingDrawings: Drawing[] = [
  ['designated_inject', marketingTop(...ORANGE, symbols.phone)],
  ['dynamic_inject', marketingTop(...ORANGE, symbols.qr)],
  ['inject_user', marketingTop(...ORANGE, symbols.users)],
  ['normal_commodity', marketingTop(...BLUE, symbols.box)],
  ['single_commodity', marketingTop(...BLUE, symbols.tag)],
  ['parking_coupon_time', marketingTop(...TEAL, symbols.parkingTime)],
  ['parking_coupon_cash', marketingTop(...TEAL, symbols.parkingCash)],
  ['coupon_commodity', marketingTop(...TEAL, symbols.coupon)],
].map(([name, picture]) => ({
  path: `${HOME}/bg_marketing_home_item_${name}_top.png`,
  width: 110,
  height: 36,
  svg: picture,
}));

/**
 * The points are fractions of the size, so the shape keeps its proportions: size 20 runs (7.6,
 * 4.4), (13.2, 10), (7.6, 15.6), and size 15 runs (5.7, 3.3), (9.9, 7.5), (5.7, 11.7). The stroke
 * is not scaled, so each caller picks a width to suit its size. Coordinate pairs after the `M`
 * point count as line commands in SVG, hence no `L`.
 */
const chevron = (size: number, color: string, stroke: number) =>
  svg(
    size,
    size,
    `<path d="M${size * 0.38} ${size * 0.22} ${size * 0.66} ${size * 0.5} ${size * 0.38} ${size * 0.78}" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** The person card's row icons: 20 x 20, green. */
const personIcon = (body: string) => svg(20, 20, body);
/**
 * `personIcon` sets just the 20 x 20 box; the green comes from each body using this constant. A
 * body without it would not be green.
 */
const GREEN = '#15cbaf';

/**
 * The first two icons are stroked in white and have no background of their own, so they need a
 * dark surface behind them. The row icons below are green instead.
 */
const myDrawings: Drawing[] = [
  {
    // The shop button of the dark bars, in the 32 x 32 place of the back arrow.
    path: `${MY}/my_merchant.png`,
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<path d="M8 13.5 9.6 8h12.8l1.6 5.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>
       <path d="M8 13.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0" fill="none" stroke="#fff" stroke-width="1.8"/>
       <path d="M9.5 16.5V24h13v-7.5M14 24v-4h4v4" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>`,
    ),
  },
  {
    path: `${MY}/my_message_box.png`,
    width: 24,
    height: 24,
    svg: svg(
      24,
      24,
      `<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#fff" stroke-width="1.8"/>
       <path d="M3.8 6.5 12 12.5l8.2-6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>`,
    ),
  },
  {
    path: `${MY}/my_name.png`,
    width: 20,
    height: 20,
    svg: personIcon(
      `<circle cx="10" cy="7" r="3.5" fill="none" stroke="${GREEN}" stroke-width="1.6"/>
       <path d="M3.5 17c.8-3.4 3.4-5 6.5-5s5.7 1.6 6.5 5" fill="none" stroke="${GREEN}" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
  },
  {
    path: `${MY}/my_organize.png`,
    width: 20,
    height: 20,
    svg: personIcon(
      `<rect x="7" y="2.5" width="6" height="4.5" rx="1" fill="none" stroke="${GREEN}" stroke-width="1.5"/>
       <rect x="2" y="13" width="6" height="4.5" rx="1" fill="none" stroke="${GREEN}" stroke-width="1.5"/>
       <rect x="12" y="13" width="6" height="4.5" rx="1" fill="none" stroke="${GREEN}" stroke-width="1.5"/>
       <path d="M10 7v3M5 13v-3h10v3" fill="none" stroke="${GREEN}" stroke-width="1.5"/>`,
    ),
  },
  {
    path: `${MY}/my_position.png`,
    width: 20,
    height: 20,
    svg: personIcon(
      `<rect x="2.5" y="6" width="15" height="11" rx="2" fill="none" stroke="${GREEN}" stroke-width="1.6"/>
       <path d="M7 6V4.5A1.5 1.5 0 0 1 8.5 3h3A1.5 1.5 0 0 1 13 4.5V6M2.5 11h15" fill="none" stroke="${GREEN}" stroke-width="1.6"/>`,
    ),
  },
  {
    path: `${MY}/my_account_state.png`,
    width: 20,
    height: 20,
    svg: personIcon(
      `<path d="M10 2 3.5 4.5V9c0 4 2.8 7.4 6.5 9 3.7-1.6 6.5-5 6.5-9V4.5z" fill="none" stroke="${GREEN}" stroke-width="1.6" stroke-linejoin="round"/>
       <path d="M7 9.8 9.2 12l4-4.2" fill="none" stroke="${GREEN}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  { path: `${MY}/my_arrow.png`, width: 20, height: 20, svg: chevron(20, '#bbbbbb', 1.8) },
];

/**
 * The order of the spreads does not affect the paths, as each drawing carries its own. The close
 * button is listed here although its path is in the shared dialog folder, outside `HOME` and `MY`.
 */
export const homeDrawings: Drawing[] = [
  ...tabDrawings,
  ...tileDrawings,
  ...marketingDrawings,
  {
    path: `${HOME}/icon_home_refund_item_arrow_right.png`,
    width: 15,
    height: 15,
    svg: chevron(15, '#999999', 1.6),
  },
  {
    path: 'resources/images/dialog/dialog_close.png',
    width: 34,
    height: 34,
    svg: svg(
      34,
      34,
      `<circle cx="17" cy="17" r="15.5" fill="none" stroke="#fff" stroke-width="1.8"/>
       <path d="M11.5 11.5l11 11M22.5 11.5l-11 11" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
  },
  ...myDrawings,
];
