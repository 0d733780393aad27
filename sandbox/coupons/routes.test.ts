// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ScanCouponDetailInfoModel } from '../../src/pages/home/scan_coupon/models/scan_coupon_detail_info_model';
import { TestClient } from '../test_client';
import { CouponCode } from './codes';

/**
 * Replaced before each test; the helpers below read it when called, so they act on the current
 * client.
 */
let client: TestClient;

/**
 * Finds the code through the fixture's kind, so the tests hold no code numbers; a kind with no
 * coupon makes this throw.
 */
const codeOf = (kind: string) => client.state.fixtures.coupons.find((coupon) => coupon.kind === kind)!.code;

/**
 * Leaving the bearer out uses the client's current token, while null is passed on as no token.
 */
const call = (
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, string>,
  bearer: string | null = client.token,
) => client.call(method, path, { params, token: bearer });

const signIn = (kind: string) => client.signIn(kind);

const lookUp = (couponNo: string, shopId = 'S1001', bearer: string | null = client.token) =>
  call('GET', 'v5/getCoupon', { couponNo, checkCode: '12345', shopId }, bearer);

/**
 * Takes no bearer, so a verification acts with the token set in beforeEach.
 */
const use = (couponNo: string, num: string, deductionAmount = '', shopId = 'S1001') =>
  call('GET', 'v4/useCoupon', { couponNo, num, deductionAmount, shopId });

// Several tests use up the same coupons, so each needs a client whose coupons are still unspent.
beforeEach(async () => {
  client = new TestClient();
  client.token = await signIn('single-shop');
});

describe('sandbox common coupons', () => {
  it('lists a common coupon of every state', () => {
    const kinds = client.state.fixtures.coupons.map((coupon) => coupon.kind);
    for (const kind of ['usable', 'used', 'expired', 'not-started', 'multi-use', 'many-shops']) {
      expect(kinds).toContain(kind);
    }
  });

  it('answers a look-up that the module reads, for the asking shop', async () => {
    const reply = await lookUp(codeOf('usable'));
    expect(reply.code).toBe(0);
    const info = ScanCouponDetailInfoModel.fromMap(reply.data).commonCouponInfoModel;
    expect(info).toMatchObject({
      couponNo: codeOf('usable'),
      status: 1,
      count: 1,
      useMerchantName: '爱丽丝烘焙',
    });
    expect(info.isShowLessPayCount).toBe(true);
  });

  it('verifies a coupon once; the second verification fails and the look-up shows it verified', async () => {
    const code = codeOf('usable');
    const first = await use(code, '1', '50.0');
    expect(first.code).toBe(0);
    // toEqual fixes the whole reply, so an added field fails the test; the id may be any string.
    expect(first.data).toEqual({ title: '50元代金券', couponNo: code, consumeCodeId: expect.any(String) });

    const second = await use(code, '1', '50.0');
    expect(second.code).toBe(CouponCode.ALREADY_VERIFIED);
    expect(second.message).toBe('该券已核销，请勿重复核销');
    expect((await lookUp(code)).data).toMatchObject({ status: 2, count: 0 });
    expect(client.state.coupons.verifications).toHaveLength(1);
    expect(client.state.coupons.verifications[0]).toMatchObject({ account: '13800000001', shopId: 'S1001' });
  });

  it('lets only one of two simultaneous verifications of the last use through', async () => {
    const replies = await Promise.all([use(codeOf('usable'), '1'), use(codeOf('usable'), '1')]);
    // Either request may win, so the codes are sorted first; the default sort compares them as
    // text, which puts 0 before 3001.
    expect(replies.map((reply) => reply.code).sort()).toEqual([0, CouponCode.ALREADY_VERIFIED]);
  });

  it('counts the uses of a coupon with several down, never below zero', async () => {
    const code = codeOf('multi-use');
    // The coupon starts with 3 uses: 2 leave 1, another 2 are refused without using any, and 1
    // leaves 0. The last call then meets the status check, which verify runs before the count
    // check, hence ALREADY_VERIFIED and not TOO_MANY.
    expect((await use(code, '2')).code).toBe(0);
    expect((await lookUp(code)).data).toMatchObject({ count: 1, status: 1 });
    const tooMany = await use(code, '2');
    expect(tooMany.code).toBe(CouponCode.TOO_MANY);
    expect(tooMany.message).toBe('核销数量超过可用数量（剩余1张）');
    expect((await use(code, '1')).code).toBe(0);
    expect((await use(code, '1')).code).toBe(CouponCode.ALREADY_VERIFIED);
  });

  // In floating point 3 * 0.1 is 0.30000000000000004, so a plain number comparison would let the
  // first row through. -1 fails the amount pattern before any comparison, and the empty text skips
  // the deduction check.
  it.each([
    ['0.30000000000000004', CouponCode.DEDUCTION_TOO_HIGH],
    ['0.31', CouponCode.DEDUCTION_TOO_HIGH],
    ['-1', 1001],
    ['0.3', 0],
    ['', 0],
  ])('compares the deduction %j exactly with 3 × 0.1', async (deduction, code) => {
    expect((await use(codeOf('multi-use'), '3', deduction)).code).toBe(code);
  });

  it.each([
    ['used', CouponCode.ALREADY_VERIFIED, '该券已核销，请勿重复核销'],
    ['expired', CouponCode.EXPIRED, '该券已过期'],
    ['not-started', CouponCode.NOT_STARTED, '该券未到使用时间'],
  ])('refuses to verify a %s coupon', async (kind, code, message) => {
    const reply = await use(codeOf(kind), '1');
    expect([reply.code, reply.message]).toEqual([code, message]);
  });

  // verify turns text other than digits into 0, so these counts share the refusal of a plain 0.
  it.each(['0', '-1', 'x', ''])('refuses the count %j', async (num) => {
    expect((await use(codeOf('multi-use'), num)).code).toBe(1001);
  });

  it('acts only for a shop of the token’s user where the coupon applies', async () => {
    const manyShops = codeOf('many-shops');
    // The single-shop user may not act for S1003, hence 1001. Further down the multi-shop user may
    // act for S1002, but the coupons do not apply there, hence NOT_FOR_SHOP.
    expect((await lookUp(manyShops, 'S1003')).code).toBe(1001);
    const multi = await signIn('multi-shop');
    // The merchant name is that of the asking shop, not the first in the list.
    expect((await lookUp(manyShops, 'S1003', multi)).data).toMatchObject({
      applyShopCount: 3,
      applyShopList: ['爱丽丝烘焙', '百味轩', '川味小馆'],
      useMerchantName: '百味轩',
    });
    expect((await lookUp(manyShops, 'S1002', multi)).code).toBe(CouponCode.NOT_FOR_SHOP);
    expect((await lookUp(codeOf('usable'), 'S1002', multi)).code).toBe(CouponCode.NOT_FOR_SHOP);
  });

  it('refuses an unknown code and a request without a token', async () => {
    expect((await lookUp('999999999999')).message).toBe('券码不存在');
    expect((await lookUp(codeOf('usable'), 'S1001', null)).code).toBe(401);
  });
});
