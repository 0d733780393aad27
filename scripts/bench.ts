import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import type { Fixtures } from '../sandbox/fixtures';
import type { RecordedHostCall } from '../src/utilities/host/browser/browser_host';
import { CONSENT_SHOWN_MARK, FIRST_SCREEN_MARK } from '../src/utilities/utils/first_screen_mark';
import { benchLists, type ListOutcome } from './bench_lists';
import { signIn, startBench, writeDocSection } from './bench_setup';

/**
 * `npm run bench`: the module's first start (the consent dialog taking a tap) against a React
 * page with one antd-mobile dialog, and a returning user's start (the account field taking
 * text) against a plain HTML sign-in page, floors built by the same Vite configuration and
 * measured interleaved in one run; the time from a scan's result to the confirm page painted;
 * the replica editor's first opening. 4x CPU throttling throughout. Exits 1 when a limit in force
 * is missed: the hard limit, or the gate that holds a figure not down to its hard limit yet.
 */
const ROUNDS = 15;
const SCAN_RUNS = 15;
/** Each in a fresh browser context, so the editor's chunks load as at its first opening. */
const EDITOR_RUNS = 7;
const CPU_THROTTLE = 4;

interface Limit {
  target: number;
  hard: number;
  /**
   * Where the module does not reach its hard limit yet: the limit in force meanwhile, which the
   * bench holds (exit 1 over it) so that nothing gets slower; removed once the hard limit is met.
   */
  gate?: number;
}

const LIMITS = {
  /** First screen JavaScript, gzip KB: everything fetched on a first start, dialog chunks included. */
  firstScreenJsKb: { target: 110, hard: 120 },
  /** First start to the consent dialog taking a tap, as a multiple of the React + Dialog floor (medians). */
  firstStartRatio: { target: 1.15, hard: 1.3, gate: 1.5 },
  /** A returning user's start to the account field taking text, as a multiple of the plain HTML floor. */
  returningRatio: { target: 1.5, hard: 2, gate: 3.2 },
  /** Scan result to confirm content painted, ms, less the look-up's reply; the first scan counts. */
  scanMs: { target: 50, hard: 80, gate: 280 },
  /** A tap on the replica list's "新增翻货" to the editor's first row painted, ms, cold. */
  editorMs: { target: 300, hard: 400 },
} satisfies Record<string, Limit>;

/** Quiet time after each scan, so that one run's leftover work does not fall into the next. */
const SETTLE_MS = 500;
/** Waits on a throttled page, which is slow. */
const WAIT_MS = 30_000;

const OUT_DIR = resolve('dist-bench');
const FLOORS_SOURCE = resolve('scripts/bench_floors');
/** Served beside the module, so every page comes from the same server. */
const FLOORS_PATH = 'bench-floors';
/** The floor pages, each a folder of `scripts/bench_floors/`. */
const FLOORS = ['dialog', 'html'] as const;
const DOC = resolve('docs/performance.md');
/** The bench rewrites only the part of docs/performance.md between these lines. */
const DOC_BEGIN = '<!-- bench figures: written by `npm run bench` -->';
const DOC_END = '<!-- end of bench figures -->';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

type SubjectKey = 'module' | 'dialog' | 'returning' | 'html';

/** What the first screen shows for a user to act on, and the input that shows it takes input. */
type FirstInput = { kind: 'tap'; button: string } | { kind: 'type'; field: string };

interface Subject {
  key: SubjectKey;
  label: string;
  path: string;
  /** The privacy consent is stored before the start: a returning user. */
  consentStored: boolean;
  /** The page's own mark, set once what takes the input has been painted. */
  mark: string;
  input: FirstInput;
}

const CONSENT_BUTTON: FirstInput = { kind: 'tap', button: '同意' };
const ACCOUNT_FIELD: FirstInput = { kind: 'type', field: '请输入账号' };
const PRIVACY_CONSENT_KEY = 'hasShowedPrivacyShowTipDialog';

/**
 * A first start ("/" with empty storage: the sign-in page with the consent dialog over it) against
 * a React page showing one antd-mobile dialog; a returning user's start ("/" with the consent
 * stored: the sign-in page) against a plain HTML sign-in page.
 */
const SUBJECTS: readonly Subject[] = [
  {
    key: 'module',
    label: 'module, first start: the consent dialog',
    path: `?route=${encodeURIComponent('/')}`,
    consentStored: false,
    mark: CONSENT_SHOWN_MARK,
    input: CONSENT_BUTTON,
  },
  {
    key: 'dialog',
    label: 'floor: React + one antd-mobile Dialog',
    path: `${FLOORS_PATH}/dialog/index.html`,
    consentStored: false,
    mark: CONSENT_SHOWN_MARK,
    input: CONSENT_BUTTON,
  },
  {
    key: 'returning',
    label: 'module, returning user: the account field',
    path: `?route=${encodeURIComponent('/')}`,
    consentStored: true,
    mark: FIRST_SCREEN_MARK,
    input: ACCOUNT_FIELD,
  },
  {
    key: 'html',
    label: 'floor: plain HTML sign-in page',
    path: `${FLOORS_PATH}/html/index.html`,
    consentStored: false,
    mark: FIRST_SCREEN_MARK,
    input: ACCOUNT_FIELD,
  },
];

/** The pairs whose ratio counts: the module's start over the floor measured next to it. */
const PAIRS = [
  { name: 'first start ÷ React + Dialog floor', module: 'module', floor: 'dialog' },
  { name: 'returning user ÷ plain HTML floor', module: 'returning', floor: 'html' },
] as const satisfies readonly { name: string; module: SubjectKey; floor: SubjectKey }[];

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
  /** Navigation start to the page's own mark: what takes the first input is painted. */
  markMs: number;
  /** Navigation start to the first input that had its effect (a tap on the button, a typed digit). */
  inputMs: number;
  jsFiles: LoadedFile[];
  cssFiles: LoadedFile[];
}

interface ScanRun {
  /** From the scan's result to the confirm page's content painted. */
  totalMs: number;
  /** The look-up request's time on the network and in the sandbox. */
  replyMs: number;
}

/** What the scan's floor repeats: the look-up's request and the confirm page as the module drew it. */
interface ScanFloorInput {
  lookUpUrl: string;
  markup: string;
}

declare global {
  interface Window {
    benchEditor?: { tappedAt: number; shownAt: number; shown: Promise<void> };
    /** The time stamp of the first input that reached its target, -1 until then. */
    benchInput?: { at: number; target: Element };
    benchScan?: { scannedAt: number; shownAt: number; shown: Promise<void> };
    /** The confirm page's layer as first drawn, for the scan's floor. */
    benchScanMarkup?: string;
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
  for (const floor of FLOORS) {
    await build({
      configFile: resolve('vite.config.ts'),
      root: resolve(FLOORS_SOURCE, floor),
      logLevel: 'warn',
      build: { outDir: resolve(OUT_DIR, FLOORS_PATH, floor), emptyOutDir: true },
    });
  }
}

// ---- first starts ----

async function newPage(
  browser: Browser,
  storageState?: BrowserContextOptions['storageState'],
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    storageState,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { page, cdp };
}

/**
 * Waits for the page's own mark, then finds what takes the first input and starts recording
 * inputs that reach it. One expression, sent once the document has parsed: until the mark it only
 * holds a buffered `PerformanceObserver`, and the mark is the page's own time, so nothing the
 * harness does runs before it.
 */
async function awaitMark(cdp: CDPSession, subject: Subject): Promise<number> {
  const expression = `new Promise((resolve, reject) => {
    const input = ${JSON.stringify(subject.input)};
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntriesByName(${JSON.stringify(subject.mark)})[0];
      if (entry === undefined) return;
      observer.disconnect();
      const target = input.kind === 'tap'
        ? [...document.querySelectorAll('button')].filter((b) => b.textContent.trim() === input.button).pop()
        : document.querySelector('input[aria-label="' + input.field + '"]');
      if (target === undefined || target === null) {
        reject(new Error('nothing to take the first input'));
        return;
      }
      const probe = { at: -1, target };
      window.benchInput = probe;
      if (input.kind === 'tap') {
        // Captured: antd-mobile's popups stop a click's bubbling. A click aimed at the button is
        // one its handler gets; one that something over it takes is not.
        window.addEventListener('click', (event) => {
          const button = event.target instanceof Element ? event.target.closest('button') : null;
          if (probe.at < 0 && button !== null && button.textContent.trim() === input.button) probe.at = event.timeStamp;
        }, true);
      } else {
        // Bubbling to the window: the page's own handlers have run (and a refused edit is undone).
        window.addEventListener('input', (event) => {
          const field = event.target;
          if (probe.at < 0 && field instanceof HTMLInputElement && field.ariaLabel === input.field && field.value.includes('1')) probe.at = event.timeStamp;
        });
      }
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
    throw new Error(
      `the mark was not read: ${reply.exceptionDetails.exception?.description ?? reply.exceptionDetails.text}`,
    );
  return reply.result.value as number;
}

/**
 * Real inputs on what the mark says is painted, one after another, until one has its effect: a
 * tap that reaches the button, or a tap on the field and a typed digit that lands in it. Nothing
 * is tapped before the mark, so the page never sees an earlier tap.
 */
async function firstInput(page: Page, subject: Subject): Promise<number> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    // Where the target is now: a dialog still growing in is tapped where it shows.
    const state = await page.evaluate(() => {
      const probe = window.benchInput!;
      const box = probe.target.getBoundingClientRect();
      return { at: probe.at, x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
    if (state.at >= 0) return state.at;
    if (Date.now() > deadline) {
      await page.screenshot({ path: `dist-bench/failed-${subject.key}.png` });
      throw new Error(`${subject.key}: no input took effect`);
    }
    await page.touchscreen.tap(state.x, state.y);
    if (subject.input.kind === 'type') await page.keyboard.type('1');
  }
}

async function firstStart(browser: Browser, baseUrl: string, subject: Subject): Promise<Start> {
  const { page, cdp } = await newPage(
    browser,
    subject.consentStored
      ? {
          cookies: [],
          origins: [
            { origin: new URL(baseUrl).origin, localStorage: [{ name: PRIVACY_CONSENT_KEY, value: 'true' }] },
          ],
        }
      : undefined,
  );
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
    await page.goto(baseUrl + subject.path, { waitUntil: 'domcontentloaded', timeout: WAIT_MS });
    const markMs = await awaitMark(cdp, subject);
    const inputMs = await firstInput(page, subject);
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
      inputMs,
      jsFiles: files.filter((f) => f.type === 'script').map((f) => f.file),
      cssFiles: files.filter((f) => f.type === 'stylesheet').map((f) => f.file),
    };
  } finally {
    await page.context().close();
  }
}

/** Rounds of one first start of each subject, in a rotating order so no subject always goes first. */
async function measureStarts(
  browser: Browser,
  baseUrl: string,
  rounds = ROUNDS,
): Promise<Map<SubjectKey, Start[]>> {
  const starts = new Map<SubjectKey, Start[]>(SUBJECTS.map((s) => [s.key, []]));
  // One start of each, not counted: the first launch of a page warms the browser's own caches.
  for (const subject of SUBJECTS) await firstStart(browser, baseUrl, subject);
  for (let round = 0; round < rounds; round++) {
    const line: string[] = [];
    for (let i = 0; i < SUBJECTS.length; i++) {
      const subject = SUBJECTS[(round + i) % SUBJECTS.length];
      const start = await firstStart(browser, baseUrl, subject);
      starts.get(subject.key)!.push(start);
      line.push(`${subject.key} ${ms(start.markMs)} / ${ms(start.inputMs)}`);
    }
    console.log(`round ${round + 1}: ${line.join(', ')}`);
  }
  return starts;
}

// ---- scans ----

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
async function scanOnce(page: Page, code: string): Promise<ScanRun & { floor: ScanFloorInput }> {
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
    // Shown once painted: a message posted from the next animation frame runs after its rendering.
    const observer = new MutationObserver(() => {
      const layers = document.querySelectorAll('[data-route-kind="page"]');
      if (layers.length < 2 || !layers[layers.length - 1].textContent?.includes(scanned)) return;
      observer.disconnect();
      calls.push = record;
      window.benchScanMarkup ??= layers[layers.length - 1].outerHTML;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          probe.shownAt = performance.now();
          markShown?.();
        };
        channel.port2.postMessage(null);
      });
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
    return {
      totalMs: probe.shownAt - probe.scannedAt,
      replyMs: reply.responseEnd - reply.startTime,
      floor: { lookUpUrl: reply.name, markup: window.benchScanMarkup! },
    };
  }, SCAN.lookUpPath);
  await backHome(page);
  return run;
}

/**
 * The scan's floor, in the same signed-in page right after a scan: the look-up's request sent
 * again by a plain `fetch` (its reply read as JSON), then the confirm page's markup as the module
 * drew it put in as a layer, until painted (measured as the scan is), less the request's time.
 * No code of the module's runs in it: what the browser and this harness cost for the same
 * exchange and the same page.
 */
async function scanFloorOnce(page: Page, input: ScanFloorInput): Promise<ScanRun> {
  const run = await page.evaluate(
    ({ lookUpUrl, markup, timeout }) => {
      performance.clearResourceTimings();
      const startedAt = performance.now();
      const drawn = fetch(lookUpUrl)
        .then((response) => response.json())
        .then(
          () =>
            new Promise<{ layer: Element; shownAt: number }>((resolve) => {
              const holder = document.createElement('div');
              holder.innerHTML = markup;
              const layer = holder.firstElementChild!;
              document.querySelector('[data-route-kind="page"]')!.parentElement!.append(layer);
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve({ layer, shownAt: performance.now() });
                channel.port2.postMessage(null);
              });
            }),
        );
      return Promise.race([
        drawn.then(({ layer, shownAt }) => {
          layer.remove();
          const reply = performance
            .getEntriesByType('resource')
            .find((entry) => entry.name === lookUpUrl) as PerformanceResourceTiming;
          return { totalMs: shownAt - startedAt, replyMs: reply.responseEnd - reply.startTime };
        }),
        new Promise<never>((_, reject) =>
          setTimeout(() => reject(new Error('the scan floor did not draw')), timeout),
        ),
      ]);
    },
    { ...input, timeout: WAIT_MS },
  );
  await page.waitForTimeout(SETTLE_MS);
  return run;
}

interface ScanOutcome {
  code: string;
  runs: ScanRun[];
  /** The floor, each run right after a scan. */
  floorRuns: ScanRun[];
}

async function measureScan(browser: Browser, baseUrl: string, runCount = SCAN_RUNS): Promise<ScanOutcome> {
  const fixtures = (await (await fetch(`${baseUrl}sandbox/fixtures`)).json()) as Fixtures;
  const account = fixtures.accounts.find((a) => a.kind === SCAN.account);
  const coupon = fixtures.coupons.find((c) => c.kind === SCAN.coupon && !SCAN.ownPageTypes.has(c.couponType));
  if (account === undefined || coupon === undefined) throw new Error('the sandbox lacks the scan fixtures');
  const { page } = await newPage(browser);
  try {
    await signIn(page, baseUrl, account.phone, account.password);
    // The first scan counts too: it is the one that may have to load the confirm page's chunk.
    const runs: ScanRun[] = [];
    const floorRuns: ScanRun[] = [];
    for (let i = 0; i < runCount; i++) {
      const { floor, ...run } = await scanOnce(page, coupon.code);
      const floorRun = await scanFloorOnce(page, floor);
      console.log(
        `scan ${i + 1}: ${ms(run.totalMs - run.replyMs)} (reply ${ms(run.replyMs)}), floor ${ms(floorRun.totalMs - floorRun.replyMs)}`,
      );
      runs.push(run);
      floorRuns.push(floorRun);
    }
    return { code: coupon.code, runs, floorRuns };
  } finally {
    await page.context().close();
  }
}

// ---- the replica editor ----

/** The replica list from the marketing tab's tile, and its "新增翻货" that opens the editor. */
const EDITOR = {
  marketingTab: '营销',
  tile: /\| 翻货管理/,
  listRow: '[data-testid="commodity-row"]',
  add: '新增翻货',
  /** The editor's first card, holding its first rows. */
  firstRow: '[data-card="base"] > *',
};

/**
 * One cold opening of the replica editor: signed in, in a fresh context, the list shown and
 * settled (as a user reads it), then a tap on "新增翻货" to the editor's first row painted. The
 * tap's own time stamp starts the span; a message posted from the next animation frame after the
 * row is in the DOM ends it.
 */
async function editorOnce(
  browser: Browser,
  baseUrl: string,
  phone: string,
  password: string,
): Promise<number> {
  const { page } = await newPage(browser);
  try {
    await signIn(page, baseUrl, phone, password);
    await page.locator(SCAN.home).getByRole('tab', { name: EDITOR.marketingTab }).click();
    await page
      .locator(`${SCAN.home} [role="tabpanel"]:not([aria-hidden])`)
      .getByRole('button', { name: EDITOR.tile })
      .click();
    await pageLayers(page).last().locator(EDITOR.listRow).first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(
      ({ add, firstRow }) => {
        let markShown: (() => void) | undefined;
        const shown = new Promise<void>((resolve) => {
          markShown = resolve;
        });
        const probe = { tappedAt: -1, shownAt: -1, shown };
        window.benchEditor = probe;
        window.addEventListener(
          'click',
          (event) => {
            const button = event.target instanceof Element ? event.target.closest('button') : null;
            const name = button?.getAttribute('aria-label') ?? button?.textContent ?? '';
            if (probe.tappedAt < 0 && name.includes(add)) probe.tappedAt = event.timeStamp;
          },
          true,
        );
        const observer = new MutationObserver(() => {
          const layers = document.querySelectorAll('[data-route-kind="page"]');
          if (probe.tappedAt < 0 || layers[layers.length - 1].querySelector(firstRow) === null) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              probe.shownAt = performance.now();
              markShown?.();
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      },
      { add: EDITOR.add, firstRow: EDITOR.firstRow },
    );
    await pageLayers(page).last().getByRole('button', { name: EDITOR.add }).click();
    return await page.evaluate(
      (timeout) =>
        Promise.race([
          window.benchEditor!.shown.then(() => window.benchEditor!.shownAt - window.benchEditor!.tappedAt),
          new Promise<never>((_, reject) =>
            setTimeout(() => reject(new Error('the replica editor did not show')), timeout),
          ),
        ]),
      WAIT_MS,
    );
  } finally {
    await page.context().close();
  }
}

async function measureEditor(browser: Browser, baseUrl: string, runCount = EDITOR_RUNS): Promise<number[]> {
  const fixtures = (await (await fetch(`${baseUrl}sandbox/fixtures`)).json()) as Fixtures;
  const account = fixtures.accounts.find((a) => a.kind === SCAN.account);
  if (account === undefined) throw new Error('the sandbox lacks the single-shop account');
  const runs: number[] = [];
  for (let i = 0; i < runCount; i++) {
    const run = await editorOnce(browser, baseUrl, account.phone, account.password);
    console.log(`editor ${i + 1}: ${ms(run)}`);
    runs.push(run);
  }
  return runs;
}

// ---- report ----

interface Verdict {
  name: string;
  value: number;
  limit: Limit;
  text: (value: number) => string;
}

/** The limit the bench holds now: the hard limit, or the gate in force until it is met. */
function inForce(limit: Limit): number {
  return limit.gate ?? limit.hard;
}

function status(v: Verdict): string {
  if (v.value > inForce(v.limit)) return 'over the limit in force';
  if (v.value > v.limit.hard) return `over the hard limit, within the ${v.text(inForce(v.limit))} in force`;
  if (v.value > v.limit.target) return 'within the limit, over the target';
  return 'on target';
}

function report(
  starts: Map<SubjectKey, Start[]>,
  scan: ScanOutcome,
  editor: number[],
  load: { before: number; after: number },
): {
  text: string;
  verdicts: Verdict[];
} {
  const moduleStart = starts.get('module')![0];
  const moduleJs = sumGz(moduleStart.jsFiles);
  const inputTimes = (key: SubjectKey) => starts.get(key)!.map((start) => start.inputMs);
  const markTimes = (key: SubjectKey) => starts.get(key)!.map((start) => start.markMs);
  const inputMedian = (key: SubjectKey) => median(inputTimes(key));
  const ratios = PAIRS.map((pair) => ({
    ...pair,
    value: inputMedian(pair.module) / inputMedian(pair.floor),
    // Paired per round: the module against the floor measured next to it.
    perRound: inputTimes(pair.module).map((m, i) => m / inputTimes(pair.floor)[i]),
  }));
  const scanValues = scan.runs.map((r) => r.totalMs - r.replyMs);
  const scanStats = summary(scanValues);
  const floorValues = scan.floorRuns.map((r) => r.totalMs - r.replyMs);
  const floorStats = summary(floorValues);
  const verdicts: Verdict[] = [
    {
      name: 'first screen JavaScript (gzip)',
      value: moduleJs / 1024,
      limit: LIMITS.firstScreenJsKb,
      text: (v) => `${v.toFixed(1)} KB`,
    },
    ...ratios.map((r) => ({
      name: r.name,
      value: r.value,
      limit: r.module === 'module' ? LIMITS.firstStartRatio : LIMITS.returningRatio,
      text: (v: number) => `${v.toFixed(2)}×`,
    })),
    {
      name: 'scan result to confirm content painted',
      value: scanStats.median,
      limit: LIMITS.scanMs,
      text: ms,
    },
    {
      name: 'replica editor: tap to first row painted, cold',
      value: median(editor),
      limit: LIMITS.editorMs,
      text: ms,
    },
  ];
  const spread = (values: readonly number[]) => {
    const st = summary(values);
    return `${ms(st.median)} | ${ms(st.min)} – ${ms(st.max)} | ${st.iqrPct.toFixed(0)} %`;
  };
  const lines = [
    DOC_BEGIN,
    '',
    `Last run: ${ROUNDS} rounds of starts (the module's two and both floors interleaved, order rotating),`,
    `${SCAN_RUNS} scans, ${EDITOR_RUNS} cold openings of the replica editor; headless Chromium, 375 x 812, ${CPU_THROTTLE}x CPU throttling, fresh browser context per start.`,
    `Machine: ${cpus().length} cores, load average ${load.before.toFixed(1)} before the runs and ${load.after.toFixed(1)} after`,
    '(a machine shared with other jobs: compare the ratios, measured interleaved, not the times).',
    '',
    '| figure | value | target | hard limit | |',
    '|---|---|---|---|---|',
    ...verdicts.map(
      (v) =>
        `| ${v.name} | ${v.text(v.value)} | ${v.text(v.limit.target)} | ${v.text(v.limit.hard)} | ${status(v)} |`,
    ),
    '',
    '| start, from navigation | painted: median | min – max | IQR ÷ median | taking input: median | min – max | IQR ÷ median | JS (gzip) |',
    '|---|---|---|---|---|---|---|---|',
    ...SUBJECTS.map(
      (s) =>
        `| ${s.label} | ${spread(markTimes(s.key))} | ${spread(inputTimes(s.key))} | ${kb(sumGz(starts.get(s.key)![0].jsFiles))} |`,
    ),
    '',
    ...ratios.flatMap((r) => [
      `${r.name}: ${r.value.toFixed(2)}× (per round: ${r.perRound.map((v) => v.toFixed(2)).join(', ')}).`,
      '',
    ]),
    // No limit: what React and antd-mobile alone cost over a page without script, to read the
    // returning user's figure against.
    `The stack's own floor, React + Dialog ÷ plain HTML: ${(inputMedian('dialog') / inputMedian('html')).toFixed(2)}× taking input, ${(median(markTimes('dialog')) / median(markTimes('html'))).toFixed(2)}× painted.`,
    '',
    'Each start, painted / taking input, in ms:',
    '',
    ...SUBJECTS.map(
      (s) =>
        `- ${s.key}: ${starts
          .get(s.key)!
          .map((start) => `${start.markMs.toFixed(0)}/${start.inputMs.toFixed(0)}`)
          .join(', ')}`,
    ),
    `- scan (less reply; the first one loads the page's chunk): ${scanValues.map((t) => t.toFixed(0)).join(', ')}`,
    `- scan reply: ${scan.runs.map((r) => r.replyMs.toFixed(0)).join(', ')}`,
    `- scan floor (less reply), each right after the scan above: ${floorValues.map((t) => t.toFixed(0)).join(', ')}`,
    `- replica editor, tap to first row (each in a fresh context): ${editor.map((t) => t.toFixed(0)).join(', ')}`,
    '',
    `Scan: median ${ms(scanStats.median)}, ${ms(scanStats.min)} – ${ms(scanStats.max)}, IQR ÷ median ${scanStats.iqrPct.toFixed(0)} %;`,
    `first scan ${ms(scanValues[0])}; coupon ${scan.code}, look-up reply median ${ms(median(scan.runs.map((r) => r.replyMs)))} (subtracted).`,
    // No limit: what the browser and the harness alone cost for the same exchange and page.
    `The scan's floor, the same look-up fetched by plain script and the confirm page's markup put in: median ${ms(floorStats.median)}, ${ms(floorStats.min)} – ${ms(floorStats.max)}, IQR ÷ median ${floorStats.iqrPct.toFixed(0)} %; the scan ÷ its floor: ${(scanStats.median / floorStats.median).toFixed(2)}×.`,
    '',
    `Files of the module's first start (gzip; "later" = requested after the consent dialog was painted), CSS ${kb(sumGz(moduleStart.cssFiles))}:`,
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
  writeDocSection(
    DOC,
    { begin: DOC_BEGIN, end: DOC_END },
    figures,
    (old) => `# Performance\n\n${figures}\n${old.replace(/^# Performance\n+/, '')}`,
  );
}

/** `--editor=N`: only N cold openings of the replica editor, their median printed. */
async function editorOnly(runCount: number): Promise<void> {
  const bench = await startBench(() => OUT_DIR);
  try {
    const runs = await measureEditor(bench.browser, bench.baseUrl, runCount);
    console.log(`replica editor, tap to first row: median ${ms(median(runs))}`);
  } finally {
    await bench.close();
  }
}

/** `--scans=N`: only N scans, their median printed. */
async function scansOnly(runCount: number): Promise<void> {
  const bench = await startBench(() => OUT_DIR);
  try {
    const { runs, floorRuns } = await measureScan(bench.browser, bench.baseUrl, runCount);
    console.log(
      `scan result to confirm content painted: median ${ms(median(runs.map((r) => r.totalMs - r.replyMs)))}, floor ${ms(median(floorRuns.map((r) => r.totalMs - r.replyMs)))}`,
    );
  } finally {
    await bench.close();
  }
}

/** `--starts=N`: only N rounds of the starts, their ratios printed; the figures are left as they are. */
async function startsOnly(rounds: number): Promise<void> {
  const bench = await startBench(() => OUT_DIR);
  await buildFloors();
  try {
    const starts = await measureStarts(bench.browser, bench.baseUrl, rounds);
    const at = (key: SubjectKey, pick: (s: Start) => number) => starts.get(key)!.map(pick);
    for (const pair of PAIRS) {
      const painted = median(at(pair.module, (s) => s.markMs)) / median(at(pair.floor, (s) => s.markMs));
      const input = median(at(pair.module, (s) => s.inputMs)) / median(at(pair.floor, (s) => s.inputMs));
      console.log(`${pair.name}: ${input.toFixed(2)}× taking input, ${painted.toFixed(2)}× painted`);
    }
  } finally {
    await bench.close();
  }
}

async function main(): Promise<void> {
  const only = process.argv.find((arg) => arg.startsWith('--starts='));
  if (only !== undefined) return startsOnly(Number(only.slice('--starts='.length)));
  const editorRuns = process.argv.find((arg) => arg.startsWith('--editor='));
  if (editorRuns !== undefined) return editorOnly(Number(editorRuns.slice('--editor='.length)));
  const scanRuns = process.argv.find((arg) => arg.startsWith('--scans='));
  if (scanRuns !== undefined) return scansOnly(Number(scanRuns.slice('--scans='.length)));
  const bench = await startBench(() => OUT_DIR);
  await buildFloors();
  const { browser, baseUrl } = bench;
  const loadBefore = loadavg()[0];
  let starts: Map<SubjectKey, Start[]>;
  let scan: ScanOutcome;
  let editor: number[];
  let lists: ListOutcome;
  try {
    starts = await measureStarts(browser, baseUrl);
    scan = await measureScan(browser, baseUrl);
    editor = await measureEditor(browser, baseUrl);
    // The long-list case writes its own section of the figures.
    lists = await benchLists(browser, baseUrl, OUT_DIR);
  } finally {
    await bench.close();
  }
  const { text, verdicts } = report(starts, scan, editor, { before: loadBefore, after: loadavg()[0] });
  writeDoc(text);
  console.log(`\n${text}\n`);
  if (!lists.ok) process.exitCode = 1;
  for (const v of verdicts) {
    if (v.value > inForce(v.limit)) {
      console.error(`${v.name}: ${v.text(v.value)} misses the limit of ${v.text(inForce(v.limit))}.`);
      process.exitCode = 1;
    } else if (v.value > v.limit.hard) {
      console.warn(
        `${v.name}: ${v.text(v.value)} is over the ${v.text(v.limit.hard)} hard limit, within the ${v.text(inForce(v.limit))} in force.`,
      );
    } else if (v.value > v.limit.target) {
      console.warn(
        `${v.name}: ${v.text(v.value)} is within the limit but over the ${v.text(v.limit.target)} target.`,
      );
    }
  }
}

await main();
