import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { createSandbox } from '../sandbox/app';
import type { Fixtures } from '../sandbox/fixtures';
import { listen, serveModule } from '../sandbox/server';
import type { RecordedHostCall } from '../src/utilities/host/browser/browser_host';
import { FIRST_SCREEN_MARK } from '../src/utilities/utils/first_screen_mark';
import { benchLists, type ListOutcome } from './bench_lists';
import { buildModule, freePort, freshKeys } from './build_module';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/**
 * `npm run bench`: the module's first start against two floor pages built by the same Vite
 * (React alone; React and one antd-mobile dialog), measured interleaved in one run, and the
 * time from a scan's result to the confirm page's content. 4x CPU throttling throughout.
 * Exits 1 when a hard limit is missed.
 */
const ROUNDS = 17;
const SCAN_RUNS = 15;
const CPU_THROTTLE = 4;

interface Limit {
  target: number;
  hard: number;
}

const LIMITS = {
  /** First screen JavaScript, gzip KB: everything fetched on a first start, dialog chunks included. */
  firstScreenJsKb: { target: 110, hard: 120 },
  /** First start to the account field, as a multiple of the React + Dialog floor (medians). */
  firstStartRatio: { target: 1.15, hard: 1.3 },
  /** Scan result to confirm content, ms, less the look-up's reply. */
  scanMs: { target: 50, hard: 80 },
} satisfies Record<string, Limit>;

/** Quiet time after each scan, so that one run's leftover work does not fall into the next. */
const SETTLE_MS = 500;
/** Waits on a throttled page, which is slow. */
const WAIT_MS = 30_000;

const OUT_DIR = resolve('dist-bench');
const FLOORS_SOURCE = resolve('scripts/bench_floors');
/** Served beside the module, so every page comes from the same server. */
const FLOORS_PATH = 'bench-floors';
const DOC = resolve('docs/performance.md');
/** The bench rewrites only the part of docs/performance.md between these lines. */
const DOC_BEGIN = '<!-- bench figures: written by `npm run bench` -->';
const DOC_END = '<!-- end of bench figures -->';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface Subject {
  key: 'module' | 'react' | 'dialog';
  label: string;
  path: string;
}

/** A first start of the module: "/" goes on to the sign-in page with the privacy dialog over it. */
const SUBJECTS: readonly Subject[] = [
  { key: 'module', label: 'module, "/" to the account field', path: `?route=${encodeURIComponent('/')}` },
  { key: 'react', label: 'floor: React + react-dom, one text', path: `${FLOORS_PATH}/react/index.html` },
  {
    key: 'dialog',
    label: 'floor: the same + one antd-mobile Dialog',
    path: `${FLOORS_PATH}/dialog/index.html`,
  },
];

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

interface LoadedFile {
  path: string;
  gzBytes: number;
  /** Fetched after the first screen's mark (a chunk loaded once the screen shows). */
  late: boolean;
  /** Starts with V8's compile hint (see vite.config.ts). */
  compileHint: boolean;
}

interface Start {
  /** Navigation start to the page's own first-screen mark. */
  markMs: number;
  jsFiles: LoadedFile[];
  cssFiles: LoadedFile[];
}

interface ScanRun {
  /** From the scan's result to the confirm page's content in the DOM. */
  totalMs: number;
  /** The look-up request's time on the network and in the sandbox. */
  replyMs: number;
}

declare global {
  interface Window {
    benchScan?: { scannedAt: number; shownAt: number; shown: Promise<void> };
  }
}

// ---- statistics ----

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);

function median(values: readonly number[]): number {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Median, range and the interquartile spread relative to the median. */
function summary(values: readonly number[]): { median: number; min: number; max: number; iqrPct: number } {
  const s = sorted(values);
  const quantile = (q: number) => {
    const at = (s.length - 1) * q;
    const low = Math.floor(at);
    return s[low] + (s[Math.ceil(at)] - s[low]) * (at - low);
  };
  const m = median(s);
  return {
    median: m,
    min: s[0],
    max: s[s.length - 1],
    iqrPct: (100 * (quantile(0.75) - quantile(0.25))) / m,
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const sumGz = (files: readonly LoadedFile[]) => files.reduce((total, f) => total + f.gzBytes, 0);

// ---- builds ----

/** The floor pages, built with the module's own Vite configuration into the bench's folder. */
async function buildFloors(): Promise<void> {
  for (const subject of SUBJECTS) {
    if (subject.key === 'module') continue;
    await build({
      configFile: resolve('vite.config.ts'),
      root: resolve(FLOORS_SOURCE, subject.key),
      logLevel: 'warn',
      build: { outDir: resolve(OUT_DIR, FLOORS_PATH, subject.key), emptyOutDir: true },
    });
  }
}

// ---- first starts ----

async function newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { page, cdp };
}

/**
 * Waits for the page's own mark. One expression, sent once the document has parsed: it only
 * registers an observer (buffered, so a mark made earlier counts), and the figure is the
 * mark's own time, so nothing the harness does runs inside the measured span.
 */
async function awaitMark(cdp: CDPSession): Promise<number> {
  const expression = `new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntriesByName(${JSON.stringify(FIRST_SCREEN_MARK)})[0];
      if (entry === undefined) return;
      observer.disconnect();
      resolve(entry.startTime);
    });
    observer.observe({ type: 'mark', buffered: true });
  })`;
  const reply = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
    timeout: WAIT_MS,
  });
  if (reply.exceptionDetails !== undefined)
    throw new Error(`the mark was not read: ${reply.exceptionDetails.text}`);
  return reply.result.value as number;
}

async function firstStart(browser: Browser, url: string): Promise<Start> {
  const { page, cdp } = await newPage(browser);
  try {
    const bodies: Promise<{ url: string; type: string; gz: number; hint: boolean }>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      bodies.push(
        response.body().then((body) => ({
          url: response.url(),
          type,
          gz: gzipSync(body).length,
          hint: body.subarray(0, COMPILE_HINT.length).toString() === COMPILE_HINT,
        })),
      );
    });
    await page.goto(url, { waitUntil: 'domcontentloaded', timeout: WAIT_MS });
    const markMs = await awaitMark(cdp);
    // Chunks loaded once the screen shows (a dialog's) belong to the first start too.
    await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
    const loaded = await Promise.all(bodies);
    const starts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime] as const),
    );
    const startOf = new Map(starts);
    const files = loaded.map((f) => ({
      type: f.type,
      file: {
        path: new URL(f.url).pathname.replace(/^\//, ''),
        gzBytes: f.gz,
        late: (startOf.get(f.url) ?? 0) > markMs,
        compileHint: f.hint,
      },
    }));
    return {
      markMs,
      jsFiles: files.filter((f) => f.type === 'script').map((f) => f.file),
      cssFiles: files.filter((f) => f.type === 'stylesheet').map((f) => f.file),
    };
  } finally {
    await page.context().close();
  }
}

/** Rounds of one first start of each subject, in a rotating order so no subject always goes first. */
async function measureStarts(browser: Browser, baseUrl: string): Promise<Map<Subject['key'], Start[]>> {
  const starts = new Map<Subject['key'], Start[]>(SUBJECTS.map((s) => [s.key, []]));
  // One start of each, not counted: the first launch of a page warms the browser's own caches.
  for (const subject of SUBJECTS) await firstStart(browser, baseUrl + subject.path);
  for (let round = 0; round < ROUNDS; round++) {
    const line: string[] = [];
    for (let i = 0; i < SUBJECTS.length; i++) {
      const subject = SUBJECTS[(round + i) % SUBJECTS.length];
      const start = await firstStart(browser, baseUrl + subject.path);
      starts.get(subject.key)!.push(start);
      line.push(`${subject.key} ${ms(start.markMs)}`);
    }
    console.log(`round ${round + 1}: ${line.join(', ')}`);
  }
  return starts;
}

// ---- scans ----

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
  const { page } = await newPage(browser);
  try {
    await signIn(page, baseUrl, account.phone, account.password);
    // The first scan loads the confirm page's chunk (and the signer's); only later scans count.
    await scanOnce(page, coupon.code);
    const runs: ScanRun[] = [];
    for (let i = 0; i < SCAN_RUNS; i++) {
      const run = await scanOnce(page, coupon.code);
      console.log(`scan ${i + 1}: ${ms(run.totalMs - run.replyMs)} (reply ${ms(run.replyMs)})`);
      runs.push(run);
    }
    return { code: coupon.code, runs };
  } finally {
    await page.context().close();
  }
}

// ---- report ----

interface Verdict {
  name: string;
  value: number;
  limit: Limit;
  text: (value: number) => string;
}

function status(v: Verdict): string {
  if (v.value > v.limit.hard) return 'over the hard limit';
  if (v.value > v.limit.target) return 'within the limit, over the target';
  return 'on target';
}

function report(
  starts: Map<Subject['key'], Start[]>,
  scan: { code: string; runs: ScanRun[] },
  load: { before: number; after: number },
): {
  text: string;
  verdicts: Verdict[];
} {
  const moduleStart = starts.get('module')![0];
  const moduleJs = sumGz(moduleStart.jsFiles);
  const times = new Map(SUBJECTS.map((s) => [s.key, starts.get(s.key)!.map((start) => start.markMs)]));
  const stats = new Map(SUBJECTS.map((s) => [s.key, summary(times.get(s.key)!)]));
  const moduleMedian = stats.get('module')!.median;
  const ratio = (floor: Subject['key']) => moduleMedian / stats.get(floor)!.median;
  // Paired per round: the module against the floor measured next to it.
  const pairedRatios = times.get('module')!.map((m, i) => m / times.get('dialog')![i]);
  const scanValues = scan.runs.map((r) => r.totalMs - r.replyMs);
  const scanStats = summary(scanValues);
  const verdicts: Verdict[] = [
    {
      name: 'first screen JavaScript (gzip)',
      value: moduleJs / 1024,
      limit: LIMITS.firstScreenJsKb,
      text: (v) => `${v.toFixed(1)} KB`,
    },
    {
      name: 'first start ÷ React + Dialog floor',
      value: ratio('dialog'),
      limit: LIMITS.firstStartRatio,
      text: (v) => `${v.toFixed(2)}×`,
    },
    { name: 'scan result to confirm content', value: scanStats.median, limit: LIMITS.scanMs, text: ms },
  ];
  const lines = [
    DOC_BEGIN,
    '',
    `Last run: ${ROUNDS} rounds of first starts (module and both floors interleaved, order rotating),`,
    `${SCAN_RUNS} scans; headless Chromium, 375 x 812, ${CPU_THROTTLE}x CPU throttling, fresh browser context per start.`,
    `Machine: ${cpus().length} cores, load average ${load.before.toFixed(1)} before the runs and ${load.after.toFixed(1)} after.`,
    '',
    '| figure | value | target | hard limit | |',
    '|---|---|---|---|---|',
    ...verdicts.map(
      (v) =>
        `| ${v.name} | ${v.text(v.value)} | ${v.text(v.limit.target)} | ${v.text(v.limit.hard)} | ${status(v)} |`,
    ),
    '',
    '| first start (navigation to the first-screen mark) | median | min – max | IQR ÷ median | JS (gzip) |',
    '|---|---|---|---|---|',
    ...SUBJECTS.map((s) => {
      const st = stats.get(s.key)!;
      const js = sumGz(starts.get(s.key)![0].jsFiles);
      return `| ${s.label} | ${ms(st.median)} | ${ms(st.min)} – ${ms(st.max)} | ${st.iqrPct.toFixed(0)} % | ${kb(js)} |`;
    }),
    '',
    `Module ÷ React floor: ${ratio('react').toFixed(2)}×; module ÷ React + Dialog floor: ${ratio('dialog').toFixed(2)}×`,
    `(per round: ${pairedRatios.map((r) => r.toFixed(2)).join(', ')}).`,
    '',
    'Each run, in ms:',
    '',
    ...SUBJECTS.map(
      (s) =>
        `- ${s.key}: ${times
          .get(s.key)!
          .map((t) => t.toFixed(0))
          .join(', ')}`,
    ),
    `- scan (less reply): ${scanValues.map((t) => t.toFixed(0)).join(', ')}`,
    `- scan reply: ${scan.runs.map((r) => r.replyMs.toFixed(0)).join(', ')}`,
    '',
    `Scan: median ${ms(scanStats.median)}, ${ms(scanStats.min)} – ${ms(scanStats.max)}, IQR ÷ median ${scanStats.iqrPct.toFixed(0)} %;`,
    `coupon ${scan.code}, look-up reply median ${ms(median(scan.runs.map((r) => r.replyMs)))} (subtracted).`,
    '',
    `Files of the module's first start (gzip; "later" = requested after the first-screen mark), CSS ${kb(sumGz(moduleStart.cssFiles))}:`,
    '',
    ...[...moduleStart.jsFiles, ...moduleStart.cssFiles].map(
      (f) =>
        `- ${f.path.replace(/-[\w-]{8}\./, '.')} ${kb(f.gzBytes)}${f.late ? ' (later)' : ''}${f.compileHint ? ' (compile hint)' : ''}`,
    ),
    '',
    DOC_END,
  ];
  return { text: lines.join('\n'), verdicts };
}

function writeDoc(figures: string): void {
  const old = existsSync(DOC) ? readFileSync(DOC, 'utf8') : '';
  const begin = old.indexOf(DOC_BEGIN);
  const end = old.indexOf(DOC_END);
  const next =
    begin >= 0 && end > begin
      ? old.slice(0, begin) + figures + old.slice(end + DOC_END.length)
      : `# Performance\n\n${figures}\n${old.replace(/^# Performance\n+/, '')}`;
  writeFileSync(DOC, next);
}

async function main(): Promise<void> {
  const port = await freePort();
  const keys = freshKeys();
  await buildModule({ port, keys, outDir: OUT_DIR });
  await buildFloors();
  const sandbox = createSandbox(keys);
  serveModule(sandbox.app, OUT_DIR);
  const server = await listen(sandbox.app, port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const baseUrl = `http://127.0.0.1:${port}/`;
  const loadBefore = loadavg()[0];
  let starts: Map<Subject['key'], Start[]>;
  let scan: { code: string; runs: ScanRun[] };
  let lists: ListOutcome;
  try {
    starts = await measureStarts(browser, baseUrl);
    scan = await measureScan(browser, baseUrl);
    // The long-list case writes its own section of the figures.
    lists = await benchLists(browser, baseUrl, OUT_DIR);
  } finally {
    await browser.close();
    await server.close();
  }
  const { text, verdicts } = report(starts, scan, { before: loadBefore, after: loadavg()[0] });
  writeDoc(text);
  console.log(`\n${text}\n`);
  if (!lists.ok) process.exitCode = 1;
  for (const v of verdicts) {
    if (v.value > v.limit.hard) {
      console.error(`${v.name}: ${v.text(v.value)} misses the hard limit of ${v.text(v.limit.hard)}.`);
      process.exitCode = 1;
    } else if (v.value > v.limit.target) {
      console.warn(
        `${v.name}: ${v.text(v.value)} is within the limit but over the ${v.text(v.limit.target)} target.`,
      );
    }
  }
}

await main();
