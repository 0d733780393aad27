/*
 * Keeps the rental orders in memory and shapes them into the detail reply. Seeded orders are built
 * with the store, while an order behind a past record is built the first time its coupon is asked
 * for and then kept. Callers receive the stored object itself, so the state a route sets is what
 * later lookups and replies read. The coupons given to the scanner hold the same objects.
 */
import type { RecordEntry } from '../records/seed';
import { serviceTime } from '../times';
import { RentalCoupon } from './coupon';
import {
  CASH_PAY_WAY,
  PICK_UP_WITHIN_MS,
  RENTAL_SEEDS,
  RENTAL_SHOP_ID,
  RETURN_LOCATIONS,
  RETURN_WITHIN_MS,
  type RentalOrderSeed,
  RentalStatus,
} from './seed';

/** One rental order of the run, with its one sub-order; pick-ups and returns change it. */
export interface RentalOrder {
  readonly couponNo: string;
  readonly orderNo: string;
  readonly categoryName: string;
  /**
   * 11 means points, and decides the unit of `deposit`, `rentPerDay` and `refund`.
   */
  readonly payWay: number;
  readonly deposit: number;
  readonly rentPerDay: number;
  /**
   * The most a return may refund. It is fixed when the order is built and doesn't fall as days
   * pass.
   */
  readonly refund: number;
  readonly freeType: number;
  readonly freeSeconds: number;
  readonly memberName: string;
  readonly memberPhone: string;
  /**
   * Milliseconds since the epoch; the pick-up and return deadlines in the detail are counted from
   * it.
   */
  readonly paidAt: number;
  readonly locId: string;
  /** The shop that lends the item; the order is no other shop's to see or change. */
  readonly shopId: string;
  /**
   * Moves from 1 (waiting for pick-up) to 2 (waiting for return) to 4 (returned).
   */
  status: number;
  consumeRemark: string;
  /**
   * Null until the item is picked up; the detail then shows an empty text.
   */
  consumeTime: number | null;
  /**
   * Empty until a return is booked in this run, even for an order that is seeded as returned.
   */
  retLocId: string;
  /**
   * Null until a return is booked; the detail shows that as 0, the same as a refund of nothing.
   */
  refundsAmt: number | null;
}

function orderOf(
  seed: Omit<RentalOrderSeed, 'kind' | 'label'>,
  shopId: string,
  now: number,
  serial: number,
): RentalOrder {
  // Serial 1 gives the order number ZL0000000001. An order already picked up gets a pick-up time
  // 0.2 hours after payment: paid 26 hours ago, it was picked up 25.8 hours ago.
  return {
    couponNo: seed.code,
    orderNo: `ZL${String(serial).padStart(10, '0')}`,
    categoryName: seed.categoryName,
    payWay: seed.payWay,
    deposit: seed.deposit,
    rentPerDay: seed.rentPerDay,
    refund: seed.refund,
    freeType: seed.freeType,
    freeSeconds: seed.freeSeconds,
    memberName: seed.member[0],
    memberPhone: seed.member[1],
    paidAt: now - seed.paidHoursAgo * 3_600_000,
    locId: RETURN_LOCATIONS[0].locId,
    shopId,
    status: seed.status,
    consumeRemark: '',
    consumeTime:
      seed.status === RentalStatus.WAITING_PICK_UP ? null : now - (seed.paidHoursAgo - 0.2) * 3_600_000,
    retLocId: '',
    refundsAmt: null,
  };
}

/** The rental orders of the run: the seeded coupons, and those behind past rental records. */
export class RentalStore {
  /**
   * Keyed by coupon number, so one coupon has at most one order.
   */
  private readonly orders = new Map<string, RentalOrder>();
  /**
   * Shared by seeded and past orders so that order numbers stay unique; the four seeds take 1 to
   * 4.
   */
  private nextOrder = 1;

  constructor(private readonly now: number = Date.now()) {
    for (const seed of RENTAL_SEEDS) {
      this.orders.set(seed.code, orderOf(seed, RENTAL_SHOP_ID, now, this.nextOrder++));
    }
  }

  /** A seeded order, or the order behind a past rental record (lent or returned, as it says). */
  order(couponNo: string, pastRecords: () => readonly RecordEntry[]): RentalOrder | undefined {
    const known = this.orders.get(couponNo);
    // The kept order must win over the history: building it again from a record would lose a
    // return booked since and give it a new order number.
    if (known !== undefined) return known;
    // Takes the first match, which is the newest record when the list is sorted newest first, as
    // the routes pass it.
    const record = pastRecords().find((entry) => entry.type === '7' && entry.couponNo === couponNo);
    if (record === undefined) return undefined;
    // The record holds no deposit or rent, so fixed cash terms stand in. Payment is put 0.1 hours
    // before the record: one made 2 hours before `now` gives 2.1. The floor of 0 keeps the payment
    // from falling after `now`.
    const order = orderOf(
      {
        code: couponNo,
        categoryName: record.title.replace(/租借$/, ''),
        status: record.rentalType === 1 ? RentalStatus.WAITING_RETURN : RentalStatus.RETURNED,
        payWay: CASH_PAY_WAY,
        deposit: 30,
        rentPerDay: 2,
        refund: 28,
        freeType: 2,
        freeSeconds: 3600,
        member: [record.memberName, record.memberPhone],
        paidHoursAgo: Math.max(0, (this.now - record.time) / 3_600_000 + 0.1),
      },
      record.shopId,
      this.now,
      this.nextOrder++,
    );
    // Keeping it lets a later return change this same order, and lets `byOrderNo` find it.
    this.orders.set(couponNo, order);
    return order;
  }

  byOrderNo(orderNo: string): RentalOrder | undefined {
    // Searches the orders built so far, so a past rental must have been opened by its coupon
    // number before its order number is found.
    return [...this.orders.values()].find((order) => order.orderNo === orderNo);
  }
}

const isPoints = (order: RentalOrder) => order.payWay === 11;

/** The detail reply: the order and its one sub-order. */
export function detailOf(order: RentalOrder) {
  const points = isPoints(order);
  const location = RETURN_LOCATIONS.find((candidate) => candidate.locId === order.locId);
  // An empty `retLocId` matches no place, so the label comes out empty until the return.
  const returnedAt = RETURN_LOCATIONS.find((candidate) => candidate.locId === order.retLocId);
  // Deposit and rent go into either the points or the cash fields, with 0 in the other: a deposit
  // of 200 points reads as `payPointAmt` 200 and `payCashAmt` 0. The countdown is in whole seconds
  // and stops at 0: paid half an hour ago, with two hours to pick up, it shows about 5400.
  return {
    orderId: `O-${order.orderNo}`,
    mallCode: 'M001',
    orderNo: order.orderNo,
    orderType: 7,
    orderStatus: order.status,
    memberName: order.memberName,
    createTime: serviceTime(order.paidAt - 60_000),
    memberId: order.memberPhone,
    memberMobile: order.memberPhone,
    contactMobile: order.memberPhone,
    payWay: order.payWay,
    payTime: serviceTime(order.paidAt),
    payTransNo: `PT${order.orderNo}`,
    payCashAmt: points ? 0 : order.deposit,
    payPointAmt: points ? order.deposit : 0,
    userName: order.memberName,
    status: order.status,
    ItemName: order.categoryName,
    detail: [
      {
        subOrderId: `S-${order.orderNo}`,
        subOrderNo: `${order.orderNo}-1`,
        subOrderStatus: order.status,
        categoryId: `C-${order.categoryName}`,
        categoryNo: `C-${order.categoryName}`,
        categoryName: order.categoryName,
        categoryCoverImg: '',
        orderAmt: 1,
        pointDepositAmt: points ? order.deposit : 0,
        cashDepositAmt: points ? 0 : order.deposit,
        pointRentAmt: points ? order.rentPerDay : 0,
        cashRentAmt: points ? 0 : order.rentPerDay,
        freeTime: order.freeSeconds,
        freeType: order.freeType,
        freeEndDate: serviceTime(order.paidAt + 2 * 86_400_000),
        chargeIntervalTimeVal: 1,
        maxChargeTimeVal: 30,
        chargeTimeUnit: 'DAY',
        stockId: `ST-${order.couponNo}`,
        locId: order.locId,
        locLabel: location?.locLabel ?? '',
        consumeCode: order.couponNo,
        consumePic: '',
        consumeTimeCountDown: String(
          Math.max(0, Math.round((order.paidAt + PICK_UP_WITHIN_MS - Date.now()) / 1000)),
        ),
        consumeTime: order.consumeTime === null ? '' : serviceTime(order.consumeTime),
        consumeRemark: order.consumeRemark,
        returnExpireTime: serviceTime(order.paidAt + RETURN_WITHIN_MS),
        consumeExpireTime: serviceTime(order.paidAt + PICK_UP_WITHIN_MS),
        chargeRentAmt: 0,
        refundsAmt: order.refundsAmt ?? 0,
        retLocId: order.retLocId,
        retLocLabel: returnedAt?.locLabel ?? '',
        serviceDuration: 0,
        rentalType: order.status === RentalStatus.RETURNED ? 2 : 1,
      },
    ],
  };
}

/** Lists each seeded order's coupon for the scanner. */
export function seedRentalCoupons(coupons: { add(coupon: RentalCoupon): void }, rentals: RentalStore): void {
  for (const seed of RENTAL_SEEDS) {
    // The store's constructor already holds these orders, so an empty history is enough here. The
    // coupon gets the store's own order object, not a copy.
    const order = rentals.order(seed.code, () => []);
    if (order !== undefined) coupons.add(new RentalCoupon(seed.code, seed.kind, seed.label, order));
  }
}
