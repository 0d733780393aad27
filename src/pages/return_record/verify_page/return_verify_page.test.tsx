/*
 * Drives the goods-return audit page through its route against a fake service. openAudit registers
 * replies for the detail, address and audit paths and pushes the page; the tests then tap and type
 * as a user would and check the toasts, the requests that went out and the result the route closes
 * with. beforeEach sets up the shared kit anew for each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AccountTestKit, setUpAccountTest, tap } from '../../../test_support/account_test_kit';
import { deferred } from '../../../test_support/async';
import { envelope } from '../../../test_support/fake_admin_service';
import { PageRoute } from '../../../utilities/navigator/route';
import {
  RETURN_ADDRESS_PATH,
  RETURN_AUDIT_PATH,
  RETURN_DETAIL_PATH,
  ReturnVerifyTexts,
} from './return_verify_page_vm';
import { returnVerifyRoute } from './return_verify_route';

let kit: AccountTestKit;
/**
 * A small page that prints the id it receives, so a test can see which one was passed.
 */
const openVerification = (id: string) => new PageRoute(() => <p>核销详情{id}</p>);

const FULL = {
  name: '王店长',
  mobile: '138',
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '西湖区',
  address: '文三路',
};
/**
 * One space instead of a district: present, yet blank, which an approval at the first review must
 * refuse.
 */
const BLANK_DISTRICT = { ...FULL, name: '李仓管', districtName: ' ' };
/**
 * extra is spread beside returnDetail, so a test adds returnAddr or approveFirst there. Both
 * delivery codes are 5, which makes the page's link open the verification.
 */
const detail = (approveState: number, extra: Record<string, unknown> = {}) => ({
  returnDetail: {
    commodityName: '可颂礼盒',
    approveState,
    realName: '张小红',
    phone: '137',
    createTime: '2026-12-20 10:00:00',
    returnQuality: 2,
    returnId: 'R1',
    returnReason: '破损',
    consumeId: 'C1',
    orderSubNo: 'S1',
    orderNo: 'O1',
    orderDeliverWay: 5,
    deliverWay: 5,
  },
  ...extra,
});
const FIRST = {
  approveState: 1,
  approveRemark: '同意',
  updateTime: '2026-12-21 09:00:00',
  userId: '13800138000',
};

beforeEach(() => {
  kit = setUpAccountTest();
});

/**
 * The returned promise settles only when the pushed route closes, because an async function adopts
 * the promise it returns. Tests must therefore not await it before they act; they keep it and
 * expect true after a submit, or drop it with void.
 */
async function openAudit(
  detailReply: unknown,
  addresses: unknown = envelope([{ ...FULL, defaultReceiveAddr: 1 }, BLANK_DISTRICT]),
) {
  kit.service.on(RETURN_DETAIL_PATH, detailReply);
  kit.service.on(RETURN_ADDRESS_PATH, addresses);
  kit.service.on(RETURN_AUDIT_PATH, envelope(null));
  const result = kit.harness.navigator.push(returnVerifyRoute('R1', openVerification));
  return result;
}

/**
 * The parameters of the latest audit request; the destructuring drops shopId, sign and timestamp,
 * which the cases do not compare. It throws when no audit was sent.
 */
const sent = () => {
  const {
    shopId: _,
    sign: __,
    timestamp: ___,
    ...params
  } = kit.service.requestsTo(RETURN_AUDIT_PATH).at(-1)!.params;
  return params;
};

describe('goods-return audit', () => {
  // sent lists only the parameters a case cares about, and undefined there means that the key must
  // be absent. A refusal means the page must toast that text and send nothing.
  it.each([
    {
      name: 'a first-review approval with a full address',
      state: 1,
      extra: { returnAddr: FULL },
      verdict: '通过',
      sent: { type: '1', approveLevel: '1', 'deliveryAddrDto.districtName': '西湖区' },
      refusal: null,
    },
    {
      name: 'a first-review approval with a blank district',
      state: 1,
      extra: { returnAddr: BLANK_DISTRICT },
      verdict: '通过',
      sent: null,
      refusal: ReturnVerifyTexts.NO_ADDRESS,
    },
    {
      name: 'a rejection without an address',
      state: 1,
      extra: {},
      verdict: '驳回',
      // The address keys go out without a value.
      sent: { type: '2', approveLevel: '1', 'deliveryAddrDto.name': '' },
      refusal: null,
    },
    {
      name: 'a second review, with no address check',
      state: 3,
      extra: { approveFirst: FIRST },
      verdict: '通过',
      sent: { type: '1', approveLevel: '2' },
      refusal: null,
    },
    {
      name: 'stage 6: no level',
      state: 6,
      extra: {},
      verdict: '驳回',
      sent: { type: '2', approveLevel: undefined },
      refusal: null,
    },
  ])('$name', async ({ state, extra, verdict, sent: expected, refusal }) => {
    const result = openAudit(envelope(detail(state, extra)));
    await screen.findByText('可颂礼盒', {}, { timeout: 10_000 });
    await tap(verdict);
    // The two leading spaces belong to the case: the check further down expects them in the
    // request unchanged.
    await userEvent.type(screen.getByLabelText('请输入原因'), '  理由');
    await tap('提交审核结果');
    if (refusal !== null) {
      await waitFor(() => expect(kit.toasts()).toContain(refusal));
      expect(screen.getByText(ReturnVerifyTexts.PART_ADDRESS)).toBeTruthy();
      expect(kit.service.requestsTo(RETURN_AUDIT_PATH)).toHaveLength(0);
      return;
    }
    expect(await result).toBe(true);
    const params = sent();
    for (const [key, value] of Object.entries(expected ?? {})) {
      // Comparing with undefined would also accept a key that was sent with that value, so absence
      // is tested with the in operator.
      if (value === undefined) expect(key in params, key).toBe(false);
      else expect(params[key], key).toBe(value);
    }
    expect([params.approveRemark, params.returnId]).toEqual(['  理由', 'R1']);
    expect(kit.toasts()).toContain(ReturnVerifyTexts.SUBMITTED);
  });

  // The blank address in this reply would block an approval at stage 1; at stage 3 approving must
  // not even show the block for changing it.
  it('the second review shows the first one, and no address block', async () => {
    void openAudit(envelope(detail(3, { approveFirst: FIRST, returnAddr: BLANK_DISTRICT })));
    await screen.findByText('待复审', {}, { timeout: 10_000 });
    expect(screen.getByText('审核记录')).toBeTruthy();
    expect(screen.getByText('13800138000')).toBeTruthy();
    await tap('通过');
    expect(screen.queryByText('修改地址')).toBeNull();
  });

  it('choosing a complete address in the dialog fixes a blank one', async () => {
    const result = openAudit(envelope(detail(1, { returnAddr: BLANK_DISTRICT })));
    await screen.findByText('可颂礼盒', {}, { timeout: 10_000 });
    await tap('通过');
    await tap('修改地址');
    await screen.findByRole('dialog', { name: '选择地址' });
    expect(screen.getByText('默认')).toBeTruthy();
    // Picks the complete entry. The proposed address carries another name, so the name in the
    // request shows which of the two was sent.
    await tap(/王店长/);
    await screen.findByText('浙江省杭州市西湖区文三路');
    await userEvent.type(screen.getByLabelText('请输入原因'), '同意');
    await tap('提交审核结果');
    expect(await result).toBe(true);
    expect(sent()['deliveryAddrDto.name']).toBe('王店长');
  });

  // The first case has a reason but no verdict, the second a verdict but a reason of three spaces;
  // each must be stopped by its own toast, with no request sent.
  it.each([
    ['no verdict', null, '理由', ReturnVerifyTexts.NO_VERDICT],
    ['a reason of spaces', '驳回', '   ', ReturnVerifyTexts.NO_REASON],
  ])('refuses %s', async (_name, verdict, reason, toast) => {
    void openAudit(envelope(detail(1)));
    await screen.findByText('可颂礼盒', {}, { timeout: 10_000 });
    if (verdict !== null) await tap(verdict);
    await userEvent.type(screen.getByLabelText('请输入原因'), reason);
    await tap('提交审核结果');
    await waitFor(() => expect(kit.toasts()).toContain(toast));
    expect(kit.service.requestsTo(RETURN_AUDIT_PATH)).toHaveLength(0);
  });

  it('a failed audit toasts and keeps the page and its input for another submit', async () => {
    const result = openAudit(envelope(detail(1)));
    await screen.findByText('可颂礼盒', {}, { timeout: 10_000 });
    // Must follow openAudit, which registers a succeeding reply for the same path.
    kit.service.on(RETURN_AUDIT_PATH, envelope(null, 5103, '审核级别与退货进度不符'));
    await tap('驳回');
    await userEvent.type(screen.getByLabelText('请输入原因'), '不符');
    await tap('提交审核结果');
    await waitFor(() => expect(kit.toasts()).toContain('审核级别与退货进度不符'));
    expect((screen.getByLabelText('请输入原因') as HTMLTextAreaElement).value).toBe('不符');
    kit.service.on(RETURN_AUDIT_PATH, envelope(null));
    await tap('提交审核结果');
    expect(await result).toBe(true);
    // One refused and one accepted request: the failure did not lock the page against a second
    // submit.
    expect(kit.service.requestsTo(RETURN_AUDIT_PATH)).toHaveLength(2);
  });

  it.each(['before', 'after'])(
    'a failed address list %s the detail toasts and keeps the page',
    async (order) => {
      // Replies held back by hand let the test settle the two parallel requests in either order.
      const detailReply = deferred<unknown>();
      const addressReply = deferred<unknown>();
      void openAudit(
        () => detailReply.promise,
        () => addressReply.promise,
      );
      await waitFor(() => expect(kit.service.requestsTo(RETURN_ADDRESS_PATH)).toHaveLength(1));
      const failAddresses = () => addressReply.resolve(envelope(null, 500, '地址加载失败'));
      if (order === 'before') failAddresses();
      detailReply.resolve(envelope(detail(1)));
      if (order === 'after') {
        await screen.findByText('可颂礼盒', {}, { timeout: 10_000 });
        failAddresses();
      }
      await waitFor(() => expect(kit.toasts()).toContain('地址加载失败'));
      expect(await screen.findByText('可颂礼盒')).toBeTruthy();
      expect(screen.getByRole('button', { name: '提交审核结果' })).toBeTruthy();
    },
  );

  // null and an empty list are both accepted silently, while an entry with no fields makes the
  // list malformed. The detail must show in each case.
  it.each<[string, unknown, string | null]>([
    ['no data, which counts as none', null, null],
    ['an entry without any part', [{}], '数据格式错误'],
    ['an empty list', [], null],
  ])('an address list of %s: %s', async (_case, addresses, toast) => {
    void openAudit(envelope(detail(1)), envelope(addresses));
    expect(await screen.findByText('可颂礼盒')).toBeTruthy();
    await waitFor(() => expect(kit.service.requestsTo(RETURN_ADDRESS_PATH)).toHaveLength(1));
    await waitFor(() => expect(kit.toasts()).toEqual(toast === null ? [] : [toast]));
  });

  it('the error view of a failed detail loads the detail again', async () => {
    // The handler reads this variable at each request, so changing it after the first failure
    // alters the reply to the retry.
    let reply: unknown = envelope(null, 500, '退货单不存在');
    void openAudit(() => reply);
    await screen.findByText('退货单不存在');
    reply = envelope(detail(1));
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('可颂礼盒')).toBeTruthy();
    expect(kit.service.requestsTo(RETURN_DETAIL_PATH)).toHaveLength(2);
  });

  it('the 301st character cannot be typed, and the link opens the verification detail', async () => {
    void openAudit(envelope(detail(1)));
    await screen.findByText('可颂礼盒', {}, { timeout: 10_000 });
    // fireEvent.change sets the value directly and so passes by the textarea's maxLength; the cut
    // from 301 to 300 has to come from the view model's remark.
    fireEvent.change(screen.getByLabelText('请输入原因'), { target: { value: 'a'.repeat(301) } });
    expect((screen.getByLabelText('请输入原因') as HTMLTextAreaElement).value).toHaveLength(300);
    await tap('查看核销详情');
    await screen.findByText('核销详情C1');
  });
});
