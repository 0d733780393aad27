// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ScanCouponDetailInfoModel } from '../../src/pages/home/scan_coupon/models/scan_coupon_detail_info_model';
import { clerkClient, type TestClient } from '../test_client';
import { VoucherRefusalCode } from './rules';
import { VoucherMemberCode } from './seed';

/**
 * The wallet fields the tests read. The recommended count is text while the usable count is a
 * number, so comparisons must use '0' for the one and 0 for the other.
 */
interface WalletVoucher {
  templateCode: string;
  type: string;
  recommendNum: string;
  ableNum: number;
  ifConDeduction: boolean;
}

interface Member {
  code: string;
  mobile: string;
}

/**
 * The two members stand for the two processings: OLDER goes through the v2 wallet and v1 use,
 * PILOT through the v3 wallet and v3 use. Code and phone must belong together or the member check
 * refuses them.
 */
const OLDER: Member = { code: VoucherMemberCode.OLDER, mobile: '13911110001' };
const PILOT: Member = { code: VoucherMemberCode.PILOT, mobile: '13911110002' };

let client: TestClient;

const call = (path: string, params: Record<string, string>, method: 'GET' | 'POST' = 'POST') =>
  client.call(method, path, { params });

beforeEach(async () => {
  client = await clerkClient();
});

/** Verifies the member under a fresh check code and returns the order keys of that page. */
async function verified(member: Member, orderAmount = '200') {
  // The random part gives each call a session of its own; a repeated check code would replace the
  // session stored under it.
  const checkCode = `CC${member.code}${Math.random()}`;
  const reply = await call('v1/erp/verifyMember', {
    checkCode,
    mobile: member.mobile,
    memBarCode: member.code,
  });
  // Stops the test here if the member check fails, rather than at a later request that depends on
  // the session.
  expect(reply.code).toBe(0);
  // Both amounts carry the same text. Tests spread these keys first and then override single ones,
  // so the order of the spread matters.
  return { checkCode, mobile: member.mobile, orderAmount, orderOwedAmount: orderAmount };
}

/**
 * Writes a list as flattened keys: `checkedCouponList` with [['OV-SHOP-10', 2]] becomes
 * "checkedCouponList[0].templateCode" = "OV-SHOP-10" and "checkedCouponList[0].quantity" = "2".
 * Indexes run from 0 without a gap, because the reader of such records stops at the first missing
 * index.
 */
function counts(prefix: string, list: Array<[string, number]>): Record<string, string> {
  return Object.fromEntries(
    list.flatMap(([code, quantity], i) => [
      [`${prefix}[${i}].templateCode`, code],
      [`${prefix}[${i}].quantity`, String(quantity)],
    ]),
  );
}

async function wallet(path: string, params: Record<string, string>): Promise<WalletVoucher[]> {
  const reply = await call(path, params);
  // The reply's message is passed along so that a failing test shows why the wallet was refused.
  expect(reply.code, reply.message ?? '').toBe(0);
  return (reply.data as { couponDataList: { couponData: WalletVoucher[] } }).couponDataList.couponData;
}

/**
 * Keeps the wallet's order, so comparing the result with a list also checks the sequence of the
 * vouchers.
 */
const recommended = (list: WalletVoucher[]) =>
  list.filter((voucher) => voucher.recommendNum !== '0').map((voucher) => voucher.templateCode);

describe('sandbox voucher members', () => {
  it('lists the member codes as voucher coupons and finds them through the look-up', async () => {
    const listed = client.state.fixtures.coupons.filter((coupon) => coupon.couponType === '101');
    // Compared as ordered lists, so the fixtures must follow the order in which the member codes
    // are declared.
    expect(listed.map((coupon) => coupon.code)).toEqual(Object.values(VoucherMemberCode));
    expect(
      listed.every((coupon) => coupon.kind === 'voucher' && /试点商场|普通商场/.test(coupon.label)),
    ).toBe(true);
    const reply = await call('v5/getCoupon', { couponNo: PILOT.code, checkCode: '123' }, 'GET');
    const info = ScanCouponDetailInfoModel.fromMap(reply.data);
    // The look-up's member id is the phone number, the same value the member check expects beside
    // the code.
    expect([info.couponType, info.memberId]).toEqual(['101', PILOT.mobile]);
  });

  it.each([
    ['an empty member (the route opened by the host)', '', ''],
    ['another member’s phone', OLDER.mobile, PILOT.code],
    ['a code that is no voucher member', OLDER.mobile, '620100000001'],
  ])('refuses the member check for %s', async (_case, mobile, memBarCode) => {
    const reply = await call('v1/erp/verifyMember', { checkCode: 'C1', mobile, memBarCode });
    expect(reply.code).toBe(VoucherRefusalCode.MEMBER);
  });

  it('answers the pilot check for the member the clerk verified last', async () => {
    // Asks anew on each call and names no member: the answer depends on whom this clerk verified
    // last. It is 'N' before any verification and changes with each one after that.
    const flag = async () => (await call('v1/erp/cash/query/conSettle', {})).data?.ifConSettleFlag;
    expect(await flag()).toBe('N');
    await verified(PILOT);
    expect(await flag()).toBe('Y');
    await verified(OLDER);
    expect(await flag()).toBe('N');
  });

  it('serves a wallet only to the page that verified the member, on its own processing', async () => {
    const page = await verified(OLDER);
    // The page is genuine except for its check code, which no session has, so no wallet is served.
    expect((await call('v2/erp/cashcoupon/get', { ...page, checkCode: 'other' })).code).toBe(
      VoucherRefusalCode.NOT_VERIFIED,
    );
    // The session is valid here, but its member belongs to the older processing and this is the
    // pilot wallet.
    expect((await call('v3/erp/cashcoupon/get', page)).code).toBe(VoucherRefusalCode.WRONG_PROCESS);
    // Empty, zero, a lone point, three decimals and letters: each must be refused as an amount,
    // although the page itself is verified.
    for (const orderAmount of ['', '0', '.', '12.345', 'abc']) {
      const reply = await call('v2/erp/cashcoupon/get', { ...page, orderAmount });
      expect(reply.code, orderAmount).toBe(VoucherRefusalCode.ORDER_AMOUNT);
    }
  });
});

describe('sandbox older wallet', () => {
  it('leaves out vouchers above the order, puts the chosen voucher first and recommends its count', async () => {
    const page = await verified(OLDER, '200');
    const first = await wallet('v2/erp/cashcoupon/get', page);
    expect(first.map((voucher) => voucher.templateCode)).not.toContain('OV-SHOP-80');
    // `find` returns the first shop voucher, so this checks the order of the list: without a
    // choice OV-SHOP-20 leads its type.
    expect(first.find((voucher) => voucher.type === 'SHOP_OFF')?.templateCode).toBe('OV-SHOP-20');

    const chosen = await wallet('v2/erp/cashcoupon/get', {
      ...page,
      ...counts('checkedCouponList', [['OV-SHOP-10', 2]]),
    });
    const shops = chosen.filter((voucher) => voucher.type === 'SHOP_OFF');
    // The chosen voucher has moved ahead of OV-SHOP-20. Its recommended count is the 2 that was
    // sent, while the usable count stays at the 3 held, since asking for a wallet uses nothing.
    expect(shops[0]).toMatchObject({ templateCode: 'OV-SHOP-10', recommendNum: '2', ableNum: 3 });
  });

  it('recommends nothing on the first voucher of a deselected type unless one of it is chosen again', async () => {
    const page = await verified(OLDER, '200');
    const deselected = await wallet('v2/erp/cashcoupon/get', {
      ...page,
      'uncheckCpnChildTypeList[0]': 'SHOP_OFF',
    });
    const shops = deselected.filter((voucher) => voucher.type === 'SHOP_OFF');
    // Only the first voucher of the deselected type drops to 0; the two after it keep their
    // recommendation.
    expect(shops.map((voucher) => voucher.recommendNum)).toEqual(['0', '1', '1']);
    const again = await wallet('v2/erp/cashcoupon/get', {
      ...page,
      'uncheckCpnChildTypeList[0]': 'SHOP_OFF',
      ...counts('checkedCouponList', [['OV-SHOP-5.5', 1]]),
    });
    // The type is still sent as deselected, but the chosen OV-SHOP-5.5 now comes first and keeps
    // its count of 1.
    expect(again.filter((voucher) => voucher.type === 'SHOP_OFF')[0]).toMatchObject({
      templateCode: 'OV-SHOP-5.5',
      recommendNum: '1',
    });
  });
});

describe('sandbox pilot wallet and selection check', () => {
  it('recommends the stackable vouchers the order covers, and a non-stackable one only alone', async () => {
    const page = await verified(PILOT, '200');
    expect(recommended(await wallet('v3/erp/cashcoupon/get', page))).toEqual([
      'PV-SHOP-10S',
      'PV-MALL-15.5S',
      'PV-PTS-5S',
    ]);
    // With an order of 12 only the first of the three recommendations above remains.
    const small = await verified(PILOT, '12');
    const list = await wallet('v3/erp/cashcoupon/get', small);
    expect(recommended(list)).toEqual(['PV-SHOP-10S']);
    // A voucher that is not recommended still appears in the wallet, with its usable count and
    // marked as not stackable.
    expect(list.find((voucher) => voucher.templateCode === 'PV-MALL-30X')).toMatchObject({
      ableNum: 1,
      ifConDeduction: false,
    });
  });

  // Each row gives the case, the selection, the result code and the message. An unusable selection
  // is a normal answer with result 2, not a refusal code. Counts for the same voucher are added
  // up: listed twice with 2 each makes 4, above the 3 allowed, though each entry alone would pass.
  // A count of 0 does not make a voucher part of the selection, so it does not break the rule
  // against stacking.
  it.each<[string, Array<[string, number]>, number, string]>([
    [
      'two stackable vouchers',
      [
        ['PV-SHOP-10S', 2],
        ['PV-PTS-5S', 1],
      ],
      1,
      '可以使用',
    ],
    ['a non-stackable voucher alone', [['PV-MALL-30X', 1]], 1, '可以使用'],
    [
      'counts of 0 beside one voucher',
      [
        ['PV-SHOP-10S', 0],
        ['PV-MALL-30X', 1],
      ],
      1,
      '可以使用',
    ],
    [
      'a non-stackable voucher beside a stackable one',
      [
        ['PV-SHOP-10S', 1],
        ['PV-MALL-30X', 1],
      ],
      2,
      '「商场无门槛30元独享抵用券」不可与其他抵用券叠加使用',
    ],
    [
      'a second non-stackable voucher',
      [['PV-MALL-30X', 2]],
      2,
      '「商场无门槛30元独享抵用券」本单最多可用1张',
    ],
    ['more than held', [['PV-SHOP-10S', 4]], 2, '「店铺叠加10元抵用券」本单最多可用3张'],
    [
      'a voucher listed twice',
      [
        ['PV-SHOP-10S', 2],
        ['PV-SHOP-10S', 2],
      ],
      2,
      '「店铺叠加10元抵用券」本单最多可用3张',
    ],
    [
      'an unmet threshold',
      [['PV-MALL-100S', 1]],
      2,
      '订单金额未满1000元，不能使用「商场满1000减100叠加抵用券」',
    ],
    ['an unknown voucher', [['NOPE', 1]], 2, '抵用券不存在或已不可用'],
  ])('checks %s', async (_case, list, resultCode, message) => {
    const page = await verified(PILOT, '200');
    const reply = await call('v1/erp/cashConUse/check', { ...page, ...counts('couponDataList', list) });
    expect(reply.data).toEqual({ checkResultCode: resultCode, message });
  });

  it('refuses a total above the order amount', async () => {
    // The two 10 yuan vouchers alone reach the order of 20, so the third one takes the total above
    // it.
    const page = await verified(PILOT, '20');
    const reply = await call('v1/erp/cashConUse/check', {
      ...page,
      ...counts('couponDataList', [
        ['PV-SHOP-10S', 2],
        ['PV-PTS-5S', 1],
      ]),
    });
    expect(reply.data).toEqual({ checkResultCode: 2, message: '抵用金额不能超过订单金额' });
  });
});

describe('sandbox voucher use', () => {
  // The use reads its selection under a nested prefix, so the keys look like
  // "settleDataList.settleData[0].quantity".
  const settle = (list: Array<[string, number]>) => counts('settleDataList.settleData', list);

  // Each row gives the case, the member, the endpoint, the order amount, the selection and the
  // expected code. The use applies the selection rules itself, without an earlier call of the
  // check. For the total above the order, three of 10 and one of 12.5 make 42.5 against 40. The
  // threshold case fails at 150 with OV-MALL-30, which the test below uses at 200. A count of 0
  // leaves nothing to use.
  it.each<[string, Member, string, string, Array<[string, number]>, number]>([
    [
      'two shop vouchers in an older mall',
      OLDER,
      'v1/erp/cashcoupon/use',
      '200',
      [
        ['OV-SHOP-20', 1],
        ['OV-SHOP-10', 1],
      ],
      VoucherRefusalCode.SELECTION,
    ],
    [
      'a stacked non-stackable voucher in a pilot mall',
      PILOT,
      'v3/erp/cashcoupon/use',
      '200',
      [
        ['PV-SHOP-50X', 1],
        ['PV-SHOP-10S', 1],
      ],
      VoucherRefusalCode.SELECTION,
    ],
    [
      'a total above the order',
      OLDER,
      'v1/erp/cashcoupon/use',
      '40',
      [
        ['OV-SHOP-10', 3],
        ['OV-MALL-12.5', 1],
      ],
      VoucherRefusalCode.SELECTION,
    ],
    [
      'an unmet threshold',
      OLDER,
      'v1/erp/cashcoupon/use',
      '150',
      [['OV-MALL-30', 1]],
      VoucherRefusalCode.SELECTION,
    ],
    [
      'nothing to use',
      OLDER,
      'v1/erp/cashcoupon/use',
      '200',
      [['OV-SHOP-10', 0]],
      VoucherRefusalCode.SELECTION,
    ],
    [
      'the older use for a pilot member',
      PILOT,
      'v1/erp/cashcoupon/use',
      '200',
      [['PV-SHOP-10S', 1]],
      VoucherRefusalCode.WRONG_PROCESS,
    ],
  ])('refuses %s', async (_case, member, path, orderAmount, list, code) => {
    const page = await verified(member, orderAmount);
    const reply = await call(path, { ...page, ...settle(list) });
    expect(reply.code).toBe(code);
  });

  it('uses a selection once, with a group number, and the member holds fewer afterwards', async () => {
    const page = await verified(OLDER, '200');
    const selection = {
      ...page,
      ...settle([
        ['OV-PTS-10', 1],
        ['OV-SHOP-10', 2],
        ['OV-MALL-30', 1],
      ]),
      ...counts('checkedCouponList', [
        ['OV-PTS-10', 1],
        ['OV-SHOP-10', 2],
      ]),
    };
    // Both requests carry the same check code, as a double tap would. The first use writes its
    // group number into the session, and that makes the second a repeat.
    const [first, second] = await Promise.all([
      call('v1/erp/cashcoupon/use', selection),
      call('v1/erp/cashcoupon/use', selection),
    ]);
    expect(first.code).toBe(0);
    // "VG", then twelve digits of the time down to the minute, then a four-digit counter of the
    // run.
    expect(first.data?.groupNo).toMatch(/^VG\d{12}\d{4}$/);
    expect([second.code, second.message]).toEqual([
      VoucherRefusalCode.ALREADY_USED,
      '本单抵用券已核销，请勿重复提交',
    ]);

    // The used page cannot be used again, so the member is verified under a new check code to read
    // what is left.
    const next = await wallet('v2/erp/cashcoupon/get', await verified(OLDER, '200'));
    const held = Object.fromEntries(next.map((voucher) => [voucher.templateCode, voucher.ableNum]));
    // Three were held and two used. OV-PTS-10 is gone from the wallet altogether rather than
    // listed with 0.
    expect(held['OV-SHOP-10']).toBe(1);
    expect(held['OV-PTS-10']).toBeUndefined();
    expect(held['OV-MALL-30']).toBe(1);
  });
});
