/** Digits asked for a scan's check code, which goes with its look-up and its verification. */
export const CHECK_CODE_LENGTH = 30;

/** Random digit codes: check codes of scans and the ids of home-route arguments. */
export class CouponUtils {
  /**
   * For n >= 2: n - 1 digits, the first from 1 to 9 (the digit drawn first is dropped);
   * n = 1: one digit 0 to 9; n <= 0: the empty text.
   */
  static createRandomBit(n: number): string {
    let code = '';
    for (let i = 0; i < n; i++) {
      if (i === 1) code = String(1 + randomBelow(9));
      else code += String(randomBelow(10));
    }
    return code;
  }
}

/** A uniform integer in [0, bound) from the platform's random source, without modulo bias. */
function randomBelow(bound: number): number {
  const buffer = new Uint8Array(1);
  const limit = 256 - (256 % bound);
  for (;;) {
    crypto.getRandomValues(buffer);
    if (buffer[0] < limit) return buffer[0] % bound;
  }
}
