import { amountToText } from '../../utilities/utils/amount_text';
import { OVNumUtils } from '../../utilities/utils/ov_num_utils';

const INTEGER = /^[+-]?\d+$/;

/**
 * Quantity × unit price, exactly: two integers give an integer without decimals (￥30); otherwise
 * the shortest form with a digit after the point (2 × "10.00" is 20.0, 3 × 0.1 is 0.3). A text
 * that is no number throws, and the reply counts as unreadable.
 */
export function orderAmountText(quality: string, sellPrice: string): string {
  const product = OVNumUtils.multiplyDecStr(quality.trim(), sellPrice.trim());
  if (INTEGER.test(quality.trim()) && INTEGER.test(sellPrice.trim())) return product.toFixed();
  return amountToText(product.toNumber());
}
