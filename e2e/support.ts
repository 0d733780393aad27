import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { CHROMIUM_ARGS } from '../scripts/chromium';

const ARTIFACTS = 'e2e/artifacts';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

export const HOME_ROUTE = 'ovramall://app/module/home';
/** The home shell's layer. */
export const HOME = `[data-route="${HOME_ROUTE}"]`;
/** Steps that wait for the sandbox; other files may load the machine. */
export const WAIT = { timeout: 8000 };

export interface Account {
  phone: string;
  password: string;
}

/** The single-shop account: one shop (爱丽丝烘焙), every permission. */
export const SHOP_ACCOUNT: Account = { phone: '13800000001', password: 'Shop2024ab' };

export interface ModuleSession {
  /** A fresh phone-sized page per test. */
  readonly page: Page;
  readonly baseUrl: string;
  /** Opens the module at a route (`?route=`), or at "/" without one. */
  open(route?: string): Promise<void>;
  screenshot(name: string): Promise<void>;
}

// Runs in the page before the module: the route error boundary's view is reported on the console,
// where the session hears it.
const WATCH_ROUTE_FAILURES = () => {
  const report = (node: Node) => {
    if (!(node instanceof Element)) return;
    for (const failed of [node, ...node.querySelectorAll('[data-route-failed]')]) {
      if (failed.hasAttribute('data-route-failed'))
        console.error(`the route error boundary shows for "${failed.getAttribute('data-route-failed')}"`);
    }
  };
  new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach(report);
  }).observe(document, { childList: true, subtree: true });
};

// Runs in the page before the module: a class attribute naming "undefined" (a style the view
// names but its sheet lacks) is reported on the console too.
const WATCH_UNDEFINED_CLASSES = () => {
  const check = (element: Element) => {
    const classes = element.getAttribute('class')?.split(/\s+/) ?? [];
    if (classes.includes('undefined'))
      console.error(`a class attribute says undefined: "${element.className}"`);
  };
  const report = (node: Node) => {
    if (!(node instanceof Element)) return;
    check(node);
    node.querySelectorAll('[class]').forEach(check);
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof Element) check(change.target);
      change.addedNodes.forEach(report);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
};

/**
 * One Chromium per test file and a fresh 375 x 812 context per test. A crash fails the road at
 * once rather than by a time-out: an uncaught exception, any `console.error`, the route error
 * boundary's view (a page that threw) or a class attribute naming "undefined" closes the page,
 * with a screenshot, and fails the test.
 */
export function useModule(): ModuleSession {
  const baseUrl = inject('baseUrl');
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let crashes: string[] = [];
  let testName = '';

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    mkdirSync(ARTIFACTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach((test) => {
    testName = test.task.name;
  });
  afterEach(async () => {
    await context?.close();
    expect(crashes, 'crashes in the page').toEqual([]);
  });

  function crashed(what: string): void {
    crashes.push(what);
    if (crashes.length > 1) return;
    const shot = `${ARTIFACTS}/crash-${testName.replace(/[^\w\u4e00-\u9fff]+/g, '_').slice(0, 80)}.png`;
    // Closing the page ends the road's pending waits now.
    void page
      .screenshot({ path: shot })
      .catch(() => {})
      .finally(() => page.close().catch(() => {}));
  }

  const session: ModuleSession = {
    get page() {
      return page;
    },
    baseUrl,
    async open(route?: string) {
      context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: IPHONE_UA,
        locale: 'zh-CN',
      });
      page = await context.newPage();
      crashes = [];
      page.on('pageerror', (error) => crashed(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') crashed(`console.error: ${message.text()}`);
      });
      await page.addInitScript(WATCH_ROUTE_FAILURES);
      await page.addInitScript(WATCH_UNDEFINED_CLASSES);
      const query = route === undefined ? '' : `?route=${encodeURIComponent(route)}`;
      await page.goto(`${baseUrl}${query}`);
    },
    async screenshot(name: string) {
      // A dialog still fading in would be caught half drawn; endless animations (spinners) never end.
      await page
        .waitForFunction(
          () =>
            document
              .getAnimations()
              .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
          null,
          { timeout: 2000 },
        )
        .catch(() => {});
      await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
    },
  };
  return session;
}

/** The home pop-ups' layers. */
const homePopups = (page: Page) =>
  page.locator('[data-route-kind="popup"]').filter({ has: page.locator('button[aria-label="查看详情"]') });

/** Whether the home shell's pop-up request was answered, and with how many pop-ups. */
export type PopupReply = Promise<number>;

/** Starts listening for the home shell's pop-up reply; call it before the action that opens home. */
export function popupReply(page: Page): PopupReply {
  return page
    .waitForResponse((response) => response.url().includes('/app/global/popup'), { timeout: 15_000 })
    .then(async (response) => {
      const body = (await response.json()) as { data?: unknown };
      return Array.isArray(body.data) ? body.data.length : 0;
    });
}

/**
 * Closes the home pop-ups, one after the other as the shell shows them, until the `reply`'s
 * count is closed.
 */
export async function closeHomePopups(page: Page, reply: PopupReply): Promise<void> {
  const count = await reply;
  for (let closed = 0; closed < count; closed++) {
    const popup = homePopups(page);
    await expect.poll(() => popup.count(), WAIT).toBe(1);
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => popup.count(), WAIT).toBe(0);
  }
}

/**
 * Signs in from the log-in page as a clerk does (account, password, the agreement, "登录") and waits
 * for the home shell; its pop-ups, if the sandbox shows any, are closed unless `keepPopups`.
 * `consent` first accepts the privacy consent of a first start.
 */
export async function signIn(
  page: Page,
  account: Account = SHOP_ACCOUNT,
  options: { consent?: boolean; keepPopups?: boolean } = {},
): Promise<void> {
  // A first start shows the privacy consent over the log-in page.
  if (options.consent) await page.getByRole('button', { name: '同意', exact: true }).click();
  const reply = options.keepPopups ? null : popupReply(page);
  // Awaited below; a road that fails before must not leave it rejecting unheard.
  reply?.catch(() => {});
  await page.getByLabel('请输入账号').fill(account.phone);
  await page.getByLabel('请输入密码').fill(account.password);
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => page.locator(HOME).count(), WAIT).toBe(1);
  if (reply !== null) await closeHomePopups(page, reply);
}

/** The page on top of the stack. */
export const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]:not([inert])').last();

/** The dialog or sheet on top of the stack. */
export const popup = (page: Page): Locator => page.locator('[data-route-kind="popup"]').last();

/** Waits until no dialog or sheet is open. */
export const idle = (page: Page) =>
  expect.poll(() => page.locator('[data-route-kind="popup"]').count(), WAIT).toBe(0);

/** The toasts the browser host has shown, oldest first. */
export const toasts = (page: Page) =>
  page.evaluate(() =>
    window
      .ovraBrowserHost!.calls.filter((call) => call.method === 'showToast')
      .map((call) => call.arguments?.msg),
  );

/** Lets a transition or a sheet's animation end before a screenshot. */
export const settle = (page: Page) => page.waitForTimeout(450);

/** Queues a code for the browser host's scanner and taps the home verify tab's "｜核销" tile. */
export async function scanFromHome(page: Page, code: string): Promise<void> {
  await page.evaluate((text) => window.ovraBrowserHost!.queueScan(text), code);
  await page
    .locator(`${HOME} [role="tabpanel"]:not([aria-hidden])`)
    .getByRole('button', { name: /｜核销/ })
    .click();
}
