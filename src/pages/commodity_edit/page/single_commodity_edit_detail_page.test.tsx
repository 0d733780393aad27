/*
 * Checks the read-only single sale page against sandbox replies whose arrival order the test
 * controls. The helper holds back the category and the detail replies separately and then releases
 * them one after the other. This way the same expectations run with either reply coming first.
 * Further cases cover a failed load with its retry, a sale without cover pictures, and the
 * remaining stock calculation on its own.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test_support/async';
import { resetModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';
import { sandboxGetReplies } from '../testing/sandbox_replies';
import { calcuateNum } from '../vm/single_commodity_detail_page_vm';
import { SingleCommodityEditDetailPage } from './single_commodity_edit_detail_page';

beforeEach(() => {
  resetModule();
  vi.spyOn(OVToast, 'show').mockImplementation(async () => {});
});

/**
 * Returns the value at the moment of the call, unlike an element that could be read again later. A
 * value that is still loading has to be read inside waitFor.
 */
const field = (title: string) => (screen.getByRole('textbox', { name: title }) as HTMLInputElement).value;
const choice = (title: string) => screen.getByRole('button', { name: title }).textContent;

/**
 * Resolves once both replies are released, which can be before the page has drawn them, so callers
 * wait for their first expectation.
 */
async function open(detailId: string, categoriesFirst: boolean) {
  const categories = deferred<void>();
  const detail = deferred<void>();
  // Any request outside the category path waits for the detail promise, so nothing is answered
  // before the test says so.
  const { sent } = await sandboxGetReplies((request) =>
    request.path.startsWith('v1/categoryLabel') ? categories.promise : detail.promise,
  );
  renderNavigator().pushPage(() => (
    <SingleCommodityEditDetailPage
      eventChannelName=""
      detailId={detailId}
      pageEditStatus={CommodityEditPageStatus.READ_ONLY}
    />
  ));
  // Only the release order changes; both requests are held back from the start.
  const [first, second] = categoriesFirst ? [categories, detail] : [detail, categories];
  first.resolve();
  // The pause gives the page time to take in the first reply alone. Releasing both at once would
  // not test the order.
  await new Promise((resolve) => setTimeout(resolve, 30));
  second.resolve();
  return sent;
}

describe('SingleCommodityEditDetailPage on the sandbox', () => {
  it.each([
    ['the categories first', true],
    ['the detail first', false],
  ])(
    'a sale with cover pictures, %s: rows, remaining stocks, thumbnails, refund rule and category marked',
    async (_case, first) => {
      const sent = await open('SG70001', first);
      // The marked category needs both replies, the list and the detail, so it is the one to wait
      // for. The lines after it can then read at once.
      await waitFor(() => expect(choice('选择分类：')).toBe('烘焙甜点'));
      expect(field('售卖ID：')).toBe('SG70001');
      expect(field('商品券库存：')).toBe('200');
      // The remaining stock is calculated, not sent as such: a total of 200 showing 158 means 42
      // used. In the same way 50 on sale with 40 remaining means 10 used.
      expect(field('商品券剩余库存：')).toBe('158');
      expect(field('售卖库存：')).toBe('50');
      expect(field('售卖剩余库存：')).toBe('40');
      expect(field('售价：')).toBe('39.9');
      expect(choice('退款设置：')).toBe('购买成功后不支持退款');
      expect(document.querySelectorAll('img[src*="/sandbox/commodity/pictures/"]')).toHaveLength(2);
      expect(sent.find((request) => request.path.startsWith('v1/categoryLabel'))?.params.bizType).toBe('1');
    },
  );

  it('a failed load shows the error view and the toast; the retry loads the detail again', async () => {
    const toasts: string[] = [];
    // Replaces the silent stub from beforeEach with one that records the texts, so the toasts can
    // be counted.
    vi.spyOn(OVToast, 'show').mockImplementation(async (text) => {
      toasts.push(text);
    });
    const sent = await open('SG99999', true);
    expect(await screen.findByText('加载错误，点击重试')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // Each failed load gives one toast, so the second toast shows that the retry has run its
    // course and the requests can be counted.
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(sent.filter((request) => request.path.startsWith('v1/merchant/sale/goods/'))).toHaveLength(2);
  });

  // Guards the marking of the refund rule and the category against depending on cover pictures
  // being there.
  it('a sale without cover pictures still marks its refund rule and category', async () => {
    await open('SG70002', true);
    await waitFor(() => expect(choice('选择分类：')).toBe('餐饮美食'));
    expect(choice('退款设置：')).toBe('购买成功后支持未核销随时退');
  });

  // 100 less 30 gives the text "70". A result below zero (30 less 100), a negative total and a
  // missing total all give null, which the page shows as an empty row.
  it.each([
    [100, 30, '70'],
    [30, 100, null],
    [-1, 0, null],
    [null, 1, null],
  ])('remaining of %j and %j is %j', (total, used, text) => {
    expect(calcuateNum(total, used)).toBe(text);
  });
});
