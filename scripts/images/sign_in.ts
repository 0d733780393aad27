/*
 * Draws the images for signing in and for changing the merchant, plus the app icon. Two-state
 * images (`eye`, `checkBox`) take a boolean and choose between two bodies in the same box, and
 * `magnifier` scales one shape to two sizes. The results are collected in the exported list, where
 * each size is stated again beside the SVG and has to match the one the SVG was drawn with.
 */
import { type Drawing, svg } from './drawing';

const GREEN = '#15cbaf';
const DARK = '#333333';
const GREY = '#999999';

/**
 * Open is an almond outline with a filled pupil; closed is one lowered lid curve with three
 * lashes. Both are white with no backing, so they need a dark surface. The flag follows the
 * picture: `eye(false)` goes to the hide-password file and `eye(true)` to the show-password file.
 */
const eye = (open: boolean) =>
  svg(
    20,
    20,
    open
      ? `<path d="M2 10c2.2-3.8 5-5.6 8-5.6s5.8 1.8 8 5.6c-2.2 3.8-5 5.6-8 5.6S4.2 13.8 2 10z" fill="none" stroke="#ffffff" stroke-width="1.4" stroke-linejoin="round"/>
         <circle cx="10" cy="10" r="2.6" fill="#ffffff"/>`
      : `<path d="M2 8.5c2.2 3.4 5 5 8 5s5.8-1.6 8-5" fill="none" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round"/>
         <path d="M5 12.2 3.6 14.2M10 13.5v2.4M15 12.2l1.4 2" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round"/>`,
  );

/**
 * The two states are almost equally large, so the mark hardly changes size when toggled: the disc
 * has radius 7, and the ring reaches 6.3 plus half its 1.2 stroke, which is 6.9. The ring is
 * unfilled and lets the background show through.
 */
const checkBox = (checked: boolean) =>
  svg(
    16,
    16,
    checked
      ? `<circle cx="8" cy="8" r="7" fill="${GREEN}"/>
         <path d="M4.6 8.2 7 10.5l4.4-4.6" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<circle cx="8" cy="8" r="6.3" fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="1.2"/>`,
  );

/**
 * `size` scales the geometry, but `stroke` is given in final units, which is why the 24-unit icon
 * passes 2 and the 20-unit one 1.6.
 */
const magnifier = (size: number, color: string, stroke: number) => {
  // For size 24 this gives radius 7.2, centre 10.56 and handle end 20.64. The centre sits above
  // and left of the middle to leave room for the handle.
  const r = size * 0.3;
  const c = size * 0.44;
  const end = size * 0.86;
  // The handle starts `0.72 * r` from the centre on both axes, at 15.744 for size 24. A point on
  // the circle at 45 degrees would be about `0.707 * r` away, so the handle begins within the
  // ring's stroke and no gap shows between them.
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${color}" stroke-width="${stroke}"/>
     <path d="M${c + r * 0.72} ${c + r * 0.72} ${end} ${end}" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round"/>`,
  );
};

/**
 * The sign-in background: a deep night-blue field with soft light over the mall's skyline.
 * Drawn small (it is stretched over the screen) so that the file stays light.
 */
const loginBackground = svg(
  94,
  203,
  `<g transform="scale(0.5)"><defs>
     <linearGradient id="sky" x1="0" y1="0" x2="0.35" y2="1">
       <stop offset="0" stop-color="#10233f"/>
       <stop offset="0.55" stop-color="#173a52"/>
       <stop offset="1" stop-color="#0d2a2f"/>
     </linearGradient>
     <radialGradient id="glow" cx="0.8" cy="0.18" r="0.6">
       <stop offset="0" stop-color="${GREEN}" stop-opacity="0.35"/>
       <stop offset="1" stop-color="${GREEN}" stop-opacity="0"/>
     </radialGradient>
   </defs>
   <rect width="188" height="406" fill="url(#sky)"/>
   <rect width="188" height="406" fill="url(#glow)"/>
   <g fill="#ffffff" fill-opacity="0.05">
     <rect x="8" y="300" width="22" height="106"/><rect x="34" y="270" width="28" height="136"/>
     <rect x="66" y="318" width="18" height="88"/><rect x="88" y="250" width="34" height="156"/>
     <rect x="126" y="290" width="24" height="116"/><rect x="154" y="312" width="30" height="94"/>
   </g>
   <circle cx="30" cy="60" r="40" fill="#ffffff" fill-opacity="0.03"/></g>`,
);

/** The app icon: a rounded green square with a white ticket. */
const launcher = svg(
  48,
  48,
  `<rect width="48" height="48" rx="11" fill="${GREEN}"/>
   <path d="M11 16h26v5a3 3 0 0 0 0 6v5H11v-5a3 3 0 0 0 0-6z" fill="#ffffff"/>
   <path d="M20 19v10" stroke="${GREEN}" stroke-width="1.6" stroke-dasharray="2 2"/>
   <path d="M24.5 24.2 27 26.6l4.2-4.6" fill="none" stroke="${GREEN}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The background's 94 x 203 is half of the 188 x 406 its shapes are laid out in, because its outer
 * group is scaled by 0.5. Changing the size here alone would not resize those shapes.
 */
export const signInDrawings: Drawing[] = [
  { path: 'resources/images/ic_launcher.png', width: 48, height: 48, svg: launcher },
  {
    path: 'resources/images/user_center/bg_login.png',
    width: 94,
    height: 203,
    svg: loginBackground,
  },
  {
    path: 'resources/images/user_center/user_center_hide_password_icon.png',
    width: 20,
    height: 20,
    svg: eye(false),
  },
  {
    path: 'resources/images/user_center/user_center_show_password_icon.png',
    width: 20,
    height: 20,
    svg: eye(true),
  },
  { path: 'resources/images/user_center/iv_checked.png', width: 16, height: 16, svg: checkBox(true) },
  { path: 'resources/images/user_center/iv_unchecked.png', width: 16, height: 16, svg: checkBox(false) },
  {
    path: 'resources/images/pages/change_merchant/change_merchant_back.png',
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<path d="M19.5 8.5 12 16l7.5 7.5" fill="none" stroke="${DARK}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    path: 'resources/images/pages/change_merchant/change_merchant_search.png',
    width: 24,
    height: 24,
    svg: magnifier(24, DARK, 2),
  },
  {
    path: 'resources/images/pages/change_merchant/change_merchant_search2.png',
    width: 20,
    height: 20,
    svg: magnifier(20, GREY, 1.6),
  },
  {
    path: 'resources/images/pages/change_merchant/change_merchant_delete.png',
    width: 13,
    height: 13,
    svg: svg(
      13,
      13,
      `<path d="M1.5 3h10M5 3V1.6h3V3" fill="none" stroke="${GREY}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M2.8 3.2 3.5 12h6l.7-8.8" fill="none" stroke="${GREY}" stroke-width="1.1" stroke-linejoin="round"/>
       <path d="M5.4 5.4v4.4M7.6 5.4v4.4" stroke="${GREY}" stroke-width="1" stroke-linecap="round"/>`,
    ),
  },
];
