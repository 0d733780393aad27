/*
 * Opens the read-only coupon detail page against sandbox replies and checks what a user would see
 * as well as which requests were sent. Each test calls `open`, which resets the module, records
 * the toasts and pushes the page, and then reads the form through the helpers by row title. The
 * coupon ids select the cases: a fixed period with delivery, a period in days, no consume info,
 * and an unknown id.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY_MS, serviceTime } from '../../../../sandbox/times';
import { resetModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';
import { sandboxGetReplies } from '../testing/sandbox_replies';
import { CouponCommodityEditDetailPage } from './coupon_commodity_edit_detail_page';

/**
 * Replaced by a new array in each `open`, so toasts of an earlier test do not count.
 */
let toasts: string[];

/**
 * The toast spy and the replies must be in place before the page is pushed, since the page
 * requests its detail as it starts. Without an id the page gets an empty one.
 */
async function open(detailId?: string) {
  resetModule();
  toasts = [];
  vi.spyOn(OVToast, 'show').mockImplementation(async (text) => {
    toasts.push(text);
  });
  const { sent } = await sandboxGetReplies();
  const harness = renderNavigator();
  harness.pushPage(() => (
    <CouponCommodityEditDetailPage
      eventChannelName=""
      detailId={detailId ?? ''}
      pageEditStatus={CommodityEditPageStatus.READ_ONLY}
    />
  ));
  return { sent };
}

/**
 * Finds the input by its accessible name, which is the full row title including the colon where
 * there is one.
 */
const field = (title: string) => screen.getByRole('textbox', { name: title }) as HTMLInputElement;
const choice = (title: string) => screen.getByRole('button', { name: title }).textContent;
/**
 * Sorted, so that expectations do not depend on the order on screen. `getAllByRole` throws when
 * nothing is pressed, so the test without any marks queries directly.
 */
const pressed = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((chip) => chip.textContent)
    .sort();

beforeEach(() => vi.restoreAllMocks());

describe('CouponCommodityEditDetailPage on the sandbox', () => {
  it('a delivery coupon: ERP row, fixed period, marks, the address after the area requests, one picture per line', async () => {
    const { sent } = await open('GC30003');
    // The page title has the same text; the selector accepts only the one inside a card.
    expect(await screen.findByText('商品券详情', { selector: '[data-card] *' })).toBeTruthy();
    expect(field('商品券ID：').value).toBe('GC30003');
    expect(field('商品券名称：').value).toBe('手工曲奇礼盒券');
    expect(field('商品券库存：').value).toBe('500');
    expect(field('商品券剩余库存：').value).toBe('321');
    expect(choice('ERP货号：')).toBe('ERP-880031');
    expect(choice('核销时间：')).toBe('固定时间');
    // The sandbox seeds the period around today: 60 days back to 120 ahead.
    expect(field('核销开始时间：').value).toBe(
      `${serviceTime(Date.now() - 60 * DAY_MS).slice(0, 10)} 00:00:00`,
    );
    // Only the date part is computed; the end time is the last second of that day, so the final
    // day counts in full.
    expect(field('核销结束时间：').value).toBe(
      `${serviceTime(Date.now() + 120 * DAY_MS).slice(0, 10)} 23:59:59`,
    );
    // The weekday and display rows both use pressed buttons, so their marks arrive in one list.
    // The space after the first label belongs to the text, as `textContent` is not trimmed.
    expect(pressed()).toEqual(['二维码 ', '数字码', '星期一', '星期天', '条形码'].sort());
    expect(choice('是否支持好物配送：')).toBe('是');
    expect(choice('退货设置：')).toBe('核销后30天内支持退货');
    expect(field('收件人姓名：').value).toBe('王仓管');
    expect(field('详细地址：').value).toBe('漕溪北路88号 奥拉城市广场B1 退货处');
    // The area names arrive only with the later area requests, so this one is waited for; the
    // province and city can then be checked at once.
    await waitFor(() => expect(choice('区：')).toBe('徐汇区'));
    expect(choice('省：')).toBe('上海市');
    expect(choice('市：')).toBe('上海城区');
    expect(screen.queryByText('选择地址')).toBeNull();
    const pictures = [
      ...document.querySelectorAll<HTMLImageElement>('img[src*="/sandbox/commodity/pictures/"]'),
    ];
    expect(pictures).toHaveLength(2);
    // The width set by the page's picture grid. The missing delete and add buttons below show that
    // the row is read-only.
    expect(pictures[0].style.width).toBe('285px');
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
    expect(screen.queryByText('添加图片')).toBeNull();
    expect(sent.map((request) => request.path)).toEqual([
      'v1/merchant/goods/coupon/detail/GC30003',
      'v1/area/queryAllProvinces',
      'v1/area/queryProvince',
    ]);
  });

  it('a valid-days coupon shows days and hours (0 too), no ERP row and no address request', async () => {
    const { sent } = await open('GC30002');
    await screen.findByRole('textbox', { name: '天' });
    expect(field('天').value).toBe('30');
    // A zero must appear as "0" and not as an empty field.
    expect(field('小时').value).toBe('0');
    expect(choice('核销时间：')).toBe('业务生效后N日内有效');
    expect(screen.queryByRole('button', { name: 'ERP货号：' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: '核销开始时间：' })).toBeNull();
    expect(pressed()).toEqual(['二维码 ', '星期六', '星期天'].sort());
    expect(choice('是否支持好物配送：')).toBe('否');
    expect(screen.queryByTestId('return-address')).toBeNull();
    // The detail request alone: without delivery there is no address whose areas would have to be
    // looked up.
    expect(sent).toHaveLength(1);
  });

  it('a coupon without consume info chooses no consume type and shows no period rows', async () => {
    await open('GC30004');
    await screen.findByRole('textbox', { name: '商品券ID：' });
    expect(choice('核销时间：')).toBe('');
    expect(screen.queryByRole('textbox', { name: '天' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: '核销开始时间：' })).toBeNull();
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('a failed load shows the error view and the toast; the retry loads again', async () => {
    const { sent } = await open('GC99999');
    expect(await screen.findByText('加载错误，点击重试')).toBeTruthy();
    expect(toasts).toEqual(['商品券不存在']);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // The second toast proves that the retry reached the service and failed again, instead of
    // merely redrawing the error view.
    await waitFor(() => expect(toasts).toEqual(['商品券不存在', '商品券不存在']));
    expect(sent.map((request) => request.path)).toEqual([
      'v1/merchant/goods/coupon/detail/GC99999',
      'v1/merchant/goods/coupon/detail/GC99999',
    ]);
  });

  it('without an id nothing is sent and the error view shows', async () => {
    const { sent } = await open();
    expect(await screen.findByText('加载错误，点击重试')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // A request that must not happen cannot be waited for, so a short pause gives a stray one the
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sent).toEqual([]);
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
