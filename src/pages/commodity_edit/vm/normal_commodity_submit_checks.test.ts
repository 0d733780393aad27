/*
 * Tests the submit rules one at a time against a model that passes all of them. Each table row
 * changes a fresh model in one respect and names the message expected, with the number at its
 * start giving the rule's place in the checking order. The tests after the table cover what a
 * single change can't show: the ERP rules, equal edges, which of two broken rules wins, and
 * numbers held as texts. The clock is passed in as a fixed time, so the dates in the models never
 * age.
 */
import { describe, expect, it } from 'vitest';
import { CommodityEditAddressInfoModel } from '../model/commodity_edit_address_info_model';
import {
  ApplyShopListItemModel,
  NormalCommodityConsumeInfoModel,
  NormalCommodityEditDetailModel,
} from '../model/normal_commodity_edit_detail_model';
import { checkSubmitData, ReplicaRuleTexts as T } from './normal_commodity_submit_checks';

/**
 * Months count from 0 in Date, so 11 is December; this is 26 December 2026 at 15:00.
 */
const NOW = new Date(2026, 11, 26, 15, 0, 0);
/**
 * Seven hours before NOW but on the same day, which the rules about past times must still accept.
 */
const TODAY_EARLY = '2026-12-26 08:00:00';
/**
 * The last second of the day before, so the nearest time that counts as past.
 */
const YESTERDAY = '2026-12-25 23:59:59';

/** A model every rule accepts: delivery with a full address, fixed redemption times. */
function complete(): NormalCommodityEditDetailModel {
  const m = new NormalCommodityEditDetailModel();
  // Several values sit right on a limit: sale and listing times are equal, the daily limit equals
  // the limit per person, and a return setting of 0 is the lowest accepted. A small change is
  // therefore enough to break a rule.
  Object.assign(m, {
    marketTitle: '翻货',
    couponName: '券',
    stock: 10,
    mkStock: 10,
    gbPrice: 9.9,
    marketPrice: 10,
    showBeginDate: '2026-12-27 00:00:00',
    showEndDate: '2027-01-27 00:00:00',
    saleBeginDate: '2026-12-27 00:00:00',
    saleEndDate: '2027-01-27 00:00:00',
    usePeriodList: [2],
    consumeCodeShowRule: '1',
    minLimitBuy: 1,
    dailyPurchaseLimit: 2,
    maxLimitBuyOnce: 1,
    maxLimitBuy: 2,
    supportDelivery: true,
    supportDeliveryWays: [2],
    refundType: 1,
    returnSettingType: 0,
    tips: '提示',
  });
  m.consumeInfo = new NormalCommodityConsumeInfoModel();
  Object.assign(m.consumeInfo, {
    type: 1,
    consumeStartTime: '2026-12-28 00:00:00',
    consumeEndTime: '2027-02-01 00:00:00',
  });
  m.returnAddr = new CommodityEditAddressInfoModel();
  Object.assign(m.returnAddr, {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    name: '张三',
    mobile: '13800000000',
    address: '文三路1号',
  });
  return m;
}

type Change = (m: NormalCommodityEditDetailModel) => void;
/**
 * The casts drop null from the type; they hold because complete() fills both objects before a
 * change runs.
 */
const info = (m: NormalCommodityEditDetailModel) => m.consumeInfo as NormalCommodityConsumeInfoModel;
const addr = (m: NormalCommodityEditDetailModel) => m.returnAddr as CommodityEditAddressInfoModel;

/**
 * Rows must break their own rule without breaking an earlier one, since only the first message is
 * returned. In the row with texts, '10' against '9.5' would pass as strings because '1' sorts
 * before '9'; read as numbers, 10 is above 9.5 and fails. Rule 14 is missed by a single second,
 * and rule 24 by a daily limit of 3 against 2.
 */
const FAILING: [string, Change, string][] = [
  ['2 blank title', (m) => (m.marketTitle = '  '), T.NO_TITLE],
  ['3 blank coupon name', (m) => (m.couponName = null), T.NO_COUPON_NAME],
  ['6 sale stock 0', (m) => (m.mkStock = 0), T.BAD_STOCK],
  ['6 stock missing', (m) => (m.stock = null), T.BAD_STOCK],
  ['7 price 0', (m) => (m.gbPrice = 0), T.BAD_PRICE],
  ['8 price above the original', (m) => Object.assign(m, { gbPrice: 120, marketPrice: 100 }), T.PRICE_OVER],
  [
    '8 texts compared as numbers',
    (m) => Object.assign(m, { gbPrice: '10', marketPrice: '9.5' }),
    T.PRICE_OVER,
  ],
  ['9 no listing end', (m) => (m.showEndDate = ''), T.NO_SHOW_TIME],
  ['10 equal listing times', (m) => (m.showEndDate = m.showBeginDate), T.SHOW_ORDER],
  ['11 no sale begin', (m) => (m.saleBeginDate = null), T.NO_SALE_TIME],
  ['12 equal sale times', (m) => (m.saleEndDate = m.saleBeginDate), T.SALE_ORDER],
  ['13 sale before listing', (m) => (m.saleBeginDate = '2026-12-26 23:00:00'), T.SALE_BEFORE_SHOW],
  ['14 sale after listing', (m) => (m.saleEndDate = '2027-01-27 00:00:01'), T.SALE_AFTER_SHOW],
  ['15 no consume info', (m) => (m.consumeInfo = null), T.NO_CONSUME_TYPE],
  ['15 type 0', (m) => (info(m).type = 0), T.NO_CONSUME_TYPE],
  ['16 no consume start', (m) => (info(m).consumeStartTime = ''), T.NO_CONSUME_TIME],
  ['17 consume start yesterday', (m) => (info(m).consumeStartTime = YESTERDAY), T.CONSUME_PAST],
  ['18 equal consume times', (m) => (info(m).consumeEndTime = info(m).consumeStartTime), T.CONSUME_ORDER],
  [
    '19 type 2 without days or hours',
    (m) => Object.assign(info(m), { type: 2, consumeValidDays: 0, consumeValidHours: 0 }),
    T.NO_VALID_TIME,
  ],
  [
    '20 listing begin yesterday',
    (m) => Object.assign(m, { showBeginDate: YESTERDAY, saleBeginDate: YESTERDAY }),
    T.SHOW_SALE_PAST,
  ],
  ['21 no weekdays', (m) => (m.usePeriodList = []), T.NO_PERIOD],
  ['22 no presentation', (m) => (m.consumeCodeShowRule = ''), T.NO_SHOW_RULE],
  ['23 a limit of 2.5 stored as none', (m) => (m.maxLimitBuyOnce = null), T.BAD_LIMITS],
  ['24 daily above per person', (m) => (m.dailyPurchaseLimit = 3), T.DAILY_OVER],
  ['25 delivery unset', (m) => (m.supportDelivery = null), T.NO_DELIVERY],
  ['26 no delivery way', (m) => (m.supportDeliveryWays = []), T.NO_DELIVERY_WAY],
  ['27 no refund type', (m) => (m.refundType = 0), T.NO_REFUND],
  ['28 no return setting', (m) => (m.returnSettingType = -1), T.NO_RETURN],
  ['29 no address', (m) => (m.returnAddr = null), T.NO_ADDRESS],
  ['30 no province', (m) => (addr(m).province = ''), T.NO_PROVINCE],
  ['31 no city', (m) => (addr(m).city = null), T.NO_CITY],
  ['32 no district', (m) => (addr(m).district = ' '), T.NO_DISTRICT],
  ['33 no name', (m) => (addr(m).name = ''), T.NO_NAME],
  ['34 no mobile', (m) => (addr(m).mobile = ''), T.NO_MOBILE],
  ['35 no address line', (m) => (addr(m).address = ''), T.NO_ADDRESS_LINE],
  ['36 no tips', (m) => (m.tips = ''), T.NO_TIPS],
];

describe('checkSubmitData', () => {
  it('accepts the complete model, for save and submit', () => {
    expect(checkSubmitData(complete(), false, false, NOW)).toBeNull();
    expect(checkSubmitData(complete(), true, false, NOW)).toBeNull();
  });

  it.each(FAILING)('rule %s', (_rule, change, message) => {
    // A new model for each row keeps one change from leaking into the next.
    const model = complete();
    change(model);
    // Submit is true and ERP numbers aren't required, so rules 4 and 5 stay silent for the whole
    // table.
    expect(checkSubmitData(model, true, false, NOW)).toBe(message);
  });

  it('rule 1: no model', () => expect(checkSubmitData(null, false, false, NOW)).toBe(T.NO_MODEL));

  it('rules 4 and 5: ERP numbers offered must be chosen; none offered allows a save, not a submit', () => {
    const offered = complete();
    // A number is on offer but no shop carries one, so even a save is refused.
    offered.goodsList = ['N1'];
    expect(checkSubmitData(offered, false, true, NOW)).toBe(T.NO_ERP);
    const none = complete();
    // With nothing to choose from, a save goes through and only the submit is stopped.
    expect(checkSubmitData(none, false, true, NOW)).toBeNull();
    expect(checkSubmitData(none, true, true, NOW)).toBe(T.ERP_MISSING);
    // The ERP number is read from the first shop, so one entry is enough to satisfy both rules.
    none.applyShopList = [Object.assign(new ApplyShopListItemModel(), { erpCode: 'N1' })];
    expect(checkSubmitData(none, true, true, NOW)).toBeNull();
  });

  it('equal edges pass rules 13 and 14; a listing begin earlier today passes rule 20', () => {
    const model = complete();
    // Both begins move together, so they stay equal and rule 13 holds; 08:00 is before NOW yet
    // after midnight, so rule 20 holds too. The sale and listing ends were already equal.
    Object.assign(model, { showBeginDate: TODAY_EARLY, saleBeginDate: TODAY_EARLY });
    expect(checkSubmitData(model, true, false, NOW)).toBeNull();
  });

  it('the first failing rule alone: a price above the original before a missing tip', () => {
    const model = complete();
    // Rule 8 and rule 36 are both broken here; 120 over 100 is found first and ends the check.
    Object.assign(model, { gbPrice: 120, marketPrice: 100, tips: '' });
    expect(checkSubmitData(model, true, false, NOW)).toBe(T.PRICE_OVER);
  });

  it('type 2 with days 0 and hours 5 passes rule 19; numbers as texts count', () => {
    const model = complete();
    // The type '2' is read as the number 2, and 5 hours make up for 0 days because either one of
    // them is enough.
    Object.assign(info(model), { type: '2', consumeValidDays: 0, consumeValidHours: 5 });
    Object.assign(model, { stock: '100', mkStock: '50', gbPrice: '9.9', marketPrice: '19.9' });
    expect(checkSubmitData(model, true, false, NOW)).toBeNull();
  });
});
