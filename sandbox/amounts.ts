import Decimal from 'decimal.js';

/** `amount` × `quantity` in decimal, as the service computes money: 0.1 × 3 is 0.3. */
export function amountTimes(amount: number | string, quantity: number): number {
  return new Decimal(amount).times(quantity).toNumber();
}

/** The sum of amounts in decimal. */
export function amountSum(amounts: readonly number[]): number {
  return amounts.reduce((sum, amount) => sum.plus(amount), new Decimal(0)).toNumber();
}
