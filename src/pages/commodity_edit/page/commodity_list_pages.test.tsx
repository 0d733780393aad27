/*
 * Checks how the tabs of two commodity list pages request and keep their rows, using a fake admin
 * service and a real navigator. The coupon page must keep a tab's rows when it is shown again,
 * whereas the replica page must load again and show the old rows until the reply lands. Both tests
 * put request data or a call count into the row texts, so the text on screen tells which reply it
 * came from.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test_support/async';
import { envelope, installFakeAdminService } from '../../../test_support/fake_admin_service';
import { resetModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { CouponCommodityEditListPage } from './coupon_commodity_edit_list_page';
import { NormalCommodityEditListPage } from './normal_commodity_edit_list_page';

/**
 * `current` equals `pages`, so the reply describes the last page and there is nothing more to
 * load.
 */
const page = (records: unknown[]) => envelope({ records, current: 1, pages: 1 });

beforeEach(() => {
  resetModule();
  vi.spyOn(OVToast, 'show').mockImplementation(async () => {});
});

/**
 * `getByRole` throws while the tab is not there yet; `waitFor` then tries again, so a test can
 * call this right after pushing a page.
 */
const tab = (name: string) => waitFor(() => userEvent.click(screen.getByRole('tab', { name })));

describe('commodity list pages', () => {
  it('coupon tabs send their states and keep their rows without a request when shown again', async () => {
    const sent = installFakeAdminService().otherwise((request) =>
      page([
        {
          couponId: `C${request.params.couponState ?? 0}`,
          couponName: `券${request.params.couponState ?? '全部'}`,
          couponState: 2,
        },
      ]),
    );
    renderNavigator().pushPage(() => <CouponCommodityEditListPage eventChannelName="" params={{}} />);
    await screen.findByText('券全部');
    await tab('已发布');
    await screen.findByText('券2');
    // Going back to this tab must send nothing: four showings, but only three requests in the list
    // below.
    await tab('全部');
    await tab('已结束');
    await screen.findByText('券6');
    expect(sent.map((request) => [request.method, request.path, request.params.couponState ?? null])).toEqual(
      [
        ['GET', 'v1/merchant/goods/coupon/list', null],
        ['GET', 'v1/merchant/goods/coupon/list', '2'],
        ['GET', 'v1/merchant/goods/coupon/list', '6'],
      ],
    );
    expect(sent[0].params).toMatchObject({ pageNo: '1', pageSize: '10', applyShopType: '1' });
  });

  it('replica tabs load page 1 again when shown again, showing the old rows meanwhile', async () => {
    const held = deferred<void>();
    let calls = 0;
    const sent = installFakeAdminService().otherwise(async () => {
      calls++;
      // Only the third request, the one for the return to the first tab, is held back, which
      // leaves time to see the old row before the new one replaces it.
      if (calls === 3) await held.promise;
      return page([{ id: `R${calls}`, status: 3, marketTitle: `翻货第${calls}次` }]);
    });
    renderNavigator().pushPage(() => <NormalCommodityEditListPage eventChannelName="" params={{}} />);
    await screen.findByText('翻货第1次');
    await tab('待提交');
    await screen.findByText('翻货第2次');
    // Once the swipe has settled, the pane out of sight is dropped.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await tab('全部');
    // The new view shows the rows its view model holds until the reply lands.
    expect(await screen.findByText('翻货第1次')).toBeTruthy();
    held.resolve();
    await screen.findByText('翻货第3次');
    // The third entry equals the first: the reload asks for page 1 again and does not go on to
    // page 2.
    expect(sent.map((request) => [request.method, request.body])).toEqual([
      ['POST', { pageNo: 1, pageSize: 10 }],
      ['POST', { status: 3, pageNo: 1, pageSize: 10 }],
      ['POST', { pageNo: 1, pageSize: 10 }],
    ]);
  });
});
