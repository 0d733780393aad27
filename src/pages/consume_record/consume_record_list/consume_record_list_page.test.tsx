import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { ConditionModel } from '../conditon/models/condition_model';
import { consumeErpDetailRoute } from '../consume_detail_erp_coupon/consume_erp_detail_route';
import { ConsumeRecordListPage } from './consume_record_list_page';
import { ConsumeRecordListPath } from './consume_record_list_vm';

vi.mock('../consume_detail_erp_coupon/consume_erp_detail_route', async (real) => {
  const routes = (await import('../../../test_support/stub_pages')).stubPages(
    await real<typeof import('../consume_detail_erp_coupon/consume_erp_detail_route')>(),
    { consumeErpDetailRoute: '批次详情页' },
  );
  return { ...routes, consumeErpDetailRoute: vi.fn(routes.consumeErpDetailRoute) };
});

let service: FakeAdminService;

beforeEach(() => {
  resetQuietModule();
  service = installFakeAdminService();
});

const batch = (batchNo: string, more: Record<string, unknown> = {}) => ({
  batchNo,
  templateName: `停车券${batchNo}`,
  couponsAmount: '120',
  couponsType: '8',
  batchVerifyQuantity: 1,
  ...more,
});

function open(type: string, batches: unknown[]) {
  const condition = new ConditionModel();
  Object.assign(condition, { type, startTime: '2026-12-09', endTime: '2026-12-16' });
  service.on(
    ConsumeRecordListPath.COUNT,
    envelope({ verifyOrderCount: 1, verifyTotalAmount: 12, verifyTotalCount: 3 }),
  );
  service.on(
    ConsumeRecordListPath.RECORD,
    envelope({
      pageNum: 1,
      pages: 1,
      list: [
        {
          verifyDate: '2026-12-16 10:05:09',
          verifyAmount: 12,
          memberName: '李雷',
          memberPhoneNum: '13812345678',
          myVerifyBatchDTOS: batches,
        },
      ],
    }),
  );
  renderNavigator().pushPage(() => <ConsumeRecordListPage eventChannelName="" conditionModel={condition} />);
}

// jsdom's pointer events don't reach rows inside the pull-to-refresh list; a plain click does.
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('ConsumeRecordListPage', () => {
  it('parking by duration: no amounts, minutes per batch, folded beyond two; a batch opens with the query type', async () => {
    open('10', [batch('B1'), batch('B2'), batch('B3')]);
    await screen.findByText('核销时间：10:05:09');
    expect(screen.getByText('2026.12.09-2026.12.16')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText(/核销金额：/)).toBeNull();
    expect(screen.getAllByText(/^业务名称：/)).toHaveLength(1);
    expect(screen.getByText('时长：120 分钟')).toBeTruthy();
    expect(screen.getByText('手机号码：138****5678')).toBeTruthy();
    tap('查看更多券信息（共3张）');
    await waitFor(() => expect(screen.getAllByText(/^业务名称：/)).toHaveLength(3));
    tap('收起');
    await waitFor(() => expect(screen.getAllByText(/^业务名称：/)).toHaveLength(1));
    tap(/业务名称：停车券B1/);
    expect(await screen.findByText('批次详情页')).toBeTruthy();
    expect(vi.mocked(consumeErpDetailRoute).mock.calls).toEqual([['B1', '10']]);
  });

  it('group-buy: the total as it comes, amounts as floating-point, face values; two batches unfolded', async () => {
    open('108', [batch('B1', { couponsAmount: '30' }), batch('B2', { couponsAmount: '30' })]);
    await screen.findByText('核销时间：10:05:09');
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('核销金额：12.0')).toBeTruthy();
    expect(screen.getAllByText('券面值：30')).toHaveLength(2);
    expect(screen.queryByText(/查看更多券信息/)).toBeNull();
  });
});
