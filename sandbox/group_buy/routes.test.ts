// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ScanCouponDetailInfoModel } from '../../src/pages/home/scan_coupon/models/scan_coupon_detail_info_model';
import { GroupBuyConsumeResultModel } from '../../src/pages/verify_coupon/group_buy/models/group_buy_consume_result_model';
import { GroupBuyCouponDetailModel } from '../../src/pages/verify_coupon/group_buy/models/group_buy_coupon_detail_model';
import { GroupBuyScanCouponModel } from '../../src/pages/verify_coupon/group_buy/models/group_buy_scan_coupon_model';
import { CouponCode } from '../coupons/codes';
import { clerkClient, type TestClient, type TestEnvelope, type TestParams } from '../test_client';
import { VerifyCode } from './rules';
import { GROUP_BUY_CODES } from './seed';

/**
 * The tests expect exact totals, such as 5 usable coupons or 0 verifications, so each needs a
 * client whose sandbox no earlier test has consumed from. That is why it is assigned again before
 * every test and never shared.
 */
let client: TestClient;

const call = (method: 'GET' | 'POST', path: string, params: TestParams) =>
  client.call(method, path, { params });

beforeEach(async () => {
  client = await clerkClient();
});

/**
 * Both the look-up and the consume refuse an order amount that is missing or not a number text, so
 * every request of these two kinds has to spread this in, even where the amounts don't matter to
 * the test.
 */
const order = { orderAmount: '100.0', orderOwedAmount: '100.0' };

async function batchNo(): Promise<string> {
  // A reply without data would not fail here: `String(undefined)` gives the text "undefined", and
  // the mistake would first show as an unknown batch in the request that uses it.
  const reply = await call('GET', 'v1/erp/batchNo', {});
  return String(reply.data?.bunchNo);
}

/**
 * Posts a single settled line, flattened into indexed keys. The route reads the coupon code,
 * template and quantity from that line, but takes the check code and batch number from the top
 * level.
 */
function consume(
  couponCode: string,
  quantity: number | string,
  checkCode: string,
  bunchNo: string,
  template: string,
) {
  return call('POST', 'v1/erp/tgcoupon/use', {
    ...order,
    checkCode,
    bunchNo,
    'settleDataList.settleData[0].batchNo': bunchNo,
    'settleDataList.settleData[0].saleChannel': '美团',
    'settleDataList.settleData[0].extshopId': '',
    'settleDataList.settleData[0].openId': '',
    'settleDataList.settleData[0].couponCode': couponCode,
    'settleDataList.settleData[0].templateCode': template,
    'settleDataList.settleData[0].quantity': quantity,
  });
}

/**
 * A look-up only needs a check code to be present and never spends it, so the fixed "CK0" can be
 * used again and again without disturbing the consumes around it.
 */
const ableNum = async (couponCode: string, bunchNo: string) => {
  const reply: TestEnvelope = await call('POST', 'v1/erp/tgcoupon/get', {
    ...order,
    checkCode: 'CK0',
    bunchNo,
    couponCode,
  });
  return GroupBuyScanCouponModel.fromData(reply.data)?.tgCpnList?.tgCpnData[0]?.ableNum;
};

describe('sandbox group-buy orders', () => {
  it('lists its samples and answers the look-up with type "100"', async () => {
    const kinds = client.state.fixtures.coupons.filter((c) => c.kind === 'group-buy');
    // The comparison is sensitive to order: the coupons must be seeded in the same order as the
    // keys of `GROUP_BUY_CODES`.
    expect(kinds.map((c) => c.code)).toEqual(Object.values(GROUP_BUY_CODES));
    const lookUp = await call('GET', 'v5/getCoupon', {
      couponNo: GROUP_BUY_CODES.MEITUAN_30,
      checkCode: '1',
    });
    expect(ScanCouponDetailInfoModel.fromMap(lookUp.data).couponType).toBe('100');
  });

  it('fetches a coupon the module reads, consumes it by count and refuses over-use', async () => {
    const bunchNo = await batchNo();
    const code = GROUP_BUY_CODES.MEITUAN_30;
    const got = await call('POST', 'v1/erp/tgcoupon/get', {
      ...order,
      checkCode: 'CK1',
      bunchNo,
      couponCode: code,
    });
    const coupon = GroupBuyScanCouponModel.fromData(got.data)!.tgCpnList!.tgCpnData[0];
    // The seed gives this coupon a count of 5 with none used, hence 5 usable. The batch number is
    // the one sent with the request.
    expect(coupon).toMatchObject({ amount: 30, ableNum: 5, batchNo: bunchNo, templateCode: 'TPL-MT-30' });

    const used = await consume(code, 3, 'CK1', bunchNo, 'TPL-MT-30');
    expect(used.code).toBe(0);
    // The quantity goes out as the number 3 and comes back as the text "3"; `toMatchObject` does
    // not convert between them.
    expect(GroupBuyConsumeResultModel.fromData(used.data)).toMatchObject({ type: 1, totalCouponQty: '3' });

    // Of 5 coupons 3 are gone, so 2 remain and asking for 3 must fail. The check code has to be a
    // new one, because "CK1" is spent and would be refused before the quantity is looked at.
    const tooMany = await consume(code, 3, 'CK2', bunchNo, 'TPL-MT-30');
    expect([tooMany.code, tooMany.message]).toEqual([CouponCode.TOO_MANY, '核销数量超过可用数量（剩余2张）']);
    // The refused request took nothing, so the count is still 5 - 3 = 2, and consuming exactly 2
    // then uses the coupon up.
    expect(await ableNum(code, bunchNo)).toBe(2);
    expect((await consume(code, 2, 'CK3', bunchNo, 'TPL-MT-30')).code).toBe(0);
    // This look-up leaves out the batch number, which is accepted, so the refusal comes from the
    // used-up coupon.
    expect(
      (await call('POST', 'v1/erp/tgcoupon/get', { ...order, checkCode: 'CK4', couponCode: code })).code,
    ).toBe(CouponCode.ALREADY_VERIFIED);
  });

  it('verifies a check code once, so a repeated consume does not count twice', async () => {
    const bunchNo = await batchNo();
    const code = GROUP_BUY_CODES.TENTH;
    expect((await consume(code, 1, 'SAME', bunchNo, 'TPL-MT-01')).code).toBe(0);
    expect((await consume(code, 1, 'SAME', bunchNo, 'TPL-MT-01')).code).toBe(VerifyCode.CHECK_CODE_USED);
    // One consume out of 5 leaves 4. Had the repeat counted as well, this would be 3.
    expect(await ableNum(code, bunchNo)).toBe(4);
  });

  // Each row changes one field and leaves the rest valid, so the code can be traced to that field.
  // A quantity of 0 passes the digits test but is below 1, while "1.5" already fails the digits
  // test.
  it.each([
    ['a quantity of 0', { quantity: 0 }, 1001],
    ['a quantity that is no count', { quantity: '1.5' }, 1001],
    ['another template', { template: 'TPL-X' }, VerifyCode.TEMPLATE_MISMATCH],
    ['a batch it never issued', { bunchNo: 'TG-FAKE' }, VerifyCode.UNKNOWN_BATCH],
  ])(
    'refuses %s and changes nothing',
    async (_case, change: { quantity?: number | string; template?: string; bunchNo?: string }, refusal) => {
      const bunchNo = change.bunchNo ?? (await batchNo());
      // The fallbacks use `??` because 0 is one of the cases: with `||` it would turn into 1 and
      // the consume would succeed.
      const reply = await consume(
        GROUP_BUY_CODES.MEITUAN_30,
        change.quantity ?? 1,
        'CK',
        bunchNo,
        change.template ?? 'TPL-MT-30',
      );
      expect(reply.code).toBe(refusal);
      // The refusals happen before the route records anything, so the store's list of
      // verifications stays empty.
      expect(client.state.coupons.verifications).toHaveLength(0);
    },
  );

  it('records the settled line for "type" 2 and shows the verification in the coupon detail', async () => {
    const bunchNo = await batchNo();
    const used = await consume(GROUP_BUY_CODES.DIANPING_50, 1, 'CK9', bunchNo, 'TPL-DP-50');
    const line = GroupBuyConsumeResultModel.fromData(used.data)!;
    expect(line.type).toBe(2);
    // `consume` sends 美团 as the sales channel for every coupon, so 大众点评 here shows that the reply
    // takes the channel from the coupon and not from the request.
    expect(line.detailList?.detail[0]).toMatchObject({
      batchNo: bunchNo,
      saleChannel: '大众点评',
      couponAmt: '50.00',
    });

    // One of this coupon's two uses has just been verified, which makes the status partly
    // verified; the query has to come after the consume. Without a refund the approval status is
    // an empty text.
    const detail = await call('POST', 'v1/erp/buy/couponBuyInfoQuery', {
      couponCode: GROUP_BUY_CODES.DIANPING_50,
    });
    expect(GroupBuyCouponDetailModel.fromData(detail.data)).toMatchObject({
      couponStatus: '部分核销',
      couponAmt: 50,
      salePrice: 39.9,
      settledShop: '爱丽丝烘焙',
      refundApprovalStatus: '',
    });
    // A refunded coupon can still be queried, since the detail route doesn't check whether the
    // coupon is usable.
    const refunded = await call('POST', 'v1/erp/buy/couponBuyInfoQuery', {
      couponCode: GROUP_BUY_CODES.REFUNDED,
    });
    expect(refunded.data).toMatchObject({ couponStatus: '已退款', refundApprovalStatus: '退款审核中' });
  });
});
