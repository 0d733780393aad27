const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A typed or sent number text as the nearest double; none for anything else (blanks, letters, "1e400"). */
export function parseAmountText(text: string | null | undefined): number | null {
  if (text == null || !NUMBER_TEXT.test(text)) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/**
 * The proposed count of a coupon worth `amount`, of which `ableNum` may be used, against `owed`:
 * the most whole coupons whose running sum (repeated double addition, as the service adds them)
 * stays within the amount owed.
 */
export function proposeUseCount(amount: number, ableNum: number, owed: number): number {
  if (amount > owed || ableNum <= 0) return 0;
  let count = 0;
  let sum = 0;
  while (count < ableNum && sum + amount <= owed) {
    sum += amount;
    count++;
  }
  return count;
}
