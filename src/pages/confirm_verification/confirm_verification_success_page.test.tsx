import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../test_support/navigator_harness';
import { OVApi } from '../../utilities/ov_api/ov_api';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import { HomeScanCouponVM } from '../home/scan_coupon/home_scan_coupon_vm';
import { verificationDetailRoute } from '../verification_detail/routes';
import { confirmVerificationSuccessRoute } from './confirm_verification_success_route';

vi.mock('../verification_detail/routes', async (real) => {
  const routes = (await import('../../test_support/stub_pages')).stubPages(
    await real<typeof import('../verification_detail/routes')>(),
    { verificationDetailRoute: '核销详情页' },
  );
  return { ...routes, verificationDetailRoute: vi.fn(routes.verificationDetailRoute) };
});

// The page is a chunk of its own: load it before the first case's time runs.
beforeAll(() => import('./confirm_verification_success_page'));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
});

async function openSuccessPage(title = '50元代金券', consumeCodeId = 'K77') {
  const harness = renderNavigator();
  harness.pushPage(() => <p>首页</p>, { name: 'home' });
  act(() => {
    void harness.navigator.push(
      confirmVerificationSuccessRoute({
        title,
        couponNo: 'C0001',
        type: '4',
        consumeCodeId,
        // The dispatcher's, as the confirm page hands it on.
        rescan: (context) => HomeScanCouponVM.scanAndDispatch(context),
      }),
    );
  });
  // The page is a chunk of its own.
  await screen.findByText('核销成功！');
  return harness.navigator;
}

describe('ConfirmVerificationSuccessPage', () => {
  it('shows what was verified', async () => {
    await openSuccessPage();
    expect(screen.getByText('核销成功！')).toBeTruthy();
    expect(screen.getByText('50元代金券')).toBeTruthy();
    expect(screen.getByText('C0001')).toBeTruthy();
    expect(screen.getByRole('button', { name: '查看详情' })).toBeTruthy();
  });

  it('"查看详情" puts the verification detail in the page\'s place, once however often it is tapped', async () => {
    const navigator = await openSuccessPage();
    await userEvent.dblClick(screen.getByRole('button', { name: '查看详情' }));
    expect(await screen.findByText('核销详情页')).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByText('核销成功！')).toBeNull();
    expect(vi.mocked(verificationDetailRoute).mock.calls).toEqual([
      [{ type: '4', couponNo: 'C0001', consumeCodeId: 'K77' }],
    ]);
  });

  it('"继续核销" closes the page and starts one scan without a page context', async () => {
    const navigator = await openSuccessPage();
    const scan = vi.spyOn(HomeScanCouponVM, 'scanAndDispatch').mockResolvedValue();
    await userEvent.dblClick(screen.getByRole('button', { name: '继续核销' }));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home']);
    expect(scan).toHaveBeenCalledOnce();
    expect(scan).toHaveBeenCalledWith(null);
  });

  it('"继续核销" with a cancelled scan leaves the page that started the scan on top', async () => {
    const navigator = await openSuccessPage();
    const scanner = vi.spyOn(OVApi, 'scanCoupon').mockResolvedValue(null);
    await userEvent.click(screen.getByRole('button', { name: '继续核销' }));
    await waitFor(() => expect(scanner).toHaveBeenCalledOnce());
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home']);
  });
});
