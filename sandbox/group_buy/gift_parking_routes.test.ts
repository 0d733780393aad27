// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ScanCouponDetailInfoModel } from '../../src/pages/home/scan_coupon/models/scan_coupon_detail_info_model';
import { CouponCode } from '../coupons/codes';
import { clerkClient, type TestClient, type TestParams } from '../test_client';
import { VerifyCode } from './rules';
import { GIFT_CODES, PARKING_CODES } from './seed';

let client: TestClient;

const call = (method: 'GET' | 'POST', path: string, params: TestParams) =>
  client.call(method, path, { params });

beforeEach(async () => {
  // The counts expected below start from the seeded values, so every test takes a new client.
  client = await clerkClient();
});

/**
 * The check code L1 can serve each look-up because the look-up endpoint never spends it.
 */
const lookUp = async (couponNo: string) =>
  ScanCouponDetailInfoModel.fromMap((await call('GET', 'v5/getCoupon', { couponNo, checkCode: 'L1' })).data);

describe('sandbox gift and parking coupons', () => {
  it('lists gift and parking samples the look-up reads as their types', async () => {
    const kinds = new Set(client.state.fixtures.coupons.map((coupon) => coupon.kind));
    expect(kinds).toContain('gift');
    expect(kinds).toContain('parking');
    const gift = await lookUp(GIFT_CODES.THREE);
    expect(gift.couponType).toBe('102');
    expect(gift.giftCouponInfoModel).toMatchObject({
      couponCode: GIFT_CODES.THREE,
      quantity: 3,
      couponStatus: 'AVAILABLE',
    });
    const parking = await lookUp(PARKING_CODES.TWO);
    expect(parking.parkingCouponInfoModel).toMatchObject({ couponsCode: PARKING_CODES.TWO, quantity: 2 });
  });

  // The sample starts with 3 coupons. G1 takes 2 and leaves 1, so G2 asking for 2 is refused and
  // changes nothing; G3 then takes the last one and the status turns to USED.
  it('verifies gift coupons by count with a batch number and refuses over-use', async () => {
    const use = (quantity: number, checkCode: string) =>
      call('POST', 'v1/erp/giftcoupon/use', { checkCode, couponCode: GIFT_CODES.THREE, quantity });
    const first = await use(2, 'G1');
    expect(first.code).toBe(0);
    // The 14 digits are the day stamp followed by the six-digit padded counter.
    expect(first.data?.batchNo).toMatch(/^LP\d{14}$/);
    const tooMany = await use(2, 'G2');
    expect([tooMany.code, tooMany.message]).toEqual([
      CouponCode.TOO_MANY,
      '核销数量超过可核销张数（剩余1张）',
    ]);
    // One coupon is still left here, so the refusal comes from the spent check code and not from
    // the count.
    expect((await use(1, 'G1')).code).toBe(VerifyCode.CHECK_CODE_USED);
    expect((await lookUp(GIFT_CODES.THREE)).giftCouponInfoModel.quantity).toBe(1);
    expect((await use(1, 'G3')).code).toBe(0);
    expect((await lookUp(GIFT_CODES.THREE)).giftCouponInfoModel.couponStatus).toBe('USED');
  });

  // The busy refusal is thrown before the count changes and before the check code is spent, which
  // is why P1 still works on the second call.
  it('answers a busy car park once, then the retry with the same check code verifies', async () => {
    const use = () =>
      call('POST', 'v1/erp/parkcoupon/use', {
        couponsCode: PARKING_CODES.BUSY_ONCE,
        quantity: 1,
        checkCode: 'P1',
      });
    const busy = await use();
    expect([busy.code, busy.message]).toEqual([VerifyCode.PARKING_BUSY, '停车场系统繁忙，请稍后重试']);
    const retried = await use();
    expect(retried.code).toBe(0);
    expect(retried.data).toMatchObject({ batchNo: expect.stringMatching(/^TC/), quantity: 1 });
    // One entry shows that the busy attempt recorded nothing.
    expect(client.state.coupons.verifications.map((v) => [v.couponNo, v.num])).toEqual([
      [PARKING_CODES.BUSY_ONCE, 1],
    ]);
  });

  // The gift code exists, so it gets past the look-up and fails on its class with the bad-request
  // code.
  it('refuses a gift code on the parking endpoint and a count that is no count', async () => {
    expect(
      (
        await call('POST', 'v1/erp/parkcoupon/use', {
          couponsCode: GIFT_CODES.THREE,
          quantity: 1,
          checkCode: 'X',
        })
      ).code,
    ).toBe(1001);
    // `verify` compares the quantity only with what is left, and 0 would pass that test, so the
    // refusal has to come before it.
    expect(
      (
        await call('POST', 'v1/erp/giftcoupon/use', {
          couponCode: GIFT_CODES.THREE,
          quantity: 0,
          checkCode: 'Y',
        })
      ).code,
    ).toBe(1001);
  });
});
