import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { deferred, settle } from '../../test_support/async';
import {
  asSent,
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../test_support/fake_admin_service';
import { resetQuietModule } from '../../test_support/module_under_test';
import { renderNavigator } from '../../test_support/navigator_harness';
import { UNREADABLE_REPLY } from '../../utilities/base_mvvm/service/base_restful_service';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import type { Rescan } from '../home/scan_coupon/models/rescan';
import { verificationDetailShopListRoute } from '../verification_detail/routes';
import { ConfirmVerificationPage } from './confirm_verification_page';
import { ConfirmVerificationPageVM, DEDUCTION_TOO_HIGH } from './confirm_verification_page_vm';
import { CommonCouponInfoModel } from './models/common_coupon_info_model';

const SALE = {
  couponNo: 'C0001',
  couponType: 2,
  type: '4',
  title: '50元代金券',
  count: 3,
  status: 1,
  beginTime: '2024-01-01 00:00:00',
  endTime: '2024-12-31 23:59:59',
  participant: '王女士',
  participantMobileNo: '13912345678',
  orderNo: 'O9',
  amount: 150,
  marketPrice: 12.5,
  applyShopCount: 1,
  applyShopList: ['爱丽丝烘焙'],
  useMerchantName: '爱丽丝烘焙',
  autoPoint: 1,
  autoUpload: 0,
};

vi.mock('../verification_detail/routes', async (real) => {
  const routes = (await import('../../test_support/stub_pages')).stubPages(
    await real<typeof import('../verification_detail/routes')>(),
    { verificationDetailShopListRoute: '适用店铺列表页' },
  );
  return { ...routes, verificationDetailShopListRoute: vi.fn(routes.verificationDetailShopListRoute) };
});

let toasts: string[];
let service: FakeAdminService;
beforeEach(() => {
  resetQuietModule();
  service = installFakeAdminService();
  toasts = [];
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
});

/** The dispatcher's next scan, as it hands it to the page. */
let rescan: Mock<Rescan>;

function openPage(fields: Record<string, unknown> = {}) {
  const harness = renderNavigator();
  harness.pushPage(() => <p>首页</p>);
  const model = CommonCouponInfoModel.fromMap({ ...SALE, ...fields });
  rescan = vi.fn<Rescan>(async () => {});
  harness.pushPage(() => (
    <ConfirmVerificationPage eventChannelName="" params={{}} model={model} rescan={rescan} />
  ));
  return harness.navigator;
}

const countText = () => screen.getByLabelText('核销数量', { selector: 'output' }).textContent;
const deduction = () => screen.getByLabelText<HTMLInputElement>('实际抵扣');
const confirmButton = () => screen.getByRole('button', { name: '确认核销' });
const images = () =>
  screen
    .getAllByRole('button', { name: /减少|增加/ })
    .map((button) => button.querySelector('img')!.getAttribute('src') ?? '');

describe('ConfirmVerificationPage rows', () => {
  it('shows every row of a sale coupon, with the amounts written as amounts', () => {
    openPage();
    expect(screen.getByText('确认核销？')).toBeTruthy();
    expect(screen.getByText('核销之后将不可撤回。')).toBeTruthy();
    expect(screen.getByText('未核销')).toBeTruthy();
    for (const [label, value] of [
      ['核销码：', 'C0001'],
      ['核销类型：', '售卖'],
      ['适用店铺：', '爱丽丝烘焙'],
      ['有效日期：', '2024.01.01 00:00 - 2024.12.31 23:59'],
      ['会员信息：', '王女士 139****5678'],
      ['订单编号：', 'O9'],
      ['订单金额：', '￥150.0'],
      ['会员积分：', '自动积分，无需提供小票'],
      ['上报销售额：', '需要手工提报销售'],
      ['可用数量：', '3'],
      ['核销金额：', '12.5元'],
    ]) {
      expect(screen.getByText(label).nextElementSibling?.textContent).toBe(value);
    }
    expect(screen.getByText('核销店铺：').nextElementSibling?.textContent).toBe('爱丽丝烘焙');
    expect(countText()).toBe('3');
    expect(deduction().value).toBe('37.5');
    // Red for automatic points and for a sale reported by hand.
    expect(screen.getByText('自动积分，无需提供小票').style.color).toBe('rgb(255, 47, 63)');
    expect(screen.getByText('需要手工提报销售').style.color).toBe('rgb(255, 47, 63)');
  });

  it('shows only the always-shown rows for a rental-kind coupon of coupon type 1', () => {
    openPage({ type: '7', couponType: 1 });
    for (const label of [
      '核销码：',
      '核销类型：',
      '适用店铺：',
      '有效日期：',
      '会员信息：',
      '可用数量：',
      '核销店铺：',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    for (const label of [
      '订单编号：',
      '订单积分：',
      '会员积分：',
      '上报销售额：',
      '核销数量：',
      '核销积分：',
      '实际抵扣：',
    ]) {
      expect(screen.queryByText(label)).toBeNull();
    }
  });

  it('shows a service time of another form as it is', () => {
    openPage({ beginTime: '2024-01-01', endTime: '' });
    expect(screen.getByText('2024-01-01 -')).toBeTruthy();
  });
});

describe('ConfirmVerificationPage stepper and deduction', () => {
  it.each<[string, Record<string, unknown>, ('-' | '+')[], string, string, boolean]>([
    ['one step down', {}, ['-'], '2', '25.0', true],
    ['down to zero and no further', { count: 2 }, ['-', '-', '-'], '0', '0.0', false],
    ['back up from zero', { count: 2 }, ['-', '-', '+'], '1', '12.5', true],
    ['not above the count', {}, ['+'], '3', '37.5', true],
    ['exact tenths', { marketPrice: 0.1 }, ['-'], '2', '0.2', true],
    ['a verified coupon does not step', { status: 2 }, ['-', '-'], '3', '37.5', false],
    ['status 3 steps although the images look inactive', { status: 3 }, ['-'], '2', '25.0', true],
  ])('%s', async (_case, fields, taps, count, amount, enabled) => {
    openPage(fields);
    for (const tap of taps)
      await userEvent.click(screen.getByRole('button', { name: tap === '-' ? '减少' : '增加' }));
    expect(countText()).toBe(count);
    expect(deduction().value).toBe(amount);
    expect(confirmButton().getAttribute('aria-disabled')).toBe(String(!enabled));
  });

  it.each([
    [1, 0, ['sub_click', 'plus_unclick']],
    [1, 1, ['sub_click', 'plus_click']],
    [1, 3, ['sub_unclick', 'plus_click']],
    [3, 1, ['sub_unclick', 'plus_unclick']],
  ])('status %i after %i steps down shows the images %j', async (status, taps, shown) => {
    openPage({ status });
    for (let i = 0; i < taps; i++) await userEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(images().map((src) => /(sub|plus)_(un)?click/.exec(src)?.[0])).toEqual(shown);
  });

  it('the field takes only status 1 and refused edits keep the old text', async () => {
    openPage();
    const field = deduction();
    expect(field.disabled).toBe(false);
    await userEvent.clear(field);
    await userEvent.type(field, '.');
    expect(field.value).toBe('0.');
    await userEvent.type(field, '5');
    expect(field.value).toBe('0.5');
    for (const key of ['-', 'a', '1', '2']) await userEvent.type(field, key);
    // "0.51" is taken; a third decimal is refused.
    expect(field.value).toBe('0.51');
    await userEvent.clear(field);
    await userEvent.type(field, '05');
    expect(field.value).toBe('5');
  });

  it.each([2, 3])('status %i disables the field', (status) => {
    openPage({ status });
    expect(deduction().disabled).toBe(true);
  });

  it('shows the verified state and ignores the button for status 2', async () => {
    const navigator = openPage({ status: 2 });
    expect(screen.getByText('已核销').style.color).toBe('rgb(255, 73, 74)');
    expect(screen.getByText('C0001').style.color).toBe('rgb(153, 153, 153)');
    await userEvent.click(confirmButton());
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('ConfirmVerificationPage confirmation', () => {
  it('refuses a deduction above the product with a toast; equal passes', async () => {
    const navigator = openPage();
    await userEvent.clear(deduction());
    await userEvent.type(deduction(), '37.51');
    await userEvent.click(confirmButton());
    expect(toasts).toEqual([DEDUCTION_TOO_HIGH]);
    expect(navigator.routes).toHaveLength(2);
    await userEvent.clear(deduction());
    await userEvent.type(deduction(), '37.50');
    await userEvent.click(confirmButton());
    expect(await screen.findByRole('dialog', { name: '您是否确认核销？' })).toBeTruthy();
  });

  it('cancel sends nothing; confirm sends once and the success page takes the confirm page’s place', async () => {
    const navigator = openPage();
    const reply = deferred<void>();
    const sent = service.otherwise(async () => {
      await reply.promise;
      return envelope({ title: '50元代金券', couponNo: 'C0001', consumeCodeId: 'K77' });
    });
    await userEvent.click(confirmButton());
    let dialog = await screen.findByRole('dialog', { name: '您是否确认核销？' });
    expect(within(dialog).getByText('50元代金券')).toBeTruthy();
    expect(within(dialog).getByText('3')).toBeTruthy();
    await waitFor(() => userEvent.click(within(dialog).getByRole('button', { name: '取消' })));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '您是否确认核销？' })).toBeNull());
    expect(sent).toEqual([]);

    // A double tap on the page's button opens one dialog, a double tap on "确定" sends one request.
    await userEvent.dblClick(confirmButton());
    await waitFor(() => expect(screen.getAllByRole('dialog', { name: '您是否确认核销？' })).toHaveLength(1));
    dialog = screen.getByRole('dialog', { name: '您是否确认核销？' });
    const ok = within(dialog).getByRole('button', { name: '确定' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    expect(await screen.findByRole('dialog', { name: '加载中...' })).toBeTruthy();
    reply.resolve();
    await screen.findByText('核销成功！');
    expect(sent.map(asSent)).toEqual([
      {
        method: 'GET',
        path: 'v4/useCoupon',
        params: { couponNo: 'C0001', num: '3', deductionAmount: '37.5' },
      },
    ]);
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByRole('dialog', { name: '加载中...' })).toBeNull();
    // The success page scans on with what the dispatcher handed this page.
    await userEvent.click(screen.getByRole('button', { name: '继续核销' }));
    expect(rescan).toHaveBeenCalledExactlyOnceWith(null);
  });

  it.each([
    ['an exact product', { marketPrice: 0.1 }, '', '0.3'],
    ['a cleared deduction', {}, 'clear', ''],
    ['the product of a hidden deduction row', { type: '5', couponType: 1 }, '', '37.5'],
  ])('sends %s as the deduction', async (_case, fields, action, sentAmount) => {
    openPage(fields);
    const sent = service.otherwise(() => envelope({}));
    if (action === 'clear') await userEvent.clear(deduction());
    await userEvent.click(confirmButton());
    const dialog = await screen.findByRole('dialog', { name: '您是否确认核销？' });
    await waitFor(() => userEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    await screen.findByText('核销成功！');
    expect(sent[0].params.deductionAmount).toBe(sentAmount);
  });

  it.each([
    [
      'a refusal',
      { code: 3001, data: null, message: '该券已核销，请勿重复核销' },
      '该券已核销，请勿重复核销',
    ],
    ['an unreadable reply', envelope({ title: 5 }), UNREADABLE_REPLY],
  ])('after %s the page stays with a toast and may confirm again', async (_case, reply, message) => {
    const navigator = openPage();
    const sent = service.otherwise(() => reply);
    for (let i = 0; i < 2; i++) {
      await userEvent.click(confirmButton());
      const dialog = await screen.findByRole('dialog', { name: '您是否确认核销？' });
      await waitFor(() => userEvent.click(within(dialog).getByRole('button', { name: '确定' })));
      await waitFor(() => expect(sent).toHaveLength(i + 1));
      await waitFor(() => expect(navigator.routes).toHaveLength(2));
    }
    expect(toasts).toHaveLength(2);
    expect(toasts[0]).toBe(message);
    expect(screen.getByText('确认核销？')).toBeTruthy();
  });
});

describe('ConfirmVerificationPageVM guard', () => {
  it('sends one verification however often it is asked while one runs', async () => {
    renderNavigator().pushPage(() => <p>页面</p>);
    const reply = deferred<void>();
    const sent = service.otherwise(async () => {
      await reply.promise;
      return { code: 1, data: null, message: '系统繁忙' };
    });
    const vm = new ConfirmVerificationPageVM(CommonCouponInfoModel.fromMap(SALE), async () => {});
    act(() => {
      void vm.requestConfirmVerificationData();
      void vm.requestConfirmVerificationData();
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    await settle();
    expect(sent).toHaveLength(1);
    reply.resolve();
    await waitFor(() => expect(vm.isSubmitting).toBe(false));
  });
});

describe('ConfirmVerificationPage applicable shops', () => {
  it('offers the shop list only for more than one shop, and opens it with the names', async () => {
    openPage();
    expect(screen.queryByRole('button', { name: /适用店铺/ })).toBeNull();
    const navigator = openPage({ applyShopCount: 2, applyShopList: ['爱丽丝烘焙', '百味轩'] });
    await userEvent.click(screen.getByRole('button', { name: /适用店铺/ }));
    expect(await screen.findByText('适用店铺列表页')).toBeTruthy();
    expect(navigator.routes).toHaveLength(3);
    expect(vi.mocked(verificationDetailShopListRoute).mock.calls).toEqual([[['爱丽丝烘焙', '百味轩']]]);
  });
});
