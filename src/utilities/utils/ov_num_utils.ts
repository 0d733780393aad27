import Decimal from 'decimal.js';

/** The written forms of a number that the amount texts use: digits, an optional fraction, an exponent. */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Decimal with precision far above any amount: a difference or product of two texts then never rounds.
 * Instances carry this configuration into further arithmetic done on them.
 */
const ExactDecimal = Decimal.clone({ precision: 1e9 });

/** A text that is not a number where an amount was expected. */
export class NotANumberError extends Error {
  constructor(readonly text: string) {
    super(`"${text}" is not a number`);
    this.name = 'NotANumberError';
  }
}

function exact(text: string): Decimal {
  if (!NUMBER_TEXT.test(text)) throw new NotANumberError(text);
  return new ExactDecimal(text);
}

/**
 * Exact base-ten arithmetic on amounts. Results are `Decimal`s: `toString()` gives their exact
 * digits as a double's text would ("62.5", "0.2", "-30"; trailing zeros dropped, an exponent from
 * 1e21 and below 1e-6), `toFixed()` the same without an exponent, `toNumber()` the nearest double.
 */
export class OVNumUtils {
  /** `a` − `b` exactly; both are number texts ("100.00", "-3", "1e-7"); anything else throws. */
  static subtractDecStr(a: string, b: string): Decimal {
    return exact(a).minus(exact(b));
  }

  /** `a` − `b` exactly, each taken from its text form (a double from its shortest digits). */
  static subtractDec(a: string | number | Decimal, b: string | number | Decimal): Decimal {
    return OVNumUtils.subtractDecStr(String(a), String(b));
  }

  /** `a` × `b` exactly; both are number texts ("12.5", "3", "1e-7"); anything else throws. */
  static multiplyDecStr(a: string, b: string): Decimal {
    return exact(a).times(exact(b));
  }

  /** `a` × `b` exactly, each taken from its text form (a double from its shortest digits: 0.1 × 3 is 0.3). */
  static multiplyDec(a: string | number | Decimal, b: string | number | Decimal): Decimal {
    return OVNumUtils.multiplyDecStr(String(a), String(b));
  }
}
