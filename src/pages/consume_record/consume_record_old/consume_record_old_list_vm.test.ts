/*
 * Runs the list view model against a fake admin service and checks the rows, header figures, query
 * and error state that come out. Each test registers its reply for the list path first, then
 * builds a view model and loads. Replies arrive asynchronously, so the checks wait for the rows or
 * the view state to change before they read anything else.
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
import { ConditionModel } from '../conditon/models/condition_model';
import { RecordRowType } from '../models/record_row_type';
import { CONSUME_RECORD_OLD_LIST_PATH, ConsumeRecordOldListVM } from './consume_record_old_list_vm';

let service: FakeAdminService;

beforeEach(() => {
  resetQuietModule();
  service = installFakeAdminService();
});

function condition(type: string): ConditionModel {
  const model = new ConditionModel();
  // The verifier has a value here, so its absence from the sent query shows that the key was left
  // out, not that the filter was empty.
  Object.assign(model, { type, startTime: '2026-11-16', endTime: '2026-12-16', verifyRealName: '张' });
  return model;
}

/**
 * A readable useTime is all a record needs to be parsed; the title is the mark by which rows()
 * shows it.
 */
const record = (useTime: string, title: string) => ({ useTime, title });

/**
 * Flattens the rows to one text each, so a single array comparison checks both their kind and
 * their order.
 */
function rows(vm: ConsumeRecordOldListVM): string[] {
  return vm.models.map((row) =>
    row.type === RecordRowType.HEADER
      ? 'H'
      : row.type === RecordRowType.DAY
        ? row.dateText
        : (row.recordModel?.title ?? ''),
  );
}

describe('ConsumeRecordOldListVM', () => {
  it('sends the query without the verifier, pages on, and gives a day one row across pages', async () => {
    // Page 2 carries no header figures, which is fine because they are read from page 1 only.
    service.on(CONSUME_RECORD_OLD_LIST_PATH, (request: ReceivedRequest) =>
      envelope(
        request.query.get('pageNum') === '1'
          ? {
              pages: 2,
              total: 3,
              verificationAmount: 12.5,
              verificationCount: 4,
              list: [record('2026-12-16 10:00:00', 'a')],
            }
          : { pages: 2, list: [record('2026-12-16 09:00:00', 'b'), record('2026-12-15 09:00:00', 'c')] },
      ),
    );
    const vm = new ConsumeRecordOldListVM(condition('4'));
    vm.fetchRecordListData();
    await waitFor(() => expect(rows(vm)).toEqual(['H', '2026-12-16', 'a']));
    expect(vm.consumeRecordVerifyCountModel).toMatchObject({
      verifyOrderCount: '3',
      verifyTotalAmount: '12.5',
      verifyTotalCount: '4',
    });
    // Query values are texts, so page number 1 and page size 10 are compared as '1' and '10'.
    const query = Object.fromEntries(service.requests[0].query);
    expect(query).toMatchObject({
      type: '4',
      beginTime: '2026-11-16 00:00:00',
      pageNum: '1',
      pageSize: '10',
    });
    expect('verifyRealName' in query).toBe(false);
    vm.onLoadData();
    // Record b falls on 2026-12-16, which shownDates still holds from page 1, so it follows a
    // without a second day row. 2026-12-15 is new and gets its row before c.
    await waitFor(() => expect(rows(vm)).toEqual(['H', '2026-12-16', 'a', 'b', '2026-12-15', 'c']));
    expect(vm.getTitle()).toBe('2026.11.16-2026.12.16');
  });

  // Type '7' makes page 1 require "rentalInfo". In the last case the empty object meets that
  // requirement, so the failure comes from the record's missing useTime.
  it.each([
    ['no "pages"', { list: [] }],
    ['no "list"', { pages: 1 }],
    ['a rental reply without its figures', { pages: 1, list: [] }],
    ['a record without a time', { pages: 1, rentalInfo: {}, list: [{ title: 'x' }] }],
  ])('page 1 with %s shows the error view', async (_case, data) => {
    service.on(CONSUME_RECORD_OLD_LIST_PATH, envelope(data));
    const vm = new ConsumeRecordOldListVM(condition('7'));
    vm.fetchRecordListData();
    await waitFor(() => expect(vm.viewState).toBe(ViewState.LOADING_FAIL));
    expect(vm.errorMsg).toBe('数据格式错误');
  });
});
