/*
 * Decides whether a replica goods form may be saved or submitted, and if not, which message to
 * show. The rules run from top to bottom and the first broken one ends the check, so their order
 * decides what the user sees, and later rules rely on earlier ones having ruled out blank or
 * unreadable values. Times are compared through instant and later, amounts through numberOf.
 * Nothing is changed in the model, and the current time comes from the caller.
 */
import type { NormalCommodityEditDetailModel } from '../model/normal_commodity_edit_detail_model';
import { isBlank, numberOf } from './replica_numbers';

export const ReplicaRuleTexts = {
  NO_MODEL: '数据值异常，请刷新重试',
  NO_TITLE: '请填写售卖名称',
  NO_COUPON_NAME: '请填写商品券名称',
  NO_ERP: '请选择ERP货号',
  ERP_MISSING: '请去合同平台维护ERP货号',
  BAD_STOCK: '请填入正确的库存数',
  BAD_PRICE: '请填入正确的价格',
  PRICE_OVER: '售价不可以大于原价',
  NO_SHOW_TIME: '请选择上架时间',
  SHOW_ORDER: '上架开始时间不可以大于或者等于上架结束时间',
  NO_SALE_TIME: '请选择售卖时间',
  SALE_ORDER: '售卖开始时间不可以大于或者等于售卖结束时间',
  SALE_BEFORE_SHOW: '售卖开始时间不可以早于上架开始时间',
  SALE_AFTER_SHOW: '售卖结束时间不可以晚于上架结束时间',
  NO_CONSUME_TYPE: '请对核销类型进行相关设置',
  NO_CONSUME_TIME: '请对核销时间进行相关设置',
  CONSUME_PAST: '核销开始/结束时间不可以早于当前时间',
  CONSUME_ORDER: '核销开始时间不可以大于或者等于核销结束时间',
  NO_VALID_TIME: '请输入核销固定时间',
  SHOW_SALE_PAST: '上架/售卖时间均不可以早于当前时间',
  NO_PERIOD: '请设置核销周期',
  NO_SHOW_RULE: '请设置呈现方式',
  BAD_LIMITS: '请设置正确的购买数量',
  DAILY_OVER: '单日最多购买数量 不能超过 单人最多购买数量',
  NO_DELIVERY: '请选择是否支持好物配送',
  NO_DELIVERY_WAY: '请选择配送方式',
  NO_REFUND: '请选择退款方式',
  NO_RETURN: '请选择退货设置',
  NO_ADDRESS: '请选择退货地址相关信息',
  NO_PROVINCE: '请选择退货地址省份',
  NO_CITY: '请选择退货地址城市',
  NO_DISTRICT: '请选择退货地址区',
  NO_NAME: '请选择退货收件人姓名',
  NO_MOBILE: '请选择退货收件人手机号',
  NO_ADDRESS_LINE: '请选择退货收件人地址',
  NO_TIPS: '请输入温馨提示',
} as const;

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd HH:mm:ss" time as a comparable instant on the phone's clock; none when unreadable. */
function instant(value: unknown): number | null {
  const match = TIME.exec(typeof value === 'string' ? value.trim() : '');
  if (match === null) return null;
  // The first entry is the whole match, which becomes NaN and is skipped by the leading comma.
  const [, y, mo, d, h, mi, s] = match.map(Number);
  // Date counts months from 0, so the 12 of December is passed as 11.
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** `a` later than `b`; an unreadable time compares as its text does. */
function later(a: unknown, b: unknown): boolean {
  const x = instant(a);
  const y = instant(b);
  if (x !== null && y !== null) return x > y;
  // Reached when at least one side is unreadable; text order then decides, character by character.
  return String(a) > String(b);
}

/**
 * Missing or unreadable numbers count as not positive, so callers need no null check of their own.
 */
const positive = (value: unknown) => {
  const n = numberOf(value);
  return n !== null && n > 0;
};

/**
 * The first rule a save (`submit` false) or submit breaks, as its message; none when all hold.
 * Number fields may hold numeric texts from the service: they are read as numbers.
 */
export function checkSubmitData(
  model: NormalCommodityEditDetailModel | null,
  submit: boolean,
  erpCodeNecessary: boolean,
  now: Date,
): string | null {
  const T = ReplicaRuleTexts;
  if (model === null) return T.NO_MODEL;
  if (isBlank(model.marketTitle)) return T.NO_TITLE;
  if (isBlank(model.couponName)) return T.NO_COUPON_NAME;
  const firstShop = model.applyShopList?.[0] ?? null;
  const erpMissing = firstShop === null || isBlank(firstShop.erpCode);
  // When ERP numbers are offered, one must be chosen even for a save; the next rule stops a submit
  // without one also when none is offered.
  if (erpCodeNecessary && (model.goodsList?.length ?? 0) > 0 && erpMissing) return T.NO_ERP;
  if (erpCodeNecessary && submit && erpMissing) return T.ERP_MISSING;
  if (!positive(model.mkStock) || !positive(model.stock)) return T.BAD_STOCK;
  if (!positive(model.gbPrice) || !positive(model.marketPrice)) return T.BAD_PRICE;
  // The casts hold because both prices have just been found positive. Equal prices pass.
  if ((numberOf(model.gbPrice) as number) > (numberOf(model.marketPrice) as number)) return T.PRICE_OVER;
  if (isBlank(model.showBeginDate) || isBlank(model.showEndDate)) return T.NO_SHOW_TIME;
  // Negating later also refuses equal times, so a period can't have zero length.
  if (!later(model.showEndDate, model.showBeginDate)) return T.SHOW_ORDER;
  if (isBlank(model.saleBeginDate) || isBlank(model.saleEndDate)) return T.NO_SALE_TIME;
  if (!later(model.saleEndDate, model.saleBeginDate)) return T.SALE_ORDER;
  // Here equality passes: a sale may begin with the listing and, by the next rule, end with it.
  if (later(model.showBeginDate, model.saleBeginDate)) return T.SALE_BEFORE_SHOW;
  if (later(model.saleEndDate, model.showEndDate)) return T.SALE_AFTER_SHOW;
  const info = model.consumeInfo;
  const type = numberOf(info?.type);
  if (info === null || type === 0) return T.NO_CONSUME_TYPE;
  // Midnight of the current day is the limit, so with now at 15:00 a time of 08:00 today isn't
  // past, but 23:59:59 yesterday is.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const beforeToday = (value: unknown) => {
    const at = instant(value);
    // An unreadable time is treated as past, so it is refused here even if the text comparison let
    // it through.
    return at === null || at < today;
  };
  if (type === 1) {
    if (isBlank(info.consumeStartTime) || isBlank(info.consumeEndTime)) return T.NO_CONSUME_TIME;
    if (beforeToday(info.consumeStartTime) || beforeToday(info.consumeEndTime)) return T.CONSUME_PAST;
    if (!later(info.consumeEndTime, info.consumeStartTime)) return T.CONSUME_ORDER;
  } else if (type === 2) {
    // Either value is enough: 0 days with 5 hours passes, while 0 with 0, or both unset, fails.
    if (!((info.consumeValidDays ?? 0) >= 1 || (info.consumeValidHours ?? 0) >= 1)) return T.NO_VALID_TIME;
  }
  // These times are tested only now, after the redemption rules, so a past redemption time is
  // reported before a past listing time.
  if ([model.showBeginDate, model.showEndDate, model.saleBeginDate, model.saleEndDate].some(beforeToday))
    return T.SHOW_SALE_PAST;
  if ((model.usePeriodList?.length ?? 0) === 0) return T.NO_PERIOD;
  if (isBlank(model.consumeCodeShowRule)) return T.NO_SHOW_RULE;
  const limits = [model.minLimitBuy, model.dailyPurchaseLimit, model.maxLimitBuyOnce, model.maxLimitBuy];
  // All four limits must be above zero before two of them are compared below.
  if (!limits.every(positive)) return T.BAD_LIMITS;
  if ((numberOf(model.dailyPurchaseLimit) as number) > (numberOf(model.maxLimitBuy) as number))
    return T.DAILY_OVER;
  if (model.supportDelivery == null) return T.NO_DELIVERY;
  const delivery = model.supportDelivery === true;
  if (delivery && (model.supportDeliveryWays?.length ?? 0) === 0) return T.NO_DELIVERY_WAY;
  // Valid refund types start at 1, while the return setting in the next rule starts at 0.
  if (model.refundType == null || model.refundType < 1) return T.NO_REFUND;
  if (model.returnSettingType == null || model.returnSettingType < 0) return T.NO_RETURN;
  // The return address matters only with delivery; without it an empty or partial address is
  // ignored.
  if (delivery) {
    const address = model.returnAddr;
    if (address === null) return T.NO_ADDRESS;
    if (isBlank(address.province)) return T.NO_PROVINCE;
    if (isBlank(address.city)) return T.NO_CITY;
    if (isBlank(address.district)) return T.NO_DISTRICT;
    if (isBlank(address.name)) return T.NO_NAME;
    if (isBlank(address.mobile)) return T.NO_MOBILE;
    if (isBlank(address.address)) return T.NO_ADDRESS_LINE;
  }
  if (isBlank(model.tips)) return T.NO_TIPS;
  return null;
}
