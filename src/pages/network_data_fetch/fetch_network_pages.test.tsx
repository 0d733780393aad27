/*
 * Walks through the capture pages as a user would: exchanges go into the manager, the list route
 * is pushed on a test navigator, and a tap leads on to the detail. The order matters, since the
 * list page reads the manager only when it renders, so a capture made after openList would not
 * show by itself. Toasts are read from the host of the test module, and the copy cases replace the
 * browser's clipboard functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ModuleUnderTest, resetModule } from '../../test_support/module_under_test';
import { renderNavigator } from '../../test_support/navigator_harness';
import { OVHttError } from '../../utilities/ov_http/ov_htt_client';
import { OVHttObject } from '../../utilities/ov_http/ov_htt_object';
import { FetchNetworkManager } from './fetch_network_manager';
import { fetchNetworkListRoute } from './routes';
import { LONG_PRESS_MS } from './views/fetch_net_work_detail_item_view';

// The pages are chunks of their own: load them before the first case's time runs.
beforeAll(() => Promise.all([import('./fetch_network_list_page'), import('./fetch_network_detail_page')]));

let module: ModuleUnderTest;

/**
 * Without a reply the request carries a time-out error instead, which gives a model with a null
 * status and a null response.
 */
function capture(path: string, withReply: boolean): void {
  const request = new OVHttObject();
  request.method = 'POST';
  request.path = path;
  request.url = `https://test.example/ovra-admin-service/${path}`;
  if (withReply) request.response = { statusCode: 200, headers: {}, data: { code: 0, data: { a: 1 } } };
  else request.error = new OVHttError('timeout', 'timed out');
  FetchNetworkManager.instance.addNewDataToList(request);
}

const toasts = () => module.host.toasts();

/**
 * The page is loaded lazily, so the title has to be awaited after the push. The empty view and the
 * filled list both show it, so this serves either case.
 */
async function openList() {
  const harness = renderNavigator();
  act(() => {
    void harness.navigator.push(fetchNetworkListRoute());
  });
  await screen.findByText('数据列表');
  return harness;
}

/**
 * Holds a press for exactly the delay. The fake clock is installed before the pointer goes down,
 * because the view's timer must be created on it to be moved by it. Real timers come back at the
 * end, since the copy is asynchronous and the callers wait for its toast in real time.
 */
function longPress(element: Element): void {
  vi.useFakeTimers();
  fireEvent.pointerDown(element, { clientX: 5, clientY: 5 });
  act(() => {
    vi.advanceTimersByTime(LONG_PRESS_MS);
  });
  fireEvent.pointerUp(element);
  vi.useRealTimers();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  module = resetModule();
  // The capture is off after the reset, and addNewDataToList would drop the exchanges without
  // this.
  FetchNetworkManager.instance.init(true);
});

describe('capture list page', () => {
  it('shows the empty view without captures', async () => {
    await openList();
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(screen.queryByText('点击清空缓存')).toBeNull();
  });

  it('lists path and status newest first; the band clears the list', async () => {
    capture('v1/first', true);
    capture('v1/second', false);
    await openList();
    const paths = screen.getAllByText(/^v1\//).map((node) => node.textContent);
    expect(paths).toEqual(['v1/second', 'v1/first']);
    expect(screen.getByText('200')).toBeTruthy();

    // The click empties the manager's array in place and rebuilds the page, which then takes its
    // empty branch.
    fireEvent.click(screen.getByText('点击清空缓存'));
    expect(await screen.findByText('没有数据')).toBeTruthy();
    expect(FetchNetworkManager.instance.list).toHaveLength(0);
  });

  it('closes on a tap on the title bar', async () => {
    capture('v1/x', true);
    const harness = await openList();
    fireEvent.click(screen.getByText('数据列表'));
    // The list was the only route, so one pop leaves none.
    expect(harness.navigator.routes).toHaveLength(0);
  });
});

describe('capture detail page', () => {
  it('shows the rows of an exchange without reply: no status, null response and header', async () => {
    capture('v1/slow', false);
    await openList();
    fireEvent.click(screen.getByText('v1/slow'));
    await screen.findByText('数据详情');
    const labels = [
      'url',
      'status',
      'parameters',
      'bizParameters',
      'headerBizParameters',
      'bodyBizParameters',
      'response',
      'method',
      'header',
    ];
    // Only the status row is missing: it gets a plain null, for which the row view renders
    // nothing, while a null response is printed as text first.
    expect(labels.filter((label) => screen.queryByText(label) !== null)).toEqual(
      labels.filter((label) => label !== 'status'),
    );
    const response = screen.getByText('response').nextElementSibling;
    expect(response?.textContent).toBe('null');
    expect(screen.getByText('header').nextElementSibling?.textContent).toBe('null');
  });

  it('copies a value on a long press and names it in the toast', async () => {
    const writeText = vi.fn(async () => {});
    // Configurable, so that the next case can define the property again without a clipboard.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    capture('v1/ok', true);
    await openList();
    fireEvent.click(screen.getByText('v1/ok'));
    // The button with the value follows its label in the row, hence the next sibling.
    const url = (await screen.findByText('url')).nextElementSibling!;

    longPress(url);
    await waitFor(() => expect(toasts()).toEqual(['url 复制成功']));
    expect(writeText).toHaveBeenCalledWith('https://test.example/ovra-admin-service/v1/ok');

    // A short tap copies nothing.
    fireEvent.pointerDown(url);
    // Released before LONG_PRESS_MS has passed, so the pending timer is cleared and the count
    // stays at the one copy from the long press.
    fireEvent.pointerUp(url);
    expect(writeText).toHaveBeenCalledTimes(1);
  });

  it('falls back to the copy command without the Clipboard API', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    const execCommand = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    capture('v1/ok', true);
    await openList();
    fireEvent.click(screen.getByText('v1/ok'));
    longPress((await screen.findByText('method')).nextElementSibling!);
    await waitFor(() => expect(toasts()).toEqual(['method 复制成功']));
    expect(execCommand).toHaveBeenCalledWith('copy');
    // No text area may be left in the document once the copy is done.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
