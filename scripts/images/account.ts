import { type Drawing, svg } from './drawing';

/** The clear button of the dark account pages' phone field: a light disc with a dark cross. */
const deleteIcon = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="7.5" fill="#ffffff" fill-opacity="0.55"/>
   <path d="M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4" stroke="#474851" stroke-width="1.5" stroke-linecap="round"/>`,
);

export const accountDrawings: Drawing[] = [
  {
    path: 'resources/images/user_center/user_center_delete_icon.png',
    width: 16,
    height: 16,
    svg: deleteIcon,
  },
];
