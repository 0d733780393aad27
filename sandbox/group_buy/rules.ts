import { badRequest } from '../envelope';

/** Codes of the group-buy, gift and parking refusals (beside the coupon store's own). */
export const VerifyCode = {
  CHECK_CODE_USED: 3101,
  UNKNOWN_BATCH: 3102,
  TEMPLATE_MISMATCH: 3103,
  PARKING_BUSY: 3104,
  REFUNDED: 3105,
} as const;

const COUNT_TEXT = /^\d+$/;
const AMOUNT_TEXT = /^-?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A count of coupons to verify: digits, at least 1. */
export function parseQuantity(text: string | undefined): number {
  const quantity = text !== undefined && COUNT_TEXT.test(text) ? Number.parseInt(text, 10) : 0;
  if (quantity <= 0) throw badRequest('核销数量不正确');
  return quantity;
}

/** An amount sent as a number text. */
export function parseAmount(text: string | undefined, name: string): number {
  if (text === undefined || !AMOUNT_TEXT.test(text)) throw badRequest(`${name}格式不正确`);
  return Number(text);
}
