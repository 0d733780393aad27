/** The buttons of the parking failure dialog. */
export const ParkingCouponDialogButtonType = {
  cancel: 'ParkingCouponDialogButtonType.cancel',
  retry: 'ParkingCouponDialogButtonType.retry',
} as const;

export type ParkingCouponDialogButtonType =
  (typeof ParkingCouponDialogButtonType)[keyof typeof ParkingCouponDialogButtonType];
