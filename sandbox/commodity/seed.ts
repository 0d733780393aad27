/** Sample data of the commodity pages: areas, shops' return addresses and commodity coupons. */

export interface AreaSeed {
  id: string;
  code: string;
  pid: string;
  name: string;
  zip: string;
  pinyin: string;
  children?: AreaSeed[];
}

function area(code: string, pid: string, name: string, pinyin: string, children?: AreaSeed[]): AreaSeed {
  return {
    id: code,
    code,
    pid,
    name,
    zip: `${code.slice(0, 4)}00`,
    pinyin,
    ...(children ? { children } : {}),
  };
}

/** Two provinces of two cities of two districts each. */
export const AREAS: readonly AreaSeed[] = [
  area('310000', '0', '上海市', 'shanghai', [
    area('310100', '310000', '上海城区', 'shanghaichengqu', [
      area('310101', '310100', '黄浦区', 'huangpu'),
      area('310104', '310100', '徐汇区', 'xuhui'),
    ]),
    area('310200', '310000', '上海郊区', 'shanghaijiaoqu', [
      area('310230', '310200', '崇明区', 'chongming'),
      area('310240', '310200', '金山区', 'jinshan'),
    ]),
  ]),
  area('330000', '0', '浙江省', 'zhejiang', [
    area('330100', '330000', '杭州市', 'hangzhou', [
      area('330102', '330100', '上城区', 'shangcheng'),
      area('330106', '330100', '西湖区', 'xihu'),
    ]),
    area('330200', '330000', '宁波市', 'ningbo', [
      area('330203', '330200', '海曙区', 'haishu'),
      area('330212', '330200', '鄞州区', 'yinzhou'),
    ]),
  ]),
];

export interface ReturnAddressSeed {
  address: string;
  city: string;
  cityName: string;
  district: string;
  districtName: string;
  mobile: string;
  name: string;
  province: string;
  provinceName: string;
}

/** Default return addresses by shop code; shops not named here have none. */
export const RETURN_ADDRESSES: Readonly<Record<string, readonly ReturnAddressSeed[]>> = {
  S1001: [
    {
      name: '王仓管',
      mobile: '13812345678',
      province: '310000',
      provinceName: '上海市',
      city: '310100',
      cityName: '上海城区',
      district: '310104',
      districtName: '徐汇区',
      address: '漕溪北路88号 奥拉城市广场B1 退货处',
    },
    {
      name: '陈店员',
      mobile: '02161234567',
      province: '330000',
      provinceName: '浙江省',
      city: '330100',
      cityName: '杭州市',
      district: '330106',
      districtName: '西湖区',
      address: '文三路100号 仓库2号门',
    },
  ],
};

/** The sample picture files of coupon details (served by the sandbox). */
export const DETAIL_PICTURES = ['detail_1.svg', 'detail_2.svg'] as const;

export interface SkuSeed {
  skuId: string;
  /** The SKU's attribute values. */
  skuGroup: string[];
  total: number;
  usedNum: number;
  /** Absent for a SKU the service gives no left stock for. */
  leftStock?: number;
}

/** Commodity coupon states: 1 未发布, 2 已发布, 3 已废弃, 6 已结束. */
export interface CouponDetailSeed {
  couponId: string;
  shopId: string;
  /** A short fixed word saying what the sample is for. */
  kind: string;
  couponName: string;
  couponState: number;
  skus: SkuSeed[];
  goodErpNo?: string;
  consumeInfo?: {
    type: number;
    consumeStartTime?: string;
    consumeEndTime?: string;
    consumeValidDays?: number;
    consumeValidHours?: number;
  };
  /** A fixed period around the run's day (days before, days after), in place of fixed times. */
  consumeDaysAround?: [number, number];
  usePeriodList?: number[];
  consumeCodeShowRule?: string;
  supportDelivery: boolean;
  refundType: number;
  returnSettingType: number;
  tips: string;
  goodsIntroduction: string;
  returnAddr?: ReturnAddressSeed;
  /** Names from DETAIL_PICTURES. */
  detailPictures: readonly string[];
}

const oneSku = (skuId: string, total: number, usedNum: number): SkuSeed[] => [
  { skuId, skuGroup: ['默认'], total, usedNum, leftStock: total - usedNum },
];

function plainCoupon(
  couponId: string,
  kind: string,
  couponName: string,
  couponState: number,
): CouponDetailSeed {
  return {
    couponId,
    shopId: 'S1001',
    kind,
    couponName,
    couponState,
    skus: oneSku(`${couponId}-1`, 50, 0),
    supportDelivery: false,
    refundType: 1,
    returnSettingType: 0,
    tips: '',
    goodsIntroduction: '',
    detailPictures: [],
  };
}

export const COUPON_DETAILS: readonly CouponDetailSeed[] = [
  {
    couponId: 'GC30001',
    shopId: 'S1001',
    kind: 'fixed-period',
    couponName: '草莓奶油蛋糕兑换券',
    couponState: 2,
    skus: oneSku('GC30001-1', 200, 42),
    consumeInfo: { type: 1 },
    consumeDaysAround: [30, 90],
    usePeriodList: [2, 3, 5, 7, 11],
    consumeCodeShowRule: '1,3',
    supportDelivery: false,
    refundType: 1,
    returnSettingType: 0,
    tips: '每人限购2份，节假日通用',
    goodsIntroduction: '6寸草莓奶油蛋糕一个',
    detailPictures: [],
  },
  {
    couponId: 'GC30002',
    shopId: 'S1001',
    kind: 'valid-days',
    couponName: '下午茶双人套餐券',
    couponState: 6,
    skus: oneSku('GC30002-1', 80, 80),
    consumeInfo: { type: 2, consumeValidDays: 30, consumeValidHours: 0 },
    usePeriodList: [13, 17],
    consumeCodeShowRule: '2',
    supportDelivery: false,
    refundType: 2,
    returnSettingType: 0,
    tips: '请提前一天预约',
    goodsIntroduction: '两杯饮品与两份甜点',
    detailPictures: [],
  },
  {
    couponId: 'GC30003',
    shopId: 'S1001',
    kind: 'delivery',
    couponName: '手工曲奇礼盒券',
    couponState: 2,
    // Several SKUs, one without a left stock of its own.
    skus: [
      { skuId: 'GC30003-A', skuGroup: ['黄油味', '小盒'], total: 300, usedNum: 120, leftStock: 500 },
      { skuId: 'GC30003-B', skuGroup: ['巧克力味', '大盒'], total: 200, usedNum: 59 },
    ],
    goodErpNo: 'ERP-880031',
    consumeInfo: { type: 1 },
    // Around the run's day, so that its sale can still move within it.
    consumeDaysAround: [60, 120],
    usePeriodList: [2, 17],
    consumeCodeShowRule: '1,2,3',
    supportDelivery: true,
    refundType: 1,
    returnSettingType: 1,
    tips: '支持快递到家，签收后7天内可申请退货',
    goodsIntroduction: '黄油曲奇、巧克力曲奇各一盒',
    returnAddr: {
      name: '王仓管',
      mobile: '13812345678',
      province: '310000',
      provinceName: '上海市',
      city: '310100',
      cityName: '上海城区',
      district: '310104',
      districtName: '徐汇区',
      address: '漕溪北路88号 奥拉城市广场B1 退货处',
    },
    detailPictures: DETAIL_PICTURES,
  },
  plainCoupon('GC30004', 'plain', '面包自选券', 1),
  plainCoupon('GC30005', 'discarded', '法棍兑换券', 3),
  // Enough published ones for a second page.
  ...Array.from({ length: 10 }, (_, i) =>
    plainCoupon(`GC3010${i}`, 'page-filler', `吐司兑换券${i + 1}号`, 2),
  ),
];

/** A wide picture of a coupon's detail, drawn here so that it can be served. */
export function detailPictureSvg(name: string): string | null {
  const index = DETAIL_PICTURES.indexOf(name as (typeof DETAIL_PICTURES)[number]);
  if (index < 0) return null;
  const colours = ['#f6d7c3', '#d8ecd9'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="720" viewBox="0 0 1080 720">
  <rect width="1080" height="720" fill="${colours[index]}"/>
  <circle cx="540" cy="300" r="160" fill="#ffffff" opacity="0.7"/>
  <text x="540" y="600" font-size="72" text-anchor="middle" fill="#555555" font-family="sans-serif">商品详情 ${index + 1}</text>
</svg>`;
}
