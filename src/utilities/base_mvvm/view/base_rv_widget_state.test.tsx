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
  onLoadData(): void {
    this.requested.push(this.pageNum);
  }
}

let page: NumberListPage;

class NumberListPage extends BaseRvWidgetState<BasePage, NumberListVM> {
  protected override createVM(): NumberListVM {
    return new NumberListVM();
  }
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

function openList() {
  renderNavigator().pushPage(() => <NumberListPage />);
  const vm = page.vm;
  const reply = (list: unknown[] | null, pageNum: number, pages: number) =>
    act(() => vm.fetchDataSuccess(list, pageNum, pages));
  const header = () => document.querySelector('[data-phase]') as HTMLElement;
  const scroller = () => header().parentElement!.parentElement as HTMLElement;
  return { vm, reply, header, scroller };
}

function passTime(...steps: number[]) {
  for (const step of steps) act(() => vi.advanceTimersByTime(step));
}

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
    act(() => FakeIntersectionObserver.setInView(true));
    expect(vm.requested).toEqual([1, 2]);
    act(() => vm.fetchDataFail(-1, '加载失败'));
    passTime(200);
    expect(screen.getByText('第3行')).toBeTruthy();
    expect(screen.getByAltText('没有更多了')).toBeTruthy();
  });

  it('a failed first page shows the error view whose retry refreshes', async () => {
    vi.useRealTimers();
    const { vm } = openList();
    act(() => vm.fetchDataFail(-1, '网络请求超时 ~'));
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(vm.requested).toEqual([1, 1]);
  });
});
