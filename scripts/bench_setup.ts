import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { createSandbox } from '../sandbox/app';
import { listen, serveModule } from '../sandbox/server';
import { type BuildOptions, buildModule, freePort, freshKeys } from './build_module';
import { launchChromium } from './chromium';

export interface BenchRun {
  /** The module's address, ending in "/". */
  baseUrl: string;
  outDir: string;
  browser: Browser;
  /** Closes the browser and the server. */
  close(): Promise<void>;
}

/**
 * What every bench script starts from: the module built (by `buildWith`) against a fresh sandbox
 * on a free port, both served there, and a headless Chromium.
 */
export async function startBench(
  outDirFor: (port: number) => string,
  buildWith: (options: BuildOptions) => Promise<void> = buildModule,
): Promise<BenchRun> {
  const port = await freePort();
  const keys = freshKeys();
  const outDir = outDirFor(port);
  await buildWith({ port, keys, outDir });
  const sandbox = createSandbox(keys);
  serveModule(sandbox.app, outDir);
  const server = await listen(sandbox.app, port);
  const browser = await launchChromium();
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    outDir,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Writes `figures` (which start with `begin` and end with `end`) into `doc` in place of the
 * section between those two lines; `placeNew` puts them in a file that has no such section yet.
 */
export function writeDocSection(
  doc: string,
  markers: { begin: string; end: string },
  figures: string,
  placeNew: (old: string) => string,
): void {
  const old = existsSync(doc) ? readFileSync(doc, 'utf8') : '';
  const begin = old.indexOf(markers.begin);
  const end = old.indexOf(markers.end);
  writeFileSync(
    doc,
    begin >= 0 && end > begin
      ? old.slice(0, begin) + figures + old.slice(end + markers.end.length)
      : placeNew(old),
  );
}

/** Through the real first start: the privacy consent, the log-in page, then the home shell. */
export async function signIn(page: Page, url: string, phone: string, password: string): Promise<void> {
  const timeout = 30_000;
  await page.goto(url);
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout });
  await page.getByLabel('请输入账号').fill(phone);
  await page.getByLabel('请输入密码').fill(password);
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-route="ovramall://app/module/home"]').waitFor({ state: 'attached', timeout });
}
