/*
 * Drives the rendered voucher page through its steps against a fake admin service, checking what
 * the clerk sees and which requests go out. The hook before each test rebuilds the shared state: a
 * reply per path, the recorded requests and the toast texts. A test first changes the replies it
 * needs, then opens the page, since the member check is sent as soon as the page starts. The
 * helpers then carry it from the amount to the wallet and through the dialog. Outcomes are read
 * from the screen, the navigator's routes and the recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelope,
  type FakeReply,
  installFakeAdminService,
  type ReceivedRequest,
} from '../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import type { Navigator } from '../../../utilities/navigator/navigator';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { HomeScanCouponVM } from '../../home/scan_coupon/home_scan_coupon_vm';
import { keysWith, voucher, walletReply } from './testing/voucher_replies';
import { VoucherCouponPath } from './voucher_coupon_fetch_binding';
import { VoucherCouponPage } from './voucher_coupon_page';

/**
 * By default P1, S1 and M1 end up in use, 5 + 12.50 + 30 = 47.5, while S2 and S3 stay out. Several
 * tests below rely on that sum and on S2 being unchosen.
 */
const OLDER_WALLET = [
  voucher('P1', 'POINTS_OFF', '5'),
  voucher('S1', 'SHOP_OFF', '12.50'),
  voucher('S2', 'SHOP_OFF', '9.90'),
  voucher('S3', 'SHOP_OFF', '10', { threshold: '100' }),
  voucher('M1', 'FULL_GIFT', '30', { ifConDeduction: true }),
];

let replies: Record<string, FakeReply>;
let sent: ReceivedRequest[];
let toasts: string[];
let navigator: Navigator;

beforeEach(() => {
  toasts = [];
  // Toasts are recorded instead of drawn, so tests compare the exact list and would notice an
  // extra message.
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
  // The defaults pass the member check and answer "N" to the pilot check, so a test runs the older
  // processing unless it replaces that reply.
  replies = {
    [VoucherCouponPath.VERIFY_MEMBER]: envelope(null),
    [VoucherCouponPath.PILOT_CHECK]: envelope({ ifConSettleFlag: 'N' }),
    [VoucherCouponPath.FETCH_OLD]: walletReply(OLDER_WALLET),
    [VoucherCouponPath.FETCH_PILOT]: walletReply([
      voucher('A', 'SHOP_OFF', '10', { ifConDeduction: true }),
      voucher('B', 'FULL_GIFT', '20.5', { ifConDeduction: true }),
    ]),
    [VoucherCouponPath.USE_OLD]: envelope({ groupNo: 'VG202405200001' }),
    [VoucherCouponPath.USE_PILOT]: envelope({ groupNo: 'VG202405200002' }),
  };
  resetQuietModule();
  // The reply is looked up when a request arrives, so a test can still replace an entry after this
  // hook has run. A path without an entry is answered with a 404 envelope.
  sent = installFakeAdminService().otherwise(({ path }) => replies[path] ?? envelope(null, 404, path));
});

function openPage(memberId = '13911110001', couponNo = '610100000001'): Navigator {
  const harness = renderNavigator();
  // A home page lies beneath the voucher page, so one remaining route means that the voucher page
  // has closed, and routes[1] is the voucher page itself.
  harness.pushPage(() => <p>首页</p>);
  harness.pushPage(() => (
    <VoucherCouponPage
      eventChannelName=""
      params={{}}
      memberId={memberId}
      couponNo={couponNo}
      rescan={(context) => HomeScanCouponVM.scanAndDispatch(context)}
    />
  ));
  return harness.navigator;
}

/**
 * These are functions rather than stored elements, so each call finds what is on the screen at
 * that moment, after any rebuild.
 */
const amountField = () => screen.getByLabelText<HTMLInputElement>('订单金额');
const confirmButton = () => screen.getByRole('button', { name: '确认核销' });
const cell = (name: string) => within(screen.getByRole('article', { name: `${name} 抵用券` }));
/**
 * Matches by ending, so it catches the use request of both the older and the pilot processing.
 */
const uses = () => sent.filter((request) => request.path.endsWith('/use'));

async function toWallet(amount = '200') {
  // The amount step appears only after the member check has answered, so the field can't be typed
  // into before this wait.
  await screen.findByText('下一步');
  await userEvent.type(amountField(), amount);
  await userEvent.click(screen.getByRole('button', { name: '下一步' }));
  // The confirm button belongs to the wallet step; finding it means that both the pilot check and
  // the fetch have finished.
  await screen.findByRole('button', { name: '确认核销' });
}

/** The text of the line that starts with `start` (lines mix plain and highlighted parts). */
const line = (start: string) =>
  screen.getByText((_content, element) => element?.tagName === 'P' && element.textContent!.startsWith(start))
    .textContent;

async function confirmInDialog() {
  await userEvent.click(confirmButton());
  const dialog = await screen.findByRole('dialog', { name: '是否确认核销?' });
  // The lookup sits inside waitFor, so it is repeated if the button can't be found at the first
  // try.
  await waitFor(() => userEvent.click(within(dialog).getByRole('button', { name: '确认' })));
}

describe('VoucherCouponPage steps', () => {
  it('goes from the amount through the wallet to the group number and its QR code', async () => {
    openPage();
    await screen.findByText('下一步');
    expect(screen.getByText('抵用券核销')).toBeTruthy();
    expect(screen.getByText('1.填写金额').getAttribute('aria-current')).toBe('step');
    const phone = screen.getByLabelText<HTMLInputElement>('会员手机号');
    expect([phone.value, phone.readOnly]).toEqual(['139****0001', true]);

    // The amount is still empty here, so the tap yields a toast and the page stays on the first
    // step.
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(toasts).toEqual(['请输入正确的金额']);
    await userEvent.type(amountField(), '12.345');
    // The third decimal is dropped, not rounded: 12.345 becomes 12.34.
    expect(amountField().value).toBe('12.34');
    // Typing appends to what the field holds, so 12.34 has to go before 200 is entered.
    await userEvent.clear(amountField());
    await toWallet('200');
    expect(screen.getByText('2.查询券包').getAttribute('aria-current')).toBe('step');
    // Points 5 + shop 12.50 + mall 30.
    expect(line('本单合计')).toBe('本单合计抵用券券抵扣 47.5 元');

    await confirmInDialog();
    await screen.findByText('核销成功');
    // The order of 200 less the 47.5 in vouchers leaves 152.5.
    expect(line('还需支付')).toBe('还需支付 152.5 元');
    expect(screen.getByRole('img', { name: '二维码 VG202405200001' })).toBeTruthy();
    expect(screen.getByText('核销批次：VG202405200001')).toBeTruthy();
    expect(keysWith(uses()[0].params, 'settleDataList')).toHaveLength(6);
  });

  it('the back key on the amount closes the page, as the arrow does', async () => {
    const navigator = openPage();
    await screen.findByText('下一步');
    // The void makes the callback return nothing, so act runs synchronously and the wait below
    // covers the closing.
    act(() => void navigator.maybePop());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('shows the identity failure without the step bar; "返回首页" closes the page', async () => {
    replies[VoucherCouponPath.VERIFY_MEMBER] = envelope(null, 3101, '会员身份验证失败');
    const navigator = openPage('', '');
    await screen.findByText('身份验证失败');
    // Empty values are still sent as empty strings; the page doesn't skip the member check for
    // want of a phone or code.
    expect(sent[0].params).toMatchObject({ mobile: '', memBarCode: '' });
    expect(toasts).toEqual(['会员身份验证失败']);
    expect(screen.queryByText('1.填写金额')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '返回首页' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('"重新验证" scans from this page and closes it half a second later, whatever is on top then', async () => {
    replies[VoucherCouponPath.VERIFY_MEMBER] = envelope(null, 3101, '会员身份验证失败');
    // The page gets a function that looks up scanAndDispatch at the tap, so the spy takes effect
    // and no real scanner opens.
    const scan = vi.spyOn(HomeScanCouponVM, 'scanAndDispatch').mockResolvedValue();
    const navigator = openPage();
    await screen.findByText('身份验证失败');
    const page = navigator.routes[1];
    await userEvent.click(screen.getByRole('button', { name: '重新验证' }));
    // The first tap has already set the close timer, and while that is set a further tap returns
    // before scanning.
    await userEvent.click(screen.getByRole('button', { name: '重新验证' }));
    expect(scan).toHaveBeenCalledTimes(1);
    expect(scan.mock.calls[0][0]?.route).toBe(page);
    // The page the scan opens arrives before the delay is over; it must stay.
    const { PageRoute } = await import('../../../utilities/navigator/route');
    void navigator.push(new PageRoute(() => <p>新的核销页</p>, { animate: false }));
    // Three routes drop to two once the 500 ms delay has passed; the longer timeout leaves room
    // beyond waitFor's usual one second.
    await waitFor(() => expect(navigator.routes).toHaveLength(2), { timeout: 1500 });
    // The count alone would also fit if the newly pushed page had been closed, so this makes sure
    // that the voucher page is the one gone.
    expect(navigator.routes.includes(page)).toBe(false);
  });

  it.each([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: '返回' }))],
    ["the device's back key", async () => act(() => void navigator.maybePop())],
  ])(
    '%s from the wallet keeps the amount; the next fetch starts from nothing chosen',
    async (_case, back) => {
      // Assigns the outer variable instead of declaring a local one, because the back key case in
      // the table reads it when it runs.
      navigator = openPage();
      await toWallet('88');
      await userEvent.click(cell('S2').getByRole('button', { name: '选择' }));
      // One fetch opened the wallet and the tap on S2 caused the second. Waiting for it gives the
      // back step a changed selection to clear.
      await waitFor(() => expect(sent.filter((r) => r.path === VoucherCouponPath.FETCH_OLD)).toHaveLength(2));
      await back();
      expect(navigator.routes).toHaveLength(2);
      expect(amountField().value).toBe('88');
      await userEvent.click(screen.getByRole('button', { name: '下一步' }));
      // The pilot check goes out again before this third fetch, so without the wait the last
      // request could be the check instead.
      await waitFor(() => expect(sent.filter((r) => r.path === VoucherCouponPath.FETCH_OLD)).toHaveLength(3));
      const last = sent[sent.length - 1].params;
      expect(keysWith(last, 'checkedCouponList')).toEqual([]);
      expect(keysWith(last, 'uncheckCpnChildTypeList')).toEqual([]);
    },
  );
});

describe('VoucherCouponPage wallet views', () => {
  it('shows the groups with their titles, notes, amounts and stepper states', async () => {
    openPage();
    await toWallet();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '积分抵用券',
      '店铺抵用券',
      '商场抵用券',
    ]);
    expect(screen.getAllByText('* 积分抵用券不可取消')).toHaveLength(1);
    // The longer amount is expected in the smaller type: ￥12.50 at 14px, ￥9.90 at 20px.
    expect(cell('S1').getByText('￥12.50').style.fontSize).toBe('14px');
    expect(cell('S2').getByText('￥9.90').style.fontSize).toBe('20px');
    expect(cell('M1').getByText('可叠加')).toBeTruthy();
    expect(cell('M1').getByText('无门槛')).toBeTruthy();
    // The third shop voucher is folded away until the link.
    expect(screen.queryByRole('article', { name: 'S3 抵用券' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '展开全部店铺抵用券' }));
    expect(cell('S3').getByText('满100可用')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '展开全部店铺抵用券' })).toBeNull();
    // A greyed voucher: inactive stepper images, but the mark still reacts.
    const images = cell('S2')
      .getAllByRole('button', { name: /减少|增加/ })
      .map((button) => /(sub|plus)_(un)?click/.exec(button.querySelector('img')!.src)?.[0]);
    // The pattern cuts the state out of each image's address, so the check doesn't depend on the
    // rest of the path.
    expect(images).toEqual(['sub_unclick', 'plus_unclick']);
    await userEvent.click(cell('S2').getByRole('button', { name: '选择' }));
    await waitFor(() => expect(sent.filter((r) => r.path === VoucherCouponPath.FETCH_OLD)).toHaveLength(2));
  });

  it('shows no points note under the pilot group and leaves "确认核销" pale and inert at 0', async () => {
    replies[VoucherCouponPath.PILOT_CHECK] = envelope({ ifConSettleFlag: 'Y' });
    // A recommended number of 0 leaves the voucher unchosen, so the sum is 0 and confirming
    // returns before a dialog is asked for.
    replies[VoucherCouponPath.FETCH_PILOT] = walletReply([
      voucher('A', 'POINTS_OFF', '10', { ifConDeduction: true, recommendNum: '0' }),
    ]);
    openPage();
    await toWallet();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('抵用券');
    expect(screen.queryByText('* 积分抵用券不可取消')).toBeNull();
    expect(confirmButton().style.backgroundColor).toBe('rgb(185, 240, 231)');
    await userEvent.click(confirmButton());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks once and uses once however often "确认核销" and "确认" are tapped', async () => {
    replies[VoucherCouponPath.PILOT_CHECK] = envelope({ ifConSettleFlag: 'Y' });
    openPage();
    await toWallet();
    expect(confirmButton().style.backgroundColor).toBe('rgb(21, 203, 175)');
    await userEvent.click(confirmButton());
    await userEvent.click(confirmButton());
    await waitFor(() => expect(screen.getAllByRole('dialog', { name: '是否确认核销?' })).toHaveLength(1));
    const ok = await waitFor(() =>
      within(screen.getByRole('dialog', { name: '是否确认核销?' })).getByText('确认'),
    );
    // fireEvent sends both clicks back to back on the same element, with no wait between them in
    // which the dialog could go away.
    fireEvent.click(ok);
    fireEvent.click(ok);
    await screen.findByText('核销成功');
    expect(uses().map((request) => request.path)).toEqual(['v3/erp/cashcoupon/use']);
    // The pilot wallet uses 10 + 20.5 = 30.5, so 200 leaves 169.5.
    expect(line('还需支付')).toBe('还需支付 169.5 元');
  });

  it('a failed use keeps the wallet and its selection', async () => {
    replies[VoucherCouponPath.USE_OLD] = envelope(null, 3105, '抵用金额不能超过订单金额');
    openPage();
    // The order of 40 is below the 47.5 in vouchers, matching the refusal set above; the wallet
    // itself still lets the clerk confirm.
    await toWallet('40');
    await confirmInDialog();
    await waitFor(() => expect(toasts).toEqual(['抵用金额不能超过订单金额']));
    // The sum still on the screen shows that the failure cleared neither the step nor the
    // selection.
    expect(screen.getByText('47.5')).toBeTruthy();
    expect(screen.queryByText('核销成功')).toBeNull();
  });
});
