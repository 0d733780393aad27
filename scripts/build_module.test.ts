// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildModule, type DevKeys, freshKeys } from './build_module';

/**
 * Every output directory built() makes, kept so that afterAll can delete them even when a test
 * fails.
 */
const dirs: string[] = [];
/**
 * A copy, because buildModule assigns its settings into process.env itself and a plain reference
 * would change along with it.
 */
const savedEnv = { ...process.env };

afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  process.env = savedEnv;
});

/** The build's script files and their texts, and the entry the page loads. */
async function built(keys: DevKeys, env: Record<string, string> = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'ovra-build-test-'));
  dirs.push(outDir);
  // The port only ends up in the host address compiled into the build; nothing listens on it here.
  await buildModule({ port: 5999, keys, outDir, env });
  const assets = join(outDir, 'assets');
  const scripts = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(assets, name), 'utf8') }));
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Captures the file name after "./assets/"; a page without such a script tag makes the match
  // null and fails the test here.
  const entry = /<script[^>]+src="\.\/assets\/([^"]+)"/.exec(page)![1];
  return { scripts, page, entry };
}

describe('the signer key in the build', () => {
  it("is only in the browser host's own chunk, which the entry loads only on demand", async () => {
    const keys = freshKeys();
    const { scripts, page, entry } = await built(keys);
    // The key is random for each test, so a hit can only come from this build.
    const withKey = scripts.filter((script) => script.text.includes(keys.signKey)).map((s) => s.name);
    expect(withKey).toEqual([expect.stringMatching(/^browser_host-.*\.js$/)]);
    expect(withKey).not.toContain(entry);
    // No static import and no preload of that chunk: a native host's WebView never fetches it.
    expect(page).not.toContain(withKey[0]);
    const entryText = scripts.find((script) => script.name === entry)!.text;
    // Matches the static forms, from"./browser_host-" and import"./browser_host-"; a dynamic
    // import("./browser_host-...") has a parenthesis before the quote and passes.
    expect(entryText).not.toMatch(/(from|import)\s*"\.\/browser_host-/);
  }, 60_000);

  it('is in no file of a distribution build', async () => {
    const keys = freshKeys();
    // The flag stays in process.env until afterAll, so a build in a test added below would inherit
    // it.
    const { scripts } = await built(keys, { VITE_OVRA_DISTRIBUTION: 'true' });
    expect(scripts.filter((script) => script.text.includes(keys.signKey)).map((s) => s.name)).toEqual([]);
  }, 60_000);
});
