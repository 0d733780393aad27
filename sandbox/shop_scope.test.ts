// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponCode } from './coupons/codes';
import { RentalCode } from './rentals/rules';
import { RENTAL_CODES } from './rentals/seed';
import { clerkClient, type TestClient, type TestParams } from './test_client';
import { TicketRefundCode } from './ticket_refund/routes';

/**
 * Keys both the clients and the table's rows, so a mistyped shop does not compile.
 */
type Shop = 'S1001' | 'S1007';

/** The clerks of two shops on one sandbox: 13800000001 at S1001, 13800000006 at S1007. */
async function twoClerks(): Promise<Record<Shop, TestClient>> {
  // The second client logs in on the first one's sandbox. Both shops must share one state, or
  // S1007 would find nothing of S1001's for the wrong reason.
  const own = await clerkClient('single-shop', 'S1001');
  return { S1001: own, S1007: await clerkClient('password-177', 'S1007', {}, own.sandbox) };
}

interface Page {
  total: number;
  list: Record<string, unknown>[];
}

/**
 * Base query with empty filters; callers spread it first and then set one filter, since the later
 * key wins.
 */
const ORDER_QUERY = {
  pageNum: 1,
  pageSize: 10,
  couponsCode: '',
  memberPhoneNum: '',
  batchNo: '',
  ifReturn: 'true',
};

/** The refund application of S1001's group-buy order, as the module sends it. */
const APPLY: TestParams = {
  groupNo: 'RG2024000001',
  couponType: 'GROUP',
  mobile: '13911112222',
  memberName: '张女士',
  amount: '80',
  returnAmount: '80',
  settleDate: '',
  'detailList[0].batchNo': 'TG000101',
  'detailList[0].couponCode': '880000000101',
};

type Call = (client: TestClient) => Promise<{ code: number; data: unknown }>;

/**
 * Requests by name, each to be run as either shop's clerk. The names also form the test titles,
 * and satisfies keeps them as literal keys so that the table below can be checked against them.
 */
const calls = {
  'the refund order by its buyer': (client) =>
    client.post<Page>('v1/erp/consume/record', { ...ORDER_QUERY, memberPhoneNum: '13900001111' }),
  'the refund order by its batch': (client) =>
    client.post<Page>('v1/erp/consume/record', { ...ORDER_QUERY, batchNo: 'TG000101' }),
  'a refund application of the order': (client) => client.post('v1/erp/return/apply', APPLY),
  'the refund applications under approval': (client) =>
    client.get<Page>('v1/erp/return/record', { pageNum: 1, pageSize: 10, returnStatus: 0 }),
  'the rental coupon looked up': (client) =>
    client.get('v5/getCoupon', { couponNo: RENTAL_CODES.PICK_UP, checkCode: 'C1' }),
  'the rental detail from a scan': (client) =>
    client.get('v2/rental/consume/detail', { type: 7, couponNo: RENTAL_CODES.RETURN }),
  'the rental detail': (client) => client.get('v2/rental/detail', { type: 7, couponNo: RENTAL_CODES.RETURN }),
  'the rental pick-up': (client) =>
    client.post('v1/rental/useCoupon', { remark: '', couponNo: RENTAL_CODES.PICK_UP, num: 1 }),
  'the rental refund amount': (client) =>
    client.post('v1/rental/consume/returnPayway', { orderNo: 'ZL0000000002' }),
  'the rental return': (client) =>
    client.post('v1/rental/return', {
      refundType: 1,
      num: 1,
      couponNo: RENTAL_CODES.RETURN,
      locId: 'LOC01',
      amount: '47.5',
    }),
} satisfies Record<string, Call>;

/**
 * Reads the total, not the list's length: 25 applications span three pages of ten, and a request
 * fetches just the first.
 */
const listed = (reply: { data: unknown }) => (reply.data as Page).total;

describe('each shop sees only its own orders', () => {
  // Columns are the shop, the request, the expected code and the expected total, with null where
  // the reply is not a listing. For the other shop a listing succeeds with 0 entries, while a
  // request naming a single order or coupon is refused. The S1001 rows show that the same request
  // does find the data, so a 0 for S1007 comes from the shop and not from a bad query.
  it.each([
    ['S1007', 'the refund order by its buyer', 0, 0],
    ['S1001', 'the refund order by its buyer', 0, 1],
    ['S1007', 'the refund order by its batch', 0, 0],
    ['S1007', 'a refund application of the order', TicketRefundCode.UNKNOWN_ORDER, null],
    ['S1007', 'the refund applications under approval', 0, 0],
    ['S1001', 'the refund applications under approval', 0, 25],
    ['S1007', 'the rental coupon looked up', CouponCode.NOT_FOR_SHOP, null],
    ['S1001', 'the rental coupon looked up', 0, null],
    ['S1007', 'the rental detail from a scan', RentalCode.UNKNOWN_ORDER, null],
    ['S1007', 'the rental detail', RentalCode.UNKNOWN_ORDER, null],
    ['S1001', 'the rental detail', 0, null],
    ['S1007', 'the rental pick-up', RentalCode.UNKNOWN_ORDER, null],
    ['S1007', 'the rental refund amount', RentalCode.UNKNOWN_ORDER, null],
    ['S1001', 'the rental refund amount', 0, null],
    ['S1007', 'the rental return', RentalCode.UNKNOWN_ORDER, null],
  ] satisfies [Shop, keyof typeof calls, number, number | null][])(
    '%s asks for %s: code %i, listing %s',
    async (shop, call, code, total) => {
      // Made anew for each row, because some requests change orders and the expected totals assume
      // the seeded data.
      const clerks = await twoClerks();
      const reply = await calls[call](clerks[shop]);
      expect(reply.code).toBe(code);
      // Null skips the check, while 0 is still compared, which is why the test is against null and
      // not for truthiness.
      if (total !== null) expect(listed(reply)).toBe(total);
    },
  );

  it("leaves the other shop's order as it was after a refused application or pick-up", async () => {
    const clerks = await twoClerks();
    // The two replies are ignored here; their refusal codes are already in the table above.
    await calls['a refund application of the order'](clerks.S1007);
    await calls['the rental pick-up'](clerks.S1007);
    expect(listed(await calls['the refund order by its buyer'](clerks.S1001))).toBe(1);
    // Still the seeded 25: a refused application must not be filed under the owner either.
    expect(listed(await calls['the refund applications under approval'](clerks.S1001))).toBe(25);
    // The owner's own pick-up must still succeed, which shows that the refused attempt did not use
    // the coupon up.
    expect((await calls['the rental pick-up'](clerks.S1001)).code).toBe(0);
  });

  // The counterpart of the refusals: a valid application raises the applicant's list from 25 to 26
  // and leaves the other shop's at 0.
  it("files an application under the shop that made it, for that shop's list only", async () => {
    const clerks = await twoClerks();
    expect((await calls['a refund application of the order'](clerks.S1001)).code).toBe(0);
    expect(listed(await calls['the refund applications under approval'](clerks.S1001))).toBe(26);
    expect(listed(await calls['the refund applications under approval'](clerks.S1007))).toBe(0);
  });
});
