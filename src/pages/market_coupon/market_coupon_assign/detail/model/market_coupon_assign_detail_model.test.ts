/*
 * Checks how a face value is worded for each coupon type, how type codes are named, and that a
 * face value sent as text is refused.
 */
import { describe, expect, it } from 'vitest';
import { assignShowValue, MarketCouponAssignDetailModel } from './market_coupon_assign_detail_model';

describe('the injection detail', () => {
  // The space at the end of "2 小时 " is expected: the hours part carries it even when no minutes
  // follow.
  it.each([
    [10, 90, '1 小时 30 分钟'],
    [10, 120, '2 小时 '],
    [10, 45, '45 分钟'],
    [10, 0, '0 分钟'],
    [8, 20, '20 元'],
    [8, null, ''],
  ])('type %s with face value %s shows "%s"', (type, price, shown) => {
    expect(assignShowValue(type, price)).toBe(shown);
  });

  it.each([
    [8, '商户代金券'],
    [10, '商户时长券'],
    [7, ''],
  ])('names type %s "%s"', (couponType, name) => {
    expect(MarketCouponAssignDetailModel.fromMap({ couponType }).couponTypeName).toBe(name);
  });

  it('refuses a face value sent as text', () => {
    expect(() => MarketCouponAssignDetailModel.fromMap({ marketPrice: '90' })).toThrow();
  });
});
