// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(import.meta.dirname, '..');
const global = readFileSync(join(src, 'styles', 'global.css'), 'utf8');

/** The custom properties global.css gives a value, by name. */
const defined = new Map(
  [...global.matchAll(/(--ov-[\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]),
);

/** What a property comes to once the variables in it are followed; null for a cycle or a name never set. */
function resolved(name: string, seen: ReadonlySet<string> = new Set()): string | null {
  // If global.css sets a name twice, the map holds the later value and only that one is followed.
  const value = defined.get(name);
  // `seen` holds the names already followed: with `--ov-a: var(--ov-b)` and `--ov-b: var(--ov-a)`,
  // the third call meets `--ov-a` again and returns null instead of recursing without end.
  if (value === undefined || seen.has(name)) return null;
  // Only a value that is a lone `var()` without a fallback is followed; `calc(var(--ov-a) * 2)`
  // counts as a value as it stands.
  const inner = /^var\((--[\w-]+)\)$/.exec(value);
  return inner === null ? value : resolved(inner[1], new Set([...seen, name]));
}

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.css'))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the colour tokens', () => {
  it('each come to a value of their own, never to themselves', () => {
    const tokens = [...defined.keys()];
    // Without this, a pattern that matched nothing would leave the list empty and let the next
    // check pass.
    expect(tokens).toContain('--ov-accent');
    expect(tokens.filter((name) => resolved(name) === null)).toEqual([]);
  });

  it('cover every token a sheet names without a fallback', () => {
    // The pattern wants `)` right after the name, so `var(--ov-a, 0)` is skipped.
    const unknown = sheets(src).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--ov-[\w-]+)\)/g)]
        .map(([, name]) => name)
        .filter((name) => !defined.has(name))
        .map((name) => `${name} (${file.slice(src.length + 1)})`),
    );
    expect(unknown).toEqual([]);
  });
});
