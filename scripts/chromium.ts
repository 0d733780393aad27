import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Flags for a machine without internet: no background calls home. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return null;
}

function findInstalled(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    accessSync(configured, constants.X_OK);
    return configured;
  }
  for (const name of CANDIDATES) {
    const found = onPath(name);
    if (found !== null) return found;
  }
  return null;
}

function aptInstall(): void {
  const packages = ['chromium', 'fonts-wqy-microhei'];
  console.log(`No Chromium found: installing Debian's ${packages.join(' and ')} with apt-get ...`);
  const install = () =>
    spawnSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  if (install().status !== 0) {
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    if (install().status !== 0) throw new Error('apt-get could not install chromium');
  }
}

/**
 * The Chromium for end-to-end tests: CHROMIUM_PATH, else one on PATH. When there is none
 * and we run as root with apt-get, Debian's package is installed; otherwise this fails
 * with a message naming what to install. It never skips.
 */
export function findChromium(): string {
  const found = findInstalled();
  if (found !== null) return found;
  if (process.getuid?.() === 0 && onPath('apt-get') !== null) {
    aptInstall();
    const installed = findInstalled();
    if (installed !== null) return installed;
  }
  throw new Error(
    'No Chromium found. Install one (Debian: `apt-get install chromium fonts-wqy-microhei`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}
