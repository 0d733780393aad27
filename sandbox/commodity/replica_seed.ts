import { ERP_SHOP } from '../mall/seed';

/** Replica goods of the sample shop: 1 审核驳回, 2 待审核, 3 待提交, 4 审核通过. */
export interface ReplicaGoodsSeed {
  id: string;
  shopId: string;
  /** A short fixed word saying what the sample is for. */
  kind: string;
  status: number;
  marketTitle: string;
  rejectedReason?: string;
  /** Detail values over the sample ones (`replicaDetailDefaults`); pictures as sandbox paths. */
  detail?: Record<string, unknown>;
}

/** The ERP goods numbers a shop may choose from; shops without an entry have none. */
export const ERP_NUMBERS: Readonly<Record<string, readonly string[]>> = {
  S1004: ['ERP-20001', 'ERP-20002'],
  [ERP_SHOP.shopId]: ['ERP-30001', 'ERP-30002', 'ERP-30003'],
};

const SEED_PICTURE = '/sandbox/commodity/pictures/';

/** The values every seeded detail starts from: a complete item of a coming sale. */
export function replicaDetailDefaults(now: Date): Record<string, unknown> {
  const day = (offset: number) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 10, 0, 0);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:00:00`;
  };
  return {
    consumeInfo: {
      type: 1,
      consumeStartTime: day(2),
      consumeEndTime: day(60),
      consumeValidDays: 0,
      consumeValidHours: 0,
    },
    usePeriodList: [1, 2, 3, 4, 5, 6, 7],
    couponName: '蛋糕兑换券',
    stock: 100,
    mkStock: 80,
    marketPrice: 128,
    gbPrice: 99,
    maxLimitBuy: 5,
    dailyPurchaseLimit: 3,
    maxLimitBuyOnce: 2,
    minLimitBuy: 1,
    showBeginDate: day(1),
    showEndDate: day(30),
    saleBeginDate: day(1),
    saleEndDate: day(30),
    supportDelivery: false,
    supportDeliveryWays: [],
    refundType: 1,
    returnSettingType: 1,
    consumeCodeShowRule: '1',
    tips: '到店出示券码核销',
    briefIntro: '',
    buyNotes: '',
    goodsIntroduction: '',
    coverPic: [`${SEED_PICTURE}detail_1.svg`],
    goodsDetail: [`${SEED_PICTURE}detail_2.svg`],
    goodsList: [],
    applyShopList: null,
    categoryInfo: null,
    returnAddr: null,
  };
}

export const REPLICA_GOODS: readonly ReplicaGoodsSeed[] = [
  { id: 'RG50001', shopId: 'S1001', kind: 'to-submit', status: 3, marketTitle: '草莓奶油蛋糕 翻货' },
  {
    id: 'RG50002',
    shopId: 'S1001',
    kind: 'rejected',
    status: 1,
    marketTitle: '手工曲奇礼盒 翻货',
    rejectedReason: '封面图片不清晰，请重新上传',
    detail: { categoryInfo: { labelId: 'L01', labelName: '烘焙甜点' } },
  },
  { id: 'RG50003', shopId: 'S1001', kind: 'in-review', status: 2, marketTitle: '下午茶双人套餐 翻货' },
  { id: 'RG50004', shopId: 'S1001', kind: 'approved', status: 4, marketTitle: '法棍 翻货' },
  { id: 'RG50005', shopId: 'S1001', kind: 'rejected-without-reason', status: 1, marketTitle: '蛋挞 翻货' },
  {
    id: 'RG50006',
    shopId: 'S1001',
    kind: 'numbers-as-text',
    status: 3,
    marketTitle: '芝士挞 翻货',
    detail: {
      stock: '100',
      mkStock: '50',
      gbPrice: '9.9',
      marketPrice: '19.9',
      consumeInfo: { type: '2', consumeValidDays: 7, consumeValidHours: 0 },
    },
  },
  ...Array.from({ length: 8 }, (_, i) => ({
    id: `RG5010${i}`,
    shopId: 'S1001',
    kind: 'page-filler',
    status: 4,
    marketTitle: `吐司 翻货${i + 1}号`,
  })),
];
