const COUPON_TYPE_NAMES: ReadonlyMap<string, string> = new Map([
  ['108', '团购券'],
  ['GROUP', '团购券'],
  ['105', '商场抵用券'],
  ['FULL_GIFT', '商场抵用券'],
  ['110', '店铺抵用券'],
  ['SHOP_OFF', '店铺抵用券'],
  ['109', '积分抵用券'],
  ['POINTS_OFF', '积分抵用券'],
  ['10', '停车券（时长）'],
  ['8', '停车券（代金）'],
  ['103', '礼品券'],
  ['COUPON_GIFT', '礼品券'],
  ['ALL_OFF', '抵用券'],
]);

/** Names of the service's coupon-type codes. */
export class CouponType {
  /** Codes are compared as exact texts; a number or an unknown code gives the empty text. */
  static getCouopnTypeName(code: unknown): string {
    return (typeof code === 'string' && COUPON_TYPE_NAMES.get(code)) || '';
  }
}
