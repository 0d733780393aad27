/*
 * Checks what the app shows for the first route it is opened with: a known route renders a page
 * with rows and a back arrow, an unknown one leaves no route element. Each test opens its own
 * route on the `session` they share.
 */
import { describe, expect, it } from 'vitest';
import { useModule } from './support';

describe('developer test page', () => {
  const session = useModule();

  it('opens by route with its nine rows, and back pops it', async () => {
    await session.open('ovra://app/module/test');
    const { page } = session;
    await expect.poll(() => page.getByRole('heading', { name: 'TestPage' }).count()).toBe(1);
    const rows = page.locator('[data-route="ovra://app/module/test"] li');
    await expect.poll(() => rows.count()).toBe(9);
    expect(await rows.first().innerText()).toBe('Sample (代码样例)');
    expect(await rows.nth(6).innerText()).toBe('中奖记录');
    // The text is compared exactly, leading space included.
    expect(await rows.nth(8).innerText()).toBe(' 商场服务');
    await session.screenshot('test_page');
    // The back arrow pops the only route: the browser host can't close the module, so the
    // closed screen replaces the blank one.
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.getByText('商户端已退出').count()).toBe(1);
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await session.screenshot('module_closed_after_last_page');
  });

  it('an unknown first route opens nothing and does not crash', async () => {
    await session.open('ovramall://app/module/nowhere');
    // A count of 0 also holds before anything has rendered, so a poll would pass at once; the
    // fixed wait gives a wrongly opened route time to appear.
    await session.page.waitForTimeout(300);
    expect(await session.page.locator('[data-route]').count()).toBe(0);
  });
});
