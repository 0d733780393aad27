/** Which parking coupons a list shows: cash coupons or time coupons. */
export enum ParkingCouponManagementListType {
  CASH = 'CASH',
  TIME = 'TIME',
}
