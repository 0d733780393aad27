// A value the service may send as a number or as a text: rows, marks and rules read a numeric
// text as its number ("9.5" is below "10"), while the model keeps what came.

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

/** The number a value stands for, or none (blank, unreadable or not a number). */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  return null;
}

/** A typed stock-like text as an integer: an empty text gives 0, a text that is not an integer none. */
export function integerOfTyped(text: string): number | null {
  if (text === '') return 0;
  return INTEGER_TEXT.test(text) ? Number(text) : null;
}

/** A typed price as a number: an empty text gives 0, an unreadable one none. */
export function decimalOfTyped(text: string): number | null {
  if (text === '') return 0;
  return DECIMAL_TEXT.test(text) ? Number(text) : null;
}

/** A value as a row shows it: empty when unset. */
export function shownText(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** None or only blanks. */
export function isBlank(value: unknown): boolean {
  if (value == null) return true;
  return (typeof value === 'string' ? value : String(value)).trim() === '';
}
