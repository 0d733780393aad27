import { type Drawing, svg } from './drawing';

const DIR = 'resources/images/pages/parking_coupon_management';

export const parkingDrawings: Drawing[] = [
  // The card's arrow is the commodity rows' one (commodity.ts draws it).
  {
    // A grey disc with a white cross: empties the coupon name.
    path: `${DIR}/parking_coupon_detail_clear.png`,
    width: 14,
    height: 14,
    svg: svg(
      14,
      14,
      `<circle cx="7" cy="7" r="6.5" fill="#c4c4c4"/>
       <path d="M4.6 4.6l4.8 4.8M9.4 4.6l-4.8 4.8" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round"/>`,
    ),
  },
];
