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

const LIST_DIR = 'resources/images/pages/commodity_edit';
const GREY = '#999999';
const LIGHT = '#dddddd';

/** A pencil. */
const editIcon = svg(
  12,
  12,
  `<path d="M2 10l.6-2.4L8.2 2a1 1 0 0 1 1.4 0l.4.4a1 1 0 0 1 0 1.4L4.4 9.4z" fill="none" stroke="${GREY}" stroke-width="1.1" stroke-linejoin="round"/>`,
);

/** A bin. */
const deleteIcon = svg(
  12,
  12,
  `<path d="M2 3.2h8M4.6 3V2h2.8v1M3.2 3.4l.5 6.8h4.6l.5-6.8" fill="none" stroke="${GREY}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** A ring with a bar: stop. */
const stopIcon = svg(
  12,
  12,
  `<circle cx="6" cy="6" r="4.6" fill="none" stroke="${GREY}" stroke-width="1.1"/><path d="M4.2 6h3.6" stroke="${GREY}" stroke-width="1.2" stroke-linecap="round"/>`,
);

/** A counter's minus or plus in a round, green when it acts. */
const counterIcon = (plus: boolean, enabled: boolean) =>
  svg(
    26,
    26,
    `<circle cx="13" cy="13" r="9" fill="${enabled ? GREEN : LIGHT}"/>
     <path d="M9 13h8${plus ? 'M13 9v8' : ''}" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round"/>`,
  );

/** A grey chevron pointing right. */
const arrow = svg(
  20,
  20,
  `<path d="M8 5l5 5-5 5" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

export const commodityListDrawings: Drawing[] = [
  { path: `${LIST_DIR}/icon_edit.png`, width: 12, height: 12, svg: editIcon },
  { path: `${LIST_DIR}/icon_delete.png`, width: 12, height: 12, svg: deleteIcon },
  { path: `${LIST_DIR}/icon_stop.png`, width: 12, height: 12, svg: stopIcon },
  { path: `${LIST_DIR}/icon_sub.png`, width: 26, height: 26, svg: counterIcon(false, true) },
  { path: `${LIST_DIR}/icon_sub_disable.png`, width: 26, height: 26, svg: counterIcon(false, false) },
  { path: `${LIST_DIR}/icon_plus.png`, width: 26, height: 26, svg: counterIcon(true, true) },
  { path: `${LIST_DIR}/icon_plus_disable.png`, width: 26, height: 26, svg: counterIcon(true, false) },
  {
    path: 'resources/images/pages/parking_coupon_management/parking_coupon_management_arrow.png',
    width: 20,
    height: 20,
    svg: arrow,
  },
];
