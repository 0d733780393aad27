/*
 * Builds the sample data: two sale coupons with rights, and a list of past verifications that
 * `seedPastRecords` expands into record entries. The past is written as compact seeds in hours
 * before the run, so its times move with `now`. Each seed becomes one entry per batch, and the
 * batches share a group number by which the ERP lists join them again. Ids and codes derive from a
 * seed's position in `PAST`, so inserting or moving a seed renumbers those after it.
 */
import { amountTimes } from '../amounts';
import { CommonCoupon } from '../coupons/common';
import { type CouponStore, signRights, type VerificationRecord } from '../coupons/store';
import { shopById } from '../mall/seed';
import { DAY_MS, HOUR_MS, serviceTime } from '../times';

/** The rights a coupon of the samples comes with. */
type RightSeed = { name: string; type: number; marked?: boolean; content?: string };

/**
 * Shared by several samples. The marked variants below are spread copies, so setting `marked` on
 * them leaves this object as it is.
 */
const PARKING_RIGHT: RightSeed = { name: '免费停车2小时', type: 1 };
/**
 * The type must equal `OTHER_RIGHT_TYPE` in the routes, or marking this right would no longer
 * store the text sent with it.
 */
const OTHER_RIGHT: RightSeed = { name: '其他权益', type: 5 };

export const RIGHTS_CODES = { OPEN: '630100000001', MARKED: '630100000002' } as const;

/** Sale coupons with rights to mark: two unmarked (one of them the other right), and all marked. */
export function seedRightsCoupons(store: CouponStore, now: number): void {
  // Both coupons differ only in code, labels, title, order and rights. Validity runs from 15 days
  // before `now` to 45 days after, so they are in date whenever the run starts.
  const common = {
    couponType: 1,
    type: '4',
    count: 5,
    marketPrice: 68,
    amount: 68,
    shopIds: ['S1001', 'S1003', 'S1012'],
    beginMs: now - 15 * DAY_MS,
    endMs: now + 45 * DAY_MS,
    autoPoint: 2,
    autoUpload: 2,
    participant: '林小姐',
    participantMobileNo: '13566667777',
  };
  store.add(
    new CommonCoupon({
      ...common,
      code: RIGHTS_CODES.OPEN,
      kind: 'rights',
      label: '售卖券 会员日套餐，带 2 项权益可标记（停车、其他），可核销 5 张',
      title: '会员日双人套餐',
      orderNo: 'SO202400000601',
      rights: [PARKING_RIGHT, OTHER_RIGHT],
    }),
  );
  store.add(
    new CommonCoupon({
      ...common,
      code: RIGHTS_CODES.MARKED,
      kind: 'rights-marked',
      label: '售卖券 会员日单人餐，权益均已标记，可核销 5 张',
      title: '会员日单人餐',
      orderNo: 'SO202400000602',
      rights: [
        { ...PARKING_RIGHT, marked: true },
        { ...OTHER_RIGHT, marked: true, content: '赠送饮品一杯' },
      ],
    }),
  );
}

/** What the consumption detail shows beside the verification itself. */
export interface ConsumeExtras {
  /** Validity, "yyyy-MM-dd HH:mm:ss". */
  beginTime: string;
  endTime: string;
  /**
   * Empty in seeded ERP records, and in seeded records of types other than '2', '4' and 'B'.
   */
  orderNo: string;
  /**
   * Taken from the batch's face value in the seeds; null when there is none, as opposed to a price
   * of 0.
   */
  marketPrice: number | null;
  /** 1 one shop, -1 every shop, otherwise the count of `applyShopList`. */
  applyShopCount: number;
  /**
   * Shop names, not ids; a seed that lists none gets the name of its own shop.
   */
  applyShopList: string[];
  /** 2 lets the clerk enter the amount actually deducted. */
  couponKind: number;
  returnCount: number;
  /** Rentals: 1 lent, 2 returned. */
  rentalType: number | null;
  /**
   * Independent of `rentalType`: the seeded overdue rental is also a returned one.
   */
  overdue: boolean;
  /** The codes verified in the batch. */
  codes: string[];
}

/** A verification with what the record pages show of it. */
export type RecordEntry = VerificationRecord & ConsumeExtras;

/**
 * A past verification in short form. `seedPastRecords` fills in what is left out, so a seed states
 * only what sets it apart.
 */
interface PastSeed {
  /** Hours before the start of the run. */
  hoursAgo: number;
  /**
   * Also decides, through `ERP_PREFIX`, whether the entries get a batch number or are older-list
   * records.
   */
  type: string;
  title: string;
  /**
   * The count of the first batch, and so the number of codes made for it.
   */
  num: number;
  shopId?: string;
  /** The verifying account (a seeded clerk's phone). */
  account?: string;
  /**
   * Name, then phone; both become empty strings when left out.
   */
  member?: [string, string];
  faceValue?: string;
  orderAmount?: number | null;
  /**
   * Applies to the first batch only; further batches get face value times count.
   */
  verifyAmount?: number | null;
  deductionAmount?: string;
  couponKind?: number;
  returnCount?: number;
  /** The consume code id a goods return of the record names (else one of its own). */
  consumeCodeId?: string;
  rentalType?: number;
  overdue?: boolean;
  /**
   * Attached to the first batch's entry only, so further batches have nothing to mark.
   */
  rights?: RightSeed[];
  /** ERP verifications: the batches beside the first (same group). */
  moreBatches?: { title: string; faceValue: string; num: number; couponType?: string }[];
  couponType?: string;
  shops?: string[];
}

/**
 * The default account, used for a seed that names none.
 */
const MANAGER = '13800000001';
const LEAD = '13800000002';

/**
 * `more` is spread last, so it can override any default. The gift box at 128 passes a verify
 * amount of 120 and keeps its order amount of 128. Type '4' is not an ERP type, so these appear in
 * the older list.
 */
const SALE = (hoursAgo: number, title: string, amount: number, more: Partial<PastSeed> = {}): PastSeed => ({
  hoursAgo,
  type: '4',
  title,
  num: 1,
  faceValue: String(amount),
  orderAmount: amount,
  verifyAmount: amount,
  member: ['王女士', '13912345678'],
  ...more,
});

/**
 * The amount is per coupon and the verified amount is the product. It goes through `amountTimes`
 * because plain floating point makes 0.1 * 3 into 0.30000000000000004. No order amount is set, so
 * entries carry null unless `more` gives one.
 */
const GROUP_BUY = (
  hoursAgo: number,
  title: string,
  amount: number,
  num: number,
  more: Partial<PastSeed> = {},
) =>
  ({
    hoursAgo,
    type: '108',
    title,
    num,
    faceValue: String(amount),
    verifyAmount: amountTimes(amount, num),
    member: ['', '13712345678'],
    ...more,
  }) satisfies PastSeed;

// Newest first, spread over the three days before the run; most at the single-shop clerk's shop.
const PAST: readonly PastSeed[] = [
  GROUP_BUY(0.5, '爱丽丝烘焙 30元代金券 全场通用', 30, 2, { rights: [PARKING_RIGHT] }),
  SALE(1, '50元代金券', 50, {
    rights: [PARKING_RIGHT, { ...OTHER_RIGHT, marked: true, content: '赠送小蛋糕' }],
  }),
  GROUP_BUY(2, '下午茶双人套餐 50元抵用', 50, 1, {
    moreBatches: [
      { title: '爱丽丝烘焙 30元代金券 全场通用', faceValue: '30', num: 2 },
      { title: '新客体验券', faceValue: '0.1', num: 1 },
    ],
  }),
  // Its goods return is the seeded reviewed one (sandbox/returns/seed.ts).
  SALE(3, '蛋糕券 8 寸', 168, { returnCount: 1, account: LEAD, consumeCodeId: 'RC20004' }),
  { hoursAgo: 3.5, type: '7', title: '充电宝租借', num: 1, rentalType: 1, member: ['赵先生', '13822223333'] },
  GROUP_BUY(4, '新客体验券', 0.1, 3),
  {
    hoursAgo: 4.5,
    type: '1',
    title: '周末烘焙课报名',
    num: 1,
    member: ['孙女士', '13644445555'],
    couponKind: 1,
  },
  SALE(5, '季节限定礼盒', 128, { couponKind: 2, deductionAmount: '120', verifyAmount: 120 }),
  { hoursAgo: 6, type: '103', title: '精美马克杯兑换券', num: 2, member: ['李先生', '13698765432'] },
  GROUP_BUY(7, '爱丽丝烘焙 30元代金券 全场通用', 30, 1, { account: LEAD }),
  { hoursAgo: 8, type: '7', title: '婴儿车租借', num: 1, rentalType: 2, member: ['钱女士', '13511112222'] },
  SALE(9, '50元代金券', 50),
  { hoursAgo: 10, type: '10', title: '2小时免费停车券', num: 1, faceValue: '120' },
  GROUP_BUY(11, '下午茶双人套餐 50元抵用', 50, 2),
  {
    hoursAgo: 12,
    type: '105',
    title: '店铺满100减20抵用券',
    num: 1,
    faceValue: '20',
    couponType: 'SHOP_OFF',
    orderAmount: 236,
    verifyAmount: 20,
    member: ['陈女士', '13911110001'],
    moreBatches: [
      { title: '商场满200减20抵用券', faceValue: '20', num: 1, couponType: 'FULL_GIFT' },
      { title: '积分抵用券 5.5元', faceValue: '5.5', num: 1, couponType: 'POINTS_OFF' },
    ],
  },
  SALE(14, '下午茶套餐', 88, { shops: ['爱丽丝烘焙', '时光咖啡', '百味轩'] }),
  {
    hoursAgo: 15,
    type: '2',
    title: '积分兑换马克杯',
    num: 1,
    orderAmount: 300,
    verifyAmount: 300,
    couponKind: 1,
  },
  GROUP_BUY(17, '爱丽丝烘焙 30元代金券 全场通用', 30, 1),
  {
    hoursAgo: 18,
    type: '7',
    title: '充电宝租借',
    num: 1,
    rentalType: 2,
    overdue: true,
    member: ['赵先生', '13822223333'],
  },
  SALE(20, '生日蛋糕券', 198, { account: LEAD }),
  { hoursAgo: 21, type: '5', title: '免费咖啡券', num: 1, faceValue: '18' },
  GROUP_BUY(22, '新客体验券', 0.1, 1),
  { hoursAgo: 24, type: '8', title: '5元停车代金券', num: 2, faceValue: '5', verifyAmount: 10 },
  SALE(26, '50元代金券', 50),
  GROUP_BUY(27, '下午茶双人套餐 50元抵用', 50, 1),
  { hoursAgo: 28, type: '7', title: '雨伞租借', num: 1, rentalType: 1, member: ['周先生', '13733334444'] },
  SALE(30, '季节限定礼盒', 128),
  GROUP_BUY(32, '爱丽丝烘焙 30元代金券 全场通用', 30, 3),
  { hoursAgo: 33, type: '1', title: '亲子手作活动', num: 1, member: ['吴女士', '13655556666'] },
  // Its two goods returns are the seeded ones of "法式长棍" (sandbox/returns/seed.ts).
  SALE(35, '法式长棍', 37.5, { returnCount: 2, consumeCodeId: 'RC20005', member: ['赵一鸣', '13312345670'] }),
  GROUP_BUY(36, '新客体验券', 0.1, 2),
  { hoursAgo: 38, type: '103', title: '帆布袋兑换券', num: 1, member: ['李先生', '13698765432'] },
  SALE(40, '50元代金券', 50, { account: LEAD }),
  GROUP_BUY(42, '下午茶双人套餐 50元抵用', 50, 1),
  { hoursAgo: 44, type: '7', title: '婴儿车租借', num: 1, rentalType: 1, member: ['钱女士', '13511112222'] },
  SALE(46, '蛋糕券 8 寸', 168),
  GROUP_BUY(48, '爱丽丝烘焙 30元代金券 全场通用', 30, 1),
  { hoursAgo: 50, type: 'B', title: '银行积分兑换券', num: 1, orderAmount: 100, verifyAmount: 100 },
  SALE(52, '50元代金券', 50),
  GROUP_BUY(54, '新客体验券', 0.1, 1),
  { hoursAgo: 56, type: '3', title: '抽奖奖品 保温杯', num: 1, member: ['郑先生', '13788889999'] },
  SALE(58, '季节限定礼盒', 128),
  GROUP_BUY(60, '下午茶双人套餐 50元抵用', 50, 2),
  { hoursAgo: 62, type: '6', title: '新人优惠券', num: 1 },
  SALE(64, '下午茶套餐', 88),
  GROUP_BUY(66, '爱丽丝烘焙 30元代金券 全场通用', 30, 1),
  { hoursAgo: 68, type: '7', title: '充电宝租借', num: 1, rentalType: 2, member: ['周先生', '13733334444'] },
  SALE(70, '50元代金券', 50, { shopId: 'S1003' }),
];

/**
 * A type found here gets a batch number; one missing here gets an empty batch number. The keys
 * must therefore agree with the types `isErpType` accepts. '110' has no prefix because it only
 * narrows a query for '105' and is not stored on a seed.
 */
const ERP_PREFIX: Readonly<Record<string, string>> = {
  '108': 'TG',
  '105': 'DY',
  '103': 'LP',
  '10': 'TC',
  '8': 'TC',
};

/**
 * Joins a fixed start with two four-digit parts: index 0 and batch 1 give 990100010001. The index
 * is zero-based and shifted by one, while `batch` is used as passed. Padding does not cut, so a
 * part above 9999 would lengthen the code.
 */
function code(index: number, batch: number): string {
  return `9901${String(index + 1).padStart(4, '0')}${String(batch).padStart(4, '0')}`;
}

/** The seeded past verifications, relative to `now`; each batch of an ERP verification is one entry. */
export function seedPastRecords(now: number): RecordEntry[] {
  const entries: RecordEntry[] = [];
  PAST.forEach((seed, index) => {
    const time = now - seed.hoursAgo * HOUR_MS;
    const shopId = seed.shopId ?? 'S1001';
    // A shop id the mall does not have is kept, with the id standing in as its name.
    const shopName = shopById(shopId)?.shopName ?? shopId;
    // A fixed id ties the record to its seeded goods returns; the others are numbered by position,
    // the first being CCP0000001.
    const consumeCodeId = seed.consumeCodeId ?? `CCP${String(index + 1).padStart(7, '0')}`;
    const prefix = ERP_PREFIX[seed.type];
    const [memberName, memberPhone] = seed.member ?? ['', ''];
    // The seed's own values become the first batch, so the loop below handles it and any further
    // batches alike.
    const batches: NonNullable<PastSeed['moreBatches']> = [
      { title: seed.title, faceValue: seed.faceValue ?? '', num: seed.num, couponType: seed.couponType },
    ];
    batches.push(...(seed.moreBatches ?? []));
    batches.forEach((batch, position) => {
      // Each batch gets its own block of ten numbers: a second batch of 2 ends in 0011 and 0012. A
      // batch of more than ten would run into the block of the next one.
      const codes = Array.from({ length: batch.num }, (_, n) => code(index, position * 10 + n + 1));
      const shops = seed.shops ?? [shopName];
      // The third seed shows the numbering: its first two entries are CCP0000003 and CCP0000003-2,
      // with batches TGP000031 and TGP000032. Both keep CCP0000003 as group number, which is what
      // lets `groupsOf` put them in one verification.
      entries.push({
        consumeCodeId: position === 0 ? consumeCodeId : `${consumeCodeId}-${position + 1}`,
        groupNo: consumeCodeId,
        batchNo: prefix === undefined ? '' : `${prefix}P${String(index + 1).padStart(5, '0')}${position + 1}`,
        couponNo: codes[0] ?? code(index, 1),
        couponType: batch.couponType ?? (prefix === undefined ? String(seed.couponKind ?? 1) : seed.type),
        type: seed.type,
        title: batch.title,
        templateCode: `TPL-P${index + 1}-${position + 1}`,
        templateName: batch.title,
        faceValue: batch.faceValue,
        num: batch.num,
        deductionAmount: seed.deductionAmount ?? '',
        memberName,
        memberPhone,
        orderAmount: seed.orderAmount ?? null,
        verifyAmount: position === 0 ? (seed.verifyAmount ?? null) : amountTimes(batch.faceValue, batch.num),
        shopId,
        shopName,
        account: seed.account ?? MANAGER,
        time,
        rights: position === 0 ? signRights(seed.rights) : [],
        beginTime: serviceTime(now - 30 * DAY_MS),
        endTime: serviceTime(now + 60 * DAY_MS),
        orderNo:
          prefix === undefined && ['2', '4', 'B'].includes(seed.type)
            ? `SOP${String(index + 1).padStart(8, '0')}`
            : '',
        marketPrice: batch.faceValue === '' ? null : Number(batch.faceValue),
        applyShopCount: shops.length === 1 ? 1 : shops.length,
        applyShopList: shops,
        couponKind: seed.couponKind ?? 1,
        returnCount: seed.returnCount ?? 0,
        rentalType: seed.rentalType ?? null,
        overdue: seed.overdue ?? false,
        codes,
      });
    });
  });
  // Entries keep the order of `PAST`, with the batches of a seed side by side. Nothing here sorts
  // them, so `PAST` itself has to stay newest first.
  return entries;
}
