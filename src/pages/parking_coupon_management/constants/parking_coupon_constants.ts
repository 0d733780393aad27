import { ParkingCouponManagementListType } from './parking_coupon_management_list_type';

// Kept in a module of its own: the home shell's tiles need only the list type.
export { ParkingCouponManagementListType };

/** The coupon type code of a cash parking coupon; every other code is a time coupon. */
export const CASH_COUPON_TYPE = 8;

/** The path segment of a kind's endpoints: `CASH` selects the cash ones, anything else the time ones. */
export function pathKindOfListType(type: unknown): 'cash' | 'time' {
  return type === ParkingCouponManagementListType.CASH ? 'cash' : 'time';
}

export function pathKindOfCouponType(couponType: number | null | undefined): 'cash' | 'time' {
  return couponType === CASH_COUPON_TYPE ? 'cash' : 'time';
}

/** Ids go into paths encoded, so "/", "?" or "#" stay part of them. */
export const couponPath = (prefix: string, couponId: string, suffix = '') =>
  `${prefix}${encodeURIComponent(couponId)}${suffix}`;

export const PARKING_TITLE = '停车券管理';

export const ParkingImages = {
  ARROW: 'resources/images/pages/parking_coupon_management/parking_coupon_management_arrow.png',
  CLEAR: 'resources/images/pages/parking_coupon_management/parking_coupon_detail_clear.png',
} as const;
