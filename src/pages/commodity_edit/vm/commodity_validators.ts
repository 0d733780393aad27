export const STOCK_NOT_NUMBER = '请输入整数值';
export const STOCK_OVER_MAX = '超出最大限额';
export const STOCK_UNDER_MIN = '超出最小限额';
const SALE_OVER_COUPON_STOCK = '售卖库存不能大于券库存';
const PRICE_OUT_OF_RANGE = '限额0.01~9999999.99';

const MAX_STOCK = 9999999;

// A decimal as typed: digits with an optional fraction. JavaScript's Number() would also take "",
// "1e3", "0x10" and " 5 ", none of which is a stock.
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

/** The amount rule of the service, kept as written: the service may rely on its canonical form. */
const PRICE_RULE =
  /^(([1-9][0-9]{0,6}(\.(([0-9][1-9])|([1-9]{1,2})))?$)|([0](\.(([0-9][1-9])|([1-9]{1,2})))$))/;

/** A stock or limit: a number from 1 to 9999999 (a fraction passes this check). */
export function checkForStockValueTips(text: string | null | undefined): string | null {
  const trimmed = text ?? '';
  if (!DECIMAL_TEXT.test(trimmed)) return STOCK_NOT_NUMBER;
  const value = Number(trimmed);
  if (value > MAX_STOCK) return STOCK_OVER_MAX;
  if (value <= 0) return STOCK_UNDER_MIN;
  return null;
}

/** The sale stock may not exceed the coupon stock; an absent or unreadable side passes. */
export function checkTicketGreaterThanSell(
  couponStock: string | null | undefined,
  saleStock: string | null | undefined,
): string | null {
  if (couponStock == null || saleStock == null) return null;
  if (!INTEGER_TEXT.test(couponStock) || !INTEGER_TEXT.test(saleStock)) return null;
  return BigInt(couponStock) < BigInt(saleStock) ? SALE_OVER_COUPON_STOCK : null;
}

/** An amount from 0.01 to 9999999.99 in the service's canonical form. */
export function checkPriceValueTips(text: string | null | undefined): string | null {
  return PRICE_RULE.test(text ?? '') ? null : PRICE_OUT_OF_RANGE;
}
