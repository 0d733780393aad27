/*
 * Pins down how a coupon reply is read: which of the nested models is filled for a given coupon
 * type, which values are converted, and which make the whole reply unreadable. The first group
 * goes through the detail model, whose type decides what else is read. The second calls the gift
 * and parking models directly to check their defaults and what they write back.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../utilities/model/json_read';
import { GiftCouponInfoModel } from './gift_coupon_info_model';
import { ParkingCouponInfoModel } from './parking_coupon_info_model';
import { ScanCouponDetailInfoModel } from './scan_coupon_detail_info_model';

describe('ScanCouponDetailInfoModel.fromMap', () => {
  it('reads couponType and memberId in their text form; only the selected kind is read', () => {
    const gift = ScanCouponDetailInfoModel.fromMap({
      couponType: 102,
      memberId: 'M01',
      couponsName: '咖啡兑换券',
      quantity: '3',
    });
    expect(gift.couponType).toBe('102');
    expect(gift.memberId).toBe('M01');
    // Type "101" selects no nested model, so the numeric `memberId` is read only in text form and
    // accepted.
    expect(ScanCouponDetailInfoModel.fromMap({ couponType: '101', memberId: 13800000001 }).memberId).toBe(
      '13800000001',
    );
    expect(gift.giftCouponInfoModel.couponsName).toBe('咖啡兑换券');
    expect(gift.giftCouponInfoModel.quantity).toBe(3);
    // The map does hold fields for a gift, but the models of the other kinds keep their defaults
    // because the type did not select them.
    expect(gift.commonCouponInfoModel.title).toBe('');
    expect(gift.parkingCouponInfoModel.couponsName).toBe('');
  });

  it('reads the common information when couponType is missing or no own-page type', () => {
    // The type is matched as exact text: "100 " with its trailing space is not "100", and the
    // number 2 becomes "2", which is no own-page type either. All four therefore fall through to
    // the common model.
    for (const couponType of [undefined, '100 ', '10', 2]) {
      const model = ScanCouponDetailInfoModel.fromMap({ couponType, title: '满100减20', count: '2' });
      expect(model.commonCouponInfoModel.title).toBe('满100减20');
      expect(model.commonCouponInfoModel.count).toBe(2);
    }
  });

  it.each(['100', '101', '7'])('reads no info model for %s, whatever the fields hold', (couponType) => {
    // Fields that would make the common model unreadable are not looked at.
    const model = ScanCouponDetailInfoModel.fromMap({ couponType, count: 'abc', title: 5 });
    expect(model.couponType).toBe(couponType);
    expect(model.memberId).toBe('');
    // 0 is the default count; had the common model been read, "abc" would have thrown instead.
    expect(model.commonCouponInfoModel.count).toBe(0);
  });

  // The first three cases fail the check for an object, the fourth fails on the type itself, and
  // the rest fail inside the nested model their type selects.
  it.each([
    ['null data', null],
    ['a list', [1]],
    ['a text', 'ok'],
    ['couponType as an object', { couponType: { a: 1 } }],
    ['a gift text field given a number', { couponType: '102', couponsName: 7 }],
    ['a gift quantity of letters', { couponType: '102', quantity: 'three' }],
    ['a parking quantity that is not whole', { couponType: '103', quantity: 2.5 }],
    ['a common count of letters', { couponType: '1', count: 'x' }],
  ])('%s makes the reply unreadable', (_case, data) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => ScanCouponDetailInfoModel.fromMap(data)).toThrow(JsonReadError);
  });
});

describe('gift and parking models', () => {
  it('default missing texts to "" (parking couponsAmount stays absent) and write back in table order', () => {
    const gift = GiftCouponInfoModel.fromMap({ couponCode: 'G1' });
    expect(gift.memberName).toBe('');
    expect(gift.quantity).toBeNull();
    // Comparing the key list as an array also checks the order, which comparing the objects with
    // `toEqual` would not.
    expect(Object.keys(gift.toJson())).toEqual([
      'couponsName',
      'couponStatus',
      'effectiveTime',
      'expiredTime',
      'couponCode',
      'memberName',
      'memberMobile',
      'memberId',
      'couponsIssueTime',
      'settledTime',
      'shopNo',
      'quantity',
    ]);
    const parking = ParkingCouponInfoModel.fromMap({ couponsCode: 'P1', quantity: 3 });
    expect(parking.couponsAmount).toBeNull();
    expect(parking.thresholdAmount).toBe('');
    // The null amount is written as a key with null, not left out.
    expect(parking.toJson()).toEqual({
      couponsCode: 'P1',
      couponsName: '',
      couponsAmount: null,
      thresholdAmount: '',
      couponsEndTime: '',
      couponsStartTime: '',
      couponsStatus: '',
      quantity: 3,
    });
  });
});
