/*
 * Runs the input rules as plain functions on pairs of old and new text, without any DOM. Length
 * limiting depends on both texts, the character filters on the new one alone, and the runner is
 * watched through a recording rule.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFormatters, InputFormatters } from './input_formatters';

describe('InputFormatters.lengthLimiting', () => {
  const limit = InputFormatters.lengthLimiting(4);
  // The thumb with its skin tone is 4 UTF-16 units but one grapheme, so `ab👍🏽c` counts as 4 and
  // passes. This needs Intl.Segmenter; counted by code points it would be 5.
  it.each([
    ['', 'abc', 'abc'],
    ['abc', 'abcd', 'abcd'],
    ['abcd', 'abcde', 'abcd'],
    ['ab', 'abcdef', 'abcd'],
    ['abcd', 'Xbcd', 'Xbcd'],
    // A full text keeps its old form even when the edit was in the middle.
    ['abcd', 'aXbcd', 'abcd'],
    // Characters as a reader sees them: an emoji with a skin tone is one.
    ['', 'ab👍🏽c', 'ab👍🏽c'],
    ['', 'ab👍🏽cd', 'ab👍🏽c'],
  ])('%j -> %j gives %j', (oldValue, newValue, accepted) => {
    expect(limit(oldValue, newValue)).toBe(accepted);
  });
});

describe('InputFormatters.allow and digitsOnly', () => {
  it.each([
    [InputFormatters.allow(/[0-9]/), '1a2 3', '123'],
    [InputFormatters.allow(/\d+/g), '12ab34', '1234'],
    [InputFormatters.allow(/[a-z]/), 'ABC', ''],
    [InputFormatters.digitsOnly, '１2三3', '23'],
  ])('%#: %j -> %j', (formatter, newValue, accepted) => {
    expect(formatter('', newValue)).toBe(accepted);
  });

  it('can be reused: a global pattern keeps no position between edits', () => {
    const allow = InputFormatters.allow(/\d/g);
    // This match ends at index 2; a position carried over would start past the end of `2` and find
    // nothing.
    expect(allow('', 'a1')).toBe('1');
    expect(allow('', '2')).toBe('2');
  });
});

describe('applyInputFormatters', () => {
  it('runs the rules in order against the same old text', () => {
    const seen: string[] = [];
    const spy = (oldValue: string, newValue: string) => {
      seen.push(`${oldValue}>${newValue}`);
      return newValue;
    };
    expect(applyInputFormatters([InputFormatters.digitsOnly, spy], '1', '1a2')).toBe('12');
    expect(seen).toEqual(['1>12']);
  });

  it('gives the new text unchanged without rules', () => {
    expect(applyInputFormatters([], 'a', 'ab')).toBe('ab');
  });
});
