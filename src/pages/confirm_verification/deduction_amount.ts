import Decimal from 'decimal.js';
import { amountToText } from '../../utilities/utils/amount_text';
import { OVNumUtils } from '../../utilities/utils/ov_num_utils';

// Far above any amount's digits: a typed amount never rounds.
const ExactDecimal = Decimal.clone({ precision: 64 });

/**
 * `count` × `price` in exact base-ten arithmetic on the price's written digits, so 3 × 0.1 is
 * 0.3 (a double product would be 0.30000000000000004, which the service refuses as a deduction).
 */
function exactProduct(count: number, price: number): Decimal {
  return OVNumUtils.multiplyDec(amountToText(price), count);
}

/** The deduction a count starts with: the product's amount text ("37.5", "100.0"); "" without a price. */
export function productText(count: number, price: number | null): string {
  if (price === null) return '';
  return amountToText(exactProduct(count, price).toNumber());
}

/** The exact value of a typed amount text; 0.001 when the text holds no number. */
function typedAmount(text: string): Decimal {
  const trimmed = text.trim();
  if (trimmed === '') return new ExactDecimal(NO_NUMBER);
  try {
    // Read from the digits themselves: a text of 309 digits is no double, yet it is an amount.
    return new ExactDecimal(trimmed);
  } catch {
    return new ExactDecimal(NO_NUMBER);
  }
}

const NO_NUMBER = 0.001;

/**
 * Whether the amount typed is at most `count` × `price` (equal passes), compared exactly on the
 * typed digits, however many. Without a price nothing above 0 can be deducted.
 */
export function isWithinProduct(text: string, count: number, price: number | null): boolean {
  return typedAmount(text).lte(exactProduct(count, price ?? 0));
}
