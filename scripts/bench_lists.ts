import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import type { Fixtures } from '../sandbox/fixtures';
import { signIn, startBench, writeDocSection } from './bench_setup';

/**
 * The long-list case of `npm run bench` (also `tsx scripts/bench_lists.ts` alone): the goods-sale
 * records list at 1,000+ rows served ten a page, against the same list at 20 rows and a plain
 * HTML list of 1,200 rows, measured interleaved in one run at 4x CPU throttling.
 */
const CPU_THROTTLE = 4;
/** Records added to the sandbox for the run: the list pages through them, ten at a time. */
const RECORDS = 1_100;
/** The long list is measured from this many rows on. */
const LONG_ROWS = 1_000;
/** The short list's measured page is appended at about this row. */
const SHORT_ROWS = 20;
const ROUNDS = 7;
const FLOOR_ROWS = 1_200;
const WAIT_MS = 60_000;
/** Quiet time after an append: the list's second notice after new data comes 200 ms later. */
const APPEND_QUIET_MS = 700;
const FLOOR_PATH = 'bench-floors/list';
/** Quiet time after the scroll to near the end, for the rows it brings into view to be drawn. */
const PRE_SCROLL_QUIET_MS = 1000;

const LIMITS = {
  /** A page appended at row 1,000 ÷ one appended at row 20 (medians of main-thread time). */
  appendRatio: 1.5,
  /** The fling's frame p95 on the long list ÷ the plain HTML list's. */
  flingRatio: 1.3,
  /**
   * Where a run does not always reach a limit yet: the gate in force meanwhile, which the bench
   * holds so that nothing gets slower; removed once the limit is met run after run.
   */
  appendRatioGate: 2.2,
  flingRatioGate: 2.5,
  /** Elements drawn at row 1,000 ÷ elements drawn at row 20: what is drawn stays bounded. */
  drawnRatio: 2,
};

const DOC = resolve('docs/performance.md');
const DOC_BEGIN = '<!-- list figures: written by `npm run bench` -->';
const DOC_END = '<!-- end of list figures -->';

interface Fling {
  /** Frame intervals (rAF) from the touch to the end of the fling, ms. */
  frames: number[];
  /** How far the list went on after the finger left, px. */
  carriedPx: number;
}

interface ListShape {
  rows: number;
  elements: number;
  /** Elements not skipped by `content-visibility`. */
  drawn: number;
  /** Elements with a transform of their own. */
  transformed: number;
}

export interface ListOutcome {
  ok: boolean;
  section: string;
}

// ---- statistics ----

function quantile(values: readonly number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const low = Math.floor(at);
  return s[low] + (s[Math.ceil(at)] - s[low]) * (at - low);
}

const median = (values: readonly number[]) => quantile(values, 0.5);
const ms = (value: number) => `${value.toFixed(1)} ms`;
const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');

// ---- pages ----

/** A plain HTML list: rows like the records' cards (three lines, two 1px borders), no script. */
function floorHtml(): string {
  const rows = Array.from(
    { length: FLOOR_ROWS },
    (_, i) =>
      `<div class="card"><div class="line"><span>核销时间：2026-12-01 10:${String(i % 60).padStart(2, '0')}:00</span><span>数量：1</span></div>` +
      `<div class="batch"><div>业务名称：批量商品${i + 1}</div><div>券类型：商品售卖</div></div>` +
      `<div class="line"><span>姓名：王女士</span><span>手机号码：13912345678</span></div></div>`,
  ).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>list floor</title><style>
html, body { height: 100%; margin: 0; font-family: sans-serif; }
.scroll { height: 100%; overflow-y: auto; background: #f5f5f5; }
.card { margin: 0 12px 10px; padding: 0 14px; border-radius: 8px; background: #fff; color: #333; font-size: 13px; }
.line { display: flex; justify-content: space-between; min-height: 40px; align-items: center; }
.batch { padding: 8px 0; border-top: 1px solid #eee; border-bottom: 1px solid #eee; font-size: 15px; line-height: 33px; }
</style></head><body><div class="scroll" id="list">${rows}</div></body></html>`;
}

export async function newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]:not([inert])').last();

/** "我的", "核销记录": the query form, whose default query is the goods sales of the last days. */
export async function openForm(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click({ timeout: WAIT_MS });
  await page.getByRole('button', { name: /核销记录/ }).click({ timeout: WAIT_MS });
  await topPage(page).getByRole('heading', { name: '查看核销记录' }).waitFor({ timeout: WAIT_MS });
}

/** From the form: the list with its first page. */
export async function query(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '查询' }).click({ timeout: WAIT_MS });
  // Polled with plain evaluations: Playwright's waitForFunction puts its own script in the page,
  // whose window-level touchstart listener is not passive, so every touch of the list would wait
  // for the main thread and a fling would be measured as none.
  const deadline = Date.now() + WAIT_MS;
  while (
    !(await page.evaluate(`!!document.querySelector('[data-route-kind="page"]:not([inert]) [data-phase]')`))
  ) {
    if (Date.now() > deadline) throw new Error('the list did not open');
    await page.waitForTimeout(50);
  }
  await topPage(page).getByText('核销总金额（元）').waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(APPEND_QUIET_MS);
}

/** Back from the list to the form. */
async function back(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('heading', { name: '查看核销记录' }).waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(400);
}

// Page-side helpers, sent as text so that nothing of the harness is bundled into the page.
const FIND_SCROLLER = `(() => {
  const layers = document.querySelectorAll('[data-route-kind="page"]:not([inert])');
  const layer = layers[layers.length - 1];
  const header = layer?.querySelector('[data-phase]');
  const scroller = header?.parentElement?.parentElement ?? document.getElementById('list');
  const rows = header?.nextElementSibling?.firstElementChild ?? scroller;
  // The module's list holds its rows in blocks; the plain list holds them itself. Counted block by
  // block: a selector over the whole list would cost the page more at 1,000 rows than at 20.
  const countRows = () => {
    if (!header) return rows.childElementCount;
    let count = 0;
    for (const block of rows.children) count += block.childElementCount;
    return count;
  };
  return { scroller, rows, countRows };
})()`;

export async function rowCount(page: Page): Promise<number> {
  return page.evaluate(`${FIND_SCROLLER}.countRows()`) as Promise<number>;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/**
 * One page appended: the list jumps to its end, the footer loads the next page. The figure is
 * the main thread's task time from the jump until the list has been quiet after the new rows.
 */
export async function append(page: Page, cdp: CDPSession): Promise<{ rows: number; taskMs: number }> {
  // First near the end, short of the footer, so that the figure is the page's and not the drawing
  // of rows that a long jump brings into view.
  await page.evaluate(`(() => {
    const { scroller } = ${FIND_SCROLLER};
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 400;
  })()`);
  await page.waitForTimeout(PRE_SCROLL_QUIET_MS);
  const before = await rowCount(page);
  const start = await taskSeconds(cdp);
  const rows = (await page.evaluate(
    `new Promise((resolve, reject) => {
      const { scroller, rows, countRows } = ${FIND_SCROLLER};
      const count = countRows();
      const timer = setTimeout(() => reject(new Error('no page was appended')), ${WAIT_MS});
      const observer = new MutationObserver(() => {
        if (countRows() <= count) return;
        observer.disconnect();
        clearTimeout(timer);
        setTimeout(() => resolve(countRows()), ${APPEND_QUIET_MS});
      });
      observer.observe(rows, { childList: true, subtree: true });
      scroller.scrollTop = scroller.scrollHeight;
    })`,
  )) as number;
  const end = await taskSeconds(cdp);
  if (rows <= before) throw new Error('no page was appended');
  return { rows, taskMs: (end - start) * 1000 };
}

/** Appends pages until the list has `rows` rows. */
export async function growTo(page: Page, cdp: CDPSession, rows: number): Promise<void> {
  while ((await rowCount(page)) < rows) await append(page, cdp);
}

/**
 * A fling: a quick touch swipe up with the browser's momentum after it, frames timed by
 * requestAnimationFrame until the list has stood still for a while.
 */
async function fling(page: Page, cdp: CDPSession, distance: number): Promise<Fling> {
  await page.evaluate(
    `(() => {
      const { scroller } = ${FIND_SCROLLER};
      const probe = { frames: [], lastTop: scroller.scrollTop, still: 0, released: -1, releasedTop: 0 };
      window.benchFling = probe;
      probe.done = new Promise((resolve) => {
        let last = -1;
        const frame = (now) => {
          if (last >= 0) probe.frames.push(now - last);
          last = now;
          const top = scroller.scrollTop;
          probe.still = top === probe.lastTop ? probe.still + 1 : 0;
          probe.lastTop = top;
          if (probe.released >= 0 && probe.still >= 20) {
            resolve(top - probe.releasedTop);
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    })()`,
  );
  // A quick swipe: the finger moves `distance` px up in ten steps of 8 ms and lifts; the
  // browser's gesture detector flings on from the speed it saw. The events are sent at their
  // times, each with its own time, and not one after the other's answer: an answer waits for the
  // page's main thread wherever the page listens to touches (even passively), and steps 40 ms
  // apart read as a finger that stopped, which flings nothing.
  const x = 187;
  let y = 650;
  const step = distance / 10;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: Date.now() / 1000,
    });
  const sent = [touch('touchStart')];
  for (let i = 0; i < 10; i++) {
    y -= step;
    await new Promise((r) => setTimeout(r, 8));
    sent.push(touch('touchMove'));
  }
  sent.push(touch('touchEnd'));
  await Promise.all(sent);
  await page.evaluate(`(() => {
    const probe = window.benchFling;
    probe.releasedTop = ${FIND_SCROLLER}.scroller.scrollTop;
    probe.released = probe.frames.length;
  })()`);
  const carriedPx = (await page.evaluate('window.benchFling.done')) as number;
  const frames = (await page.evaluate('window.benchFling.frames')) as number[];
  // The last frames are the list standing still, waited for; they are not the fling's.
  return { frames: frames.slice(0, Math.max(1, frames.length - 20)), carriedPx };
}

/** The list's size in rows and elements, what of it is drawn, and transforms among its elements. */
async function shape(page: Page): Promise<ListShape> {
  return (await page.evaluate(`(() => {
    const { rows, countRows } = ${FIND_SCROLLER};
    const all = rows.querySelectorAll('*');
    let drawn = 0;
    let transformed = 0;
    for (const element of all) {
      if (element.checkVisibility({ contentVisibilityAuto: true })) drawn++;
      if (getComputedStyle(element).transform !== 'none') transformed++;
    }
    return { rows: countRows(), elements: all.length, drawn, transformed };
  })()`)) as ListShape;
}

/**
 * Touch and wheel listeners that may cancel (not passive) on the list's scroller and the elements
 * above it, up to the body. Listeners on the window, the document and the body are left out: the
 * browser makes those passive unless they say otherwise (antd-mobile's empty document-level
 * touchstart, there for `:active` on iOS, is one).
 */
async function blockingListeners(cdp: CDPSession): Promise<string[]> {
  const handle = await cdp.send('Runtime.evaluate', {
    expression: `(() => {
      const chain = [];
      for (let node = ${FIND_SCROLLER}.scroller; node !== null && node !== document.body; node = node.parentElement) chain.push(node);
      return chain;
    })()`,
  });
  const objectId = handle.result.objectId;
  if (objectId === undefined) throw new Error('the list was not found');
  const { result } = await cdp.send('Runtime.getProperties', { objectId, ownProperties: true });
  const found: string[] = [];
  for (const property of result) {
    const id = property.value?.objectId;
    if (id === undefined || !/^\d+$/.test(property.name)) continue;
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: id });
    for (const listener of listeners) {
      if (/^(touchstart|touchmove|wheel)$/.test(listener.type) && !listener.passive)
        found.push(`${listener.type} on ${property.value?.description ?? '?'}`);
    }
  }
  return found;
}

// ---- the case ----

interface Measured {
  shortAppends: number[];
  longAppends: number[];
  longRows: number[];
  shortRows: number[];
  listFlings: Fling[];
  floorFlings: Fling[];
  longShape: ListShape;
  shortShape: ListShape;
  floorShape: ListShape;
  blockingScrolled: string[];
  blockingAtTop: string[];
}

async function measure(browser: Browser, baseUrl: string): Promise<Measured> {
  const fixtures = (await (await fetch(`${baseUrl}sandbox/fixtures`)).json()) as Fixtures;
  const account = fixtures.accounts.find((a) => a.kind === 'single-shop');
  if (account === undefined) throw new Error('the sandbox lacks the single-shop account');
  const added = await fetch(`${baseUrl}sandbox/records/bulk?count=${RECORDS}`, { method: 'POST' });
  if (!added.ok) throw new Error(`the bulk records were refused: ${await added.text()}`);

  const long = await newPage(browser);
  const short = await newPage(browser);
  const floor = await newPage(browser);
  try {
    for (const { page } of [long, short]) {
      await signIn(page, baseUrl, account.phone, account.password);
      await openForm(page);
      await query(page);
    }
    await floor.page.goto(`${baseUrl}${FLOOR_PATH}/index.html`);

    const blockingAtTop = await blockingListeners(long.cdp);
    console.log(`lists: loading ${LONG_ROWS} rows…`);
    await growTo(long.page, long.cdp, LONG_ROWS);
    const blockingScrolled = await blockingListeners(long.cdp);

    const m: Measured = {
      shortAppends: [],
      longAppends: [],
      longRows: [],
      shortRows: [],
      listFlings: [],
      floorFlings: [],
      longShape: await shape(long.page),
      shortShape: { rows: 0, elements: 0, drawn: 0, transformed: 0 },
      floorShape: await shape(floor.page),
      blockingScrolled,
      blockingAtTop,
    };
    for (let round = 0; round < ROUNDS; round++) {
      // The short list: opened afresh, grown to about row 20, then the measured page.
      await back(short.page);
      await query(short.page);
      await growTo(short.page, short.cdp, SHORT_ROWS - 8);
      const early = await append(short.page, short.cdp);
      m.shortAppends.push(early.taskMs);
      m.shortRows.push(early.rows);
      if (round === 0) m.shortShape = await shape(short.page);

      const late = await append(long.page, long.cdp);
      m.longAppends.push(late.taskMs);
      m.longRows.push(late.rows);

      // Flings from the middle of each list, so that they have room to carry.
      for (const [target, flings] of [
        [long, m.listFlings],
        [floor, m.floorFlings],
      ] as const) {
        await target.page.evaluate(`(() => {
          const { scroller } = ${FIND_SCROLLER};
          scroller.scrollTop = scroller.scrollHeight / 2;
        })()`);
        await target.page.waitForTimeout(400);
        flings.push(await fling(target.page, target.cdp, 400));
      }
      console.log(
        `lists round ${round + 1}: append at row ${early.rows} ${ms(early.taskMs)}, at row ${late.rows} ${ms(late.taskMs)}; ` +
          `fling p95 ${ms(quantile(m.listFlings[round].frames, 0.95))} (plain ${ms(quantile(m.floorFlings[round].frames, 0.95))})`,
      );
    }
    return m;
  } finally {
    for (const { page } of [long, short, floor]) await page.context().close();
  }
}

/** A check that has a gate in force says whether its own limit was met too. */
function verdict(check: { ok: boolean; met?: boolean }): string {
  if (!check.ok) return 'missed';
  return check.met === false ? 'within the limit in force, not the limit' : 'met';
}

function report(m: Measured, load: { before: number; after: number }): { text: string; failures: string[] } {
  const shortMedian = median(m.shortAppends);
  const longMedian = median(m.longAppends);
  const appendRatio = longMedian / shortMedian;
  const listFrames = m.listFlings.flatMap((f) => f.frames);
  const floorFrames = m.floorFlings.flatMap((f) => f.frames);
  const flingRatio = quantile(listFrames, 0.95) / quantile(floorFrames, 0.95);
  const drawnRatio = m.longShape.drawn / m.shortShape.drawn;
  const checks = [
    {
      name: 'page appended at row 1,000 ÷ at row 20 (main-thread time, medians)',
      value: `${appendRatio.toFixed(2)}×`,
      limit: `${LIMITS.appendRatio.toFixed(2)}× (in force: ${LIMITS.appendRatioGate.toFixed(2)}×)`,
      met: appendRatio <= LIMITS.appendRatio,
      ok: appendRatio <= LIMITS.appendRatioGate,
    },
    {
      name: 'fling frame p95, records list ÷ plain HTML list',
      value: `${flingRatio.toFixed(2)}×`,
      limit: `${LIMITS.flingRatio.toFixed(2)}× (in force: ${LIMITS.flingRatioGate.toFixed(2)}×)`,
      met: flingRatio <= LIMITS.flingRatio,
      ok: flingRatio <= LIMITS.flingRatioGate,
    },
    {
      name: 'elements drawn at row 1,000 ÷ at row 20',
      value: `${drawnRatio.toFixed(2)}×`,
      limit: `${LIMITS.drawnRatio.toFixed(2)}×`,
      ok: drawnRatio <= LIMITS.drawnRatio,
    },
    {
      name: 'elements with a transform in the list',
      value: String(m.longShape.transformed),
      limit: '0',
      ok: m.longShape.transformed === 0,
    },
    {
      name: 'touch or wheel listeners that may cancel on the list, scrolled',
      value: String(m.blockingScrolled.length),
      limit: '0',
      ok: m.blockingScrolled.length === 0,
    },
  ];
  const flingLine = (label: string, flings: readonly Fling[]) => {
    const frames = flings.flatMap((f) => f.frames);
    return `| ${label} | ${ms(median(frames))} | ${ms(quantile(frames, 0.95))} | ${list(flings.map((f) => f.carriedPx))} |`;
  };
  const shapeLine = (label: string, s: ListShape) =>
    `| ${label} | ${s.rows} | ${s.elements} | ${s.drawn} | ${s.transformed} |`;
  const lines = [
    DOC_BEGIN,
    '',
    `Last run: ${ROUNDS} rounds, the goods-sale records list (${RECORDS} sandbox records, ten a page) and a plain`,
    `HTML list of ${FLOOR_ROWS} rows interleaved; headless Chromium, 375 x 812, ${CPU_THROTTLE}x CPU throttling.`,
    `Machine: ${cpus().length} cores, load average ${load.before.toFixed(1)} before and ${load.after.toFixed(1)} after.`,
    '',
    '| figure | value | limit | |',
    '|---|---|---|---|',
    ...checks.map((c) => `| ${c.name} | ${c.value} | ${c.limit} | ${verdict(c)} |`),
    '',
    `Appending a page (main-thread task time from the jump to the list's end until it is quiet ${APPEND_QUIET_MS} ms after the new rows):`,
    `at rows ${list(m.shortRows)}: median ${ms(shortMedian)} (${list(m.shortAppends)});`,
    `at rows ${list(m.longRows)}: median ${ms(longMedian)} (${list(m.longAppends)}).`,
    '',
    '| fling (touch swipe of 400 px, then the momentum) | frame median | frame p95 | carried on after release, px |',
    '|---|---|---|---|',
    flingLine('records list at 1,000+ rows', m.listFlings),
    flingLine(`plain HTML list, ${FLOOR_ROWS} rows`, m.floorFlings),
    '',
    '| list | rows | elements | drawn (not skipped) | with a transform |',
    '|---|---|---|---|---|',
    shapeLine('records list, long', m.longShape),
    shapeLine('records list, short', m.shortShape),
    shapeLine('plain HTML list', m.floorShape),
    '',
    `Touch and wheel listeners that may cancel, on the list and the elements above it: at the top ${m.blockingAtTop.length}` +
      `${m.blockingAtTop.length > 0 ? ` (${m.blockingAtTop.join('; ')})` : ''}, scrolled ${m.blockingScrolled.length}` +
      `${m.blockingScrolled.length > 0 ? ` (${m.blockingScrolled.join('; ')})` : ''}.`,
    '',
    DOC_END,
  ];
  return {
    text: lines.join('\n'),
    failures: checks.filter((c) => !c.ok).map((c) => `${c.name}: ${c.value} misses the limit of ${c.limit}.`),
  };
}

function writeDoc(figures: string): void {
  writeDocSection(
    DOC,
    { begin: DOC_BEGIN, end: DOC_END },
    figures,
    (old) => `${old.trimEnd()}\n\n## Long lists\n\n${figures}\n`,
  );
}

/**
 * The case as `npm run bench` runs it, on the module built into `outDir` and served at `baseUrl`
 * with its sandbox. Writes its own section of docs/performance.md.
 */
export async function benchLists(browser: Browser, baseUrl: string, outDir: string): Promise<ListOutcome> {
  const floorDir = resolve(outDir, FLOOR_PATH);
  mkdirSync(floorDir, { recursive: true });
  writeFileSync(resolve(floorDir, 'index.html'), floorHtml());
  const loadBefore = loadavg()[0];
  const measured = await measure(browser, baseUrl);
  const { text, failures } = report(measured, { before: loadBefore, after: loadavg()[0] });
  writeDoc(text);
  console.log(`\n${text}\n`);
  for (const failure of failures) console.error(failure);
  return { ok: failures.length === 0, section: text };
}

async function main(): Promise<void> {
  const bench = await startBench(() => resolve('dist-bench'));
  try {
    const outcome = await benchLists(bench.browser, bench.baseUrl, bench.outDir);
    if (!outcome.ok) process.exitCode = 1;
  } finally {
    await bench.close();
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  await main();
