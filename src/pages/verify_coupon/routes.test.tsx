/*
 * Checks what the voucher page is handed on its two ways in: the router table, looked up by
 * address, and the scan's page table, looked up by coupon type. Both tests build the page element
 * and read its props without rendering it.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RouterManager } from '../../router_manager';
import { PageRoute } from '../../utilities/navigator/route';
import { HomeScanCouponVM } from '../home/scan_coupon/home_scan_coupon_vm';
import type { Rescan } from '../home/scan_coupon/models/rescan';
import { ScanCouponDetailInfoModel } from '../home/scan_coupon/models/scan_coupon_detail_info_model';
import { scanCouponPages } from '../home/scan_coupon/scan_coupon_pages';

describe('the ways to the voucher page', () => {
  it('the route opens it with no member and no code; "重新验证" scans with the dispatcher', async () => {
    const page = RouterManager.routes.get('ovramall://app/module/verify/voucher/coupon')!().build();
    const props = (page as ReactElement<{ rescan: Rescan }>).props;
    expect(props).toEqual({
      eventChannelName: '',
      params: {},
      memberId: '',
      couponNo: '',
      rescan: expect.any(Function),
    });
    // The page was built before this spy, so the test passes only while `rescan` looks
    // `scanAndDispatch` up on the class at the time of the call.
    const scan = vi.spyOn(HomeScanCouponVM, 'scanAndDispatch').mockResolvedValue();
    await props.rescan(null);
    expect(scan).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('a scanned coupon of type "101" opens it with the look-up’s member and the scanned code', () => {
    // The member id is a number here and must reach the page as text.
    const info = ScanCouponDetailInfoModel.fromMap({ couponType: '101', memberId: 13911110001 });
    const rescan = async () => {};
    const route = scanCouponPages['101']({ couponCode: '610100000001', checkCode: 'C', info, rescan });
    expect(route).toBeInstanceOf(PageRoute);
    const page = route!.build() as ReactElement<Record<string, unknown>>;
    expect(page.props).toMatchObject({
      memberId: '13911110001',
      couponNo: '610100000001',
      rescan,
    });
  });
});
