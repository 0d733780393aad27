/*
 * Validates three kinds of marketing request, an injection, a publication and an update, before
 * any stock moves. Each checker reads texts from the params, turns them into numbers or times, and
 * either returns the accepted values or throws a SandboxRefusal at the first broken rule, so the
 * order of the tests decides which code the caller sees. Nothing is changed here: stock is only
 * compared through leftStock. The store's publish and assign take stock without comparing it, so
 * the matching check has to come first.
 */
import { SandboxRefusal } from '../envelope';
import type { Params } from '../params';
import { CUSTOMER_PHONES } from './seed';
import { leftStock, type MarketCoupon } from './store';

export const MarketingCode = {
  UNKNOWN_COUPON: 6001,
  BAD_COUNT: 6002,
  NOT_ENOUGH_STOCK: 6003,
  UNKNOWN_CUSTOMER: 6004,
  UNKNOWN_BUSINESS: 6005,
  BAD_STATE: 6006,
  BAD_PERIOD: 6007,
} as const;

/** The most coupons one injection may carry. */
const MAX_ASSIGN_COUNT = 100;

/** The injection a request asks for, checked against the shop's coupons and customers. */
export function checkAssignment(
  params: Params,
  coupons: readonly MarketCoupon[],
): { coupon: MarketCoupon; phone: string; count: number } {
  const couponId = params.required('couponId', '请选择券');
  const coupon = coupons.find((item) => item.couponId === couponId);
  // The type is compared as text, so a coupon of type 8 matches "8" but not "08". A known id sent
  // with another type is refused just like an unknown id.
  if (coupon === undefined || String(coupon.couponType) !== params.text('couponType'))
    throw new SandboxRefusal(MarketingCode.UNKNOWN_COUPON, '券不存在或类型不符');
  const countText = params.required('maxLimitBuy', '请输入注券数量');
  if (!/^\d+$/.test(countText) || Number(countText) < 1)
    throw new SandboxRefusal(MarketingCode.BAD_COUNT, '注券数量不正确');
  const count = Number(countText);
  // The cap is tested before the stock, so a count of 150 gets BAD_COUNT even when the coupon has
  // only 3 left.
  if (count > MAX_ASSIGN_COUNT) throw new SandboxRefusal(MarketingCode.BAD_COUNT, '最大注券量为100');
  if (count > leftStock(coupon)) throw new SandboxRefusal(MarketingCode.NOT_ENOUGH_STOCK, '可用券数量不足');
  const phone = params.required('assignUsers', '请输入用户手机号码');
  if (!CUSTOMER_PHONES.includes(phone))
    throw new SandboxRefusal(MarketingCode.UNKNOWN_CUSTOMER, '该手机号未注册会员');
  return { coupon, phone, count };
}

function positiveInt(params: Params, key: string, missing: string): number {
  const text = params.required(key, missing);
  // Digits alone pass, and the value must be at least 1: "05" gives 5, while "2.5" and "0" are
  // refused with `missing` as the message.
  if (!/^\d+$/.test(text) || Number(text) < 1)
    throw new SandboxRefusal(MarketingCode.BAD_COUNT, `${missing}`);
  return Number(text);
}

/** The dynamic-code business a publish asks for, checked against the shop's coupons. */
export function checkPublication(params: Params, coupons: readonly MarketCoupon[], now: number) {
  const couponId = params.required('couponId', '请选择券');
  const coupon = coupons.find((item) => item.couponId === couponId);
  if (coupon === undefined || String(coupon.couponType) !== params.text('couponType'))
    throw new SandboxRefusal(MarketingCode.UNKNOWN_COUPON, '券不存在或类型不符');
  const totalNum = positiveInt(params, 'totalNum', '请设置库存');
  if (totalNum > leftStock(coupon))
    throw new SandboxRefusal(MarketingCode.NOT_ENOUGH_STOCK, '库存数不可大于可用券数量');
  const maxLimitBuy = positiveInt(params, 'maxLimitBuy', '请设置单人最多领券数量');
  const dailyPurchaseLimit = positiveInt(params, 'dailyPurchaseLimit', '请设置单日最多领券数量');
  const availableQuantityAtOneTime = positiveInt(params, 'availableQuantityAtOneTime', '请设置单次领券数量');
  // The three limits must nest, one time within one day within the whole: 1, 2 and 5 pass, while
  // 3, 2 and 5 are refused.
  if (availableQuantityAtOneTime > dailyPurchaseLimit || dailyPurchaseLimit > maxLimitBuy)
    throw new SandboxRefusal(MarketingCode.BAD_COUNT, '领券数量设置有误');
  const interval = positiveInt(params, 'qcCodeRefreshInterval', '请设置动态码刷新频率');
  if (interval < 10 || interval > 60)
    throw new SandboxRefusal(MarketingCode.BAD_COUNT, '刷新频率在10~60之间');
  const receiveBeginTime = params.required('receiveBeginTime', '请选择领取开始时间');
  const receiveEndTime = params.required('receiveEndTime', '请选择领取结束时间');
  const begin = Date.parse(receiveBeginTime.replace(' ', 'T'));
  const end = Date.parse(receiveEndTime.replace(' ', 'T'));
  // Comparisons with NaN are false, so without the NaN tests an unreadable time would slip past
  // `end < begin`.
  if (Number.isNaN(begin) || Number.isNaN(end) || end < begin)
    throw new SandboxRefusal(MarketingCode.BAD_COUNT, '结束时间要大于开始时间');
  // A begin later than `now` (milliseconds) gives status 4, and one at or before it gives 5. The
  // store's publish adds bizId, remainStock and createdAt.
  return {
    coupon,
    business: {
      couponId: coupon.couponId,
      couponType: coupon.couponType,
      couponName: coupon.couponName,
      saleStatus: begin > now ? 4 : 5,
      totalNum,
      maxLimitBuy,
      availableQuantityAtOneTime,
      dailyPurchaseLimit,
      receiveBeginTime,
      receiveEndTime,
      qcCodeRefreshInterval: interval,
    },
  };
}

/**
 * The T makes the text an ISO date-time, read as local time when it carries no offset. Empty or
 * unreadable text gives NaN.
 */
function serviceMs(text: string): number {
  return Date.parse(text.replace(' ', 'T'));
}

/** A change of a receiving business: stock to move in, or a new period within a fixed consume end. */
export function checkUpdate(params: Params, coupon: MarketCoupon) {
  // An empty amount counts as 0, which lets a request change the period alone.
  const adjustText = params.text('adjustNum') || '0';
  if (!/^\d+$/.test(adjustText)) throw new SandboxRefusal(MarketingCode.BAD_COUNT, '转入库存不正确');
  const adjustNum = Number(adjustText);
  if (adjustNum > leftStock(coupon))
    throw new SandboxRefusal(MarketingCode.NOT_ENOUGH_STOCK, '转入库存不能大于当前可用券数量');
  const begin = params.text('receiveBeginTime');
  const end = params.text('receiveEndTime');
  let period: { begin: string; end: string } | null = null;
  // One filled time is enough to enter: the empty other one parses to NaN, so half a period is
  // refused.
  if (begin !== '' || end !== '') {
    const from = serviceMs(begin);
    const to = serviceMs(end);
    if (Number.isNaN(from) || Number.isNaN(to) || to < from)
      throw new SandboxRefusal(MarketingCode.BAD_PERIOD, '结束时间要大于开始时间');
    if (coupon.consumeType === 1 && to >= serviceMs(coupon.consumeEndTime))
      throw new SandboxRefusal(
        MarketingCode.BAD_PERIOD,
        `结束日期不可大于券核销结束日期: ${coupon.consumeEndTime}`,
      );
    period = { begin, end };
  }
  if (adjustNum === 0 && period === null)
    throw new SandboxRefusal(MarketingCode.BAD_COUNT, '转入库存必须大于0哦');
  return { adjustNum, period };
}
