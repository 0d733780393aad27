import Decimal from 'decimal.js';
import { amountToText } from '../../../../utilities/utils/amount_text';
import { OVNumUtils } from '../../../../utilities/utils/ov_num_utils';
import type { InputFormatter } from '../../../../utilities/widgets/formatted_input/input_formatters';

// Far above any sum of amounts: adding and multiplying never rounds.
const ExactDecimal = Decimal.clone({ precision: 1e9 });

/** The written forms of a number that an amount text may take (as the subtraction reads them). */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;
/** What the order amount field keeps of an edit: digits, one point, at most two decimals. */
const ORDER_AMOUNT_PREFIX = /^\d*\.?\d{0,2}/;

export function isAmountText(text: string): boolean {
  return NUMBER_TEXT.test(text);
}

/** The order amount field's rule: only the leading part that matches the amount pattern stays. */
export const orderAmountInputFormatter: InputFormatter = (_oldValue, newValue) =>
  ORDER_AMOUNT_PREFIX.exec(newValue)?.[0] ?? '';

/** An order amount the wallet can be fetched for: a number, not a lone point. */
export function isOrderAmountUsable(text: string): boolean {
  return text !== '' && isAmountText(text);
}

/**
 * The running sum of the selection: exact in base ten, and integral while every term is (an
 * integer amount times a count), which decides how it is written.
 */
export class VoucherAmountSum {
  static readonly ZERO = new VoucherAmountSum(new ExactDecimal(0), true);

  private constructor(
    readonly value: Decimal,
    /** True while every term was an integer amount. */
    readonly integral: boolean,
  ) {}

  /** This sum plus `amount` × `quantity`; `amount` is a number text (checked when the voucher was read). */
  plus(amount: string, quantity: number): VoucherAmountSum {
    const term = new ExactDecimal(amount).times(quantity);
    return new VoucherAmountSum(this.value.plus(term), this.integral && INTEGER_TEXT.test(amount));
  }

  get isZero(): boolean {
    return this.value.isZero();
  }

  /** "30" for an integral sum; otherwise the amount form with a fraction ("30.5", "30.0"). */
  get text(): string {
    if (this.integral) return this.value.toFixed();
    return amountToText(this.value.toNumber());
  }
}

/**
 * What is left to pay: the order amount less the sum, exactly; written as the number it reads
 * back to ("70", "70.5", "-20"). None for an order amount that is no number.
 */
export function countLeftMoney(orderAmount: string, sum: VoucherAmountSum): string | null {
  if (!isAmountText(orderAmount)) return null;
  const left = OVNumUtils.subtractDecStr(orderAmount, sum.value.toFixed());
  // Number() of "-0" is -0, which String() writes as "0".
  return String(Number(left.toString()));
}
