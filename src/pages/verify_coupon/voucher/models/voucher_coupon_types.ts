/** The step the voucher page shows; the step bar reads the index. */
export enum VoucherCouponType {
  fillMoney = 0,
  searchCoupon = 1,
  verifySuccess = 2,
  error = 3,
}

/** The two input rows of the amount step. */
export enum VoucherCouponTFType {
  Phone = 'Phone',
  Money = 'Money',
}

/** What the identity-failure view asks of the page. */
export enum VoucherCouponBackType {
  home = 'home',
  scan = 'scan',
}

/** `Combination`: stackable with other stackable vouchers; `Mutex`: used alone. */
export enum VoucherCouponExchangeType {
  Combination = 'Combination',
  Mutex = 'Mutex',
}

/** The two buttons of a confirmation dialog ("取消" and "确认"). */
export enum ParkingCouponDialogButtonType {
  cancel = 'cancel',
  retry = 'retry',
}

/** Voucher kinds and the single group key of pilot malls, as the service names them. */
export const VoucherKind = {
  POINTS_OFF: 'POINTS_OFF',
  SHOP_OFF: 'SHOP_OFF',
  FULL_GIFT: 'FULL_GIFT',
  ALL_OFF: 'ALL_OFF',
} as const;
