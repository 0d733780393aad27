/*
 * Exercises the home shell after sign-in: its pop-ups, the tiles and figures of its four tabs, the
 * requests made at a start with a stored user, and swiping between tabs. Pop-ups are armed in the
 * sandbox for a device id that the page then sends, so that id has to be in place before signing
 * in. Tab contents are read through the panel that is not aria-hidden, and pages and pop-ups are
 * told apart by the kind of their route layer. Swipes are sent as raw touch events through
 * Chromium's debugging protocol.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME, SHOP_ACCOUNT, signIn, useModule } from './support';

/**
 * The time makes the id new for each run, so pop-ups already shown to an earlier id don't affect
 * this one.
 */
const DEVICE_ID = `e2e-home-${Date.now()}`;

/** The browser host's device id, which the pop-up request sends as "imei". */
async function useDeviceId(page: Page, imei: string): Promise<void> {
  // localStorage belongs to the page's origin, so the module must already be open when this runs.
  await page.evaluate((id) => localStorage.setItem('ovraBrowserHost.imei', id), imei);
}

/** A one-finger swipe as a touch screen sends it (touch events, not a mouse drag). */
async function touchSwipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // The debugging protocol is used because Playwright's own touch call only taps; it ties this
  // helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const STEPS = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= STEPS; step++) {
    // Points lie evenly on the line and the last one is exactly the target. From x = 60 to 300 in
    // 12 steps the finger moves 20 pixels at a time.
    const point = {
      x: from.x + ((to.x - from.x) * step) / STEPS,
      y: from.y + ((to.y - from.y) * step) / STEPS,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // About one frame between moves, so the page sees a drag spread over some 200 ms and not a
    // single jump.
    await page.waitForTimeout(16);
  }
  // A touch end carries no points: the list names the fingers still down, and there are none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const tab = (page: Page, title: string) => page.locator(HOME).getByRole('tab', { name: title });
const currentPanel = (page: Page) => page.locator(`${HOME} [role="tabpanel"]:not([aria-hidden])`);
const popupLayers = (page: Page) => page.locator('[data-route-kind="popup"]');

describe('home shell', () => {
  const session = useModule();

  it('signs in to the home shell: pop-ups one at a time, the four tabs and the message badge', async () => {
    await session.open('ovramall://app/module/login');
    const { page, baseUrl } = session;
    await useDeviceId(page, DEVICE_ID);
    const armed = await fetch(`${baseUrl}sandbox/home/popups?imei=${DEVICE_ID}`, { method: 'POST' });
    expect(await armed.json()).toEqual({ armed: true });

    // The pop-ups have to be left open here, as the steps below close them one by one and check
    // their order.
    await signIn(page, SHOP_ACCOUNT, { keepPopups: true });
    await expect.poll(() => currentPanel(page).getByText('爱丽丝烘焙').count()).toBe(1);
    await expect.poll(() => currentPanel(page).getByText('奥拉城市广场').count()).toBe(1);

    // The three pop-ups, oldest first; the next one comes about a second after one closes.
    const poster = () => popupLayers(page).locator('button[aria-label="查看详情"] img');
    await expect.poll(() => poster().getAttribute('src'), { timeout: 5000 }).toContain('spring.svg');
    await session.screenshot('home_popup');
    await page.getByRole('button', { name: '关闭' }).click();
    // The time limit covers the pause of about a second between two pop-ups as well as the loading
    // of the next.
    await expect.poll(() => poster().getAttribute('src'), { timeout: 3000 }).toContain('member_day.svg');
    // A tap beside the pop-up closes it too, though the service says it can't be closed.
    await page.mouse.click(20, 780);
    await expect.poll(() => poster().getAttribute('src'), { timeout: 3000 }).toContain('anniversary.svg');
    await poster().click();
    await expect.poll(() => popupLayers(page).count()).toBe(0);
    const opened = await page.evaluate(() =>
      window
        .ovraBrowserHost!.calls.filter((call) => call.method === 'openWebView')
        .map((call) => call.arguments),
    );
    // The whole list is compared, so closing the first two pop-ups must not have opened a link
    // either.
    expect(opened).toEqual([{ url: `${baseUrl}sandbox/home/activity` }]);

    // Verify tab: all three tiles with every permission.
    for (const title of ['｜核销', '｜团购券', '｜茶歇服务']) {
      expect(await currentPanel(page).getByText(title).count()).toBe(1);
    }
    await session.screenshot('home_verify_tab');

    // "｜团购券" opens the scanned group-buy coupon's detail over the home shell.
    const pages = page.locator('[data-route-kind="page"]');
    await page.evaluate(() => window.ovraBrowserHost!.queueScan('880100000001'));
    await currentPanel(page)
      .getByRole('button', { name: /｜团购券/ })
      .click();
    await expect.poll(() => pages.count(), { timeout: 5000 }).toBe(2);
    // Home lies beneath and stays mounted, so the last page is the one whose back button is
    // wanted.
    await pages.last().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pages.count()).toBe(1);

    // "｜核销" hands the code to the scan dispatcher, which opens the coupon's page over the home shell.
    const fixtures = (await (await fetch(`${baseUrl}sandbox/fixtures`)).json()) as {
      coupons: { code: string; couponType: string; kind: string }[];
    };
    const own = new Set(['7', '100', '101', '102', '103']);
    // Takes the first usable coupon whose type is not in the set above. If the fixtures had none,
    // the test would stop at reading its code.
    const coupon = fixtures.coupons.find((c) => c.kind === 'usable' && !own.has(c.couponType))!;
    await page.evaluate((code) => window.ovraBrowserHost!.queueScan(code), coupon.code);
    await currentPanel(page)
      .getByRole('button', { name: /｜核销/ })
      .click();
    await expect.poll(() => pages.count(), { timeout: 5000 }).toBe(2);
    await pages.last().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pages.count()).toBe(1);

    await tab(page, '营销').click();
    const tools = currentPanel(page).getByRole('region', { name: '营销工具' });
    await expect.poll(() => tools.getByRole('button').count()).toBe(5);
    expect(await currentPanel(page).getByRole('region', { name: '券管理' }).getByRole('button').count()).toBe(
      3,
    );
    await session.screenshot('home_marketing_tab');

    await tab(page, '退货').click();
    const counts = currentPanel(page).getByTestId('return-count');
    // The goods returns waiting are the shop's own, which the returns road reviews meanwhile.
    await expect
      .poll(async () => (await counts.allInnerTexts()).map((text) => /^ \d+ $/.test(text)))
      .toEqual([true, true]);
    await session.screenshot('home_returns_tab');

    await tab(page, '我的').click();
    await expect.poll(() => currentPanel(page).getByText('张店长').count()).toBe(1);
    expect(await currentPanel(page).getByText('正常').count()).toBe(1);
    expect(await currentPanel(page).getByTestId('message-dot').count()).toBe(1);
    await session.screenshot('home_my_tab');
    // Outside distribution builds the environment switch ends the page.
    const environment = currentPanel(page).getByRole('button', { name: /环境切换/ });
    await environment.scrollIntoViewIfNeeded();
    await session.screenshot('home_my_tab_bottom');
  });

  it('a start with a stored sign-in asks for the profile, the configuration and the pop-ups once each', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page, SHOP_ACCOUNT);
    // Collecting starts after the sign-in, so the requests of that first start are not counted.
    const asked: string[] = [];
    page.on('request', (request) => {
      // Only the path is compared, so query parameters make no difference.
      const path = new URL(request.url()).pathname;
      for (const name of ['v1/merchantUser/info', 'merchant-app/v1/config', 'app/global/popup']) {
        if (path.endsWith(name)) asked.push(name);
      }
    });
    // The start page opens the home shell for the stored user.
    await page.goto(session.baseUrl);
    await expect.poll(() => currentPanel(page).getByText('奥拉城市广场').count()).toBe(1);
    // A repeated request could come after the page is already filled, so the test waits a while
    // before it counts.
    await page.waitForTimeout(1500);
    // Sorted because the order of the requests is not fixed. A second request for the same thing
    // would add an entry and fail the comparison.
    expect(asked.sort()).toEqual(['app/global/popup', 'merchant-app/v1/config', 'v1/merchantUser/info']);
  });

  it('a finger swipes between the tabs: right goes back one, left on again, up and down stays', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page, SHOP_ACCOUNT);
    await tab(page, '我的').click();
    await expect.poll(() => currentPanel(page).getByText('张店长').count()).toBe(1);
    // The swipes are placed relative to this box, which is measured once and used for the
    // neighbouring tab too.
    const box = (await currentPanel(page).boundingBox())!;
    // 240 pixels to the right and only 5 down, so it counts as sideways and brings back the tab
    // before this one.
    await touchSwipe(page, { x: box.x + 60, y: box.y + 300 }, { x: box.x + 300, y: box.y + 305 });
    await expect.poll(() => tab(page, '退货').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => currentPanel(page).getByText('商品退货').count()).toBe(1);
    // The slide should have ended before the next finger goes down, or two movements would mix.
    await page.waitForTimeout(400);
    await touchSwipe(page, { x: box.x + 300, y: box.y + 300 }, { x: box.x + 60, y: box.y + 290 });
    await expect.poll(() => tab(page, '我的').getAttribute('aria-selected')).toBe('true');
    await page.waitForTimeout(400);
    // 350 pixels up with a drift of 5 sideways: mostly vertical, so it must be left to scrolling.
    await touchSwipe(page, { x: box.x + 180, y: box.y + 500 }, { x: box.x + 185, y: box.y + 150 });
    // Nothing is expected to change, so a poll would pass at once. The pause gives a wrong switch
    // time to show before the single check.
    await page.waitForTimeout(400);
    expect(await tab(page, '我的').getAttribute('aria-selected')).toBe('true');
  });
});
