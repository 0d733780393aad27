/** One consumed line of a group-buy order. */
export class GroupBuyConsumeRecordModel {
  constructor(
    /** 1-based position in the order. */
    readonly index: number,
    readonly batchNo: string | null,
    /** The scanned coupon's amount as an amount text. */
    readonly faceAmountText: string,
    readonly saleChannel: string | null,
    readonly quantity: number,
    /** The amount per coupon that counts towards the order's total. */
    readonly amount: number,
  ) {}
}
