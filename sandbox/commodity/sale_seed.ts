/** Single-item sales of the sample shop: 1 未发布, 2 已发布, 3 已终止, 4 未开始, 5 出售中, 6 已结束, 7 已抢光. */
export interface SaleStockSeed {
  skuId: string;
  total: number;
  usedNum: number;
}

/** The categories of goods the service offers commodity pages. */
export const CATEGORIES = [
  { labelId: 'L01', labelName: '烘焙甜点' },
  { labelId: 'L02', labelName: '餐饮美食' },
  { labelId: 'L03', labelName: '休闲娱乐' },
] as const;

export interface SaleSeed {
  saleId: string;
  shopId: string;
  /** A short fixed word saying what the sample is for. */
  kind: string;
  saleStatus: number;
  marketTitle: string;
  /** The commodity coupon on sale. */
  couponId: string;
  /**
   * Days from the run's day: display start and end, sale start and end. They fit the state: a sale
   * not started lies ahead, one on sale or sold out began today (a change may not start before today),
   * an ended one lies behind; each within its coupon's consume period.
   */
  days: [number, number, number, number];
  stock: SaleStockSeed[];
  /** Names of the sandbox's sample pictures. */
  coverPictures?: string[];
  categoryId?: string;
  refundType?: number;
}

const one = (skuId: string, total: number, usedNum: number): SaleStockSeed[] => [{ skuId, total, usedNum }];

export const SALES: readonly SaleSeed[] = [
  {
    saleId: 'SG70001',
    shopId: 'S1001',
    kind: 'fixed-consume-period',
    saleStatus: 5,
    marketTitle: '草莓奶油蛋糕 限时售卖',
    couponId: 'GC30001',
    days: [0, 20, 0, 15],
    stock: one('GC30001-1', 50, 10),
    coverPictures: ['detail_1.svg', 'detail_2.svg'],
    categoryId: 'L01',
    refundType: 2,
  },
  {
    saleId: 'SG70002',
    shopId: 'S1001',
    kind: 'multi-sku',
    saleStatus: 4,
    marketTitle: '手工曲奇礼盒 双口味',
    couponId: 'GC30003',
    days: [3, 30, 5, 25],
    stock: [
      { skuId: 'GC30003-A', total: 40, usedNum: 0 },
      { skuId: 'GC30003-B', total: 30, usedNum: 0 },
    ],
    // No cover pictures: the refund rule and category are still marked.
    categoryId: 'L02',
  },
  {
    saleId: 'SG70003',
    shopId: 'S1001',
    kind: 'no-consume-period',
    saleStatus: 7,
    marketTitle: '下午茶双人套餐 秒杀',
    couponId: 'GC30002',
    days: [0, 10, 0, 9],
    stock: one('GC30002-1', 20, 20),
  },
  {
    saleId: 'SG70004',
    shopId: 'S1001',
    kind: 'ended',
    saleStatus: 6,
    marketTitle: '法棍 早市',
    couponId: 'GC30005',
    days: [-10, -2, -9, -3],
    stock: one('GC30005-1', 10, 10),
  },
  {
    saleId: 'SG70005',
    shopId: 'S1001',
    kind: 'stopped',
    saleStatus: 3,
    marketTitle: '面包 夜市',
    couponId: 'GC30004',
    days: [-5, 5, -4, 4],
    stock: one('GC30004-1', 10, 2),
  },
  {
    saleId: 'SG70006',
    shopId: 'S1001',
    kind: 'unpublished',
    saleStatus: 1,
    marketTitle: '面包 新品',
    couponId: 'GC30004',
    days: [1, 2, 1, 2],
    stock: one('GC30004-1', 10, 0),
  },
  {
    saleId: 'SG70007',
    shopId: 'S1001',
    kind: 'published',
    saleStatus: 2,
    marketTitle: '面包 周末',
    couponId: 'GC30004',
    days: [1, 2, 1, 2],
    stock: one('GC30004-1', 10, 0),
  },
  ...Array.from({ length: 5 }, (_, i) => ({
    saleId: `SG7010${i}`,
    shopId: 'S1001',
    kind: 'page-filler',
    saleStatus: 5,
    marketTitle: `吐司 售卖${i + 1}号`,
    couponId: `GC3010${i}`,
    days: [0, 10, 0, 9] as [number, number, number, number],
    stock: one(`GC3010${i}-1`, 10, 1),
  })),
];
