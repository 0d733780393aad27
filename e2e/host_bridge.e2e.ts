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

    const calls = await page.evaluate(() => window.ovraBrowserHost!.calls.map((call) => call.method));
    expect(calls.filter((method) => method === 'scanCoupon')).toHaveLength(2);
  });
});
