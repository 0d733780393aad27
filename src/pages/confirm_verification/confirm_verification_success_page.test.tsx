import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../test_support/navigator_harness';
import { PageRoute } from '../../utilities/navigator/route';
import { OVApi } from '../../utilities/ov_api/ov_api';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import { HomeScanCouponVM } from '../home/scan_coupon/home_scan_coupon_vm';
import { verificationDetailPages } from './confirm_verification_routes';
import { confirmVerificationSuccessRoute } from './confirm_verification_success_page';
import { DETAIL_UNAVAILABLE } from './confirm_verification_success_page_vm';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
});

function openSuccessPage(title = '50元代金券', consumeCodeId = 'K77') {
  const harness = renderNavigator();
  harness.pushPage(() => <p>首页</p>, { name: 'home' });
  act(() => {
    void harness.navigator.push(
      confirmVerificationSuccessRoute({ title, couponNo: 'C0001', type: '4', consumeCodeId }),
    );
  });
  return harness.navigator;
}

describe('ConfirmVerificationSuccessPage', () => {
  it('shows what was verified', () => {
    openSuccessPage();
    expect(screen.getByText('核销成功！')).toBeTruthy();
    expect(screen.getByText('50元代金券')).toBeTruthy();
    expect(screen.getByText('C0001')).toBeTruthy();
    expect(screen.getByRole('button', { name: '查看详情' })).toBeTruthy();
  });

  it('"查看详情" puts the verification detail in its place, once', async () => {
    const opened: string[][] = [];
    verificationDetailPages.detailPage = (consumeCodeId, couponNo, type) => {
      opened.push([consumeCodeId, couponNo, type]);
      return new PageRoute(() => <p>核销详情</p>, { settings: { name: 'detail' }, animate: false });
    };
    try {
      const navigator = openSuccessPage('', '');
      await userEvent.dblClick(screen.getByRole('button', { name: '查看详情' }));
      expect(opened).toEqual([['', 'C0001', '4']]);
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home', 'detail']);
    } finally {
      verificationDetailPages.detailPage = null;
    }
  });

  it('"查看详情" tells the clerk while the detail is not in the build', async () => {
    const navigator = openSuccessPage();
    await userEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(toasts).toEqual([DETAIL_UNAVAILABLE]);
    expect(navigator.routes).toHaveLength(2);
  });

  it('"继续核销" closes the page and starts one scan without a page context', async () => {
    const navigator = openSuccessPage();
    const scan = vi.spyOn(HomeScanCouponVM, 'scanAndDispatch').mockResolvedValue();
    await userEvent.dblClick(screen.getByRole('button', { name: '继续核销' }));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home']);
    expect(scan).toHaveBeenCalledOnce();
    expect(scan).toHaveBeenCalledWith(null);
  });

  it('"继续核销" with a cancelled scan leaves the page that started the scan on top', async () => {
    const navigator = openSuccessPage();
    const scanner = vi.spyOn(OVApi, 'scanCoupon').mockResolvedValue(null);
    await userEvent.click(screen.getByRole('button', { name: '继续核销' }));
    await waitFor(() => expect(scanner).toHaveBeenCalledOnce());
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home']);
  });
});
