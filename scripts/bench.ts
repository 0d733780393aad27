import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from 'playwright-core';
import { createSandbox } from '../sandbox/app';
import type { Fixtures } from '../sandbox/fixtures';
import { listen, serveModule } from '../sandbox/server';
import type { RecordedHostCall } from '../src/utilities/host/browser/browser_host';
import { buildModule, freePort, freshKeys } from './build_module';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/**
 * `npm run bench`: the first screen's JavaScript and CSS (gzip) as a first start loads them,
 * the time from navigation to the first page, and the time from a scan's result to the confirm
 * page's content, at 4x CPU throttling (medians of 5).
 */
const RUNS = 5;
const CPU_THROTTLE = 4;
/** Over the budget fails the bench; the scan's target is reported only. */
const JS_BUDGET_KB = 120;
const SCAN_TARGET_MS = 50;
/** Quiet time after each scan, so that one run's leftover work does not fall into the next. */
const SETTLE_MS = 500;
/** Waits on a throttled page, which is slow. */
const WAIT_MS = 30_000;

/** A first start: "/" goes on to the sign-in page; the screen is ready when its page is drawn. */
const FIRST_SCREEN = {
  route: '/',
  ready: '[data-route="ovramall://app/module/login"] *',
};

/** A scan from the home verify tab's "｜核销" tile, for a coupon that opens the common confirm page. */
const SCAN = {
  home: '[data-route="ovramall://app/module/home"]',
  tile: /｜核销/,
  lookUpPath: 'v5/getCoupon',
  /** The coupon types with pages of their own; any other type opens the confirm page. */
  ownPageTypes: new Set(['7', '100', '101', '102', '103']),
  account: 'single-shop',
  coupon: 'usable',
};

interface Load {
  jsBytes: number;
  cssBytes: number;
  files: string[];
  firstPageMs: number;
}

interface ScanRun {
  /** From the scan's result to the confirm page's content in the DOM. */
  totalMs: number;
  /** The look-up request's time on the network and in the sandbox. */
  replyMs: number;
}

declare global {
  interface Window {
    /** Set by the bench's init script: when the first page's content appeared. */
    benchFirstPageAt?: number;
    benchScan?: { scannedAt: number; shownAt: number; shown: Promise<void> };
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return page;
}

async function measureFirstScreen(page: Page, url: string): Promise<Load> {
  const bodies: Promise<{ url: string; type: string; gz: number }>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    bodies.push(response.body().then((body) => ({ url: response.url(), type, gz: gzipSync(body).length })));
  });
  // Timed in the page as the content appears: a round trip to the page afterwards would add its own delay.
  await page.addInitScript((ready) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(ready) === null) return;
      window.benchFirstPageAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, FIRST_SCREEN.ready);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.benchFirstPageAt !== undefined, null, { timeout: WAIT_MS });
  const firstPageMs = await page.evaluate(() => window.benchFirstPageAt!);
  await page.waitForLoadState('networkidle');
  const loaded = await Promise.all(bodies);
  return {
    jsBytes: loaded.filter((f) => f.type === 'script').reduce((s, f) => s + f.gz, 0),
    cssBytes: loaded.filter((f) => f.type === 'stylesheet').reduce((s, f) => s + f.gz, 0),
    files: loaded.map(
      (f) => `${new URL(f.url).pathname.replace(/^\//, '')} (${(f.gz / 1024).toFixed(1)} KB)`,
    ),
    firstPageMs,
  };
}

/** Through the real first start: the privacy consent, the log-in page, then the home shell. */
async function signIn(page: Page, url: string, phone: string, password: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: WAIT_MS });
  await page.getByLabel('请输入账号').fill(phone);
  await page.getByLabel('请输入密码').fill(password);
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator(SCAN.home).waitFor({ state: 'attached', timeout: WAIT_MS });
}

const pageLayers = (page: Page) => page.locator('[data-route-kind="page"]');

/** Home alone, with no pop-up and no page still sliding out. */
async function backHome(page: Page): Promise<void> {
  const layers = pageLayers(page);
  if ((await layers.count()) > 1) await layers.last().getByRole('button', { name: '返回' }).click();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-route-kind="page"]').length === 1 &&
      document.querySelectorAll('[data-route-kind="popup"]').length === 0,
    null,
    { timeout: WAIT_MS },
  );
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * One scan of `code` from the "｜核销" tile. The page marks the scan's result when the module
 * asks the host for the scan (the queued code answers at once) and the confirm page when its
 * layer shows the code; the look-up's own time comes from the Resource Timing API.
 */
async function scanOnce(page: Page, code: string): Promise<ScanRun> {
  await page.evaluate((scanned) => {
    performance.clearResourceTimings();
    // No function is assigned to a name here: the script runner would wrap it in a helper the page lacks.
    let markShown: (() => void) | undefined;
    const shown = new Promise<void>((resolve) => {
      markShown = resolve;
    });
    const probe = { scannedAt: -1, shownAt: -1, shown };
    window.benchScan = probe;
    const calls = window.ovraBrowserHost!.calls as RecordedHostCall[];
    const record = calls.push;
    calls.push = (...added: RecordedHostCall[]) => {
      if (probe.scannedAt < 0 && added.some((call) => call.method === 'scanCoupon')) {
        probe.scannedAt = performance.now();
      }
      return record.apply(calls, added);
    };
    const observer = new MutationObserver(() => {
      const layers = document.querySelectorAll('[data-route-kind="page"]');
      if (layers.length < 2 || !layers[layers.length - 1].textContent?.includes(scanned)) return;
      probe.shownAt = performance.now();
      observer.disconnect();
      calls.push = record;
      markShown?.();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    window.ovraBrowserHost!.queueScan(scanned);
  }, code);
  await page
    .locator(`${SCAN.home} [role="tabpanel"]:not([aria-hidden])`)
    .getByRole('button', { name: SCAN.tile })
    .click();
  // Awaiting the page's own promise: polling from here would take the page's time during the scan.
  await page.evaluate(
    (timeout) =>
      Promise.race([
        window.benchScan!.shown,
        new Promise<never>((_, reject) =>
          setTimeout(() => reject(new Error('the confirm page did not open')), timeout),
        ),
      ]),
    WAIT_MS,
  );
  const run = await page.evaluate((path) => {
    const probe = window.benchScan!;
    const lookUps = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(path) && entry.startTime >= probe.scannedAt);
    if (lookUps.length !== 1) throw new Error(`expected one look-up during the scan, saw ${lookUps.length}`);
    const reply = lookUps[0] as PerformanceResourceTiming;
    return { totalMs: probe.shownAt - probe.scannedAt, replyMs: reply.responseEnd - reply.startTime };
  }, SCAN.lookUpPath);
  await backHome(page);
  return run;
}

async function measureScan(browser: Browser, baseUrl: string): Promise<{ code: string; runs: ScanRun[] }> {
  const fixtures = (await (await fetch(`${baseUrl}sandbox/fixtures`)).json()) as Fixtures;
  const account = fixtures.accounts.find((a) => a.kind === SCAN.account);
  const coupon = fixtures.coupons.find((c) => c.kind === SCAN.coupon && !SCAN.ownPageTypes.has(c.couponType));
  if (account === undefined || coupon === undefined) throw new Error('the sandbox lacks the scan fixtures');
  const page = await newPage(browser);
  try {
    await signIn(page, baseUrl, account.phone, account.password);
    // The first scan loads the confirm page's chunk (and the signer's); only later scans count.
    await scanOnce(page, coupon.code);
    const runs: ScanRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await scanOnce(page, coupon.code));
    return { code: coupon.code, runs };
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  const port = await freePort();
  const keys = freshKeys();
  const outDir = resolve('dist-bench');
  await buildModule({ port, keys, outDir });
  const sandbox = createSandbox(keys);
  serveModule(sandbox.app, outDir);
  const server = await listen(sandbox.app, port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const baseUrl = `http://127.0.0.1:${port}/`;
  const url = `${baseUrl}?route=${encodeURIComponent(FIRST_SCREEN.route)}`;
  const loads: Load[] = [];
  let scan: { code: string; runs: ScanRun[] };
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await newPage(browser);
      loads.push(await measureFirstScreen(page, url));
      await page.context().close();
    }
    scan = await measureScan(browser, baseUrl);
  } finally {
    await browser.close();
    await server.close();
  }
  const first = loads[0];
  const jsKb = first.jsBytes / 1024;
  const scanMs = median(scan.runs.map((r) => r.totalMs - r.replyMs));
  const report = [
    '# Performance',
    '',
    'Measured by `npm run bench` on a production build served by the sandbox, in headless Chromium at',
    `375 x 812 with ${CPU_THROTTLE}x CPU throttling. The first screen is a first start: "${FIRST_SCREEN.route}" going`,
    'on to the sign-in page with the privacy-consent dialog over it. The scan is one from the home verify',
    `tab's "｜核销" tile, signed in as the sandbox's ${SCAN.account} account, of a ${SCAN.coupon} common coupon`,
    `(${scan.code}), which opens the confirm page; its figure runs from the scan's result to the confirm`,
    "page's content in the DOM, with the page's chunk loaded by an earlier scan, without the slide-in",
    `and less the time the ${SCAN.lookUpPath} request spent in the network and the sandbox. Times are taken in the page.`,
    '',
    '| figure | value | budget or target |',
    '|---|---|---|',
    `| first screen JavaScript (gzip) | ${jsKb.toFixed(1)} KB | ${JS_BUDGET_KB} KB |`,
    `| first screen CSS (gzip) | ${(first.cssBytes / 1024).toFixed(1)} KB | |`,
    `| navigation to first page drawn, median of ${RUNS} | ${median(loads.map((l) => l.firstPageMs)).toFixed(0)} ms | |`,
    `| scan result to confirm page content, less the look-up's reply, median of ${RUNS} | ${scanMs.toFixed(0)} ms | ${SCAN_TARGET_MS} ms |`,
    `| the look-up's reply (subtracted above), median of ${RUNS} | ${median(scan.runs.map((r) => r.replyMs)).toFixed(0)} ms | |`,
    '',
    'Files the first screen loads:',
    '',
    ...first.files.map((f) => `- ${f}`),
    '',
    'Every other page is a separate chunk, loaded when its route is first opened.',
    '',
  ].join('\n');
  writeFileSync('docs/performance.md', report);
  console.log(report);
  if (jsKb > JS_BUDGET_KB) {
    console.error(`First screen JavaScript ${jsKb.toFixed(1)} KB is over the ${JS_BUDGET_KB} KB budget.`);
    process.exitCode = 1;
  }
  if (scanMs >= SCAN_TARGET_MS) {
    console.warn(
      `Scan to confirm page ${scanMs.toFixed(0)} ms is not under the ${SCAN_TARGET_MS} ms target.`,
    );
  }
}

await main();
