/** One label and value row of the gift and parking forms. */
export class CouponRowModel {
  constructor(
    /** Which row this is; the count row carries the stepper instead of a value. */
    readonly id: string,
    readonly title: string,
    readonly value: string,
  ) {}
}

/** A row of the gift form. */
export class GiftCouponDataModel extends CouponRowModel {}

/** A row of the parking form. */
export class ParkingCouponDataModel extends CouponRowModel {}

export const COUNT_ROW_ID = 'currentCount';
