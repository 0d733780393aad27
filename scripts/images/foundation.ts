/*
 * Builds the drawings for the navigation arrows, the empty and error pages and the loading
 * animation. Fixed pictures are written inline, while the arrow and the animation frames come from
 * small functions that return SVG text. The exported list is evaluated once on import, so its
 * entries hold finished strings.
 */
import { type Drawing, pad, range, svg } from './drawing';

const arrow = (color: string) =>
  svg(
    32,
    32,
    `<path d="M19.5 8.5 12 16l7.5 7.5" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** Eleven frames of a ring of dots whose bright dot walks round. */
const loadingFrame = (frame: number) => {
  const dots = range(11)
    .map((i) => {
      // The quarter turn back puts dot 0 at the top, (40, 18); as y grows downwards in SVG, higher
      // indexes run clockwise.
      const angle = (i / 11) * Math.PI * 2 - Math.PI / 2;
      const x = 40 + Math.cos(angle) * 22;
      const y = 40 + Math.sin(angle) * 22;
      // Steps since the bright spot passed this dot, with frame counted from 1. Adding 11 keeps
      // the remainder from going negative: in frame 1, dot 0 gives 0, dot 10 gives 1 and dot 1
      // gives 10.
      const age = (frame - 1 - i + 11) % 11;
      // Fades by 0.12 a step down to a floor: age 7 gives 0.16, and ages 8 to 10 stay at 0.15.
      const opacity = Math.max(0.15, 1 - age * 0.12);
      const r = age === 0 ? 4.6 : 3.6;
      return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${r}" fill="#fe694b" fill-opacity="${opacity.toFixed(2)}"/>`;
    })
    .join('');
  return svg(80, 80, dots);
};

export const foundationDrawings: Drawing[] = [
  { path: 'resources/images/general_navi_bar/back_arrow.png', width: 32, height: 32, svg: arrow('#333333') },
  {
    path: 'resources/images/general_navi_bar/white_back_arrow.png',
    width: 32,
    height: 32,
    svg: arrow('#ffffff'),
  },
  {
    path: 'resources/images/page_not_data/icon.png',
    width: 80,
    height: 80,
    svg: svg(
      80,
      80,
      `<ellipse cx="40" cy="66" rx="26" ry="5" fill="#eeeeee"/>
       <path d="M16 34 40 24l24 10v24L40 68 16 58z" fill="#f3f3f3" stroke="#d6d6d6" stroke-width="1.5"/>
       <path d="M16 34 40 44l24-10M40 44v24" fill="none" stroke="#d6d6d6" stroke-width="1.5"/>
       <path d="M16 34 8 42l24 10 8-8M64 34l8 8-24 10-8-8" fill="#fafafa" stroke="#d6d6d6" stroke-width="1.5"/>
       <circle cx="54" cy="16" r="3" fill="#e2e2e2"/><circle cx="63" cy="22" r="2" fill="#e2e2e2"/>`,
    ),
  },
  {
    path: 'resources/images/page_error/wait_view_retry.png',
    width: 50,
    height: 50,
    svg: svg(
      50,
      50,
      `<circle cx="25" cy="25" r="23" fill="#f5f5f5" stroke="#dddddd" stroke-width="1.5"/>
       <path d="M34 18a11 11 0 1 0 2.5 9" fill="none" stroke="#999999" stroke-width="3" stroke-linecap="round"/>
       <path d="M35.5 10.5 35 19l-8.5-.8" fill="none" stroke="#999999" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  ...range(11).map((i) => ({
    path: `resources/images/page_loading_animation/NINE-0719-${pad(i + 1, 2)}.png`,
    width: 80,
    height: 80,
    svg: loadingFrame(i + 1),
  })),
];
