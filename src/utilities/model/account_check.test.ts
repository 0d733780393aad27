/*
 * Checks that a reply's state is read as an integer, with the text '0' giving 0, and that missing,
 * malformed or non-object replies give null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { accountState } from './account_check';

describe('accountState', () => {
  it.each<[string, unknown, number | null]>([
    ['an integer', { state: 2 }, 2],
    ['a text holding an integer', { state: '0' }, 0],
    ['no state', {}, null],
    ['a null state', { state: null }, null],
    ['letters', { state: 'x' }, null],
    ['a fraction', { state: 1.5 }, null],
    ['a reply that is no object', [1], null],
    ['no reply', null, null],
  ])('%s', (_case, data, expected) => {
    expect(accountState(data)).toBe(expected);
  });
});
