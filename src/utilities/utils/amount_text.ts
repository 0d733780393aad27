/**
 * A floating-point amount as shown and sent: the shortest digits that read back to the same
 * double, with ".0" added when that form has neither a point nor an exponent
 * (37.5 -> "37.5", 100 -> "100.0", 0.1 + 0.2 -> "0.30000000000000004").
 *
 * - Magnitudes from 1e21 and below 1e-6 keep the exponent form and get no ".0" ("1e+21", "1e-7").
 * - Negative zero is written "0.0": it equals 0, and "-0.0" is no amount a clerk should see.
 * - NaN and ±Infinity are no amount: they throw a RangeError, so a bad reading fails loudly
 *   instead of showing "NaN" or travelling to the service.
 */
export function amountToText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} is not an amount`);
  // String() already writes the shortest round-trip digits; it also turns -0 into "0".
  const digits = String(value);
  return /[.e]/.test(digits) ? digits : `${digits}.0`;
}

/** As `amountToText`; an absent amount shows as the empty text. */
export function amountTextOrEmpty(value: number | null | undefined): string {
  return value == null ? '' : amountToText(value);
}
