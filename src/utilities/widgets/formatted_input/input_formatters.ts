/**
 * An input rule: given the text before an edit and the text the edit would make, the text
 * accepted. Returning `oldValue` refuses the edit.
 */
export type InputFormatter = (oldValue: string, newValue: string) => string;

/** Runs the rules in order, each on the previous one's result, against the same old text. */
export function applyInputFormatters(
  formatters: readonly InputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return formatters.reduce((value, formatter) => formatter(oldValue, value), newValue);
}

let graphemeSegmenter: Intl.Segmenter | null = null;

/** Made on first need: making one loads the engine's break data, a long pause on a page's start. */
function segmenter(): Intl.Segmenter | null {
  graphemeSegmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return graphemeSegmenter;
}

/** User-perceived characters (an emoji with modifiers is one); code points where Intl lacks segmenting. */
function characters(text: string): string[] {
  const graphemes = segmenter();
  if (graphemes === null) return Array.from(text);
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

function globalCopy(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

export const InputFormatters = {
  /**
   * At most `max` characters: an edit that would pass the limit is cut to it, and refused
   * outright when the text is already full.
   */
  lengthLimiting(max: number): InputFormatter {
    return (oldValue, newValue) => {
      // No more UTF-16 units than the limit means no more characters either.
      if (newValue.length <= max) return newValue;
      const chars = characters(newValue);
      if (chars.length <= max) return newValue;
      if (characters(oldValue).length === max) return oldValue;
      return chars.slice(0, max).join('');
    };
  },

  /** Keeps only the parts of the text that `pattern` matches; any other typed or pasted character is dropped. */
  allow(pattern: RegExp): InputFormatter {
    const matcher = globalCopy(pattern);
    return (_oldValue, newValue) => Array.from(newValue.matchAll(matcher), (match) => match[0]).join('');
  },

  /** ASCII digits only. */
  digitsOnly: ((_oldValue, newValue) => newValue.replace(/\D+/g, '')) as InputFormatter,
};
