import { type Drawing, svg } from './drawing';

const DIR = 'resources/images/pages/return_record';

const arrow = (up: boolean): Drawing => ({
  // A thin green chevron beside "退货进度".
  path: `${DIR}/icon_arrow_${up ? 'up' : 'down'}.png`,
  width: 12,
  height: 12,
  svg: svg(
    12,
    12,
    `<path d="${up ? 'M2 8l4-4 4 4' : 'M2 4l4 4 4-4'}" fill="none" stroke="#15cbaf" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
});

export const returnDrawings: Drawing[] = [
  {
    // A white magnifier on the dark bar.
    path: `${DIR}/rectangle_search.png`,
    width: 20,
    height: 20,
    svg: svg(
      20,
      20,
      `<circle cx="8.5" cy="8.5" r="6" fill="none" stroke="#ffffff" stroke-width="2"/>
       <path d="M13 13l5 5" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`,
    ),
  },
  arrow(true),
  arrow(false),
  {
    // A green disc with a tick: a level that agreed.
    path: `${DIR}/icon_progress_agree.png`,
    width: 16,
    height: 16,
    svg: svg(
      16,
      16,
      `<circle cx="8" cy="8" r="8" fill="#15cbaf"/>
       <path d="M4.5 8.2l2.4 2.4 4.6-4.8" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // A red disc with a cross: a level that did not agree.
    path: `${DIR}/icon_progress_disAgree.png`,
    width: 16,
    height: 16,
    svg: svg(
      16,
      16,
      `<circle cx="8" cy="8" r="8" fill="#ff2f3f"/>
       <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
  },
];
