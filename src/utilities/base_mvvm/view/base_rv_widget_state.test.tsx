/*
 * Drives list pages through a navigator harness without a network. Each page hands itself out from
 * `initData`, the tests then call `fetchDataSuccess` or `fetchDataFail` on its view model in place
 * of a reply, and the results are read from the DOM. The first suite follows which page numbers
 * are asked for, through `requested`; the second follows which rows are built, through `drawn`.
 * The clock is fake, so timed steps of the list happen only when a test calls `passTime`.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver, touchPull } from '../../../test_support/gestures';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { BaseRvVM } from '../viewmodel/base_rv_vm';
import { ViewState } from '../viewmodel/view_state';
import type { BasePage } from './base_page';
import { BaseRvWidgetState } from './base_rv_widget_state';

class NumberListVM extends BaseRvVM<number> {
  readonly requested: number[] = [];
  listFromMap(list: unknown[]): number[] {
    return list.map(Number);
  }
  /**
   * Only notes the page number asked for; the test plays the reply itself, so it decides when and
   * whether one arrives.
   */
  onLoadData(): void {
    this.requested.push(this.pageNum);
  }
}

let page: NumberListPage;

class NumberListPage extends BaseRvWidgetState<BasePage, NumberListVM> {
  protected override createVM(): NumberListVM {
    return new NumberListVM();
  }
  /**
   * Asks for the first page, so `requested` is already [1] before a test does anything; every
   * later expectation counts from there.
   */
  override initData(): void {
    page = this;
    this.vm.setViewState(ViewState.LOADING);
    this.vm.onLoadData();
  }
  override getTitle(): string {
    return '列表';
  }
  override getNoDataMsgText(): string {
    return '暂无记录';
  }
  override getItemWidget(index: number): ReactNode {
    return <p>第{this.vm.models[index]}行</p>;
  }
}

/**
 * The page is built by the time `pushPage` returns, so `page` is the one just opened. `header` and
 * `scroller` look the elements up at each call instead of keeping them, and `scroller` relies on
 * the header sitting exactly two levels below the scrolling element.
 */
function openList() {
  renderNavigator().pushPage(() => <NumberListPage />);
  const vm = page.vm;
  const reply = (list: unknown[] | null, pageNum: number, pages: number) =>
    act(() => vm.fetchDataSuccess(list, pageNum, pages));
  const header = () => document.querySelector('[data-phase]') as HTMLElement;
  const scroller = () => header().parentElement!.parentElement as HTMLElement;
  return { vm, reply, header, scroller };
}

/**
 * Moves the clock in separate `act` calls, so React applies the updates of one step, and effects
 * can start their next timer, before the following step. One jump of the whole sum would run
 * inside a single `act`, before such timers exist.
 */
function passTime(...steps: number[]) {
  for (const step of steps) act(() => vi.advanceTimersByTime(step));
}

// The fake observer lets a test say by hand, with `setInView`, that the end of the list has come
// into view.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('BaseRvWidgetState', () => {
  it('shows a row per item and refreshes from page 1 on a pull', () => {
    const { vm, reply, scroller } = openList();
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    reply([1, 2, 3], 1, 2);
    expect(screen.getByText('第3行')).toBeTruthy();
    expect(page.getModlesLength()).toBe(3);

    touchPull(scroller(), 400);
    expect(vm.requested).toEqual([1, 1]);
    // A reply for page 1 replaces the items instead of adding to them, so the third row goes and
    // only 7 is left.
    reply([7], 1, 2);
    expect(screen.queryByText('第3行')).toBeNull();
    expect(screen.getByText('第7行')).toBeTruthy();
  });

  it('an empty refresh shows the empty view in a list that still ends its refresh, loads nothing and can be pulled again', () => {
    const { vm, reply, header, scroller } = openList();
    reply([1, 2, 3], 1, 2);
    touchPull(scroller(), 400);
    expect(header().dataset.phase).toBe('refreshing');
    reply([], 1, 0);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    // The earlier items stay in the view model but are not shown.
    expect(screen.queryByText('第1行')).toBeNull();
    passTime(200, 200, 300);
    expect(header().dataset.phase).toBe('inactive');

    // Bringing the end into view after an empty reply must ask for nothing. The three entries are
    // thus the first load, the first pull and the second pull; a load at the end would have added
    // a fourth.
    act(() => FakeIntersectionObserver.setInView(true));
    touchPull(scroller(), 400);
    expect(vm.requested).toEqual([1, 1, 1]);
  });

  it('an empty first page shows the empty view at once, and a pull refreshes it', () => {
    const { vm, reply, scroller } = openList();
    reply([], 1, 0);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    touchPull(scroller(), 400);
    expect(vm.requested).toEqual([1, 1]);
    reply([5], 1, 1);
    expect(screen.getByText('第5行')).toBeTruthy();
  });

  it('loads the next page at the end of the list and keeps the list when it fails', () => {
    const { vm, reply } = openList();
    reply([1, 2, 3], 1, 2);
    passTime(200);
    // The reply said page 1 of 2, so reaching the end asks for page 2. When that fails, the rows
    // of page 1 must stay instead of giving way to the error view.
    act(() => FakeIntersectionObserver.setInView(true));
    expect(vm.requested).toEqual([1, 2]);
    act(() => vm.fetchDataFail(-1, '加载失败'));
    passTime(200);
    expect(screen.getByText('第3行')).toBeTruthy();
    expect(screen.getByAltText('没有更多了')).toBeTruthy();
  });

  it('a failed first page shows the error view whose retry refreshes', async () => {
    // `userEvent` waits on timers between its steps and would hang on a clock that nobody moves.
    // The retry goes through `errorClick` to `onRefresh`, which asks for page 1 again.
    vi.useRealTimers();
    const { vm } = openList();
    act(() => vm.fetchDataFail(-1, '网络请求超时 ~'));
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(vm.requested).toEqual([1, 1]);
  });
});

interface Item {
  id: number;
  mark: string;
}

class ItemListVM extends BaseRvVM<Item> {
  listFromMap(list: unknown[]): Item[] {
    return list.map((id) => ({ id: Number(id), mark: '' }));
  }
  onLoadData(): void {}
  /**
   * Changes the item in place, so its identity stays the same; only the `mark` value listed in the
   * row's deps can tell that the row must be drawn again.
   */
  setMark(index: number, mark: string): void {
    this.models[index].mark = mark;
    this.notifyListeners();
  }
}

let itemPage: ItemListPage;
/** The rows each build drew, by item id. */
const drawn: number[] = [];
/**
 * Can be replaced, so a test can try other deps; it is shared by the whole module, and whoever
 * replaces it must put it back.
 */
let depsOf: (item: Item) => readonly unknown[] | null = (item) => [item, item.mark];

class ItemListPage extends BaseRvWidgetState<BasePage, ItemListVM> {
  protected override createVM(): ItemListVM {
    return new ItemListVM();
  }
  override initData(): void {
    itemPage = this;
  }
  override getTitle(): string {
    return '列表';
  }
  override getItemKey(index: number) {
    return this.vm.models[index].id;
  }
  override getItemDeps(index: number) {
    return depsOf(this.vm.models[index]);
  }
  /**
   * Notes the id at every call, so `drawn` shows which rows were really built and in which order,
   * which the DOM alone can't tell.
   */
  override getItemWidget(index: number): ReactNode {
    const item = this.vm.models[index];
    drawn.push(item.id);
    return <p>{`第${item.id}项${item.mark}`}</p>;
  }
}

describe('BaseRvWidgetState rows', () => {
  // Empties `drawn` in place, as it outlives each test. Replies claim 9 pages, so neither page 1
  // nor page 2 is the last.
  function openItems() {
    drawn.length = 0;
    renderNavigator().pushPage(() => <ItemListPage />);
    const vm = itemPage.vm;
    const reply = (list: unknown[], pageNum: number) => act(() => vm.fetchDataSuccess(list, pageNum, 9));
    return { vm, reply };
  }

  it('draws only the rows of a page added at the end, and a row again when what it draws from changes', () => {
    const { vm, reply } = openItems();
    reply([1, 2, 3], 1);
    passTime(200);
    drawn.length = 0;
    // All five rows fit in one block of 20. The block is built again because its key count goes
    // from 3 to 5, but rows 1 to 3 have equal deps and are skipped, which leaves [4, 5].
    reply([4, 5], 2);
    passTime(200);
    expect(drawn).toEqual([4, 5]);
    expect(screen.getAllByText(/^第\d项$/).map((row) => row.textContent)).toEqual([
      '第1项',
      '第2项',
      '第3项',
      '第4项',
      '第5项',
    ]);

    drawn.length = 0;
    // Index 1 holds id 2. Its deps go from [item, ''] to [item, '已选'], while the other rows
    // compare equal.
    act(() => vm.setMark(1, '已选'));
    expect(drawn).toEqual([2]);
    expect(screen.getByText('第2项已选')).toBeTruthy();

    // A refresh brings new items: every row is drawn from them.
    drawn.length = 0;
    reply([2, 1], 1);
    // Item 1 has the same key and the same empty mark as before, yet is drawn: `listFromMap` made
    // a new object, so `Object.is` fails on the item itself.
    expect(drawn).toEqual([2, 1]);
    expect(screen.queryByText('第3项')).toBeNull();
  });

  it('draws every row with every build when the page names nothing, and keeps rows apart whose keys repeat', () => {
    depsOf = () => null;
    try {
      const { vm, reply } = openItems();
      // The ids 1, 1, 2 give the keys 1, "1#1" and 2: the second 1 is taken already and gets its
      // index added, so React keeps both rows.
      reply([1, 1, 2], 1);
      passTime(200);
      drawn.length = 0;
      act(() => vm.setMark(2, '改'));
      // null deps never count as equal, so a change to the third item alone draws all three rows.
      expect(drawn).toEqual([1, 1, 2]);
      expect(screen.getAllByText('第1项')).toHaveLength(2);
      expect(screen.getByText('第2项改')).toBeTruthy();
    } finally {
      // Put back even when an expectation fails, or later tests would run with null deps.
      depsOf = (item) => [item, item.mark];
    }
  });
});
