import { describe, expect, it } from 'vitest';
import { closeHomePopups, HOME, popupReply, SHOP_ACCOUNT, useModule, WAIT } from './support';

const LOGIN_PATH = '/v1/merchantUser/login';
const SLOW_REPLY_MS = 1500;

declare global {
  interface Window {
    /** When the loading dialog and its box first appeared (performance.now()). */
    loadingSeen?: { dialogAt: number; boxAt: number };
  }
}

describe('the loading dialog', () => {
  const session = useModule();

  it('covers the page from the first frame, draws its box only for a slow reply, and closes once', async () => {
    await session.open();
    const { page } = session;
    await page.getByRole('button', { name: '同意', exact: true }).click();
    let logins = 0;
    await page.route(`**${LOGIN_PATH}*`, async (route) => {
      logins++;
      await new Promise((resolve) => setTimeout(resolve, SLOW_REPLY_MS));
      await route.continue();
    });
    await page.getByLabel('请输入账号').fill(SHOP_ACCOUNT.phone);
    await page.getByLabel('请输入密码').fill(SHOP_ACCOUNT.password);
    await page.getByText('我已阅读并同意').click();
    const environment = page.getByRole('button', { name: '环境切换' });
    const environmentBox = (await environment.boundingBox())!;
    // Timed in the page: the moments the dialog and its box enter the DOM.
    await page.evaluate(() => {
      const seen = { dialogAt: -1, boxAt: -1 };
      window.loadingSeen = seen;
      new MutationObserver(() => {
        const now = performance.now();
        if (seen.dialogAt < 0 && document.querySelector('[role="dialog"][aria-label="正在登录"]'))
          seen.dialogAt = now;
        if (seen.boxAt < 0 && document.querySelector('[data-testid="loading-box"]')) seen.boxAt = now;
      }).observe(document.body, { childList: true, subtree: true });
    });

    const reply = popupReply(page);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('dialog', { name: '正在登录' }).waitFor({ state: 'attached', ...WAIT });
    // A second tap while the reply is outstanding lands on the barrier: nothing under it acts.
    await page.touchscreen.tap(
      environmentBox.x + environmentBox.width / 2,
      environmentBox.y + environmentBox.height / 2,
    );
    await page.getByTestId('loading-box').waitFor({ state: 'visible', ...WAIT });
    await session.screenshot('loading_dialog_slow_reply');

    await expect.poll(() => page.locator(HOME).count(), WAIT).toBe(1);
    await closeHomePopups(page, reply);
    const seen = await page.evaluate(() => window.loadingSeen!);
    expect(seen.boxAt - seen.dialogAt).toBeGreaterThanOrEqual(290);
    expect(logins).toBe(1);
    // Closed once: home alone, no dialog left, and nothing else was taken off the stack (once the
    // log-in page, which the home shell replaced, has slid out).
    expect(await page.locator('[data-route-kind="popup"]').count()).toBe(0);
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            Array.from(document.querySelectorAll<HTMLElement>('[data-route-kind="page"]')).map(
              (l) => l.dataset.route,
            ),
          ),
        WAIT,
      )
      .toEqual(['ovramall://app/module/home']);
  });
});
