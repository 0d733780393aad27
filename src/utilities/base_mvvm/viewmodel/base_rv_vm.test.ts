/*
 * Checks how a paged list view model turns replies into rows, a next page number and a view state.
 * One small subclass only records the pages it is asked for, so the tests feed replies straight
 * into `fetchDataSuccess` and `fetchDataFail`. The other keeps each `PageLoad` pending, so replies
 * can be answered late or out of order. The first suite runs on fake timers, because the refresh
 * controller is read, and the second notice counted, only after the clock is moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRvVM, type PageLoad } from './base_rv_vm';
import { ViewState } from './view_state';

// Paging does not depend on the signed-in user: keep the global manager's start-up out.
vi.mock('../../global_manager/ov_global_manager', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports. The stub
  // has both members that the `BaseVM` constructor reads: the current user and the stream it
  // listens to.
  const { BroadcastStream } = await import('../../stream/broadcast_stream');
  return { OVGlobalManager: { instance: { userInfoModel: null, userStream: new BroadcastStream() } } };
});

class NumberListVM extends BaseRvVM<number> {
  readonly requested: number[] = [];
  listFromMap(list: unknown[]): number[] {
    return list.map(Number);
  }
  /**
   * Sends nothing and does not go through `startLoad`, so replies in these tests are not tied to a
   * load; only the disposal check can drop them.
   */
  onLoadData(): void {
    this.requested.push(this.pageNum);
  }
}

/**
 * Consecutive numbers: `items(11, 3)` gives 11, 12, 13.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function listVM() {
  // The spies still call through, so `control` shows the real effect of each `finishLoad` and
  // `finishRefresh`.
  const vm = new NumberListVM();
  const finishLoad = vi.spyOn(vm.refreshController, 'finishLoad');
  const finishRefresh = vi.spyOn(vm.refreshController, 'finishRefresh');
  return { vm, finishLoad, finishRefresh, control: vm.refreshController.controller };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BaseRvVM paging', () => {
  it('loads the first page, then more, and ends at the last page', () => {
    const { vm, finishLoad, finishRefresh, control } = listVM();
    vm.onLoadData();
    vm.fetchDataSuccess(items(1, 10), 1, 3);
    expect(vm.models).toEqual(items(1, 10));
    expect(vm.viewState).toBe(ViewState.LOADING_SUCCESS);
    // The reply sets `pageNum` to 1 and storing its rows adds one: the field names the next page
    // to fetch, not the one shown.
    expect(vm.pageNum).toBe(2);
    expect(finishLoad).toHaveBeenLastCalledWith(false);
    expect(finishRefresh).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(200);
    expect(control.canLoad).toBe(true);

    vm.onLoadData();
    vm.fetchDataSuccess(items(11, 10), 2, 3);
    vm.onLoadData();
    // Page 3 of 3 fails the `pageNum < pages` test, so the load ends with no more to come;
    // `pageNum` still moves on, to 4.
    vm.fetchDataSuccess(items(21, 5), 3, 3);
    expect(vm.requested).toEqual([1, 2, 3]);
    expect(vm.models).toEqual(items(1, 25));
    expect(vm.pageNum).toBe(4);
    expect(finishLoad).toHaveBeenLastCalledWith(true, true);
    vi.advanceTimersByTime(200);
    expect(control.noMore).toBe(true);
  });

  it('refreshes from page 1 and replaces the list; a reply page number of 0 counts as page 1', () => {
    const { vm } = listVM();
    vm.fetchDataSuccess(items(1, 10), 1, 3);
    vm.fetchDataSuccess(items(11, 10), 2, 3);
    vm.onRefresh();
    // Only `onRefresh` asked for a page here; the two replies before it were fed in directly.
    expect(vm.requested).toEqual([1]);
    vm.fetchDataSuccess(items(100, 3), 1, 3);
    expect(vm.models).toEqual(items(100, 3));

    vm.fetchDataSuccess(items(200, 2), 0, 3);
    expect(vm.models).toEqual(items(200, 2));
    // The next page after page "0" is page 2, not the first page again.
    expect(vm.pageNum).toBe(2);
  });

  // Each row gives the second reply's page number and page count, then the expected rows, next
  // page and end-of-list flag. With no usable page number, `pageNum` stands at 2 from the first
  // reply, so the rows are appended and 3 comes next.
  it.each([
    ['no page number: the page asked for', null, 3, items(1, 12), 3, false],
    ['a page number that is not an integer', Number.NaN, 3, items(1, 12), 3, false],
    ['no page count: the last page', 2, null, items(1, 12), 3, true],
  ])('a reply with %s', (_case, pageNum, pages, models, nextPage, noMore) => {
    const { vm, control } = listVM();
    vm.fetchDataSuccess(items(1, 10), 1, 3);
    vm.fetchDataSuccess([11, 12], pageNum, pages);
    expect(vm.models).toEqual(models);
    expect(vm.pageNum).toBe(nextPage);
    vi.advanceTimersByTime(200);
    expect(control.noMore).toBe(noMore);
  });

  it('shows the error view when the first page fails', () => {
    const { vm } = listVM();
    vm.fetchDataFail(-1, '网络请求超时 ~');
    expect(vm.viewState).toBe(ViewState.LOADING_FAIL);
    expect(vm.errorMsg).toBe('网络请求超时 ~');
    expect(vm.pageNum).toBe(1);
  });

  it('keeps the list when a later page fails and ends the load as failed with no more', () => {
    const { vm, finishLoad, control } = listVM();
    vm.fetchDataSuccess(items(1, 10), 1, 3);
    // After one good page `pageNum` is 2, so this failure takes the later-page path: the error
    // text and view state stay untouched, and the load ends with success false.
    vm.fetchDataFail(-1, '加载失败');
    expect(vm.viewState).toBe(ViewState.LOADING_SUCCESS);
    expect(vm.errorMsg).toBeNull();
    expect(vm.models).toEqual(items(1, 10));
    expect(vm.pageNum).toBe(2);
    expect(finishLoad).toHaveBeenLastCalledWith(true, false);
    vi.advanceTimersByTime(200);
    expect(control.noMore).toBe(true);
    expect(control.lastLoadSucceeded).toBe(false);
  });

  it('shows an empty first page as empty, keeps the earlier items and still ends the refresh', () => {
    const { vm, finishRefresh, control } = listVM();
    vm.fetchDataSuccess(items(1, 10), 1, 3);
    vm.onRefresh();
    // The view model's `onRefresh` does not touch the controller, so the pull is started by hand
    // to give the empty reply something to end.
    control.startRefresh();
    // The first page's reply has already called `finishRefresh` once; clearing leaves only the
    // empty reply's call to count.
    finishRefresh.mockClear();
    vm.fetchDataSuccess([], 1, 0);
    expect(vm.viewState).toBe(ViewState.LOADING_EMPTY);
    expect(vm.models).toEqual(items(1, 10));
    // The empty branch returns before the increment, so the next load asks for page 1 again.
    expect(vm.pageNum).toBe(1);
    expect(finishRefresh).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(200);
    expect(control.refreshing).toBe(false);

    // A null list skips `listFromMap` and ends in the same empty state.
    vm.fetchDataSuccess(null, 1, 1);
    expect(vm.viewState).toBe(ViewState.LOADING_EMPTY);
  });

  it('notifies once more 200 ms after new data', () => {
    const { vm } = listVM();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.fetchDataSuccess(items(1, 3), 1, 1);
    // Taken as a baseline, so the test does not depend on how many notices the reply sends at
    // once, only on the single delayed one.
    const atOnce = listener.mock.calls.length;
    vi.advanceTimersByTime(199);
    expect(listener).toHaveBeenCalledTimes(atOnce);
    vi.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(atOnce + 1);
  });

  it('changes nothing for a reply after dispose and leaves no timer behind', () => {
    const { vm, finishLoad } = listVM();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.fetchDataSuccess(items(1, 3), 1, 3);
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
    listener.mockClear();
    finishLoad.mockClear();

    vm.fetchDataSuccess(items(50, 3), 2, 3);
    vm.fetchDataFail(-1, '加载失败');
    // `onRefresh` still resets `pageNum` to 1 after disposal, so the failure before it tries the
    // later-page path and the one after it the first-page path; both must stop at the disposal
    // check.
    vm.onRefresh();
    vm.fetchDataFail(-1, '加载失败');
    expect(vm.models).toEqual(items(1, 3));
    expect(vm.viewState).toBe(ViewState.LOADING_SUCCESS);
    expect(finishLoad).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(listener).not.toHaveBeenCalled();
  });
});

/** A list whose requests wait: each load stays pending until the test answers it. */
class QueryListVM extends BaseRvVM<string> {
  query = 'a';
  readonly pending: { query: string; load: PageLoad }[] = [];
  listFromMap(list: unknown[]): string[] {
    return list.map(String);
  }
  onLoadData(): void {
    // `startLoad` captures the page number and the refresh generation at this moment, which is
    // what later marks the load as superseded.
    this.pending.push({ query: this.query, load: this.startLoad() });
  }
  /** A new query, as a search sheet's "查询" does it. */
  search(query: string): void {
    // The query must be set before `onRefresh`, which calls `onLoadData` synchronously and records
    // it.
    this.query = query;
    this.setViewState(ViewState.LOADING);
    this.onRefresh();
  }
}

const rows = (query: string, page: number) => [`${query}${page}-1`, `${query}${page}-2`];

describe('BaseRvVM superseded loads', () => {
  it('drops the late page 2 of the old query: the new page 1 stands alone', () => {
    const vm = new QueryListVM();
    vm.onRefresh();
    vm.pending[0].load.success(rows('a', 1), 1, 3);
    vm.onLoadData();
    const oldPage2 = vm.pending[1].load;
    expect(oldPage2.pageNum).toBe(2);

    // The search raises the generation from 1 to 2, while the pending page 2 still holds 1.
    vm.search('b');
    const newPage1 = vm.pending[2].load;
    expect(newPage1.pageNum).toBe(1);
    expect(oldPage2.isCurrent).toBe(false);

    // Either order of arrival: the old reply changes nothing.
    oldPage2.success(rows('a', 2), 2, 3);
    expect(vm.viewState).toBe(ViewState.LOADING);
    // A refresh does not clear `models`; the old rows stay until the new first page replaces them.
    expect(vm.models).toEqual(rows('a', 1));
    newPage1.success(rows('b', 1), 1, 3);
    // Unguarded, this reply would now append the old query's rows to the new list.
    oldPage2.success(rows('a', 2), 2, 3);
    oldPage2.fail(-1, '加载失败');
    expect(vm.models).toEqual(rows('b', 1));
    expect(vm.pageNum).toBe(2);
    expect(vm.viewState).toBe(ViewState.LOADING_SUCCESS);
    expect(vm.errorMsg).toBeNull();
  });

  it('drops a superseded first page and any callback guarded by its load', () => {
    const vm = new QueryListVM();
    vm.onRefresh();
    const first = vm.pending[0].load;
    const chained = vi.fn();
    // `guard` checks when the wrapped callback is called, not when it is wrapped, so wrapping a
    // still current load does not let it through later.
    const next = first.guard(chained);
    vm.search('b');
    first.success(rows('a', 1), 1, 1);
    first.fail(-1, '加载失败');
    next('count');
    expect(chained).not.toHaveBeenCalled();
    expect(vm.models).toEqual([]);
    expect(vm.viewState).toBe(ViewState.LOADING);
    vm.pending[1].load.fail(-1, '网络请求超时 ~');
    expect(vm.viewState).toBe(ViewState.LOADING_FAIL);
  });

  it('a load-more reply after disposal changes nothing', () => {
    const vm = new QueryListVM();
    vm.onRefresh();
    const load = vm.pending[0].load;
    // Disposal leaves the generation as it was; the load stops being current through the
    // `isDisposed` half of the check.
    vm.dispose();
    expect(load.isCurrent).toBe(false);
    load.success(rows('a', 1), 1, 1);
    expect(vm.models).toEqual([]);
  });

  it.each([
    ['with rows: the rows show again', items(1, 10), ViewState.LOADING_SUCCESS],
    ['without rows: the error view', [], ViewState.LOADING_FAIL],
  ])('a later page failing under the loading view, %s', (_case, held, shown) => {
    const { vm, finishLoad } = listVM();
    // Moves `pageNum` to 2, so the failure below counts as a later page even in the case where the
    // rows are then emptied.
    vm.fetchDataSuccess(items(1, 10), 1, 3);
    vm.models.length = 0;
    vm.models.push(...held);
    // A reload that keeps its page number (a sign-in again) shows the full-page loading view.
    vm.setViewState(ViewState.LOADING);
    vm.fetchDataFail(-1, '加载失败');
    expect(vm.viewState).toBe(shown);
    expect(finishLoad).toHaveBeenLastCalledWith(true, false);
  });
});
