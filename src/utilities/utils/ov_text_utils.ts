import { OVUiUtils } from './ov_ui_utils';

const ZERO_WIDTH_SPACE = '\u200B';
const LEGAL_PHONE = /^1\d{10}$|^\d{8}$/;

/** Text tests and formatting. */
export class OVTextUtils {
  /** True for none and for a text with nothing left after trimming blanks at both ends. */
  static isTextEmpty(text: string | null | undefined): text is null | undefined | '' {
    return text == null || text.trim().length === 0;
  }

  /** A blank, then every code point followed by a zero-width space, so long words may wrap anywhere. */
  static breakWord(text: string): string {
    if (text.length === 0) return '';
    let out = ' ';
    for (const char of text) out += char + ZERO_WIDTH_SPACE;
    return out;
  }

  /**
   * The text form of `map[key]` (a number in digits, a text unchanged); when the key is absent or
   * null, the empty text if `emptyAsBlank`, else "0".
   */
  static judgeParameterIsEmpty(
    map: Readonly<Record<string, unknown>> | null | undefined,
    key: string,
    emptyAsBlank: boolean,
  ): string {
    // Own keys only: "constructor" must not read the prototype's function.
    const value = map != null && Object.hasOwn(map, key) ? map[key] : undefined;
    if (value == null) return emptyAsBlank ? '' : '0';
    if (typeof value === 'string') return value;
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  }

  /** 11 digits beginning with 1, or exactly 8 digits. */
  static isPhoneLegal(text: string | null | undefined): boolean {
    return text != null && LEGAL_PHONE.test(text);
  }

  /** `size` scaled from the 375-wide design to the screen's width. */
  static setSp(size: number): number {
    return OVUiUtils.setSp(size);
  }
}
