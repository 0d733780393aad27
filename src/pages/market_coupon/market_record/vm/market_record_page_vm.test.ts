/*
 * Tests the record page's view model against a fake admin service, and the search sheet's view
 * model on its own. The service, the module and the navigator are set up afresh before each test.
 * The page tests drive refresh, next page and search in that order and inspect both the resulting
 * state and the requests sent; the sheet tests run pairs of times and phones through confirm and
 * compare the toasts.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
  type ReceivedRequest,
} from '../../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../../test_support/module_under_test';
import { renderNavigator } from '../../../../test_support/navigator_harness';
import { ViewState } from '../../../../utilities/base_mvvm/viewmodel/view_state';
import { MarketRecordSearchModel } from '../model/market_record_models';
import { MarketRecordPageVM, RECORD_PAGE_PATH } from './market_record_page_vm';
import { END_BEFORE_START, ILLEGAL_PHONE, MarketRecordSearchPopupVM } from './market_record_search_popup_vm';

let service: FakeAdminService;
let module: ReturnType<typeof resetQuietModule>;

const reception = (createTime: string) => ({
  couponName: '券',
  userName: '王',
  userPhone: '13912340001',
  receivedNum: 1,
  createTime,
});
/**
 * One inner array per page. The 6th runs across the page break and the 7th starts in the middle of
 * page 2, so the headings depend on comparing rows of different pages.
 */
const DAYS = [
  ['2023-05-06 10:00:00', '2023-05-06 09:00:00'],
  ['2023-05-06 08:00:00', '2023-05-07 10:00:00'],
];

function reply(request: ReceivedRequest) {
  // Pages count from 1, hence the index page - 1; a page beyond the two yields an empty record
  // list.
  const page = Number(request.query.get('pageNo'));
  return envelope({
    totalInputUsers: 1,
    totalInputQuantity: null,
    totalRecords: 4,
    mkInputCouponUsersDtoIPage: {
      records: (DAYS[page - 1] ?? []).map(reception),
      current: String(page),
      pages: '2',
    },
  });
}

beforeEach(() => {
  module = resetQuietModule();
  service = installFakeAdminService();
  renderNavigator();
});

/**
 * True means the row repeats the day above it and gets no heading.
 */
const shown = (vm: MarketRecordPageVM) => vm.recordList.map((record) => record.isShowDay);

describe('the marketing records', () => {
  it('heads each day once, across pages, and sends every condition', async () => {
    service.on(RECORD_PAGE_PATH, reply);
    const vm = new MarketRecordPageVM();
    vm.onRefresh();
    // The second page is requested only after the first has arrived, since the page number
    // advances when a reply is handled.
    await waitFor(() => expect(vm.recordList).toHaveLength(2));
    // Row types as numbers: the header, then the list.
    expect(vm.models.map((row) => row.type)).toEqual([1, 3]);
    vm.onLoadData();
    await waitFor(() => expect(vm.recordList).toHaveLength(4));
    // Row 3 is the first of page 2 but still on the 6th, so it gets no heading; row 4 opens the
    // 7th.
    expect(shown(vm)).toEqual([false, true, true, false]);
    expect(vm.getBarTitle).toBe('领取记录');
    const search = new MarketRecordSearchModel();
    Object.assign(search, {
      couponType: 8,
      beginTime: '2023-05-01 00:00:00',
      endTime: '2023-05-08 23:59:59',
      userPhone: '88886666',
    });
    vm.search(search);
    // No wait is needed: the title derives from the conditions, which search replaces before the
    // request goes out.
    expect(vm.getBarTitle).toBe('23.05.01-23.05.08');
    await waitFor(() => expect(service.requestsTo(RECORD_PAGE_PATH)).toHaveLength(3));
    // The third request, after the refresh and the second page. It must ask for page 1 again
    // although two pages had been loaded.
    const last = service.requestsTo(RECORD_PAGE_PATH)[2];
    expect(
      ['couponType', 'beginTime', 'endTime', 'userPhone', 'pageNo'].map((key) => last.query.get(key)),
    ).toEqual(['8', '2023-05-01 00:00:00', '2023-05-08 23:59:59', '88886666', '1']);
  });

  it('a reply without a page object shows the totals and the empty row, and keeps the page number', async () => {
    service.on(RECORD_PAGE_PATH, envelope({ totalInputUsers: null, totalInputQuantity: 3, totalRecords: 1 }));
    const vm = new MarketRecordPageVM();
    vm.onRefresh();
    await waitFor(() => expect(vm.viewState).toBe(ViewState.LOADING_SUCCESS));
    // Type 4 is the empty row in place of the list, and the page number stays at 1 because only a
    // reply with a page advances it.
    expect([vm.models.map((row) => row.type), vm.pageNum]).toEqual([[1, 4], 1]);
  });

  // The last column lists the expected toasts; an empty one means confirm accepts. An empty phone
  // is never set, so the model keeps its null.
  it.each([
    ['the same day', '2023-05-01 00:00:00', '2023-05-01 23:59:59', '', []],
    ['an end before the start', '2023-05-02 00:00:00', '2023-05-01 23:59:59', '', [END_BEFORE_START]],
    ['10 digits', '2023-05-01 00:00:00', '2023-05-01 23:59:59', '1391234000', [ILLEGAL_PHONE]],
    ['8 digits', '2023-05-01 00:00:00', '2023-05-01 23:59:59', '88886666', []],
  ])('the sheet with %s', (_case, begin, end, phone, toasts) => {
    const sheet = new MarketRecordSearchPopupVM();
    sheet.initSelectData(new MarketRecordSearchModel().toJson());
    // Without dates in the conditions the sheet fills in defaults, and the start falls on
    // midnight.
    expect(sheet.searchModel.beginTime).toMatch(/ 00:00:00$/);
    sheet.setBeginTime(begin);
    sheet.setEndTime(end);
    if (phone !== '') sheet.setUserPhone(phone);
    expect(sheet.confirm()).toBe(toasts.length === 0);
    expect(module.host.toasts()).toEqual(toasts);
  });
});
