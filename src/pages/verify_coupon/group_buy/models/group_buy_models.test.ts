/*
 * Pins down how the group-buy models read replies: by JSON type, with no conversion between texts
 * and numbers. Two small builders make a valid scan reply, and the cases change one field of it or
 * pass a small literal straight to a model. The tests cover accepted numbers and key order, then
 * absent values, then the inputs that must fail with JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../utilities/model/json_read';
import { GroupBuyBatchNoModel } from './group_buy_batch_no_model';
import { GroupBuyConsumeResultModel } from './group_buy_consume_result_model';
import { GroupBuyCouponDetailModel } from './group_buy_coupon_detail_model';
import { GroupBuyScanCouponModel } from './group_buy_scan_coupon_model';

/**
 * The overrides are spread last and so replace the defaults: coupon({ amount: '30' }) differs from
 * the valid coupon in the type of that one field.
 */
const coupon = (fields: Record<string, unknown> = {}) => ({
  batchNo: 'B1',
  templateCode: 'T1',
  couponCode: 'C1',
  saleChannel: '美团',
  amount: 30,
  ableNum: 5,
  ...fields,
});
/**
 * Wraps a single coupon in the nesting the scan reply uses, so a failing case can be put down to
 * the overridden field and not to the structure around it.
 */
const scanReply = (fields: Record<string, unknown> = {}) => ({
  tgCpnList: { tgCpnData: [coupon(fields)] },
  checkCode: 'CK',
});

describe('group-buy replies are read by JSON type', () => {
  // The replies go through JSON.parse on purpose, since that is where 50 and 50.0 become the same
  // number.
  it('reads 50 and 50.0 alike where a fraction is due, and keeps keys and order when written back', () => {
    const whole = GroupBuyScanCouponModel.fromMap(JSON.parse('{"tgCpnList":{"tgCpnData":[{"amount":50}]}}'));
    const fraction = GroupBuyScanCouponModel.fromMap(
      JSON.parse('{"tgCpnList":{"tgCpnData":[{"amount":50.0}]}}'),
    );
    expect(whole.tgCpnList?.tgCpnData[0].amount).toBe(50);
    expect(fraction.tgCpnList?.tgCpnData[0].amount).toBe(50);
    expect(GroupBuyCouponDetailModel.fromMap({ couponAmt: 50.0, salePrice: 39.9 })).toMatchObject({
      couponAmt: 50,
      salePrice: 39.9,
    });
    // Comparing arrays checks the order as well as the names, so moving a key in toJson fails
    // here. The list holds both "extShopId" and "extshopId", which must not be merged.
    expect(Object.keys(whole.tgCpnList!.tgCpnData[0].toJson())).toEqual([
      'type',
      'tgSaleOrderId',
      'extShopId',
      'openId',
      'batchNo',
      'templateCode',
      'templateName',
      'couponCode',
      'saleChannel',
      'amount',
      'ableNum',
      'threshold',
      'effetiveTime',
      'expiredDate',
      'extshopId',
      'salePrice',
    ]);
  });

  it('reads an absent list as empty and absent data as no model', () => {
    // If the list model itself were missing, the optional chaining would give undefined and not
    // equal the empty array, so this also shows that the wrapper was created.
    expect(GroupBuyScanCouponModel.fromMap({ tgCpnList: {} }).tgCpnList?.tgCpnData).toEqual([]);
    expect(GroupBuyScanCouponModel.fromData(null)).toBeNull();
    expect(GroupBuyBatchNoModel.fromMap(null)).toBeNull();
    // An empty object counts as data, unlike null in the line above. toBeNull refuses undefined,
    // so the check passes only if a model exists and its bunchNo is null.
    expect(GroupBuyBatchNoModel.fromMap({})?.bunchNo).toBeNull();
    expect(GroupBuyCouponDetailModel.fromData(undefined)).toBeNull();
  });

  // Each row carries a function instead of a result, because the read has to throw inside expect
  // and not while the table is being built.
  it.each<[string, () => unknown]>([
    ['a text where a fraction is due', () => GroupBuyScanCouponModel.fromMap(scanReply({ amount: '30' }))],
    ['5.5 in an integer field', () => GroupBuyScanCouponModel.fromMap(scanReply({ ableNum: 5.5 }))],
    ['a text in an integer field', () => GroupBuyScanCouponModel.fromMap(scanReply({ ableNum: '5' }))],
    ['a number where a text is due', () => GroupBuyScanCouponModel.fromMap(scanReply({ batchNo: 1001 }))],
    ['a list where an object is due', () => GroupBuyScanCouponModel.fromMap({ tgCpnList: [] })],
    [
      'a list element that is no object',
      () => GroupBuyScanCouponModel.fromMap({ tgCpnList: { tgCpnData: ['x'] } }),
    ],
    ['a text "type"', () => GroupBuyConsumeResultModel.fromMap({ type: '1' })],
    [
      'a number "couponAmt"',
      () => GroupBuyConsumeResultModel.fromMap({ detailList: { detail: [{ couponAmt: 50 }] } }),
    ],
    ['a text "couponAmt" in the detail', () => GroupBuyCouponDetailModel.fromMap({ couponAmt: '50.0' })],
    ['a number "bunchNo"', () => GroupBuyBatchNoModel.fromMap({ bunchNo: 20240101 })],
    ['data that is no object', () => GroupBuyCouponDetailModel.fromData('ok')],
  ])('%s makes the reply unreadable', (_case, read) => {
    // Checks the error class as well, so a TypeError from stumbling over the bad value would not
    // pass.
    expect(read).toThrow(JsonReadError);
  });
});
