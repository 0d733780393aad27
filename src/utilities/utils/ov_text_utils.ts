/** Text tests and formatting. */
export class OVTextUtils {
  /** True for none and for a text with nothing left after trimming blanks at both ends. */
  static isTextEmpty(text: string | null | undefined): text is null | undefined | '' {
    return text == null || text.trim().length === 0;
  }
}
