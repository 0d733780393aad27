/*
 * Walks through the parking coupon pages in a browser, from the marketing tile to the list and the
 * detail. The cash test is one chain: the rename has to be saved before the coupon can be found
 * under its new name, reopened and published, and publishing ends on the home shell. The time test
 * reads a coupon's detail, then starts again at the detail route with no coupon handed over.
 * Coupons are looked up by name in the visible tab pane of the top page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME, settle, signIn, toasts, topPage, useModule, WAIT } from './support';

/**
 * Panes of the other tabs carry aria-hidden and are left out, so a coupon listed under two tabs is
 * not matched twice.
 */
const shownPane = (page: Page) => topPage(page).locator('[role="tabpanel"]:not([aria-hidden])');
/**
 * The coupon's name is the region's accessible name, so after a rename the card is found only
 * under the new one.
 */
const card = (page: Page, name: string) => shownPane(page).getByRole('region', { name });

async function openParkingTile(page: Page, subtitle: RegExp): Promise<void> {
  await page.locator(HOME).getByRole('tab', { name: '营销' }).click();
  await page
    .locator(`${HOME} [role="tabpanel"]:not([aria-hidden])`)
    .getByRole('button', { name: subtitle })
    .click();
  // This tab belongs to the coupon list, so its arrival tells that the list, not the home shell,
  // is on top.
  await topPage(page).getByRole('tab', { name: '待发布' }).waitFor(WAIT);
}

describe('parking coupons', () => {
  const session = useModule();

  it('"| 停车券" (cash): waiting coupons, a rename that the list shows, then publish back to the home shell', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);
    await openParkingTile(page, /停车代金券/);
    await card(page, '会员代金券').waitFor(WAIT);
    // A published coupon unfolds its release records.
    await card(page, '会员代金券').getByRole('button', { name: '查看投放明细' }).click();
    await card(page, '会员代金券').getByText('共3条投放记录').waitFor(WAIT);
    await settle(page);
    await session.screenshot('parking_cash_list_all');

    await topPage(page).getByRole('tab', { name: '待发布' }).click();
    const weekend = card(page, '周末代金券');
    await weekend.waitFor(WAIT);
    await settle(page);
    await session.screenshot('parking_cash_list_waiting');

    await weekend.getByRole('button', { name: '查看详情' }).click();
    // A locator is looked up at each use, so it may be made before the detail has opened; the wait
    // on the next line is what holds the test until it is there.
    const detail = topPage(page);
    await detail.getByText('停车券ID：').waitFor(WAIT);
    await settle(page);
    await session.screenshot('parking_cash_detail');

    await detail.getByRole('button', { name: '编辑停车券信息' }).click();
    const field = detail.getByRole('textbox', { name: '停车代金券名称：' });
    await field.fill('周末畅停券');
    await detail.getByRole('button', { name: '定向注券' }).click();
    await session.screenshot('parking_cash_detail_editing');
    await detail.getByRole('button', { name: '确认更改' }).click();
    await page.getByText('是否确认更改停车券信息？').waitFor(WAIT);
    await settle(page);
    await session.screenshot('parking_change_dialog');
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    // Toasts go away by themselves, so this is polled straight after the confirmation and before
    // any slower wait.
    await expect.poll(() => toasts(page), WAIT).toContain('修改成功');
    // The edit button coming back shows that the detail has left its editing state, and only then
    // does the test go back to the list.
    await detail.getByRole('button', { name: '编辑停车券信息' }).waitFor(WAIT);

    // Back: the list shows the new name.
    await page.goBack();
    await card(page, '周末畅停券').waitFor(WAIT);
    await settle(page);
    await session.screenshot('parking_cash_list_renamed');

    await card(page, '周末畅停券').getByRole('button', { name: '查看详情' }).click();
    await topPage(page).getByText('停车券ID：').waitFor(WAIT);
    // The name sits in a text box, whose value getByText does not see, so it is read with
    // inputValue(). This detail was opened afresh, so the value is not left over from the editing
    // above.
    expect(await topPage(page).getByRole('textbox', { name: '停车代金券名称：' }).inputValue()).toBe(
      '周末畅停券',
    );
    await topPage(page).getByRole('button', { name: '发布' }).click();
    await page.getByText('是否确认发布停车券？').waitFor(WAIT);
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toasts(page), WAIT).toContain('发布成功');
    // The detail and the list close together: the home shell is on top again.
    await expect
      .poll(() => topPage(page).getAttribute('data-route'), WAIT)
      .toBe('ovramall://app/module/home');
    await settle(page);
    await session.screenshot('parking_back_home');
  });

  it('"| 停车券" (time): a time coupon\'s rows, and the route without a coupon shows the error view', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);
    await openParkingTile(page, /停车时长券/);
    await card(page, '会员时长券').waitFor(WAIT);
    await card(page, '会员时长券').getByRole('button', { name: '查看详情' }).click();
    const detail = topPage(page);
    await detail.getByText('停车券抵用时长：').waitFor(WAIT);
    // Exact matching keeps longer texts that contain the same words out of the count.
    expect(await detail.getByText('停车时长券', { exact: true }).count()).toBe(1);
    await settle(page);
    await session.screenshot('parking_time_detail');
    await page.goBack();
    await card(page, '会员时长券').waitFor(WAIT);

    // A fresh start at the route itself, as a host would open it.
    await session.open('ovramall://app/module/parking/coupon/mamagement/detail');
    // Goes through session.page again instead of the `page` taken after the first open(), so the
    // check follows the second start.
    await session.page.getByText('未找到停车券，请从停车券列表进入').waitFor(WAIT);
    await session.screenshot('parking_detail_without_coupon');
  });
});
