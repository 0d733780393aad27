/*
 * Checks coupon type names, where a numeric code and a word code can share one name, as "108" and
 * "GROUP" do. Case, surrounding spaces and non-text values are not normalised: they give the empty
 * text.
 */
import { describe, expect, it } from 'vitest';
import { CouponType } from './coupon_type';

describe('CouponType.getCouopnTypeName', () => {
  it.each([
    ['108', '团购券'],
    ['GROUP', '团购券'],
    ['105', '商场抵用券'],
    ['FULL_GIFT', '商场抵用券'],
    ['110', '店铺抵用券'],
    ['SHOP_OFF', '店铺抵用券'],
    ['109', '积分抵用券'],
    ['POINTS_OFF', '积分抵用券'],
    ['10', '停车券（时长）'],
    ['8', '停车券（代金）'],
    ['103', '礼品券'],
    ['COUPON_GIFT', '礼品券'],
    ['ALL_OFF', '抵用券'],
    ['group', ''],
    [' 108', ''],
    ['108 ', ''],
    ['', ''],
    ['constructor', ''],
    [108, ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (code, name) => {
    expect(CouponType.getCouopnTypeName(code)).toBe(name);
  });
});
