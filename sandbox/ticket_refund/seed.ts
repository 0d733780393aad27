/*
 * Builds the sample data of coupon refunds: verification orders that can be applied for, and past
 * applications in their three states. Both builders take the current time and set their dates back
 * from it, so the data looks recent whenever the sandbox starts. They return new objects on each
 * call, which matters because the routes change orders in place and add to the applications.
 * Orders hold amounts as numbers, applications as texts, since a new application is filled from
 * request parameters.
 */
import { DAY_MS, HOUR_MS, serviceTime } from '../times';
import type { SaleChannelCode } from './channels';

/**
 * One batch of coupons within an order. Price and face value are per coupon: in RG2024000001, 25 ×
 * 2 + 30 × 1 gives the order amount of 80.
 */
interface RefundBatch {
  batchNo: string;
  templateCode: string;
  templateName: string;
  sellingPrice: number;
  purchaseChannel: SaleChannelCode;
  couponsAmount: number;
  batchVerifyQuantity: number;
  couponsType: string;
  couponCode: string;
}

/** A verification order that may be refunded. */
export interface RefundOrder {
  kind: string;
  label: string;
  /**
   * The key an application names its order by, so it has to be unique among a shop's orders.
   */
  groupNo: string;
  memberId: string;
  memberPhoneNum: string;
  memberName: string;
  verifyShopNo: string;
  orderAmount: number;
  refundAmount: number;
  verifyDate: string;
  /**
   * Set to false by an accepted application; nothing in the routes sets it back.
   */
  refundable: boolean;
  /**
   * Empty while the order is refundable, and sent to the pages only once it is not.
   */
  notRetReason: string;
  batches: RefundBatch[];
}

/**
 * A batch as an application lists it, in texts and partly under other names: `totalQty` and
 * `source` here, `batchVerifyQuantity` and `purchaseChannel` in the order.
 */
interface RefundDetail {
  couponCode: string;
  batchNo: string;
  templateCode: string;
  templateName: string;
  totalQty: string;
  sellPrice: string;
  marketPrice: string;
  source: string;
}

/** An application: 0 under approval, 1 passed, 2 refused. */
export interface RefundApplication {
  batchGroupNo: string;
  returnStatus: 0 | 1 | 2;
  couponType: string;
  mobile: string;
  memberName: string;
  amount: string;
  /**
   * Filled from the request's `returnAmount`; it may be empty, as in a third of the seeded
   * applications.
   */
  totalAmount: string;
  shopName: string;
  /**
   * The record list shows an application only to the shop with this number.
   */
  shopNo: string;
  requestBy: string;
  createTime: string;
  settleDate: string;
  comments: string;
  details: RefundDetail[];
}

/**
 * Derives template and coupon code from the batch number. For TG000101 the digits 000101 are
 * padded to 0000000101 and prefixed to give 880000000101. The letters are dropped, so two batches
 * with equal digits would share a coupon code and a search would find both.
 */
const batch = (
  no: string,
  name: string,
  price: number,
  face: number,
  qty: number,
  type: string,
  channel: SaleChannelCode,
): RefundBatch => ({
  batchNo: no,
  templateCode: `TPL-${no}`,
  templateName: name,
  sellingPrice: price,
  purchaseChannel: channel,
  couponsAmount: face,
  batchVerifyQuantity: qty,
  couponsType: type,
  couponCode: `88${no.replace(/\D/g, '').padStart(10, '0')}`,
});

/** The seeded orders: the four kinds the fixtures name, each under its own buyer's phone. */
export function seedRefundOrders(now: number): RefundOrder[] {
  const at = (hours: number) => serviceTime(now - hours * HOUR_MS);
  // Whether an order is refundable is written down here, not worked out from its date: the 40 days
  // of the last order merely agree with its reason. Changing a date alone does not open or close
  // an order.
  return [
    {
      kind: 'refund-group',
      label: '团购订单，两个批次，可退款（购券人 13900001111）',
      groupNo: 'RG2024000001',
      memberId: 'M10001',
      memberPhoneNum: '13900001111',
      memberName: '张女士',
      verifyShopNo: 'S1001',
      orderAmount: 80,
      refundAmount: 80,
      verifyDate: at(5),
      refundable: true,
      notRetReason: '',
      batches: [
        batch('TG000101', '爱丽丝烘焙 30元代金券 全场通用', 25, 30, 2, 'GROUP', 'MEITUAN'),
        batch('TG000102', '下午茶双人套餐', 30, 50, 1, 'GROUP', 'DIANPING'),
      ],
    },
    {
      kind: 'refund-voucher',
      label: '满额赠券订单，可退款（购券人 13900002222）',
      groupNo: 'RV2024000002',
      memberId: 'M10002',
      memberPhoneNum: '13900002222',
      memberName: '陈先生',
      verifyShopNo: 'S1001',
      orderAmount: 236,
      refundAmount: 20,
      verifyDate: at(26),
      refundable: true,
      notRetReason: '',
      batches: [batch('DY000201', '商场满200减20抵用券', 0, 20, 1, 'FULL_GIFT', 'OVRA')],
    },
    {
      kind: 'refund-gift',
      label: '礼品券订单，可退款（购券人 13900003333）',
      groupNo: 'RF2024000003',
      memberId: 'M10003',
      memberPhoneNum: '13900003333',
      memberName: '李先生',
      verifyShopNo: 'S1001',
      orderAmount: 0,
      refundAmount: 0,
      verifyDate: at(50),
      refundable: true,
      notRetReason: '',
      batches: [batch('LP000301', '精美马克杯兑换券', 0, 39, 2, 'COUPON_GIFT', 'KOUBEI')],
    },
    {
      kind: 'not-refundable',
      label: '已过退款期的团购订单（购券人 13900004444）',
      groupNo: 'RN2024000004',
      memberId: 'M10004',
      memberPhoneNum: '13900004444',
      memberName: '王女士',
      verifyShopNo: 'S1001',
      orderAmount: 30,
      refundAmount: 30,
      verifyDate: serviceTime(now - 40 * DAY_MS),
      refundable: false,
      notRetReason: '核销已超过30天，不可退款',
      batches: [batch('TG000401', '爱丽丝烘焙 30元代金券 全场通用', 25, 30, 1, 'GROUP', 'MEITUAN')],
    },
  ];
}

const NAMES = ['赵女士', '钱先生', '孙女士', '周先生', '吴女士'];

/** Seeded applications: 25 under approval (so the list pages), 3 passed and 3 refused. */
export function seedRefundApplications(now: number): RefundApplication[] {
  const list: RefundApplication[] = [];
  // Everything in an application follows from its index. Index 4 gives number SQ2024000104, phone
  // 13700001004, the fifth name, and, as 4 % 3 is 1, a FULL_GIFT coupon with a total of '20'. It
  // was created 15 hours ago and settled 18 hours ago, so settlement precedes application by three
  // hours.
  const make = (index: number, returnStatus: 0 | 1 | 2, comments = ''): RefundApplication => {
    // The remainder by 3 picks the coupon type: 0 is a group-buy coupon, 1 and 2 share the
    // voucher's template and prices but differ in type, and 2 has no total amount.
    const group = index % 3 === 0;
    const phone = `1370000${String(1000 + index).slice(-4)}`;
    return {
      batchGroupNo: `SQ${String(2024000100 + index)}`,
      returnStatus,
      couponType: group ? 'GROUP' : index % 3 === 1 ? 'FULL_GIFT' : '103',
      mobile: phone,
      memberName: NAMES[index % NAMES.length],
      amount: group ? '60' : '236',
      totalAmount: group ? '50' : index % 3 === 1 ? '20' : '',
      shopName: '爱丽丝烘焙',
      shopNo: 'S1001',
      requestBy: '13800000001',
      createTime: serviceTime(now - (index + 1) * 3 * HOUR_MS),
      settleDate: serviceTime(now - (index + 2) * 3 * HOUR_MS),
      comments,
      details: [
        {
          couponCode: `88${String(5000000000 + index)}`,
          batchNo: `${group ? 'TG' : 'DY'}${String(900000 + index)}`,
          templateCode: `TPL-S${index}`,
          templateName: group ? '爱丽丝烘焙 30元代金券 全场通用' : '商场满200减20抵用券',
          totalQty: '1',
          sellPrice: group ? '25' : '0',
          marketPrice: group ? '30' : '20',
          source: group ? 'MEITUAN' : 'OVRA',
        },
      ],
    };
  };
  // The index runs on from 0 to 30 across the three loops, which keeps application numbers, phones
  // and coupon codes distinct. A higher index is older, so each state's list is newest first, as
  // new applications added at the front expect.
  for (let i = 0; i < 25; i++) list.push(make(i, 0));
  for (let i = 25; i < 28; i++) list.push(make(i, 1));
  const reasons = ['券已使用，不符合退款条件', '申请信息与订单不符', '已超过退款期限'];
  // Three indexes, 28 to 30, for three reasons; a longer loop would run past the array, and
  // `comments` would fall back to empty.
  for (let i = 28; i < 31; i++) list.push(make(i, 2, reasons[i - 28]));
  return list;
}
