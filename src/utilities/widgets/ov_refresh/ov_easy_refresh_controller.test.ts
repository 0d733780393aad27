import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVEasyRefreshController } from './ov_easy_refresh_controller';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OVEasyRefreshController', () => {
  it('ends a refresh 200 ms after finishRefresh, not before', () => {
    const refresh = new OVEasyRefreshController();
    const control = refresh.controller;
    expect(control.startRefresh()).toBe(true);
    refresh.finishRefresh();
    vi.advanceTimersByTime(199);
    expect(control.refreshing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(control.refreshing).toBe(false);
  });

  it.each([
    [false, true, false],
    [true, true, true],
    [true, false, true],
  ])('finishLoad(%s, %s) ends the load 200 ms later with no-more %s', (noMore, success, shownNoMore) => {
    const refresh = new OVEasyRefreshController();
    const control = refresh.controller;
    expect(control.startLoad()).toBe(true);
    refresh.finishLoad(noMore, success);
    vi.advanceTimersByTime(199);
    expect(control.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(control.loading).toBe(false);
    expect(control.noMore).toBe(shownNoMore);
    expect(control.lastLoadSucceeded).toBe(success);
  });

  it('lets no load start while a finishLoad is on its way, nor after the last page', () => {
    const refresh = new OVEasyRefreshController();
    const control = refresh.controller;
    refresh.finishLoad(true, true);
    expect(control.canLoad).toBe(false);
    vi.advanceTimersByTime(200);
    expect(control.startLoad()).toBe(false);
    refresh.finishLoad(false);
    vi.advanceTimersByTime(200);
    expect(control.startLoad()).toBe(true);
  });

  it('never runs a refresh and a load at the same time', () => {
    const control = new OVEasyRefreshController().controller;
    expect(control.startRefresh()).toBe(true);
    expect(control.startLoad()).toBe(false);
    control.finishRefresh();
    expect(control.startLoad()).toBe(true);
    expect(control.startRefresh()).toBe(false);
  });

  it('does nothing for finish calls whose 200 ms end after dispose', () => {
    const refresh = new OVEasyRefreshController();
    const control = refresh.controller;
    const listener = vi.fn();
    control.subscribe(listener);
    control.startRefresh();
    refresh.finishRefresh();
    refresh.finishLoad(true);
    refresh.dispose();
    listener.mockClear();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(500);
    expect(listener).not.toHaveBeenCalled();
    expect(control.refreshing).toBe(true);
    refresh.finishRefresh();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a list made anew drops the old refresh but keeps a running load and the no-more flag', () => {
    const refresh = new OVEasyRefreshController();
    const control = refresh.controller;
    control.startRefresh();
    control.attach();
    expect(control.refreshing).toBe(false);
    refresh.finishLoad(true);
    vi.advanceTimersByTime(200);
    control.attach();
    expect(control.noMore).toBe(true);
  });
});
