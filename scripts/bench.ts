import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { createSandbox } from '../sandbox/app';
import { listen, serveModule } from '../sandbox/server';
import { buildModule, freePort, freshKeys } from './build_module';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/**
 * `npm run bench`: the first screen's JavaScript and CSS (gzip) as a first start loads them,
 * and the time from navigation to the first page, at 4x CPU throttling (median of 5).
 */
const RUNS = 5;
const CPU_THROTTLE = 4;
const JS_BUDGET_KB = 120;

/** A first start: "/" goes on to the sign-in page; the screen is ready when its page is drawn. */
const FIRST_SCREEN = {
  route: '/',
  ready: '[data-route="ovramall://app/module/login"] *',
};

interface Load {
  jsBytes: number;
  cssBytes: number;
  files: string[];
  firstPageMs: number;
}

async function measure(page: Page, url: string): Promise<Load> {
  const bodies: Promise<{ url: string; type: string; gz: number }>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    bodies.push(response.body().then((body) => ({ url: response.url(), type, gz: gzipSync(body).length })));
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(FIRST_SCREEN.ready, { state: 'attached', timeout: 30_000 });
  const firstPageMs = await page.evaluate(() => performance.now());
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
  const url = `http://127.0.0.1:${port}/?route=${encodeURIComponent(FIRST_SCREEN.route)}`;
  const loads: Load[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      loads.push(await measure(page, url));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const times = loads.map((l) => l.firstPageMs).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const first = loads[0];
  const jsKb = first.jsBytes / 1024;
  const report = [
    '# Performance',
    '',
    'Measured by `npm run bench` on a production build served by the sandbox, in headless Chromium at',
    `375 x 812 with ${CPU_THROTTLE}x CPU throttling, for a first start: "${FIRST_SCREEN.route}" going on to the sign-in page.`,
    '',
    '| figure | value | budget |',
    '|---|---|---|',
    `| first screen JavaScript (gzip) | ${jsKb.toFixed(1)} KB | ${JS_BUDGET_KB} KB |`,
    `| first screen CSS (gzip) | ${(first.cssBytes / 1024).toFixed(1)} KB | |`,
    `| navigation to first page drawn, median of ${RUNS} | ${median.toFixed(0)} ms | |`,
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
}

await main();
