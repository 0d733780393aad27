import { type Drawing, svg } from './drawing';

const ACCENT = '#15cbaf';
const GREY = '#cccccc';

/** A counter button: a ring with a minus or a plus. */
function counterButton(plus: boolean, color: string): string {
  const bar = `<path d="M7 12h10${plus ? 'M12 7v10' : ''}" stroke="${color}" stroke-width="1.8" stroke-linecap="round"/>`;
  return svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10.5" fill="#ffffff" stroke="${color}" stroke-width="1.5"/>${bar}`,
  );
}

/** A row's mark: an accent disc with a tick, or an empty grey ring. */
const selectedMark = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="11" fill="${ACCENT}"/>
   <path d="M7 12.3l3.4 3.4L17.2 9" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);
const normalMark = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="10.5" fill="#ffffff" stroke="#cccccc" stroke-width="1.5"/>`,
);

/** The scan button: an accent disc with a white scanner frame and its line. */
const scanButton = svg(
  74,
  74,
  `<circle cx="37" cy="37" r="33" fill="${ACCENT}"/>
   <circle cx="37" cy="37" r="33" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>
   <path d="M24 31v-7h7M43 24h7v7M50 43v7h-7M31 50h-7v-7" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M26 37h22" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`,
);

/** The empty record list: a grey sheet with lines and a magnifier. */
const emptyRecord = svg(
  120,
  120,
  `<ellipse cx="60" cy="102" rx="38" ry="6" fill="#eeeeee"/>
   <rect x="32" y="20" width="50" height="66" rx="5" fill="#f5f5f5" stroke="#d6d6d6" stroke-width="2"/>
   <path d="M42 36h30M42 47h30M42 58h18" stroke="#d6d6d6" stroke-width="3" stroke-linecap="round"/>
   <circle cx="78" cy="72" r="12" fill="#ffffff" stroke="#c8c8c8" stroke-width="3"/>
   <path d="M87 81l9 9" stroke="#c8c8c8" stroke-width="4" stroke-linecap="round"/>`,
);

/** The detail rows' edit icon: a blue pencil. */
const editIcon = svg(
  13,
  13,
  `<path d="M2 11l.6-2.6L8.9 2.1a1 1 0 0 1 1.4 0l.6.6a1 1 0 0 1 0 1.4L4.6 10.4z" fill="none" stroke="#0051af" stroke-width="1.2" stroke-linejoin="round"/>
   <path d="M7.8 3.2l2 2" stroke="#0051af" stroke-width="1.2"/>`,
);

/** The records' search action: a white magnifier on the dark bar. */
const searchIcon = svg(
  23,
  23,
  `<circle cx="10" cy="10" r="7" fill="none" stroke="#ffffff" stroke-width="2"/>
   <path d="M15.2 15.2l5 5" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round"/>`,
);

const MARKET = 'resources/images/pages/market_coupon';
const INJECT = 'resources/images/pages/inject_user';

export const marketingDrawings: Drawing[] = [
  { path: `${MARKET}/sub_enable.png`, width: 24, height: 24, svg: counterButton(false, ACCENT) },
  { path: `${MARKET}/sub_disable.png`, width: 24, height: 24, svg: counterButton(false, GREY) },
  { path: `${MARKET}/plus_enable.png`, width: 24, height: 24, svg: counterButton(true, ACCENT) },
  { path: `${MARKET}/plus_disable.png`, width: 24, height: 24, svg: counterButton(true, GREY) },
  { path: `${MARKET}/marketing_dynamicCode_edit.png`, width: 13, height: 13, svg: editIcon },
  { path: `${MARKET}/marketing_icon_search.png`, width: 23, height: 23, svg: searchIcon },
  { path: 'resources/images/page_not_data/icon_empty_record.png', width: 120, height: 120, svg: emptyRecord },
  { path: `${INJECT}/inject_user_icon_scan.png`, width: 74, height: 74, svg: scanButton },
  { path: `${INJECT}/inject_user_list_selected.png`, width: 24, height: 24, svg: selectedMark },
  { path: `${INJECT}/inject_user_list_normal.png`, width: 24, height: 24, svg: normalMark },
];
