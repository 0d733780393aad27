/*
 * Checks how a coupon reply becomes a model: which rows each consume type turns on, how missing,
 * lenient and malformed fields are read, and what is written back. The tests go through fromMap,
 * since the flags and the shop name are derived there after the raw fields are read. Replies list
 * just the fields under test, so the rest take their defaults.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../utilities/model/json_read';
import { MemberPointType, UploadSellType } from '../../home/scan_coupon/models/member_point_type';
import { CommonCouponInfoModel } from './common_coupon_info_model';

const read = (map: Record<string, unknown>) => CommonCouponInfoModel.fromMap(map);

/**
 * Positional: the order must match the column comment in the table below and the array of model
 * fields in the expectation.
 */
type Flags = [boolean, boolean, boolean, boolean, boolean, boolean, boolean];

// couponType stays at 1 so that the deduction flag depends on the consume type alone, which leaves
// "4" and "B". autoPoint and autoUpload are absent and take defaults that do not hide member sell,
// hence true for "4". The lower-case "b" is an unknown code: no name and no flags.
describe('CommonCouponInfoModel flags by consume type', () => {
  // orderNo, orderFee, consumeNum, isMoney, consumeAmount, lessPayCount (couponType 1), memberSell
  it.each<[string, string, Flags]>([
    ['1', '活动', [false, false, false, false, false, false, false]],
    ['2', '兑礼', [true, true, true, false, true, false, false]],
    ['3', '奖品', [false, false, false, false, false, false, false]],
    ['4', '售卖', [true, true, true, true, true, true, true]],
    ['5', '免费领', [false, false, true, false, false, false, false]],
    ['6', '优惠券V1.0', [false, false, false, false, false, false, false]],
    ['7', '租赁', [false, false, false, false, false, false, false]],
    ['B', '银行售卖', [true, true, true, true, true, true, false]],
    ['b', '', [false, false, false, false, false, false, false]],
  ])('type %j is %j', (type, name, flags) => {
    const m = read({ type, couponType: 1 });
    expect(m.consumeTypeName).toBe(name);
    expect([
      m.isShowOrderNo,
      m.isShowOrderFee,
      m.isShowConsumeNum,
      m.isMoney,
      m.isShowConsumeAmount,
      m.isShowLessPayCount,
      m.isShowMemberSell,
    ]).toEqual(flags);
  });

  // Types "1" and "2" do not show the row by themselves, so couponType is what turns it on here;
  // the text "2" is read as the number 2 before the comparison.
  it('couponType 2 shows the deduction row for any type', () => {
    expect(read({ type: '2', couponType: 2 }).isShowLessPayCount).toBe(true);
    expect(read({ type: '1', couponType: '2' }).isShowLessPayCount).toBe(true);
  });

  // The numbers are positions in the enumerations. Position 2 in both hides the row; 2 in just one
  // of them does not.
  it.each([
    [2, 2, false],
    [2, 0, true],
    [0, 2, true],
    [1, 1, true],
  ])('type 4 with autoPoint %i and autoUpload %i: member sell %s', (autoPoint, autoUpload, shown) => {
    expect(read({ type: '4', autoPoint, autoUpload }).isShowMemberSell).toBe(shown);
  });
});

describe('CommonCouponInfoModel reading', () => {
  // A missing count becomes 0, which allows no verification, while couponType, status and the
  // amounts stay null so that absent can be told from zero. The missing shop count is treated as
  // 0, so the number of names is shown.
  it('gives the defaults for an empty object', () => {
    const m = read({});
    expect(m.couponNo).toBe('');
    expect(m.count).toBe(0);
    expect(m.couponType).toBeNull();
    expect(m.status).toBeNull();
    expect(m.amount).toBeNull();
    expect(m.marketPrice).toBeNull();
    expect(m.autoPoint).toBe(MemberPointType.RECEIPT_POINT);
    expect(m.autoUpload).toBe(UploadSellType.UPLOAD);
    expect(m.applyShopList).toEqual([]);
    expect(m.applyShopName).toBe('共0个商家可用');
  });

  it('reads digit texts for couponType, count and status, and names in their text form', () => {
    const m = read({ couponType: '2', count: '12', status: '1', applyShopList: [101, '爱丽丝烘焙'] });
    expect([m.couponType, m.count, m.status]).toEqual([2, 12, 1]);
    expect(m.applyShopList).toEqual(['101', '爱丽丝烘焙']);
  });

  // The number shown comes from the list, not from applyShopCount: 3 with no names reads 0, and 5
  // with two names reads 2. A count of 1 without a name gives an empty text, and -1 ignores the
  // list.
  it.each([
    [3, [], '共0个商家可用'],
    [1, ['爱丽丝烘焙', '百味轩'], '爱丽丝烘焙'],
    [1, [], ''],
    [-1, ['爱丽丝烘焙'], '全场通用'],
    [5, ['爱丽丝烘焙', '百味轩'], '共2个商家可用'],
  ])('applyShopCount %i with %j reads %j', (applyShopCount, applyShopList, name) => {
    expect(read({ applyShopCount, applyShopList }).applyShopName).toBe(name);
  });

  // Strictness differs by field: count accepts the text "12" but neither "abc" nor 1.5, while
  // applyShopCount refuses even the text "2".
  it.each([
    ['a number in a text field', { title: 12 }],
    ['a text amount', { amount: '10.5' }],
    ['a text marketPrice', { marketPrice: '1' }],
    ['a text applyShopCount', { applyShopCount: '2' }],
    ['a fractional count', { count: 1.5 }],
    ['a count of letters', { count: 'abc' }],
    ['an autoPoint outside 0 to 2', { autoPoint: 3 }],
    ['an autoUpload given as text', { autoUpload: '1' }],
    ['a shop list that is a text', { applyShopList: '爱丽丝烘焙' }],
    ['a shop name that is an object', { applyShopList: [{}] }],
  ])('%s makes the reply unreadable', (_case, map) => {
    expect(() => read(map)).toThrow(JsonReadError);
  });

  // The key comparison is order-sensitive, so moving a line in toJson fails here. useMerchantName
  // and autoPoint are set in the input to show that they are dropped: reading the output back
  // would give their defaults.
  it('writes back 19 keys in order, without the enumerations, the shop name or the flags', () => {
    const json = read({ couponNo: 'C1', useMerchantName: '爱丽丝烘焙', autoPoint: 1, amount: 9.5 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'couponNo',
      'couponType',
      'channelId',
      'type',
      'mallCode',
      'title',
      'shopId',
      'beginTime',
      'endTime',
      'status',
      'participant',
      'participantMobileNo',
      'orderNo',
      'amount',
      'marketPrice',
      'applyShopCount',
      'applyShopList',
      'count',
    ]);
    expect(json.amount).toBe(9.5);
  });
});
