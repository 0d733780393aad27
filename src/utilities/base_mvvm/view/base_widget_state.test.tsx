/*
 * Follows a page and its view model from creation to disposal, with the views shown for each view
 * state in between. A page stores itself in a module variable from `initData`, and the tests reach
 * its view model through that. `CounterVM` lists itself in `madeVMs` as it is constructed, so even
 * one made by a render that React drops is counted. `LendingPage` and `LentTab` cover the case
 * where a page uses a view model that another one made.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { EventChannelManager } from '../../channel_manager/event_channel_manager';
import { PageRoute } from '../../navigator/route';
import { BaseVM } from '../viewmodel/base_vm';
import { ViewState } from '../viewmodel/view_state';
import type { BasePage } from './base_page';
import { useBaseVM } from './base_widget';
import { BaseWidgetState } from './base_widget_state';

let madeVMs: CounterVM[] = [];

class CounterVM extends BaseVM {
  count = 0;
  constructor() {
    super();
    madeVMs.push(this);
  }
  disposed = false;
  /**
   * Sets a flag the tests can read, then lets the base class do its own clean-up, which must still
   * run.
   */
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

let lastPage: SamplePage | null = null;

/**
 * Takes no props: the count comes from the nearest `CounterVM` above, so it also works unchanged
 * inside the lent tab.
 */
function CountView() {
  const vm = useBaseVM(CounterVM);
  return <p>count {vm.count}</p>;
}

class SamplePage extends BaseWidgetState<BasePage & { retry?: () => void }, CounterVM> {
  initDataCalls = 0;
  protected override createVM(): CounterVM {
    return new CounterVM();
  }
  override initData(): void {
    this.initDataCalls++;
    lastPage = this;
  }
  override getTitle(): string {
    return '样例';
  }
  override getContent(): ReactNode {
    return <CountView />;
  }
  override errorClick(): void {
    this.props.retry?.();
  }
}

// Without this, view models of earlier tests would stay in `madeVMs` and spoil the check that
// exactly one was made.
afterEach(() => {
  lastPage = null;
  madeVMs = [];
});

describe('BaseWidgetState', () => {
  it('runs initData once, before the content is first drawn, and rebuilds sub-views on each notice', async () => {
    renderNavigator().pushPage(() => <SamplePage />);
    const page = lastPage!;
    expect(page.initDataCalls).toBe(1);
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => {
      page.vm.count = 2;
      page.vm.notifyListeners();
    });
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(page.initDataCalls).toBe(1);
    expect(screen.getByRole('heading', { name: '样例' })).toBeTruthy();
  });

  it('makes one view model and runs initData once when React throws away a render that suspended', async () => {
    // Resolves after 30 ms to a component that draws nothing. Until then it suspends beside
    // `SamplePage`, so React drops the page's first render and builds it again later.
    const Suspends = lazy(
      () =>
        new Promise<{ default: () => null }>((resolve) =>
          setTimeout(() => resolve({ default: () => null }), 30),
        ),
    );
    const harness = renderNavigator();
    act(() => {
      harness.navigator.push(
        new PageRoute(
          () => (
            <>
              <SamplePage />
              <Suspends />
            </>
          ),
          { animate: false },
        ),
      );
    });
    // Waits in real time for the second render. A view model made afresh for each render would
    // give two entries in `madeVMs` here.
    await screen.findByText('count 0');
    expect(madeVMs).toHaveLength(1);
    expect(lastPage!.initDataCalls).toBe(1);
    act(() => harness.navigator.pop());
    expect(madeVMs[0].disposed).toBe(true);
  });

  it.each([
    [null, '加载错误，点击重试'],
    ['网络请求超时 ~', '网络请求超时 ~'],
  ])('LOADING_FAIL with error text %s shows "%s"; only the image retries', async (errorMsg, shown) => {
    const retry = vi.fn();
    renderNavigator().pushPage(() => <SamplePage retry={retry} />);
    // The code is -1 in both cases; a null text falls back to the default message, while any given
    // text is shown as it is.
    act(() => lastPage!.vm.fetchDataFail(-1, errorMsg));
    // The text is clicked first, to show that it has no handler, before the image button calls
    // `retry` once.
    await userEvent.click(screen.getByText(shown));
    expect(retry).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('shows the loading and empty views by view state', () => {
    renderNavigator().pushPage(() => <SamplePage />);
    act(() => lastPage!.vm.setViewState(ViewState.LOADING));
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    act(() => lastPage!.vm.setViewState(ViewState.LOADING_EMPTY));
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it('close() on the only route pops it and disposes the view model; the later refresh does nothing', async () => {
    vi.useFakeTimers();
    try {
      const harness = renderNavigator();
      harness.pushPage(() => <SamplePage />);
      const page = lastPage!;
      // `close()` pops at once and leaves a 500 ms timer behind. The fake clock lets the test run
      // that timer after the page has gone.
      act(() => page.close());
      expect(harness.navigator.routes).toHaveLength(0);
      expect(page.vm.disposed).toBe(true);
      // Spied on only after the pop, so rebuilds before it don't count. When the timer fires,
      // `mounted` is false and `refreshUI` returns without `forceUpdate`.
      const refresh = vi.spyOn(page, 'forceUpdate');
      act(() => vi.advanceTimersByTime(500));
      expect(refresh).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('registers an event channel only when the page names one', () => {
    const manager = EventChannelManager.instance;
    renderNavigator().pushPage(() => <SamplePage eventChannelName="" />);
    expect(lastPage!.eventSubscription).toBeNull();
    // The second page's `initData` has replaced `lastPage`, so the last check is about this page
    // and not the one with the empty name.
    renderNavigator().pushPage(() => <SamplePage eventChannelName="orderEvents" />);
    expect(manager.registeredChannels.has('orderEvents')).toBe(true);
    expect(lastPage!.eventSubscription).not.toBeNull();
  });

  it('never disposes a view model it was lent: only the page that made it does', () => {
    const harness = renderNavigator();
    harness.pushPage(() => <LendingPage />);
    const owner = lendingPage!;
    const shared = owner.vm.shared;
    // Unmounts only the tab; the owner stays. Had the tab disposed the model on its way out,
    // `disposed` would be true and the sign-in subscription gone.
    act(() => owner.setState({ showTab: false }));
    // The tab has gone; the model it borrowed lives on, still told of sign-ins.
    expect(shared.disposed).toBe(false);
    expect(shared.loginSubscription).not.toBeNull();
    // Mounts a new tab instance, which borrows the same model a second time and can still draw
    // from it.
    act(() => owner.setState({ showTab: true }));
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => harness.navigator.pop());
    expect(owner.vm.disposed).toBe(true);
    expect(shared.disposed).toBe(false);
  });
});

/**
 * Making one adds two entries to `madeVMs`: itself from the constructor, then `shared` from the
 * field. Its inherited `dispose` sets only its own flag, so `shared` stays undisposed after the
 * owner's pop.
 */
class OwnerVM extends CounterVM {
  readonly shared = new CounterVM();
}

class LentTab extends BaseWidgetState<BasePage & { vm: CounterVM }, CounterVM> {
  /**
   * `borrow` marks the view model as belonging to someone else, so this page's unmount leaves it
   * alone; returning the prop directly would not tell the two cases apart.
   */
  protected override createVM(): CounterVM {
    return this.borrow(this.props.vm);
  }
  override initData(): void {}
  override getTitle(): null {
    return null;
  }
  override isNeedTitleBar(): boolean {
    return false;
  }
  override getContent(): ReactNode {
    return <CountView />;
  }
}

let lendingPage: LendingPage | null = null;

class LendingPage extends BaseWidgetState<BasePage, OwnerVM, { showTab: boolean }> {
  override state = { showTab: true };
  protected override createVM(): OwnerVM {
    return new OwnerVM();
  }
  override initData(): void {
    lendingPage = this;
  }
  override getTitle(): string {
    return '借用';
  }
  /**
   * Leaving the tab out of the tree is what unmounts it, so `showTab` lets a test end the
   * borrower's life while the lender's goes on.
   */
  override getContent(): ReactNode {
    return this.state.showTab ? <LentTab vm={this.vm.shared} /> : null;
  }
}
