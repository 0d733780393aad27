// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clerkClient, type TestClient } from '../test_client';
import { ReturnCode } from './rules';

interface Row {
  returnId: string;
  approveState: number;
  consumeId: string;
  createTime: string;
}

/**
 * Assigned afresh before each test; the counts expected below hold only if the run starts from the
 * seeded returns, with no audits made yet.
 */
let client: TestClient;

/**
 * A reply without data reads as an empty list here, so a refused request looks the same as a list
 * with no rows.
 */
const list = async (params: Record<string, string>) =>
  ((await client.get<{ list: Row[]; pages: number }>('v1/merchant/order/returnGoods/list', params)).data
    ?.list ?? []) as Row[];
/**
 * Gives the first fixture of a kind. Two seeds share 'reviewed-two', so the second of them can't
 * be reached this way, and a kind that isn't seeded throws on the missing object.
 */
const idOf = (kind: string) => client.state.fixtures.returns.find((r) => r.kind === kind)!.returnId;
const FULL_ADDRESS = {
  'deliveryAddrDto.name': '王店长',
  'deliveryAddrDto.mobile': '13800001111',
  'deliveryAddrDto.provinceName': '浙江省',
  'deliveryAddrDto.cityName': '杭州市',
  'deliveryAddrDto.districtName': '西湖区',
  'deliveryAddrDto.address': '文三路 88 号',
};
const auditOf = (params: Record<string, string>) =>
  client.post('v1/merchant/order/returnGoods/audit', { approveRemark: '同意', ...params });

beforeEach(async () => {
  client = await clerkClient();
});

describe('goods returns', () => {
  it('lists pending and reviewed returns, filtered by stage and period, and counts the pending ones', async () => {
    const pending = await list({ pageType: '1', pageNo: '1', pageSize: '20' });
    // 'first-review' and 'delivered' have no steps and so wait at stage 1; 'second-review' has one
    // agreed first step and waits at 3.
    expect(pending.map((r) => r.approveState).sort()).toEqual([1, 1, 3]);
    // The three decided ones are 'reviewed-one' and both 'reviewed-two' seeds, one of which was
    // rejected at the first level.
    expect((await list({ pageType: '2', pageNo: '1', pageSize: '20' })).length).toBe(3);
    expect((await list({ pageType: '1', approveState: '3' })).map((r) => r.returnId)).toEqual([
      idOf('second-review'),
    ]);
    // Seeded create times are counted back from the start of the run by at most 50 hours, so a
    // window in the year 2000 matches none.
    expect(
      await list({ pageType: '1', startTime: '2000-01-01 00:00:00', endTime: '2000-01-02 23:59:59' }),
    ).toEqual([]);
    expect((await client.get('v1/merchant/order/returnGoods/home')).data).toMatchObject({ returnCount: '3' });
  });

  it.each([
    [
      'a first-review approval without a full address',
      'first-review',
      { type: '1', approveLevel: '1' },
      ReturnCode.NO_ADDRESS,
    ],
    [
      'a level other than the stage',
      'second-review',
      { type: '1', approveLevel: '1' },
      ReturnCode.WRONG_LEVEL,
    ],
    ['no level', 'first-review', { type: '2' }, ReturnCode.WRONG_LEVEL],
    ['a decided return', 'reviewed-one', { type: '1', approveLevel: '2' }, ReturnCode.DECIDED],
  ])('refuses %s', async (_name, kind, params, code) => {
    // The order of the checks in audit() decides these codes. A decided return is refused before
    // its level is compared, and the level before the type, so 'no level' gives WRONG_LEVEL
    // although its type is valid.
    expect((await auditOf({ returnId: idOf(kind), ...params })).code).toBe(code);
  });

  it('moves a first-review approval to the second review, then ends it with its two steps', async () => {
    const returnId = idOf('first-review');
    expect((await auditOf({ returnId, type: '1', approveLevel: '1', ...FULL_ADDRESS })).code).toBe(0);
    const detail = (await client.get('v1/merchant/order/returnGoods/detail', { returnId })).data!;
    // The address seeded with this return has a blank district, so finding '西湖区' here shows that
    // the submitted address replaced it.
    expect(detail).toMatchObject({
      returnDetail: { approveState: 3 },
      returnAddr: { districtName: '西湖区' },
      approveFirst: { approveState: 1, approveRemark: '同意' },
    });
    // The second approval sends no address; only the first level asks for one.
    expect((await auditOf({ returnId, type: '1', approveLevel: '2' })).code).toBe(0);
    const reviewed = await list({ pageType: '2' });
    expect(reviewed.map((r) => r.returnId)).toContain(returnId);
    const progress = (await client.get('v1/merchant/order/returnGoods/detail/progress', { returnId })).data!;
    expect((progress.progressList as { approveLevelName: string }[]).map((s) => s.approveLevelName)).toEqual([
      '初审',
      '复审',
    ]);
    // Three returns were pending at the start and one has now been decided, which leaves two.
    expect((await client.get('v1/merchant/order/returnGoods/home')).data).toMatchObject({ returnCount: '2' });
  });

  it('ends a return on a rejection, with no address needed', async () => {
    const returnId = idOf('delivered');
    expect((await auditOf({ returnId, type: '2', approveLevel: '1' })).code).toBe(0);
    expect((await list({ pageType: '2' })).map((r) => r.returnId)).toContain(returnId);
  });

  it("gives an order's returns with the customer, and an ordered item's delivery", async () => {
    const two = await client.get('v1/merchant/order/returnGoods/detail/progress/list', {
      consumeCodeId: 'RC20005',
    });
    // Both 'reviewed-two' seeds are made against RC20005, one rejected and one approved; this
    // endpoint gives returns of either outcome.
    expect((two.data!.records as unknown[]).length).toBe(2);
    const detail = (await client.get('v1/merchant/order/returnGoods/detail', { returnId: idOf('delivered') }))
      .data!;
    const { orderNo, orderSubNo } = detail.returnDetail as Record<string, string>;
    const item = await client.get('v1/merchant/order/returnGoods/subOrderDetail', { orderNo, orderSubNo });
    // Price and quantity are compared as texts, and deliverWay is a text here too, although the
    // store keeps it as the number 2.
    expect(item.data).toMatchObject({ sellPrice: '0.1', quality: '3', deliverWay: '2' });
    const sale = await client.get('v1/consume/detail', { consumeCodeId: 'RC20005' });
    // The sale gives its returnCount as a number, while the home reply above gives a text.
    expect(sale.data).toMatchObject({ type: '4', returnCount: 2, consumeCodeId: 'RC20005' });
  });
});
