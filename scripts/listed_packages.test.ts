// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A package that is imported but not listed installs only while another package happens to pull it
// in: a clean install must not depend on that.

const root = join(import.meta.dirname, '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|mts|mjs|js)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

// Prose such as `from "记录"` in a test's name is not an import.
const PACKAGE_NAME = /^(@[a-z0-9][\w.-]*\/)?[a-z0-9][\w.-]*$/;

/** The packages a file imports, by package name (`@scope/name` or `name`). */
function importedPackages(file: string): string[] {
  const names: string[] = [];
  for (const [, specifier] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
    if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) continue;
    const parts = specifier.split('/');
    const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
    if (PACKAGE_NAME.test(name) && !builtinModules.includes(name)) names.push(name);
  }
  return names;
}

const files = [
  ...['src', 'sandbox', 'scripts', 'e2e'].flatMap(sourceFiles),
  ...readdirSync(root)
    .filter((name) => name.endsWith('.ts'))
    .map((name) => join(root, name)),
];

const isTestCode = (file: string) =>
  /\.test\.tsx?$|[/\\](test_support|testing)[/\\]|test_setup\.ts$/.test(file);

describe('package.json', () => {
  it('lists every package the code imports', () => {
    const listed = { ...manifest.dependencies, ...manifest.devDependencies };
    const missing = files.flatMap((file) =>
      importedPackages(file)
        .filter((name) => !(name in listed))
        .map((name) => `${name} (${file.slice(root.length + 1)})`),
    );
    expect(missing).toEqual([]);
  });

  it('lists what the module itself imports among the dependencies, not the tools', () => {
    const product = files.filter((file) => file.startsWith(join(root, 'src')) && !isTestCode(file));
    const devOnly = product.flatMap((file) =>
      importedPackages(file)
        .filter((name) => !(name in manifest.dependencies))
        .map((name) => `${name} (${file.slice(root.length + 1)})`),
    );
    expect(devOnly).toEqual([]);
  });
});
