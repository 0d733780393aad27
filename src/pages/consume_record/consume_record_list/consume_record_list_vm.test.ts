/*
 * Runs the list view model against a fake service and checks the order and parameters of its
 * requests, the rows it builds and how it reports failures. `serveTwoPages` answers with the two
 * fixed pages, `loaded` waits for a load to go through, and `rows` turns the models into short
 * texts to compare. The fake service is installed again before each test, so the request counts in
 * a test cover that test alone.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
  type ReceivedRequest,
} from '../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { OVGlobalManager } from '../../../utilities/global_manager/ov_global_manager';
import { UserInfoModel } from '../../../utilities/model/user_info_model';
import { ConditionModel } from '../conditon/models/condition_model';
import { RecordRowType } from '../models/record_row_type';
import { ConsumeRecordListPath, ConsumeRecordListVM } from './consume_record_list_vm';

let service: FakeAdminService;

beforeEach(() => {
  resetQuietModule();
  service = installFakeAdminService();
});

/**
 * The default type is neither '103' nor '10', the two types the view model treats apart.
 */
function condition(type = '108'): ConditionModel {
  const model = new ConditionModel();
  Object.assign(model, { type, startTime: '2026-12-09', endTime: '2026-12-16', phoneNum: '138' });
  return model;
}

const record = (verifyDate: string, memberName = '') => ({ verifyDate, memberName, myVerifyBatchDTOS: [] });

// Page 1 ends inside 12-10; page 2 goes on with 12-10, then 12-09, then 12-10 again.
const PAGES: Record<string, unknown> = {
  '1': {
    pageNum: 1,
    pages: 2,
    list: [record('2026-12-11 09:00:00', 'a'), record('2026-12-10 18:00:00', 'b')],
  },
  '2': {
    pageNum: 2,
    pages: 2,
    list: [
      record('2026-12-10 08:00:00', 'c'),
      record('2026-12-09 20:00:00', 'd'),
      record('2026-12-10T07:00:00', 'e'),
    ],
  },
};

/**
 * `counts` is called again for each count request, so a test can pass a function that gives other
 * numbers on each load.
 */
function serveTwoPages(
  counts: () => unknown = () => ({ verifyOrderCount: 5, verifyTotalAmount: 12, verifyTotalCount: 7 }),
) {
  service.on(ConsumeRecordListPath.COUNT, () => envelope(counts()));
  service.on(ConsumeRecordListPath.RECORD, (request: ReceivedRequest) =>
    envelope(PAGES[request.query.get('pageNum') ?? '']),
  );
}

/** The rows as short texts: H header, a day, or the record's member name. */
function rows(vm: ConsumeRecordListVM): string[] {
  return vm.models.map((row) =>
    row.type === RecordRowType.HEADER
      ? 'H'
      : row.type === RecordRowType.DAY
        ? row.dateText
        : (row.recordModel?.memberName ?? ''),
  );
}

/**
 * `requests` is the total of record requests since the test began, not those of the latest load.
 * The state may still be LOADING_SUCCESS from an earlier page, so it cannot show by itself that a
 * new request went out; the count is therefore awaited first.
 */
async function loaded(vm: ConsumeRecordListVM, requests: number) {
  await waitFor(() => expect(service.requestsTo(ConsumeRecordListPath.RECORD)).toHaveLength(requests));
  await waitFor(() => expect(vm.viewState).toBe(ViewState.LOADING_SUCCESS));
}

describe('ConsumeRecordListVM', () => {
  it('asks for the counts before every record page, with the query keys in order', async () => {
    serveTwoPages();
    const vm = new ConsumeRecordListVM(condition());
    vm.fetchVerifyCountInfo();
    await loaded(vm, 1);
    vm.onLoadData();
    await loaded(vm, 2);
    expect(service.requests.map((r) => r.path)).toEqual([
      ConsumeRecordListPath.COUNT,
      ConsumeRecordListPath.RECORD,
      ConsumeRecordListPath.COUNT,
      ConsumeRecordListPath.RECORD,
    ]);
    const [count, page1] = service.requests;
    const keys = ['endTime', 'type', 'couponNo', 'contentId', 'phoneNum', 'beginTime', 'verifyRealName'];
    // Filtering drops other keys but keeps the order in which the rest were sent, so this checks
    // the order as well as the presence of the seven keys.
    expect([...count.query.keys()].filter((key) => keys.includes(key))).toEqual(keys);
    // The condition holds bare dates and the query widens them to whole days: '2026-12-09' begins
    // at 00:00:00 and '2026-12-16' ends at 23:59:59.
    expect(Object.fromEntries(page1.query)).toMatchObject({
      endTime: '2026-12-16 23:59:59',
      beginTime: '2026-12-09 00:00:00',
      type: '108',
      couponNo: '',
      phoneNum: '138',
      pageNum: '1',
      pageSize: '10',
    });
    // Both requests copy the same parameters; the page number and size are added to the record
    // request's copy only.
    expect(count.query.has('pageNum')).toBe(false);
  });

  it('gives each day one row across pages, even when a day comes back', async () => {
    serveTwoPages();
    const vm = new ConsumeRecordListVM(condition());
    vm.fetchVerifyCountInfo();
    await loaded(vm, 1);
    expect(rows(vm)).toEqual(['H', '2026-12-11', 'a', '2026-12-10', 'b']);
    vm.onLoadData();
    await loaded(vm, 2);
    // 'c' gets no new day row because 'b' already opened 12-10 on page 1. 'e' is of 12-10 too and
    // stays where the service put it, after 'd', so it stands under 12-09.
    expect(rows(vm)).toEqual(['H', '2026-12-11', 'a', '2026-12-10', 'b', 'c', '2026-12-09', 'd', 'e']);
  });

  it('a refresh after two pages starts again with the header of the latest counts', async () => {
    // The three count requests get 10, 11 and 12, so an amount of 12 at the end proves that the
    // header holds the refresh's counts and not those of an earlier page.
    let total = 10;
    serveTwoPages(() => ({ verifyTotalAmount: total++ }));
    const vm = new ConsumeRecordListVM(condition());
    vm.fetchVerifyCountInfo();
    await loaded(vm, 1);
    vm.onLoadData();
    await loaded(vm, 2);
    vm.onRefresh();
    await loaded(vm, 3);
    expect(rows(vm)).toEqual(['H', '2026-12-11', 'a', '2026-12-10', 'b']);
    expect(vm.consumeRecordVerifyCountModel?.verifyTotalAmount).toBe(12);
    expect(service.requestsTo(ConsumeRecordListPath.RECORD)[2].query.get('pageNum')).toBe('1');
  });

  it('a first page without records still shows the header', async () => {
    // The header row is added before the records are walked, so an empty list leaves it alone.
    // `pages: 0` passes as a page total, since only null is refused.
    service.on(ConsumeRecordListPath.COUNT, envelope({ verifyOrderCount: 0 }));
    service.on(ConsumeRecordListPath.RECORD, envelope({ pageNum: 1, pages: 0, list: [] }));
    const vm = new ConsumeRecordListVM(condition());
    vm.fetchVerifyCountInfo();
    await loaded(vm, 1);
    expect(rows(vm)).toEqual(['H']);
  });

  // The last two columns are the expected message and number of record requests. A count reply
  // that is refused or is no object ends the load before the record request, hence 0. An empty
  // object is a readable count reply, so the other two cases fail on the record page, hence 1.
  it.each([
    ['a refused count', envelope(null, 500, '统计失败'), envelope(PAGES['1']), '统计失败', 0],
    ['count data that is no object', envelope('x'), envelope(PAGES['1']), '数据格式错误', 0],
    ['a record page without pages', envelope({}), envelope({ pageNum: 1, list: [] }), '数据格式错误', 1],
    [
      'a record without a date',
      envelope({}),
      envelope({ pageNum: 1, pages: 1, list: [{}] }),
      '数据格式错误',
      1,
    ],
  ])(
    'page 1 with %s shows the error view',
    async (_case, countReply, recordReply, message, recordRequests) => {
      service.on(ConsumeRecordListPath.COUNT, countReply);
      service.on(ConsumeRecordListPath.RECORD, recordReply);
      const vm = new ConsumeRecordListVM(condition());
      vm.fetchVerifyCountInfo();
      await waitFor(() => expect(vm.viewState).toBe(ViewState.LOADING_FAIL));
      // A refusal shows the service's own text, while unreadable data shows one fixed text and not
      // the message of the thrown `JsonReadError`.
      expect(vm.errorMsg).toBe(message);
      expect(service.requestsTo(ConsumeRecordListPath.RECORD)).toHaveLength(recordRequests);
    },
  );

  it('a later page that fails keeps the rows; a sign-in then reloads from page 1', async () => {
    serveTwoPages();
    const vm = new ConsumeRecordListVM(condition());
    vm.fetchVerifyCountInfo();
    await loaded(vm, 1);
    // Only the record reply is replaced, so page 2's counts still arrive and the load fails at its
    // second request.
    service.on(ConsumeRecordListPath.RECORD, envelope(null, 500, '忙'));
    vm.onLoadData();
    await waitFor(() => expect(service.requestsTo(ConsumeRecordListPath.RECORD)).toHaveLength(2));
    // The view state cannot signal this failure, as it stays LOADING_SUCCESS; `noMore` turning
    // true is what shows that the failure has been handled.
    await waitFor(() => expect(vm.refreshController.controller.noMore).toBe(true));
    expect(vm.viewState).toBe(ViewState.LOADING_SUCCESS);
    expect(rows(vm)).toHaveLength(5);

    // The good replies must be back before the user changes, because the sign-in starts a load by
    // itself.
    serveTwoPages();
    const user = UserInfoModel.fromMap({ period: 1, authenticate: { token: 't', userInfo: {} } });
    // No method of `vm` is called here: the new user info alone leads to the reload.
    OVGlobalManager.instance.updateUserInfoModel(user);
    // The failed request for page 2 counts as the second, so the reload is the third, at index 2
    // below.
    await loaded(vm, 3);
    expect(service.requestsTo(ConsumeRecordListPath.RECORD)[2].query.get('pageNum')).toBe('1');
    expect(rows(vm)).toEqual(['H', '2026-12-11', 'a', '2026-12-10', 'b']);
  });

  it('titles the period and folds a record', () => {
    const vm = new ConsumeRecordListVM(condition('10'));
    expect(vm.getTitle()).toBe('2026.12.09-2026.12.16');
    // Type '10' belongs to the combined check but is not the gift type, so the two answers differ.
    expect([vm.isGiftCoupon(), vm.isGiftOrParkTiming()]).toEqual([false, true]);
  });
});
