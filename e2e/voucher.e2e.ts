/*
 * Verifies a member's vouchers against an order amount, from a failed identity check to the
 * success page. Each test runs `scanMember`, `enterAmount` and `confirm` in that order, since each
 * helper acts on the step the one before it reached. The locators are resolved anew at each use,
 * so they follow the module from page to page. The deduction shown before confirming and the
 * amount left to pay afterwards must add up to the order amount.
 */
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VoucherMemberCode } from '../sandbox/vouchers/seed';
import { signParameters } from '../src/utilities/host/browser/parameter_signature';
import { idle, SHOP_ACCOUNT, toasts, useModule, WAIT } from './support';

const VOUCHER_ROUTE = 'ovramall://app/module/verify/voucher/coupon';
const SHOP = { merchantCode: 'S1001', merchantName: '爱丽丝烘焙', merchantType: '1' };

/**
 * A sign-in reply straight from the sandbox, signed as the browser host signs (the e2e build's
 * key is in the environment of the run).
 */
async function signedInUser(baseUrl: string): Promise<Record<string, unknown>> {
  const key = process.env.VITE_OVRA_SIGN_KEY;
  // A missing key stops the run here with a clear message, before any request is sent.
  if (key === undefined || key === '') throw new Error('the e2e build left no sign key in the environment');
  // The signed parameters travel in the query string; the account and the password's MD5 digest go
  // in the JSON body.
  const query = new URLSearchParams(signParameters({}, key, Date.now()) as Record<string, string>);
  const reply = await fetch(`${baseUrl}ovra-admin-service/v1/merchantUser/login?${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: SHOP_ACCOUNT.phone,
      password: createHash('md5').update(SHOP_ACCOUNT.password).digest('hex'),
    }),
  });
  const body = (await reply.json()) as { code: number; data: Record<string, unknown> };
  // A refused sign-in fails here, rather than later as a page in an unexpected state.
  expect(body.code).toBe(0);
  return body.data;
}

/**
 * Skips a page that carries `aria-hidden` at all, whatever its value, and takes the last of the
 * rest.
 */
const voucherPage = (page: Page) => page.locator(`[data-route-kind="page"]:not([aria-hidden])`).last();
const cell = (page: Page, name: string) => voucherPage(page).getByRole('article', { name });
/**
 * Matches on the fixed part of the line, so it finds the line whatever the amount after it.
 */
const sumLine = (page: Page) => voucherPage(page).getByText('本单合计抵用券券抵扣');

describe('voucher coupon verification', () => {
  const session = useModule();

  /**
   * Opens the voucher route as the host does, signed in, which checks an empty member and
   * fails; "重新验证" then scans `code` and the dispatcher opens the page for that member.
   */
  async function scanMember(code: string, errorShot?: string): Promise<Page> {
    // localStorage belongs to an origin, so a page of the app must be loaded before the sign-in
    // can be written to it.
    await session.open('ovra://app/module/test');
    const { page, baseUrl } = session;
    const user = await signedInUser(baseUrl);
    await page.evaluate(
      ([userInfo, merchantInfo]) => {
        localStorage.setItem('userInfo', userInfo);
        localStorage.setItem('merchantInfo', merchantInfo);
      },
      [JSON.stringify(user), JSON.stringify(SHOP)],
    );
    // A full load starts the app again with both entries in place. The route is escaped so that it
    // stays a single query value.
    await page.goto(`${baseUrl}?route=${encodeURIComponent(VOUCHER_ROUTE)}`);
    await expect.poll(() => page.getByText('身份验证失败').count(), WAIT).toBe(1);
    expect(await page.getByText('1.填写金额').count()).toBe(0);
    if (errorShot !== undefined) await session.screenshot(errorShot);
    // The code has to be queued before the tap, because the tap starts the scan that takes it.
    await page.evaluate((scanned) => window.ovraBrowserHost!.queueScan(scanned), code);
    await page.getByRole('button', { name: '重新验证' }).click();
    await expect.poll(() => voucherPage(page).getByRole('button', { name: '下一步' }).count(), WAIT).toBe(1);
    // The failed page has closed; only the page of the scanned member is left.
    await expect.poll(() => page.locator('[data-route-kind="page"]').count(), WAIT).toBe(1);
    return page;
  }

  // Needs the amount step on screen and returns once the confirm button of the voucher step is
  // there.
  async function enterAmount(page: Page, amount: string): Promise<void> {
    await voucherPage(page).getByLabel('订单金额').fill(amount);
    await voucherPage(page).getByRole('button', { name: '下一步' }).click();
    await expect
      .poll(() => voucherPage(page).getByRole('button', { name: '确认核销' }).count(), WAIT)
      .toBe(1);
  }

  // Ends on the success page with the dialog gone. `dialogShot` names a picture of the open
  // dialog; `doubleTap` replaces the ordinary click with two quick taps at the same spot.
  async function confirm(page: Page, dialogShot?: string, doubleTap = false): Promise<void> {
    // An earlier toast would cover the dialog in the screenshot.
    if (dialogShot !== undefined)
      await expect.poll(() => page.locator('.adm-toast-main').count(), WAIT).toBe(0);
    await voucherPage(page).getByRole('button', { name: '确认核销' }).click();
    const dialog = page.getByRole('dialog', { name: '是否确认核销?' });
    if (dialogShot !== undefined || doubleTap) {
      await expect.poll(() => dialog.getByRole('button', { name: '确认' }).isVisible(), WAIT).toBe(true);
      // Lets the dialog come to rest: the picture and the measured button position would otherwise
      // be taken while it moves.
      await page.waitForTimeout(300);
    }
    if (dialogShot !== undefined) await session.screenshot(dialogShot);
    if (doubleTap) {
      // Two taps as a hurried thumb makes them: the second lands where "返回首页" appears.
      const box = (await dialog.getByRole('button', { name: '确认' }).boundingBox())!;
      // The middle of the button, worked out once: after the first tap the dialog may be gone, and
      // the second tap must still land on the same point.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // A touchscreen tap goes to bare coordinates and hits whatever is there. A locator click
      // would wait for its own button, so it could not show a tap falling through to the next
      // page.
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(120);
      await page.touchscreen.tap(x, y);
    } else {
      await dialog.getByRole('button', { name: '确认' }).click();
    }
    // Also the check on the double tap: had the second tap triggered "返回首页", the success page
    // would not stay.
    await expect.poll(() => voucherPage(page).getByText('核销成功').count(), WAIT).toBe(1);
    await expect.poll(() => dialog.count(), WAIT).toBe(0);
    await idle(page);
  }

  it('verifies in an older mall: one voucher per type, points always used', async () => {
    const page = await scanMember(VoucherMemberCode.OLDER, 'voucher_identity_failed');
    const phone = voucherPage(page).getByLabel('会员手机号');
    expect(await phone.inputValue()).toBe('139****0001');
    await session.screenshot('voucher_fill_money');

    await enterAmount(page, '200');
    const titles = await voucherPage(page).getByRole('heading', { level: 2 }).allInnerTexts();
    expect(titles).toEqual(['积分抵用券', '店铺抵用券', '商场抵用券']);
    expect(await sumLine(page).innerText()).toBe('本单合计抵用券券抵扣 60 元');

    // The second shop voucher instead of the first, twice: the wallet is fetched again each time.
    const shop10 = cell(page, '店铺无门槛10元抵用券');
    await shop10.getByRole('button', { name: '选择' }).click();
    // The button's name changes to "取消选择" once the voucher is picked, which shows that the pick
    // was accepted.
    await expect.poll(() => shop10.getByRole('button', { name: '取消选择' }).count(), WAIT).toBe(1);
    await idle(page);
    await cell(page, '店铺无门槛10元抵用券').getByRole('button', { name: '增加' }).click();
    await expect
      .poll(() => cell(page, '店铺无门槛10元抵用券').getByLabel('使用张数').innerText(), WAIT)
      .toBe('2');
    await idle(page);
    // Points 10 (the last points voucher is the one used) + shop 10 × 2 + mall 30.
    await expect.poll(() => sumLine(page).innerText(), WAIT).toBe('本单合计抵用券券抵扣 60 元');
    await session.screenshot('voucher_wallet_older');

    await confirm(page, undefined, true);
    // 200 ordered less 60 in vouchers leaves 140.
    expect(await voucherPage(page).getByText('还需支付').innerText()).toBe('还需支付 140 元');
    const batch = await voucherPage(page).getByText('核销批次：').innerText();
    expect(batch).toMatch(/^核销批次：VG\d{16}$/);
    // "核销批次：" is five characters long, so `slice(5)` leaves the bare batch number, which the QR
    // code's label must repeat.
    expect(
      await voucherPage(page)
        .getByRole('img', { name: `二维码 ${batch.slice(5)}` })
        .count(),
    ).toBe(1);
    await session.screenshot('voucher_success_older');

    // The voucher page was the module's only page: its end is the module's end.
    await voucherPage(page).getByRole('button', { name: '返回首页' }).click();
    await expect.poll(() => page.getByText('商户端已退出').count(), WAIT).toBe(1);
    await expect.poll(() => page.locator('[data-route-kind="page"]').count(), WAIT).toBe(1);
  });

  it('verifies in a pilot mall: stacking checked by the service, a refused pick stays off', async () => {
    const page = await scanMember(VoucherMemberCode.PILOT);
    await enterAmount(page, '200');
    // The device's back key steps back as the arrow does, keeping the amount.
    await page.goBack();
    await expect.poll(() => voucherPage(page).getByRole('button', { name: '下一步' }).count(), WAIT).toBe(1);
    expect(await voucherPage(page).getByLabel('订单金额').inputValue()).toBe('200');
    await voucherPage(page).getByRole('button', { name: '下一步' }).click();
    await expect
      .poll(() => voucherPage(page).getByRole('button', { name: '确认核销' }).count(), WAIT)
      .toBe(1);
    // One heading for the whole wallet here, where the older mall shows three, one for each
    // voucher type.
    expect(await voucherPage(page).getByRole('heading', { level: 2 }).allInnerTexts()).toEqual(['抵用券']);
    // The service's start: the three stackable vouchers the order covers.
    expect(await sumLine(page).innerText()).toBe('本单合计抵用券券抵扣 30.5 元');

    await voucherPage(page).getByRole('button', { name: '展开全部店铺抵用券' }).click();
    const alone = cell(page, '商场无门槛30元独享抵用券');
    await alone.getByRole('button', { name: '选择' }).click();
    await expect
      .poll(() => toasts(page), WAIT)
      .toContain('「商场无门槛30元独享抵用券」不可与其他抵用券叠加使用');
    await idle(page);
    // Still "选择" and not "取消选择": the refused voucher was not left picked.
    expect(await alone.getByRole('button', { name: '选择' }).count()).toBe(1);

    await cell(page, '店铺叠加10元抵用券').getByRole('button', { name: '增加' }).click();
    // One more 10 voucher on top of 30.5 gives 40.5, so the refused 30 voucher added nothing.
    await expect.poll(() => sumLine(page).innerText(), WAIT).toBe('本单合计抵用券券抵扣 40.5 元');
    await idle(page);
    await session.screenshot('voucher_wallet_pilot');

    await confirm(page, 'voucher_confirm_dialog');
    // 200 less 40.5 leaves 159.5.
    expect(await voucherPage(page).getByText('还需支付').innerText()).toBe('还需支付 159.5 元');
    await session.screenshot('voucher_success_pilot');
  });
});
