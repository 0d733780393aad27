import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { createSandbox } from '../sandbox/app';
import { listen, serveModule } from '../sandbox/server';
import { buildModule, freePort, freshKeys } from '../scripts/build_module';
import { findChromium } from '../scripts/chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

/** Builds the module once, starts the sandbox beside it and finds (or installs) Chromium. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  const port = await freePort();
  const keys = freshKeys();
  // A build folder of this run's own, so parallel runs never serve each other's build.
  const outDir = mkdtempSync(join(tmpdir(), 'ovra-e2e-'));
  await buildModule({ port, keys, outDir });
  const sandbox = createSandbox(keys);
  serveModule(sandbox.app, outDir);
  const server = await listen(sandbox.app, port);
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
