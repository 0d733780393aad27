import { DAY_MS, HOUR_MS } from '../times';

/** Sub-order states, as the module reads them. */
export const RentalStatus = { WAITING_PICK_UP: 1, WAITING_RETURN: 2, RETURNED: 4 } as const;
export const POINTS_PAY_WAY = 11;
export const CASH_PAY_WAY = 1;

export const RENTAL_CODES = {
  PICK_UP: '700100000001',
  RETURN: '700100000002',
  RETURN_POINTS: '700100000003',
  RETURNED: '700100000004',
} as const;

/** The shop that lends the seeded items: the pick-ups and returns are its clerks' to make. */
export const RENTAL_SHOP_ID = 'S1001';

/** The places of the mall where rented items are given back. */
export const RETURN_LOCATIONS: readonly { locId: string; locLabel: string }[] = [
  { locId: 'LOC01', locLabel: '服务台（1F）' },
  { locId: 'LOC02', locLabel: '客服中心（3F）' },
  { locId: 'LOC03', locLabel: '母婴室旁（4F）' },
  { locId: 'LOC04', locLabel: 'B1 停车场入口' },
  { locId: 'LOC05', locLabel: '东门咨询台' },
];

export interface RentalOrderSeed {
  code: string;
  kind: string;
  label: string;
  categoryName: string;
  status: number;
  payWay: number;
  /** Cash (yuan) or points, by `payWay`. */
  deposit: number;
  rentPerDay: number;
  /** What a normal return refunds now, in the deposit's unit. */
  refund: number;
  /** 1: free until a date; else for `freeSeconds`. */
  freeType: number;
  freeSeconds: number;
  member: [string, string];
  /** Hours before the run when it was paid. */
  paidHoursAgo: number;
}

export const RENTAL_SEEDS: readonly RentalOrderSeed[] = [
  {
    code: RENTAL_CODES.PICK_UP,
    kind: 'rental-pickup',
    label: '租借券 便携充电宝，待领取（押金 20 元）',
    categoryName: '便携充电宝',
    status: RentalStatus.WAITING_PICK_UP,
    payWay: CASH_PAY_WAY,
    deposit: 20,
    rentPerDay: 2.5,
    refund: 20,
    freeType: 2,
    freeSeconds: 5400,
    member: ['赵先生', '13822223333'],
    paidHoursAgo: 0.5,
  },
  {
    code: RENTAL_CODES.RETURN,
    kind: 'rental-return',
    label: '租借券 儿童推车，待归还（押金 50 元，可退 47.5 元）',
    categoryName: '儿童推车',
    status: RentalStatus.WAITING_RETURN,
    payWay: CASH_PAY_WAY,
    deposit: 50,
    rentPerDay: 2.5,
    refund: 47.5,
    freeType: 2,
    freeSeconds: 7260,
    member: ['钱女士', '13511112222'],
    paidHoursAgo: 26,
  },
  {
    code: RENTAL_CODES.RETURN_POINTS,
    kind: 'rental-return-points',
    label: '租借券 长柄雨伞，积分押金，待归还（押金 200 积分，可退 190 积分）',
    categoryName: '长柄雨伞',
    status: RentalStatus.WAITING_RETURN,
    payWay: POINTS_PAY_WAY,
    deposit: 200,
    rentPerDay: 5,
    refund: 190,
    freeType: 1,
    freeSeconds: 0,
    member: ['周先生', '13733334444'],
    paidHoursAgo: 30,
  },
  {
    code: RENTAL_CODES.RETURNED,
    kind: 'rental-returned',
    label: '租借券 轮椅，已归还',
    categoryName: '轮椅',
    status: RentalStatus.RETURNED,
    payWay: CASH_PAY_WAY,
    deposit: 100,
    rentPerDay: 0,
    refund: 0,
    freeType: 2,
    freeSeconds: 86400,
    member: ['孙女士', '13644445555'],
    paidHoursAgo: 50,
  },
];

export const RETURN_WITHIN_MS = 3 * DAY_MS;
export const PICK_UP_WITHIN_MS = 2 * HOUR_MS;
