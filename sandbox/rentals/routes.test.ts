// @vitest-environment node
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { RentalConsumeDetailModel } from '../../src/pages/rental/model/rental_consume_detail_model';
import { RentalPayTypeModel } from '../../src/pages/rental/model/rental_pay_type_model';
import { clerkClient, type TestClient, type TestParams } from '../test_client';
import { RentalCode } from './rules';
import { RENTAL_CODES } from './seed';

const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])], {
  type: 'image/png',
});

let client: TestClient;

// Two of the tests return the same seeded coupon and both expect success, so the orders must stand
// in their seeded states again before each test.
beforeEach(async () => {
  client = await clerkClient();
});

/**
 * Sends type 7, which the handler demands before it looks for the order; `path` lets one helper
 * read either detail endpoint.
 */
const detail = (couponNo: string, path = 'v2/rental/detail') => client.get(path, { type: 7, couponNo });
/**
 * Falls back to an empty string when the reply gives no readable order, so callers always get text
 * to send or compare.
 */
const orderNo = async (couponNo: string) =>
  RentalConsumeDetailModel.fromMap((await detail(couponNo)).data)?.orderNo ?? '';

/**
 * `more` is spread last, so a case can override the defaults: a normal refund at LOC01 becomes a
 * special one with `refundType: 2`.
 */
const normalReturn = (couponNo: string, amount: string, more: TestParams = {}) =>
  client.post('v1/rental/return', { refundType: 1, num: 1, couponNo, locId: 'LOC01', amount, ...more });

/** One pass of photos into a new group, as the module sends them. */
async function uploadPhotos(count: number): Promise<string> {
  // The first upload sends an empty group id, and each later one sends the id from the reply
  // before it; that is how two uploads end up in one group.
  let groupId = '';
  for (let batchNo = 0; batchNo < count; batchNo++) {
    const reply = await client.upload<{ pictureGroupId: string }>('v1/component/merchantUpload/image', PNG, {
      model: 'rental',
      pictureGroupId: groupId,
      batchNo,
    });
    groupId = reply.data.pictureGroupId;
  }
  return groupId;
}

async function rentalHistory() {
  // The range spans the whole current day, because pick-ups and returns are recorded with the time
  // of the call.
  const today = format(Date.now(), 'yyyy-MM-dd');
  const reply = await client.post<{ list: { couponNo: string; rentalType: number }[]; rentalInfo: unknown }>(
    'v4/getUseCouponList',
    {
      type: '7',
      beginTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
      couponNo: '',
      contentId: '',
      phoneNum: '',
      verifyRealName: '',
      pageNum: 1,
      pageSize: 50,
    },
  );
  return reply.data;
}

describe('rental orders', () => {
  it('reads as the module reads it, from either detail endpoint, with the kinds listed for the scanner', async () => {
    // Both paths must give the same answer: pay way 11 for a points deposit and sub-order state 2
    // for an item that is still out.
    for (const path of ['v2/rental/detail', 'v2/rental/consume/detail']) {
      const model = RentalConsumeDetailModel.fromMap((await detail(RENTAL_CODES.RETURN_POINTS, path)).data);
      expect(model?.payWay).toBe(11);
      expect(model?.detail[0]?.subOrderStatus).toBe(2);
    }
    expect((await detail('NOPE')).code).toBe(RentalCode.UNKNOWN_ORDER);
    // This coupon does exist, so the refusal shows that the type is checked before the order is
    // looked up.
    expect((await client.get('v2/rental/detail', { type: 4, couponNo: RENTAL_CODES.RETURN })).code).toBe(
      RentalCode.BAD_TYPE,
    );
    // The kinds are expected in the order of the seed list, so reordering or adding a rental seed
    // means changing this list too.
    const kinds = client.state.fixtures.coupons.filter((c) => c.couponType === '7').map((c) => c.kind);
    expect(kinds).toEqual(['rental-pickup', 'rental-return', 'rental-return-points', 'rental-returned']);
    const lookup = await client.get('v5/getCoupon', { couponNo: RENTAL_CODES.PICK_UP, checkCode: 'C1' });
    expect(lookup.data).toMatchObject({ couponType: '7' });
  });

  it('a pick-up moves 1 to 2 once, a return 2 to 4 once; both are in the rental history', async () => {
    const pickUp = () =>
      client.post('v1/rental/useCoupon', { remark: '', couponNo: RENTAL_CODES.PICK_UP, num: 1 });
    expect((await pickUp()).code).toBe(0);
    // The first call moved the order to state 2, so the same request now fails the pick-up check
    // instead of writing a second record.
    expect((await pickUp()).code).toBe(RentalCode.NOT_WAITING_PICK_UP);
    const lent = RentalConsumeDetailModel.fromMap((await detail(RENTAL_CODES.PICK_UP)).data);
    expect(lent?.detail[0]?.subOrderStatus).toBe(2);

    // Asked after the pick-up, since an order still waiting for its pick-up is refused here. For
    // this seed the ceiling is 20, the full deposit.
    const payWay = await client.post('v1/rental/consume/returnPayway', { orderNo: lent?.orderNo ?? '' });
    const ceiling = RentalPayTypeModel.fromMap(payWay.data).amount;
    expect((await normalReturn(RENTAL_CODES.PICK_UP, String(ceiling))).code).toBe(0);
    expect((await normalReturn(RENTAL_CODES.PICK_UP, String(ceiling))).code).toBe(
      RentalCode.NOT_WAITING_RETURN,
    );
    const returned = RentalConsumeDetailModel.fromMap((await detail(RENTAL_CODES.PICK_UP)).data);
    expect(returned?.detail[0]?.subOrderStatus).toBe(4);

    const history = await rentalHistory();
    const rows = history.list.filter((row) => row.couponNo === RENTAL_CODES.PICK_UP);
    // One coupon leaves two rows, 1 for the pick-up and 2 for the return. Sorting them keeps the
    // test independent of the order in which the history lists them.
    expect(rows.map((row) => row.rentalType).sort()).toEqual([1, 2]);
    expect(history.rentalInfo).toMatchObject({
      rentalNum: expect.any(Number),
      returnNum: expect.any(Number),
    });
  });

  // Each row breaks one rule of the return. 47.51 is 4751 cents against a ceiling of 4750, the
  // nearest amount that must fail. The row without a reason can name a group that was not uploaded
  // here, because the reason is checked before the photos.
  it.each<[string, string, TestParams, number]>([
    ['above the ceiling', '47.51', {}, RentalCode.OVER_CEILING],
    ['negative', '-5', {}, RentalCode.BAD_AMOUNT],
    ['not a number', '5a', {}, RentalCode.BAD_AMOUNT],
    ['three places', '5.123', {}, RentalCode.BAD_AMOUNT],
    ['an unknown location', '47.5', { locId: 'LOC99' }, RentalCode.UNKNOWN_LOCATION],
    [
      'a special return without photos',
      '10',
      { refundType: 2, reason: '外壳破损', pictureGroupId: '' },
      RentalCode.NO_PHOTOS,
    ],
    [
      'a special return without reason',
      '10',
      { refundType: 2, reason: ' ', pictureGroupId: 'PG1' },
      RentalCode.NO_REASON,
    ],
  ])('refuses a return %s and changes nothing', async (_case, amount, more, code) => {
    expect((await normalReturn(RENTAL_CODES.RETURN, amount, more)).code).toBe(code);
    // Still 2, waiting for return: a refused return must stop before the order is written to.
    expect(
      RentalConsumeDetailModel.fromMap((await detail(RENTAL_CODES.RETURN)).data)?.detail[0]?.subOrderStatus,
    ).toBe(2);
  });

  it('refuses points with a fraction; books whole points and the ceiling itself', async () => {
    expect((await normalReturn(RENTAL_CODES.RETURN_POINTS, '12.5')).code).toBe(RentalCode.BAD_AMOUNT);
    // The ceiling is inclusive, so exactly 190 points and exactly 47.5 yuan are both accepted.
    expect((await normalReturn(RENTAL_CODES.RETURN_POINTS, '190')).code).toBe(0);
    expect((await normalReturn(RENTAL_CODES.RETURN, '47.5')).code).toBe(0);
  });

  it('books a special return with the uploader’s own group of photos', async () => {
    const groupId = await uploadPhotos(2);
    // Confirms that both pictures landed in one group before the return relies on it; two lies
    // within the allowed one to three.
    expect(client.state.uploads.group(groupId)?.uploads).toHaveLength(2);
    const special = { refundType: 2, reason: '轮子损坏', pictureGroupId: groupId };
    expect((await normalReturn(RENTAL_CODES.RETURN, '10', special)).code).toBe(0);
    expect((await orderNo(RENTAL_CODES.RETURN)) !== '').toBe(true);
    // The order number still resolves after the return, so this refusal comes from the order's
    // state and not from a failed lookup.
    expect(
      (await client.post('v1/rental/consume/returnPayway', { orderNo: await orderNo(RENTAL_CODES.RETURN) }))
        .code,
    ).toBe(RentalCode.NOT_WAITING_RETURN);
  });

  it('answers the return locations and the detail of a past rental record', async () => {
    const places = await client.get<{ locId: string; locLabel: string }[]>('v1/rental/returnPosList');
    expect(places.data.length).toBeGreaterThan(1);
    // The record must belong to the lending shop S1001, since an order of another shop than the
    // clerk's is answered as unknown.
    const past = client.state.records
      .entries(client.state.coupons)
      .find((entry) => entry.type === '7' && entry.shopId === 'S1001');
    expect(past).toBeDefined();
    const model = RentalConsumeDetailModel.fromMap((await detail(past?.couponNo ?? '')).data);
    // A record of kind 1 was lent and is still out, which is state 2; the other kind was given
    // back, which is state 4.
    expect(model?.detail[0]?.subOrderStatus).toBe(past?.rentalType === 1 ? 2 : 4);
  });
});
