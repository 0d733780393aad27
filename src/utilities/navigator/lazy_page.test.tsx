/*
 * Checks when a page loaded as a separate chunk appears, how often its chunk is loaded and what
 * happens when the load fails. Each case wraps a load function with `lazyPage` and opens the page
 * through a rendered navigator. The timing cases depend on whether the chunk arrives after the
 * opening or was preloaded before it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../test_support/navigator_harness';
import { lazyPage } from './lazy_page';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** A chunk that arrives (or fails) when the test says so. */
function controlledChunk() {
  // One entry is added per call of `load`, so the length counts the attempts and the index picks
  // which one to settle.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ default: typeof Page }>((resolve, reject) => {
      loads.push({ resolve: () => resolve({ default: Page }), reject });
    });
  return { loads, load };
}

/**
 * A timer callback runs only after the pending microtasks, so everything the chunk's promise
 * triggers by then has finished.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('lazyPage', () => {
  let actEnvironment: boolean | undefined;
  beforeEach(() => {
    // The first case switches this flag off; saving and restoring it keeps that from reaching the
    // other cases.
    actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
  });
  afterEach(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  it('draws the page before the next task once its chunk arrives, not after a suspense reveal', async () => {
    const { loads, load } = controlledChunk();
    const LoadedPage = lazyPage(load);
    const { pushPage } = renderNavigator();
    void pushPage(() => <LoadedPage text="页面" />);
    // The load starts during the page's first render, so it is already recorded when the push
    // returns.
    expect(loads).toHaveLength(1);
    expect(screen.queryByText('页面')).toBeNull();
    // As in the browser: the chunk arrives outside React and nothing wraps the update in act().
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    loads[0].resolve();
    await nextTask();
    expect(screen.getByText('页面')).toBeTruthy();
  });

  it('once preloaded, draws in the commit that opens it; the chunk is loaded once', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const LoadedPage = lazyPage(load);
    // After this the chunk holds its component, so the first render finds it and needs no second
    // pass.
    await LoadedPage.preload();
    const { pushPage } = renderNavigator();
    void pushPage(() => <LoadedPage text="第一页" />);
    expect(screen.getByText('第一页')).toBeTruthy();
    void pushPage(() => <LoadedPage text="第二页" />);
    expect(screen.getByText('第二页')).toBeTruthy();
    // Both openings share the one chunk behind `LoadedPage`, whose finished load is reused.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the route's error view for a chunk that fails to load; its retry loads the chunk again", async () => {
    // React reports an error caught by a boundary on the console; the failure is expected here, so
    // the output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { loads, load } = controlledChunk();
    const LoadedPage = lazyPage(load);
    const { pushPage } = renderNavigator();
    void pushPage(() => <LoadedPage text="页面" />);
    await act(async () => loads[0].reject(new Error('offline')));
    await userEvent.click(await screen.findByText('加载错误，点击重试'));
    // The retry mounts the page anew, which clears the recorded failure and calls `load` a second
    // time; a mere re-render would not.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(screen.getByText('页面')).toBeTruthy();
    expect(screen.queryByText('加载错误，点击重试')).toBeNull();
  });
});
