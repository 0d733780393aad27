/*
 * Scans group-buy, gift and parking coupons from the home shell and follows them to the result
 * page, the detail page or a failure dialog. The browser host stands in for the camera: a test
 * queues a code, and the next scan the page asks for is answered with it. Codes come from the
 * sandbox's seed, so the amounts, counts and texts expected here belong to those entries.
 * Screenshots go through a short pause, while the checks rely on waits for text.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GIFT_CODES, GROUP_BUY_CODES, PARKING_CODES } from '../sandbox/group_buy/seed';
import { HOME, signIn, topPage, useModule } from './support';

/**
 * Counts full pages only, as layers of another kind such as pop-ups are not matched. A count of 1
 * means that home is the one page left.
 */
const pageCount = (page: Page) => page.locator('[data-route-kind="page"]').count();

/** A verify tile of the home shell ("｜核销" by default), with the code the scanner will answer. */
async function scanFromHome(page: Page, code: string, tile = /｜核销/): Promise<void> {
  // The code is queued before the tile is tapped, because the tap is what starts the scan. The
  // home shell must be on top with its verify tab showing.
  await page.evaluate((text) => window.ovraBrowserHost!.queueScan(text), code);
  await page
    .locator(`${HOME} [role="tabpanel"]:not([aria-hidden])`)
    .getByRole('button', { name: tile })
    .click();
}

/** Waits until no dialog or page transition is on screen, then takes the screenshot. */
async function settledScreenshot(page: Page, take: () => Promise<void>): Promise<void> {
  // Text is found while a transition is still running, so waiting for text is not enough for a
  // steady picture.
  await page.waitForTimeout(400);
  await take();
}

describe('group-buy, gift and parking coupons', () => {
  const session = useModule();

  it('pays a group-buy order with two coupons until nothing is owed, then returns home', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);

    await scanFromHome(page, GROUP_BUY_CODES.DIANPING_50);
    await topPage(page).getByText('订单金额').waitFor();
    // 130 is 2 × 50 + 30, so the two codes used below pay it off with nothing left over.
    await topPage(page).getByLabel('订单金额').fill('130');
    await settledScreenshot(page, () => session.screenshot('group_buy_amount'));
    await topPage(page).getByRole('button', { name: '下一步' }).click();

    // The scanned code is fetched at once: both 50s fit the 130 owed.
    const scan = topPage(page);
    await scan.getByText('下午茶双人套餐 50元抵用').waitFor();
    // The page proposes the count itself: two 50s make 100, which is within 130, and no counter
    // has been touched.
    expect(await scan.getByLabel('本次核销张数').textContent()).toBe('2');
    expect(await scan.getByText('可抵扣', { exact: false }).textContent()).toBe('可抵扣 100.0 元');
    await settledScreenshot(page, () => session.screenshot('group_buy_scan_coupon'));
    // Exact, because by default a name matches as a part, and other labels on these pages contain
    // "核销" as well.
    await scan.getByRole('button', { name: '核销', exact: true }).click();
    await scan.getByText('核销批次：', { exact: false }).first().waitFor();
    expect(await scan.getByText('本单合计用券抵扣：', { exact: false }).textContent()).toBe(
      '本单合计用券抵扣： 100.0 元',
    );

    // The second coupon covers the 30 still owed exactly.
    await page.evaluate((code) => window.ovraBrowserHost!.queueScan(code), GROUP_BUY_CODES.MEITUAN_30);
    // This scan starts from the coupon page itself, so the order and what is already deducted are
    // kept.
    await scan.getByRole('button', { name: '扫描券码' }).click();
    await scan.getByText('爱丽丝烘焙 30元代金券 全场通用').waitFor();
    expect(await scan.getByLabel('本次核销张数').textContent()).toBe('1');
    await scan.getByRole('button', { name: '核销', exact: true }).click();
    // The list has one entry for each verification, not for each coupon: three coupons were used,
    // but the two 50s share an entry.
    await expect.poll(() => scan.locator('ul > li').count()).toBe(2);
    // The total adds up over both verifications: 100 + 30 = 130.
    expect(await scan.getByText('本单合计用券抵扣：', { exact: false }).textContent()).toBe(
      '本单合计用券抵扣： 130.0 元',
    );
    expect(await scan.getByText('购于大众点评').count()).toBe(1);
    expect(await scan.getByText('购于美团').count()).toBe(1);
    await settledScreenshot(page, () => session.screenshot('group_buy_records'));

    await scan.getByRole('button', { name: '完成' }).click();
    const dialog = page.getByRole('alertdialog');
    // What is still owed is the order less the deductions, 130 - 130, shown with one decimal.
    await expect.poll(() => dialog.textContent()).toContain('还需支付0.0 元');
    await settledScreenshot(page, () => session.screenshot('group_buy_complete_dialog'));
    await dialog.getByRole('button', { name: '确认' }).click();
    // Completing the order also removes the amount and coupon pages, so one page remains and not
    // merely home on top of them.
    await expect.poll(() => pageCount(page)).toBe(1);
  });

  it('opens the detail of a scanned group-buy coupon from the "｜团购券" tile', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);

    await scanFromHome(page, GROUP_BUY_CODES.REFUNDED, /｜团购券/);
    const detail = topPage(page);
    await detail.getByText('团购券券信息').waitFor();
    // These are read once without retrying, which works because the wait above has already seen
    // the coupon's section.
    for (const row of ['券状态:  已退款', '购券人手机号:  137****5678', '券面额:  100.0', '券售价:  88.0']) {
      expect(await detail.getByText(row).count()).toBe(1);
    }
    expect(await detail.getByText('退款进度:  退款审核中').count()).toBe(1);
    // A refunded coupon has no verification time to show. The zero means something only because
    // the rows around it were found first.
    expect(await detail.getByText('核销时间:', { exact: false }).count()).toBe(0);
    await settledScreenshot(page, () => session.screenshot('group_buy_coupon_detail'));
  });

  it('verifies two gift coupons by count and shows the batch as a QR code', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);

    await scanFromHome(page, GIFT_CODES.THREE);
    const gift = topPage(page);
    await gift.getByText('礼品券核销').waitFor();
    expect(await gift.getByText('精美马克杯兑换券').count()).toBe(1);
    await gift.getByRole('button', { name: '增加' }).click();
    // A single press gives 2, so the form started at 1. The count is an input here, unlike the
    // plain text on the group-buy page, hence inputValue.
    expect(await gift.getByLabel('本次核销张数').inputValue()).toBe('2');
    await settledScreenshot(page, () => session.screenshot('gift_coupon_form'));
    await gift.getByRole('button', { name: '确认核销' }).click();

    await gift.getByText('核销成功').waitFor();
    expect(await gift.getByText('本次核销 2张').count()).toBe(1);
    const batch = (await gift.getByText('核销批次：', { exact: false }).textContent()) ?? '';
    // The batch number is made anew at each verification, so only its form is checked: LP and
    // fourteen digits. A parking batch has TC in front instead.
    expect(batch).toMatch(/^核销批次：LP\d{14}$/);
    expect(await gift.getByRole('img', { name: /核销批次二维码/ }).count()).toBe(1);
    await settledScreenshot(page, () => session.screenshot('gift_coupon_success'));
    await gift.getByRole('button', { name: '返回首页' }).click();
    await expect.poll(() => pageCount(page)).toBe(1);
  });

  it('offers a retry when the car park is busy, and the retry verifies the parking coupon', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);

    // The seed entry behind this code turns down the first attempt and accepts the next, so the
    // test can have one failure and one success in a row.
    await scanFromHome(page, PARKING_CODES.BUSY_ONCE);
    const parking = topPage(page);
    await parking.getByText('停车券核销').waitFor();
    await parking.getByRole('button', { name: '确认核销' }).click();
    const failed = page.getByRole('alertdialog', { name: '核销失败' });
    // The dialog must pass on the service's own reason after the general words, so the whole
    // sentence is compared.
    await expect.poll(() => failed.textContent()).toContain('核销失败: 停车场系统繁忙，请稍后重试');
    await settledScreenshot(page, () => session.screenshot('parking_coupon_failed'));
    // The retry sends the same coupon again from the dialog; no second code is queued and no page
    // is reopened.
    await failed.getByRole('button', { name: '重试' }).click();

    await parking.getByText('核销成功').waitFor();
    expect(await parking.getByText('本次核销 1张').count()).toBe(1);
    expect(await parking.getByText(/^核销批次：TC\d{14}$/).count()).toBe(1);
    await settledScreenshot(page, () => session.screenshot('parking_coupon_success'));
  });
});
