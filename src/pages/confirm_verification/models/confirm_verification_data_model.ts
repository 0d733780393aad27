/** Names the rows whose value the page draws in its own way. */
export type ConfirmVerificationRowId =
  | 'couponNo'
  | 'consumeType'
  | 'applyShop'
  | 'validDate'
  | 'member'
  | 'orderNo'
  | 'orderFee'
  | 'memberPoint'
  | 'uploadSell'
  | 'availableCount'
  | 'consumeCount'
  | 'consumeAmount'
  | 'deduction'
  | 'useMerchant';

/** One row of the confirm page: a label, a value and whether it shows. */
export class ConfirmVerificationDataModel {
  constructor(
    readonly id: ConfirmVerificationRowId,
    readonly title: string,
    readonly value: string,
    readonly isShow: boolean,
  ) {}
}

/** The buttons of the confirmation dialog. */
export const ConfirmVerificationButtonType = {
  Cancel: 'ConfirmVerificationButtonType.Cancel',
  Confirm: 'ConfirmVerificationButtonType.Confirm',
} as const;

export type ConfirmVerificationButtonType =
  (typeof ConfirmVerificationButtonType)[keyof typeof ConfirmVerificationButtonType];
