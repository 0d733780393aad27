/** The shop's marketing coupons and customers, the same sample set for every shop. */

const MarketCouponType = { CASH: 8, TIME: 10 } as const;

export interface MarketCouponSeed {
  /** Made unique per shop by the store. */
  key: string;
  couponType: number;
  couponName: string;
  stock: number;
  usedStockNum: number;
  /** Yuan for cash coupons, minutes for time coupons. */
  marketPrice: number;
  validDays: number;
  /** 1: a fixed consume period, whose end bounds receive periods; 2: days from receipt. */
  consumeType?: number;
}

export const COUPON_TYPE_NAMES: Readonly<Record<number, string>> = {
  [MarketCouponType.CASH]: '商户代金券',
  [MarketCouponType.TIME]: '商户时长券',
};

// Left stock 3, 0 and 500 of each type.
export const MARKET_COUPON_SEEDS: readonly MarketCouponSeed[] = [
  {
    key: 'C01',
    couponType: 8,
    couponName: '满100减20代金券',
    stock: 10,
    usedStockNum: 7,
    marketPrice: 20,
    validDays: 30,
  },
  {
    key: 'C02',
    couponType: 8,
    couponName: '新客专享10元券',
    stock: 50,
    usedStockNum: 50,
    marketPrice: 10,
    validDays: 15,
  },
  {
    key: 'C03',
    couponType: 8,
    couponName: '全场通用50元代金券',
    stock: 600,
    usedStockNum: 100,
    marketPrice: 50,
    validDays: 60,
  },
  {
    key: 'T01',
    couponType: 10,
    couponName: '停车1.5小时券',
    stock: 5,
    usedStockNum: 2,
    marketPrice: 90,
    validDays: 30,
    consumeType: 1,
  },
  {
    key: 'T02',
    couponType: 10,
    couponName: '停车2小时券',
    stock: 20,
    usedStockNum: 20,
    marketPrice: 120,
    validDays: 30,
  },
  {
    key: 'T03',
    couponType: 10,
    couponName: '停车45分钟券',
    stock: 520,
    usedStockNum: 20,
    marketPrice: 45,
    validDays: 90,
  },
];

/** Customers of the mall, by phone: injections go only to these. */
export const CUSTOMER_PHONES: readonly string[] = [
  '13912340001',
  '13912340002',
  '13912340003',
  '13912340004',
  '13912340005',
  '88886666',
];

/** The customers' names, in the order of their phones. */
export const CUSTOMER_NAMES: readonly string[] = ['王小明', '李雷', '韩梅梅', '赵敏', '陈晨', '周周'];

/** Past injections: days ago (0 is today), the coupon, the customer and the count. */
export interface AssignSeed {
  daysAgo: number;
  hour: number;
  coupon: string;
  phone: string;
  count: number;
}

// 25 injections: a first page of 20 and a second of 5; three of them today.
export const ASSIGN_SEEDS: readonly AssignSeed[] = Array.from({ length: 25 }, (_, index) => ({
  daysAgo: index < 3 ? 0 : 1 + Math.floor((index - 3) / 4),
  hour: 9 + (index % 8),
  coupon: MARKET_COUPON_SEEDS[index % MARKET_COUPON_SEEDS.length].key,
  phone: CUSTOMER_PHONES[index % CUSTOMER_PHONES.length],
  count: 1 + (index % 3),
}));

/** Past dynamic-code businesses: their status, coupon, stock and what is left of it. */
export interface DynamicSeed {
  saleStatus: number;
  coupon: string;
  totalNum: number;
  remainStock: number;
  daysAgo: number;
}

// 23 businesses in statuses 2 to 7 (pages of 20 and 3): stopped ones with stock left and without.
export const DYNAMIC_SEEDS: readonly DynamicSeed[] = Array.from({ length: 23 }, (_, index) => {
  const saleStatus = 2 + (index % 6);
  const remainStock = saleStatus === 7 ? 0 : index % 4 === 1 ? 0 : 5 + index;
  return {
    saleStatus,
    // Shifted each round of statuses, so each status meets several coupons.
    coupon: MARKET_COUPON_SEEDS[(index + Math.floor(index / 6)) % MARKET_COUPON_SEEDS.length].key,
    totalNum: 20 + index,
    remainStock: Math.min(remainStock, 20 + index),
    daysAgo: 1 + Math.floor(index / 3),
  };
});
