/*
 * Checks the amount rule on its own, then the whole page against a fake admin service. Each page
 * test sets the reply, pushes the route and waits for text to appear before it reads the rows.
 * Covered are a full item, replies with odd values, and a failed request followed by a retry.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AccountTestKit, setUpAccountTest } from '../../test_support/account_test_kit';
import { envelope } from '../../test_support/fake_admin_service';
import { orderAmountText } from './logistics_amount';
import { SUB_ORDER_DETAIL_PATH } from './logistics_order_detail_page_vm';
import { logisticsOrderDetailRoute } from './routes';

/**
 * Replaced before each test, so replies and recorded requests do not carry over.
 */
let kit: AccountTestKit;

/**
 * A complete reply in which single fields can be overridden; deliverWay and quality are numbers on
 * purpose, to exercise the conversion to text.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  orderNo: 'O1',
  commodityName: '全麦吐司',
  deliverWay: 2,
  serviceMerchantName: '爱丽丝烘焙',
  useBeginTime: '2026-12-01 00:00:00',
  useEndTime: '2027-01-31 23:59:59',
  memberName: '陈晨',
  memberMobile: '13512349999',
  orderSubNo: 'O1-1',
  sellPrice: '0.1',
  quality: 3,
  signType: '本人签收',
  signTime: '2026-12-20 10:30:00',
  subStatus: '2',
  ...extra,
});

beforeEach(() => {
  kit = setUpAccountTest();
});

/**
 * The reply is registered before the push, because opening the page starts the request. Loading is
 * not awaited here, so callers wait with a findBy query.
 */
async function openPage(reply: unknown) {
  kit.service.on(SUB_ORDER_DETAIL_PATH, reply);
  void kit.harness.navigator.push(logisticsOrderDetailRoute('O1', 'O1-1'));
}

/**
 * Relies on the markup: the value is the element right after its title.
 */
const rowValue = (title: string) => screen.getByText(title).nextElementSibling?.textContent;

describe('logistics order detail', () => {
  // Two integers keep no decimals (2 × 15 is 30), while "10.00" counts as a decimal text and gives
  // 20.0.
  it.each([
    ['2', '15', '30'],
    ['2', '10.00', '20.0'],
    ['3', '0.1', '0.3'],
    ['1', '88.5', '88.5'],
    ['0', '12', '0'],
  ])('%s × %s is ￥%s', (quality, price, shown) => {
    expect(orderAmountText(quality, price)).toBe(shown);
  });

  it('shows the item, the middle rows with the amount, and the receipt rows', async () => {
    await openPage(envelope(detail({ memberMobile: null, useEndTime: null })));
    await screen.findByText('全麦吐司');
    const [request] = kit.service.requestsTo(SUB_ORDER_DETAIL_PATH);
    expect([request.params.orderNo, request.params.orderSubNo]).toEqual(['O1', 'O1-1']);
    expect(screen.getByText('已签收')).toBeTruthy();
    expect(rowValue('配送类型：')).toBe('快递');
    // Seconds are dropped, and a missing end leaves the text after the dash empty.
    expect(rowValue('有效日期：')).toBe('2026.12.01 00:00 - ');
    expect(rowValue('会员信息：')).toBe('陈晨 ');
    expect(rowValue('订单金额：')).toBe('￥0.3');
    expect(rowValue('数量：')).toBe('3');
    expect(rowValue('收货时间：')).toBe('2026.12.20 10:30');
  });

  // A null outcome means the page still shows the item; "error" means the retry button replaces
  // it.
  it.each([
    ['a delivery type and status outside the tables', detail({ deliverWay: 5, subStatus: 3 }), null],
    ['a price that is no number', detail({ sellPrice: '十元' }), 'error'],
    ['a receipt time of another form', detail({ signTime: '20/12/2026' }), 'error'],
    ['data that is no object', [], 'error'],
  ])('%s', async (_case, data, outcome) => {
    await openPage(envelope(data));
    if (outcome === null) {
      await screen.findByText('全麦吐司');
      expect(rowValue('配送类型：')).toBe('');
      return;
    }
    // Waiting for the button first makes the absence check meaningful, since the name is also
    // missing while loading.
    await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByText('全麦吐司')).toBeNull();
  });

  it('a failed request shows its message and retries on a tap', async () => {
    await openPage(envelope(null, 500, '服务繁忙'));
    await screen.findByText('服务繁忙');
    // The good reply must be in place before the tap, or the retry would get the 500 envelope
    // again.
    kit.service.on(SUB_ORDER_DETAIL_PATH, envelope(detail()));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('全麦吐司');
  });
});
