/*
 * Drives the group-buy coupon detail page through its route, with a fake service answering its
 * request and a spy collecting the toast texts. Each case sets the reply before opening the page,
 * because opening it already sends the request. Assertions then read the drawn rows, dividers and
 * colour, and the list of requests that `otherwise` returns. The cases run from a full reply
 * through optional rows and missing data to failures with a retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test_support/async';
import {
  asSent,
  envelope,
  type FakeAdminService,
  type FakeReply,
  installFakeAdminService,
} from '../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { groupBuyCouponDetailRoute } from '../routes';

// The page is a chunk of its own: load it before the first case's time runs.
beforeAll(() => import('./group_buy_coupon_detail'));

/**
 * Baseline reply: its empty or null verification and refund fields leave just the seven fixed
 * rows. Other cases spread it and override single fields.
 */
const NEVER_USED = {
  mobile: '13712345678',
  couponCode: 'TG1',
  couponAmt: 50.0,
  couponSubType: '代金券',
  salePrice: 39.9,
  saleChannel: '美团',
  couponStatus: '未核销',
  effectiveTime: '2024-01-01 00:00:00',
  expiredTime: '2024-03-31 23:59:59',
  settledTime: '',
  settledShop: null,
  refundApplyTime: '',
  refundApprovalStatus: '',
};

let toasts: string[];
let service: FakeAdminService;
// A new service and toast list for each case keep its requests and messages out of the next one.
// The spy replaces `show`, so a toast is recorded but not drawn.
beforeEach(() => {
  resetQuietModule();
  service = installFakeAdminService();
  toasts = [];
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
});

async function openDetail(couponCode: string) {
  const harness = renderNavigator();
  harness.pushPage(() => <p>首页</p>);
  act(() => void harness.navigator.push(groupBuyCouponDetailRoute(couponCode)));
  return harness.navigator;
}

/** The rows of the card, label and value. */
const rows = () =>
  Array.from(document.querySelectorAll('[class*="infoItem"]')).map((row) =>
    Array.from(row.children).map((cell) => cell.textContent),
  );

describe('GroupBuyCouponDetail', () => {
  it('shows the seven rows of a coupon never verified, the phone masked, the state in red', async () => {
    const sent = service.otherwise(() => envelope(NEVER_USED));
    await openDetail('TG1');
    await screen.findByText('团购券券信息');
    expect(sent.map(asSent)).toEqual([
      { method: 'POST', path: 'v1/erp/buy/couponBuyInfoQuery', params: { couponCode: 'TG1' } },
    ]);
    // The number 50 is drawn as "50.0", and the phone keeps its first three and last four digits.
    expect(rows()).toEqual([
      ['券状态:  ', '未核销'],
      ['购券人手机号:  ', '137****5678'],
      ['券面额:  ', '50.0'],
      ['券售价:  ', '39.9'],
      ['类型:  ', '代金券'],
      ['购券平台:  ', '美团'],
      ['有效期:  ', '2024-01-01 00:00:00 - 2024-03-31 23:59:59'],
    ]);
    // This is the status colour 0xffff2f3f in decimal: 0x2f is 47 and 0x3f is 63.
    expect(screen.getByText('未核销').style.color).toBe('rgb(255, 47, 63)');
    // Both dividers stay although the groups after them are empty here.
    expect(document.querySelectorAll('[class*="divider"]')).toHaveLength(2);
  });

  it('adds the verification and refund rows that are not blank', async () => {
    service.otherwise(() =>
      envelope({
        ...NEVER_USED,
        settledTime: '  ',
        settledShop: '爱丽丝烘焙',
        refundApprovalStatus: '退款审核中',
      }),
    );
    await openDetail('TG1');
    await screen.findByText('团购券券信息');
    // The slice skips the seven fixed rows. A verification time of two blanks counts as empty, so
    // the shop row stands without a time row.
    expect(rows().slice(7)).toEqual([
      ['核销店铺:  ', '爱丽丝烘焙'],
      ['退款进度:  ', '退款审核中'],
    ]);
  });

  it('shows only the dividers for a reply without data', async () => {
    service.otherwise(() => envelope(null));
    await openDetail('TG1');
    await screen.findByText('团购券券信息');
    // Null data still ends in the success state, but leaves no model, so each row group is empty.
    expect(rows()).toEqual([]);
    expect(document.querySelectorAll('[class*="divider"]')).toHaveLength(2);
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', envelope(null, 3000, '券码不存在'), '券码不存在'],
    ['a "couponAmt" as a text', envelope({ ...NEVER_USED, couponAmt: '50.0' }), '数据格式错误'],
  ])('shows the error view for %s; a tap retries', async (_case, reply, message) => {
    // The fake reads `answer` when a request arrives, so changing it before the tap lets the retry
    // succeed.
    let answer = reply;
    const sent = service.otherwise(() => answer);
    await openDetail('TG1');
    await screen.findByText(message, { exact: false });
    answer = envelope(NEVER_USED);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('137****5678');
    expect(sent).toHaveLength(2);
  });

  it('shows the error view with a toast for an empty code, and a retry sends nothing', async () => {
    const sent = service.otherwise(() => envelope(NEVER_USED));
    await openDetail('  ');
    await waitFor(() => expect(toasts).toEqual(['券码为空']));
    expect(screen.getByText('券码为空')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // Leaves time for a wrongly sent request to turn up; without it the empty list would prove
    // little.
    await settle();
    expect(sent.map(asSent)).toEqual([]);
    expect(screen.queryByText('团购券券信息')).toBeNull();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  });
});
