/*
 * Drives the module through Playwright to check how its stack of pages closes. The first test
 * builds three pages, lets the top one close on a tap and taps the same point again at once, to
 * prove that the page beneath stays untouched. The second goes back on the only page and reads the
 * recorded host calls to see the module asked to close. Pages and popups are found by their
 * data-route-kind attribute, and the locators are looked up at each use, so the same call follows
 * the stack as it changes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME, SHOP_ACCOUNT, signIn, useModule, WAIT } from './support';

const pages = (page: Page) => page.locator('[data-route-kind="page"]');
/**
 * The last match in document order. A page that is closing stays in the document for a while,
 * marked inert, so it can still be the last match until it is removed.
 */
const top = (page: Page) => pages(page).last();
const popups = (page: Page) => page.locator('[data-route-kind="popup"]');

/** Picks `option` in the one-column picker that the field `label` opens. */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await top(page).getByRole('button', { name: label }).click();
  const sheet = popups(page).last();
  await expect.poll(() => sheet.getByText('确认', { exact: true }).count(), WAIT).toBe(1);
  // The count above only proves that the label exists, not that the sheet has come to rest, so a
  // fixed pause comes before the wheel is stepped.
  await page.waitForTimeout(400);
  // Steps forwards only and at most ten times, so `option` must lie at or below the row that the
  // sheet opens on.
  for (let step = 0; step < 10; step++) {
    if ((await sheet.getByRole('button', { name: `当前选择的是：${option}` }).count()) === 1) break;
    // Fires the event on the element itself, without the visibility and hit-target checks that
    // click() makes first.
    await sheet.getByRole('button', { name: /^选择下一项：/ }).dispatchEvent('click');
    await page.waitForTimeout(150);
  }
  await sheet.getByText('确认', { exact: true }).click();
  // The old sheet has to be gone before the next pick, or popups(page).last() could match it
  // again.
  await expect.poll(() => popups(page).count(), WAIT).toBe(0);
}

describe('closing a page', () => {
  const session = useModule();

  it('a second tap just after a page has closed never lands on the page beneath', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page, SHOP_ACCOUNT);
    await page.locator(HOME).getByRole('tab', { name: '营销' }).click();
    await page
      .locator(`${HOME} [role="tabpanel"]:not([aria-hidden])`)
      .getByRole('button', { name: /定向注券/ })
      .click();
    await expect.poll(() => top(page).getByText('今日发放总张数').count(), WAIT).toBe(1);
    await page.getByRole('button', { name: '新增注券' }).click();
    // Three layers: the home shell, the coupon list and the form. The count of two near the end is
    // this stack without the form.
    await expect.poll(() => pages(page).count(), WAIT).toBe(3);
    await expect.poll(() => top(page).getByText('输入用户手机号码注入对应的优惠券').count(), WAIT).toBe(1);
    await pick(page, '选择券类型', '商户代金券');
    await pick(page, '选择券名称', '全场通用50元代金券');
    await top(page).getByLabel('用户手机号码').fill('13912340004');
    await page.waitForTimeout(400);

    // The centre is worked out before the first tap, because the button goes away with its form
    // and the second tap must hit the same point.
    const box = (await top(page).getByRole('button', { name: '立即注券' }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    // The form closes as soon as the sandbox answers; the second tap comes 40 ms after that.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-route-kind="page"][inert]')].some((layer) =>
          layer.textContent?.includes('输入用户手机号码注入对应的优惠券'),
        ),
      null,
      { polling: 'raf', ...WAIT },
    );
    // The wait above polls on animation frames, so this pause starts close to the frame in which
    // the form turned inert.
    await page.waitForTimeout(40);
    // What the list shows under the button right now: the tap would open that row's detail.
    const beneath = await page.evaluate(
      ([px, py]) => {
        // Inert layers are left out, otherwise the closing form's own button would count as the
        // thing beneath.
        const layers = [...document.querySelectorAll('[data-route-kind="page"]:not([inert])')];
        return layers.some((layer) =>
          [...layer.querySelectorAll('button, [role="button"]')].some((button) => {
            // Both this rectangle and boundingBox() are measured from the viewport, so the tap
            // point compares directly.
            const r = button.getBoundingClientRect();
            return px >= r.left && px <= r.right && py >= r.top && py <= r.bottom;
          }),
        );
      },
      [x, y],
    );
    // Without a row at that point the second tap would hit nothing, and the checks after it would
    // pass without proving anything.
    expect(beneath, 'a row of the list lies under the button').toBe(true);
    await page.touchscreen.tap(x, y);

    // Something that must not happen can't be polled for, so a detail opened by mistake gets this
    // long to appear.
    await page.waitForTimeout(800);
    expect(await pages(page).count()).toBe(2);
    expect(await top(page).getByText('查看券详情').count()).toBe(0);
    // Once the moment has passed, the list takes taps again.
    await top(page).getByRole('button').filter({ hasText: '13912340004' }).first().click();
    await expect.poll(() => top(page).getByText('查看券详情').count(), WAIT).toBe(1);
  });
});

describe('the device back key', () => {
  const session = useModule();

  it('on the only page asks the host to close the module, as the back arrow there does', async () => {
    await session.open('ovra://app/module/test');
    const { page } = session;
    await expect.poll(() => page.getByRole('heading', { name: 'TestPage' }).count(), WAIT).toBe(1);
    // Going back in the browser's history plays the part of the device key.
    await page.goBack();
    await expect
      .poll(() =>
        page.evaluate(
          () => window.ovraBrowserHost!.calls.filter((call) => call.method === 'closeModule').length,
        ),
      )
      .toBe(1);
    // The browser host can't close the module: the closed screen stands in, and back can't leave it.
    await expect.poll(() => page.getByText('商户端已退出').count(), WAIT).toBe(1);
    // A rejected navigation is ignored here, since what counts is the screen that is shown
    // afterwards.
    await page.goBack().catch(() => {});
    await page.waitForTimeout(300);
    expect(await page.getByText('商户端已退出').count()).toBe(1);
  });
});
