/*
 * Drives the amount step of a group-buy verification from typing to the hand-off, with a fake
 * service and a stub in place of the scan route. The stub records the order and the route it is
 * given, so the cases can check the hand-off without the real scan page. The other cases check
 * that a refusal, failure or empty reply keeps the typed amount and opens nothing, and that a
 * double tap sends one request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, settle } from '../../../test_support/async';
import {
  envelope,
  type FakeAdminService,
  type FakeReply,
  installFakeAdminService,
  TIME_OUT,
} from '../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import type { Route } from '../../../utilities/navigator/route';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { groupBuyFillMoneyRoute } from '../routes';
import { AMOUNT_EMPTY, AMOUNT_NOT_A_NUMBER } from './group_buy_input_money_coupon_page_vm';
import type { GroupBuyNativeParmsModel } from './models/group_buy_native_parms_model';

// The page is a chunk of its own: load it before the first case's time runs.
beforeAll(() => import('./group_buy_coupon_fill_money_page'));

/** What the scan page was opened with: the order, and the route that completing it closes. */
const { handedOver, orderRoutes } = vi.hoisted(() => ({
  handedOver: [] as GroupBuyNativeParmsModel[],
  orderRoutes: [] as (Route | null)[],
}));

// The scan page itself is tested on its own; here only the hand-off counts.
vi.mock('./group_buy_scan_consume_route', async () => {
  // Vitest hoists `vi.mock` above the imports, so the factory loads `PageRoute` itself; the
  // recording arrays come from `vi.hoisted` for the same reason.
  const { PageRoute } = await import('../../../utilities/navigator/route');
  return {
    groupBuyScanRoute: (params: GroupBuyNativeParmsModel, orderRoute: Route | null) => {
      handedOver.push(params);
      orderRoutes.push(orderRoute);
      return new PageRoute(() => <p>扫码核销</p>, { animate: false });
    },
  };
});

let toasts: string[];

let service: FakeAdminService;
beforeEach(() => {
  resetQuietModule();
  service = installFakeAdminService();
  toasts = [];
  // The arrays are emptied in place because the stub holds on to these very objects.
  handedOver.length = 0;
  orderRoutes.length = 0;
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
});

/**
 * Leaves the home page at `routes[0]` and the amount page at `routes[1]`, which the cases rely on.
 */
async function openAmountPage(couponCode = 'TG-SCANNED') {
  const harness = renderNavigator();
  harness.pushPage(() => <p>首页</p>);
  act(() => void harness.navigator.push(groupBuyFillMoneyRoute(couponCode)));
  await screen.findByText('订单金额');
  return harness.navigator;
}

const field = () => screen.getByLabelText<HTMLInputElement>('订单金额');
/**
 * Sets the whole text in one change event, so the field receives exactly this string.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const next = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));

describe('GroupBuyCouponFillMoneyPage', () => {
  it('shows the amount step and refuses an empty field without a request', async () => {
    const sent = service.otherwise(() => envelope({ bunchNo: 'TG1' }));
    await openAmountPage();
    expect(screen.getByText('团购券核销')).toBeTruthy();
    expect(screen.getByText('1.填写金额')).toBeTruthy();
    expect(field().placeholder).toBe('请输入金额');
    next();
    // No waiting is needed: the empty field is refused in the tap itself, before any request.
    expect(toasts).toEqual([AMOUNT_EMPTY]);
    expect(sent).toEqual([]);
  });

  it('hands the order over with its batch number, a new check code and the scanned code, then starts afresh', async () => {
    // The batch number counts the requests received so far, so TG1 and TG2 below show that each
    // order fetches its own.
    const sent = service.otherwise(() => envelope({ bunchNo: `TG${service.requests.length}` }));
    const navigator = await openAmountPage('TG-SCANNED');
    // Kept before the tap, to compare with the route handed over later.
    const amountRoute = navigator.routes[1];
    type('12.3');
    next();
    await waitFor(() => expect(handedOver).toHaveLength(1));
    expect(sent[0]).toMatchObject({ method: 'GET', path: 'v1/erp/batchNo', params: {} });
    expect(handedOver[0]).toMatchObject({ orderAmount: 12.3, couponCode: 'TG-SCANNED', bunchNo: 'TG1' });
    // Fifteen digits: one from 1 to 9, then fourteen of any value.
    expect(handedOver[0].checkCode).toMatch(/^[1-9]\d{14}$/);
    // The scan page opens over the amount page, which its completion closes too.
    expect(navigator.routes.at(-1)?.build()).toEqual(<p>扫码核销</p>);
    expect(orderRoutes).toEqual([amountRoute]);
    // Closing the scan page uncovers the same amount page, whose field was cleared at the
    // hand-off.
    act(() => navigator.pop());
    expect(field().value).toBe('');

    type('-5');
    next();
    await waitFor(() => expect(handedOver).toHaveLength(2));
    // A negative amount is accepted. The code is empty because the scanned one went with the first
    // order.
    expect(handedOver[1]).toMatchObject({ orderAmount: -5, couponCode: '', bunchNo: 'TG2' });
    expect(handedOver[1].checkCode).not.toBe(handedOver[0].checkCode);
  });

  // The last two rows get a good batch reply on purpose: the amount is parsed only after the reply
  // has arrived, and a text that is no number throws in the success handler.
  it.each<[string, string, FakeReply, string]>([
    ['a failed batch-number request', '88', envelope(null, 500, '系统繁忙'), '系统繁忙'],
    ['a pipeline failure', '88', TIME_OUT, '网络请求超时 ~'],
    ['blanks only', '   ', envelope({ bunchNo: 'TG1' }), AMOUNT_NOT_A_NUMBER],
    ['letters', '12元', envelope({ bunchNo: 'TG1' }), AMOUNT_NOT_A_NUMBER],
  ])('%s tells the clerk and keeps the typed amount', async (_case, amount, reply, message) => {
    service.otherwise(() => reply);
    const navigator = await openAmountPage();
    type(amount);
    next();
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(field().value).toBe(amount);
    expect(handedOver).toEqual([]);
    // The loading dialog has gone: only the two pages are left.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
  });

  it('a reply without data opens nothing and keeps the amount', async () => {
    service.otherwise(() => envelope(null));
    const navigator = await openAmountPage();
    type('50');
    next();
    // Null data gives no batch model, so the handler returns before it clears the field or pushes
    // a route.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(field().value).toBe('50');
    expect(handedOver).toEqual([]);
  });

  it('sends one request for a double tap, even with the loading dialog closed by back', async () => {
    // Holding the reply back keeps both taps and the back press within one running request.
    const reply = deferred<FakeReply>();
    const sent = service.otherwise(() => reply.promise);
    const navigator = await openAmountPage();
    type('50');
    next();
    // Back closes only the loading dialog. The request goes on and its guard stays busy, so the
    // next tap returns early.
    act(() => void navigator.maybePop());
    next();
    await waitFor(() => expect(sent).toHaveLength(1));
    await settle();
    expect(sent).toHaveLength(1);
    // The late reply still hands the order over, though its dialog has gone.
    reply.resolve(envelope({ bunchNo: 'TG1' }));
    await waitFor(() => expect(handedOver).toHaveLength(1));
  });
});
