/*
 * Runs the view model of the injection list against a fake service and checks its rows, paging and
 * failures. Each test first registers a reply, then triggers a refresh or a further load, and
 * waits for the state or the rows to settle before comparing. The replies are computed from the
 * requested page number, so the paging is really exercised. Page 1 failures must leave no rows,
 * whereas a failure further on must keep those already loaded.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
  type ReceivedRequest,
} from '../../../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../../../test_support/module_under_test';
import { ViewState } from '../../../../../utilities/base_mvvm/viewmodel/view_state';
import { ASSIGN_LIST_PATH, MarketCouponAssignPageVM } from './market_coupon_assign_page_vm';

/**
 * The number goes into the name and the bizId, so each row is distinct while the coupon stays the
 * same.
 */
const record = (n: number) => ({
  couponId: 'C1',
  couponName: `券${n}`,
  bizId: `B${n}`,
  assignUsers: '13912340001',
  maxLimitBuy: 1,
  createTime: '2024-05-01 10:00:00',
});

/** Page `pageNo` of `total` injections, twenty a page; numbers of the page object as texts. */
function listReply(request: ReceivedRequest, total: number, figures: Record<string, unknown> = {}) {
  const page = Number(request.query.get('pageNo'));
  // Cuts one page out of the full list: with 45 in total, page 3 takes slice(40, 60) and gets the
  // last 5.
  const records = Array.from({ length: total }, (_, i) => record(i + 1)).slice((page - 1) * 20, page * 20);
  // todayRecords echoes the page number on purpose: it shows whether a later page has overwritten
  // the figures of page 1. With a total of 45 the page count is ceil(45 / 20) = 3, and with 0 it
  // is 0. The extra figures are spread last so that a test can replace any field.
  return envelope({
    todayAssignUsers: 2,
    todayTotalAssignQuantity: 5,
    todayRecords: page,
    mkAssignCouponDtos: {
      records,
      total: String(total),
      size: '20',
      current: String(page),
      pages: String(Math.ceil(total / 20)),
    },
    ...figures,
  });
}

const rowTypes = (vm: MarketCouponAssignPageVM) => vm.models.map((row) => row.type);

let service: FakeAdminService;

beforeEach(() => {
  // The reset and a new fake service come before every test, so the request counts start from
  // zero.
  resetQuietModule();
  service = installFakeAdminService();
});

const answer = (reply: (request: ReceivedRequest) => unknown) => service.on(ASSIGN_LIST_PATH, reply);

describe('the directed-injection list', () => {
  it('page 1 builds the header, heading and list rows; later pages grow the one list row; no more after the last', async () => {
    answer((request) => listReply(request, 45));
    const sent = () => service.requestsTo(ASSIGN_LIST_PATH);
    const vm = new MarketCouponAssignPageVM();
    vm.onRefresh();
    await waitFor(() => expect(vm.viewState).toBe(ViewState.LOADING_SUCCESS));
    // The three rows are header, heading and list; all 20 records sit inside the single list row.
    expect([rowTypes(vm), vm.recordList.length, vm.assignCouponModel.todayRecords]).toEqual([
      [1, 2, 3],
      20,
      1,
    ]);
    // Each load must finish before the next is started: 20 + 20 gives 40, and the last page adds
    // 5.
    for (const loaded of [40, 45]) {
      vm.onLoadData();
      await waitFor(() => expect(vm.recordList).toHaveLength(loaded));
      expect(rowTypes(vm)).toEqual([1, 2, 3]);
    }
    // The figures are page 1's: later pages leave them.
    expect(vm.assignCouponModel.todayRecords).toBe(1);
    await waitFor(() => expect(vm.refreshController.controller.noMore).toBe(true));
    expect(sent().map((request) => [request.query.get('pageNo'), request.query.get('pageSize')])).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
    ]);

    vm.onRefresh();
    // The fourth request is awaited first; the length then has to fall from 45 to 20, which proves
    // that a refresh replaces the records instead of appending.
    await waitFor(() => expect(sent()).toHaveLength(4));
    await waitFor(() => expect(vm.recordList).toHaveLength(20));
    expect(rowTypes(vm)).toEqual([1, 2, 3]);
  });

  it('an empty first page shows the figures, the heading and the empty row', async () => {
    answer((request) => listReply(request, 0));
    const vm = new MarketCouponAssignPageVM();
    vm.onRefresh();
    await waitFor(() => expect(vm.viewState).toBe(ViewState.LOADING_SUCCESS));
    // Row type 4 takes the place of the list row when there are no records.
    expect(rowTypes(vm)).toEqual([1, 2, 4]);
  });

  it.each([
    ['a figure sent as text', { todayRecords: '3' }],
    ['no page object', { mkAssignCouponDtos: null }],
    ['a page without its count', { mkAssignCouponDtos: { records: [] } }],
  ])('a reply with %s is a failed page 1', async (_case, figures) => {
    // Each case overrides one field of an otherwise valid reply of three records, so the failure
    // can come only from that field.
    answer((request) => listReply(request, 3, figures));
    const vm = new MarketCouponAssignPageVM();
    vm.onRefresh();
    await waitFor(() => expect(vm.viewState).toBe(ViewState.LOADING_FAIL));
    // No header or heading row may remain, because the rows are built only from a reply that was
    // read in full.
    expect(vm.models).toEqual([]);
  });

  it('a later page that fails keeps the rows and ends the list', async () => {
    // Page 1 announces three pages, so the list does ask for page 2 and meets the error there.
    answer((request) =>
      request.query.get('pageNo') === '1' ? listReply(request, 45) : envelope(null, 500, '服务繁忙'),
    );
    const vm = new MarketCouponAssignPageVM();
    vm.onRefresh();
    await waitFor(() => expect(vm.recordList).toHaveLength(20));
    vm.onLoadData();
    await waitFor(() => expect(vm.refreshController.controller.noMore).toBe(true));
    // The state stays a success: the failure of a later page must not replace the rows with an
    // error view.
    expect([vm.viewState, vm.recordList.length]).toEqual([ViewState.LOADING_SUCCESS, 20]);
  });
});
