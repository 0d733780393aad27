import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { CouponFixture, Fixtures } from '../sandbox/fixtures';
import { HOME, idle, signIn, toasts, useModule, WAIT } from './support';

/**
 * The single-shop account (爱丽丝烘焙), where the common coupons apply. Other files sign it in
 * too but verify none of these coupons; home's look-up opens the page whatever their state.
 */
/** The common coupons' types; the others open pages of their own. */
const COMMON_TYPES = ['1', '2'];

const pages = (page: Page) => page.locator('[data-route-kind="page"]');
const topPage = (page: Page) => pages(page).last();
const dialog = (page: Page) => page.getByRole('dialog', { name: '您是否确认核销？' });
const currentPanel = (page: Page) => page.locator(`${HOME} [role="tabpanel"]:not([aria-hidden])`);
/** The value beside a label of the confirm page ("可用数量：", ...). */
const rowValue = (page: Page, label: string) =>
  topPage(page).getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

/** Scans `code` from the home tile "｜核销"; the coupon's confirm page opens over home. */
async function scanFromHome(page: Page, code: string): Promise<void> {
  await page.evaluate((scanned) => window.ovraBrowserHost!.queueScan(scanned), code);
  await currentPanel(page)
    .getByRole('button', { name: /｜核销/ })
    .click();
  await expect.poll(() => topPage(page).getByText('确认核销？').count(), WAIT).toBe(1);
  await expect.poll(() => rowValue(page, '核销码：').textContent(), WAIT).toBe(code);
  expect(await pages(page).count()).toBe(2);
}

/** "确认核销", then the dialog's "确定"; `shot` takes a picture of the dialog first. */
async function confirm(page: Page, count: string, shot?: () => Promise<void>): Promise<void> {
  await topPage(page).getByRole('button', { name: '确认核销' }).click();
  await expect.poll(() => dialog(page).getByRole('button', { name: '确定' }).isVisible(), WAIT).toBe(true);
  const lines = await dialog(page).locator('span').allInnerTexts();
  expect(lines.slice(-2)).toEqual(['核销数量', count]);
  if (shot !== undefined) {
    await expect.poll(() => page.locator('.adm-toast-main').count(), WAIT).toBe(0);
    // The opening animation must end, or the shot catches it half-way.
    await page.waitForTimeout(300);
    await shot();
  }
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

describe('common coupon verification', () => {
  const session = useModule();
  let coupons: CouponFixture[];

  beforeAll(async () => {
    coupons = ((await (await fetch(`${session.baseUrl}sandbox/fixtures`)).json()) as Fixtures).coupons;
  });

  const common = (kind: string) => {
    const coupon = coupons.find((c) => c.kind === kind && COMMON_TYPES.includes(c.couponType));
    if (coupon === undefined) throw new Error(`no common coupon of kind ${kind}`);
    return coupon;
  };

  it('verifies a coupon once; scanned again it shows as verified, and a second verification is refused', async () => {
    const coupon = common('usable');
    await session.open();
    const { page, baseUrl } = session;
    await signIn(page, undefined, { consent: true });

    // A second window of the same app, on the confirm page before the coupon is used.
    const stale = await page.context().newPage();
    const staleErrors: string[] = [];
    stale.on('pageerror', (error) => staleErrors.push(error.message));
    await stale.goto(baseUrl);
    await expect.poll(() => stale.locator(HOME).count(), WAIT).toBe(1);
    await scanFromHome(stale, coupon.code);

    await scanFromHome(page, coupon.code);
    expect(await topPage(page).getByText('未核销', { exact: true }).count()).toBe(1);
    const title = await topPage(page).getByRole('heading', { level: 2 }).innerText();
    // The page offers every use left.
    const uses = await rowValue(page, '可用数量：').innerText();
    expect(await topPage(page).getByLabel('核销数量').innerText()).toBe(uses);
    await session.screenshot('verification_confirm');

    await confirm(page, uses, () => session.screenshot('verification_dialog'));
    await expect.poll(() => topPage(page).getByText('核销成功！').count(), WAIT).toBe(1);
    expect(await topPage(page).getByText(title, { exact: true }).count()).toBe(1);
    expect(await topPage(page).getByText(coupon.code, { exact: true }).count()).toBe(1);
    // The success page took the confirm page's place.
    await expect.poll(() => pages(page).count(), WAIT).toBe(2);
    await idle(page);
    await session.screenshot('verification_success');

    // "继续核销" scans the next code: the same coupon, now used up.
    await page.evaluate((code) => window.ovraBrowserHost!.queueScan(code), coupon.code);
    await topPage(page).getByRole('button', { name: '继续核销' }).click();
    await expect.poll(() => topPage(page).getByText('已核销', { exact: true }).count(), WAIT).toBe(1);
    expect(await rowValue(page, '核销码：').textContent()).toBe(coupon.code);
    expect(await rowValue(page, '可用数量：').innerText()).toBe('0');
    expect(await pages(page).count()).toBe(2);
    const button = topPage(page).getByRole('button', { name: '确认核销' });
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // Playwright would wait for a disabled button; the tap is tried anyway.
    await button.click({ force: true });
    await page.waitForTimeout(500);
    expect(await dialog(page).count()).toBe(0);
    expect(await topPage(page).getByText('核销成功！').count()).toBe(0);

    // The window that still shows the coupon unused tries again: the service refuses.
    await confirm(stale, uses);
    await expect.poll(() => toasts(stale), WAIT).toEqual(['该券已核销，请勿重复核销']);
    await idle(stale);
    expect(await topPage(stale).getByText('确认核销？').count()).toBe(1);
    expect(await topPage(stale).getByText('核销成功！').count()).toBe(0);
    expect(staleErrors).toEqual([]);
  });

  it('verifies two uses of a multi-use coupon in one go with the stepper', async () => {
    const coupon = common('multi-use');
    await session.open();
    const { page } = session;
    await signIn(page, undefined, { consent: true });

    await scanFromHome(page, coupon.code);
    expect(await rowValue(page, '可用数量：').innerText()).toBe('3');
    const count = topPage(page).getByLabel('核销数量');
    expect(await count.innerText()).toBe('3');
    // Not above the uses left.
    await topPage(page).getByRole('button', { name: '增加' }).click();
    expect(await count.innerText()).toBe('3');
    await topPage(page).getByRole('button', { name: '减少' }).click();
    await expect.poll(() => count.innerText()).toBe('2');

    await confirm(page, '2');
    await expect.poll(() => topPage(page).getByText('核销成功！').count(), WAIT).toBe(1);
    await idle(page);

    // Scanned again: one use is left, and the coupon may still be verified.
    await page.evaluate((code) => window.ovraBrowserHost!.queueScan(code), coupon.code);
    await topPage(page).getByRole('button', { name: '继续核销' }).click();
    await expect.poll(() => rowValue(page, '可用数量：').innerText(), WAIT).toBe('1');
    expect(await topPage(page).getByText('未核销', { exact: true }).count()).toBe(1);
    expect(await topPage(page).getByLabel('核销数量').innerText()).toBe('1');
    expect(await toasts(page)).toEqual([]);
  });
});
