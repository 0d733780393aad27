/*
 * Builds the sample parking coupons of a shop from one fixed table, once as cash and once as time
 * coupons. The table holds what sets the samples apart, while ids, stock and amounts follow from a
 * sample's position in it, so moving or inserting an entry changes the ids after it. Dates are
 * counted from the `now` passed in. The coupons are plain mutable objects that the rules later
 * edit.
 */
import { DAY_MS, serviceTime } from '../times';

/** The two kinds of parking coupon, as they stand in the paths. */
export type ParkingKind = 'cash' | 'time';

export const CASH_COUPON_TYPE = 8;
export const TIME_COUPON_TYPE = 7;

/**
 * A sample also carries state 5, which is not named here, so `couponState` is typed as a plain
 * number.
 */
export const ParkingState = { WAITING: 1, PUBLISHED: 2, ABANDONED: 3, ENDED: 6 } as const;

/**
 * Type 1 fills the two times and leaves the day counts at 0; type 3 fills the day counts and
 * leaves the times empty.
 */
interface ParkingConsumeInfo {
  type: number;
  consumeStartTime: string;
  consumeEndTime: string;
  beginDays: number;
  endDays: number;
}

interface ParkingRelease {
  id: string;
  saleId: string;
  marketType: string;
  createTime: string;
  releaseCount: number;
  userId: string;
}

export interface ParkingCoupon {
  couponId: string;
  couponName: string;
  couponState: number;
  templateCode: string;
  stock: number;
  /**
   * Stock minus the sum of the release counts, set once when the coupon is seeded.
   */
  leftStock: number;
  cashValue: number;
  timeDeduct: number;
  amount: number;
  useLimit: number;
  /**
   * Days run from 1 for 周一 to 7 for 周日. The array is the sample's own, shared by all coupons made
   * from it, so it must not be changed in place.
   */
  usePeriodList: number[];
  usePeriodDesc: string;
  /**
   * Starts as the sample's own array. `edit` assigns a new array instead of changing this one,
   * which keeps the samples intact for other shops.
   */
  suitBizTypeList: number[];
  consumeCodeShowRule: string;
  consumeInfo: ParkingConsumeInfo | null;
  releases: ParkingRelease[];
  /** What the coupon is a sample of (the fixtures list it). */
  kind: string;
}

const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
const WORK_DAYS = [1, 2, 3, 4, 5];

/**
 * `state` and `releases` are set apart from each other, so a published sample may have no
 * releases.
 */
interface Sample {
  kind: string;
  name: string;
  state: number;
  consume: 'fixed' | 'days' | 'none';
  days: number[];
  channels: number[];
  releases: number;
}

// The fixture kinds first; the rest fill the list past one page.
const SAMPLES: Sample[] = [
  {
    kind: 'waiting',
    name: '周末停车券',
    state: 1,
    consume: 'fixed',
    days: EVERY_DAY,
    channels: [9],
    releases: 0,
  },
  {
    kind: 'published',
    name: '会员停车券',
    state: 2,
    consume: 'days',
    days: EVERY_DAY,
    channels: [9, 11],
    releases: 3,
  },
  {
    kind: 'published-no-releases',
    name: '新店开业停车券',
    state: 2,
    consume: 'none',
    days: WORK_DAYS,
    channels: [10],
    releases: 0,
  },
  {
    kind: 'abandoned',
    name: '旧版停车券',
    state: 3,
    consume: 'fixed',
    days: WORK_DAYS,
    channels: [9],
    releases: 0,
  },
  {
    kind: 'ended',
    name: '春节停车券',
    state: 6,
    consume: 'days',
    days: EVERY_DAY,
    channels: [9, 10],
    releases: 1,
  },
  {
    kind: 'unknown-state',
    name: '试运营停车券',
    state: 5,
    consume: 'none',
    days: [],
    channels: [],
    releases: 0,
  },
  {
    kind: 'waiting',
    name: '工作日停车券',
    state: 1,
    consume: 'days',
    days: WORK_DAYS,
    channels: [],
    releases: 0,
  },
  {
    kind: 'waiting',
    name: '夜间停车券',
    state: 1,
    consume: 'none',
    days: EVERY_DAY,
    channels: [11],
    releases: 0,
  },
  {
    kind: 'published',
    name: '购物满额停车券',
    state: 2,
    consume: 'fixed',
    days: EVERY_DAY,
    channels: [9, 10, 11],
    releases: 2,
  },
  {
    kind: 'waiting',
    name: '亲子日停车券',
    state: 1,
    consume: 'fixed',
    days: [6, 7],
    channels: [9],
    releases: 0,
  },
  {
    kind: 'published',
    name: '午市停车券',
    state: 2,
    consume: 'days',
    days: WORK_DAYS,
    channels: [9],
    releases: 1,
  },
  {
    kind: 'waiting',
    name: '节日停车券',
    state: 1,
    consume: 'days',
    days: EVERY_DAY,
    channels: [10],
    releases: 0,
  },
  {
    kind: 'waiting',
    name: '影院观影停车券',
    state: 1,
    consume: 'fixed',
    days: EVERY_DAY,
    channels: [9, 11],
    releases: 0,
  },
];

const DAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
/**
 * Kept as text because a release's `marketType` is text; the channels on the coupon itself are
 * numbers.
 */
const CHANNELS = ['9', '10', '11'];

function consumeInfo(kind: Sample['consume'], now: number): ParkingConsumeInfo | null {
  if (kind === 'none') return null;
  if (kind === 'days')
    return { type: 3, consumeStartTime: '', consumeEndTime: '', beginDays: 1, endDays: 30 };
  // The window runs from ten days before `now` to 80 days after it. Only the first ten characters,
  // the date, are kept, so it covers whole days.
  return {
    type: 1,
    consumeStartTime: `${serviceTime(now - 10 * DAY_MS).slice(0, 10)} 00:00:00`,
    consumeEndTime: `${serviceTime(now + 80 * DAY_MS).slice(0, 10)} 23:59:59`,
    beginDays: 0,
    endDays: 0,
  };
}

/** A shop's coupons of one kind, fresh from the samples. */
export function seedParkingCoupons(shopId: string, kind: ParkingKind, now: number): ParkingCoupon[] {
  // The prefix keeps the ids of the two kinds apart, as both come from the same samples.
  const prefix = kind === 'cash' ? 'PC' : 'PT';
  return SAMPLES.map((sample, index) => {
    // The first cash coupon of shop S1001 gets PCS1001001: prefix, shop, then the position padded
    // to three digits.
    const couponId = `${prefix}${shopId}${String(index + 1).padStart(3, '0')}`;
    const stock = 100 * (index + 1);
    // Three releases count 10, 20 and 30, are dated one, two and three days back, and take the
    // channels 9, 10 and 11 in turn. A fourth would start again at 9.
    const releases = Array.from({ length: sample.releases }, (_, at) => ({
      id: `${couponId}-R${at + 1}`,
      saleId: `S${couponId}${at + 1}`,
      marketType: CHANNELS[at % CHANNELS.length],
      createTime: serviceTime(now - (at + 1) * DAY_MS),
      releaseCount: 10 * (at + 1),
      userId: '',
    }));
    // For the second sample this is 10 + 20 + 30 = 60, which leaves 140 of its 200. Without
    // releases the sum is 0 and the stock is full.
    const released = releases.reduce((sum, release) => sum + release.releaseCount, 0);
    // Amounts cycle by position: cash values run 5, 10, 15 and start over. Odd positions get a
    // threshold, for cash ten times the index: index 3 gives 30.
    return {
      couponId,
      couponName:
        kind === 'cash' ? sample.name.replace('停车券', '代金券') : sample.name.replace('停车券', '时长券'),
      couponState: sample.state,
      templateCode: `TPL-${prefix}-${String(index + 1).padStart(2, '0')}`,
      stock,
      leftStock: stock - released,
      cashValue: kind === 'cash' ? 5 + (index % 3) * 5 : 0,
      timeDeduct: kind === 'time' ? [90, 60, 45, 120][index % 4] : 0,
      amount: kind === 'time' ? 10 + index : 0,
      // The first of each kind has no threshold.
      useLimit: index % 2 === 0 ? 0 : kind === 'cash' ? 10 * index : 30,
      usePeriodList: sample.days,
      usePeriodDesc: sample.days.map((day) => DAY_NAMES[day - 1]).join(' '),
      suitBizTypeList: sample.channels,
      consumeCodeShowRule: '1',
      consumeInfo: consumeInfo(sample.consume, now),
      releases,
      kind: sample.kind,
    };
  });
}
