/*
 * Checks the detail of a dynamic-code business through its page, its view model and its QR
 * address. The page tests register a detail reply, open the page and click as a user would, then
 * look at the requests that reached the fake service and at the toasts. The receive-period tests
 * call the view model directly to reach the exact second of the limit, and the address tests call
 * a pure function.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AccountTestKit, setUpAccountTest, tap } from '../../../../test_support/account_test_kit';
import { envelope } from '../../../../test_support/fake_admin_service';
import { MarketCouponDynamicDetailPage } from './market_coupon_dynamic_detail_page';
import { MarketCouponDynamicUpdateModel } from './model/market_coupon_dynamic_detail_model';
import {
  ABOVE_COUPON_STOCK,
  DYNAMIC_DETAIL_PATH,
  END_AFTER_CONSUME_END,
  MarketCouponDynamicDetailPageVM,
  NOT_ABOVE_ZERO,
  qrCodeAddress,
  RELEASE_PATH,
  RELEASE_SUCCESS,
  TERMINAL_PATH,
  UPDATE_PATH,
} from './vm/market_coupon_dynamic_detail_page_vm';

let kit: AccountTestKit;

/**
 * A business in status 5 with 20 coupons left to move in and a fixed consume end. Tests override
 * single fields, and the stock and period limits checked below come from these values.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  bizId: 'B1',
  couponType: 8,
  couponName: '满100减20代金券',
  totalNum: 20,
  couponStock: 20,
  couponDto: { consumeInfo: { type: 1, consumeEndTime: '2024-06-30 23:59:59' } },
  maxLimitBuy: 2,
  availableQuantityAtOneTime: 1,
  receiveBeginTime: '2024-05-01 10:00:00',
  receiveEndTime: '2024-05-31 10:00:00',
  remainStock: 5,
  receiveNum: 15,
  marketStock: 5,
  qcCodeRefreshInterval: 30,
  saleStatus: 5,
  createTime: '2024-05-01 09:00:00',
  dailyPurchaseLimit: 1,
  ...extra,
});

beforeEach(() => {
  kit = setUpAccountTest();
  // Stop, release and update succeed by default; a test that needs a refusal registers its own
  // reply for the path afterwards.
  kit.service.on(TERMINAL_PATH, envelope(null));
  kit.service.on(RELEASE_PATH, envelope(null));
  kit.service.on(UPDATE_PATH, envelope(null));
});

async function openDetail(extra: Record<string, unknown> = {}) {
  // The reply has to be registered before the page is pushed, because the page loads its detail as
  // soon as it starts. Waiting for the coupon name makes sure that the content is drawn.
  kit.service.on(`${DYNAMIC_DETAIL_PATH}B1`, envelope(detail(extra)));
  kit.harness.pushPage(() => <MarketCouponDynamicDetailPage eventChannelName="" bizId="B1" />);
  await screen.findByText('满100减20代金券');
}

/**
 * Lists the footer buttons by their text and marks disabled ones with "（禁用）". The edit buttons and
 * the back button are filtered out by their labels, so the expected lists name only what depends
 * on the sale status.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .filter(
      (button) =>
        !(button.getAttribute('aria-label') ?? '').startsWith('修改') &&
        button.getAttribute('aria-label') !== '返回',
    )
    .map((button) => `${button.textContent}${(button as HTMLButtonElement).disabled ? '（禁用）' : ''}`);

describe('the dynamic-code detail', () => {
  it.each([
    [3, 3, ['释放库存']],
    [6, 0, ['无需释放库存（禁用）']],
    [4, 5, ['终止发券']],
    [5, 5, ['终止发券', '出示动态二维码']],
    [2, 5, ['出示动态二维码（禁用）']],
    [7, 0, ['出示动态二维码（禁用）']],
  ])('status %s with %s left shows %j', async (saleStatus, marketStock, expected) => {
    await openDetail({ saleStatus, marketStock });
    expect(buttons()).toEqual(expected);
    // Only status 5 offers editing, with one button for the total stock and one for the receive
    // period.
    expect(screen.queryAllByRole('button', { name: /^修改/ })).toHaveLength(saleStatus === 5 ? 2 : 0);
  });

  it('"取消" sends nothing; a confirmed release goes out once and reloads', async () => {
    // Status 6 with 3 left is a case in which the release button is enabled.
    await openDetail({ saleStatus: 6, marketStock: 3 });
    await userEvent.click(screen.getByRole('button', { name: '释放库存' }));
    await tap('取消');
    expect(kit.service.requestsTo(RELEASE_PATH)).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '释放库存' }));
    await tap('确认');
    await waitFor(() => expect(kit.toasts()).toContain(RELEASE_SUCCESS));
    expect(kit.service.requestsTo(RELEASE_PATH)[0].query.get('bizId')).toBe('B1');
    // The first request came from opening the page, the second from the reload after the release.
    await waitFor(() => expect(kit.service.requestsTo(`${DYNAMIC_DETAIL_PATH}B1`)).toHaveLength(2));
  });

  it('the stock sheet refuses more than the coupon has and nothing, sends the rest and closes', async () => {
    await openDetail();
    await userEvent.click(screen.getByRole('button', { name: '修改业务总库存' }));
    const confirm = await screen.findByRole('button', { name: '确认转入' });
    // With nothing typed yet, the sheet cannot be confirmed.
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    const field = screen.getByLabelText('转入库存');
    // The sheet takes input once its opening animation has ended.
    await waitFor(() => userEvent.click(field));
    // One more than the couponStock of 20, so the view model refuses it without a request.
    await userEvent.type(field, '21');
    await tap('确认转入');
    await userEvent.clear(field);
    await userEvent.type(field, '0');
    await tap('确认转入');
    // The toasts appear in the order of the attempts: 21 is above the stock, 0 is not above zero.
    expect(kit.toasts()).toEqual([ABOVE_COUPON_STOCK, NOT_ABOVE_ZERO]);
    // Fills in the whole couponStock, so exactly 20 passes the limit and is sent.
    await tap('全部转入');
    await tap('确认转入');
    await waitFor(() => expect(kit.service.requestsTo(UPDATE_PATH)).toHaveLength(1));
    expect(kit.service.requestsTo(UPDATE_PATH)[0].query.get('adjustNum')).toBe('20');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '调整业务总库存' })).toBeNull());
  });

  it('a refused change keeps the sheet and what was typed', async () => {
    // 5 is within the stock and passes the local checks, so the refusal can come only from the
    // service.
    kit.service.on(UPDATE_PATH, envelope(null, 500, '库存不足'));
    await openDetail();
    await userEvent.click(screen.getByRole('button', { name: '修改业务总库存' }));
    const field = await screen.findByLabelText('转入库存');
    await waitFor(() => userEvent.click(field));
    await userEvent.type(field, '5');
    await tap('确认转入');
    await waitFor(() => expect(kit.toasts()).toEqual(['库存不足']));
    // updateStock resolves to false after a refusal, and the sheet closes only on true.
    expect(screen.getByRole('dialog', { name: '调整业务总库存' })).toBeTruthy();
    expect((screen.getByLabelText('转入库存') as HTMLInputElement).value).toBe('5');
  });
});

describe('a new receive period against a fixed consume end', () => {
  it.each([
    ['one second before the consume end', '2024-06-30 23:59:58', true],
    ['at the consume end', '2024-06-30 23:59:59', false],
  ])('%s', async (_case, end, sent) => {
    await openDetail();
    // A second view model beside the page's own, so that the period can be given directly instead
    // of through the picker. It never loads, so its context and detail are set by hand.
    const vm = new MarketCouponDynamicDetailPageVM('B1');
    vm.context = { navigator: kit.harness.navigator, route: kit.harness.navigator.currentRoute! };
    vm.detailModel = (
      await import('./model/market_coupon_dynamic_detail_model')
    ).MarketCouponDynamicDetailModel.fromMap(detail());
    await vm.updateTime(new MarketCouponDynamicUpdateModel('B1', 0, '2024-06-01 00:00:00', end));
    // The limit itself is excluded: 23:59:58 is sent, while 23:59:59 equals the consume end and is
    // stopped with a toast naming that end.
    expect(kit.service.requestsTo(UPDATE_PATH)).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(kit.toasts()).toEqual([`${END_AFTER_CONSUME_END}2024-06-30 23:59:59`]);
  });
});

describe('the QR address', () => {
  it.each([
    [
      'https://mall.example/ovra-admin-service/',
      'B1',
      'u1',
      'https://mall.example/m/m-0202A003/qrcode/code?id=B1&userName=u1',
    ],
    [
      'https://mall.example/api/',
      'B1',
      'u1',
      'https://mall.example/api//m/m-0202A003/qrcode/code?id=B1&userName=u1',
    ],
    [
      'https://m.example/ovra-admin-service/',
      'B&1',
      '张#三',
      'https://m.example/m/m-0202A003/qrcode/code?id=B%261&userName=%E5%BC%A0%23%E4%B8%89',
    ],
  ])('%s, %s, %s', (base, bizId, user, address) => {
    // The first case cuts the base at the admin path, the second has no such path and keeps its
    // base whole. The third shows why the values are encoded: a raw "&" or "#" would end the id or
    // the user name early.
    expect(qrCodeAddress(base, bizId, user)).toBe(address);
  });
});
