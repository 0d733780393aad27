/*
 * Checks the consume-type lookups and the applicable-shops line of OVPublicUtils against two
 * tables of inputs and expected results. The methods are static and depend on their arguments
 * alone, so the cases need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { OVPublicUtils } from './ov_public_utils';

describe('OVPublicUtils consume types', () => {
  // name, isMoneyType, shouldShowOrderFee, shouldShowConsumeFee, shouldShowMemberSell
  it.each([
    ['1', '活动', false, false, false, false],
    ['2', '兑礼', false, true, true, false],
    ['3', '奖品', false, false, false, false],
    ['4', '售卖', true, true, true, true],
    ['5', '免费领', false, false, false, false],
    ['6', '优惠券V1.0', false, false, false, false],
    ['7', '租赁', false, false, false, false],
    ['B', '银行售卖', true, true, true, false],
    ['b', '', false, false, false, false],
    ['8', '', false, false, false, false],
    ['', '', false, false, false, false],
    ['valueOf', '', false, false, false, false],
    [4, '', false, false, false, false],
    [null, '', false, false, false, false],
  ])('%j -> %j', (code, name, money, orderFee, consumeFee, memberSell) => {
    // Comparing the five answers as one array shows every wrong flag of a code at once. 'b' and
    // the number 4 get the empty row because codes match as exact text.
    expect([
      OVPublicUtils.getConsumeTypeName(code),
      OVPublicUtils.isMoneyType(code),
      OVPublicUtils.shouldShowOrderFee(code),
      OVPublicUtils.shouldShowConsumeFee(code),
      OVPublicUtils.shouldShowMemberSell(code),
    ]).toEqual([name, money, orderFee, consumeFee, memberSell]);
  });
});

describe('OVPublicUtils.getApplyShopName', () => {
  it.each([
    [1, ['一号店', '二号店'], '一号店'],
    [1, [], ''],
    [-1, ['一号店'], '全场通用'],
    [-1, [], '全场通用'],
    [3, ['一号店', '二号店'], '共2个商家可用'],
    [0, [], '共0个商家可用'],
    [2, null, '共0个商家可用'],
    [1, undefined, ''],
  ])('count %i with %j -> %j', (count, names, line) => {
    // The count only picks the wording: 3 with two names still says 2 shops.
    expect(OVPublicUtils.getApplyShopName(count, names)).toBe(line);
  });
});
