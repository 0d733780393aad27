/** A shop's return address, as "v1/express/returnGoods/address" lists it. */
export interface ReturnAddressSeed {
  name: string;
  mobile: string;
  defaultReceiveAddr: number;
  provinceName: string;
  cityName: string;
  districtName: string;
  address: string;
}

/** One approval step of a return. */
interface ReturnStepSeed {
  level: number;
  /** 1 agreed, 2 rejected. */
  state: number;
  remark: string;
  userId: string;
  hoursAgo: number;
}

/** A sample goods return; `kind` is the fixture word it is listed under. */
export interface ReturnSeed {
  kind: string;
  commodityName: string;
  realName: string;
  phone: string;
  hoursAgo: number;
  returnQuality: number;
  sellPrice: string;
  quality: string;
  returnMoney: number;
  returnReason: string;
  /** 5: fulfilled in the shop; 2: delivered. */
  orderDeliverWay: number;
  /** How the goods come back: 2 by post, 5 at the shop. */
  deliverWay: number;
  /** The consume record the return is made against; returns of one order share it. */
  consume: string;
  steps: ReturnStepSeed[];
  /** The address proposed with the return. */
  address: number | null;
}

export const RETURN_ADDRESSES: readonly ReturnAddressSeed[] = [
  {
    name: '王店长',
    mobile: '13800001111',
    defaultReceiveAddr: 1,
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: '西湖区',
    address: '文三路 88 号星辰广场 B1-12',
  },
  {
    name: '李仓管',
    mobile: '13900002222',
    defaultReceiveAddr: 0,
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: ' ',
    address: '仓前街道 6 号仓库',
  },
];

/** The returns of the sample shop "S1001"; other shops have none. */
export const RETURN_SEEDS: readonly ReturnSeed[] = [
  {
    kind: 'first-review',
    commodityName: '手工牛角可颂礼盒',
    realName: '张小红',
    phone: '13712345678',
    hoursAgo: 5,
    returnQuality: 2,
    sellPrice: '15',
    quality: '2',
    returnMoney: 30,
    returnReason: '包装破损',
    orderDeliverWay: 5,
    deliverWay: 5,
    consume: 'RC20001',
    steps: [],
    address: 1,
  },
  {
    kind: 'second-review',
    commodityName: '芝士蛋糕 6 寸',
    realName: '𠮷永红',
    phone: '13612340000',
    hoursAgo: 26,
    returnQuality: 1,
    sellPrice: '88.5',
    quality: '1',
    returnMoney: 88.5,
    returnReason: '口味不符',
    orderDeliverWay: 5,
    deliverWay: 5,
    consume: 'RC20002',
    steps: [{ level: 1, state: 1, remark: '情况属实，同意退货', userId: '13800138000', hoursAgo: 20 }],
    address: 0,
  },
  {
    kind: 'delivered',
    commodityName: '全麦吐司三连装',
    realName: '陈晨',
    phone: '13512349999',
    hoursAgo: 50,
    returnQuality: 3,
    sellPrice: '0.1',
    quality: '3',
    returnMoney: 0.3,
    returnReason: '临近保质期',
    orderDeliverWay: 2,
    deliverWay: 2,
    consume: 'RC20003',
    steps: [],
    address: 0,
  },
  {
    kind: 'reviewed-one',
    // The return of the record "蛋糕券 8 寸" (its "有退货"), made soon after the sale.
    commodityName: '蛋糕券 8 寸',
    realName: '王女士',
    phone: '13912345678',
    hoursAgo: 2.5,
    returnQuality: 1,
    sellPrice: '168',
    quality: '1',
    returnMoney: 168,
    returnReason: '买错了',
    orderDeliverWay: 5,
    deliverWay: 5,
    consume: 'RC20004',
    steps: [
      { level: 1, state: 1, remark: '同意', userId: '13800138000', hoursAgo: 2 },
      { level: 2, state: 1, remark: '复审通过', userId: '13800138000', hoursAgo: 1.5 },
    ],
    address: 0,
  },
  {
    kind: 'reviewed-two',
    commodityName: '法式长棍',
    realName: '赵一鸣',
    phone: '13312345670',
    hoursAgo: 30,
    returnQuality: 2,
    sellPrice: '12.5',
    quality: '3',
    returnMoney: 25,
    returnReason: '不新鲜',
    orderDeliverWay: 5,
    deliverWay: 5,
    consume: 'RC20005',
    steps: [{ level: 1, state: 2, remark: '已超过退货期限', userId: '13800138000', hoursAgo: 28 }],
    address: null,
  },
  {
    kind: 'reviewed-two',
    commodityName: '法式长棍',
    realName: '赵一鸣',
    phone: '13312345670',
    hoursAgo: 26,
    returnQuality: 1,
    sellPrice: '12.5',
    quality: '3',
    returnMoney: 12.5,
    returnReason: '不新鲜',
    orderDeliverWay: 5,
    deliverWay: 5,
    consume: 'RC20005',
    steps: [
      { level: 1, state: 1, remark: '同意', userId: '13800138000', hoursAgo: 24 },
      { level: 2, state: 1, remark: '同意退款', userId: '13800138000', hoursAgo: 20 },
    ],
    address: 0,
  },
];

export const RETURN_SHOP = 'S1001';
