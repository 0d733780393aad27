import Decimal from 'decimal.js';
import type { InputFormatter } from '../../../utilities/widgets/formatted_input/input_formatters';

const DAY_S = 86400;
const HOUR_S = 3600;
const MINUTE_S = 60;

/** A floating-point amount always with a fraction (10 reads 10.0); absent reads empty. */
export function doubleText(value: number | null | undefined): string {
  if (value == null) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An integer amount; absent reads empty. */
export function intText(value: number | null | undefined): string {
  return value == null ? '' : String(value);
}

export const RentalUtils = {
  /** A duration in seconds as days, hours, minutes and seconds, units of 0 left out; 0 or less "0". */
  caculateTimeLeft(seconds: number): string {
    if (!(seconds > 0)) return '0';
    let left = Math.floor(seconds);
    let text = '';
    for (const [size, unit] of [
      [DAY_S, '天'],
      [HOUR_S, '小时'],
      [MINUTE_S, '分钟'],
    ] as const) {
      const count = Math.floor(left / size);
      if (count >= 1) {
        text += `${count}${unit}`;
        left -= count * size;
      }
    }
    if (left >= 1) text += `${left}秒`;
    return text;
  },
};

/**
 * The refund field's rule: digits and one point, at most `fractionDigits` places after it; a lone
 * point and a leading "00" are refused. A refused edit keeps the old text.
 */
export function precisionLimitFormatter(fractionDigits: number): InputFormatter {
  const allowed = /^[0-9.]*$/;
  return (oldValue, newValue) => {
    if (newValue === '.') return oldValue;
    if (newValue === '') return newValue;
    if (!allowed.test(newValue)) return oldValue;
    const point = newValue.indexOf('.');
    if (point >= 0) {
      if (newValue.indexOf('.', point + 1) >= 0) return oldValue;
      return newValue.length - point - 1 <= fractionDigits ? newValue : oldValue;
    }
    return newValue.startsWith('00') ? oldValue : newValue;
  };
}

export const REFUND_FRACTION_DIGITS = 2;

/** A refund as the field allows it: digits with at most two places ("5.", ".5" and "05" too). */
const REFUND_TEXT = /^(\d+\.?\d{0,2}|\.\d{1,2})$/;
const WHOLE_TEXT = /^\d+$/;

/** The refund a text stands for, or null when it is no non-negative amount of at most two places. */
export function readRefund(text: string): Decimal | null {
  return REFUND_TEXT.test(text) ? new Decimal(text.startsWith('.') ? `0${text}` : text) : null;
}

export function isWholeRefund(text: string): boolean {
  return WHOLE_TEXT.test(text);
}
