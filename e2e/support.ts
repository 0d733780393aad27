import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { CHROMIUM_ARGS } from '../scripts/chromium';

const ARTIFACTS = 'e2e/artifacts';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

export interface ModuleSession {
  /** A fresh phone-sized page per test. */
  readonly page: Page;
  readonly baseUrl: string;
  /** Opens the module at a route (`?route=`), or at "/" without one. */
  open(route?: string): Promise<void>;
  screenshot(name: string): Promise<void>;
}

/**
 * One Chromium per test file and a fresh 375 x 812 context per test. An uncaught
 * exception in the page fails the test.
 */
export function useModule(): ModuleSession {
  const baseUrl = inject('baseUrl');
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let pageErrors: string[] = [];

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
  afterEach(async () => {
    await context?.close();
    expect(pageErrors, 'uncaught exceptions in the page').toEqual([]);
  });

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
      pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const query = route === undefined ? '' : `?route=${encodeURIComponent(route)}`;
      await page.goto(`${baseUrl}${query}`);
    },
    async screenshot(name: string) {
      await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
    },
  };
  return session;
}
