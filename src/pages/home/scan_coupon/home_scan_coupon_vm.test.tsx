import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  asSent,
  envelope,
  type FakeAdminService,
  type FakeReply,
  installFakeAdminService,
  TIME_OUT,
} from '../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { UNREADABLE_REPLY } from '../../../utilities/base_mvvm/service/base_restful_service';
import { Navigator } from '../../../utilities/navigator/navigator';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { PageContext } from '../../../utilities/navigator/route_context';
import { OVApi } from '../../../utilities/ov_api/ov_api';
import { CouponUtils } from '../../../utilities/utils/coupon_utils';
import { LoadingDialog } from '../../../utilities/widgets/loading_dialog/loading_dialog';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { HomeScanCouponVM } from './home_scan_coupon_vm';
import { ScanCouponType } from './models/scan_coupon_detail_info_model';
import type { ScanCouponPageFactory, ScanCouponPageRequest } from './scan_coupon_pages';

/** A page route standing in for a coupon type's page; it records what it was opened with. */
function fakePage(name: string, opened: ScanCouponPageRequest[]) {
  // The outer call fixes the name and the list; the returned factory runs once per opening and
  // records the request before it makes the route.
  return (request: ScanCouponPageRequest): Route => {
    opened.push(request);
    return new PageRoute(() => <p>{name}</p>, { settings: { name }, animate: false });
  };
}

/**
 * A route without a name is listed by its kind, so a leftover loading dialog would show up as
 * 'popup'.
 */
const routeNames = (navigator: Navigator) =>
  navigator.routes.map((route) => route.settings.name ?? route.kind);

/** A page on a navigator other than the app's, as the context of a tile's page. */
function otherPageContext(): PageContext {
  // This navigator is never rendered, so tests look at its route list and not at the screen.
  const navigator = new Navigator(() => null);
  const route = new PageRoute(() => null, { settings: { name: 'tile page' } });
  void navigator.push(route);
  return { navigator, route };
}

// The confirm page is a lazy chunk: load it once up front, as a scan's preload does.
beforeAll(() => import('../../confirm_verification/confirm_verification_page'));

let toasts: string[];
let opened: ScanCouponPageRequest[];
/** Stand-ins for the page of each coupon type with a page of its own. */
let pages: Record<ScanCouponType, ScanCouponPageFactory>;

let service: FakeAdminService;
beforeEach(() => {
  resetQuietModule();
  service = installFakeAdminService();
  toasts = [];
  opened = [];
  // Toasts are collected instead of drawn, so a test can compare the exact messages and their
  // number.
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
  const entries = Object.values(ScanCouponType).map((type) => [type, fakePage(`page ${type}`, opened)]);
  pages = Object.fromEntries(entries);
});

/**
 * The check code is set before any look-up because it is sent along with the coupon number. The
 * context defaults to null, which stands for a scan with no page of its own.
 */
function dispatcher(context: PageContext | null = null, checkCode = 'CHECK-1'): HomeScanCouponVM {
  const vm = new HomeScanCouponVM(pages);
  vm.checkCode = checkCode;
  vm.context = context;
  return vm;
}

describe('HomeScanCouponVM dispatch', () => {
  // The columns are the reply's coupon type, the expected page and the navigator it must land on.
  // The number 102 and the text '102' reach the same page, but matching is otherwise exact: '100 '
  // is not trimmed and '10' is not taken as the start of 100, so both fall through to the confirm
  // page.
  it.each<[string, unknown, string, 'context' | 'app']>([
    ['group buy', '100', 'page 100', 'context'],
    ['gift as a number', 102, 'page 102', 'app'],
    ['gift', '102', 'page 102', 'app'],
    ['parking', '103', 'page 103', 'app'],
    ['rental', '7', 'page 7', 'context'],
    ['voucher', '101', 'page 101', 'app'],
    ['a common type', '1', 'confirm', 'app'],
    ['no type', undefined, 'confirm', 'app'],
    ['100 with a blank', '100 ', 'confirm', 'app'],
    ['10', '10', 'confirm', 'app'],
  ])('%s (%j) opens %s on the %s navigator', async (_case, couponType, page, where) => {
    const app = renderNavigator().navigator;
    // A second navigator beside the app's, so that a page opened on the wrong one is noticed.
    const context = otherPageContext();
    const sent = service.otherwise(() =>
      envelope({ couponType, memberId: 'M01', title: '免费咖啡', count: 1 }),
    );
    await act(() => dispatcher(context).lookUp('C100'));

    // One look-up sends exactly one request, carrying both the coupon number and the check code.
    expect(sent.map(asSent)).toEqual([
      { method: 'GET', path: 'v5/getCoupon', params: { couponNo: 'C100', checkCode: 'CHECK-1' } },
    ]);
    const target = where === 'context' ? context.navigator : app;
    if (page === 'confirm') {
      expect(app.routes).toHaveLength(1);
      expect(await screen.findByText('免费咖啡')).toBeTruthy();
      // The confirm page is the real one and records nothing, so its route is built once more just
      // to read the rescan prop from the element.
      const confirmPage = app.routes[0].build() as ReactElement<{ rescan: unknown }>;
      expect(confirmPage.props.rescan).toBe(HomeScanCouponVM.scanAndDispatch);
    } else {
      // Only the last name counts, since the context's navigator already holds its tile page.
      expect(routeNames(target).at(-1)).toBe(page);
    }
    // The loading dialog has gone: only the pushed page is on the app navigator.
    expect(app.routes.every((route) => route.kind === 'page')).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('hands each page what it is opened with', async () => {
    renderNavigator();
    // Evaluated for each reply: at the first look-up `opened` is empty, so the type is 101; that
    // page has been recorded by the second, which gets 102.
    service.otherwise(() =>
      envelope({ couponType: opened.length === 0 ? '101' : '102', memberId: 'M01', quantity: 3 }),
    );
    await act(() => dispatcher(null, 'CK').lookUp('V1'));
    await act(() => dispatcher(null, 'CK').lookUp('G1'));
    // Each request keeps its own coupon code, and rescan is the static function itself, so a page
    // can start the next scan without holding this view model.
    expect(opened.map((r) => [r.couponCode, r.checkCode, r.info.memberId, r.rescan])).toEqual([
      ['V1', 'CK', 'M01', HomeScanCouponVM.scanAndDispatch],
      ['G1', 'CK', 'M01', HomeScanCouponVM.scanAndDispatch],
    ]);
    // The quantity of the same reply also has to reach the nested gift model.
    expect(opened[1].info.giftCouponInfoModel.quantity).toBe(3);
  });

  it('opens group-buy and rental pages on the app navigator without a usable context', async () => {
    const app = renderNavigator().navigator;
    const closed = otherPageContext();
    // Popping its only route leaves a context that is not null but whose page is gone, so it must
    // be treated like a missing one.
    closed.navigator.pop();
    service.otherwise(() => envelope({ couponType: '100' }));
    await act(() => dispatcher(closed).lookUp('T1'));
    await act(() => dispatcher(null).lookUp('T2'));
    // One page from the closed context and one from the null context, both on the app navigator.
    expect(routeNames(app)).toEqual(['page 100', 'page 100']);
  });

  it('a rental coupon opens its rental detail from the scan, on the page that scanned (the real table)', async () => {
    const app = renderNavigator().navigator;
    const sent = service.otherwise(() => envelope({ couponType: '7' }));
    // Here the scanning page sits on the app navigator itself, so the rental page should become
    // the second route above it.
    const context: PageContext = { navigator: app, route: new PageRoute(() => null) };
    act(() => void app.push(context.route));
    const vm = new HomeScanCouponVM();
    vm.checkCode = 'CK';
    vm.context = context;
    await act(() => vm.lookUp('R1'));
    expect(toasts).toEqual([]);
    expect(app.routes).toHaveLength(2);
    // The opened page sends this request by itself after the look-up has ended, hence the wait.
    await waitFor(() => expect(sent.map((request) => request.path)).toContain('v2/rental/consume/detail'));
    expect(sent.at(-1)?.params).toMatchObject({ type: '7', couponNo: 'R1' });
  });
});

describe('HomeScanCouponVM failures', () => {
  // The server's message is shown as it came; only a null message is replaced by the general text,
  // 加载失败.
  it.each<[string, FakeReply, string]>([
    ['a service refusal', { code: 2001, data: null, message: '券码不存在' }, '券码不存在'],
    ['a pipeline failure', TIME_OUT, '网络请求超时 ~'],
    ['a refusal without message', { code: 500, data: null, message: null }, '加载失败'],
  ])('%s closes the loading dialog and toasts the message', async (_case, reply, message) => {
    const app = renderNavigator().navigator;
    service.otherwise(() => reply);
    await act(() => dispatcher().lookUp('X'));
    expect(toasts).toEqual([message]);
    // No page was pushed here, so an empty list proves both that the dialog closed and that
    // nothing was opened.
    expect(app.routes).toHaveLength(0);
  });

  // Each reply arrives as a success and fails only while it is read. The fields are strict about
  // their type: the text '9.9' is refused as a marketPrice although it looks like a number, and
  // the number 1 is refused as a name.
  it.each<[string, unknown]>([
    ['null data', null],
    ['a text count', { couponType: '1', count: 'many' }],
    ['a text marketPrice', { couponType: 2, marketPrice: '9.9' }],
    ['a gift name that is a number', { couponType: '102', couponsName: 1 }],
  ])('an unreadable reply (%s) closes the dialog once and toasts the reason', async (_case, data) => {
    const harness = renderNavigator();
    harness.pushPage(() => <p>首页</p>);
    // Another request's loading dialog, opened meanwhile, must survive the dispatcher's one close.
    let closeOther = () => {};
    // The reply is produced while the look-up's own dialog is up, so the second dialog joins it at
    // that moment.
    service.otherwise(() => {
      act(() => {
        closeOther = LoadingDialog.show('其他');
      });
      return envelope(data);
    });
    await act(() => dispatcher().lookUp('X'));
    expect(toasts).toEqual([UNREADABLE_REPLY]);
    // Two dialogs were open when the reading failed. One left means a single close; none would
    // mean that the other request's dialog was taken down too.
    expect(harness.navigator.routes.filter((route) => route.kind === 'popup')).toHaveLength(1);
    act(() => closeOther());
  });
});

describe('HomeScanCouponVM.scanAndDispatch', () => {
  it('does nothing when the scanner gives no code', async () => {
    renderNavigator();
    const sent = service.otherwise(() => envelope({}));
    // A cancelled scan, a result without a code, and a code that is not text all count as no code.
    for (const result of [null, {}, { couponCode: 12 }]) {
      vi.spyOn(OVApi, 'scanCoupon').mockResolvedValueOnce(result);
      await HomeScanCouponVM.scanAndDispatch();
    }
    expect(sent.map(asSent)).toEqual([]);
  });

  it('looks the scanned code up with a fresh 30-bit check code per scan', async () => {
    renderNavigator();
    vi.spyOn(OVApi, 'scanCoupon').mockResolvedValue({ couponCode: 'C9' });
    const random = vi.spyOn(CouponUtils, 'createRandomBit');
    // A refusal opens no page, so the two scans can follow each other with nothing in between.
    const sent = service.otherwise(() => ({ code: 1, data: null, message: '券码不存在' }));
    await HomeScanCouponVM.scanAndDispatch();
    await HomeScanCouponVM.scanAndDispatch();
    await waitFor(() => expect(sent).toHaveLength(2));
    // The spy only watches and keeps the real generator, so the two check codes below can differ.
    expect(random).toHaveBeenCalledWith(30);
    expect(sent[0].params.couponNo).toBe('C9');
    expect(sent[0].params.checkCode).not.toBe(sent[1].params.checkCode);
  });
});
