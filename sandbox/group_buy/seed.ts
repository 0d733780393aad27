/*
 * Fills a coupon store with the sample group-buy, gift and parking coupons that the sandbox starts
 * with. Times are reckoned from the `now` passed in, so the samples are within their validity
 * period whenever a run begins. Each function builds its coupons from plain seed objects and adds
 * them to the store, with the codes exported so that tests can name a sample instead of repeating
 * its digits. The samples differ on purpose in channel, amount, count and state, to cover the
 * usable coupons as well as the refused ones.
 */
import type { CouponStore } from '../coupons/store';
import { saleChannelName } from '../ticket_refund/channels';
import { DAY_MS } from '../times';
import { GiftCoupon, ParkingCoupon } from './gift_parking_coupons';
import { GroupBuyCoupon, type GroupBuySeed } from './group_buy_coupon';

/**
 * The order of the keys matters: a test compares these values with the store's group-buy coupons
 * in the order they were added.
 */
export const GROUP_BUY_CODES = {
  MEITUAN_30: '880100000001',
  DIANPING_50: '880100000002',
  TENTH: '880100000003',
  USED_UP: '880100000004',
  REFUNDED: '880100000005',
} as const;

/** Group-buy coupons of two sales channels, a fractional amount, one used up and one refunded. */
export function seedGroupBuyCoupons(store: CouponStore, now: number): void {
  // Valid from 10 days ago until 80 days ahead. The earlier settlement and the refund request
  // below, 2 days and 1 day ago, both fall inside this period.
  const running = { beginMs: now - 10 * DAY_MS, endMs: now + 80 * DAY_MS };
  const buyer = { buyerMobile: '13712345678', openId: 'OPEN-7781', extshopId: 'EXT-S1001' };
  // Amounts are numbers but thresholds are texts, and zero appears both as "0" and "0.00". The 0.1
  // coupon matters for sums: it has no exact binary form, and 0.1 + 0.1 + 0.1 gives
  // 0.30000000000000004.
  const seeds: GroupBuySeed[] = [
    {
      code: GROUP_BUY_CODES.MEITUAN_30,
      label: '团购券 30元代金券（美团），可用 5 张',
      templateCode: 'TPL-MT-30',
      templateName: '爱丽丝烘焙 30元代金券 全场通用',
      couponSubType: '代金券',
      saleChannel: saleChannelName('MEITUAN'),
      amount: 30,
      salePrice: 27.9,
      threshold: '0',
      count: 5,
      ...running,
      ...buyer,
      settleType: 1,
    },
    {
      code: GROUP_BUY_CODES.DIANPING_50,
      label: '团购券 50元套餐券（大众点评），满100可用，可用 2 张',
      templateCode: 'TPL-DP-50',
      templateName: '下午茶双人套餐 50元抵用',
      couponSubType: '套餐券',
      saleChannel: saleChannelName('DIANPING'),
      amount: 50,
      salePrice: 39.9,
      threshold: '100',
      count: 2,
      ...running,
      ...buyer,
      settleType: 2,
    },
    {
      code: GROUP_BUY_CODES.TENTH,
      label: '团购券 0.1元体验券（美团），可用 5 张',
      templateCode: 'TPL-MT-01',
      templateName: '新客体验券',
      couponSubType: '代金券',
      saleChannel: saleChannelName('MEITUAN'),
      amount: 0.1,
      salePrice: 0.1,
      threshold: '0.00',
      count: 5,
      ...running,
      ...buyer,
      settleType: 1,
    },
    {
      code: GROUP_BUY_CODES.USED_UP,
      label: '团购券 20元代金券（美团），已核销',
      templateCode: 'TPL-MT-20',
      templateName: '20元代金券',
      couponSubType: '代金券',
      saleChannel: saleChannelName('MEITUAN'),
      amount: 20,
      salePrice: 18,
      threshold: '0',
      count: 1,
      used: 1,
      ...running,
      ...buyer,
      settleType: 1,
    },
    {
      code: GROUP_BUY_CODES.REFUNDED,
      label: '团购券 100元代金券（大众点评），已申请退款',
      templateCode: 'TPL-DP-100',
      templateName: '100元代金券',
      couponSubType: '代金券',
      saleChannel: saleChannelName('DIANPING'),
      amount: 100,
      salePrice: 88,
      threshold: '200',
      count: 1,
      ...running,
      ...buyer,
      settleType: 2,
      refund: { applyMs: now - DAY_MS, status: '退款审核中' },
    },
  ];
  for (const seed of seeds) {
    const coupon = new GroupBuyCoupon(seed);
    // A coupon seeded as used also needs a settlement in its past, at a time and a shop. `used` is
    // left out of the other seeds, which counts as 0, so only the used-up sample gets one.
    if ((seed.used ?? 0) > 0) coupon.markSettledBefore(now - 2 * DAY_MS, '爱丽丝烘焙');
    store.add(coupon);
  }
}

export const GIFT_CODES = { THREE: '720100000001', USED: '720100000002' } as const;
export const PARKING_CODES = { TWO: '730100000001', BUSY_ONCE: '730100000002' } as const;

/** Gift coupons (several to verify, one used) and parking coupons (one whose car park is busy once). */
export function seedGiftParkingCoupons(store: CouponStore, now: number): void {
  // Valid from 5 days ago until 25 days ahead; the gift coupons were issued a day before that
  // period begins.
  const running = { beginMs: now - 5 * DAY_MS, endMs: now + 25 * DAY_MS };
  const member = { memberName: '李先生', memberMobile: '13698765432', memberId: 'M20240001' };
  store.add(
    new GiftCoupon({
      code: GIFT_CODES.THREE,
      label: '礼品券 精美马克杯，可核销 3 张（爱丽丝烘焙）',
      name: '精美马克杯兑换券',
      quantity: 3,
      ...running,
      shopIds: ['S1001'],
      ...member,
      issueMs: now - 6 * DAY_MS,
    }),
  );
  // With 1 of 1 used, nothing is left to verify.
  store.add(
    new GiftCoupon({
      code: GIFT_CODES.USED,
      label: '礼品券 帆布袋，已核销',
      name: '帆布袋兑换券',
      quantity: 1,
      used: 1,
      ...running,
      shopIds: [],
      ...member,
      issueMs: now - 6 * DAY_MS,
    }),
  );
  store.add(
    new ParkingCoupon({
      code: PARKING_CODES.TWO,
      label: '停车券 2小时，可核销 2 张',
      name: '2小时免费停车券',
      quantity: 2,
      ...running,
      shopIds: [],
      couponsAmount: '120',
      thresholdAmount: '0',
    }),
  );
  // The coupon can be verified just once, so the retry after the busy answer works only as long as
  // the busy attempt uses nothing up.
  store.add(
    new ParkingCoupon({
      code: PARKING_CODES.BUSY_ONCE,
      label: '停车券 5元代金，停车场系统首次繁忙，重试可核销',
      name: '5元停车代金券',
      quantity: 1,
      ...running,
      shopIds: [],
      couponsAmount: '5',
      thresholdAmount: '0',
      cash: true,
      busyAttempts: 1,
    }),
  );
}
