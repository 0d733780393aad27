import { type Drawing, svg } from './drawing';

// The photo tiles' marks live with the rental photos, whose tiles the commodity grids share.
const DIR = 'resources/images/rental';
const GREEN = '#15cbaf';

/** A grey round with a white cross. */
const deleteMark = svg(
  14,
  14,
  `<circle cx="7" cy="7" r="7" fill="#999999"/>
   <path d="M4.5 4.5l5 5M9.5 4.5l-5 5" stroke="#ffffff" stroke-width="1.5" stroke-linecap="round"/>`,
);

/** A green plus in a thin rounded square. */
const addMark = svg(
  20,
  20,
  `<rect x="1" y="1" width="18" height="18" rx="4" fill="none" stroke="${GREEN}" stroke-width="1.4"/>
   <path d="M10 5.5v9M5.5 10h9" stroke="${GREEN}" stroke-width="1.8" stroke-linecap="round"/>`,
);

export const commodityDrawings: Drawing[] = [
  { path: `${DIR}/icon_photo_item_delete.png`, width: 14, height: 14, svg: deleteMark },
  { path: `${DIR}/icon_photo_item_add.png`, width: 20, height: 20, svg: addMark },
];
