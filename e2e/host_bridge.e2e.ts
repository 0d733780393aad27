/*
 * Drives the module in a real page with the browser host's bridge and checks what crosses it:
 * three scans answered through the scanner sheet, a host message that opens a page, and a start
 * with a native bridge present. Each test opens its own route, then talks to
 * `window.ovraBrowserHost` inside the page, so the first two poll until that object exists. The
 * last test replaces the bridge before a reload and reads back the scripts that the page
 * requested.
 */
import { describe, expect, it } from 'vitest';
import { useModule } from './support';

/**
 * The browser host's scanner sheet, driven the way a user would. The scan is started with
 * the browser host's debug hook `scanThroughModule`, which calls the module's own
 * `ChannelManager.scanCoupon` (no page has a scan button yet).
 */
describe('host bridge in the browser host', () => {
  const session = useModule();

  it('brings a code typed into the scanner sheet back to the caller, and a cancel as ret 1', async () => {
    await session.open('ovra://app/module/test');
    const { page } = session;
    await expect.poll(() => page.evaluate(() => typeof window.ovraBrowserHost)).toBe('object');
    const input = page.getByPlaceholder('请输入券码');

    // Left unawaited on purpose of order: the promise settles only once the sheet is answered, so
    // awaiting it here would stop the test before the code is typed.
    const scanned = page.evaluate(() => window.ovraBrowserHost!.scanThroughModule());
    await input.fill('E2E-0001');
    await session.screenshot('host_bridge_scan_sheet');
    await page.getByRole('button', { name: '确定' }).click();
    expect(await scanned).toEqual({ ret: 0, data: { couponCode: 'E2E-0001' } });
    await expect.poll(() => input.count()).toBe(0);

    const cancelled = page.evaluate(() => window.ovraBrowserHost!.scanThroughModule());
    await page.getByRole('button', { name: '取消' }).click();
    expect(await cancelled).toMatchObject({ ret: 1 });
    await expect.poll(() => input.count()).toBe(0);

    // The back key closes the sheet as a cancel; the page under it stays.
    const backed = page.evaluate(() => window.ovraBrowserHost!.scanThroughModule());
    // The sheet must be up before going back, or the back step would act on the page instead.
    await input.waitFor();
    await page.goBack();
    expect(await backed).toMatchObject({ ret: 1 });
    await expect.poll(() => input.count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'TestPage' }).count()).toBe(1);
    // An absence check passes at once, so this pause gives a late exit message time to show.
    await page.waitForTimeout(400);
    expect(await page.getByText('商户端已退出').count()).toBe(0);

    // One call for each way of answering: confirm, cancel and back.
    const calls = await page.evaluate(() => window.ovraBrowserHost!.calls.map((call) => call.method));
    expect(calls.filter((method) => method === 'scanCoupon')).toHaveLength(3);
  });

  it('opens the HTTP capture list on the host message {code: 1}, as the README tells', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await page.getByText('Welcome').waitFor();
    await expect.poll(() => page.evaluate(() => typeof window.ovraBrowserHost)).toBe('object');
    await page.evaluate(() => window.ovraBrowserHost!.sendMessage({ code: 1 }));
    // The login page stays on the stack, so the capture list makes two.
    await expect.poll(() => page.locator('[data-route-kind="page"]').count()).toBe(2);
    await page.getByText('数据列表').first().waitFor();
    // The page has slid in.
    await page.waitForTimeout(400);
    await session.screenshot('host_bridge_capture_list');
  });

  it('under a native host the WebView never fetches the browser host or its signer key', async () => {
    await session.open('ovra://app/module/test');
    const { page } = session;
    // From here on the page starts as a native host's WebView does: the bridge is injected first.
    await page.addInitScript(() => {
      // Answers each handler call with a JSON string of ret 1. Init scripts run only on a later
      // navigation, so the reload below puts this in place.
      window.WebViewJavascriptBridge = {
        callHandler: (_name: string, _data: unknown, reply?: (answer: unknown) => void) =>
          reply?.(JSON.stringify({ ret: 1, msg: 'not in this test' })),
        registerHandler: () => {},
      };
    });
    const key = process.env.VITE_OVRA_SIGN_KEY;
    // The search below needs a real key to look for, so a missing one stops the test.
    if (key === undefined || key === '') throw new Error('the e2e build left no sign key in the environment');
    const scripts: string[] = [];
    // Attached before the reload, so that the scripts of the start itself are recorded.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.reload();
    await expect.poll(() => page.getByRole('heading', { name: 'TestPage' }).count()).toBe(1);
    const fetched = await Promise.all(
      scripts.map(async (url) => ({ url, text: await (await fetch(url)).text() })),
    );
    // With no scripts recorded, the key check below would pass without testing a thing.
    expect(fetched.length).toBeGreaterThan(0);
    // Compares URLs rather than script text, so a failure lists the offending scripts briefly.
    expect(fetched.filter((script) => script.text.includes(key)).map((script) => script.url)).toEqual([]);
    expect(await page.evaluate(() => typeof window.ovraBrowserHost)).toBe('undefined');
  });
});
