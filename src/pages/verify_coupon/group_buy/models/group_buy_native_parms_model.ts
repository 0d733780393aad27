/** Digits of a group-buy order's check code, sent with each of its coupons. */
export const GROUP_BUY_CHECK_CODE_LENGTH = 16;

/** One order handed from the amount page to the scan page. */
export class GroupBuyNativeParmsModel {
  constructor(
    readonly checkCode: string,
    /** A double, never rounded. */
    readonly orderAmount: number,
    /** May be empty: the clerk then scans the first coupon on the scan page. */
    readonly couponCode: string,
    /** Absent: the scan page fetches one itself. */
    readonly bunchNo: string | null,
  ) {}
}
