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
 * stays within the amount owed. The additions are not made one by one (a count of 1e9 would
 * hold the page for seconds): within one binary order of magnitude every addition of the same
 * amount adds the same rounded step, so those steps are counted at once, on the doubles' exact
 * values.
 */
export function proposeUseCount(amount: number, ableNum: number, owed: number): number {
  if (Number.isNaN(amount) || Number.isNaN(owed) || !(ableNum > 0) || amount > owed) return 0;
  // Adding nothing, or less than nothing, never passes an amount owed of at least the coupon.
  if (amount <= 0 || owed === Number.POSITIVE_INFINITY) return Math.floor(ableNum);
  const limit = BigInt(Math.floor(Math.min(ableNum, Number.MAX_SAFE_INTEGER)));
  const a = exactDouble(amount);
  const o = exactDouble(owed);
  let count = 0n;
  let sum = 0n;
  let lastStep: bigint | null = null;
  let lastTop = 0n;
  while (count < limit) {
    const exactSum = sum + a;
    const next = roundToDouble(exactSum);
    if (next === null || next > o) break;
    const step = next - sum;
    const top = 1n << BigInt(bitLength(exactSum));
    // Two equal steps in the same order of magnitude: every further one there is the same
    // (after a rounded tie the sum is even, so ties round the same way from then on).
    const steady = lastStep === step && lastTop === top;
    sum = next;
    count += 1n;
    lastStep = step;
    lastTop = top;
    if (!steady) continue;
    let more = limit - count;
    if (step > 0n) {
      // Steps that keep the next exact sum below the top and the sum within the amount owed.
      const room = top - a - sum;
      more = min(more, room <= 0n ? 0n : (room + step - 1n) / step);
      more = min(more, (o - sum) / step);
    }
    sum += more * step;
    count += more;
  }
  return Number(count);
}

function min(x: bigint, y: bigint): bigint {
  return x < y ? x : y;
}

/** Doubles as integers in units of the smallest subnormal (2^-1074): every finite double is one. */
const SUBNORMAL_BITS = 52n;
const SIGNIFICAND_BITS = 53;
const MAX_DOUBLE = exactDouble(Number.MAX_VALUE);

function exactDouble(value: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const exponent = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  const magnitude = exponent === 0 ? fraction : (fraction | (1n << SUBNORMAL_BITS)) << BigInt(exponent - 1);
  return high >>> 31 === 1 ? -magnitude : magnitude;
}

function bitLength(value: bigint): number {
  return value <= 0n ? 0 : value.toString(2).length;
}

/** The double nearest to a non-negative exact value (ties to even), as an exact value; null beyond the largest. */
function roundToDouble(value: bigint): bigint | null {
  const shift = bitLength(value) - SIGNIFICAND_BITS;
  let rounded = value;
  if (shift > 0) {
    const unit = 1n << BigInt(shift);
    const half = unit >> 1n;
    const rest = value & (unit - 1n);
    let quotient = value >> BigInt(shift);
    if (rest > half || (rest === half && (quotient & 1n) === 1n)) quotient += 1n;
    rounded = quotient << BigInt(shift);
  }
  return rounded > MAX_DOUBLE ? null : rounded;
}
