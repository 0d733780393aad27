/** The home page's seeded data: the server pop-ups and the returns waiting for review. */

export interface PopupSeed {
  popupID: string;
  name: string;
  /** The poster's file under /sandbox/home/posters/. */
  poster: string;
  /** The link opened from the poster: "" for none, else a page of the sandbox. */
  link: string;
  /** Given as the service sometimes does: a number or a numeric text. */
  bizType: number | string;
  canClose: number | string;
  /** The poster's colours and headline. */
  colors: readonly [string, string];
  headline: string;
  caption: string;
}

export const POPUPS: readonly PopupSeed[] = [
  {
    popupID: 'P3001',
    name: '春季新品上市',
    poster: 'spring.svg',
    link: '',
    bizType: 1,
    canClose: 1,
    colors: ['#ff9a6b', '#fe694b'],
    headline: '春季新品上市',
    caption: '可关闭 · 无链接',
  },
  {
    popupID: 'P3002',
    name: '会员日提醒',
    poster: 'member_day.svg',
    link: '',
    bizType: '2',
    canClose: '0',
    colors: ['#5fe0c8', '#15cbaf'],
    headline: '每周三会员日',
    caption: '不可关闭 · 无链接',
  },
  {
    popupID: 'P3003',
    name: '周年庆活动',
    poster: 'anniversary.svg',
    link: '/sandbox/home/activity',
    bizType: 3,
    canClose: 1,
    colors: ['#7fd3f3', '#2fb6e5'],
    headline: '商场周年庆',
    caption: '点击图片查看活动',
  },
];

export interface ReturnCountSeed {
  /** A text: the count (of the shop's pending returns) is sent as a numeric text, as the service sometimes does. */
  returnCount: number | string;
  /** Left out where the service leaves it out. */
  refundCount?: number;
}

/** By shop id; shops not listed have nothing waiting (and no refund count in the reply). */
export const RETURN_COUNTS: Readonly<Record<string, ReturnCountSeed>> = {
  S1001: { returnCount: '3', refundCount: 0 },
  S1012: { returnCount: 0, refundCount: 2 },
};
