/*
 * Exercises the replica goods editor through its route, rendered in a navigator harness with
 * sandbox replies in place of the server. Each case calls the helper that installs the replies and
 * pushes the page, then reads rows by their accessible names. Text rows are textboxes and selects
 * are buttons whose text is the current choice. The cases cover the new, read-only and modify
 * modes, a failed load with its retry, and an unsaved new item that comes back after leaving.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test_support/async';
import { resetModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { CommodityFormCache } from '../commodity_form_cache';
import { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';
import { sandboxGetReplies } from '../testing/sandbox_replies';
import { normalCommodityEditDetailRoute } from './normal_commodity_edit_detail_route';

beforeEach(() => {
  resetModule();
  // A new item left unsaved is kept in this cache when the page unmounts. Without the drop, text
  // typed in one case would show up in the next case's new item.
  CommodityFormCache.drop();
  vi.spyOn(OVToast, 'show').mockImplementation(async () => {});
});

/**
 * getByRole throws when the row is absent, so checks for a missing row use queryByRole instead.
 * Inside waitFor the throw simply means "try again".
 */
const field = (title: string) => screen.getByRole('textbox', { name: title }) as HTMLInputElement;
const choice = (title: string) => screen.getByRole('button', { name: title }).textContent;

async function open(detailId: string | null = null, status: CommodityEditPageStatus | null = null) {
  // The replies must be in place before the push, because the page sends its requests as it
  // starts.
  const { sent } = await sandboxGetReplies();
  const harness = renderNavigator();
  await act(async () => {
    // The promise from push is deliberately not awaited; act only has to flush the work the push
    // starts.
    void harness.navigator.push(normalCommodityEditDetailRoute(detailId, status));
  });
  return { sent, harness };
}

describe('NormalCommodityEditDetailPage', () => {
  it('opened without arguments: a new item, its defaults chosen, the bar, no ERP row for this shop', async () => {
    const { sent } = await open();
    expect(await screen.findByText('新增翻货')).toBeTruthy();
    expect(choice('核销时间：')).toBe('固定时间');
    // The cards below the screen come right after the page's first frame.
    await screen.findByRole('button', { name: '是否支持好物配送：' });
    expect(choice('是否支持好物配送：')).toBe('否');
    expect(choice('退款设置：')).toBe('购买成功后支持未核销随时退');
    expect(choice('退货设置：')).toBe('核销后30天内支持退货');
    expect(screen.getByRole('button', { name: '提交审核' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ERP货号：' })).toBeNull();
    expect(screen.queryByRole('button', { name: '配送方式：' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: '翻货id：' })).toBeNull();
    // Lets outstanding work finish first, so that a second category request sent late would still
    // be counted.
    await settle();
    expect(sent.filter((r) => r.path === 'v1/categoryLabel/list/byBizType')).toHaveLength(1);
  });

  it('read-only: the id, no bar, no typing; a stored text consume type "2" shows days and hours', async () => {
    await open('RG50006', CommodityEditPageStatus.READ_ONLY);
    expect(await screen.findByText('翻货详情')).toBeTruthy();
    // The title is there before the detail has arrived, so the first value that comes from the
    // detail has to be waited for.
    await waitFor(() => expect(field('翻货id：').value).toBe('RG50006'));
    expect(field('商品券库存：').value).toBe('100');
    expect(field('商品券库存：').readOnly).toBe(true);
    expect(field('天：').value).toBe('7');
    expect(choice('核销时间：')).toBe('业务生效后N日内有效');
    expect(screen.queryByRole('button', { name: '提交审核' })).toBeNull();
  });

  it('modify: the sale stock above the coupon stock is refused as typed; the category is marked', async () => {
    await open('RG50002', CommodityEditPageStatus.MODIFY);
    expect(await screen.findByText('编辑翻货')).toBeTruthy();
    await waitFor(() => expect(choice('选择分类：')).toBe('烘焙甜点'));
    const stock = field('售卖库存：');
    await userEvent.clear(stock);
    // The new number reaches the model through the row's onChange, and the validator then compares
    // the two stocks held there. No submit is needed for the message.
    await userEvent.type(stock, '120');
    expect(await screen.findByText('售卖库存不能大于券库存')).toBeTruthy();
  });

  it('a detail that fails to load shows the error view, whose retry loads it again', async () => {
    const { sent } = await open('RG99999', CommodityEditPageStatus.READ_ONLY);
    const retry = await screen.findByRole('button', { name: '重试' });
    await userEvent.click(retry);
    // One request comes from opening the page and one from the retry.
    await waitFor(() => expect(sent.filter((r) => r.path.endsWith('RG99999'))).toHaveLength(2));
  });

  it('a new item left with back comes again with its typed values', async () => {
    const { harness } = await open();
    await userEvent.type(await screen.findByRole('textbox', { name: '售卖名称：' }), '半途的翻货');
    await act(async () => harness.navigator.pop());
    // The item is kept as the old page unmounts, so the second push must wait until that page is
    // gone.
    await waitFor(() => expect(screen.queryByText('新增翻货')).toBeNull());
    await act(async () => {
      void harness.navigator.push(normalCommodityEditDetailRoute());
    });
    await waitFor(() => expect(field('售卖名称：').value).toBe('半途的翻货'));
  });
});
