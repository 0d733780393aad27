/*
 * Drives the scanner sheet through the DOM with fetch mocked, from opening it to the answer its
 * promise gives. open() waits for the input and hands back a helper that repeats a tap until that
 * promise has resolved. The last test adds a Navigator and the browser's history to see who
 * receives a back action.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installBrowserBack } from '../../navigator/browser_back';
import { Navigator } from '../../navigator/navigator';
import { showScanSheet } from './scan_sheet';

const FIXTURES = 'http://sandbox.test/sandbox/fixtures';

/**
 * One Response serves the whole spy and its body can be read only once, which is enough for the
 * single request a sheet makes on mounting.
 */
function serveFixtures(body: unknown, status = 200) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }));
}

interface OpenSheet {
  /** Taps `target` until the sheet has answered (it ignores taps while it slides in). */
  tapUntilAnswered(target: () => HTMLElement): Promise<string | null>;
}

async function open(): Promise<OpenSheet> {
  let answered = false;
  let answer!: Promise<string | null>;
  act(() => {
    answer = showScanSheet(FIXTURES).then((code) => {
      answered = true;
      return code;
    });
  });
  await screen.findByPlaceholderText('请输入券码');
  const user = userEvent.setup();
  // The helper is wrapped in an object because an async function that returned `answer` itself
  // would wait for the sheet to be answered.
  return {
    async tapUntilAnswered(target) {
      // waitFor runs the callback again while it throws, so a tap that came too early is simply
      // repeated.
      await waitFor(async () => {
        await user.click(target());
        expect(answered).toBe(true);
      });
      return answer;
    },
  };
}

describe('the browser host scanner sheet', () => {
  // A sheet left open by a failed test must not confuse the next one.
  afterEach(() => document.body.replaceChildren());

  it('answers the typed code, trimmed, and goes away', async () => {
    serveFixtures({ coupons: [] });
    const sheet = await open();
    const confirm = screen.getByRole('button', { name: '确定' });
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    await userEvent.type(screen.getByPlaceholderText('请输入券码'), '  A-100  ');
    expect(await sheet.tapUntilAnswered(() => confirm)).toBe('A-100');
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入券码')).toBeNull());
  });

  it('lists the sandbox sample codes as picks, skipping malformed entries', async () => {
    // The second entry's code is no string and the third has none, so both drop out; G-102 has no
    // label and is listed all the same.
    const fetch = serveFixtures({
      coupons: [{ code: 'V-101', label: '代金券' }, { code: 5 }, { label: 'no code' }, { code: 'G-102' }],
    });
    const sheet = await open();
    expect(fetch).toHaveBeenCalledWith(FIXTURES, expect.anything());
    await screen.findByText('V-101');
    expect(screen.getByText('代金券')).toBeTruthy();
    expect(screen.getByText('G-102')).toBeTruthy();
    expect(await sheet.tapUntilAnswered(() => screen.getByText('V-101'))).toBe('V-101');
  });

  // Both rows end in an empty sample list: the rejection is caught, and the 404 returns before the
  // body is read.
  it.each<[string, () => unknown]>([
    [
      'a failed fixtures request',
      () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline')),
    ],
    ['a fixtures reply that is no JSON', () => serveFixtures('<html>', 404)],
  ])('still lets a code be typed after %s, and cancel answers null', async (_name, setUp) => {
    setUp();
    const sheet = await open();
    expect(screen.queryByText('示例券码')).toBeNull();
    expect(await sheet.tapUntilAnswered(() => screen.getByRole('button', { name: '取消' }))).toBeNull();
  });

  it('the back key cancels it without reaching the module; a back after it reaches the module again', async () => {
    serveFixtures({ coupons: [] });
    const navigator = new Navigator(() => null);
    const moduleBack = vi.spyOn(navigator, 'maybePop');
    const uninstall = installBrowserBack(navigator);
    try {
      // Starts as 'none', so the null expected below can only come from the sheet.
      let answer: Promise<string | null> = Promise.resolve('none');
      act(() => {
        answer = showScanSheet(FIXTURES);
      });
      await screen.findByPlaceholderText('请输入券码');
      act(() => window.history.back());
      expect(await answer).toBeNull();
      await waitFor(() => expect(screen.queryByPlaceholderText('请输入券码')).toBeNull());
      expect(moduleBack).not.toHaveBeenCalled();
      act(() => window.history.back());
      await waitFor(() => expect(moduleBack).toHaveBeenCalledOnce());
    } finally {
      // In finally, so a failed expectation doesn't leave the back handling installed for later
      // tests.
      uninstall();
    }
  });
});
