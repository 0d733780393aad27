/*
 * Keeps every shop's marketing data in memory: coupons, injections, dynamic-code businesses and
 * receptions. Each access by shop id goes through one private lookup that builds the shop from the
 * seeds the first time and returns the same object afterwards. The lists and their items are
 * handed out live, so a change to a coupon shows in the next read. Publishing and injecting both
 * raise the coupon's used stock and put a new record at the front of its list, which keeps the
 * newest-first order that seeding sets up by sorting.
 */
import { DAY_MS, HOUR_MS, serviceTime } from '../times';
import { ASSIGN_SEEDS, CUSTOMER_NAMES, CUSTOMER_PHONES, DYNAMIC_SEEDS, MARKET_COUPON_SEEDS } from './seed';

export interface MarketCoupon {
  couponId: string;
  skuId: string;
  couponType: number;
  couponName: string;
  stock: number;
  usedStockNum: number;
  marketPrice: number;
  consumeStartTime: string;
  consumeEndTime: string;
  validDays: number;
  consumeType: number;
}

export interface Assignment {
  /**
   * Drawn from the same counter as the business ids; the prefix is MA here and MD there.
   */
  bizId: string;
  couponId: string;
  couponType: number;
  couponName: string;
  marketPrice: number;
  assignUsers: string;
  /**
   * The number of coupons injected, not a limit on later purchases.
   */
  maxLimitBuy: number;
  /** Milliseconds; shown as a service time. */
  createdAt: number;
}

/** A dynamic-code business. */
export interface DynamicBusiness {
  bizId: string;
  couponId: string;
  couponType: number;
  couponName: string;
  saleStatus: number;
  totalNum: number;
  /**
   * Equals totalNum when a business is published; seeded businesses bring their own value.
   */
  remainStock: number;
  maxLimitBuy: number;
  availableQuantityAtOneTime: number;
  dailyPurchaseLimit: number;
  receiveBeginTime: string;
  receiveEndTime: string;
  qcCodeRefreshInterval: number;
  createdAt: number;
}

/** One reception of a marketing coupon by a customer. */
export interface Reception {
  couponId: string;
  couponType: number;
  couponName: string;
  userName: string;
  userPhone: string;
  receivedNum: number;
  at: number;
}

/**
 * What can still be given out: a stock of 10 with 7 used leaves 3. The value is derived on each
 * call, so raising usedStockNum is enough to lower it.
 */
export function leftStock(coupon: MarketCoupon): number {
  return coupon.stock - coupon.usedStockNum;
}

interface ShopMarketing {
  coupons: MarketCoupon[];
  /** Newest first. */
  assignments: Assignment[];
  /** Newest first. */
  dynamics: DynamicBusiness[];
  /** Newest first. */
  receptions: Reception[];
}

/** Each shop's marketing coupons and injections, made from the seed on the shop's first visit. */
export class MarketingStore {
  private readonly byShop = new Map<string, ShopMarketing>();
  /**
   * Shared by all shops and both record kinds, so no number repeats. The first shop seeded in a
   * new store uses 1 to 25 for its injections and 26 to 48 for its businesses, and the next record
   * gets 49.
   */
  private nextBizId = 1;

  /**
   * The clock can be replaced, which makes seeded times and createdAt predictable.
   */
  constructor(private readonly now: () => number = Date.now) {}

  private of(shopId: string): ShopMarketing {
    let shop = this.byShop.get(shopId);
    if (shop === undefined) {
      // Read once, so all the seeded times of a shop are measured from the same instant.
      const now = this.now();
      const coupons = MARKET_COUPON_SEEDS.map((seed) => ({
        couponId: `${shopId}-${seed.key}`,
        skuId: `SKU-${shopId}-${seed.key}`,
        couponType: seed.couponType,
        couponName: seed.couponName,
        stock: seed.stock,
        usedStockNum: seed.usedStockNum,
        marketPrice: seed.marketPrice,
        consumeStartTime: serviceTime(now - 10 * DAY_MS),
        consumeEndTime: serviceTime(now + seed.validDays * DAY_MS),
        validDays: seed.validDays,
        consumeType: seed.consumeType ?? 2,
      }));
      shop = { coupons, assignments: [], dynamics: [], receptions: [] };
      this.byShop.set(shopId, shop);
      // Local midnight in milliseconds, because setHours works in the local zone and returns the
      // new timestamp.
      const midnight = new Date(now).setHours(0, 0, 0, 0);
      // At 9:30, today's seeds for hours 9, 10 and 11 land at 9:00, 9:19 and 9:18: an hour still
      // to come is replaced by a few minutes before now. Shortly after midnight the lower bound
      // keeps them from falling into yesterday.
      for (const seed of ASSIGN_SEEDS) {
        // The lookup can't miss, since the seeds take their coupon keys from the same list that
        // `coupons` was built from.
        const coupon = coupons.find((item) => item.couponId === `${shopId}-${seed.coupon}`)!;
        // Today's seeds lie before now, earlier days at their hour.
        const at =
          seed.daysAgo === 0
            ? Math.max(midnight, Math.min(midnight + seed.hour * HOUR_MS, now - (seed.hour + 1) * 60_000))
            : midnight - seed.daysAgo * DAY_MS + seed.hour * HOUR_MS;
        shop.assignments.push(this.record(coupon, seed.phone, seed.count, at));
      }
      // Seed order is not time order, as the hours rise within a day while the days go back, so
      // the sort is needed.
      shop.assignments.sort((a, b) => b.createdAt - a.createdAt);
      for (const seed of DYNAMIC_SEEDS) {
        const coupon = coupons.find((item) => item.couponId === `${shopId}-${seed.coupon}`)!;
        const at = midnight - seed.daysAgo * DAY_MS + 10 * HOUR_MS;
        // Seeded businesses and injections leave usedStockNum alone, so the coupons keep the left
        // stock given in their seeds.
        shop.dynamics.push({
          bizId: `MD${String(this.nextBizId++).padStart(6, '0')}`,
          couponId: coupon.couponId,
          couponType: coupon.couponType,
          couponName: coupon.couponName,
          saleStatus: seed.saleStatus,
          totalNum: seed.totalNum,
          remainStock: seed.remainStock,
          maxLimitBuy: 2,
          availableQuantityAtOneTime: 1,
          dailyPurchaseLimit: 1,
          receiveBeginTime: serviceTime(at),
          receiveEndTime: serviceTime(at + 30 * DAY_MS),
          qcCodeRefreshInterval: 30,
          createdAt: at,
        });
      }
      shop.dynamics.sort((a, b) => b.createdAt - a.createdAt);
      // 34 receptions over the last twelve days, of both coupon types and several customers.
      for (let index = 0; index < 34; index++) {
        const coupon = coupons[index % coupons.length];
        const phone = CUSTOMER_PHONES[index % CUSTOMER_PHONES.length];
        // Three receptions fall on each day, at 9, 12 and 15 o'clock, so index 33 lies 11 days
        // back. Hours of today that are still ahead are pulled to one minute before now. Names and
        // phones share an index and must stay in the same order.
        shop.receptions.push({
          couponId: coupon.couponId,
          couponType: coupon.couponType,
          couponName: coupon.couponName,
          userName: CUSTOMER_NAMES[index % CUSTOMER_NAMES.length],
          userPhone: phone,
          receivedNum: 1 + (index % 2),
          at: Math.min(
            now - 60_000,
            midnight - Math.floor(index / 3) * DAY_MS + (9 + (index % 3) * 3) * HOUR_MS,
          ),
        });
      }
      shop.receptions.sort((a, b) => b.at - a.at);
    }
    return shop;
  }

  /**
   * Uses up an id but stores nothing: the caller places the result in the shop's list.
   */
  private record(coupon: MarketCoupon, phone: string, count: number, at: number): Assignment {
    return {
      bizId: `MA${String(this.nextBizId++).padStart(6, '0')}`,
      couponId: coupon.couponId,
      couponType: coupon.couponType,
      couponName: coupon.couponName,
      marketPrice: coupon.marketPrice,
      assignUsers: phone,
      maxLimitBuy: count,
      createdAt: at,
    };
  }

  /**
   * These are the store's own objects. Pass one of them, not a copy, to publish or assign, or the
   * stock taken will not show here.
   */
  coupons(shopId: string): MarketCoupon[] {
    return this.of(shopId).coupons;
  }

  assignments(shopId: string): Assignment[] {
    return this.of(shopId).assignments;
  }

  receptions(shopId: string): Reception[] {
    return this.of(shopId).receptions;
  }

  dynamics(shopId: string): DynamicBusiness[] {
    return this.of(shopId).dynamics;
  }

  /** Takes the business's stock from the coupon and records the business. */
  publish(
    shopId: string,
    coupon: MarketCoupon,
    business: Omit<DynamicBusiness, 'bizId' | 'createdAt' | 'remainStock'>,
  ): DynamicBusiness {
    // No check against the left stock happens here. With 10 in stock and 7 used, a business of 2
    // raises the used count to 9 and leaves 1.
    coupon.usedStockNum += business.totalNum;
    const made: DynamicBusiness = {
      ...business,
      bizId: `MD${String(this.nextBizId++).padStart(6, '0')}`,
      remainStock: business.totalNum,
      createdAt: this.now(),
    };
    this.of(shopId).dynamics.unshift(made);
    return made;
  }

  dynamic(shopId: string, bizId: string): DynamicBusiness | undefined {
    return this.of(shopId).dynamics.find((item) => item.bizId === bizId);
  }

  /** A business of any shop already visited, by its id (unique across shops). */
  anyDynamic(bizId: string): DynamicBusiness | undefined {
    // Walks the map directly because there is no shop id to look up, so this search never seeds a
    // shop.
    for (const shop of this.byShop.values()) {
      const found = shop.dynamics.find((item) => item.bizId === bizId);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  /** Takes `count` from the coupon's stock and records the injection. */
  assign(shopId: string, coupon: MarketCoupon, phone: string, count: number): Assignment {
    coupon.usedStockNum += count;
    const made = this.record(coupon, phone, count, this.now());
    this.of(shopId).assignments.unshift(made);
    return made;
  }

  time(ms: number): string {
    return serviceTime(ms);
  }

  /**
   * The same clock that stamps createdAt, so times compared with it agree with the records.
   */
  get clock(): number {
    return this.now();
  }
}
