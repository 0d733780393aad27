import { type Drawing, svg } from './drawing';

const DIR = 'resources/images/pages/consume_detail';

export const recordsDrawings: Drawing[] = [
  {
    // A grey disc with a white cross: clears the text of the other right.
    path: `${DIR}/icon_consume_detail_other_delete.png`,
    width: 16,
    height: 16,
    svg: svg(
      16,
      16,
      `<circle cx="8" cy="8" r="7.5" fill="#c4c4c4"/>
       <path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
  },
];
