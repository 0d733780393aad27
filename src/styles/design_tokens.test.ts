/*
 * Reads global.css as text and pins its colour tokens: their names in sheet order, and a literal
 * value for each.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const sheet = readFileSync('src/styles/global.css', 'utf8');

describe('the colour tokens', () => {
  it('each holds a colour of its own, never another variable', () => {
    const tokens = [...sheet.matchAll(/^\s*(--ov-[\w-]+):\s*([^;]+);/gm)]
      .filter(([, name]) => name !== '--ov-dpr')
      .map(([, name, value]) => [name, value]);
    expect(tokens.map(([name]) => name)).toEqual([
      '--ov-accent',
      '--ov-text',
      '--ov-text-secondary',
      '--ov-text-hint',
      '--ov-bar',
      '--ov-page',
    ]);
    // Six lowercase hex digits are required, so `var(--ov-text)`, `#fff` and `#FFFFFF` would all
    // fail.
    for (const [name, value] of tokens) expect(value, name).toMatch(/^#[0-9a-f]{6}$/);
  });
});
