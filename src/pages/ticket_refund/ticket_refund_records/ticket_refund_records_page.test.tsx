/*
 * Opens the records page through its route against a fake service, then checks the requests it
 * sends and the texts it draws. A test first registers its lists with `serve`, then calls `open`,
 * because the first tab asks for its data as soon as it shows. After that it taps tabs or the
 * expand link and reads the document. The kit is shared by the helpers and replaced before each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AccountTestKit, setUpAccountTest } from '../../../test_support/account_test_kit';
import { envelope, type ReceivedRequest } from '../../../test_support/fake_admin_service';
import { ticketRefundRecordsRoute } from '../routes';
import { RETURN_RECORD_PATH } from './ticket_refund_records_vm';

/**
 * Set in `beforeEach`, so helpers may read it only while a test runs, not at module load.
 */
let kit: AccountTestKit;

/**
 * The source 'DIANPING' is drawn as "大众点评" in the group layout, which the table test counts once
 * per batch.
 */
const detail = (no: string) => ({
  batchNo: no,
  templateName: `券${no}`,
  totalQty: 2,
  sellPrice: 25,
  marketPrice: 30,
  source: 'DIANPING',
});

/**
 * The settle date cannot be parsed, so the expansion must show it as it stands. `extra` is spread
 * last and can override any field.
 */
const record = (no: string, couponType: string, extra: Record<string, unknown> = {}) => ({
  batchGroupNo: no,
  couponType,
  mobile: '13912345678',
  memberName: '张女士',
  amount: 80,
  totalAmount: 30.5,
  createTime: '2024-03-15 10:20:30',
  settleDate: 'not a time',
  comments: `原因${no}`,
  details: [detail(`${no}-1`), detail(`${no}-2`)],
  ...extra,
});

/**
 * Answers by the requested status, whose key is a string. A status without an entry gets an empty
 * list, not an error, and every reply declares a single page.
 */
function serve(byStatus: Record<string, unknown[]>) {
  kit.service.on(RETURN_RECORD_PATH, (request: ReceivedRequest) => {
    const list = byStatus[String(request.params.returnStatus)] ?? [];
    return envelope({ pageNum: 1, pages: 1, total: list.length, list });
  });
}

async function open() {
  // `void` makes the callback return nothing, so `act` stays synchronous; the wait for the heading
  // below covers the loading of the page.
  act(() => void kit.harness.navigator.push(ticketRefundRecordsRoute()));
  await screen.findByRole('heading', { name: '审批记录' });
}

/** Texts of the cells, without the break marks of long words. */
const cellTexts = () =>
  [...document.querySelectorAll('[data-testid="refund-record"] span')].map((node) =>
    (node.textContent ?? '').replace(/\u200b/g, '').trim(),
  );

const statuses = () => kit.service.requestsTo(RETURN_RECORD_PATH).map((r) => r.params.returnStatus);

// The page is a lazy chunk: loaded once here, so a busy machine's first transform is no test's wait.
beforeAll(async () => {
  await import('./ticket_refund_records_page');
}, 30_000);

beforeEach(() => {
  kit = setUpAccountTest();
});

describe('ticket refund records', () => {
  it('loads each tab once, on its first show; only refused rows show the reason', async () => {
    serve({ '0': [record('A0', 'GROUP')], '1': [record('A1', 'GROUP')], '2': [record('A2', 'GROUP')] });
    await open();
    await screen.findByText('申请单号：A0');
    expect(kit.service.requestsTo(RETURN_RECORD_PATH)[0].params).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      returnStatus: '0',
    });
    await userEvent.click(screen.getByRole('tab', { name: '已通过' }));
    await screen.findByText('申请单号：A1');
    await userEvent.click(screen.getByRole('tab', { name: '审批中' }));
    await userEvent.click(screen.getByRole('tab', { name: '已拒绝' }));
    await screen.findByText('申请单号：A2');
    await userEvent.click(screen.getByRole('tab', { name: '已通过' }));
    // Five tab shows, in the order 0, 1, 0, 2, 1, give three requests: going back to a loaded tab
    // asks for nothing.
    expect(statuses()).toEqual(['0', '1', '2']);
    // The approved tab is selected now, yet the refused row is still found: visited panes stay in
    // the document, so these cells span all three lists.
    const cells = cellTexts();
    expect(cells.filter((text) => text.startsWith('拒绝原因：'))).toEqual(['拒绝原因：原因A2']);
    expect(cells).toContain('会员手机号：139****5678');
    expect(cells).toContain('提交时间：2024.03.15 10:20');
    expect(cells).toContain('业务类型：团购券退券申请');
  });

  it.each([
    ['GROUP', true, ['核销批次', '券名称', '券面额', '售价', '数量', '购买渠道']],
    ['108', true, ['核销批次', '券名称', '券面额', '售价', '数量', '购买渠道']],
    ['105', true, ['核销批次', '券名称', '券面额', '数量']],
    ['FULL_GIFT', true, ['核销批次', '券名称', '券面额', '数量']],
    ['COUPON_GIFT', false, ['核销批次', '券名称', '数量']],
    ['103', false, ['核销批次', '券名称', '数量']],
    ['110', true, ['核销批次', '券名称', '数量']],
  ])('"查看原核销单" of a %s application: order amount %s, batch labels %j', async (type, amount, labels) => {
    serve({ '0': [record('B0', type)] });
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '查看原核销单' }));
    const expansion = await screen.findByTestId('refund-record-expand');
    // `queryByText` returns null where `getByText` would throw, so one line checks both the shown
    // and the hidden amount.
    expect(within(expansion).queryByText('订单金额：80元') !== null).toBe(amount);
    expect(within(expansion).getByText('核销日期：not a time')).toBeTruthy();
    const blocks = expansion.querySelectorAll('[data-layout]');
    expect(blocks).toHaveLength(2);
    // Values are paragraphs too. Keeping just the expected labels leaves them in document order,
    // so a missing or misplaced one fails the comparison.
    const shown = [...blocks[0].querySelectorAll('p')]
      .map((p) => p.textContent)
      .filter((t) => labels.includes(t ?? ''));
    expect(shown).toEqual(labels);
    if (labels.includes('购买渠道')) expect(within(expansion).getAllByText('大众点评')).toHaveLength(2);
    expect(cellTexts().includes('退券总额：30.5元')).toBe(type !== '103');
  });
});
