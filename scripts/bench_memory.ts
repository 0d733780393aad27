import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import type { Fixtures } from '../sandbox/fixtures';
import { signIn, startBench } from './bench_setup';
import { buildModule } from './build_module';

/**
 * Memory over many opens of each kind of page (`tsx scripts/bench_memory.ts`): each kind in a
 * browser context of its own, signed in, is opened from the home shell and closed again OPENS
 * times (more while the request capture is still filling), then SECOND_OPENS times more; the heap
 * is read after a full collection. A page that lets go of everything it made leaves the heap where
 * it was over the second round.
 * Bounded stores are not leaks, so they are full or empty at both readings: the request capture
 * of development builds is filled in the first round, the console messages kept for the measuring
 * session are discarded before each reading, and V8's compiled code (which grows while the
 * optimiser still works on hot functions) is read from heap snapshots and told apart.
 * `--diff` also prints which objects grew between the two heap snapshots.
 */
const OPENS = 100;
/** Opens of each kind in the second round, whose growth is the figure. */
const SECOND_OPENS = 30;
/** The development build's request capture keeps this many exchanges (`FetchNetworkManager`). */
const CAPTURE_SIZE = 200;
/** Exchanges made past the capture's size before the second round, for the few sent before it was on. */
const CAPTURE_MARGIN = 20;
/** The browser host, the bench's stand-in for the native one, keeps this many calls (`RECORDED_CALLS`). */
const HOST_CALLS = 500;

/** Calls the browser host keeps now. */
const hostCalls = (page: Page) => page.evaluate(() => window.ovraBrowserHost?.calls.length ?? 0);
const WAIT_MS = 30_000;
const HOME = '[data-route="ovramall://app/module/home"]';

export interface PageKind {
  name: string;
  /** The home shell's tab and the tile in it that opens the page. */
  tab: string;
  tile: RegExp;
  /** Steps after the tile, up to the page (the records list behind its query form). */
  onward?: (page: Page) => Promise<void>;
}

export const PAGE_KINDS: readonly PageKind[] = [
  { name: 'records query form', tab: '我的', tile: /核销记录/ },
  {
    name: 'records list',
    tab: '我的',
    tile: /核销记录/,
    onward: async (page) => {
      await topPage(page).getByRole('button', { name: '查询' }).click({ timeout: WAIT_MS });
      await page.waitForFunction(() => document.querySelectorAll('[data-route-kind="page"]').length === 3);
    },
  },
  { name: 'marketing records', tab: '我的', tile: /营销记录/ },
  { name: 'dynamic-code coupons', tab: '营销', tile: /动态码领券/ },
  { name: 'directed injections', tab: '营销', tile: /定向注券/ },
  { name: 'user pools', tab: '营销', tile: /注入指定用户/ },
  { name: 'replica goods', tab: '营销', tile: /\| 翻货管理/ },
  { name: 'single-item sales', tab: '营销', tile: /\| 单品普卖/ },
  { name: 'commodity coupons', tab: '营销', tile: /\| 商品券/ },
  { name: 'parking coupons', tab: '营销', tile: /停车代金券/ },
  { name: 'goods returns', tab: '退货', tile: /商品退货/ },
  { name: 'coupon refunds', tab: '退货', tile: /^券退货/ },
];

const layers = (page: Page) => page.locator('[data-route-kind="page"]');
const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([inert])').last();

async function waitForLayers(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-route-kind="page"]').length === n &&
      document.querySelectorAll('[data-route-kind="popup"]').length === 0,
    count,
    { timeout: WAIT_MS },
  );
}

/** Opens `kind` from the home shell, lets its first load end, and closes every page above home. */
async function openOnce(page: Page, kind: PageKind): Promise<void> {
  await page.locator(HOME).getByRole('tab', { name: kind.tab }).click({ timeout: WAIT_MS });
  await page
    .locator(`${HOME} [role="tabpanel"]:not([aria-hidden])`)
    .getByRole('button', { name: kind.tile })
    .or(page.locator(`${HOME} [role="tabpanel"]:not([aria-hidden])`).getByText(kind.tile))
    .first()
    .click({ timeout: WAIT_MS });
  await waitForLayers(page, 2);
  await kind.onward?.(page);
  await page.waitForFunction(
    () => document.querySelector('[role="status"][aria-label="加载中"]') === null,
    null,
    {
      timeout: WAIT_MS,
    },
  );
  await page.waitForTimeout(350);
  while ((await layers(page).count()) > 1) {
    const count = await layers(page).count();
    await topPage(page).getByRole('button', { name: '返回' }).first().click({ timeout: WAIT_MS });
    await waitForLayers(page, count - 1);
    await page.waitForTimeout(50);
  }
}

async function heapBytes(page: Page, cdp: CDPSession): Promise<number> {
  // The timers of the last close (transitions, a toast) hold its page until they fire.
  await page.waitForTimeout(1000);
  // Console messages (two lines an exchange in development builds) are kept by the inspector for
  // the measuring session, up to a thousand: not the page's.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('Log.clear');
  // Twice: a collection may leave what the first one's finalisers freed.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface Snapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return JSON.parse(chunks.join('')) as Snapshot;
}

/**
 * Retainer chains (up to `depth` steps) of a few objects named `name`, for finding what holds on;
 * with `since`, only of objects that are not in that earlier snapshot.
 */
function printRetainers(s: Snapshot, name: string, since: Set<number> | null, depth = 6): void {
  const nf = s.snapshot.meta.node_fields;
  const ef = s.snapshot.meta.edge_fields;
  const nw = nf.length;
  const ew = ef.length;
  const nodeTypes = s.snapshot.meta.node_types[0];
  const edgeTypes = s.snapshot.meta.edge_types[0];
  const nameAt = nf.indexOf('name');
  const typeAt = nf.indexOf('type');
  const edgeCountAt = nf.indexOf('edge_count');
  const toAt = ef.indexOf('to_node');
  const edgeNameAt = ef.indexOf('name_or_index');
  const edgeTypeAt = ef.indexOf('type');
  const retainers = new Map<number, { from: number; edge: string }[]>();
  let edge = 0;
  for (let node = 0; node < s.nodes.length; node += nw) {
    const count = s.nodes[node + edgeCountAt];
    for (let i = 0; i < count; i++, edge += ew) {
      const type = edgeTypes[s.edges[edge + edgeTypeAt]];
      if (type === 'weak') continue;
      const to = s.edges[edge + toAt];
      const raw = s.edges[edge + edgeNameAt];
      const label = type === 'element' || type === 'hidden' ? `[${raw}]` : s.strings[raw];
      const list = retainers.get(to) ?? [];
      list.push({ from: node, edge: `${type}:${label}` });
      retainers.set(to, list);
    }
  }
  const describe = (node: number) =>
    `${nodeTypes[s.nodes[node + typeAt]]} ${s.strings[s.nodes[node + nameAt]].slice(0, 50)}`;
  const targets: number[] = [];
  const idAt = nf.indexOf('id');
  // Newest first: those made since `since` (the ids of an earlier snapshot) are what grew.
  for (let node = s.nodes.length - nw; node >= 0 && targets.length < 3; node -= nw) {
    if (s.strings[s.nodes[node + nameAt]] !== name || nodeTypes[s.nodes[node + typeAt]] !== 'object')
      continue;
    if (since === null || !since.has(s.nodes[node + idAt])) targets.push(node);
  }
  for (const target of targets) {
    console.log(`retainers of ${describe(target)}:`);
    let frontier = [{ node: target, path: '' }];
    for (let level = 0; level < depth; level++) {
      const next: typeof frontier = [];
      for (const { node, path } of frontier) {
        for (const r of (retainers.get(node) ?? []).slice(0, 4)) {
          const line = `${path} <- ${r.edge} ${describe(r.from)}`;
          console.log(`  ${'  '.repeat(level)}${line.slice(-160)}`);
          next.push({ node: r.from, path: '' });
        }
      }
      frontier = next.slice(0, 6);
    }
  }
}

/** Object counts by constructor (or kind and name) in a heap snapshot. */
function snapshotCounts(snapshot: Snapshot): Map<string, { count: number; bytes: number }> {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const counts = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (type === 'hidden' || type === 'number') continue;
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    const key = `${type} ${type === 'string' ? '(string)' : name.slice(0, 60)}`;
    const entry = counts.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += snapshot.nodes[i + sizeAt];
    counts.set(key, entry);
  }
  return counts;
}

/** The ids of a snapshot's nodes (they stay the same for an object over the snapshots of a page). */
function snapshotIds(s: Snapshot): Set<number> {
  const width = s.snapshot.meta.node_fields.length;
  const idAt = s.snapshot.meta.node_fields.indexOf('id');
  const ids = new Set<number>();
  for (let node = 0; node < s.nodes.length; node += width) ids.add(s.nodes[node + idAt]);
  return ids;
}

/** Bytes of V8's compiled code and bytecode (the snapshot's `code` nodes) among `counts`. */
function codeBytes(counts: Map<string, { count: number; bytes: number }>): number {
  let bytes = 0;
  for (const [key, entry] of counts) if (key.startsWith('code ')) bytes += entry.bytes;
  return bytes;
}

/** The DevTools agents' own records for the measuring session (its network buffer): not the page's. */
const isInspectorKey = (key: string) => /^native blink::(NetworkResourcesData|Inspector)/.test(key);

/**
 * The backing stores of Blink's own tables and lists: they grow in steps of capacity (tens of KB at
 * once, their count unchanged) and shrink again, whatever the page does.
 */
const isBackingKey = (key: string) => /^native blink::Heap(HashTable|Vector)Backing/.test(key);

/** Bytes of everything else: the page's objects, its DOM included. */
function pageBytes(counts: Map<string, { count: number; bytes: number }>): number {
  let bytes = 0;
  for (const [key, entry] of counts)
    if (!key.startsWith('code ') && !isInspectorKey(key) && !isBackingKey(key)) bytes += entry.bytes;
  return bytes;
}

function printGrowth(
  before: Map<string, { count: number; bytes: number }>,
  after: Map<string, { count: number; bytes: number }>,
  opens: number,
): void {
  const grown = [...after.entries()]
    .map(([key, a]) => {
      const b = before.get(key) ?? { count: 0, bytes: 0 };
      return { key, count: a.count - b.count, bytes: a.bytes - b.bytes };
    })
    .filter((g) => g.count !== 0 || g.bytes !== 0)
    .sort((x, y) => y.bytes - x.bytes);
  console.log(`grown over ${opens} opens (objects, bytes):`);
  for (const g of grown.slice(0, 25)) console.log(`  ${g.count}\t${g.bytes}\t${g.key}`);
  console.log('  ...shrunk most:');
  for (const g of grown.slice(-8)) console.log(`  ${g.count}\t${g.bytes}\t${g.key}`);
}

export interface KindMemory {
  name: string;
  /** Heap before and after the kind's opens of the second round, bytes. */
  warm: number;
  end: number;
  /** (end − warm) ÷ the opens between them, bytes. */
  perOpen: number;
  /** Of the heap snapshots' growth per open: V8's compiled code and bytecode, bytes. */
  codePerOpen: number;
  /** Of the heap snapshots' growth per open: the page's objects (not code, DevTools' records, Blink's backings), bytes. */
  pagePerOpen: number;
  /** Opens of the first round (OPENS, or more until the request capture was full). */
  firstOpens: number;
  /** Exchanges with the service over the second round, with the capture full. */
  secondExchanges: number;
}

/** The rounds of one kind in a page of its own (its own heap), signed in afresh. */
async function measureKind(
  browser: Browser,
  baseUrl: string,
  account: { phone: string; password: string },
  kind: PageKind,
  opens: number,
  secondOpens: number,
  options: { diff?: boolean; retainers?: string },
): Promise<KindMemory> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Every exchange with the service goes into the capture; the sandbox's own address is the bench's.
  let exchanges = 0;
  page.on('request', (request) => {
    const type = request.resourceType();
    if ((type === 'fetch' || type === 'xhr') && !new URL(request.url()).pathname.startsWith('/sandbox/'))
      exchanges += 1;
  });
  try {
    await signIn(page, baseUrl, account.phone, account.password);
    await page.waitForTimeout(1000);
    // Round 1 warms: chunks load, caches fill, and the request capture and the browser host's record
    // of calls fill up to their sizes (a kind with one exchange an open needs about twice OPENS); a
    // store that took nothing over the second half of OPENS is left as it is. Round 2 reads what
    // each open still adds.
    let firstOpens = 0;
    let half = { exchanges: 0, calls: 0 };
    const filled = async () => {
      const calls = await hostCalls(page);
      return (
        (exchanges >= CAPTURE_SIZE + CAPTURE_MARGIN || exchanges === half.exchanges) &&
        (calls >= HOST_CALLS || calls === half.calls)
      );
    };
    while (firstOpens < opens || (firstOpens < 4 * opens && !(await filled()))) {
      if (firstOpens === Math.floor(opens / 2)) half = { exchanges, calls: await hostCalls(page) };
      await openOnce(page, kind);
      firstOpens += 1;
    }
    const full = await filled();
    const captured = exchanges;
    const callsKept = await hostCalls(page);
    const warm = await heapBytes(page, cdp);
    const first = await takeSnapshot(cdp);
    const before = snapshotCounts(first);
    for (let i = 0; i < secondOpens; i++) await openOnce(page, kind);
    const end = await heapBytes(page, cdp);
    const second = await takeSnapshot(cdp);
    const after = snapshotCounts(second);
    if (options.diff) printGrowth(before, after, secondOpens);
    if (options.retainers !== undefined) printRetainers(second, options.retainers, snapshotIds(first));
    const result: KindMemory = {
      name: kind.name,
      warm,
      end,
      perOpen: (end - warm) / secondOpens,
      codePerOpen: (codeBytes(after) - codeBytes(before)) / secondOpens,
      pagePerOpen: (pageBytes(after) - pageBytes(before)) / secondOpens,
      firstOpens,
      secondExchanges: exchanges - captured,
    };
    const kb = (bytes: number) => (bytes / 1024).toFixed(2);
    console.log(
      `memory ${kind.name}: ${(warm / 1024).toFixed(0)} KB after ${firstOpens} opens (${captured} exchanges, ${callsKept} host calls kept${full ? '' : ': not full'}), ${(end / 1024).toFixed(0)} KB after ${secondOpens} more (${result.secondExchanges} exchanges): ${kb(result.perOpen)} KB an open; snapshots: compiled code ${kb(result.codePerOpen)}, the page's objects ${kb(result.pagePerOpen)}`,
    );
    return result;
  } finally {
    await context.close();
  }
}

export async function measureMemory(
  browser: Browser,
  baseUrl: string,
  options: {
    opens?: number;
    secondOpens?: number;
    kinds?: readonly PageKind[];
    diff?: boolean;
    retainers?: string;
    /** Kinds measured at the same time, each in its own browser context. */
    parallel?: number;
  } = {},
): Promise<KindMemory[]> {
  const fixtures = (await (await fetch(`${baseUrl}sandbox/fixtures`)).json()) as Fixtures;
  const account = fixtures.accounts.find((a) => a.kind === 'single-shop');
  if (account === undefined) throw new Error('the sandbox lacks the single-shop account');
  const queue = [...(options.kinds ?? PAGE_KINDS)];
  const results: KindMemory[] = [];
  const worker = async () => {
    for (let kind = queue.shift(); kind !== undefined; kind = queue.shift()) {
      results.push(
        await measureKind(
          browser,
          baseUrl,
          account,
          kind,
          options.opens ?? OPENS,
          options.secondOpens ?? SECOND_OPENS,
          options,
        ),
      );
    }
  };
  await Promise.all(Array.from({ length: options.parallel ?? 6 }, worker));
  return results;
}

async function main(): Promise<void> {
  const diff = process.argv.includes('--diff');
  const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
  const opensArg = process.argv.find((arg) => arg.startsWith('--opens='))?.slice('--opens='.length);
  const readable = process.argv.includes('--readable');
  // One folder a run, so that runs for different kinds can go side by side.
  const bench = await startBench(
    (port) => resolve('dist-bench-memory', String(port)),
    async (options) => {
      await buildModule(options);
      // Unminified, so that a snapshot names the module's own classes: the settings of the
      // module's build first (the sandbox's address and keys), then this build.
      if (readable)
        await build({
          logLevel: 'warn',
          build: { outDir: options.outDir, emptyOutDir: true, minify: false },
        });
    },
  );
  const { browser, outDir } = bench;
  try {
    const kinds = only === undefined ? PAGE_KINDS : PAGE_KINDS.filter((k) => k.name.includes(only));
    const results = await measureMemory(browser, bench.baseUrl, {
      diff,
      kinds,
      retainers: process.argv.find((arg) => arg.startsWith('--retainers='))?.slice('--retainers='.length),
      opens: opensArg === undefined ? OPENS : Number(opensArg),
      parallel: Number(
        process.argv.find((arg) => arg.startsWith('--parallel='))?.slice('--parallel='.length) ?? 6,
      ),
    });
    console.log("per open over the second round, KB (heap / snapshots' compiled code / the page's objects):");
    for (const kind of kinds) {
      const r = results.find((result) => result.name === kind.name);
      if (r === undefined) continue;
      const kb = (bytes: number) => (bytes / 1024).toFixed(2);
      console.log(`  ${r.name}: ${kb(r.perOpen)} / ${kb(r.codePerOpen)} / ${kb(r.pagePerOpen)}`);
    }
  } finally {
    await bench.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  await main();
