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
} as const;

/** The most coupons one injection may carry. */
export const MAX_ASSIGN_COUNT = 100;

/** The injection a request asks for, checked against the shop's coupons and customers. */
export function checkAssignment(
  params: Params,
  coupons: readonly MarketCoupon[],
): { coupon: MarketCoupon; phone: string; count: number } {
  const couponId = params.required('couponId', '请选择券');
  const coupon = coupons.find((item) => item.couponId === couponId);
  if (coupon === undefined || String(coupon.couponType) !== params.text('couponType'))
    throw new SandboxRefusal(MarketingCode.UNKNOWN_COUPON, '券不存在或类型不符');
  const countText = params.required('maxLimitBuy', '请输入注券数量');
  if (!/^\d+$/.test(countText) || Number(countText) < 1)
    throw new SandboxRefusal(MarketingCode.BAD_COUNT, '注券数量不正确');
  const count = Number(countText);
  if (count > MAX_ASSIGN_COUNT) throw new SandboxRefusal(MarketingCode.BAD_COUNT, '最大注券量为100');
  if (count > leftStock(coupon)) throw new SandboxRefusal(MarketingCode.NOT_ENOUGH_STOCK, '可用券数量不足');
  const phone = params.required('assignUsers', '请输入用户手机号码');
  if (!CUSTOMER_PHONES.includes(phone))
    throw new SandboxRefusal(MarketingCode.UNKNOWN_CUSTOMER, '该手机号未注册会员');
  return { coupon, phone, count };
}
